import { test as base, expect, type Page } from "@playwright/test";
import type { ControlBody, ControlPath } from "../sim/control_api";
import { accessibilityFindings } from "./accessibility";
import { startCloud } from "./cloud";
import { bindTestLocale } from "./control_names";
import { watchSocketFrames } from "./socket_frames";

export interface Cloud {
  url: string;
  /** Calls the local cloud's control API ("reset", "fault", "expire-tokens", ...), typed by its table. */
  control<P extends ControlPath>(path: P, body?: ControlBody<P>): Promise<unknown>;
}

/**
 * Each worker has a local cloud of its own, so a test can reset it and set faults without touching another
 * worker's tests. Every test starts on a reset cloud and fails when the page throws an error nobody caught or
 * React warns in the console.
 */
export const test = base.extend<
  {
    pageErrors: Error[];
    reactWarnings: string[];
    screenCheck: undefined;
    socketWatch: undefined;
    textLocale: undefined;
  },
  { cloud: Cloud; checkedScreens: Set<string> }
>({
  cloud: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const started = await startCloud();
      const control = async <P extends ControlPath>(path: P, body: ControlBody<P> | Record<string, never> = {}) => {
        const res = await fetch(`${started.url}/__sim/${path}`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(body),
        });
        if (!res.ok) throw new Error(`sim ${path}: ${res.status} ${await res.text()}`);
        return res.json();
      };
      await use({ url: started.url, control });
      started.stop();
    },
    { scope: "worker" },
  ],
  checkedScreens: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => use(new Set<string>()),
    { scope: "worker" },
  ],
  screenCheck: [
    async ({ page, checkedScreens }, use) => {
      const findings = await watchScreens(page, checkedScreens);
      await use(undefined);
      expect(await findings(), "accessibility findings on the screens the test opened").toEqual([]);
    },
    { auto: true },
  ],
  // The controls' names are read in the language of the test's browser, so an English test reads English only.
  textLocale: [
    async ({ locale }, use) => {
      bindTestLocale(locale);
      await use(undefined);
      bindTestLocale(null);
    },
    { auto: true },
  ],
  // From the page's first socket on, so a helper can tell when all the page sent has been answered.
  socketWatch: [
    async ({ page }, use) => {
      watchSocketFrames(page);
      await use(undefined);
    },
    { auto: true },
  ],
  baseURL: async ({ cloud }, use) => {
    await cloud.control("reset");
    await use(cloud.url);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on("pageerror", (error) => errors.push(error));
      await use(errors);
      expect(errors, "uncaught errors in the page").toEqual([]);
    },
    { auto: true },
  ],
  reactWarnings: [
    async ({ page }, use) => {
      const warnings: string[] = [];
      page.on("console", (message) => {
        if (isReactWarning(message.type(), message.text())) warnings.push(message.text());
      });
      await use(warnings);
      expect(warnings, "React's warnings and errors in the console").toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * React names itself in what it writes to the console: its warnings and its errors (the production build's
 * coded ones included) link to its own site.
 */
const isReactWarning = (type: string, text: string) =>
  (type === "error" || type === "warning") && (/https:\/\/react\.dev\//.test(text) || /^Warning: /.test(text));

/** How long a screen stays the same, on the page's own timers, before it is checked while the test runs. */
const SETTLED_MS = 400;

type ScreenWindow = Window & {
  __kelboScreenSettled?: (screen: string) => Promise<void>;
  /** The screen shown now (none while the top page loads or the loading layer covers it), and what moves. */
  __kelboScreenState?: () => { app: boolean; screen: string | undefined; moving: number };
  /** Settles once the finite animations running now have ended. */
  __kelboAnimationsEnded?: () => Promise<void>;
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long the end of a test waits for its screen to come and stand still before it checks what is shown. */
const AT_REST_MS = 5_000;

/**
 * The screen the page shows once its finite animations have ended, on the test's side of the clock (a test may
 * have stopped the page's): a screen that keeps starting animations (a countdown) is taken as it is once
 * `AT_REST_MS` have passed. None when the page shows no screen of the app.
 */
async function screenAtRest(page: Page): Promise<string | undefined> {
  const deadline = Date.now() + AT_REST_MS;
  for (;;) {
    const state = await page.evaluate(() => (window as ScreenWindow).__kelboScreenState?.()).catch(() => undefined);
    if (!state?.app) return undefined;
    if (state.screen !== undefined && (state.moving === 0 || Date.now() >= deadline)) return state.screen;
    if (Date.now() >= deadline) return undefined;
    await Promise.race([
      page.evaluate(() => (window as ScreenWindow).__kelboAnimationsEnded?.()).catch(() => undefined),
      pause(Math.min(state.moving > 0 ? 1_000 : 100, Math.max(0, deadline - Date.now()))),
    ]);
  }
}

/**
 * Checks each screen a test sees with axe-core once per worker: a screen is the top route with the pages shown
 * in it, in the page's language. While the test runs the page reports a screen once it has stood still (no
 * finite animation running) for a moment, and it is checked beside the test if it is still shown; at the end
 * the screen the test ended on is checked once its animations are over, unless this worker checked it before.
 * A check that fails to run (the page went away or reloaded) leaves its screen unchecked. The findings fail
 * the test at its end.
 */
async function watchScreens(page: Page, checked: Set<string>): Promise<() => Promise<string[]>> {
  const findings: string[] = [];
  const queued = new Set<string>();
  let queue = Promise.resolve();
  const check = (screen: string) => {
    if (checked.has(screen) || queued.has(screen)) return;
    queued.add(screen);
    queue = queue.then(async () => {
      try {
        const shown = await page.evaluate(() => (window as ScreenWindow).__kelboScreenState?.().screen);
        if (shown !== screen) return;
        const lines = await accessibilityFindings(page);
        checked.add(screen);
        for (const line of lines) findings.push(`${screen}: ${line}`);
      } catch {
        // The page went away or reloaded while it was checked: a later test, or this one's end, checks it.
      } finally {
        queued.delete(screen);
      }
    });
  };
  await page.exposeBinding("__kelboScreenSettled", (_source, screen: string) => check(screen));
  await page.addInitScript((settledMs) => {
    if (window !== window.top) return;
    const shared = window as ScreenWindow;
    // Kept before a test installs its clock on the page where it can: the watch then goes on while that clock
    // stands. The end of the test looks again on its own clock either way.
    const realInterval = window.setInterval.bind(window);
    const screenNow = () => {
      const routes = document.querySelectorAll<HTMLElement>(".k-route[data-route]");
      const top = routes[routes.length - 1];
      // A page still loading, or covered by the blocking loading layer, is not the screen yet.
      if (!top || top.querySelector(".k-route-loading")) return undefined;
      if (document.querySelector('[data-testid="k-loading"]')?.checkVisibility()) return undefined;
      const pages = [...top.querySelectorAll<HTMLElement>('[data-testid$="-page"]')]
        .filter((p) => p.checkVisibility())
        .map((p) => p.dataset.testid);
      return `${top.dataset.route}${pages.length ? ` ${pages.join(",")}` : ""} [${document.documentElement.lang}]`;
    };
    const animating = () =>
      document
        .getAnimations()
        .filter((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity);
    shared.__kelboScreenState = () => ({
      app: document.querySelector(".k-route[data-route]") !== null,
      screen: screenNow(),
      moving: animating().length,
    });
    shared.__kelboAnimationsEnded = async () => {
      await Promise.all(animating().map((a) => a.finished.catch(() => undefined)));
    };
    let seen: string | undefined;
    let reported: string | undefined;
    realInterval(() => {
      const screen = animating().length > 0 ? undefined : screenNow();
      if (screen !== undefined && screen === seen && screen !== reported) {
        reported = screen;
        void shared.__kelboScreenSettled?.(screen);
      }
      seen = screen;
    }, settledMs);
  }, SETTLED_MS);
  return async () => {
    // The checks run on the page's timers: a clock the test left standing goes on, at the pace of the wall's.
    if (await page.evaluate(() => "__pwClock" in globalThis).catch(() => false)) {
      await page.clock.resume().catch(() => undefined);
    }
    await queue;
    const last = await screenAtRest(page);
    if (last !== undefined) check(last);
    await queue;
    return findings;
  };
}

export { expect };
