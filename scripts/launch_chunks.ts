import { resolve } from "node:path";
import type { Rolldown } from "vite";
import { doorImports, type ModuleGraph, type Taken } from "./door_imports";
import { isFeatureDoor } from "./feature_doors";

export type { ModuleGraph } from "./door_imports";

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * Code that every launch loads, one chunk per stage: what starts beside the plugins before the first frame,
 * and each page that follows the start page (home for a stored user, or the login). Each stage loads its
 * modules in one file rather than dozens: at launch every file costs a request and its own compile, and the
 * phone's main thread is what the launch waits for. A stage takes what its roots reach through static
 * imports and no earlier stage took; what the entry loads stays in the entry (see `vite.config.ts`).
 */
export const LAUNCH_STAGES: readonly { name: string; roots: readonly string[] }[] = [
  // The language tables' shared helper comes with it: in a chunk of its own, the first table would wait for
  // one more request before the first frame.
  {
    name: "boot",
    roots: [
      "src/app/start_up/register_controllers.ts",
      "src/app/start_up/start_page.tsx",
      "src/i18n/message_format.ts",
    ],
  },
  // The plugins created once the consent is given, before the pages, so that a stored user's launch loads
  // none of the login's code (the plugins share the status pages and app bars with it). The files they write
  // and read load later: the logs once the start page is drawn, the pictures' cache once the first page answers. The file plugin's entry stays
  // with them: the pages that keep files (the PDF copies, the signature) would otherwise each load it alone.
  {
    name: "after_consent",
    roots: ["src/app/start_up/k_plugins_after_consent.ts", "node_modules/@capacitor/filesystem/dist/esm/index.js"],
  },
  // Home comes first: a stored user, the daily case, loads none of the login's code; a new user's login
  // loads home's chunk, which the next page needs anyway.
  { name: "home", roots: ["src/features/home/home_page.tsx"] },
  // The icon table, its element and the UI library's own copy of the icons its components draw (a module of
  // the pinned @ionic/core, hence its hashed name), which home draws only once a list is pulled: in a chunk
  // of their own, so that the pull gestures, loaded after home is drawn, do not fetch the login, which shows
  // icons too.
  {
    name: "icons",
    roots: [
      "node_modules/ionicons/icons/index.mjs",
      "src/kit/ionic/icon.ts",
      "node_modules/@ionic/core/components/p-LpMHEu3v.js",
    ],
  },
  { name: "login", roots: ["src/features/login/k_login_page.tsx"] },
];

/**
 * What every launch loads beside its first page, in the browser: the log files once the start page is drawn
 * (`afterStartPage`), which may come before home is interactive, so that a launch that hangs keeps its lines.
 */
export const AFTER_START_PAGE_MODULES = ["src/plugin/log_files/web_log_files.ts"];

/** The pictures' disk cache and the overlay's banner and ball, once the page the start leads to answers (`afterFirstPage`). */
export const AFTER_FIRST_PAGE_MODULES = [
  "src/plugin/network_image/image_cache_manager.ts",
  "src/app/overlay/kelbo_overlay_layers.tsx",
];

/** All that every launch loads beside its pages: the benchmark counts it as loaded for the pages opened later. */
export const LAUNCH_LATER_MODULES = [...AFTER_START_PAGE_MODULES, ...AFTER_FIRST_PAGE_MODULES];

/** The roots of the launch stage of that name; the benchmark and the start's tests read the stages here. */
export function launchStageRoots(name: string): readonly string[] {
  const stage = LAUNCH_STAGES.find((candidate) => candidate.name === name);
  if (!stage) throw new Error(`no launch stage "${name}"`);
  return stage.roots;
}

/**
 * The browser's stand-ins for the platform plugins the launch calls (stores, device, app state, screen,
 * network): the browser loads each on its first call, one after another while the plugins start, so they
 * come as one chunk, which imports nothing but the entry. A phone answers these calls natively and never
 * loads it.
 */
