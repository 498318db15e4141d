/*
 * Drives loading and sending out a van in a real browser and checks both what the pages show and
 * what the test cloud received. After logging in, a test may set the service's behaviour for the
 * demo van through `cloud.control`; this comes before the step that is to meet it. It then opens a
 * page by tapping or through the `__kelboTest` hook, submits with the slide control, and follows
 * the routing page's `data-status`. The posted bodies are read back from the cloud over HTTP. The
 * looped tests at the end repeat layout checks in Chinese and English.
 */
import type { Page } from "@playwright/test";
import { accessibilityFindings } from "./accessibility";
import {
  AGREED,
  appLanguage,
  CAMERA_EXPLAINED,
  logInToHome,
  openLoadThroughHook,
  qrOf,
  REGION_ASKED,
  setNextScan,
  DEMO_VAN as VAN,
} from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { slide } from "./load_steps";
import { dashedRules, seenPixels } from "./seen_pixels";

/**
 * The looped tests below build the same list with a language of their own. Here it is fixed to
 * English, which the English texts asserted in the first group rely on.
 */
const english = [...AGREED, appLanguage("en"), REGION_ASKED, CAMERA_EXPLAINED];

/**
 * Covers just the part of the page's global that is called here. `window` does not declare it, so
 * the calls cast through `never`, which the compiler accepts for any target type. A changed
 * signature in the app therefore shows up when a test runs, not when it compiles.
 */
type Hooks = {
  __kelboTest: {
    sendOut: {
      open(route: string, van: { name: string; number: string; id: number; stationId: number }, extra?: unknown): void;
      openTaskDetail(vehicleName: string, vehicleId: number): Promise<void>;
    };
  };
};

const login = (page: Page, cloud: Cloud) => logInToHome(page, cloud, english);

/**
 * The code to be scanned has to be in place before the tap that starts the scan. The last line
 * then holds the caller back until the van's number is on the home page. Its selector names two
 * alternatives, and the assertion fails if both are present at once.
 */
async function scanVan(page: Page) {
  await setNextScan(page, qrOf(VAN.vehicleName));
  await page.getByTestId("home-scan").click();
  // The current van's card, or the van line that stands in its place.
  await expect(page.locator('[data-testid="van-card"], [data-testid="home-van"]')).toContainText(VAN.vehicleNumber);
}

/**
 * The callback runs in the browser and cannot see this module's constants, so the route and the
 * van travel as arguments. `as const` keeps them a pair with separate types instead of an array of
 * a mixed one. Nothing here waits for the opened page to appear: callers do that with their own
 * assertions.
 */
const openPage = (page: Page, route: string) =>
  page.evaluate(
    ([r, van]) =>
      (window as never as Hooks).__kelboTest.sendOut.open(r, {
        name: van.vehicleName,
        number: van.vehicleNumber,
        id: van.vehicleId,
        stationId: van.stationId,
      }),
    [route, VAN] as const,
  );

/**
 * Asks the cloud directly from the test process, not through the page. It is a single snapshot
 * without retries, so a caller first has to wait for something on screen that follows the sending;
 * otherwise the list may be read too early.
 */
async function requests(cloud: Cloud) {
  const answer = (await (await fetch(`${cloud.url}/__sim/send-out/requests`)).json()) as {
    data: { cycles: Record<string, unknown>[]; routings: Record<string, unknown>[] };
  };
  return answer.data;
}

