import { join } from "node:path";

/**
 * `@/kit/...` is `src/kit/...`: an import that would climb two or more folders names the layer it reaches instead.
 * tsconfig.json's `paths` says the same to the type checker, the cruiser and the test runners.
 */
export function srcAlias(root: string) {
  return [{ find: /^@\//, replacement: `${join(root, "src")}/` }];
}
