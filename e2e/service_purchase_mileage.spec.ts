/*
 * Follows mileage orders from the price estimate through payment to the purchase records, with the
 * local cloud playing the service and the cashier. A payment ends in one of two ways: a tap in the
 * cashier tab, or a status set straight in the cloud, and the result page has to notice either by
 * itself. The tests also watch the route stack, because finished pages must be gone when the buyer
 * goes back. Payments are read from the cloud's own list, whose order the helpers and the status
 * comparisons rely on.
 */
import { AGREED, liveRoutes, logInToHome, popPage, pushNamed, REGION_ASKED, toast } from "./app_state";
import { controlName, controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { openCompanies, orderMileage } from "./service_purchase_support";

const zh = [...AGREED, REGION_ASKED];

/**
 * Takes the last entry of the cloud's payment list as the newest one. With no payments it gives 0,
 * which still works as a baseline for a later "greater than" check. The request goes out from the
 * test process, not from the page.
 */
async function lastPaymentId(cloud: Cloud): Promise<number> {
  const answer = (await (await fetch(`${cloud.url}/__sim/payments`)).json()) as { data: { id: number }[] };
  return answer.data.at(-1)?.id ?? 0;
}

/**
 * Settles whichever payment is newest at the moment of the call. A test that has just tapped pay
 * must first know that the new payment exists, or an earlier one gets the status.
 */
const settle = async (cloud: Cloud, payStatus: string) =>
  cloud.control("payment", { paymentId: await lastPaymentId(cloud), payStatus });

test.describe("route-deployment mileage", () => {
  test.use({ locale: "zh-CN" });

  test("an estimate with a tier, an order paid by link, settled, and back past the removed pages", async ({
    page,
    cloud,
  }) => {
    const list = await openCompanies(page, cloud);
    // An organisation's user sees no search and only its customers.
    await expect(list.getByPlaceholder("请输入客户名称")).toHaveCount(0);
    const first = list.getByTestId("route-package-company").first();
    await expect(first).toContainText("12.5km");
    // This customer shows -- in place of a distance, and its row has no buy button.
    await expect(list.getByTestId("route-package-company").filter({ hasText: "晨光物流" })).toContainText("--");
    await expect(
      list
        .getByTestId("route-package-company")
        .filter({ hasText: "晨光物流" })
        .getByRole("button", { name: controlText("sp_buy") }),
    ).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("mileage_companies_zh.png") });

    await first.getByRole("button", { name: controlText("sp_buy") }).click();
    const buy = page.getByTestId("purchase-mileage");
    await expect(buy.getByTestId("unit-price")).toContainText("1.5");
    await expect(buy.getByRole("button", { name: controlText("sp_create_order") })).toBeDisabled();
    await buy.getByLabel(controlText("sp_mileage_label")).fill("3");
    // 3 km at 1.5 make 4.5, and 9.5折 means paying 95 percent of it: 4.275, shown as 4.27, so the
    // half cent is dropped. The same 4.27 has to come back on the order and on the cashier page.
    await expect(buy.getByTestId("origin-price")).toHaveText("4.5");
    await expect(buy.getByTestId("discount")).toHaveText("9.5");
    await expect(buy.getByTestId("pay-price")).toHaveText("4.27");
    // The preset writes 1000 into the field and moves the discount to the 9.0 tier. Typing 3 again
    // afterwards returns the order to the small amount checked below.
    await buy.getByRole("button", { name: "1000km" }).click();
    await expect(buy.getByLabel(controlText("sp_mileage_label"))).toHaveValue("1000");
    await expect(buy.getByTestId("discount")).toHaveText("9.0");
    await buy.getByLabel(controlText("sp_mileage_label")).fill("3");
    await page.screenshot({ path: test.info().outputPath("mileage_purchase_zh.png") });
    await buy.getByRole("button", { name: controlText("sp_create_order") }).click();

    const detail = page.getByTestId("mileage-order-detail");
    await expect(detail.getByTestId("order-info")).toContainText("1.5元/km");
    await expect(detail.getByTestId("order-info")).toContainText("9.5折");
    await expect(detail.getByTestId("pay-bar")).toContainText("4.27");
    await page.screenshot({ path: test.info().outputPath("mileage_order_zh.png") });
    // The purchase page must leave the stack once the order exists, so that going back cannot
    // reach its form again. It is polled because the page may go a moment after the order shows.
    await expect.poll(() => liveRoutes(page)).not.toContain("PurchaseMileagePage");

    await detail.getByRole("button", { name: controlText("qdx_go_pay") }).click();
    const sheet = page.getByTestId("qdx-pay-sheet");
    // Paying by link is preselected, which is why the tests that pay by link on a fresh sheet
    // confirm without choosing a method.
    await expect(sheet.getByRole("button", { name: controlText("qdx_pay_link") })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The wait starts before the tap and is awaited after it. Started later it could miss the tab,
    // and awaited here it would block the tap that opens it.
    const popup = page.waitForEvent("popup");
    await sheet.getByRole("button", { name: controlText("qdx_confirm_pay") }).click();
    // The cashier page the local cloud serves opens in the browser's own tab.
    const cashier = await popup;
    const result = page.getByTestId("route-pay-result");
    await expect(result.getByText("正在支付…")).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("mileage_paying_zh.png") });
    await expect(cashier.getByTestId("cashier-amount")).toHaveText("¥4.27");
    await cashier.screenshot({ path: test.info().outputPath("cashier_zh.png") });
    // The token runs out while the page polls: the poll renews it and goes on.
    await cloud.control("expire-tokens");
    await cashier.getByRole("button", { name: "支付", exact: true }).click();
    await expect(cashier.getByTestId("cashier-status")).toHaveAttribute("data-status", "SUCCESS");
    // Nothing in the app's page is touched after the cashier took the money, so the status can
    // only arrive through the page's own polling.
    await expect(result.getByTestId("pay-status")).toHaveAttribute("data-status", "SUCCESS");
    await page.screenshot({ path: test.info().outputPath("mileage_paid_zh.png") });
    await result.getByRole("button", { name: controlText("sp_got_it") }).click();

    const records = page.getByTestId("purchase-records");
    await expect(records.getByRole("tab", { name: controlText("sp_tab_done") })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(records.getByTestId("order-record").first()).toContainText("3km");
    await page.screenshot({ path: test.info().outputPath("mileage_records_zh.png") });
    // With the order detail taken off the stack as well, back from the records lands on the
    // company list instead of an order already paid.
    await expect.poll(() => liveRoutes(page)).not.toContain("/mileageOrderDetail");
    await records.getByRole("button", { name: controlName.back }).click();
    await expect(page.getByTestId("route-package-list")).toBeVisible();
    await expect(page.getByTestId("route-package-company").first()).toContainText("12.5km");
  });

  test("an order paid twice: the newer payment closes the first one, which can no longer take the money", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, zh);
    // Opens an existing order by its id, without the purchase page. It is the 10km order looked
    // for in the records at the end.
    await pushNamed(page, "/mileageOrderDetail", { orderId: "7001" });
    const detail = page.getByTestId("mileage-order-detail");
    const sheet = page.getByTestId("qdx-pay-sheet");
    // Leaves the result page on top and returns the cashier tab still unpaid. The result page has
    // to be popped before the next call, because the pay button is on the order detail below it.
    const payByLink = async () => {
      await detail.getByRole("button", { name: controlText("qdx_go_pay") }).click();
      const popup = page.waitForEvent("popup");
      await sheet.getByRole("button", { name: controlText("qdx_confirm_pay") }).click();
      const cashier = await popup;
      await expect(page.getByTestId("route-pay-result").getByText("正在支付…")).toBeVisible();
      return cashier;
    };
    const first = await payByLink();
    await popPage(page);
    const second = await payByLink();

    // The first cashier page was still open: paying there is refused, the payment is closed.
    await first.getByRole("button", { name: "支付", exact: true }).click();
    await expect(first.getByTestId("cashier-status")).toHaveAttribute("data-status", "CLOSED");
    await second.getByRole("button", { name: "支付", exact: true }).click();
    const result = page.getByTestId("route-pay-result");
    await expect(result.getByTestId("pay-status")).toHaveAttribute("data-status", "SUCCESS");
    const answer = (await (await fetch(`${cloud.url}/__sim/payments`)).json()) as { data: { payStatus: string }[] };
    // The list runs from older to newer: the first payment was closed when the second was opened,
    // and the money went to the second.
    expect(answer.data.map((p) => p.payStatus)).toEqual(["CLOSED", "SUCCESS"]);

    await result.getByRole("button", { name: controlText("sp_got_it") }).click();
    const records = page.getByTestId("purchase-records");
    await expect(records.getByRole("tab", { name: controlText("sp_tab_done") })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(records.getByTestId("order-record").filter({ hasText: "10km" })).toHaveCount(1);
  });

  test("WeChat Pay through the test WeChat, a failed payment to 待付款, and a paid order never offered again", async ({
    page,
    cloud,
  }) => {
    // Init scripts run ahead of the page's own scripts on a navigation, so the seed is set before
    // orderMileage opens the app. Added later it would miss the app's start.
    await page.addInitScript(() => {
      (window as never as { __kelboTestSeed: object }).__kelboTestSeed = { wechat: { installed: true } };
    });
    const detail = await orderMileage(page, cloud, "12");
    await detail.getByRole("button", { name: controlText("qdx_go_pay") }).click();
    const sheet = page.getByTestId("qdx-pay-sheet");
    await sheet.getByRole("button", { name: controlText("qdx_pay_we_chat") }).click();
    await sheet.getByRole("button", { name: controlText("qdx_confirm_pay") }).click();
    const result = page.getByTestId("route-pay-result");
    await expect(result.getByText("正在支付…")).toBeVisible();
    const requests = await page.evaluate(
      () => (window as never as { __kelboTest: { wechat: { payRequests: unknown[] } } }).__kelboTest.wechat.payRequests,
    );
    // Exactly one request may have reached WeChat. Only these two fields are compared, and the
    // others may hold any value.
    expect(requests).toEqual([expect.objectContaining({ appId: "wx-sim-app", packageValue: "Sign=WXPay" })]);

    // There is no cashier tab on this path, so the outcome is set in the cloud and the result page
    // has to pick it up.
    await settle(cloud, "FAILED");
    await expect(result.getByTestId("pay-status")).toHaveAttribute("data-status", "FAILED");
    await page.screenshot({ path: test.info().outputPath("mileage_failed_zh.png") });
    // Paying again goes back to the order, which still asks for payment.
    await result.getByRole("button", { name: controlText("qdx_pay_again") }).click();
    await expect(detail.getByTestId("pay-bar")).toBeVisible();
    // The failed payment is still the newest one here. Its id is kept so that the poll below can
    // wait for a greater one; without that wait, settle could hit the old payment again and leave
    // the new one open.
    const failed = await lastPaymentId(cloud);
    await detail.getByRole("button", { name: controlText("qdx_go_pay") }).click();
    await sheet.getByRole("button", { name: controlText("qdx_confirm_pay") }).click();
    await expect.poll(() => lastPaymentId(cloud)).toBeGreaterThan(failed);
    await settle(cloud, "FAILED");
    await result.getByRole("button", { name: controlText("qdx_back_to_orders") }).click();
    const records = page.getByTestId("purchase-records");
    // A failed payment leaves the order unpaid, so the records open on that tab, not on the
    // finished one.
    await expect(records.getByRole("tab", { name: controlText("qdx_tab_unpaid") })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(records.getByTestId("order-record").first()).toContainText("12km");

    // Paid from the record detail: uncovered again it offers no payment.
    await records.getByTestId("order-record").first().click();
    const record = page.getByTestId("order-record-detail");
    // The same baseline as before, taken again because another payment has been opened since.
    const before = await lastPaymentId(cloud);
    await record.getByRole("button", { name: controlText("qdx_go_pay") }).click();
    await sheet.getByRole("button", { name: controlText("qdx_confirm_pay") }).click();
    await expect.poll(() => lastPaymentId(cloud)).toBeGreaterThan(before);
    await settle(cloud, "SUCCESS");
    await expect(result.getByTestId("pay-status")).toHaveAttribute("data-status", "SUCCESS");
    // Popping the result page uncovers the record detail, which was last drawn while the order was
    // unpaid. It has to show the new status without being opened again.
    await page.evaluate(() =>
      (window as never as { __kelboTest: { navigator: { pop(): void } } }).__kelboTest.navigator.pop(),
    );
    await expect(record.getByTestId("order-status")).toHaveText("已完成");
    await expect(record.getByRole("button", { name: controlText("qdx_go_pay") })).toHaveCount(0);
  });

  test("a pay call whose answer was lost after the service opened the payment: the payment the app got closes it", async ({
    page,
    cloud,
  }) => {
    const detail = await orderMileage(page, cloud, "10");
    await detail.getByRole("button", { name: controlText("qdx_go_pay") }).click();
    // The service opens the payment, then the connection drops before its answer arrives.
    await cloud.control("fault", {
      method: "POST",
      path: "/app-server/routeDeliveryOrder/pay",
      drop: true,
      afterHandler: true,
      times: 1,
    });
    // Listening starts before the tap here too. The tab opens only after the app has got over the
    // dropped answer, and the wait covers that time.
    const popup = page.waitForEvent("popup");
    await page
      .getByTestId("qdx-pay-sheet")
      .getByRole("button", { name: controlText("qdx_confirm_pay") })
      .click();
    // The app asks again and pays with the payment it was answered.
    const cashier = await popup;
    await expect(page.getByTestId("route-pay-result").getByText("正在支付…")).toBeVisible();
    // Asks the cloud afresh on each call, so the same helper gives the statuses before and after
    // the money is paid.
    const payments = async () =>
      ((await (await fetch(`${cloud.url}/__sim/payments`)).json()) as { data: { payStatus: string }[] }).data.map(
        (p) => p.payStatus,
      );
    // The payment the app never heard of can no longer take the money.
    expect(await payments()).toEqual(["CLOSED", "PROCESSING"]);
    await cashier.getByRole("button", { name: "支付", exact: true }).click();
    await expect(page.getByTestId("pay-status")).toHaveAttribute("data-status", "SUCCESS");
    // The first entry is the payment whose answer was lost, the second the one from the repeated
    // call. Paying changes only the second, from PROCESSING to SUCCESS.
    expect(await payments()).toEqual(["CLOSED", "SUCCESS"]);
  });

  test("WeChat missing says so and keeps the sheet; a refused pay call keeps it too", async ({ page, cloud }) => {
    // No seed is set in this test, so the test WeChat counts as not installed.
    const detail = await orderMileage(page, cloud, "5");
    await detail.getByRole("button", { name: controlText("qdx_go_pay") }).click();
    const sheet = page.getByTestId("qdx-pay-sheet");
    await sheet.getByRole("button", { name: controlText("qdx_pay_we_chat") }).click();
    await sheet.getByRole("button", { name: controlText("qdx_confirm_pay") }).click();
    await expect(toast(page, "请先安装微信")).toBeVisible();
    await cloud.control("fault", {
      path: "/app-server/routeDeliveryOrder/pay",
      errorCode: "PAY500",
      message: "支付通道繁忙",
    });
    // The sheet is still open from the first attempt. Switching to the link means that the missing
    // WeChat cannot be what stops this payment, so the second toast comes from the refused call.
    await sheet.getByRole("button", { name: controlText("qdx_pay_link") }).click();
    await sheet.getByRole("button", { name: controlText("qdx_confirm_pay") }).click();
    await expect(toast(page, "支付通道繁忙")).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId("route-pay-result")).toHaveCount(0);
  });

  test("the buyer cancels an order and the records reload", async ({ page, cloud }) => {
    const list = await openCompanies(page, cloud);
    await list
      .getByTestId("route-package-company")
      .first()
      .getByRole("button", { name: controlText("sp_records") })
      .click();
    const records = page.getByTestId("purchase-records");
    await records.getByRole("tab", { name: controlText("qdx_tab_unpaid") }).click();
    // A user of an organisation sees only their own orders.
    await expect(records.getByTestId("order-record")).toHaveCount(1);
    await records.getByTestId("order-record").click();
    const record = page.getByTestId("order-record-detail");
    await record.getByRole("button", { name: controlText("qdx_cancel_order") }).click();
    await expect(toast(page, "订单取消成功")).toBeVisible();
    // The count goes from 1 to 0 with no step here that asks for a reload: the records have to
    // read again by themselves after the cancellation.
    await expect(records.getByTestId("order-record")).toHaveCount(0);
    await expect(records.getByText("暂无数据")).toBeVisible();

    // Nothing dismisses the toast, so it has to go away on its own.
    await expect(toast(page, "订单取消成功")).toHaveCount(0);
  });

  test("another buyer's order is refused payment by the service", async ({ page, cloud }) => {
    await logInToHome(page, cloud, zh);
    // The order belongs to someone else, yet its detail opens and offers payment. The refusal
    // comes from the service once payment is confirmed.
    await pushNamed(page, "/mileageOrderDetail", { orderId: "7003" });
    const detail = page.getByTestId("mileage-order-detail");
    await expect(detail.getByTestId("order-info")).toContainText("20km");
    await detail.getByRole("button", { name: controlText("qdx_go_pay") }).click();
    await page
      .getByTestId("qdx-pay-sheet")
      .getByRole("button", { name: controlText("qdx_confirm_pay") })
      .click();
    await expect(toast(page, "只有下单人可以操作该订单")).toBeVisible();
    // The toast has been seen by now, so the refusal has reached the page, and it must not have
    // moved on to a payment result.
    await expect(page.getByTestId("route-pay-result")).toHaveCount(0);
  });
});