/** Loads one order for the home stop; from the home page's loading tile and the first kind of task, or the hook. */
async function loadOneOrder(page: Page, { fromHome = false } = {}) {
  // The hook is handed the van, so that way works without a scan, as the test of the cancelled
  // warning shows. The tiles are given no van here, and the test that uses them scans one first.
  if (fromHome) {
    await page.getByTestId("home-tile-ZHUANGHUO").click();
    await page.getByTestId("dispatch-tile").first().click();
  } else await openLoadThroughHook(page, VAN, ["send-vehicle", "NORMAL", "Normal"]);
  const editor = page.getByTestId("order-editor");
  await expect(editor).toBeVisible();
  // `hasText` matches a part of the text, so a cell reading 10 or 11 would match as well;
  // `first()` settles on the earliest one.
  await editor.locator(".k-grid-item", { hasText: "1" }).first().click();
  await editor.getByTestId("stop-select").click();
  await page.getByTestId("stop-sheet-body").getByTestId("stop-row").filter({ hasText: "阿里园区" }).click();
  // Nothing here picks a contact: the name appears once the stop is chosen. Waiting for it keeps
  // the confirm button from being pressed on a half-filled order.
  await expect(editor.getByTestId("contact-select")).toContainText("王小明");
  await editor.getByTestId("editor-confirm").click();
  // The listed order and the start point's name are both awaited, so a caller can slide the footer
  // straight away.
  await expect(page.getByTestId("order-card")).toHaveCount(1);
  await expect(page.getByTestId("footer-start-name")).toHaveText("HOME点");
}

/**
 * Its `data-status` attribute is what the tests follow: ROUTING while the route is planned, ONWAY
 * once the van is off, WITHORDERS after a planning that failed.
 */
const routingPage = (page: Page) => page.getByTestId("routing-page");