export const LAUNCH_PLATFORM_WEB =
  /[\\/]node_modules[\\/](@capacitor[\\/](preferences|device|app|screen-orientation|network)[\\/]dist[\\/]esm[\\/]web\.js|@aparajita[\\/]capacitor-secure-storage[\\/]dist[\\/]esm[\\/](web|base)\.js)$/;

// The React package of the UI library imports every component it wraps, whether a page uses it or not;
// followed, it would pull all of them into the first stage. What it really brings is the entry's.
const NOT_FOLLOWED = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]/;

/**
 * Every module a stage's chunk must hold so that it imports nothing but the entry and earlier stages. A chunk
 * that imported a later chunk which imported it back could run a module before the ones it reads from.
 * Through a feature door it follows only the modules of the names taken: the bundler leaves the door's others
 * out of the chunk, so taking them would load code the stage never runs. A door is the stage's own only once
 * all of it is followed (a namespace import, or a door that does more than re-export), as the bundler then
 * builds it.
 */
function staticClosure(
  roots: readonly string[],
  taken: ReadonlySet<string>,
  imports: ReturnType<typeof doorImports>,
): Set<string> {
  const reached = new Set<string>();
  const askedOfDoor = new Map<string, Set<string>>();
  const queue: [string, Taken][] = roots.map((id) => [id, "all"]);
  while (queue.length > 0) {
    const [id, names] = queue.pop() as [string, Taken];
    if (reached.has(id) || taken.has(id)) continue;
    if (names !== "all" && isFeatureDoor(id)) {
      const asked = askedOfDoor.get(id) ?? new Set<string>();
      const fresh = new Set([...names].filter((name) => !asked.has(name)));
      for (const name of fresh) asked.add(name);
      askedOfDoor.set(id, asked);
      const parts = imports.through(id, fresh);
      if (parts) {
        queue.push(...parts);
        continue;
      }
    }
    reached.add(id);
    if (!NOT_FOLLOWED.test(id)) queue.push(...imports.importsOf(id));
  }
  return reached;
}

/** The chunk name of a module for the bundler's `codeSplitting.groups`, or `null` for the default splitting. */
export function launchChunkNamer(root: string, stages = LAUNCH_STAGES) {
  let stageOf: Map<string, string> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    if (!stageOf) {
      const named = new Map<string, string>();
      const imports = doorImports(graph, root);
      for (const stage of stages) {
        const roots = stage.roots.map((path) => resolve(root, path));
        for (const module of staticClosure(roots, new Set(named.keys()), imports)) named.set(module, stage.name);
      }
      stageOf = named;
    }
    return stageOf.get(id) ?? null;
  };
}

// The stages whose code runs before the first page answers (the icons come after home is drawn), and the
// modules every launch imports on first use beside them: the language tables and the HTTP client.
const RUN_AT_LAUNCH_STAGES = ["boot", "platform_web", "after_consent", "home", "login"];
export const RUN_AT_LAUNCH_MODULES = [
  "src/i18n/languages/zh.ts",
  "src/i18n/languages/en.ts",
  "src/net/axios_exchange.ts",
];

/** The chunks named, and every chunk they import statically, which the engine loads with them. */
function withStaticImports(bundle: OutputBundle, named: (chunk: OutputChunk) => boolean): Set<string> {
  const files = new Set<string>();
  const add = (file: string) => {
    const chunk = bundle[file];
    if (files.has(file) || chunk?.type !== "chunk") return;
    files.add(file);
    for (const imported of chunk.imports) add(imported);
  };
  for (const output of Object.values(bundle)) if (output.type === "chunk" && named(output)) add(output.fileName);
  return files;
}

/**
 * The files of the chunks that run at launch: the entry, the stages above, the chunks of the modules above,
 * and what they import statically.
 */
export function runsAtLaunch(root: string) {
  const modules = new Set(RUN_AT_LAUNCH_MODULES.map((path) => resolve(root, path)));
  return (bundle: OutputBundle): Set<string> =>
    withStaticImports(
      bundle,
      (chunk) =>
        chunk.isEntry || RUN_AT_LAUNCH_STAGES.includes(chunk.name) || chunk.moduleIds.some((id) => modules.has(id)),
    );
}
