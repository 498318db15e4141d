// Figures of the launch, printed and never asserted: the gzipped JavaScript the start loads, the time to the
// first rendered page and to an interactive home page for a stored user (Chromium at 4x CPU throttling,
// median of 5) with all the JavaScript fetched until then, what home and the login load beyond the start, and
// each other lazily loaded page's own gzipped chunk, heaviest first.
//
// KELBO_BENCH_BASELINE=<dir> measures another build (an older dist/) in the same run, its runs interleaved
// with this build's (each going first every other run), so that both figures come from the same machine at
// the same time; the median of the launches' paired ratios then says how much faster this build is.
// KELBO_BENCH_RUNS sets the launches per figure, for a machine too noisy for 5 to agree.
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium } from "@playwright/test";
import { AGREED, demoUserEntry, REGION_ASKED, type StoredEntry } from "../e2e/app_state";
import { startCloud } from "../e2e/cloud";
import type { ChunkMap } from "../scripts/chunk_map";
import { launchStageRoots } from "../scripts/launch_chunks";

const RUNS = Number(process.env.KELBO_BENCH_RUNS) || 5;
const THROTTLING = 4;
// The launch's stages as the build groups them: what loads beside the entry before the first frame, and the
// page that follows the start page.
const START_MODULES = [...launchStageRoots("boot"), "src/i18n/languages/zh.ts"];
const [HOME_PAGE] = launchStageRoots("home");
const [LOGIN_PAGE] = launchStageRoots("login");

const gzippedKb = (dir: string, files: Iterable<string>) =>
  [...files].reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0) / 1024;

/** The scripts index.html loads itself: the entry and the chunks it preloads. */
function indexScripts(dir: string): string[] {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  return [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
}

function readChunkMap(dir: string): ChunkMap | null {
  const path = join(dir, ".vite", "chunk_map.json");
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as ChunkMap) : null;
}

/** A chunk and the chunks it imports statically, transitively. */
function withImports(map: ChunkMap, file: string, into = new Set<string>()): Set<string> {
  if (into.has(file) || !map.chunks[file]) return into;
  into.add(file);
  for (const imported of map.chunks[file].imports) withImports(map, imported, into);
  return into;
}

function startFiles(map: ChunkMap): Set<string> {
  const entry = Object.keys(map.chunks).find((file) => map.chunks[file].isEntry) as string;
  const start = withImports(map, entry);
  // Before the first frame the app also loads the controllers, the start page and the texts of the language
  // in use.
  for (const module of START_MODULES) withImports(map, map.modules[module].chunk, start);
  return start;
}

function startFigures(dir: string): string[] {
  const lines = [`  entry scripts of index.html: ${gzippedKb(dir, indexScripts(dir)).toFixed(1)} KB`];
  const map = readChunkMap(dir);
  if (!map) return lines;
  const start = startFiles(map);
  lines.push(
    `  start bundle (entry, controllers, start page, one language): ${gzippedKb(dir, start).toFixed(1)} KB in ${start.size} files`,
  );
  return lines;
}

/**
 * The pages that follow the start (home, the login) with what they load beyond it; then every other lazily
 * loaded page with its own gzipped code beyond the start and home, which every later page is opened from.
 */
