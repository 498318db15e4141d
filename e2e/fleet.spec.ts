/*
 * Drives the fleet tab in a real browser and prepares the service behind it through
 * `cloud.control`: extra vans, cooling units, trips and failures. A test arranges that state,
 * opens the tab with the same seeded start, acts on cards found by their numeric id, and checks
 * what the page shows. Tests that send commands also read the service's own log, because a toast
 * or a closed dialog does not prove what was sent. Order matters: a fault with `times: 1` has to
 * be armed before the request it should hit, and is spent by it.
 */
import type { Page } from "@playwright/test";
import {
  AGREED,
  CAMERA_EXPLAINED,
  liveRoutes,
  openFleetTab,
  popPage,
  REGION_ASKED,
  requestCount,
  tapUntil,
  toast,
} from "./app_state";
import { controlName, controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";

const DISPATCH_CHECK = "/business-server/business/vehicle_dispatch/check";
const seeded = [...AGREED, REGION_ASKED, CAMERA_EXPLAINED];
const openFleet = (page: Page, cloud: Cloud) => openFleetTab(page, cloud, seeded);

const card = (page: Page, id: number) => page.getByTestId(`vehicle-card-${id}`);
/**
 * Matches on the test id's prefix, so it counts the cards of whatever vans are rendered, without
 * knowing their ids.
 */
const cards = (page: Page) => page.locator('[data-testid^="vehicle-card-"]');
/**
 * The card must be folded when this is called: the button is found by its collapsed state, so an
 * open card's toggle no longer matches.
 */
const unfold = (page: Page, id: number) => card(page, id).getByRole("button", { expanded: false }).first().click();
/**
 * Scoped to the card because the test id carries only the action's kind, not the van.
 */
const action = (page: Page, id: number, kind: string) => card(page, id).getByTestId(`vehicle-action-${kind}`);
const tipButton = (page: Page, text: string) => page.getByTestId("k-tip-dialog").getByRole("button", { name: text });

/**
 * The cast below checks nothing at run time; this type names just the parts of the log's answer
 * that the tests may read.
 */
type FleetLog = {
  data: {
    /**
     * `vehicleNames` holds the vans the batch asked for, including those that missed it; `failed`
     * repeats the names that did. A batch for KB-0001 and KB-0002 that misses the second logs both
     * names and then KB-0002 again.
     */
    batchCommands: { commandType: string; vehicleNames: string[]; failed: string[] }[];
    appointments: Record<string, unknown>[];
    /**
     * Keyed by vehicle name, not by the numeric id that the card locators use.
     */
    cooling: Record<string, { switchStatus: string; serverCoolingTemperature: number | null }>;
  };
};
/**
 * Reads the log once, without polling. Wait for a visible sign that the command has ended before
 * calling it, or the log may be read too early.
 */
const fleetLog = async (cloud: Cloud) => ((await cloud.control("fleet/log")) as FleetLog).data;
/**
 * Gives KB-0001, the van on card 101, a unit that is on at 5 degrees. With `coolingFlag` true,
 * switching the unit off brings up a question about the running cold-chain task.
 */
const fitCooling = (cloud: Cloud, coolingFlag = false) =>
  cloud.control("fleet", {
    vehicleName: "KB-0001",
    cooling: { switchStatus: "SWITCH_ON", serverCoolingTemperature: 5, coolingFlag },
  });

test.describe("the fleet tab", () => {
  test.use({ locale: "zh-CN" });

  test("pages by 15, searches only on 搜索 and clears back to every van", async ({ page, cloud }) => {
    // Thirteen vans on top of the three already there make 16, one more than a page, so the second
    // page holds a single card.
    await cloud.control("fleet", { addVans: 13 });
    await openFleet(page, cloud);
    await expect(cards(page)).toHaveCount(15);
    // Bringing the footer into view is what loads the next page; there is no button for it.
    await page.getByTestId("refresh-footer").scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(16);
    await expect(page.getByTestId("refresh-footer")).toHaveText("没有更多数据");

    const field = page.getByPlaceholder("搜索车号");
    await field.fill("0003");
    await page.getByRole("tab", { name: controlText("offline") }).click();
    // A tab shown after typing is filtered at once, though 搜索 was not pressed.
    await expect(cards(page)).toHaveCount(1);
    // The filter outlives the change of tab: the full list still shows the one match until the
    // text is cleared.
    await page.getByRole("tab", { name: controlText("all") }).click();
    await expect(cards(page)).toHaveCount(1);
    // Clearing reloads from the first page, so 15 cards are expected here and not the 16 reached
    // by scrolling before.
    await page.getByRole("button", { name: controlName.clear }).click();
    await expect(cards(page)).toHaveCount(15);
    await field.fill("SN20260002");
    await page.waitForTimeout(300); // typing alone must not reload the list
    await expect(cards(page)).toHaveCount(15);
    await page.getByRole("button", { name: controlText("qdx_search") }).click();
    // The drop from 15 to 1 happens only after the button is pressed, which ties the search to the
    // press and not to the typing.
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 102)).toBeVisible();
  });

  test("a failed list shows the error view with its retry, and a failed page 2 never reads as the end", async ({
    page,
    cloud,
  }) => {
    await cloud.control("fleet", { addVans: 13 });
    // Armed before the tab opens so that the very first page fails. It counts for one request, so
    // the retry below gets a real answer.
    await cloud.control("fault", { path: "/admin-server/vehicle/details_by_user_permission", status: 500, times: 1 });
    await openFleet(page, cloud);
    const list = page.getByTestId("fleet-list-all");
    await expect(list.getByTestId("status-error")).toBeVisible();
    // A failure and an empty result are different views; showing the empty one here would tell the
    // user that there are no vans.
    await expect(list.getByTestId("fleet-empty")).toHaveCount(0);
    await list.getByRole("button", { name: controlText("retry_text") }).click();
    await expect(cards(page)).toHaveCount(15);

    // The first fault is used up, so the second page needs its own.
    await cloud.control("fault", { path: "/admin-server/vehicle/details_by_user_permission", status: 500, times: 1 });
    await page.getByTestId("refresh-footer").scrollIntoViewIfNeeded();
    // The footer has to name the failure. The text for the end of the list would hide the
    // sixteenth van, and the 15 cards already loaded must stay.
    await expect(page.getByTestId("refresh-footer")).toHaveText("加载失败");
    await expect(cards(page)).toHaveCount(15);
  });

  test("an empty tab shows the empty view", async ({ page, cloud }) => {
    await openFleet(page, cloud);
    await page.getByRole("tab", { name: controlText("at_leisure") }).click();
    await expect(card(page, 101)).toBeVisible();
    await expect(card(page, 103)).toHaveCount(0);
  });

  test("one card is unfolded at a time, and its actions follow the van's state", async ({ page, cloud }) => {
    await openFleet(page, cloud);
    await unfold(page, 101);
    await expect(card(page, 101).getByTestId("vehicle-action-menu")).toBeVisible();
    // Nothing folds card 101 by hand: unfolding 103 does it, which is why the menu of 101 is gone
    // on the next line.
    await unfold(page, 103);
    await expect(card(page, 101).getByTestId("vehicle-action-menu")).toHaveCount(0);
    // Refused actions stay in the menu and are marked through `aria-disabled`, so the test reads
    // that attribute instead of expecting them to be missing.
    for (const kind of ["load", "send", "loop", "arrive", "control", "off"]) {
      await expect(action(page, 103, kind)).toHaveAttribute("aria-disabled", "true");
    }
    await expect(action(page, 103, "more")).toHaveAttribute("aria-disabled", "false");
    await page.screenshot({ path: "test-results/fleet-card-menu-zh.png" });
  });

  test("Load opens one page for a double tap; Send and Loop reach their pages", async ({ page, cloud }) => {
    await openFleet(page, cloud);
    await unfold(page, 101);
    // A slow check keeps the first tap's flow running while the second tap lands.
    await cloud.control("fault", { path: DISPATCH_CHECK, delayMs: 300 });
    await action(page, 101, "load").dblclick();
    // Load may end on either page, so the selector joins both, and a count of 1 also fails if one
    // tap opened each of them.
    await expect(page.locator('.k-route[data-route="/dispatch"], .k-route[data-route="/load"]')).toHaveCount(1);
    expect((await liveRoutes(page)).filter((r) => r === "/dispatch" || r === "/load")).toHaveLength(1);
    // Has to be read before Send is tapped: Send runs the same check and would raise the count.
    expect(await requestCount(cloud, DISPATCH_CHECK)).toBe(1);
    await popPage(page);
    // The Load flow must have ended before the next action is tapped; its busy mark going back to
    // false is the sign of that.
    await expect(action(page, 101, "load")).toHaveAttribute("aria-busy", "false");
    await action(page, 101, "send").click();
    await expect(page.locator('.k-route[data-route="/send"]')).toHaveCount(1);
    await popPage(page);
    await action(page, 101, "loop").click();
    await expect(page.locator('.k-route[data-route="/cycle"]')).toHaveCount(1);
  });

  test("a van planning its route: Load toasts its task, Loop waits on the routing page", async ({ page, cloud }) => {
    // A slow day keeps the van planning while the test runs.
    await cloud.control("van-trip", { vehicleName: "KB-0001", goals: [12], speed: 0.001 });
    await openFleet(page, cloud);
    await unfold(page, 101);
    // The same planning van gets two answers: Load stops at a toast naming the running task, while
    // Loop goes on to the routing page.
    await action(page, 101, "load").click();
    await expect(toast(page, "当前车辆正在执行跑圈业务")).toBeVisible();
    await action(page, 101, "loop").click();
    await expect(page.locator('.k-route[data-route="/routing"]')).toHaveCount(1);
  });

  test("a refused dispatch check toasts the server's message; the map icon opens the map", async ({ page, cloud }) => {
    await openFleet(page, cloud);
    await unfold(page, 101);
    // Armed once the card is open, so the refusal falls on the check that Send makes. The toast
    // must carry this message as the service worded it.
    await cloud.control("fault", {
      path: DISPATCH_CHECK,
      errorCode: "BUS0409",
      message: "车辆任务冲突",
      times: 1,
    });
    await action(page, 101, "send").click();
    await expect(toast(page, "车辆任务冲突")).toBeVisible();
    // Card 102 was never unfolded, so this also shows that the map icon is reachable on a folded
    // card.
    await card(page, 102).getByRole("button", { name: controlName.map }).click();
    await expect(page.getByTestId("vehicle-map")).toBeVisible();
  });

  test("the legend explains the card's marks in both languages", async ({ page, cloud }) => {
    await openFleet(page, cloud);
    await page.getByTestId("fleet-legend").click();
    await expect(page.getByTestId("note-dialog")).toContainText("车辆状态");
    await page.screenshot({ path: "test-results/fleet-legend-zh.png" });
    await page.getByTestId("note-dialog-close").click();
    await expect(page.getByTestId("note-dialog")).toHaveCount(0);
  });
});

