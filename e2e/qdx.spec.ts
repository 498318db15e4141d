/*
 * Follows unpaid QDX orders from the order page through the pay sheet to the payment result, and
 * also covers cancelling and the English texts. Orders are seeded in the simulated cloud after the
 * login, and payments are settled there by the test, which plays the provider. The page learns of
 * a result by polling, so the tests compare what it shows with the payment list read straight from
 * the cloud. What WeChat does on the phone is fixed by a seed that must be in place before the
 * page loads.
 */
import type { Page } from "@playwright/test";
import { AGREED, logInToHome, plain, REGION_ASKED, toast, withoutBrowserCache } from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { openNamed, openUnpaidOrder, seedOrders, unpaid } from "./qdx_support";

type Hooks = {
  __kelboTest: {
    navigator: { pushNamed(name: string, query?: Record<string, string>): void };
    wechat: { payRequests: unknown[] };
  };
};

const zh = [...AGREED, REGION_ASKED];

const open = openNamed;

/**
 * Reads the cloud's own list from the test process, so the result does not depend on what the page
 * has loaded or shows.
 */
async function payments(cloud: Cloud) {
  const answer = (await (await fetch(`${cloud.url}/__sim/payments`)).json()) as {
    data: { id: number; payStatus: string; payMethod: string; polls?: number }[];
  };
  return answer.data;
}

/** Plays the payment provider on the newest open payment, at once or after that many more polls. */
async function settle(cloud: Cloud, payStatus: string, afterPolls?: number) {
  // The last open payment counts as the newest, which relies on the list running from old to new.
  // With one FAILED and one PROCESSING payment it picks the second.
  const open = (await payments(cloud)).filter((p) => p.payStatus === "PROCESSING").at(-1);
  // Stops with a clear message if this is called before the payment exists, so callers first wait
  // for the PROCESSING view or for the popup.
  if (!open) throw new Error("no open payment");
  await cloud.control("payment", { paymentId: open.id, payStatus, afterPolls });
}

/**
 * Has to be called before the login helper opens the page, because an init script has no effect on
 * a page that is already loaded.
 */
async function withWeChat(page: Page, installed: boolean) {
  await page.addInitScript((on) => {
    (window as never as { __kelboTestSeed: object }).__kelboTestSeed = { wechat: { installed: on } };
  }, installed);
}

/**
 * Picks the way of paying but does not confirm, so that each test can watch for the popup, double
 * tap or expect a refusal at that step.
 */
async function startPayment(page: Page, order: ReturnType<Page["getByTestId"]>, method: "支付宝支付" | "微信支付") {
  await order.getByRole("button", { name: controlText("qdx_go_pay") }).click();
  const sheet = page.getByTestId("qdx-pay-sheet");
  await sheet.getByRole("button", { name: method }).click();
  return sheet;
}

/** Logs in, seeds one unpaid order and starts paying it by its link; answers the pay sheet left below. */
async function payUnpaidOrderByLink(page: Page, cloud: Cloud) {
  await logInToHome(page, cloud, zh);
  await seedOrders(cloud, [unpaid]);
  const order = await openUnpaidOrder(page);
  const sheet = await startPayment(page, order, "支付宝支付");
  // The wait starts before the click and is awaited after it; a popup opened before the wait began
  // would be lost.
  const popup = page.waitForEvent("popup");
  await sheet.getByRole("button", { name: controlText("qdx_confirm_pay") }).click();
  await popup;
  return sheet;
}

