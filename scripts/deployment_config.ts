import { cpSync, existsSync, readdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

/**
 * A real deployment supplies its environment files at build time: KELBO_ENV_CONFIG_DIR names a folder of
 * "<environment>_<region>.json" files, copied to "assets/config/" of the build with a manifest beside them.
 * Without it the build carries none and the server that hosts the app (the local cloud here) answers them.
 */
export function copyDeploymentConfig(): Plugin {
  return {
    name: "kelbo-deployment-config",
    apply: "build",
    writeBundle(options) {
      const source = process.env.KELBO_ENV_CONFIG_DIR;
      if (!source) return;
      if (!existsSync(source)) throw new Error(`KELBO_ENV_CONFIG_DIR does not exist: ${source}`);
      const target = join(resolve(options.dir ?? "dist"), "assets", "config");
      cpSync(source, target, { recursive: true });
      const files = readdirSync(target).filter((f) => f.endsWith(".json") && f !== "manifest.json");
      const manifest = Object.fromEntries(files.map((f) => [`assets/config/${f}`, [`assets/config/${f}`]]));
      writeFileSync(join(target, "manifest.json"), JSON.stringify(manifest));
    },
  };
}
