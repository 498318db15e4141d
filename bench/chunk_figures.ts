// What a build's chunks weigh, read from the chunk map it writes beside itself: the start, home and the login,
// and every lazily loaded page, each beside the same page of a baseline build when one is given.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { ChunkMap } from "../scripts/chunk_map";
import { LAUNCH_LATER_MODULES, launchStageRoots } from "../scripts/launch_chunks";

// The launch's stages as the build groups them: what loads beside the entry before the first frame, and the
// page that follows the start page.
const START_MODULES = [...launchStageRoots("boot"), "src/i18n/languages/zh.ts"];
export const [HOME_PAGE] = launchStageRoots("home");
const [LOGIN_PAGE] = launchStageRoots("login");

export const gzippedKb = (dir: string, files: Iterable<string>) =>
  [...files].reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0) / 1024;

/** The scripts index.html loads itself: the entry and the chunks it preloads. */
export function indexScripts(dir: string): string[] {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  return [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
}

/** Whether a script of the build names `mark`: an older build may not set the marks today's sets. */
export function setsMark(dir: string, mark: string): boolean {
  const assets = join(dir, "assets");
  return readdirSync(assets).some((f) => f.endsWith(".js") && readFileSync(join(assets, f), "utf8").includes(mark));
}

function readChunkMap(dir: string): ChunkMap | null {
  const path = join(dir, ".vite", "chunk_map.json");
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as ChunkMap) : null;
}

/** A chunk and the chunks it imports statically, transitively; nothing for a module the build lacks. */
function withImports(map: ChunkMap, file: string | undefined, into = new Set<string>()): Set<string> {
  if (!file || into.has(file) || !map.chunks[file]) return into;
  into.add(file);
  for (const imported of map.chunks[file].imports) withImports(map, imported, into);
  return into;
}

// An older build may lack a module of today's stages (moved or renamed since): it counts with what it has.
const chunkOf = (map: ChunkMap, module: string) => map.modules[module]?.chunk;

function startFiles(map: ChunkMap): Set<string> {
  const entry = Object.keys(map.chunks).find((file) => map.chunks[file].isEntry) as string;
  const start = withImports(map, entry);
  // Before the first frame the app also loads the controllers, the start page and the texts of the language
  // in use.
  for (const module of START_MODULES) withImports(map, chunkOf(map, module), start);
  return start;
}

// The chunks of the UI library's own internal modules, named after them: the pinned @ionic/core's hashed
// `p-<hash>.js` files.
const UI_LIBRARY_CHUNK = /^assets\/p-[\w-]{8}-[\w-]{8}\.js$/;

/**
 * The scripts a launch fetched, split into the app's and the UI library's idle-time helpers: the chunks of its
 * internal modules that it imports by itself on its first idle callback (tap feedback, the hardware back
 * button), which comes before or after home is drawn as the machine's load has it. A helper that a chunk of
 * the app imports statically is the app's.
 */
export function splitLibraryScripts(
  dir: string,
  scripts: Iterable<string>,
): { app: Set<string>; library: Set<string> } {
  const fetched = new Set(scripts);
  const map = readChunkMap(dir);
  const needed = new Set<string>();
  if (map) for (const file of fetched) if (!UI_LIBRARY_CHUNK.test(file)) withImports(map, file, needed);
  const library = new Set([...fetched].filter((file) => UI_LIBRARY_CHUNK.test(file) && !needed.has(file)));
  return { app: new Set([...fetched].filter((file) => !library.has(file))), library };
}

/**
 * In the page, an expression of the app's scripts whose fetch began before `moment` (an expression of a time
 * since the navigation): their paths, as the build names them.
 */
export const scriptsFetchedBefore = (moment: string) =>
  `performance.getEntriesByType("resource").filter((entry) => entry.startTime < ${moment}).map((entry) => new URL(entry.name).pathname.replace(/^\\//, "")).filter((path) => path.startsWith("assets/") && path.endsWith(".js"))`;

/** The figure "script until home is interactive", one launch's: what the app fetched before it, gzipped. */
export interface HomeScript {
  kb: number;
  files: number;
  /** The UI library's idle-time helpers that came before it too, not counted (see `splitLibraryScripts`). */
  libraryKb: number;
  /** The app's files counted, to tell one launch's set from another's. */
  app: Set<string>;
}

/**
 * "Script until home is interactive", counted the same way by every bench: the app's scripts whose fetch began
 * before home marked itself interactive (`scriptsFetchedBefore` at the mark), gzipped, without the UI library's
 * idle-time helpers, which the machine's load puts before or after that moment.
 */