test.describe("sending a loaded van out", () => {
  test.use({ locale: "en-US" });

  test("slide, choose the lane, accept the sensor warning, wait for the route, and follow the van home", async ({
    page,
    cloud,
  }) => {
    await login(page, cloud);
    await scanVan(page);
    // `routeSelectable` brings up the lane dialog after the slide, and `sensorAbnormalError` the
    // warning after that. The fault text is distinctive so that the test can tell that it does not
    // reach the user.
    await cloud.control("send-out", {
      vehicleName: VAN.vehicleName,
      routeSelectable: true,
      sensorAbnormalError: "Lidar blocked",
    });
    await loadOneOrder(page, { fromHome: true });
    await slide(page, page.getByTestId("load-footer"));

    const lane = page.getByTestId("lane-dialog");
    await expect(lane.getByText("Choose Lane")).toBeVisible();
    // Checked while the dialog is still open, since the tap on a lane below moves on to the sensor
    // warning.
    expect(await accessibilityFindings(page), "the lane dialog").toEqual([]);
    await lane.getByText(controlText("non_motor_lane")).click();
    const sensor = page.getByTestId("k-tip-dialog");
    await expect(sensor.getByText("If the sensor detects and reports an exception")).toBeVisible();
    // The service's fault text is not shown.
    await expect(sensor).not.toContainText("Lidar blocked");
    await page.screenshot({ path: test.info().outputPath("send_out_sensor.png") });
    expect(await accessibilityFindings(page), "the sensor dialog").toEqual([]);
    await sensor.getByRole("button", { name: controlText("continue_send_vehicle") }).click();

    await expect(routingPage(page)).toHaveAttribute("data-status", "ROUTING");
    await expect(page.getByText("Planning Your Route")).toBeVisible();
    const [routing] = (await requests(cloud)).routings;
    // One order for stop 12 becomes two targets: stop 12 first, then stop 11, the home stop it
    // also starts from, which goes with `singleWay` being false. `motorRoute` is false because the
    // non-motor lane was tapped. Further fields in the body are ignored, but the list of targets
    // has to have exactly these two entries.
    expect(routing).toMatchObject({
      vehicleName: VAN.vehicleName,
      navigationTargets: [
        { index: 1, stopId: "12" },
        { index: 2, stopId: "11" },
      ],
      fromStopId: "11",
      singleWay: false,
      motorRoute: false,
    });

    // Planning has to finish before the status changes, hence a longer wait than for ordinary
    // assertions.
    await expect(routingPage(page)).toHaveAttribute("data-status", "ONWAY", { timeout: 10_000 });
    await page.screenshot({ path: test.info().outputPath("send_out_routing_success.png") });
    await page.getByRole("button", { name: controlText("go_home") }).click();
    // One remaining route means the loading and routing pages were both taken off, not just
    // covered by the home page.
    await expect(page.locator(".k-route")).toHaveCount(1);
    await expect(page.getByTestId("home-tile-QUJIANMAQUHUO")).toBeVisible();
  });

  test("a planning that fails offers Restart Departure, which goes back to loading", async ({ page, cloud }) => {
    await login(page, cloud);
    await scanVan(page);
    await cloud.control("send-out", { vehicleName: VAN.vehicleName, planFails: true });
    await loadOneOrder(page);
    await slide(page, page.getByTestId("load-footer"));
    // The request itself is accepted and the routing page opens; the failure shows up later as a
    // status of that page, so this waits as long as a successful planning would.
    await expect(routingPage(page)).toHaveAttribute("data-status", "WITHORDERS", { timeout: 10_000 });
    await page.screenshot({ path: test.info().outputPath("send_out_routing_fail.png") });
    await page.getByRole("button", { name: controlText("restart_departure") }).click();
    await expect(routingPage(page)).toHaveCount(0);
    // The loading page below stays; the restart opens a fresh one on top.
    await expect(page.getByTestId("order-editor").last()).toBeVisible();
  });

  test("the sensor warning cancelled sends nothing and frees the slide", async ({ page, cloud }) => {
    await login(page, cloud);
    // With `routeSelectable` off no lane is asked for, so the sensor warning is the first dialog
    // after the slide.
    await cloud.control("send-out", {
      vehicleName: VAN.vehicleName,
      routeSelectable: false,
      sensorAbnormalError: "IMU",
    });
    await loadOneOrder(page);
    await slide(page, page.getByTestId("load-footer"));
    await page
      .getByTestId("k-tip-dialog")
      .getByRole("button", { name: controlText("cancel") })
      .click();
    await expect(page.getByTestId("k-tip-dialog")).toHaveCount(0);
    // Read after the dialog has gone. An empty list shows that the routing request is held back
    // until the warning is accepted.
    expect((await requests(cloud)).routings).toEqual([]);
    // The second slide proves that the control came back to its start and that no half-finished
    // sending blocks it: the same warning has to appear again.
    await slide(page, page.getByTestId("load-footer"));
    await expect(page.getByTestId("k-tip-dialog")).toBeVisible();
  });

  test("a test cycle of 2 laps over 3 stops posts the cycle and departs", async ({ page, cloud }) => {
    await login(page, cloud);
    await openPage(page, "/cycle");
    await expect(page.getByTestId("cycle-page")).toBeVisible();
    await page.getByTestId("cycle-laps").fill("2");
    await page.getByTestId("cycle-add-stop").click();
    const sheet = page.getByTestId("stop-sheet-body");
    // The order of the taps is the order of the stops, so stop 12 starts out first, followed by 13
    // and 14.
    for (const name of ["阿里园区", "北门驿站", "Central Plaza"])
      await sheet.getByTestId("stop-row").filter({ hasText: name }).click();
    await sheet.getByRole("button", { name: controlText("confirm") }).click();
    await expect(page.getByTestId("cycle-stop")).toHaveCount(3);
    // The seven minutes are set on the first stop before it is dragged, so the checks below can
    // tell whether the waiting time moves with its stop or stays with the position.
    await page.getByTestId("cycle-stopover").first().click();
    await page.getByTestId("stopover-input").fill("7");
    await page
      .getByTestId("k-tip-dialog")
      .getByRole("button", { name: controlText("confirm") })
      .click();
    await expect(page.getByTestId("cycle-stopover").first()).toHaveText(/^7min/);
    await expect(page.getByTestId("cycle-start-name")).toHaveText("HOME点");
    // The first stop dragged two rows down goes last.
    const handle = (await page.getByTestId("cycle-stop-handle").first().boundingBox())!;
    // Pressed at the middle of the handle and moved 100 pixels down, which takes the stop past
    // both rows below it. `steps: 8` splits the way into eight moves, so the list sees the drag
    // pass over the rows instead of one jump.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 + 100, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId("cycle-stop").last()).toContainText("3. 阿里园区");
    await page.screenshot({ path: test.info().outputPath("send_out_cycle.png") });
    await slide(page);

    await expect(routingPage(page)).toBeVisible();
    const [cycle] = (await requests(cloud)).cycles;
    // The stops are renumbered after the drag: 13, 14, then 12 with its 7 minutes, and the start
    // stop 11 is added as the fourth. The laps are posted as the text "2", as typed. `fromStopId`
    // is a number here, while the routing request above carries it as a string, and the match is
    // strict about that.
    expect(cycle).toMatchObject({
      vehicleName: VAN.vehicleName,
      cycleStops: [
        { index: 1, stopId: "13" },
        { index: 2, stopId: "14" },
        { index: 3, stopId: "12", waitingTime: 7 },
        { index: 4, stopId: "11" },
      ],
      times: "2",
      isTest: false,
      isRound: false,
      fromStopId: 11,
    });
    await expect(routingPage(page)).toHaveAttribute("data-status", "ONWAY", { timeout: 10_000 });

    // The van is on its way: the form is cleared, and the saved record brings it back.
    await page.getByRole("button", { name: controlText("go_home") }).click();
    await openPage(page, "/cycle");
    await expect(page.getByTestId("cycle-laps")).toHaveValue("");
    await expect(page.getByTestId("cycle-stop")).toHaveCount(0);
    await page.getByRole("button", { name: controlText("use_the_last_record") }).click();
    await expect(page.getByTestId("cycle-stop")).toHaveCount(3);
    await expect(page.getByTestId("cycle-laps")).toHaveValue("2");
    // The dragged stop is still the last one and still holds its 7 minutes, so the record keeps
    // the final order and not the order of picking.
    await expect(page.getByTestId("cycle-stopover").last()).toHaveText(/^7min/);
  });

  test("the task sheet finishes the task and the loading records show it finished", async ({ page, cloud }) => {
    await login(page, cloud);
    // Gives the van two orders directly at the service, so the sheet can be tested without going
    // through the loading page.
    await cloud.control("send-out", { vehicleName: VAN.vehicleName, loadStops: [12, 13] });
    // `void` drops the promise the hook returns, so `evaluate` comes back without waiting for it.
    // The assertions on the sheet do the waiting instead.
    await page.evaluate(([name, id]) => void (window as never as Hooks).__kelboTest.sendOut.openTaskDetail(name, id), [
      VAN.vehicleName,
      VAN.vehicleId,
    ] as const);
    const sheet = page.getByTestId("task-detail");
    await expect(sheet.getByTestId("task-order")).toHaveCount(2);
    await expect(sheet.getByTestId("task-order").first()).toContainText("阿里园区");
    // A send task shows itself in full above its orders.
    await expect(sheet.getByTestId("send-record")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("send_out_task_sheet.png") });
    await sheet.getByRole("button", { name: controlText("compelete_task") }).click();
    await page
      .getByTestId("k-tip-dialog")
      .getByRole("button", { name: controlText("yes") })
      .click();
    await expect(sheet).toHaveCount(0);

    await openPage(page, "/loadOrder");
    const record = page.getByTestId("load-record");
    await expect(record).toHaveCount(1);
    await expect(record.getByTestId("record-tag")).toHaveText("已完成");
    await expect(record).toContainText(VAN.vehicleNumber);
    await page.screenshot({ path: test.info().outputPath("send_out_records.png") });
    await record.getByRole("button", { name: /Click to View Details/ }).click();
    // The orders are counted after the details are opened; the two match the two stops set at the
    // start.
    await expect(page.getByTestId("load-record-order")).toHaveCount(2);
  });

  test("the dispatch-type page shows each kind's pictures and a picture opens loading with that kind", async ({
    page,
    cloud,
  }) => {
    await login(page, cloud);
    await openPage(page, "/dispatch");
    const tabs = page.getByTestId("dispatch-page").getByRole("tab");
    // The service names the kinds in the language the app asks for.
    await expect(tabs).toHaveText(["Delivery", "Test loop"]);
    await expect(page.getByTestId("dispatch-tile")).toHaveCount(2);
    // The second kind has no pictures. Seeing none here, and then going back, shows that the
    // pictures follow the selected tab.
    await tabs.last().click();
    await expect(page.getByTestId("dispatch-tile")).toHaveCount(0);
    await tabs.first().click();
    await page.screenshot({ path: test.info().outputPath("send_out_dispatch.png") });
    // Takes the second picture on purpose: if loading fell back to the first kind, the round-trip
    // name below would not appear.
    await page.getByTestId("dispatch-tile").last().click();
    await expect(page.getByTestId("order-editor")).toBeVisible();
    await expect(page.getByText("Round-trip delivery")).toBeVisible();
  });
});

