// How the long lists behave at a large fleet's size, printed and never asserted. The local cloud is seeded
// through its control paths with 500 and then 5,000 work orders, vans and messages, and a contact book of
// 2,000; at 4x CPU throttling each list prints the time to open it, the time per page at its start and at
// its end (pages between are loaded unthrottled, to get there sooner), the longest task, and the time of one
// "mark read" or one tick. The unread page (at the largest size) and the contact book are also scrolled to their
// end, a step of rows at a time, in this build and in the baseline build given as KELBO_BENCH_BASELINE=<dir> (an
// older dist/) one after the other in the same run: the page's elements at the end against the top, the longest
// task while scrolling, and a step's cost at the end against one at the top. Then the script until home is
// interactive (counted as bench/start_up.ts counts it) and every lazily loaded page's own code, beside the
// baseline's.
import { resolve } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { AGREED, demoUserEntry, REGION_ASKED } from "../e2e/app_state";
import { startCloud } from "../e2e/cloud";
import { HOME_INTERACTIVE_MARK } from "../src/kit/after_drawn";
import { homeScript, pageFigures, scriptsFetchedBefore, setsMark } from "./chunk_figures";

const THROTTLING = 4;
// KELBO_BENCH_SIZES=5000 runs one size alone.
const SIZES = process.env.KELBO_BENCH_SIZES?.split(",").map(Number) ?? [500, 5000];
const CONTACTS = 2000;
const MEASURED_PAGES = 3;
// KELBO_BENCH_LISTS=messages,contacts measures those lists alone (of work-orders, fleet, messages, contacts).
const LISTS = new Set(process.env.KELBO_BENCH_LISTS?.split(",") ?? ["work-orders", "fleet", "messages", "contacts"]);
// A scroll step: the rows the message list and the contact book drew more at a time before they were windowed.
const MESSAGE_STEP = 20;
const CONTACT_STEP = 40;
const MEASURED_STEPS = 3;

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

/** "Script until home is interactive", as bench/start_up.ts counts it: fetched before home's own mark. */
async function homeScriptLine(browser: Browser, cloud: Cloud, dir: string) {
  const { page, close } = await openHome(browser, cloud);
  const marked = setsMark(dir, HOME_INTERACTIVE_MARK);
  const moment = marked
    ? `new Promise((settle) => new PerformanceObserver((marks, observer) => {
        const mark = marks.getEntriesByName(${JSON.stringify(HOME_INTERACTIVE_MARK)})[0];
        if (mark) { observer.disconnect(); settle(mark.startTime); }
      }).observe({ type: "mark", buffered: true }))`
    : "performance.now()";
  const scripts = (await page.evaluate(
    `(async () => { const moment = await ${moment}; return ${scriptsFetchedBefore("moment")}; })()`,
  )) as string[];
  await close();
  const figure = homeScript(dir, scripts);
  const until = marked
    ? `until home marked itself interactive (${HOME_INTERACTIVE_MARK})`
    : "until home showed (no mark in this build)";
  return `script until home is interactive: ${figure.kb.toFixed(1)} KB gzipped JavaScript in ${figure.files} files, fetched ${until} (the UI library's idle-time helpers, ${figure.libraryKb.toFixed(1)} KB, not counted)`;
}

/** A list scrolled from its top to its end: what the page holds at each, and what a step of rows costs there. */
interface ScrolledFigures {
  nodesTop: number;
  nodesEnd: number;
  listenersTop: number;
  listenersEnd: number;
  top: number[];
  end: number[];
  longest: number;
  drawnEnd: number;
}

// In the page: the view that scrolls the top page's list, found from its first row as the windowed rows find it
// (the nearest box that scrolls by itself, or the inner view of the ion-content the list lies in).
const findView = (rowSelector: string) => `(async () => {
  const row = ${inTopRoute(rowSelector)}[0];
  let at = row.parentElement;
  while (at && at.tagName !== "ION-CONTENT" && !/auto|scroll/.test(getComputedStyle(at).overflowY)) at = at.parentElement;
  window.__kelboView = at.tagName === "ION-CONTENT" ? await at.getScrollElement() : at;
  return window.__kelboView.clientHeight;
})()`;

/**
 * Runs `act` in the page and waits until the page is quiet again, three frames in a row without a change to its
 * elements; answers the milliseconds until the first quiet frame began and the longest task meanwhile.
 */
