// What a walk through the app's pages leaves behind, printed and never asserted: home of a stored user, then
// 20 pages opened and closed one after the other, with a heap snapshot (after a full collection) before and
// after the walk. Every object of a class that has more instances after the walk than before it is named with
// the number that stayed: a closed page whose model, controller or listener is still reachable shows up here.
// Functions are counted apart, by name where the build kept one.
import { resolve } from "node:path";
import { type CDPSession, chromium, type Page } from "@playwright/test";
import { AGREED, demoUserEntry, REGION_ASKED } from "../e2e/app_state";
import { startCloud } from "../e2e/cloud";

// Pages a stored user opens without arguments; each is opened and closed in turn until 20 walks are done.
const ROUTES = [
  "/message",
  "/driveInfo",
  "/commonRouteManager",
  "/routeReservation",
  "/scheduledMaintenance",
  "/messageTabPage",
  "/about",
  "/checkLanguage",
  "/send",
  "/cycle",
];
const WALKS = 20;

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Objects by constructor and functions by name, counted from a snapshot taken after a full collection. */
async function liveCounts(cdp: CDPSession): Promise<Map<string, number>> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false, captureNumericValue: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  const heap = JSON.parse(chunks.join("")) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const nameAt = fields.indexOf("name");
  const counts = new Map<string, number>();
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const type = types[heap.nodes[i + typeAt]];
    if (type !== "object" && type !== "closure") continue;
    const name = heap.strings[heap.nodes[i + nameAt]];
    const key = type === "closure" ? `function ${name || "(anonymous)"}` : name;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

const onTop = (page: Page, route: string) => page.locator(`.k-route[data-route="${route}"]`);

async function walk(page: Page, route: string): Promise<boolean> {
  await page.evaluate(
    (name) =>
      (
        window as never as { __kelboTest: { navigator: { pushNamed(n: string): void } } }
      ).__kelboTest.navigator.pushNamed(name),
    route,
  );
  const opened = await onTop(page, route)
    .first()
    .waitFor({ timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  // Let the page load what it shows before it closes.
  await page.waitForLoadState("networkidle").catch(() => {});
  await page.evaluate(() =>
    (window as never as { __kelboTest: { navigator: { pop(): void } } }).__kelboTest.navigator.pop(),
  );
  await onTop(page, route)
    .waitFor({ state: "detached", timeout: 10_000 })
    .catch(() => {});
  return opened;
}

const cloud = await startCloud(resolve("dist"));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const stored = [...AGREED, REGION_ASKED, await demoUserEntry(cloud.url)];
  await page.addInitScript((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, stored);
  await page.goto(cloud.url);
  await page.getByTestId("home-scan").waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  // One walk first, so that what a page loads once for good (its code, shared caches) is in before the count.
  for (const route of ROUTES) await walk(page, route);
  const before = await liveCounts(cdp);
  const failed = new Set<string>();
  for (let i = 0; i < WALKS; i++) {
    const route = ROUTES[i % ROUTES.length];
    if (!(await walk(page, route))) failed.add(route);
  }
  const after = await liveCounts(cdp);
  const stayed = [...after]
    .map(([name, count]) => [name, count - (before.get(name) ?? 0)] as const)
    .filter(([, grown]) => grown > 0);
  const classes = stayed.filter(([name]) => !name.startsWith("function ") && /^[A-Z]/.test(name));
  const functions = stayed.filter(([name]) => name.startsWith("function "));
  console.log(`heap after ${WALKS} pages opened and closed (${ROUTES.length} kinds), against before the walk:`);
  if (failed.size > 0) console.log(`  pages that did not open: ${[...failed].join(", ")}`);
  console.log(`  classes with more instances: ${classes.length}`);
  for (const [name, grown] of classes.sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    console.log(`    +${String(grown).padEnd(5)} ${name}`);
  }
  const functionsGrown = functions.reduce((sum, [, grown]) => sum + grown, 0);
  console.log(`  functions: +${functionsGrown} in all; by name, most first:`);
  for (const [name, grown] of functions.sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`    +${String(grown).padEnd(5)} ${name.slice("function ".length)}`);
  }
} finally {
  await browser.close();
  cloud.stop();
}
