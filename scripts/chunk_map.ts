import { mkdirSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { Plugin } from "vite";

/** Where each of our modules ended up, and the static imports between the chunks. */
export interface ChunkMap {
  modules: Record<string, { chunk: string; loadedLazily: boolean }>;
  chunks: Record<string, { isEntry: boolean; imports: string[] }>;
}

/**
 * Writes `.vite/chunk_map.json` beside the build: the launch benchmark reads from it which files a page or
 * the start loads, also for modules that share a chunk with others (which the manifest does not list).
 * Written once the bundle is final, after chunks that held only styles have gone.
 */
export function chunkMap(root: string): Plugin {
  return {
    name: "chunk-map",
    apply: "build",
    writeBundle(options, bundle) {
      const map: ChunkMap = { modules: {}, chunks: {} };
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        const imports = output.imports.filter((file) => bundle[file]?.type === "chunk");
        map.chunks[output.fileName] = { isEntry: output.isEntry, imports };
        for (const id of output.moduleIds) {
          if (id.includes("node_modules") || id.startsWith("\0")) continue;
          const loadedLazily = (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0;
          map.modules[relative(root, id)] = { chunk: output.fileName, loadedLazily };
        }
      }
      const dir = join(options.dir ?? join(root, "dist"), ".vite");
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, "chunk_map.json"), JSON.stringify(map));
    },
  };
}
