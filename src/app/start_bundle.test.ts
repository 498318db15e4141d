import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { launchStageRoots } from "../../scripts/launch_chunks";

// Libraries and Ionic components that only some pages (or an overlay) need: they must come in through
// import() so that the start stays small.
const HEAVY_LIBRARIES = [
  "pinyin-pro",
  "@bufbuild/protobuf",
  "fflate",
  "@noble/ciphers",
  "@capacitor-community/sqlite",
  "@capacitor-community/bluetooth-le",
  "@capacitor-mlkit/barcode-scanning",
  "@capacitor/camera",
  "@zxing/browser",
  "pdfjs-dist",
  "sql.js",
  "swiper",
  "signature_pad",
  "axios",
  "ionicons",
  "@ionic/core/components/ion-modal.js",
  "@ionic/core/components/ion-loading.js",
  "@ionic/core/components/ion-refresher.js",
  "@ionic/core/components/ion-infinite-scroll.js",
  "@ionic/core/components/ion-picker.js",
  "@ionic/core/components/ion-progress-bar.js",
  "@ionic/core/components/ion-item.js",
];

// Our own modules the start must not reach: each language's tables load when that language is shown (the build
// writes them from the generated tables and the provisional texts, which the app itself never imports), the
// plugins made after the consent load with it, and the requests and the current van's state load with the
// first page that uses them.
const LATER_MODULES = [
  /^i18n\/(generated\/.*_(en|zh)|languages\/(en|zh)|provisional_texts)\.ts$/,
  /^app\/start_up\/k_plugins_after_consent\.ts$/,
  /^net\/api\//,
  /^app\/providers\/vehicle_manager_provider\.ts$/,
];

// Before the first frame the start loads, beside the entry, the launch's first stage: the controllers and
// the start page.
const START_ROOTS = ["src/main.tsx", ...launchStageRoots("boot")];

// `@ionic/react` is a single module that the start page needs, so whatever any page takes from it lands in
// the start bundle. Only what the start itself shows may come from there; the rest is in kit/ionic/.
const START_IONIC_REACT = ["IonApp", "IonContent", "IonPage", "IonSpinner", "getConfig", "setupIonicReact"];

const SRC = join(import.meta.dirname, "..");
// Value imports and re-exports; `import type` and dynamic import() are left out, as the bundler leaves them.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^"';]*?\sfrom\s+)?["']([^"']+)["']/gm;

/** A module of our own: relative, or named by its layer (`@/` is `src/`). */
const isOwn = (specifier: string) => specifier.startsWith(".") || specifier.startsWith("@/");

