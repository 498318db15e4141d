import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";
import { isCloudPath } from "./cloud_paths";

/**
 * The dev server answers an unknown path with the app's page, so a missing picture would arrive as a page
 * with status 200 and nothing would say it is missing. Files under "/assets/" that the app does not ship
 * (and the local cloud does not answer) are a 404 instead, as the built app's server gives.
 */
export function missingAssetsAre404(publicDir = "public"): Plugin {
  return {
    name: "kelbo-missing-assets",
    apply: "serve",
    configureServer(server) {
      const root = resolve(publicDir);
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
        const asset = path.startsWith("/assets/") && /\.\w+$/.test(path);
        const cloud = isCloudPath(path);
        const file = join(root, path);
        if (!asset || cloud || (file.startsWith(root) && existsSync(file))) {
          next();
          return;
        }
        res.statusCode = 404;
        res.setHeader("content-type", "text/plain; charset=utf-8");
        res.end(`not found: ${path}`);
      });
    },
  };
}