// `labelUnits` is the width of the label column in units of 1/390 of the window's width. The
// button texts are written out instead of being looked up, so both their wording and their order
// are checked.
for (const { lang, labelUnits, cancel, confirm } of [
  { lang: "zh" as const, labelUnits: 60, cancel: "取消", confirm: "确认" },
  { lang: "en" as const, labelUnits: 75, cancel: "Cancel", confirm: "Confirm" },
]) {
  test(`the task sheet (${lang}): a bar of one-line labels, the labels' column, the cancel question and two contacts summed up`, async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, [...AGREED, appLanguage(lang), REGION_ASKED, CAMERA_EXPLAINED]);
    // Two contacts for a single order, as comma-joined names and numbers. The sheet is expected to
    // show the first name and sum up the other as "+1".
    await cloud.control("send-out", {
      vehicleName: VAN.vehicleName,
      loadStops: [12],
      orderContacts: { name: "王小明,李华", contact: "13900000001,13900000002" },
    });
    // Set before the sheet is opened, so it is drawn for this state; the four buttons counted
    // below belong to it.
    await cloud.control("van-state", { vehicleName: VAN.vehicleName, businessStatus: "ATSTOP" });
    await page.evaluate(([name, id]) => void (window as never as Hooks).__kelboTest.sendOut.openTaskDetail(name, id), [
      VAN.vehicleName,
      VAN.vehicleId,
    ] as const);
    const sheet = page.getByTestId("task-detail");
    await expect(sheet.getByTestId("task-order")).toHaveCount(1);
    const bar = sheet.locator(".so-task-bar");
    await expect(bar.getByRole("button")).toHaveCount(4);
    // Each label of the bar lies on one line, as drawn.
    const lines = await bar.evaluate((element) =>
      [...element.querySelectorAll(".so-task-title, .so-sheet-button")].map((label) => {
        // The range yields a rectangle for each piece of laid-out text, and the set counts
        // distinct tops. Rounding joins pieces of one line: tops of 100.2 and 100.4 give 1, while
        // 100 and 118 give 2 for a wrapped label.
        const range = document.createRange();
        range.selectNodeContents(label);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      }),
    );
    expect(lines).toEqual([1, 1, 1, 1]);
    const [labelWidth, unit] = await sheet
      .getByTestId("task-order")
      .locator(".k-kv-k")
      .first()
      .evaluate((label) => [label.getBoundingClientRect().width, window.innerWidth / 390]);
    // With zero digits the two may differ by less than half a pixel. In a window 390 pixels wide
    // the unit is 1 and the English column is 75 pixels; at 429 pixels it is 1.1, which makes
    // 82.5.
    expect(labelWidth).toBeCloseTo(labelUnits * unit, 0);

    const summary = sheet.getByTestId("contacts-summary");
    await expect(summary.locator(".k-tag")).toHaveText(["王小明", "+1"]);
    await expect(summary.getByTestId("order-arrow")).toBeVisible();
    await page.screenshot({ path: `test-results/task_sheet_${lang}.png` });

    await bar.getByRole("button", { name: controlText("cancel_task") }).click();
    // Its test id is `k-tips-dialog`, not the `k-tip-dialog` used for the finishing question and
    // the sensor warning; the two differ by one letter and are not interchangeable.
    const dialog = page.getByTestId("k-tips-dialog");
    await expect(dialog.getByRole("button")).toHaveText([cancel, confirm]);
    await page.screenshot({ path: `test-results/task_sheet_cancel_${lang}.png` });
    await dialog.getByRole("button", { name: confirm }).click();
    await expect(sheet).toHaveCount(0);
  });
}