function stepped(page: Page, act: string): Promise<{ ms: number; longest: number }> {
  return page.evaluate(`new Promise((settle, fail) => {
    window.__kelboLongTasks.length = 0;
    let changed = false;
    const changes = new MutationObserver(() => { changed = true; });
    changes.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const start = performance.now();
    ${act};
    let quiet = 0;
    let settledAt = start;
    const frame = (now) => {
      if (changed) { changed = false; quiet = 0; }
      else if (quiet++ === 0) settledAt = now;
      if (quiet >= 3) {
        changes.disconnect();
        setTimeout(() => settle({ ms: Math.max(0, settledAt - start), longest: Math.max(0, ...window.__kelboLongTasks) }));
      } else if (performance.now() - start > 120000) fail(new Error("never quiet"));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

/** The page's elements and the listeners the renderer holds once what was dropped is collected. */
async function counters(page: Page, cdp: import("@playwright/test").CDPSession) {
  // Rows dropped but not yet collected would count as the renderer's.
  await cdp.send("HeapProfiler.collectGarbage");
  const nodes = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
  const { jsEventListeners } = (await cdp.send("Memory.getDOMCounters")) as { jsEventListeners: number };
  return { nodes, listeners: jsEventListeners };
}

/**
 * Scrolls the opened list a step of `step` rows at a time: three steps from its top at 4x, then unthrottled to
 * some steps short of its end (a list that draws rows as it is scrolled grows all the way), then its last steps
 * at 4x.
 */
async function scrollThrough(
  page: Page,
  throttle: (rate: number) => Promise<unknown>,
  rowSelector: string,
  total: number,
  step: number,
): Promise<ScrolledFigures> {
  const rows = inTopRoute(rowSelector);
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(findView(rowSelector));
  // Rows of one kind: the pitch of the first two is every row's.
  const pitch = (await page.evaluate(
    `${rows}[1].getBoundingClientRect().top - ${rows}[0].getBoundingClientRect().top`,
  )) as number;
  const stepPx = pitch * step;
  const atTop = await counters(page, cdp);
  const by = (px: number) => `window.__kelboView.scrollTop += ${px}`;
  const top: number[] = [];
  const end: number[] = [];
  let longest = 0;
  await throttle(THROTTLING);
  for (let i = 0; i < MEASURED_STEPS; i++) {
    const figure = await stepped(page, by(stepPx));
    top.push(figure.ms);
    longest = Math.max(longest, figure.longest);
  }
  await throttle(1);
  const target = Math.max(0, (total - step * (MEASURED_STEPS + 0.5)) * pitch - stepPx);
  for (let tries = 0; tries < 2000; tries++) {
    await stepped(page, `window.__kelboView.scrollTop = ${target}`);
    if (Math.abs(((await page.evaluate("window.__kelboView.scrollTop")) as number) - target) < 2) break;
  }
  await throttle(THROTTLING);
  for (let i = 0; i < MEASURED_STEPS; i++) {
    const figure = await stepped(page, by(stepPx));
    end.push(figure.ms);
    longest = Math.max(longest, figure.longest);
  }
  await throttle(1);
  // The last rows, all the way down: the end itself, where a list that draws rows as it is scrolled holds all.
  for (let tries = 0; tries < 200; tries++) {
    await stepped(page, "window.__kelboView.scrollTop = window.__kelboView.scrollHeight");
    const { scrollTop, scrollHeight, clientHeight } = (await page.evaluate(
      "({ scrollTop: window.__kelboView.scrollTop, scrollHeight: window.__kelboView.scrollHeight, clientHeight: window.__kelboView.clientHeight })",
    )) as { scrollTop: number; scrollHeight: number; clientHeight: number };
    if (scrollTop + clientHeight >= scrollHeight - 2 && tries > 0) break;
  }
  const atEnd = await counters(page, cdp);
  return {
    nodesTop: atTop.nodes,
    nodesEnd: atEnd.nodes,
    listenersTop: atTop.listeners,
    listenersEnd: atEnd.listeners,
    top,
    end,
    longest,
    drawnEnd: (await page.evaluate(`${rows}.length`)) as number,
  };
}

const scrolledLine = (label: string, f: ScrolledFigures) =>
  `    ${label}: elements ${f.nodesTop} at the top, ${f.nodesEnd} at the end (${(f.nodesEnd / f.nodesTop).toFixed(2)}x; listeners ${f.listenersTop}, ${f.listenersEnd}), ${f.drawnEnd} rows drawn at the end; a step at the top ${ms(mean(f.top))}, at the end ${ms(mean(f.end))} (${(mean(f.end) / mean(f.top)).toFixed(2)}x); longest task while scrolling ${ms(f.longest)}`;

/** Opens the unread page of `total` messages and scrolls it to its end. */
async function scrolledMessages(browser: Browser, cloud: Cloud, total: number) {
  const app = await openHome(browser, cloud);
  try {
    await app.page.evaluate(`window.__kelboTest.navigator.pushNamed("/unreadMessage", {})`);
    await app.page.waitForFunction(`${inTopRoute('[data-testid="message-card"]')}.length > 1`);
    return await scrollThrough(app.page, app.throttle, '[data-testid="message-card"]', total, MESSAGE_STEP);
  } finally {
    await app.close();
  }
}

/** Opens the contact book and scrolls it to its end. */
async function scrolledContacts(browser: Browser, cloud: Cloud) {
  const app = await openHome(browser, cloud);
  try {
    await app.page.getByTestId("home-tab-3").click();
    await app.page.getByTestId("mine-row-contacts").click();
    await app.page.getByTestId("my-contact-row").first().waitFor();
    // The demo user's few contacts come before those added: the end lies a row or two further.
    return await scrollThrough(app.page, app.throttle, '[data-testid="my-contact-row"]', CONTACTS, CONTACT_STEP);
  } finally {
    await app.close();
  }
}

/** Seeds a cloud with `size` work orders, vans and messages and the contact book. */
async function seed(cloud: Cloud, size: number) {
  await control(cloud, "work-orders", {
    tickets: Array.from({ length: size }, (_, i) => ({
      ticketNo: `GD9${String(i).padStart(6, "0")}`,
      createTime: "2026-12-20 09:30:00",
    })),
  });
  await control(cloud, "fleet", { addVans: size });
  await control(cloud, "messages", { clear: true, add: Array.from({ length: size }, () => ({})) });
  await control(cloud, "contacts", { addCount: CONTACTS });
}

/**
 * The unread page and the contact book scrolled to their end, in this build and the baseline one after the other
 * (the baseline first at the second list, so that neither always comes first).
 */
async function scrolledFigures(browser: Browser, size: number) {
  const builds: [string, string][] = [
    ["this build", "dist"],
    ...(baseline ? [["baseline", baseline] as [string, string]] : []),
  ];
  const clouds = await Promise.all(builds.map(([, dir]) => startCloud(resolve(dir))));
  try {
    for (const cloud of clouds) await seed(cloud, size);
    const lists = [
      LISTS.has("messages") && {
        name: `unread messages, ${size} scrolled to the end a step of ${MESSAGE_STEP} cards at a time`,
        run: (cloud: Cloud) => scrolledMessages(browser, cloud, size),
      },
      LISTS.has("contacts") && {
        name: `contact book, ${CONTACTS} scrolled to the end a step of ${CONTACT_STEP} rows at a time`,
        run: (cloud: Cloud) => scrolledContacts(browser, cloud),
      },
    ].filter((list) => list !== false);
    for (const [turn, list] of lists.entries()) {
      console.log(`  ${list.name}, ${THROTTLING}x CPU throttling:`);
      const order = builds.map((build, i) => ({ build, cloud: clouds[i] }));
      if (turn % 2 === 1) order.reverse();
      const figures = new Map<string, ScrolledFigures>();
      for (const { build, cloud } of order) figures.set(build[0], await list.run(cloud));
      for (const [label] of builds) console.log(scrolledLine(label, figures.get(label) as ScrolledFigures));
      const ours = figures.get("this build") as ScrolledFigures;
      const theirs = baseline ? figures.get("baseline") : undefined;
      if (theirs) {
        console.log(
          `    this build against the baseline: elements at the end ${(ours.nodesEnd / theirs.nodesEnd).toFixed(2)}x, a step at the end ${(mean(ours.end) / mean(theirs.end)).toFixed(2)}x, the longest task while scrolling ${ms(ours.longest)} against ${ms(theirs.longest)}`,
        );
      }
    }
  } finally {
    for (const cloud of clouds) cloud.stop();
  }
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
      await seed(cloud, size);
      console.log(`${size} work orders, vans and messages, ${CONTACTS} contacts, ${THROTTLING}x CPU throttling:`);
      if (LISTS.has("work-orders")) {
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
      }
      if (LISTS.has("fleet")) {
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
      }
      if (LISTS.has("messages")) {
        const messagesApp = await openHome(browser, cloud);
        console.log(`  unread messages: ${await messageFigures(messagesApp.page, messagesApp.throttle)}`);
        await messagesApp.close();
      }
      if (size === SIZES[0] && LISTS.has("contacts")) {
        const contactsApp = await openHome(browser, cloud);
        console.log(`  contact book: ${await contactFigures(contactsApp.page, contactsApp.throttle)}`);
        await contactsApp.close();
      }
    } finally {
      cloud.stop();
    }
  }
  // Scrolled at the largest size alone: a list that keeps every row it drew takes minutes to reach its end.
  await scrolledFigures(browser, Math.max(...SIZES));
  const builds: [string, string][] = [
    ["this build", "dist"],
    ...(baseline ? [["baseline", baseline] as [string, string]] : []),
  ];
  for (const [label, dir] of builds) {
    const cloud = await startCloud(resolve(dir));
    try {
      console.log(`${label} (${dir}): ${await homeScriptLine(browser, cloud, dir)}`);
    } finally {
      cloud.stop();
    }
  }
  for (const line of pageFigures("dist", baseline)) console.log(line);
} finally {
  await browser.close();
}
