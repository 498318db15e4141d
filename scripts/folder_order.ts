// Checks that no two folders of the upper floor (the app's services, the remote control, the features) import
// each other, directly or around a ring of others. The cruiser checks modules one by one; a knot of folders
// shows only over the whole graph, so this reads the cruise's JSON (`npm run lint` runs it).
import { createRequire } from "node:module";
import { type CruisedModule, cruiseSrc } from "./cruise";

export type { CruisedModule } from "./cruise";

/** A knot not untied yet, tolerated exactly as it stands. */
export interface KnownKnot {
  folders: readonly string[];
  why: string;
}

export interface UpperFloor {
  folder: RegExp;
  leftOut: readonly string[];
  knots: readonly KnownKnot[];
}

/** One import that holds a knot together, named by the files on both ends. */
export interface KnotImport {
  from: string;
  to: string;
  file: string;
  imports: string;
}

export interface FolderKnot {
  folders: string[];
  imports: KnotImport[];
}

function folderOf(path: string, floor: UpperFloor, leftOut: readonly RegExp[]): string | null {
  if (leftOut.some((pattern) => pattern.test(path))) return null;
  const match = floor.folder.exec(path);
  return match ? `${match[1]}/${match[2] ?? "(root)"}` : null;
}

/** The folders' imports of each other, one example import per pair of folders. */
function folderGraph(modules: readonly CruisedModule[], floor: UpperFloor): Map<string, Map<string, KnotImport>> {
  const leftOut = floor.leftOut.map((pattern) => new RegExp(pattern));
  const graph = new Map<string, Map<string, KnotImport>>();
  for (const module of modules) {
    const from = folderOf(module.source, floor, leftOut);
    if (from === null) continue;
    for (const dependency of module.dependencies) {
      const to = folderOf(dependency.resolved, floor, leftOut);
      if (to === null || to === from) continue;
      const targets = graph.get(from) ?? new Map<string, KnotImport>();
      graph.set(from, targets);
      if (!targets.has(to)) targets.set(to, { from, to, file: module.source, imports: dependency.resolved });
    }
  }
  return graph;
}

/** Groups of folders that reach each other (strongly connected, two or more folders), each sorted. */
function knotsOf(graph: Map<string, Map<string, KnotImport>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const knots: string[][] = [];
  const visit = (folder: string) => {
    index.set(folder, index.size);
    low.set(folder, index.get(folder)!);
    stack.push(folder);
    for (const next of graph.get(folder)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(folder, Math.min(low.get(folder)!, low.get(next)!));
      } else if (stack.includes(next)) {
        low.set(folder, Math.min(low.get(folder)!, index.get(next)!));
      }
    }
    if (low.get(folder) !== index.get(folder)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      group.push(member);
    } while (member !== folder);
    if (group.length > 1) knots.push(group.sort());
  };
  for (const folder of [...graph.keys()].sort()) if (!index.has(folder)) visit(folder);
  return knots;
}

const sameFolders = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().every((folder, at) => folder === [...b].sort()[at]);

/** The knots of the upper floor that no known knot names exactly, and the known knots that no longer stand. */
export function folderOrder(
  modules: readonly CruisedModule[],
  floor: UpperFloor,
): { knots: FolderKnot[]; stale: KnownKnot[] } {
  const graph = folderGraph(modules, floor);
  const all = knotsOf(graph).map((folders) => ({
    folders,
    imports: folders.flatMap((from) =>
      [...(graph.get(from)?.values() ?? [])].filter((edge) => folders.includes(edge.to)),
    ),
  }));
  return {
    knots: all.filter((knot) => !floor.knots.some((known) => sameFolders(known.folders, knot.folders))),
    stale: floor.knots.filter((known) => !all.some((knot) => sameFolders(known.folders, knot.folders))),
  };
}

function main(): void {
  const config = createRequire(import.meta.url)("../.dependency-cruiser.cjs") as { upperFloor: UpperFloor };
  const { knots, stale } = folderOrder(cruiseSrc(), config.upperFloor);
  for (const knot of knots) {
    console.error(`  error no-folder-cycle: ${knot.folders.join(", ")} reach each other:`);
    for (const edge of knot.imports) console.error(`    ${edge.from} -> ${edge.to}: ${edge.file} → ${edge.imports}`);
  }
  for (const known of stale) {
    console.error(`  error no-folder-cycle: the known knot ${known.folders.join(", ")} no longer stands as listed`);
  }
  if (knots.length > 0 || stale.length > 0) {
    console.error("\nUntie it: move the shared piece down to the lowest folder whose imports it needs, or pass");
    console.error("a name or a callback instead; the known knots are listed in .dependency-cruiser.cjs.");
    process.exit(1);
  }
  console.log("✔ no two folders of the upper floor import each other");
}

if (process.argv[1]?.endsWith("folder_order.ts")) main();
