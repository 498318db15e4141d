// What a walk through the app's pages leaves behind, printed and never asserted: home of a stored user, then
// pages opened and closed one after the other, each drawn and done with its requests before it closes, with a
// heap snapshot (after a full collection) before the walk, after its first half and after its second.
//
// Three figures, because different kinds of things stay:
// - The view models made during the walk that are still reachable at its end: each belonged to a page that
//   has closed, so the figure is 0 when closing a page lets go of its state.
// - Classes that have more instances after each half, and closures by name. A leak grows in both
//   halves alike; what a page loads once for good grows in neither, having come in with the walk before the
//   count.
// - The objects made during the first 20 pages that are still reachable after the next 20, split by what holds
//   them. V8 fills in the inline caches of a function only after it has run a while, and an object or array
//   literal that has run twice keeps a template copy of itself (an allocation site's boilerplate: the props of
//   a JSX element, a hook's state object); those are held by V8's feedback, grow with the code the walk has
//   warmed up rather than with the walks, and stop at one per literal in the code (KELBO_BENCH_EAGER_FEEDBACK=1
//   shows that: they are then all made before the count). The script objects of home's live DOM nodes that the
//   benchmark's own clicks ask for are counted apart too. Everything else that stays is held by the app or the
//   browser: that is the figure per page, printed with the retainer path of each kind, and it is 0 when closing
//   a page lets go of all of it.
import { resolve } from "node:path";
import { type CDPSession, chromium, type Page, type Request } from "@playwright/test";
import { AGREED, DEMO_VAN, demoUserEntry, REGION_ASKED } from "../e2e/app_state";
import { startCloud } from "../e2e/cloud";

// Pages of a stored user; each is opened and closed in turn, twice in each half of the walk. The van's page
// needs a van and opens from its fleet card, as the user opens it; the others open by name without arguments.
// The last six listen on an event bus while they are open (the contract lists, the work orders, the fleet's
// batch list, the unread messages): a closed one must not stay behind in a bus's listeners.
const VAN_PAGE = "/driveInfo";
const ROUTES = [
  "/message",
  VAN_PAGE,
  "/commonRouteManager",
  "/routeReservation",
  "/scheduledMaintenance",
  "/messageTabPage",
  "/about",
  "/checkLanguage",
  "/send",
  "/cycle",
  "/deliver",
  "/custom",
  "/contract_delivery",
  "/routeWorkOrderList",
  "/vehicleBatchList",
  "/unreadMessage",
];
const WALKS = 2 * ROUTES.length;
// How long the network stays idle before a page counts as done with its requests.
const QUIET_MS = 300;

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false, captureNumericValue: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  return JSON.parse(chunks.join("")) as HeapSnapshot;
}

/** A snapshot read as a graph: node i's fields and its edges, by node index. */
function graphOf(heap: HeapSnapshot) {
  const { meta } = heap.snapshot;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const [typeAt, nameAt, idAt, edgeCountAt] = ["type", "name", "id", "edge_count"].map((f) =>
    meta.node_fields.indexOf(f),
  );
  const [edgeTypeAt, edgeNameAt, toAt] = ["type", "name_or_index", "to_node"].map((f) => meta.edge_fields.indexOf(f));
  const count = heap.nodes.length / nodeWidth;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) firstEdge[i + 1] = firstEdge[i] + heap.nodes[i * nodeWidth + edgeCountAt] * edgeWidth;
  const type = (i: number) => meta.node_types[0][heap.nodes[i * nodeWidth + typeAt]];
  const name = (i: number) => heap.strings[heap.nodes[i * nodeWidth + nameAt]];
  const id = (i: number) => heap.nodes[i * nodeWidth + idAt];
  function* edges(i: number) {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += edgeWidth) {
      const edgeType = meta.edge_types[0][heap.edges[e + edgeTypeAt]];
      const raw = heap.edges[e + edgeNameAt];
      const label = edgeType === "element" || edgeType === "hidden" ? `[${raw}]` : heap.strings[raw];
      yield { edgeType, label, to: heap.edges[e + toAt] / nodeWidth };
    }
  }
  return { count, type, name, id, edges };
}
type Graph = ReturnType<typeof graphOf>;