function resolveLocal(fromFile: string, specifier: string): string | null {
  const base = specifier.startsWith("@/") ? join(SRC, specifier.slice(2)) : join(dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** Each library and later module the start reaches without import(), with the chain of files that brings it in. */
function laterCodeReachedFrom(...roots: string[]): string[] {
  return codeReachedFrom(roots, LATER_MODULES, HEAVY_LIBRARIES);
}

/** Each of these modules and libraries the roots reach without import(), with the chain of files that brings it in. */
function codeReachedFrom(roots: string[], modules: readonly RegExp[], libraries: readonly string[]): string[] {
  const parent = new Map<string, string | null>(roots.map((root) => [root, null]));
  const queue = [...roots];
  const found: string[] = [];
  const chainTo = (file: string) => {
    const chain: string[] = [];
    for (let at: string | null = file; at; at = parent.get(at) ?? null) chain.unshift(relative(SRC, at));
    return chain.join(" > ");
  };
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (modules.some((pattern) => pattern.test(relative(SRC, file)))) found.push(chainTo(file));
    for (const [, specifier] of readFileSync(file, "utf8").matchAll(STATIC_IMPORT)) {
      if (isOwn(specifier)) {
        const next = resolveLocal(file, specifier);
        if (next && !parent.has(next)) {
          parent.set(next, file);
          queue.push(next);
        }
        continue;
      }
      const library = libraries.find((name) => specifier === name || specifier.startsWith(`${name}/`));
      if (library) found.push(`${library} via ${chainTo(file)}`);
    }
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Names taken as values from `@ionic/react` beyond those the start shows, with the file that takes them. */
function ionicReactBeyondStart(files: string[]): string[] {
  const found: string[] = [];
  for (const file of files) {
    for (const [, names] of readFileSync(file, "utf8").matchAll(/import\s*\{([^}]*)\}\s*from\s*"@ionic\/react"/g)) {
      for (const raw of names.split(",")) {
        const name = raw.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith("type ") && !START_IONIC_REACT.includes(name)) {
          found.push(`${name} in ${relative(SRC, file)}`);
        }
      }
    }
  }
  return found;
}

// What the plugins made after the consent do only once called: creating them, which home waits for, must not
// load it.
const PLUGIN_IMPLEMENTATIONS = [
  /^app\/pdf\/k_pdf_plugin\.ts$/,
  /^plugin\/upgrade\/(file_downloader|k_app_upgrade_plugin)\.ts$/,
  /^plugin\/image_picker\/capacitor_image_picker\.ts$/,
  /^plugin\/location\/(k_location_gaode_plugin|native_positioning)\.ts$/,
  /^app\/push\/push_until\.ts$/,
  /^features\/login\/auth_api\.ts$/,
];
const PLUGIN_LIBRARIES = ["@noble/hashes/legacy"];

describe("start bundle", () => {
  it("reaches no page-only library, Ionic component or later module through static imports from the start", () => {
    expect(laterCodeReachedFrom(...START_ROOTS.map((root) => join(SRC, "..", root)))).toEqual([]);
  });

  it("finds a library a page-only module imports, through the module that re-exports it", () => {
    const dir = mkdtempSync(join(tmpdir(), "start-bundle-"));
    writeFileSync(join(dir, "entry.ts"), 'import { format } from "./format";\n');
    writeFileSync(join(dir, "format.ts"), 'export { groupByPinyin as format } from "./stops";\n');
    writeFileSync(
      join(dir, "stops.ts"),
      'import { pinyin } from "pinyin-pro";\nexport const groupByPinyin = pinyin;\n',
    );
    const found = laterCodeReachedFrom(join(dir, "entry.ts"));
    expect(found).toEqual([expect.stringMatching(/^pinyin-pro via .*entry\.ts > .*format\.ts > .*stops\.ts$/)]);
  });

  // A stored user's start opens the home page at once: it must not carry the pinyin tables or the decoder.
  it("leaves the pinyin tables, the scanner and the camera out of the home page", () => {
    const found = laterCodeReachedFrom(join(SRC, "features", "home", "home_page.tsx"));
    const scannerOrCamera = /^(pinyin-pro|@zxing\/browser|@capacitor-mlkit\/barcode-scanning|@capacitor\/camera) /;
    expect(found.filter((hit) => scannerOrCamera.test(hit))).toEqual([]);
  });

  // Home's first frame draws no pull gesture, no loading bar and no icon of the icon table: they load once used.
  it("leaves the pull gestures, the loading bar and the icon table out of the home page", () => {
    const found = laterCodeReachedFrom(join(SRC, "features", "home", "home_page.tsx"));
    const notDrawn = /^(ionicons|@ionic\/core\/components\/ion-(refresher|infinite-scroll|progress-bar)\.js) /;
    expect(found.filter((hit) => notDrawn.test(hit))).toEqual([]);
  });

  it("counts a language's tables and their sources as later code", () => {
    const found = laterCodeReachedFrom(
      join(SRC, "i18n", "languages", "zh.ts"),
      join(SRC, "i18n", "generated", "kelbo_delivery_zh.ts"),
      join(SRC, "i18n", "provisional_texts.ts"),
    );
    expect(found).toEqual(["i18n/languages/zh.ts", "i18n/generated/kelbo_delivery_zh.ts", "i18n/provisional_texts.ts"]);
  });

  // A language's table loads with the first frame; a module it imports that the start did not load would come
  // as one more request after the table's own.
  it("loads before the first frame every module a language's tables import", () => {
    const tables = readdirSync(join(SRC, "i18n", "generated")).filter((name) => /_(en|zh)\.ts$/.test(name));
    const imported = new Set<string>();
    for (const table of tables) {
      const file = join(SRC, "i18n", "generated", table);
      for (const [, specifier] of readFileSync(file, "utf8").matchAll(STATIC_IMPORT)) {
        const target = resolveLocal(file, specifier);
        if (target) imported.add(relative(SRC, target));
      }
    }
    expect(imported.size).toBeGreaterThan(0);
    const startRoots = START_ROOTS.map((root) => join(SRC, "..", root));
    const exactly = (module: string) => new RegExp(`^${module.replace(/[.]/g, "\\.")}$`);
    const notAtStart = [...imported].filter(
      (module) => codeReachedFrom(startRoots, [exactly(module)], []).length === 0,
    );
    expect(notAtStart).toEqual([]);
  });

  it("takes from the React package of Ionic only what the start page shows", () => {
    expect(ionicReactBeyondStart(sourceFiles(SRC))).toEqual([]);
  });

  it("reports a later component taken from the React package of Ionic, and not a type", () => {
    const dir = mkdtempSync(join(tmpdir(), "start-bundle-"));
    const page = join(dir, "list_page.tsx");
    writeFileSync(page, 'import { IonPage, IonRefresher as Pull, type IonModal } from "@ionic/react";\n');
    expect(ionicReactBeyondStart([page]).map((hit) => hit.split(" ")[0])).toEqual(["IonRefresher"]);
  });

  it("creates the plugins after the consent without the code they need only once called", () => {
    const roots = [join(SRC, "app", "start_up", "k_plugins_after_consent.ts")];
    expect(codeReachedFrom(roots, PLUGIN_IMPLEMENTATIONS, PLUGIN_LIBRARIES)).toEqual([]);
  });
});
