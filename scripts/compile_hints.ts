import type { Plugin, Rolldown } from "vite";

type OutputBundle = Rolldown.OutputBundle;

/** The engine's hint that every function of the file runs at load; it must stand before any code. */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * Marks the chunks a launch runs with the hint that all their functions are called on load. Without it the
 * engine compiles a function lazily, on the main thread, the first time it is called (after a quick pre-parse
 * at load); with it the engine compiles the whole file while it streams in, on a background thread, so the
 * launch's main thread, which the first frame waits for, only runs the code. Engines that do not know the
 * hint read a comment. Only launch code is marked: compiling pages nobody opened would cost memory for nothing.
 * The hint goes on last, over the final code, and the chunk's source map moves down one line with it.
 */
export function eagerCompileHints(launchFiles: (bundle: OutputBundle) => ReadonlySet<string>): Plugin {
  return {
    name: "eager-compile-hints",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const launched = launchFiles(bundle);
        for (const output of Object.values(bundle)) {
          if (output.type !== "chunk" || !launched.has(output.fileName)) continue;
          output.code = EAGER_COMPILE_HINT + output.code;
          if (!output.map) continue;
          output.map.mappings = `;${output.map.mappings}`;
          // The map's file is already in the bundle, written from the map as it stood.
          const mapFile = bundle[`${output.fileName}.map`];
          if (mapFile?.type === "asset") mapFile.source = output.map.toString();
        }
      },
    },
  };
}
