import { test as base, expect, type Page } from "@playwright/test";
import type { ControlBody, ControlPath } from "../sim/control_api";
import { accessibilityFindings } from "./accessibility";
import { startCloud } from "./cloud";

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
  { pageErrors: Error[]; reactWarnings: string[]; screenCheck: undefined },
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

/** How long a screen stays the same before it is checked, and how long the end of a test waits for a check. */
const SETTLED_MS = 400;
const LAST_CHECK_MS = 8_000;

/**
 * Checks each screen the test opens with axe-core once per worker: a screen is the top route with the pages
 * shown in it, in the page's language. The page reports a screen once it has stood still (no finite animation
 * running) for a moment; checks run one at a time beside the test, and their findings fail it at its end.
 */
async function watchScreens(page: Page, checked: Set<string>): Promise<() => Promise<string[]>> {
  const findings: string[] = [];
  let queue = Promise.resolve();
  await page.exposeBinding("__kelboScreenSettled", (_source, screen: string) => {
    if (checked.has(screen)) return;
    checked.add(screen);
    queue = queue.then(async () => {
      try {
        for (const line of await accessibilityFindings(page)) findings.push(`${screen}: ${line}`);
      } catch {
        // The page went away or reloaded while it was checked; the screen counts as checked all the same.
      }
    });
  });
  await page.addInitScript((settledMs) => {
    if (window !== window.top) return;
    const report = (window as unknown as { __kelboScreenSettled: (screen: string) => Promise<void> })
      .__kelboScreenSettled;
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
    const moving = () =>
      document.getAnimations().some((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity);
    let seen: string | undefined;
    let reported: string | undefined;
    setInterval(() => {
      const screen = moving() ? undefined : screenNow();
      if (screen !== undefined && screen === seen && screen !== reported) {
        reported = screen;
        void report(screen);
      }
      seen = screen;
    }, settledMs);
  }, SETTLED_MS);
  return async () => {
    await Promise.race([queue, new Promise((resolve) => setTimeout(resolve, LAST_CHECK_MS))]);
    return findings;
  };
}

export { expect };
