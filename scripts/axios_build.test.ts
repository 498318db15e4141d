import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, it } from "vitest";
import { axiosWithoutFetchAdapter } from "./axios_build";
import * as stub from "./stubs/axios_fetch_adapter";

const root = resolve(import.meta.dirname, "..");
const adapters = resolve(root, "node_modules/axios/lib/adapters/adapters.js");

function resolved(source: string, importer?: string): unknown {
  const plugin = axiosWithoutFetchAdapter(root);
  return (plugin.resolveId as (source: string, importer?: string) => unknown)(source, importer);
}

it("redirects only the adapters table's import of the fetch adapter", () => {
  expect(resolved("./fetch.js", adapters)).toBe(resolve(root, "scripts/stubs/axios_fetch_adapter.ts"));
  expect(resolved("./fetch.js", resolve(root, "src/net/axios_exchange.ts"))).toBeNull();
  expect(resolved("./xhr.js", adapters)).toBeNull();
  expect(resolved("./fetch.js")).toBeNull();
});

it("keeps axios choosing its XMLHttpRequest adapter first, the fetch one reported unsupported", () => {
  // Should axios change how it lists or picks its adapters, this fails rather than the app's requests.
  expect(readFileSync(adapters, "utf8")).toMatch(/import \* as fetchAdapter from '\.\/fetch\.js';/);
  const defaults = readFileSync(resolve(root, "node_modules/axios/lib/defaults/index.js"), "utf8");
  expect(defaults).toMatch(/adapter: \['xhr', 'http', 'fetch'\]/);
  expect([stub.getFetch(), stub.isFetchAdapter(), stub.default]).toEqual([false, false, false]);
});
