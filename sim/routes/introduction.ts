import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { SimRouter } from "../router";

// The operator's public resource store keeps the start page's introduction picture, a raster image; the
// local cloud serves one drawn for it (`npm run pictures`).
const picture = readFileSync(join(import.meta.dirname, "../fixtures/introduction.png"));

export function register(router: SimRouter) {
  router.get("/app-delivery-ios/introduction", () => ({
    status: 200,
    body: picture,
    headers: { "content-type": "image/png", "cache-control": "no-store" },
  }));
}
