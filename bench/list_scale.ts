// How the long lists behave at a large fleet's size, printed and never asserted. The local cloud is seeded
// through its control paths with 500 and then 5,000 work orders, vans and messages, and a contact book of
// 2,000; at 4x CPU throttling each list prints the time to open it, the time per page at its start and at
// its end (pages between are loaded unthrottled, to get there sooner), the longest task, and the time of one
// "mark read" or one tick. Then what home fetches until it is interactive and every lazily loaded page's own
// code, beside the baseline build given as KELBO_BENCH_BASELINE=<dir> (an older dist/).
import { resolve } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { AGREED, demoUserEntry, REGION_ASKED } from "../e2e/app_state";
import { startCloud } from "../e2e/cloud";
import { gzippedKb, pageFigures } from "./chunk_figures";

const THROTTLING = 4;
// KELBO_BENCH_SIZES=5000 runs one size alone.
const SIZES = process.env.KELBO_BENCH_SIZES?.split(",").map(Number) ?? [500, 5000];
const CONTACTS = 2000;
const MEASURED_PAGES = 3;

// Every task over 50 ms the page runs, noted from its first moment.
const LONG_TASKS = `(() => {
  window.__kelboLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__kelboLongTasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: true });
})();`;

type Cloud = { url: string; stop: () => void };
const control = async (cloud: Cloud, path: string, body: unknown) => {
  const answer = await fetch(`${cloud.url}/__sim/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${path}: ${answer.status}`);
};

async function openHome(browser: Browser, cloud: Cloud) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const stored = [...AGREED, REGION_ASKED, await demoUserEntry(cloud.url)];
  await page.addInitScript((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, stored);
  await page.addInitScript({ content: LONG_TASKS });
  await page.goto(cloud.url);
  await page.getByTestId("home-scan").waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { page, throttle, close: () => context.close() };
}

/**
 * Runs `act` in the page and waits, frame by frame, until `done` holds; answers the milliseconds between,
 * measured in the page, and the longest task meanwhile.
 */
