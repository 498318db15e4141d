import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, expect, it } from "vitest";
import { missingAssetsAre404 } from "./missing_assets";

let server: ViteDevServer;
let url: string;
// A real dev server, as the check lives in its middleware. It looks for no dependencies to bundle and watches
// no files: a scan of the whole app held every page request back, for seconds on a busy machine. What is left
// for each request is the server's own answer, well inside the test's limit.
beforeAll(async () => {
  server = await createServer({
    configFile: false,
    logLevel: "silent",
    plugins: [missingAssetsAre404()],
    optimizeDeps: { noDiscovery: true },
    server: { host: "127.0.0.1", port: 0, watch: null, preTransformRequests: false },
  });
  await server.listen();
  url = server.resolvedUrls?.local[0]?.replace(/\/$/, "") ?? "";
});
afterAll(() => server.close());

it.each([
  ["/assets/images/start.png", 200],
  ["/favicon.png", 200],
  ["/assets/images/no_such_picture.png", 404],
  // Paths of the app itself still reach its page.
  ["/home", 200],
])("the dev server answers %s with %i", async (path, status) => {
  expect((await fetch(`${url}${path}`)).status).toBe(status);
});
