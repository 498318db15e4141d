/*
 * Opens van cells from the pick-up list, the task sheet's help button and the home page's pick-up
 * tile, then compares what the page says with what the cloud recorded. The tests on the offline
 * van dispatch orders, set faults, run the page flow and read back the order status and the open
 * locks. Orders and faults have to be in place before the flow starts, since entering the list
 * with a single order, or confirming the help dialog, already attempts an opening.
 */
import type { Page } from "@playwright/test";
import { AGREED, CAMERA_EXPLAINED, logInToHome, qrOf, REGION_ASKED, setNextScan } from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { dispatch, enterCode, login, pickState, slideToEnd, start, statusOf, toast } from "./pick_support";

// KB-0003 is out of the service's reach, so a user of the organisation opens its cells over BLE.
const OFFLINE_VAN = { name: "KB-0003", number: "SN20260003", id: 103 };

type BleState = { adapterOn: boolean; vans: { name: string; openLockIds: number[] }[] };

/**
 * Sends the settings and returns the state from the same reply. With the default empty settings it
 * changes nothing and serves as a plain read, which is how `openLocksOf` uses it.
 */
async function ble(cloud: Cloud, settings: Record<string, unknown> = {}): Promise<BleState> {
  return ((await cloud.control("ble", settings)) as { data: BleState }).data;
}

/**
 * Gives undefined when no van has that name, so an expectation of `[]` fails for an unknown van
 * instead of passing as "nothing open".
 */
const openLocksOf = async (cloud: Cloud, vehicleName: string) =>
  (await ble(cloud)).vans.find((van) => van.name === vehicleName)?.openLockIds;

/** Opens the pick-up list of the code's orders as a logged-in user of the organisation. */
async function pickByCode(page: Page, code: string) {
  await start(page);
  await login(page);
  await enterCode(page, code);
  await page.locator(".pick-confirm").click();
  await expect(page.getByTestId("pick-order-page")).toBeVisible();
}

