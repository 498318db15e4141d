import type { Rolldown } from "vite";

type OnLog = NonNullable<Rolldown.InputOptions["onLog"]>;

/**
 * Fails the build on a module loaded with `import()` that some static import also brings: the static one
 * wins, so the code meant to load later loads with its importer and the `import()` only looks lazy. The
 * bundler would only warn, and a warning among the build's lines goes unread.
 */
export const lazyImportsStayLazy: OnLog = (level, log, handler) => {
  if (log.code === "INEFFECTIVE_DYNAMIC_IMPORT") throw new Error(`${log.message} Import it in one way only.`);
  handler(level, log);
};