/** Objects by constructor and closures by name, as the snapshot counts them. */
function liveCounts(graph: Graph): Map<string, number> {
  const counts = new Map<string, number>();
  for (let i = 0; i < graph.count; i++) {
    const type = graph.type(i);
    if (type !== "object" && type !== "closure") continue;
    const key = type === "closure" ? `function ${graph.name(i) || "(anonymous)"}` : graph.name(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

function idsOf(graph: Graph): Set<number> {
  const ids = new Set<number>();
  for (let i = 0; i < graph.count; i++) ids.add(graph.id(i));
  return ids;
}

const isFeedback = (graph: Graph, i: number) =>
  graph.type(i) === "code" && /^system \/ (FeedbackVector|AllocationSite)$/.test(graph.name(i));

/**
 * A shortest path from the roots to every node, not passing through V8's feedback (so that what only an
 * allocation site's boilerplate holds is left unreached) unless `throughFeedback`; weak edges hold nothing.
 */
function retainerTree(graph: Graph, throughFeedback: boolean) {
  const parent = new Int32Array(graph.count).fill(-1);
  const via = new Array<string>(graph.count);
  parent[0] = 0;
  const queue = [0];
  for (let head = 0; head < queue.length; head++) {
    const from = queue[head];
    if (!throughFeedback && isFeedback(graph, from)) continue;
    for (const { edgeType, label, to } of graph.edges(from)) {
      if (edgeType === "weak" || parent[to] !== -1) continue;
      parent[to] = from;
      via[to] = label;
      queue.push(to);
    }
  }
  return { parent, via };
}

/**
 * The objects and closures of the last snapshot that were made between the first two, split by whether the app
 * or the browser holds them or only V8's feedback does; the first are grouped by their retainer path down to
 * the first object made in the walk (what holds it is what the walk left holding more).
 */
function survivors(first: Set<number>, second: Set<number>, graph: Graph) {
  const isMade = (i: number) => !first.has(graph.id(i)) && second.has(graph.id(i));
  const held = retainerTree(graph, false);
  const all = retainerTree(graph, true);
  const label = (i: number) => `${graph.type(i) === "closure" ? "function " : ""}${graph.name(i).slice(0, 60)}`;
  // The last hops to a node; element indices and scope ids dropped, so that the entries of one set or array
  // make one group.
  const pathTo = (i: number) => {
    const hops: string[] = [];
    for (let at = i; at !== 0 && hops.length < 8; at = held.parent[at]) hops.unshift(`${held.via[at]} → ${label(at)}`);
    return hops
      .join("  ")
      .replace(/(^| )\[?\d+\]? →/g, "$1[] →")
      .replace(/ @\d+/g, "");
  };
  let onlyFeedback = 0;
  let wrappers = 0;
  const groups = new Map<string, number>();
  for (let i = 0; i < graph.count; i++) {
    const type = graph.type(i);
    if ((type !== "object" && type !== "closure") || !isMade(i) || all.parent[i] === -1) continue;
    if (graph.name(i).startsWith("system /")) continue;
    if (held.parent[i] === -1) {
      onlyFeedback += 1;
      continue;
    }
    // The script object of a DOM node (an attribute, a node list) lives as long as its node, and is made again
    // whenever a script asks for it after a collection took it: here that is the benchmark's own clicks on home.
    if (held.via[i].startsWith("part of key") && graph.type(held.parent[i]) === "native") {
      wrappers += 1;
      continue;
    }
    // Grouped by the way to the first object made in the walk on the way down to it.
    let top = i;
    while (isMade(held.parent[top])) top = held.parent[top];
    const path = pathTo(top);
    groups.set(path, (groups.get(path) ?? 0) + 1);
  }
  const held_ = [...groups].sort((a, b) => b[1] - a[1]).map(([path, count]) => ({ path, count }));
  return { onlyFeedback, wrappers, held: held_ };
}

// Requests the page has open; a server-sent event stream counts as done once it answers, since it never ends.
const open = new Set<Request>();

async function networkQuiet(page: Page): Promise<void> {
  const until = Date.now() + 10_000;
  let idleSince = open.size === 0 ? Date.now() : Number.POSITIVE_INFINITY;
  while (Date.now() < until && Date.now() - idleSince < QUIET_MS) {
    await page.waitForTimeout(50);
    if (open.size > 0) idleSince = Number.POSITIVE_INFINITY;
    else if (idleSince === Number.POSITIVE_INFINITY) idleSince = Date.now();
  }
}

const onTop = (page: Page, route: string) => page.locator(`.k-route[data-route="${route}"]`);

async function openPage(page: Page, route: string): Promise<void> {
  if (route !== VAN_PAGE) {
    await page.evaluate(
      (name) =>
        (
          window as never as { __kelboTest: { navigator: { pushNamed(n: string): void } } }
        ).__kelboTest.navigator.pushNamed(name),
      route,
    );
    return;
  }
  await page.getByTestId("home-tab-1").click();
  const card = page.getByTestId(`vehicle-card-${DEMO_VAN.vehicleId}`);
  const more = card.getByTestId("vehicle-action-more");
  await card.waitFor();
  // The first card opens its actions by itself; another one is opened by its button.
  if (!(await more.isVisible())) await card.getByRole("button", { expanded: false }).first().click();
  await more.click();
}

/** Opens `route`, waits until it is drawn and done with its requests, and closes it again. */
async function walk(page: Page, route: string): Promise<boolean> {
  await openPage(page, route);
  const drawn = await page
    .locator(`.k-route[data-route="${route}"]:not(:has(.k-route-loading)) > *`)
    .first()
    .waitFor({ timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  await networkQuiet(page);
  await page.evaluate(() =>
    (window as never as { __kelboTest: { navigator: { pop(): void } } }).__kelboTest.navigator.pop(),
  );
  await onTop(page, route)
    .waitFor({ state: "detached", timeout: 10_000 })
    .catch(() => {});
  if (route === VAN_PAGE) await page.getByTestId("home-tab-0").click();
  await networkQuiet(page);
  return drawn;
}

async function walkAll(page: Page, walks: number, failed: Set<string>): Promise<void> {
  for (let i = 0; i < walks; i++) {
    const route = ROUTES[i % ROUTES.length];
    if (!(await walk(page, route))) failed.add(route);
  }
}

const cloud = await startCloud(resolve("dist"));
// KELBO_BENCH_EAGER_FEEDBACK=1 has V8 fill a function's feedback on its first call rather than after it has run a
// while: its boilerplates are then all made by the walk before the count, which shows them bounded by the code.
const eagerFeedback =
  process.env.KELBO_BENCH_EAGER_FEEDBACK === "1" ? ["--js-flags=--no-lazy-feedback-allocation"] : [];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: [...eagerFeedback, "--disable-gpu", "--disable-background-networking", "--no-first-run"],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on("request", (request) => open.add(request));
  page.on("response", (response) => {
    if ((response.headers()["content-type"] ?? "").includes("event-stream")) open.delete(response.request());
  });
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
  const stored = [...AGREED, REGION_ASKED, await demoUserEntry(cloud.url)];
  await page.addInitScript((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, stored);
  await page.goto(cloud.url);
  await page.getByTestId("home-scan").waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  const failed = new Set<string>();
  // One walk first, so that what a page loads once for good (its code, shared caches) is in before the count.
  await walkAll(page, ROUTES.length, failed);
  const before = graphOf(await takeSnapshot(cdp));
  const [beforeCounts, beforeIds] = [liveCounts(before), idsOf(before)];
  await walkAll(page, WALKS, failed);
  const half = graphOf(await takeSnapshot(cdp));
  const [halfCounts, halfIds] = [liveCounts(half), idsOf(half)];
  await walkAll(page, WALKS, failed);
  const after = graphOf(await takeSnapshot(cdp));
  const afterCounts = liveCounts(after);

  if (failed.size > 0) console.log(`pages that were not drawn: ${[...failed].join(", ")}`);
  const sites = [before, half, after].map((graph) => {
    let count = 0;
    for (let i = 0; i < graph.count; i++) if (graph.name(i) === "system / AllocationSite") count += 1;
    return count;
  });
  console.log(`V8's allocation sites (one per literal once it ran twice with feedback): ${sites.join(" → ")}`);
  console.log(`heap after ${WALKS} and ${2 * WALKS} pages opened and closed (${ROUTES.length} kinds):`);
  const grown = [...new Set([...halfCounts.keys(), ...afterCounts.keys()])]
    .map((name) => {
      const [b, h, a] = [beforeCounts, halfCounts, afterCounts].map((m) => m.get(name) ?? 0);
      return { name, first: h - b, second: a - h };
    })
    .filter(({ first, second }) => first > 0 || second > 0);
  const signed = (n: number) => (n < 0 ? String(n) : `+${n}`).padEnd(6);
  const row = (first: number, second: number) => `${signed(first)} ${signed(second)}`;
  const classes = grown.filter(({ name }) => !name.startsWith("function ") && /^[A-Z]/.test(name));
  console.log(`  classes with more instances (pages 1-${WALKS}, ${WALKS + 1}-${2 * WALKS}): ${classes.length}`);
  for (const { name, first, second } of classes.sort((a, b) => b.second - a.second || b.first - a.first).slice(0, 25)) {
    console.log(`    ${row(first, second)} ${name}`);
  }
  const functions = grown.filter(({ name }) => name.startsWith("function "));
  const sum = (key: "first" | "second") => functions.reduce((total, f) => total + f[key], 0);
  console.log(`  functions: ${row(sum("first"), sum("second"))} in all; by name, most first:`);
  for (const { name, first, second } of functions
    .sort((a, b) => b.second - a.second || b.first - a.first)
    .slice(0, 10)) {
    console.log(`    ${row(first, second)} ${name.slice("function ".length)}`);
  }

  // Only home is open after each half, so every view model made during the walk belongs to a closed page.
  const closedViewModels = new Map<string, number>();
  for (let i = 0; i < after.count; i++) {
    if (after.type(i) !== "object" || !/ViewModel$/.test(after.name(i)) || beforeIds.has(after.id(i))) continue;
    closedViewModels.set(after.name(i), (closedViewModels.get(after.name(i)) ?? 0) + 1);
  }
  const closedCount = [...closedViewModels.values()].reduce((total, n) => total + n, 0);
  console.log(`  view models of closed pages still reachable after page ${2 * WALKS}: ${closedCount}`);
  for (const [name, count] of [...closedViewModels].sort((a, b) => b[1] - a[1])) {
    console.log(`    ${String(count).padEnd(5)} ${name}`);
  }

  const { onlyFeedback, wrappers, held } = survivors(beforeIds, halfIds, after);
  const heldCount = held.reduce((total, g) => total + g.count, 0);
  console.log(`  made during pages 1-${WALKS} and still reachable after page ${2 * WALKS}:`);
  console.log(`    ${onlyFeedback} held only by V8's feedback (literal boilerplates, one per literal in the code)`);
  console.log(`    ${wrappers} script objects of live DOM nodes, held by their node`);
  console.log(`    ${heldCount} held by the app or the browser otherwise: ${(heldCount / WALKS).toFixed(1)} per page`);
  for (const { count, path } of held.slice(0, 12)) console.log(`      ${String(count).padEnd(5)} ${path}`);
} finally {
  await browser.close();
  cloud.stop();
}