test.describe("BLE openings of an offline van confirm only doors the van shows open", () => {
  // The first three cases put the fault on the van; the last one acts on the adapter and so names
  // no vehicle.
  for (const { name, settings, message } of [
    {
      name: "a jammed cell",
      settings: { vehicleName: OFFLINE_VAN.name, faults: { jammedLocks: [3] } },
      message: "格口未打开: 3",
    },
    {
      name: "a silent van",
      settings: { vehicleName: OFFLINE_VAN.name, faults: { silent: true } },
      message: "未收到车辆应答",
    },
    {
      name: "a van out of range",
      settings: { vehicleName: OFFLINE_VAN.name, faults: { hidden: true } },
      message: "未扫描到 KB-0003 蓝牙适配器",
    },
    { name: "a refused adapter", settings: { adapterOn: false, adapterAnswer: "refuses" }, message: "蓝牙开启失败" },
  ]) {
    test(`${name} leaves the order unpicked and says why`, async ({ page, cloud }) => {
      const [order] = await dispatch(cloud, OFFLINE_VAN.name, [{ gridNo: "3", verifyCode: "303030" }]);
      await ble(cloud, settings);
      await pickByCode(page, "303030");
      // No card is tapped here: listing the single order starts the opening. The long timeout
      // leaves room for a BLE attempt that ends without an answer.
      await expect(toast(page, message)).toBeVisible({ timeout: 20_000 });
      // Both texts are looked for in one toast: the specific reason and the advice to contact
      // support.
      await expect(toast(page, message)).toContainText("蓝牙开箱失败，请联系客服开箱");
      expect(await statusOf(cloud, order.id)).toBe("WAITPICK");
      expect((await pickState(cloud)).pickedMarks).toEqual([]);
    });
  }

  test("a first-version box opens by grid, and opens nothing when its grid settings cannot be read", async ({
    page,
    cloud,
  }) => {
    const [order] = await dispatch(cloud, OFFLINE_VAN.name, [{ gridNo: "4", verifyCode: "404040" }]);
    await ble(cloud, { vehicleName: OFFLINE_VAN.name, firstVersion: true });
    // `times: 1` spends the fault on the first read of the grid settings, so the tap on the card
    // further down gets a real answer within the same test.
    await cloud.control("fault", {
      method: "GET",
      path: `/client-server/getGridStatus/${OFFLINE_VAN.name}`,
      errorCode: "COM0500",
      message: "服务繁忙",
      times: 1,
    });
    await pickByCode(page, "404040");
    await expect(toast(page, "格口错误，蓝牙开箱失败")).toBeVisible({ timeout: 15_000 });
    // The lock list is checked as well as the status, because a cell opened on a guessed grid
    // would leave the order waiting all the same.
    expect(await openLocksOf(cloud, OFFLINE_VAN.name)).toEqual([]);
    expect(await statusOf(cloud, order.id)).toBe("WAITPICK");

    // With its settings read, the same grid opens, the van confirms it, and only then is it picked.
    await page
      .getByTestId("pick-order-card")
      .getByText(/4号|NO\.4/)
      .click();
    // The status is polled since the tap returns long before the van has confirmed the door.
    await expect.poll(() => statusOf(cloud, order.id), { timeout: 20_000 }).toBe("PICKED");
    expect(await openLocksOf(cloud, OFFLINE_VAN.name)).toEqual([4]);
  });

  test("completing after one jammed cell closes only the opened order and says which one stayed shut", async ({
    page,
    cloud,
  }) => {
    // Both orders share one code, so entering it once lists two cards. With two of them the test
    // opens each cell by tapping its card.
    const [opens, jams] = await dispatch(cloud, OFFLINE_VAN.name, [
      { gridNo: "2", verifyCode: "252525" },
      { gridNo: "5", verifyCode: "252525" },
    ]);
    await ble(cloud, { vehicleName: OFFLINE_VAN.name, faults: { jammedLocks: [5] } });
    await pickByCode(page, "252525");
    const cards = page.getByTestId("pick-order-card");
    await expect(cards).toHaveCount(2);
    // Relies on the cards keeping the dispatch order, grid 2 first and grid 5 second. The pattern
    // accepts the grid label in either language.
    await cards
      .nth(0)
      .getByText(/2号|NO\.2/)
      .click();
    await expect.poll(() => statusOf(cloud, opens.id), { timeout: 20_000 }).toBe("PICKED");
    await cards
      .nth(1)
      .getByText(/5号|NO\.5/)
      .click();
    await expect(toast(page, "格口未打开: 5")).toBeVisible({ timeout: 20_000 });

    // Dragging has to wait until the slide is enabled, which may come some time after the last
    // opening attempt.
    await expect(page.getByTestId("pick-slide")).toHaveAttribute("data-disabled", "false", { timeout: 8000 });
    await slideToEnd(page);
    await page
      .getByTestId("k-tip-dialog")
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    // Of the two orders only the one in grid 5 stayed shut, so the count is 1 and the toast names
    // that order's id after `PK`.
    await expect(toast(page, `1 个订单的格口未打开，未确认取货：PK${jams.id}`)).toBeVisible();
    await expect(page.getByTestId("home-page")).toBeVisible();
    expect(await statusOf(cloud, jams.id)).toBe("WAITPICK");
    // Asserts only that the order has left the waiting state, so a status later than `PICKED` is
    // accepted after completion.
    expect(await statusOf(cloud, opens.id)).not.toBe("WAITPICK");
  });
});

const english = [...AGREED, REGION_ASKED, CAMERA_EXPLAINED];

async function scanVan(page: Page, vehicleName: string, number: string) {
  await setNextScan(page, qrOf(vehicleName));
  await page.getByTestId("home-scan").click();
  // The scanned van may be shown by either element. Just one of them may be present, as
  // Playwright's strict mode rejects a locator that matches two.
  await expect(page.locator('[data-testid="van-card"], [data-testid="home-van"]')).toContainText(number);
}