async function timed(page: Page, act: string, done: string): Promise<{ ms: number; longest: number }> {
  // A text, not a function, so that nothing of this file's compiled helpers has to exist in the page.
  return page.evaluate(`new Promise((settle, fail) => {
    window.__kelboLongTasks.length = 0;
    const start = performance.now();
    ${act};
    const check = () => {
      if (${done}) {
        const ms = performance.now() - start;
        // One more task, so that one running when the condition came is counted.
        setTimeout(() => settle({ ms, longest: Math.max(0, ...window.__kelboLongTasks) }));
      } else if (performance.now() - start > 120000) fail(new Error("not done"));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
}

const inTopRoute = (selector: string) =>
  `[...document.querySelectorAll(".k-route")].at(-1).querySelectorAll(${JSON.stringify(selector)})`;
// The rows the top page's longest list holds (the one paged through); a windowed list draws only those near the
// screen. Read from an attribute, so that waiting on it never lays the page out ahead of its frame.
const LISTED = `Math.max(0, ...[...${inTopRoute("[data-row-count]")}].map((e) => Number(e.getAttribute("data-row-count"))))`;
// The top page's list scrolled to its end, which asks for the next page.
const SCROLL_DOWN = `(() => { const all = [...document.querySelectorAll(".k-route")].at(-1).querySelectorAll("ion-content.kelbo-refresher"); const c = [...all].find((e) => e.offsetParent !== null); c?.scrollToBottom(0); })()`;

interface PagedFigures {
  open: number;
  openLongest: number;
  first: number[];
  last: number[];
  longest: number;
  rows: number;
  drawn: number;
}

/** Opens a list, then pages through it: the first and the last pages at 4x, the ones between unthrottled. */
async function pageThrough(
  page: Page,
  throttle: (rate: number) => Promise<unknown>,
  opener: string,
  rowSelector: string,
  total: number,
): Promise<PagedFigures> {
  const rows = inTopRoute(rowSelector);
  await page.locator(opener).waitFor();
  const open = `document.querySelector(${JSON.stringify(opener)}).click()`;
  const count = () => page.evaluate(LISTED) as Promise<number>;
  await throttle(THROTTLING);
  const opened = await timed(page, open, `${rows}.length > 0`);
  const nextPage = async () => {
    const before = await count();
    const { ms, longest } = await timed(page, SCROLL_DOWN, `${LISTED} > ${before}`);
    return { ms, longest };
  };
  const first: number[] = [];
  const last: number[] = [];
  let longest = opened.longest;
  for (let i = 0; i < MEASURED_PAGES; i++) {
    const figure = await nextPage();
    first.push(figure.ms);
    longest = Math.max(longest, figure.longest);
  }
  await throttle(1);
  // Some 3 pages short of the end, so that the last measured pages are the list's last.
  const perPage = ((await count()) - 0) / (MEASURED_PAGES + 1);
  while ((await count()) < total - perPage * (MEASURED_PAGES + 0.5)) await nextPage();
  await throttle(THROTTLING);
  for (let i = 0; i < MEASURED_PAGES; i++) {
    const figure = await nextPage();
    last.push(figure.ms);
    longest = Math.max(longest, figure.longest);
  }
  const drawn = (await page.evaluate(`${rows}.length`)) as number;
  return { open: opened.ms, openLongest: opened.longest, first, last, longest, rows: await count(), drawn };
}

const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const pagedLine = (name: string, f: PagedFigures) =>
  `  ${name}: open ${ms(f.open)} (longest task ${ms(f.openLongest)}); a page at the start ${ms(mean(f.first))}, at the end ${ms(mean(f.last))} (${(mean(f.last) / mean(f.first)).toFixed(2)}x, ${f.rows} rows listed, ${f.drawn} drawn); longest task ${ms(f.longest)}`;

async function messageFigures(page: Page, throttle: (rate: number) => Promise<unknown>) {
  const cards = inTopRoute('[data-testid="message-card"]');
  await throttle(THROTTLING);
  const opened = await timed(
    page,
    `window.__kelboTest.navigator.pushNamed("/unreadMessage", {})`,
    `${inTopRoute('[data-testid="message-confirm"]')}.length > 0`,
  );
  // The first card's confirm; once the cloud took it the card leaves the unread list.
  const marked = await timed(
    page,
    `window.__kelboMarked = ${cards}[0]; window.__kelboMarked.querySelector('[data-testid="message-confirm"]').click()`,
    "!window.__kelboMarked.isConnected",
  );
  await throttle(1);
  return `open ${ms(opened.ms)} (longest task ${ms(opened.longest)}), ${await page.evaluate(`${cards}.length`)} cards drawn; one "mark read" ${ms(marked.ms)} (longest task ${ms(marked.longest)})`;
}

async function contactFigures(page: Page, throttle: (rate: number) => Promise<unknown>) {
  const rows = inTopRoute('[data-testid="my-contact-row"]');
  await page.getByTestId("home-tab-3").click();
  await page.getByTestId("mine-row-contacts").waitFor();
  await throttle(THROTTLING);
  const opened = await timed(
    page,
    `document.querySelector('[data-testid="mine-row-contacts"]').click()`,
    `${rows}.length > 0`,
  );
  const ticked = await timed(
    page,
    `${rows}[1].querySelector(".mc-text").click()`,
    `${rows}[1].querySelector(".mc-text").getAttribute("aria-pressed") === "true"`,
  );
  await throttle(1);
  return `open ${ms(opened.ms)} (longest task ${ms(opened.longest)}), ${await page.evaluate(`${rows}.length`)} rows drawn; one tick ${ms(ticked.ms)} (longest task ${ms(ticked.longest)})`;
}

/** The app's scripts fetched once home answers, gzipped. */
async function homeScripts(browser: Browser, cloud: Cloud, dir: string) {
  const { page, close } = await openHome(browser, cloud);
  const scripts = (await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => new URL(entry.name).pathname.replace(/^\//, ""))
      .filter((path) => path.startsWith("assets/") && path.endsWith(".js")),
  )) as string[];
  await close();
  return `${gzippedKb(dir, new Set(scripts)).toFixed(1)} KB gzipped in ${new Set(scripts).size} files`;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
});
const baseline = process.env.KELBO_BENCH_BASELINE;
try {
  for (const size of SIZES) {
    const cloud = await startCloud(resolve("dist"));
    try {
      await control(cloud, "work-orders", {
        tickets: Array.from({ length: size }, (_, i) => ({
          ticketNo: `GD9${String(i).padStart(6, "0")}`,
          createTime: "2026-12-20 09:30:00",
        })),
      });
      await control(cloud, "fleet", { addVans: size });
      await control(cloud, "messages", { clear: true, add: Array.from({ length: size }, () => ({})) });
      await control(cloud, "contacts", { addCount: CONTACTS });
      console.log(`${size} work orders, vans and messages, ${CONTACTS} contacts, ${THROTTLING}x CPU throttling:`);
      const app = await openHome(browser, cloud);
      const workOrders = await pageThrough(
        app.page,
        app.throttle,
        '[data-testid="home-tile-WORKORDER"]',
        '[data-testid="work-order-row"]',
        size,
      );
      console.log(pagedLine("work orders", workOrders));
      await app.close();
      const fleetApp = await openHome(browser, cloud);
      const fleet = await pageThrough(
        fleetApp.page,
        fleetApp.throttle,
        '[data-testid="home-tab-1"]',
        '[data-testid^="vehicle-card-"]',
        size,
      );
      console.log(pagedLine("fleet list", fleet));
      await fleetApp.close();
      const messagesApp = await openHome(browser, cloud);
      console.log(`  unread messages: ${await messageFigures(messagesApp.page, messagesApp.throttle)}`);
      await messagesApp.close();
      if (size === SIZES[0]) {
        const contactsApp = await openHome(browser, cloud);
        console.log(`  contact book: ${await contactFigures(contactsApp.page, contactsApp.throttle)}`);
        await contactsApp.close();
      }
    } finally {
      cloud.stop();
    }
  }
  const builds: [string, string][] = [
    ["this build", "dist"],
    ...(baseline ? [["baseline", baseline] as [string, string]] : []),
  ];
  for (const [label, dir] of builds) {
    const cloud = await startCloud(resolve(dir));
    try {
      console.log(
        `${label} (${dir}): JavaScript fetched until home is interactive: ${await homeScripts(browser, cloud, dir)}`,
      );
    } finally {
      cloud.stop();
    }
  }
  for (const line of pageFigures("dist", baseline)) console.log(line);
} finally {
  await browser.close();
}