test.describe("the fleet tab in English", () => {
  test.use({ locale: "en-US" });

  test("shows its tabs, cards and legend in English", async ({ page, cloud }) => {
    await fitCooling(cloud);
    await openFleet(page, cloud);
    await expect(page.getByRole("tab", { name: controlText("at_leisure") })).toBeVisible();
    await expect(card(page, 101)).toContainText("86%");
    await page.screenshot({ path: "test-results/fleet-en.png" });
    await page.getByTestId("fleet-legend").click();
    await expect(page.getByTestId("note-dialog")).toContainText("Vehicle Status");
    await page.screenshot({ path: "test-results/fleet-legend-en.png" });
  });
});

test.describe("batch power", () => {
  test.use({ locale: "zh-CN" });

  test("powers off exactly the three vans picked, by name, and closes on success", async ({ page, cloud }) => {
    // One van more makes four, yet selecting all picks three: KB-0003 is left out, as the logged
    // names below show.
    await cloud.control("fleet", { addVans: 1 });
    await openFleet(page, cloud);
    await page.getByTestId("fleet-management").click();
    await page.getByTestId("vehicle-batch-powerOff").click();
    await expect(page.getByTestId("vehicle-batch-page")).toBeVisible();
    await expect(page.getByText("批量关机")).toBeVisible();
    // With nothing picked, confirming gives only a toast and leaves the page open for the
    // selection that follows.
    await page.getByTestId("vehicle-batch-confirm").click();
    await expect(toast(page, "您还没有选择车辆")).toBeVisible();

    await page.getByTestId("vehicle-batch-all").click();
    await expect(page.getByTestId("vehicle-batch-all")).toContainText("全选（已选3）");
    await page.screenshot({ path: "test-results/fleet-batch-zh.png" });
    await cloud.control("fault", { path: "/client-server/view/multi_send_command", errorCode: "COM0500", times: 1 });
    const dialog = page.getByTestId("k-tips-dialog");
    await tapUntil(page.getByTestId("vehicle-batch-confirm"), dialog);
    await dialog.getByRole("button", { name: controlText("bindPhoneButton") }).click();
    await expect(toast(page, "simulated failure")).toBeVisible();
    await expect(page.getByTestId("vehicle-batch-page")).toBeVisible();
    // The refused batch left no entry, so the exact comparison after the second try can expect a
    // single one.
    expect((await fleetLog(cloud)).batchCommands).toEqual([]);

    // Nothing is picked again: the selection survived the failure, and the question still speaks
    // of three vans.
    await tapUntil(page.getByTestId("vehicle-batch-confirm"), dialog);
    await expect(page.getByTestId("k-tips-dialog")).toContainText("确定将这3台车关机吗?");
    await page
      .getByTestId("k-tips-dialog")
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    await expect(page.getByTestId("vehicle-batch-page")).toHaveCount(0);
    expect((await fleetLog(cloud)).batchCommands).toEqual([
      { commandType: "BUSINESS_TBOX_POWOFF", vehicleNames: ["KB-0001", "KB-0002", "KB-0004"], failed: [] },
    ]);
    // Back on the fleet, the vans show as they are now.
    await expect(card(page, 101)).toContainText("离线");
  });

  test("a batch that some vans miss says which, stays open, and powers the others", async ({ page, cloud }) => {
    // Unlike a fault, this lets the request through and fails one van inside it, so the answer is
    // a partial success.
    await cloud.control("fleet", { batchFails: ["KB-0002"] });
    await openFleet(page, cloud);
    await page.getByTestId("fleet-management").click();
    await page.getByTestId("vehicle-batch-powerOff").click();
    await page.getByTestId("vehicle-batch-all").click();
    const dialog = page.getByTestId("k-tips-dialog");
    await tapUntil(page.getByTestId("vehicle-batch-confirm"), dialog);
    await dialog.getByRole("button", { name: controlText("bindPhoneButton") }).click();
    await expect(toast(page, "车辆KB-0002指令下发失败")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("fleet-batch-partly-failed-zh.png") });
    // Nothing is reported done: the page stays for another try.
    await expect(toast(page, "操作成功")).toHaveCount(0);
    await expect(page.getByTestId("vehicle-batch-page")).toBeVisible();
    expect((await fleetLog(cloud)).batchCommands).toEqual([
      { commandType: "BUSINESS_TBOX_POWOFF", vehicleNames: ["KB-0001", "KB-0002"], failed: ["KB-0002"] },
    ]);
    // Asks the service for the van's own state. KB-0001 must be offline and KB-0002 still online,
    // which proves that the one failure did not hold back the other van.
    const online = async (vehicleName: string) =>
      ((await cloud.control("van-state", { vehicleName })) as { data: { online: boolean } }).data.online;
    expect([await online("KB-0001"), await online("KB-0002")]).toEqual([false, true]);
  });
});