for (const lang of ["zh", "en"] as const) {
  test(`the load record's details (${lang}): one dashed rule under each order's header, and two contacts summed up`, async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, [...AGREED, appLanguage(lang), REGION_ASKED, CAMERA_EXPLAINED]);
    await cloud.control("send-out", {
      vehicleName: VAN.vehicleName,
      loadStops: [12, 13],
      orderContacts: { name: "王小明,李华", contact: "13900000001,13900000002" },
    });
    await openPage(page, "/loadOrder");
    // One pattern covers both languages, so the loop needs no label of its own.
    await page
      .getByTestId("load-record")
      .getByRole("button", { name: /Click to View Details|点击查看详情/ })
      .click();
    const order = page.getByTestId("load-record-order").first();
    await expect(order.getByTestId("contacts-summary").locator(".k-tag")).toHaveText(["王小明", "+1"]);
    // From just above the header line's foot (below its texts) down to the first row.
    const headLine = order.locator(".so-load-order-line");
    // `boundingBox` does not wait for an element to become visible and answers null for one that
    // is not, so this wait backs the `!` below.
    await expect(headLine).toBeVisible();
    const head = (await headLine.boundingBox())!;
    const firstRow = (await order.getByTestId("key-value-row").first().boundingBox())!;
    const top = head.y + head.height - 3;
    // The strip is cut out of the page, not out of one element, as it spans the gap between two.
    // With a header at 200 that is 40 high and a first row at 250, it runs from 237 to 250.
    const between = await seenPixels(page, { x: head.x, y: top, width: head.width, height: firstRow.y - top });
    // Adjacent dashed rows count as one rule, so a thicker line still gives 1. A solid line gives
    // 0, because its ink covers more than 80% of the width, and a second dashed line separated by
    // a plain row gives 2.
    expect(dashedRules(between)).toBe(1);
    await page.screenshot({ path: `test-results/load_record_details_${lang}.png` });
  });
}