test.describe("help to pick on the task sheet", () => {
  test.use({ locale: "en-US" });

  // Opens the sheet through the page's test hook, then presses the help button and confirms.
  // Callers must have dispatched exactly one order to the van and set any fault beforehand,
  // because the hand-over begins before this returns.
  async function openSheet(page: Page, cloud: Cloud) {
    await logInToHome(page, cloud, english);
    // The function runs in the browser and cannot see this module's constants, so name and id are
    // passed in as arguments. `void` drops the promise, so the call does not wait for
    // `openTaskDetail` to settle; the expectations on the sheet do the waiting.
    await page.evaluate(
      ([name, id]) =>
        void (
          window as never as { __kelboTest: { sendOut: { openTaskDetail(n: string, i: number): Promise<void> } } }
        ).__kelboTest.sendOut.openTaskDetail(name, id),
      [OFFLINE_VAN.name, OFFLINE_VAN.id] as const,
    );
    const sheet = page.getByTestId("task-detail");
    await expect(sheet.getByTestId("task-order")).toHaveCount(1);
    const help = sheet.getByRole("button", { name: controlText("help_pick_text") });
    // White on orange.
    await expect(help).toHaveCSS("background-color", "rgb(255, 152, 56)");
    await expect(help).toHaveCSS("color", "rgb(255, 255, 255)");
    await help.click();
    await page
      .getByTestId("k-tip-dialog")
      .getByRole("button", { name: controlText("confirm") })
      .click();
    return sheet;
  }

  test("a refused hand-over opens nothing and the sheet stays with the order waiting", async ({ page, cloud }) => {
    const [order] = await dispatch(cloud, OFFLINE_VAN.name, [{ gridNo: "6" }]);
    await cloud.control("fault", {
      method: "POST",
      path: "/business-server/order/pick_by_substitution",
      errorCode: "BUS0403",
      message: "无权帮取",
    });
    const sheet = await openSheet(page, cloud);
    await expect(toast(page, "无权帮取")).toBeVisible();
    await expect(sheet.getByRole("button", { name: controlText("help_pick_text") })).toBeVisible();
    expect(await statusOf(cloud, order.id)).toBe("WAITPICK");
    // An empty list shows that the opening depends on the hand-over: once that is refused, no lock
    // is driven.
    expect(await openLocksOf(cloud, OFFLINE_VAN.name)).toEqual([]);
  });

  test("a jammed cell after the hand-over says the parcel is still in the van", async ({ page, cloud }) => {
    const [order] = await dispatch(cloud, OFFLINE_VAN.name, [{ gridNo: "6" }]);
    await ble(cloud, { vehicleName: OFFLINE_VAN.name, faults: { jammedLocks: [6] } });
    const sheet = await openSheet(page, cloud);
    // The opener's own reason shows first and gives way to what it means for the parcel.
    await expect(toast(page, "the parcel is still in the van")).toBeVisible({ timeout: 20_000 });
    // The service's hand-over stands; the reloaded sheet shows it, and no cell opened.
    await expect(sheet.getByRole("button", { name: controlText("help_pick_text") })).toHaveCount(0);
    // Unlike the pick-up list, where a jammed cell leaves the order at `WAITPICK`, here the order
    // is already `PICKED` while its cell is still shut.
    expect(await statusOf(cloud, order.id)).toBe("PICKED");
    expect(await openLocksOf(cloud, OFFLINE_VAN.name)).toEqual([]);
  });
});

test.describe("flows entered from the home page's tiles", () => {
  test("the pick-up tile lists the user's parcels in the scanned van and opens their cell", async ({ page, cloud }) => {
    // A van not yet at its stop: scanned at one, it opens the pick-up by itself and turns home to map mode, both
    // racing the tap on the tile.
    const [mine] = await dispatch(cloud, "KB-0002", [{ gridNo: "1", contact: "13800000000" }]);
    await logInToHome(page, cloud, english);
    await scanVan(page, "KB-0002", "SN20260002");
    await page.getByTestId("home-tile-QUHUO").click();
    await expect(page.getByTestId("pick-order-card")).toHaveCount(1);
    // Again no card is tapped; the single parcel is opened on entering the list.
    await expect.poll(() => statusOf(cloud, mine.id)).toBe("PICKED");
    // The recorded opening ties the order to its door: grid "1" becomes lock number 1, and it is
    // the only entry.
    expect((await pickState(cloud)).opened).toEqual([{ vehicleName: "KB-0002", lockNos: [1] }]);
  });
});