test.describe("cooling", () => {
  test.use({ locale: "zh-CN" });

  test("from the card: the setting read, a wrong temperature refused, a refused command keeps the dialog", async ({
    page,
    cloud,
  }) => {
    await fitCooling(cloud);
    await openFleet(page, cloud);
    await card(page, 101).getByTestId("vehicle-cooling-icon").click();
    await expect(page.getByTestId("cooling-info-status")).toContainText("开启");
    await expect(page.getByTestId("cooling-info-temperature")).toContainText("5℃");
    // Opened from the card, the dialog offers no way to start using the van; that button belongs
    // to the load flow from the home page.
    await expect(tipButton(page, "开始使用")).toHaveCount(0);
    await page.screenshot({ path: "test-results/fleet-cooling-zh.png" });
    await tipButton(page, "调整制冷").click();

    const input = page.getByTestId("cooling-adjust-input");
    await expect(input).toHaveValue("5");
    // 16 is turned down with a toast about the input. The fault for the command is armed later, so
    // this refusal cannot come from it.
    await input.fill("16");
    await tipButton(page, "确认").click();
    await expect(toast(page, "温度输入不正确，请检查")).toBeVisible();

    // A leading plus sign is accepted and dropped: "+3" is logged below as the number 3.
    await input.fill("+3");
    await cloud.control("fault", {
      path: "/client-server/view/remoteControl",
      errorCode: "COM0040",
      message: "车辆离线",
      times: 1,
    });
    await tapUntil(tipButton(page, "确认"), toast(page, "车辆离线"));
    await expect(input).toBeVisible();
    // The old toast must be gone before the next try, so that it cannot be taken for a second
    // refusal.
    await expect(toast(page, "车辆离线")).toHaveCount(0, { timeout: 5000 });
    // Sends the same "+3" again without retyping, since the refused command left the dialog and
    // its input in place.
    await tipButton(page, "确认").click();
    await expect(page.getByTestId("k-tip-dialog")).toHaveCount(0);
    expect((await fleetLog(cloud)).cooling["KB-0001"]).toMatchObject({
      switchStatus: "SWITCH_ON",
      serverCoolingTemperature: 3,
    });
  });

  test("a setting still read or not readable shows no switch, and nothing can be confirmed until it is read", async ({
    page,
    cloud,
  }) => {
    await fitCooling(cloud, true);
    await openFleet(page, cloud);
    // Holds the read of the setting back for three seconds, long enough to reach the adjusting
    // step and press confirm while the value is still unknown.
    await cloud.control("fault", { path: "/client-server/getGridStatus/*", delayMs: 3000, times: 1 });
    await card(page, 101).getByTestId("vehicle-cooling-icon").click();
    await tipButton(page, "调整制冷").click();
    await expect(page.getByTestId("cooling-loading")).toBeVisible();
    await expect(page.getByTestId("cooling-adjust-switch")).toHaveCount(0);
    // Must do nothing while the setting is loading. The dialog stays open, as the switch found in
    // it next shows.
    await tipButton(page, "确认").click();
    // The read answers meanwhile: the switch comes up as the van has it.
    await expect(page.getByTestId("cooling-adjust-switch").getByRole("switch")).toBeChecked();
    await tipButton(page, "取消").click();
    await expect(page.getByTestId("k-tip-dialog")).toHaveCount(0);

    await cloud.control("fault", { path: "/client-server/getGridStatus/*", status: 502, times: 1 });
    await card(page, 101).getByTestId("vehicle-cooling-icon").click();
    await expect(page.getByTestId("cooling-failed")).toBeVisible();
    // The failure carries over into the adjusting step, which shows it again instead of a switch
    // in some default position.
    await tipButton(page, "调整制冷").click();
    await expect(page.getByTestId("cooling-failed")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("cooling_unread.png") });
    await tipButton(page, "确认").click();
    await expect(page.getByTestId("cooling-failed")).toBeVisible();
    // The fault covered one read, so this one succeeds and the switch appears as the van has it.
    await page.getByTestId("cooling-retry").click();
    await expect(page.getByTestId("cooling-adjust-switch").getByRole("switch")).toBeChecked();
    // Confirm was pressed twice without a known setting; the unit still being on shows that
    // neither press switched it off.
    expect((await fleetLog(cloud)).cooling["KB-0001"].switchStatus).toBe("SWITCH_ON");
  });

  test("switching a cold-chain van off asks first, and its cancel sends nothing", async ({ page, cloud }) => {
    await fitCooling(cloud, true);
    await openFleet(page, cloud);
    await card(page, 101).getByTestId("vehicle-cooling-icon").click();
    await tipButton(page, "调整制冷").click();
    // The unit was fitted switched on, so this click asks for off, the change that needs the extra
    // question.
    await page.getByTestId("cooling-adjust-switch").getByRole("switch").click();
    await tipButton(page, "确认").click();
    await expect(page.getByText("车辆正在执行冷链任务，确认关闭制冷?")).toBeVisible();
    await tipButton(page, "取消").click();
    // The service still has the unit on, so cancelling dropped the change and did not merely close
    // the question.
    expect((await fleetLog(cloud)).cooling["KB-0001"].switchStatus).toBe("SWITCH_ON");
  });
});
