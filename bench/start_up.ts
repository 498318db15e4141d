// Figures of the launch, printed and never asserted: the gzipped JavaScript the start loads, the time to the
// first rendered page and to an interactive home page for a stored user (Chromium at 4x CPU throttling,
// median of 5) with the JavaScript fetched until home marks itself interactive (`HOME_INTERACTIVE_MARK`) and how
// long after that mark the overlay's service ball shows, what home and the login load beyond the start, and
// each other lazily loaded page's own gzipped chunk, heaviest first (beside the baseline's, when one is given).
//
// A shared machine's speed swings too widely for a time to mean much alone, so every run also launches the
// floor app (`bench/floor`: one Ionic page with a header, a list of 10 and a tab bar, built with the app's
// Ionic settings, its chunks carrying the compile hint of the app's launch chunks) right beside ours, and the
// figure that counts is the median of the launches' paired ratios to it: how much our first page and our
// interactive home cost beyond what the libraries alone cost.
//
// KELBO_BENCH_BASELINE=<dir> measures another build (an older dist/) in the same run, its runs interleaved
// with this build's (the launch order turning every run), so that both figures come from the same machine at
// the same time; the median of the launches' paired ratios then says how much faster this build is.
// KELBO_BENCH_RUNS sets the launches per figure, for a machine too noisy for 5 to agree; KELBO_BENCH_ROUNDS how
// many times (3) the ratios to the floor are measured, each round with its own launches, so that their spread
// shows how much the machine's load moved them.
//
// A returning user's launch also reads the log the last run left: each run launches home twice more, over an
// application log that was all uploaded, once almost empty and once of about 1 MB (just under the size at
// which it is rotated), and the median of the paired ratios says what the log costs the launch.
import { resolve } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { build as viteBuild } from "vite";
import { AGREED, demoUserEntry, REGION_ASKED, returningUserLog, type StoredEntry, seedLogFile } from "../e2e/app_state";
import { startCloud } from "../e2e/cloud";
import { HOME_INTERACTIVE_MARK } from "../src/kit/after_drawn";
import {
  gzippedKb,
  homeScript,
  indexScripts,
  pageFigures,
  scriptsFetchedBefore,
  setsMark,
  splitLibraryScripts,
  startFigures,
} from "./chunk_figures";

const RUNS = Number(process.env.KELBO_BENCH_RUNS) || 5;
const ROUNDS = Number(process.env.KELBO_BENCH_ROUNDS) || 3;
const LATEST_LOG = "/EXTERNAL/app_log/latest.log";
const FULL_LOG_BYTES = 1000 * 1024;
const THROTTLING = 4;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A script that runs in the page from its first moment: on the first animation frame that shows the
 * element it notes the time since the navigation started, and once the main thread has answered one more
 * frame and task, the interactive time, with which it settles `__kelboLaunch`. Measured in the page because
 * the test driver's own waiting polls ever more rarely (at last every 500 ms) and would add its own delay to
 * the figure. A text, not a function, so that nothing of this file's compiled helpers has to exist in the page.
 *
 * The app's scripts it settles with are those whose fetch began before the `mark` the app sets once home is
 * interactive, or, for a build that sets none, before the frame that first showed the element: a moment of
 * the app's own, so that what loads after home is drawn (while a loaded machine makes the launch take longer)
 * never counts.
 */
const watchScript = (selector: string, mark: string | null) => `(() => {
  const scriptsBefore = (moment) => ${scriptsFetchedBefore("moment")};
  const shows = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  window.__kelboLaunch = new Promise((settle) => {
    const check = () => {
      if (!shows(document.querySelector(${JSON.stringify(selector)}))) return requestAnimationFrame(check);
      const shown = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const interactive = performance.now();
          const mark = ${JSON.stringify(mark)};
          if (!mark) return settle({ shown, interactive, scripts: scriptsBefore(shown) });
          new PerformanceObserver((marks, observer) => {
            const marked = marks.getEntriesByName(mark)[0];
            if (!marked) return;
            observer.disconnect();
            const scripts = scriptsBefore(marked.startTime);
            // The overlay's ball, shown over home once it loads after it (none within 5 s: not measured).
            const ball = () => {
              const at = performance.now();
              if (shows(document.querySelector('[data-testid="k-service-ball"]'))) {
                settle({ shown, interactive, scripts, overlay: at - marked.startTime });
              } else if (at - marked.startTime > 5000) settle({ shown, interactive, scripts, overlay: null });
              else requestAnimationFrame(ball);
            };
            ball();
          }).observe({ type: "mark", buffered: true });
        }),
      );
    };
    requestAnimationFrame(check);
  });
})();`;

