/*
 * Makes the local cloud fail in chosen ways and checks that the app reports the failure and
 * recovers on a retry. Faults are set by path through `cloud.control`, after the steps that need
 * healthy answers, and are cleared or used up before the retry. Time-outs run on two clocks: the
 * cloud holds its answer in real time while the test pushes the page's installed clock forward.
 * Request counts tell the test that a call really reached the cloud, and whether a repeated order
 * was made twice.
 */
import type { Locator, Page } from "@playwright/test";
import {
  AGREED,
  createCount,
  createIds,
  logInThroughPage,
  logInToHome,
  openLoadThroughHook,
  popPage,
  pushNamed,
  REGION_ASKED,
  requestCount,
  toast,
  DEMO_VAN as VAN,
} from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { addOrder } from "./load_steps";
import { openCompanies } from "./service_purchase_support";

// Answers that never came (a cut connection, a time-out) or came broken (a 200 that is no envelope) are
// failures the page says, never an empty record it draws.

const CHECK = "/business-server/business/vehicle_dispatch/check";
const CREATE = "/app-server/routeDeliveryOrder/add";
// Past every time limit of one exchange; the page's clock gets there, the cloud's answer never does.
const PAST_TIME_LIMITS_MS = 61_000;
/**
 * Ten minutes of the cloud's own time. The page's clock jumps 61 seconds at a stroke, so the app
 * gives up long before the held answer could arrive.
 */
const HELD_MS = 600_000;

/** Moves the page's clock past the time limits until `shown` shows: a request sent later gets its own turn. */
const pastTimeLimits = (page: Page, shown: Locator) =>
  expect(async () => {
    // Each failed pass jumps another 61 seconds. A request sent after the first jump starts its
    // own limit then, so a single jump would leave it waiting. The page's clock must have been
    // installed beforehand.
    await page.clock.fastForward(PAST_TIME_LIMITS_MS);
    await expect(shown).toBeVisible({ timeout: 500 });
  }).toPass();

/** Waits until `count` requests to `path` have reached the cloud. */
const reached = (cloud: Cloud, path: string, count = 1) =>
  expect.poll(() => requestCount(cloud, path)).toBeGreaterThanOrEqual(count);

/**
 * `fault` is spread into the control call as it stands; `timesOut` tells the test whether the
 * clock has to be moved before the error can show.
 */
const FAILURES = [
  { name: "cut", fault: { drop: true }, timesOut: false },
  { name: "timed out", fault: { delayMs: HELD_MS }, timesOut: true },
] as const;

test.describe("the loading page of a van whose check fails", () => {
  test.use({ locale: "zh-CN" });

  for (const { name, fault, timesOut } of FAILURES) {
    test(`a ${name} check shows the retry, not a van with free grids; the retry shows the order`, async ({
      page,
      cloud,
    }) => {
      // Installed before the app loads, so that the timers it starts run on the clock the test can
      // move.
      await page.clock.install();
      await logInThroughPage(page, [...AGREED, REGION_ASKED]);
      await openLoadThroughHook(page, VAN);
      // A real order is put on the van first. A page that took the failed check for an empty van
      // would then be plainly wrong, and the retry has one card to bring back.
      await addOrder(page, "1", "阿里园区", "王小明");
      await expect(page.getByTestId("order-card")).toHaveCount(1);
      await popPage(page);

      await cloud.control("fault", { path: CHECK, ...fault });
      // Earlier visits have already asked this endpoint, so the wait is for one more than the
      // present count; with 3 so far it waits for 4. Waiting for just one would return at once.
      const before = await requestCount(cloud, CHECK);
      await openLoadThroughHook(page, VAN);
      await reached(cloud, CHECK, before + 1);
      const error = page.getByTestId("load-error");
      // Other pages below ask the same endpoint, so the clock moves on until the page's own check has run out.
      if (timesOut) await pastTimeLimits(page, error);
      await expect(error).toBeVisible();
      // Checked after the error is visible, because a page that has drawn nothing yet would also
      // have no editor and no cards.
      await expect(page.getByTestId("order-editor")).toHaveCount(0);
      await expect(page.getByTestId("order-card")).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`load_check_${timesOut ? "timeout" : "cut"}.png`) });

      // The fault has no `times` limit, so it must be lifted before the tap or the retry would
      // fail as well.
      await cloud.control("faults/clear");
      await page.getByTestId("load-error").click();
      await expect(page.getByTestId("order-card")).toHaveCount(1);
    });
  }
});

/**
 * Goes through the first company's buy button and returns the purchase page with a mileage of 5
 * filled in and no order sent, leaving the tap that creates it to the test.
 */
async function openMileage(page: Page, cloud: Cloud) {
  const list = await openCompanies(page, cloud);
  await list
    .getByTestId("route-package-company")
    .first()
    .getByRole("button", { name: controlText("sp_buy") })
    .click();
  const buy = page.getByTestId("purchase-mileage");
  await buy.getByLabel(controlText("sp_mileage_label")).fill("5");
  return buy;
}

