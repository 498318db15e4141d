import { existsSync } from "node:fs";
import { resolve } from "node:path";

/** The end-to-end tests run against the built app; a missing build is a clear failure, not a blank page. */
export default async function globalSetup() {
  if (!existsSync(resolve("dist", "index.html"))) throw new Error("Build the app first (npm run build)");
}
