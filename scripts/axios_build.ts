import { resolve } from "node:path";
import type { Plugin } from "vite";

const axiosAdapters = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;

/**
 * Leaves axios' fetch adapter out of the build. Axios tries its adapters in the order xhr, http, fetch and
 * takes the first the platform has; the browser and the phone's web view always have XMLHttpRequest, so
 * every request the app sends goes through the xhr adapter and the fetch adapter is never chosen. Its module
 * still costs the HTTP client's chunk some 800 lines, and at load it probes the platform by building a
 * streamed request and a response, all before the app's first request. Only the adapters table's own import
 * is redirected; the app never names an adapter.
 */
export function axiosWithoutFetchAdapter(root: string): Plugin {
  const stub = resolve(root, "scripts/stubs/axios_fetch_adapter.ts");
  return {
    name: "axios-without-fetch-adapter",
    enforce: "pre",
    resolveId(source, importer) {
      if (source === "./fetch.js" && importer && axiosAdapters.test(importer)) return stub;
      return null;
    },
  };
}