for (const { lang, pill } of [
  { lang: "zh" as const, pill: "起始点" },
  { lang: "en" as const, pill: "Start site" },
]) {
  test(`the cycle footer (${lang}) names the start site below its pill, on one line`, async ({ page, cloud }) => {
    await logInToHome(page, cloud, [...AGREED, appLanguage(lang), REGION_ASKED, CAMERA_EXPLAINED]);
    await openPage(page, "/cycle");
    const start = page.getByTestId("cycle-start");
    await expect(start).toHaveText(pill);
    const name = page.getByTestId("cycle-start-name");
    await expect(name).toHaveText("HOME点");
    const [pillBox, nameBox] = [(await start.boundingBox())!, (await name.boundingBox())!];
    // The name has to start at or below the pill's foot, with half a pixel allowed for fractional
    // layout: a pill at 700 that is 20 high lets the name start at 719.5.
    expect(nameBox.y).toBeGreaterThanOrEqual(pillBox.y + pillBox.height - 0.5);
    expect(Math.abs(nameBox.x - pillBox.x)).toBeLessThan(1);
    // The demo name is too short to be cut, so the style is checked instead of a visible ellipsis.
    expect(await name.evaluate((el) => getComputedStyle(el).textOverflow)).toBe("ellipsis");
    await page.screenshot({ path: `test-results/cycle_footer_${lang}.png` });
  });
}