test.describe("QDX orders", () => {
  test("an unpaid order is paid by its link and then shows among the completed ones", async ({ page, cloud }) => {
    await logInToHome(page, cloud, zh);
    await seedOrders(cloud, [unpaid]);
    const order = await openUnpaidOrder(page);
    await expect(order.getByTestId("qdx-favorable")).toContainText("-15.00元");
    await expect(order.getByTestId("qdx-favorable")).toContainText("1234.56元");
    await page.screenshot({ path: "test-results/qdx-order-zh.png" });
    const sheet = await startPayment(page, order, "支付宝支付");
    const popup = page.waitForEvent("popup");
    // A double tap on confirm starts one payment.
    await sheet.getByRole("button", { name: controlText("qdx_confirm_pay") }).dblclick();
    // The provider's cashier page, which the local cloud serves, opens in the browser's own tab.
    const cashier = await popup;
    await expect(page.getByTestId("qdx-pay-PROCESSING")).toBeVisible();
    // The payment list lives in the cloud and is filled by a request of the page, so its length is
    // polled until the one payment is there.
    await expect.poll(async () => (await payments(cloud)).length).toBe(1);
    await expect(cashier.getByTestId("cashier-amount")).toHaveText("¥1234.56");
    await cashier.getByRole("button", { name: "支付", exact: true }).click();
    await expect(cashier.getByTestId("cashier-status")).toHaveAttribute("data-status", "SUCCESS");
    await expect(page.getByTestId("qdx-pay-SUCCESS")).toBeVisible();
    // The number of polls is noted once the result is on show. It is compared again after a pause
    // of 1.5 seconds, and any poll sent in between would make it differ.
    const polls = (await payments(cloud))[0].polls;
    await page.getByRole("button", { name: controlText("route_reservation_success_dialog_button") }).click();
    // The records opened from "/qdx" stay below the new ones.
    const renew = page.getByTestId("qdx-renew-page").last();
    await expect(renew.getByRole("tab", { name: controlText("qdx_tab_done") })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(renew.getByTestId("qdx-renew-card")).toContainText("已完成");
    await page.screenshot({ path: "test-results/qdx-renew-zh.png" });
    // Polling ended with the result and with the page.
    await page.waitForTimeout(1500);
    expect((await payments(cloud))[0].polls).toBe(polls);
    // Earlier order pages stay in the document below the new one, so the page opened by this click
    // is found as the last of its kind.
    await renew.getByTestId("qdx-renew-card").click();
    const paid = page.getByTestId("qdx-order-page").last();
    await expect(paid.getByTestId("qdx-order-title")).toHaveText("已完成订单");
    await expect(paid).toContainText("支付宝支付");
    await expect(paid.getByRole("button", { name: controlText("qdx_go_pay") })).toHaveCount(0);
  });

  test("a failed payment offers paying again, and a new payment closes the old one", async ({ page, cloud }) => {
    const sheet = await payUnpaidOrderByLink(page, cloud);
    // The provider answers after three polls that the payment failed.
    await settle(cloud, "FAILED", 3);
    await expect(page.getByTestId("qdx-pay-FAILED")).toBeVisible();
    await page.getByRole("button", { name: controlText("qdx_pay_again") }).click();
    await expect(sheet).toBeVisible();
    const again = page.waitForEvent("popup");
    await sheet.getByRole("button", { name: controlText("qdx_confirm_pay") }).click();
    await again;
    await expect(page.getByTestId("qdx-pay-PROCESSING")).toBeVisible();
    // The list holds the older payment first, so the failed one is first and the retried one
    // second.
    const [first, second] = await payments(cloud);
    expect([first.payStatus, second.payStatus]).toEqual(["FAILED", "PROCESSING"]);
    // The first payment can no longer take the money.
    await expect(cloud.control("payment", { paymentId: first.id, payStatus: "SUCCESS" })).rejects.toThrow(/409/);
  });

  test("WeChat gets the payment when it is on the phone", async ({ page, cloud }) => {
    await withWeChat(page, true);
    await logInToHome(page, cloud, zh);
    await seedOrders(cloud, [unpaid]);
    const order = await openUnpaidOrder(page);
    const sheet = await startPayment(page, order, "微信支付");
    await sheet.getByRole("button", { name: controlText("qdx_confirm_pay") }).click();
    await expect(page.getByTestId("qdx-pay-PROCESSING")).toBeVisible();
    // The double keeps the requests it was given, so this reads what the app passed to WeChat. The
    // prepay id is made by the cloud for each payment, and therefore only its prefix is checked.
    const requests = await page.evaluate(() => (window as never as Hooks).__kelboTest.wechat.payRequests);
    expect(requests).toEqual([
      expect.objectContaining({ appId: "wx-sim-app", prepayId: expect.stringMatching(/^prepay-/) }),
    ]);
    // Coming back from WeChat asks at once.
    await settle(cloud, "SUCCESS");
    // The test never really leaves the page, so the browser would not fire this event by itself.
    // It is sent by hand, after the cloud has the new status to answer with.
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await expect(page.getByTestId("qdx-pay-SUCCESS")).toBeVisible();
  });

  test("without WeChat the user is told to install it and the sheet stays", async ({ page, cloud }) => {
    await withWeChat(page, false);
    await logInToHome(page, cloud, zh);
    await seedOrders(cloud, [unpaid]);
    const order = await openUnpaidOrder(page);
    const sheet = await startPayment(page, order, "微信支付");
    await sheet.getByRole("button", { name: controlText("qdx_confirm_pay") }).click();
    await expect(toast(page, "请先安装微信")).toBeVisible();
    await expect(sheet).toBeVisible();
    // No result page means that the app stopped before it moved on to waiting for a payment.
    await expect(page.getByTestId("qdx-pay-result-page")).toHaveCount(0);
  });

  test("a delayed poll never overwrites a newer answer, and an expired token is renewed", async ({ page, cloud }) => {
    // Counts the polls sent and the polls that have ended, so the test can tell when none is still
    // under way. A failed request counts as ended too; otherwise the difference would never get
    // back to 0.
    const polls = { sent: 0, done: 0 };
    const isPoll = (url: string) => url.includes("/app-server/payment/detail/");
    page.on("request", (r) => isPoll(r.url()) && polls.sent++);
    page.on("requestfinished", (r) => isPoll(r.url()) && polls.done++);
    page.on("requestfailed", (r) => isPoll(r.url()) && polls.done++);
    await withoutBrowserCache(page);
    await payUnpaidOrderByLink(page, cloud);
    await expect(page.getByTestId("qdx-pay-PROCESSING")).toBeVisible();
    // The service reads "PROCESSING" for the next poll, and that answer comes late: after the polls that follow
    // it have read "SUCCESS", so only the poll's own guards keep the older answer from being shown last.
    await cloud.control("fault", { path: "/app-server/payment/detail/*", afterHandler: true, delayMs: 4000, times: 1 });
    // The fault applies once, so an empty list means that a poll has taken it and holds the old
    // status. Settling the payment before that could let the delayed poll read SUCCESS as well,
    // and the test would no longer have an outdated answer.
    await expect.poll(async () => ((await cloud.control("faults")) as { data: unknown[] }).data).toEqual([]);
    // The token expires while polling goes on, so a later poll has to get through with a renewed
    // one before SUCCESS can be seen.
    await cloud.control("expire-tokens");
    await settle(cloud, "SUCCESS");
    await expect(page.getByTestId("qdx-pay-SUCCESS")).toBeVisible({ timeout: 10_000 });
    // Once every poll has had its answer (the late one too), the newer answer still stands.
    await expect.poll(() => polls.sent - polls.done, { timeout: 15_000 }).toBe(0);
    // Two animation frames give the page time to draw whatever the last answer changed. Without
    // them the checks below could pass just before a wrong redraw.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(page.getByTestId("qdx-pay-SUCCESS")).toBeVisible();
    await expect(page.getByTestId("qdx-pay-PROCESSING")).toHaveCount(0);
  });

  test("the owner cancels an unpaid order; another user's order is refused", async ({ page, cloud }) => {
    await logInToHome(page, cloud, zh);
    // The second order is the same but belongs to user 2, so the owner is the one thing in which
    // the two differ.
    await seedOrders(cloud, [unpaid, { ...unpaid, createUserId: 2 }]);
    const order = await openUnpaidOrder(page);
    await order.getByRole("button", { name: controlText("qdx_cancel_order") }).click();
    await expect(page.getByTestId("qdx-order-page")).toHaveCount(0);
    const renew = page.getByTestId("qdx-renew-page");
    // The empty list may show its text in either language here, so both are accepted.
    await expect(renew.getByText("暂无数据").or(renew.getByText("No data available"))).toBeVisible();
    await renew.getByRole("tab", { name: controlText("qdx_tab_all") }).click();
    // Two orders exist but one card is listed, so the other user's order is left out even on the
    // tab for all.
    await expect(renew.getByTestId("qdx-renew-card")).toHaveCount(1);
    await expect(renew.getByTestId("qdx-renew-card")).toContainText("已取消");
    // The first order, the user's own, is skipped. The second one's id is taken from the cloud
    // because the app does not list that order.
    const [, foreign] = (await (await fetch(`${cloud.url}/__sim/qdx/orders`)).json()).data as { id: number }[];
    const token = await page.evaluate(() => {
      const raw = localStorage.getItem("capacitor-storage_user");
      return raw ? (JSON.parse(raw) as { access_token?: string }).access_token : undefined;
    });
    for (const [path, method] of [
      [`/app-server/qdxOrder/detail/${foreign.id}`, "GET"],
      [`/app-server/qdxOrder/cancel/${foreign.id}`, "POST"],
    ] as const) {
      // Calls the service directly with the user's own token, so the refusal comes from the
      // service and not from a page that merely hides the order. The answer's success flag is what
      // counts here, whatever the HTTP status is.
      const res = await fetch(`${cloud.url}${path}`, { method, headers: { authorization: `Bearer ${token}` } });
      expect(((await res.json()) as { success: boolean }).success).toBe(false);
    }
  });
});

test.describe("QDX in English", () => {
  test.use({ locale: "en-US" });
  test("the QDX texts read in English", async ({ page, cloud }) => {
    await logInToHome(page, cloud, [...AGREED, plain("has_show_switch_country_dialog", true, "bool")]);
    await seedOrders(cloud, [unpaid]);
    await open(page, "/qdx");
    const home = page.getByTestId("qdx-page");
    await expect(home.getByTestId("qdx-org")).toHaveCount(10);
    // The badges are read as one run of text without spaces between them. The counts 1, 0 and 2
    // add up to three vans for the first organisation.
    await expect(home.getByTestId("qdx-org").first()).toContainText("Stopped (1)Stopping soon (0)In service (2)");
    await page.screenshot({ path: "test-results/qdx-home-en.png" });
    await home.getByPlaceholder("Search by customer name").fill("星河");
    await home.getByRole("button", { name: controlText("qdx_search") }).click();
    await expect(home.getByTestId("qdx-org")).toHaveCount(1);
    await home.getByRole("button", { name: controlText("a11y_clear") }).click();
    // Back at 10 without another tap on search: clearing the field alone brings the whole list
    // back.
    await expect(home.getByTestId("qdx-org")).toHaveCount(10);
  });
});