interface Launch {
  /** Since the start of the navigation: the page drawn, and the main thread answering again after it. */
  shown: number;
  interactive: number;
  /** The app's scripts whose fetch began before home was interactive (see `watchScript`). */
  scripts: string[];
  /** For a build that marks home interactive: how long after the mark the overlay's ball showed. */
  overlay?: number | null;
}

/**
 * Launches `url` and waits until the element `selector` shows and the page answers; with `log`, the
 * application log is stored first, from a page of the cloud that is not the app, so the app's code is not
 * loaded before the measured launch.
 */
async function launchOnce(
  browser: Browser,
  url: string,
  watch: { selector: string; mark: string | null },
  stored: StoredEntry[] | null,
  log?: string,
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    if (log !== undefined) {
      await page.goto(`${url}/__sim/sms`);
      await seedLogFile(page, LATEST_LOG, log);
      await seedPlatformFile(page, LATEST_LOG, log);
    }
    if (stored) {
      await page.addInitScript((pairs) => {
        for (const [key, value] of pairs) localStorage.setItem(key, value);
      }, stored);
    }
    await page.addInitScript({ content: watchScript(watch.selector, watch.mark) });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLING });
    // The driver's own page helpers are not used until the launch is measured: the first of them brings a
    // script of its own into the page, whose compile, at 4x, took some 90 ms of the main thread in the middle
    // of every launch. The wait goes through the protocol instead, on the promise of the watch script.
    await page.goto(url, { waitUntil: "commit" });
    const measured = cdp.send("Runtime.evaluate", {
      expression: "window.__kelboLaunch",
      awaitPromise: true,
      returnByValue: true,
    });
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${url} not interactive within 30 s`)), 30_000);
    });
    const { result, exceptionDetails } = await Promise.race([measured, late]).finally(() => clearTimeout(timer));
    if (exceptionDetails || !result.value) throw new Error(`launch of ${url} not measured: ${exceptionDetails?.text}`);
    return result.value as Launch;
  } finally {
    await context.close();
  }
}

/**
 * The same log as the builds before the app's own log store kept it: a record of the platform's web file
 * store, so that a baseline build reads what this build reads.
 */
const seedPlatformFile = (page: import("@playwright/test").Page, path: string, text: string) =>
  page.evaluate(
    ({ p, content }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("Disc", 1);
        open.onupgradeneeded = () =>
          open.result.createObjectStore("FileStorage", { keyPath: "path" }).createIndex("by_folder", "folder");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction("FileStorage", "readwrite");
          const store = transaction.objectStore("FileStorage");
          const now = Date.now();
          const parts = p.split("/").filter(Boolean);
          for (let i = 1; i <= parts.length; i++) {
            const at = `/${parts.slice(0, i).join("/")}`;
            const file = i === parts.length;
            store.put({
              path: at,
              folder: at.slice(0, at.lastIndexOf("/")),
              type: file ? "file" : "directory",
              size: file ? content.length : 0,
              ctime: now,
              mtime: now,
              ...(file ? { content } : {}),
            });
          }
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { p: path, content: text },
  );

interface Build {
  label: string;
  dir: string;
  url: string;
  /** The mark the build sets once home is interactive, if it sets one (an older build may not). */
  mark: string | null;
  stop: () => void;
  firstPage: number[];
  home: number[];
  /** Each launch's scripts fetched until home was interactive. */
  homeScripts: string[][];
  /** Each home launch's time from the interactive mark to the overlay's ball shown. */
  overlay: number[];
  /** A returning user's interactive home over an almost empty log and over one of about 1 MB. */
  emptyLog: number[];
  fullLog: number[];
}

/** The floor app's launch: its list drawn (the first page) and answering (interactive, as home is). */
const FLOOR_LIST = '[data-testid="floor-list"]';
const FLOOR_DIR = "bench/floor/dist";
await viteBuild({ configFile: resolve("bench/floor/vite.config.ts"), logLevel: "warn" });

const builds: Build[] = [];
const baseline = process.env.KELBO_BENCH_BASELINE;
for (const [label, dir] of [
  ["this build", "dist"],
  ["floor app", FLOOR_DIR],
  ...(baseline ? [["baseline", baseline]] : []),
]) {
  const cloud = await startCloud(resolve(dir));
  builds.push({
    label,
    dir,
    url: cloud.url,
    mark: setsMark(dir, HOME_INTERACTIVE_MARK) ? HOME_INTERACTIVE_MARK : null,
    stop: cloud.stop,
    firstPage: [],
    home: [],
    homeScripts: [],
    overlay: [],
    emptyLog: [],
    fullLog: [],
  });
}
const [current, floor] = builds;
const apps = builds.filter((build) => build !== floor);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
});

/** One launch of each kind for a build; the floor's one launch gives both its figures. */
async function launchBuild(build: Build): Promise<void> {
  if (build === floor) {
    const launch = await launchOnce(browser, build.url, { selector: FLOOR_LIST, mark: null }, null);
    build.firstPage.push(launch.shown);
    build.home.push(launch.interactive);
    return;
  }
  // Without a stored user the first page is the start page; a stored user lands on home.
  const homeWatch = { selector: '[data-testid="home-scan"]', mark: build.mark };
  build.firstPage.push(
    (await launchOnce(browser, build.url, { selector: "ion-app .ion-page", mark: null }, null)).shown,
  );
  const user = await demoUserEntry(build.url);
  const home = await launchOnce(browser, build.url, homeWatch, [...AGREED, REGION_ASKED, user]);
  build.home.push(home.interactive);
  build.homeScripts.push(home.scripts);
  if (typeof home.overlay === "number") build.overlay.push(home.overlay);
  // The two logs launch in turns, the first of them changing every run.
  const logs = [
    { log: returningUserLog(0, ["Last"]), into: build.emptyLog },
    { log: returningUserLog(FULL_LOG_BYTES, ["Last"]), into: build.fullLog },
  ];
  if (build.emptyLog.length % 2 === 1) logs.reverse();
  for (const { log, into } of logs) {
    const stored = [...AGREED, REGION_ASKED, user, log.lastUploaded];
    into.push((await launchOnce(browser, build.url, homeWatch, stored, log.text)).interactive);
  }
}

/**
 * The JavaScript fetched until home was interactive, gzipped: the app's, one figure when every launch fetched
 * the same, as counting up to the app's own mark makes it, else the range over the launches; then the UI
 * library's own idle-time helpers, which the machine's load puts before or after that moment.
 */
function homeScriptsLine(build: Build): string {
  const until = build.mark
    ? `home marked itself interactive (${build.mark})`
    : "home was first drawn (no mark in this build)";
  const counted = build.homeScripts.map((scripts) => homeScript(build.dir, scripts));
  const figures = [...new Map(counted.map((figure) => [[...figure.app].sort().join(" "), figure])).values()];
  const least = figures.reduce((a, b) => (b.kb < a.kb ? b : a));
  const most = figures.reduce((a, b) => (b.kb > a.kb ? b : a));
  const launches = build.homeScripts.length;
  const amount =
    figures.length === 1
      ? `${least.kb.toFixed(1)} KB gzipped JavaScript in ${least.files} files, the same in all ${launches} launches`
      : `${least.kb.toFixed(1)}-${most.kb.toFixed(1)} KB gzipped JavaScript in ${least.files}-${most.files} files, ${figures.length} different sets over ${launches} launches`;
  const library = counted.map((figure) => figure.libraryKb);
  const withLibrary = library.filter((kb) => kb > 0).length;
  return `script until home is interactive, fetched until ${until}, every chunk of the app's included: ${amount}; the UI library's idle-time helpers came before it in ${withLibrary} of them (up to ${Math.max(...library).toFixed(1)} KB more)`;
}

/** The chunk a file holds, without its content hash: the same name in this build and the baseline. */
const chunkName = (file: string) => file.replace(/^assets\//, "").replace(/-[\w-]{8}\.js$/, "");

/** Each of the app's files fetched until home was interactive in the first launch, beside the baseline's. */
function homeScriptFiles(build: Build, base?: Build): string[] {
  const files = (of: Build) =>
    new Map(
      [...splitLibraryScripts(of.dir, of.homeScripts[0] ?? []).app].map((file) => [
        chunkName(file),
        gzippedKb(of.dir, [file]),
      ]),
    );
  const ours = files(build);
  const theirs = base ? files(base) : new Map<string, number>();
  return [...new Set([...ours.keys(), ...theirs.keys()])].map((name) => {
    const kb = ours.get(name);
    const baseKb = theirs.get(name);
    const beside = base ? ` | baseline ${baseKb === undefined ? "     -" : baseKb.toFixed(1).padStart(6)}` : "";
    return `    ${kb === undefined ? "     -" : kb.toFixed(1).padStart(6)} KB${beside}  ${name}`;
  });
}

const pairedRatio = (ours: number[], theirs: number[]) => median(ours.map((ms, run) => ms / theirs[run]));

try {
  const launches = RUNS * ROUNDS;
  for (let run = 0; run < launches; run++) {
    // The launch order turns every run, so that no build always launches right after another.
    for (let i = 0; i < builds.length; i++) await launchBuild(builds[(run + i) % builds.length]);
  }
  const rounds = (ours: number[], theirs: number[]) => {
    const ratios = Array.from({ length: ROUNDS }, (_, r) =>
      pairedRatio(ours.slice(r * RUNS, (r + 1) * RUNS), theirs.slice(r * RUNS, (r + 1) * RUNS)),
    );
    const spread = `${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}x`;
    return `${ratios.map((ratio) => `${ratio.toFixed(2)}x`).join(", ")} (spread ${spread})`;
  };
  console.log(`floor app (${floor.dir}), ${THROTTLING}x CPU throttling, median of ${launches}:`);
  console.log(`  entry scripts of index.html: ${gzippedKb(floor.dir, indexScripts(floor.dir)).toFixed(1)} KB gzipped`);
  console.log(`  first page ${median(floor.firstPage).toFixed(0)} ms, interactive ${median(floor.home).toFixed(0)} ms`);
  for (const build of apps) {
    console.log(`${build.label} (${build.dir}), gzipped JavaScript at start:`);
    for (const line of startFigures(build.dir)) console.log(line);
    console.log(
      `  navigation to first rendered page, ${THROTTLING}x CPU throttling, median of ${launches}: ${median(build.firstPage).toFixed(0)} ms`,
    );
    console.log(
      `  navigation to interactive home (stored user), ${THROTTLING}x CPU throttling, median of ${launches}: ${median(build.home).toFixed(0)} ms`,
    );
    console.log(`  ${homeScriptsLine(build)}`);
    if (build.overlay.length > 0) {
      console.log(
        `  the overlay's service ball shown after home marked itself interactive, median of ${build.overlay.length}: ${median(build.overlay).toFixed(0)} ms`,
      );
    }
    if (build === current) for (const line of homeScriptFiles(build, apps[1])) console.log(line);
    console.log(`  against the floor app, median of the paired ratios of each round of ${RUNS} launches:`);
    console.log(`    first page ${rounds(build.firstPage, floor.firstPage)}`);
    console.log(`    interactive home ${rounds(build.home, floor.home)}`);
    console.log(
      `  a returning user's interactive home over a log of ${(FULL_LOG_BYTES / 1024).toFixed(0)} KB against an almost empty one, median of ${launches} paired ratios: ${pairedRatio(build.fullLog, build.emptyLog).toFixed(2)}x (${median(build.fullLog).toFixed(0)} ms against ${median(build.emptyLog).toFixed(0)} ms)`,
    );
  }
  if (apps.length === 2) {
    const [, base] = apps;
    const change = (ours: number[], theirs: number[]) => {
      const ratio = pairedRatio(ours, theirs);
      return `${ratio < 1 ? "-" : "+"}${Math.abs((ratio - 1) * 100).toFixed(0)}%`;
    };
    console.log(
      `this build against the baseline, median of the ${launches} launches' paired ratios: first page ${change(current.firstPage, base.firstPage)}, interactive home ${change(current.home, base.home)}, over the 1 MB log ${change(current.fullLog, base.fullLog)}`,
    );
  }
  for (const line of pageFigures("dist", baseline)) console.log(line);
} finally {
  await browser.close();
  for (const build of builds) build.stop();
}
