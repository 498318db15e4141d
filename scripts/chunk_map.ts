import { relative } from "node:path";
import type { Plugin } from "vite";

/** Where each of our modules ended up, and the static imports between the chunks. */
export interface ChunkMap {
  modules: Record<string, { chunk: string; loadedLazily: boolean }>;
  chunks: Record<string, { isEntry: boolean; imports: string[] }>;
}

/**
 * Writes `.vite/chunk_map.json` beside the build: the launch benchmark reads from it which files a page or
 * the start loads, also for modules that share a chunk with others (which the manifest does not list).
 */
export function chunkMap(root: string): Plugin {
  return {
    name: "chunk-map",
    apply: "build",
    generateBundle(_options, bundle) {
      const map: ChunkMap = { modules: {}, chunks: {} };
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        map.chunks[output.fileName] = { isEntry: output.isEntry, imports: output.imports };
        for (const id of output.moduleIds) {
          if (id.includes("node_modules") || id.startsWith("\0")) continue;
          const loadedLazily = (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0;
          map.modules[relative(root, id)] = { chunk: output.fileName, loadedLazily };
        }
      }
      this.emitFile({ type: "asset", fileName: ".vite/chunk_map.json", source: JSON.stringify(map) });
    },
  };
}
