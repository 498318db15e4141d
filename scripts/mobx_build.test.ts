import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, expect, it } from "vitest";
import { mobxWithoutUpFrontArrayBuffer } from "./mobx_build";

const mobxFile = resolve(import.meta.dirname, "../node_modules/mobx/dist/mobx.esm.js");
const dir = mkdtempSync(join(tmpdir(), "mobx-build-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function transformed(code: string, id = mobxFile): string | null {
  const plugin = mobxWithoutUpFrontArrayBuffer();
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  const out = (plugin.transform as (this: typeof context, code: string, id: string) => { code: string } | null).call(
    context,
    code,
    id,
  );
  return out?.code ?? null;
}

it("drops only MobX's up-front array buffer, and arrays without proxies still work", async () => {
  const original = readFileSync(mobxFile, "utf8");
  const code = (transformed(original) ?? "").replace(/\/\/# sourceMappingURL=.*$/m, "");
  expect(code).not.toMatch(/\nreserveArrayBuffer\(1000\);\n/);
  expect(code).toMatch(/reserveArrayBuffer\(oldLength \+ delta \+ 1\)/);
  const file = join(dir, "mobx.mjs");
  writeFileSync(file, code);
  const mobx = await import(pathToFileURL(file).href);
  mobx.configure({ useProxies: "never", enforceActions: "never" });
  const list = mobx.observable([1, 2, 3]);
  const seen: number[][] = [];
  mobx.autorun(() => seen.push(list.slice()));
  list[3] = 4;
  list.push(5);
  list[0] = 0;
  expect([list[0], list[3], list[4], list.length]).toEqual([0, 4, 5, 5]);
  const long = mobx.observable(Array.from({ length: 1500 }, (_, i) => i));
  long[1200] = -1;
  expect([long[1200], long[1499], long.length]).toEqual([-1, 1499, 1500]);
  expect(seen.at(-1)).toEqual([0, 2, 3, 4, 5]);
});

it("leaves other modules alone and stops the build when MobX changed its start", () => {
  expect(transformed("reserveArrayBuffer(1000);", "/x/node_modules/other/index.js")).toBeNull();
  expect(() => transformed("export const x = 1;\n")).toThrow(/no longer reserves/);
});