test.describe("a mileage order whose answer does not come", () => {
  test.use({ locale: "zh-CN" });

  test("timed out, it says so and stays; the retry under the same id gets the order made", async ({ page, cloud }) => {
    await page.clock.install();
    const buy = await openMileage(page, cloud);
    // Listening starts before the first tap, so the ids of both attempts are collected; `ids` is a
    // function and is read at the end.
    const ids = createIds(page, CREATE);
    // The service makes the order; its answer is held past the app's time limit.
    await cloud.control("fault", { path: CREATE, afterHandler: true, delayMs: HELD_MS, times: 1 });
    await buy.getByRole("button", { name: controlText("sp_create_order") }).click();
    // The clock may move only once the request is at the cloud; timing out earlier could end the
    // attempt before any order was made.
    await reached(cloud, CREATE);
    await pastTimeLimits(page, toast(page, "接收响应超时"));
    await expect(buy).toBeVisible();
    await expect(page.getByTestId("mileage-order-detail")).toHaveCount(0);

    await buy.getByRole("button", { name: controlText("sp_create_order") }).click();
    const detail = page.getByTestId("mileage-order-detail");
    await expect(detail.getByTestId("pay-bar")).toBeVisible();
    await expect(detail).not.toContainText("订单不存在");
    // Both attempts must carry one id: two equal ids leave a set of size 1, while a fresh id on
    // the retry would give 2.
    expect(new Set(ids()).size).toBe(1);
    // The first request made the order and the second was recognised as its repeat, so two taps
    // leave one order.
    expect(await createCount(cloud, CREATE)).toEqual({ made: 1, repeated: 1 });
  });

  test("offline at the tap, it says the phone is offline and makes the order once back", async ({
    page,
    cloud,
    context,
  }) => {
    const buy = await openMileage(page, cloud);
    // The connection is cut only after the purchase page is open and filled, since getting there
    // needs the cloud.
    await context.setOffline(true);
    await buy.getByRole("button", { name: controlText("sp_create_order") }).click();
    await expect(toast(page, "网络已断开")).toBeVisible();
    await expect(toast(page, /服务器开小差/)).toHaveCount(0);
    await expect(buy).toBeVisible();
    await context.setOffline(false);
    await buy.getByRole("button", { name: controlText("sp_create_order") }).click();
    await expect(page.getByTestId("mileage-order-detail").getByTestId("pay-bar")).toBeVisible();
    // The offline tap never reached the cloud, so the later one counts as the first: nothing is
    // repeated, unlike after the time-out.
    expect(await createCount(cloud, CREATE)).toEqual({ made: 1, repeated: 0 });
  });
});

/**
 * The first body cannot be read to its end; the second can, but lacks the data the page needs.
 * Both must end in the same error view.
 */
const BROKEN_SUCCESSES = [
  { name: "a 200 cut off halfway", fault: { cutBody: true } },
  { name: "a success without its data", fault: { noData: true } },
] as const;

for (const { name, fault } of BROKEN_SUCCESSES) {
  test.describe(`a page whose every answer is ${name}`, () => {
    test.use({ locale: "zh-CN" });

    test("a new route request says the mileage is unread, not 0 km to buy for; the retry shows it", async ({
      page,
      cloud,
    }) => {
      await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
      // Set after the login because the pattern covers the paths under `/app-server/`, not just
      // one call.
      await cloud.control("fault", { path: "/app-server/*", ...fault });
      await pushNamed(page, "/newReservation", { organizationId: "1001" });
      const shown = page.getByTestId("new-reservation");
      const error = shown.getByTestId("status-error");
      await expect(error).toBeVisible();
      // A dash marks a value that was not read; a 0 would claim the company has no mileage left
      // and lead to the advice to buy some.
      await expect(shown.getByTestId("mileage-value")).toHaveText("-");
      await expect(shown).not.toContainText("请先购买路线部署包");
      await page.screenshot({ path: test.info().outputPath("new_reservation_broken.png") });
      await cloud.control("faults/clear");
      await error.getByRole("button", { name: controlText("retry_text") }).click();
      await expect(error).toHaveCount(0);
      await expect(shown.getByTestId("mileage-value")).not.toHaveText("-");
    });

    test("the customisations say they are unread, not that there are none; the retry shows them", async ({
      page,
      cloud,
    }) => {
      await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
      await page.getByTestId("home-tile-JIAOFUGUANLI").click();
      // Only the list's own path is broken, and before the button that opens it, so the page
      // around it loads normally and its first request for the list already fails.
      await cloud.control("fault", { path: "/app-server/vehicleCustomize/list", ...fault });
      await page
        .getByTestId("contract-entries")
        .getByRole("button", { name: controlText("contract_custom_list") })
        .click();
      const tab = page.getByTestId("k-tab-body-0");
      const error = tab.getByTestId("status-error");
      await expect(error).toBeVisible();
      await expect(tab).not.toContainText("暂无数据");
      await page.screenshot({ path: test.info().outputPath("custom_list_broken.png") });
      await cloud.control("faults/clear");
      await error.getByRole("button", { name: controlText("retry_text") }).click();
      await expect(tab.getByTestId("contract-title").first()).toBeVisible();
    });
  });
}
