import type { Plugin } from "vite";

const mobxModule = /[\\/]node_modules[\\/]mobx[\\/]dist[\\/]mobx\.esm\.js$/;
const UP_FRONT_BUFFER = /\nreserveArrayBuffer\(1000\);\n/;

/**
 * Drops the array accessors MobX defines when it loads. They serve only its arrays without proxies (for
 * engines without `Proxy`, or when proxies are turned off), which this app never makes: every browser and web
 * view it runs in has proxies, and it keeps MobX's default. Such an array still gets its accessors, as MobX
 * reserves them on demand whenever one grows; what goes is the thousand property definitions MobX makes up
 * front, on the main thread, before the first frame.
 */
export function mobxWithoutUpFrontArrayBuffer(): Plugin {
  return {
    name: "mobx-without-up-front-array-buffer",
    transform(code, id) {
      if (!mobxModule.test(id)) return null;
      if (!UP_FRONT_BUFFER.test(code)) {
        this.error("MobX no longer reserves its array buffer as expected; check scripts/mobx_build.ts");
      }
      return { code: code.replace(UP_FRONT_BUFFER, "\n"), map: null };
    },
  };
}