export function homeScript(dir: string, fetched: Iterable<string>): HomeScript {
  const { app, library } = splitLibraryScripts(dir, fetched);
  return { kb: gzippedKb(dir, app), files: app.size, libraryKb: gzippedKb(dir, library), app };
}

export function startFigures(dir: string): string[] {
  const lines = [`  entry scripts of index.html: ${gzippedKb(dir, indexScripts(dir)).toFixed(1)} KB`];
  const map = readChunkMap(dir);
  if (!map) return lines;
  const start = startFiles(map);
  lines.push(
    `  start bundle (entry, controllers, start page, one language): ${gzippedKb(dir, start).toFixed(1)} KB in ${start.size} files`,
  );
  return lines;
}

// The key of the figure of what loads once the first page answers, beside the pages'.
const AFTER_FIRST_PAGE = "after the first page";

interface Weight {
  kb: number;
  files: number;
}

/** Home and the login beyond the start, and every other lazy page beyond the start and home. */
function pageWeights(dir: string): Map<string, Weight> | null {
  const map = readChunkMap(dir);
  if (!map) return null;
  const start = startFiles(map);
  const beyond = (module: string, loaded: Set<string>): Weight => {
    const own = [...withImports(map, chunkOf(map, module))].filter((f) => !loaded.has(f));
    return { kb: gzippedKb(dir, own), files: own.length };
  };
  const withHome = withImports(map, chunkOf(map, HOME_PAGE), new Set(start));
  const afterHome = new Set<string>();
  for (const module of LAUNCH_LATER_MODULES) withImports(map, chunkOf(map, module), afterHome);
  const afterFirstPage = [...afterHome].filter((file) => !withHome.has(file));
  for (const file of afterFirstPage) withHome.add(file);
  const weights = new Map<string, Weight>([
    [HOME_PAGE, beyond(HOME_PAGE, start)],
    [LOGIN_PAGE, beyond(LOGIN_PAGE, start)],
    [AFTER_FIRST_PAGE, { kb: gzippedKb(dir, afterFirstPage), files: afterFirstPage.length }],
  ]);
  for (const [module, at] of Object.entries(map.modules)) {
    if (at.loadedLazily && /_page\.tsx$/.test(module) && !weights.has(module)) {
      weights.set(module, beyond(module, withHome));
    }
  }
  return weights;
}

const weightText = (weight: Weight | undefined) =>
  weight ? `${weight.kb.toFixed(1).padStart(6)} KB ${String(weight.files).padStart(3)} files` : " ".repeat(19);

/**
 * The pages that follow the start (home, the login) with what they load beyond it; then every other lazily
 * loaded page with its own gzipped code beyond the start and home, which every later page is opened from,
 * heaviest first. With a baseline, each page's figure of the baseline follows, and the count of pages
 * heavier than there.
 */
export function pageFigures(dir: string, baselineDir?: string): string[] {
  const ours = pageWeights(dir);
  if (!ours) return [];
  const theirs = baselineDir ? pageWeights(baselineDir) : null;
  const line = (module: string, name: string) => {
    const weight = ours.get(module);
    const before = theirs?.get(module);
    const change =
      weight && before ? ` ${weight.kb - before.kb >= 0 ? "+" : ""}${(weight.kb - before.kb).toFixed(1)} KB` : "";
    return `  ${weightText(weight)}${theirs ? `  | baseline ${weightText(before)}${change}` : ""}  ${name}`;
  };
  const pages = [...ours.entries()]
    .filter(([module]) => module !== HOME_PAGE && module !== LOGIN_PAGE && module !== AFTER_FIRST_PAGE)
    .sort((a, b) => b[1].kb - a[1].kb);
  const heavier = theirs
    ? pages.filter(([module, weight]) => {
        const before = theirs.get(module);
        return before !== undefined && weight.kb > before.kb + 0.05;
      })
    : [];
  return [
    `pages after the start, gzipped JavaScript beyond it${theirs ? ` (baseline ${baselineDir})` : ""}:`,
    line(HOME_PAGE, "home (a stored user's first page)"),
    line(LOGIN_PAGE, "the login (a new user's first page)"),
    line(AFTER_FIRST_PAGE, "what the launch loads once home answers (the log files, the pictures' cache, the overlay)"),
    "other lazily loaded pages, own gzipped JavaScript beyond the start, home and what loads after it:",
    ...pages.map(([module]) => line(module, module.replace(/^src\//, ""))),
    ...(theirs ? [`${heavier.length} of ${pages.length} lazy pages heavier than in the baseline`] : []),
  ];
}