function pageFigures(dir: string): string[] {
  const map = readChunkMap(dir);
  if (!map) return [];
  const start = startFiles(map);
  const beyond = (module: string, loaded: Set<string>) => {
    const own = [...withImports(map, map.modules[module].chunk)].filter((f) => !loaded.has(f));
    return `${gzippedKb(dir, own).toFixed(1).padStart(6)} KB ${String(own.length).padStart(3)} files`;
  };
  const withHome = withImports(map, map.modules[HOME_PAGE].chunk, new Set(start));
  const pages = Object.entries(map.modules)
    .filter(
      ([module, at]) => at.loadedLazily && /_page\.tsx$/.test(module) && module !== HOME_PAGE && module !== LOGIN_PAGE,
    )
    .map(([module]) => ({ module, line: beyond(module, withHome) }))
    .sort((a, b) => Number.parseFloat(b.line) - Number.parseFloat(a.line));
  return [
    "pages after the start, gzipped JavaScript beyond it:",
    `  ${beyond(HOME_PAGE, start)}  home (a stored user's first page)`,
    `  ${beyond(LOGIN_PAGE, start)}  the login (a new user's first page)`,
    "other lazily loaded pages, own gzipped JavaScript beyond the start and home:",
    ...pages.map(({ module, line }) => `  ${line}  ${module.replace(/^src\//, "")}`),
  ];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A script that runs in the page from its first moment: on the first animation frame that shows the
 * element it notes the time since the navigation started, and once the main thread has answered one more
 * frame and task, the interactive time. Measured in the page because the test driver's own waiting polls
 * ever more rarely (at last every 500 ms) and would add its own delay to the figure. A text, not a
 * function, so that nothing of this file's compiled helpers has to exist in the page.
 */
const watchScript = (selector: string) => `(() => {
  const shows = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const check = () => {
    if (!shows(document.querySelector(${JSON.stringify(selector)}))) return requestAnimationFrame(check);
    window.__kelboShown = performance.now();
    requestAnimationFrame(() => setTimeout(() => { window.__kelboInteractive = performance.now(); }));
  };
  requestAnimationFrame(check);
})();`;

interface Launch {
  ms: number;
  /** The app's scripts the page had fetched by then. */
  scripts: string[];
}

/** From the start of the navigation until the first page shows, or for a stored user until home shows and answers. */
async function launchOnce(browser: Browser, url: string, stored: StoredEntry[] | null): Promise<Launch> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    if (stored) {
      await page.addInitScript((pairs) => {
        for (const [key, value] of pairs) localStorage.setItem(key, value);
      }, stored);
    }
    // A stored user lands on home; without one the first page is the start page.
    await page.addInitScript({ content: watchScript(stored ? '[data-testid="home-scan"]' : "ion-app .ion-page") });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLING });
    await page.goto(url);
    const mark = stored ? "__kelboInteractive" : "__kelboShown";
    const handle = await page.waitForFunction((name) => (window as unknown as Record<string, number>)[name], mark, {
      timeout: 30_000,
    });
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => new URL(entry.name).pathname.replace(/^\//, ""))
        .filter((path) => path.startsWith("assets/") && path.endsWith(".js")),
    );
    return { ms: (await handle.jsonValue()) as number, scripts };
  } finally {
    await context.close();
  }
}

interface Build {
  label: string;
  dir: string;
  url: string;
  stop: () => void;
  firstPage: number[];
  home: number[];
  homeScripts: string[];
}

const builds: Build[] = [];
const baseline = process.env.KELBO_BENCH_BASELINE;
for (const [label, dir] of [["this build", "dist"], ...(baseline ? [["baseline", baseline]] : [])]) {
  const cloud = await startCloud(resolve(dir));
  builds.push({ label, dir, url: cloud.url, stop: cloud.stop, firstPage: [], home: [], homeScripts: [] });
}
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
});
try {
  for (let run = 0; run < RUNS; run++) {
    // Each build goes first every other run, so that neither always launches right after the other.
    for (const build of run % 2 === 0 ? builds : [...builds].reverse()) {
      build.firstPage.push((await launchOnce(browser, build.url, null)).ms);
      const user = await demoUserEntry(build.url);
      const home = await launchOnce(browser, build.url, [...AGREED, REGION_ASKED, user]);
      build.home.push(home.ms);
      build.homeScripts = home.scripts;
    }
  }
  for (const build of builds) {
    console.log(`${build.label} (${build.dir}), gzipped JavaScript at start:`);
    for (const line of startFigures(build.dir)) console.log(line);
    console.log(
      `  navigation to first rendered page, ${THROTTLING}x CPU throttling, median of ${RUNS}: ${median(build.firstPage).toFixed(0)} ms`,
    );
    console.log(
      `  navigation to interactive home (stored user), ${THROTTLING}x CPU throttling, median of ${RUNS}: ${median(build.home).toFixed(0)} ms`,
    );
    const scripts = new Set(build.homeScripts);
    console.log(
      `  fetched by then, every chunk included: ${gzippedKb(build.dir, scripts).toFixed(1)} KB gzipped JavaScript in ${scripts.size} files`,
    );
  }
  if (builds.length === 2) {
    const [current, base] = builds;
    const change = (ours: number[], theirs: number[]) => {
      const ratio = median(ours.map((ms, run) => ms / theirs[run]));
      return `${ratio < 1 ? "-" : "+"}${Math.abs((ratio - 1) * 100).toFixed(0)}%`;
    };
    console.log(
      `this build against the baseline, median of the ${RUNS} launches' paired ratios: first page ${change(current.firstPage, base.firstPage)}, interactive home ${change(current.home, base.home)}`,
    );
  }
  for (const line of pageFigures("dist")) console.log(line);
} finally {
  await browser.close();
  for (const build of builds) build.stop();
}
