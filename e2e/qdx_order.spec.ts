/*
 * Takes QDX orders from the confirmation page to the paid order and checks each step against what
 * the simulated service received. The page can be opened directly by a test hook or through the
 * whole purchase, and a shared helper prices and submits the same two vans in both cases. Any
 * change of quantity asks the service for a new price, and the usable cards are then asked for
 * with the promotions that came back. Later groups cover late, failed and outdated answers, cards
 * used up elsewhere, the card sheet and the English texts. The service's logs run from old to new,
 * so the first and last entries stand for opening and latest change.
 */
import type { Locator, Page } from "@playwright/test";
import { accessibilityFindings } from "./accessibility";
import {
  AGREED,
  demoUserRecord,
  logInToHome,
  pickColumnOption,
  REGION_ASKED,
  recordToasts,
  seenToasts,
  toast,
} from "./app_state";
import { controlName, controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { openDemoCompany, openNamed, unpaidLine, vanCard } from "./qdx_support";

type Hooks = {
  __kelboTest: {
    qdx: { openAdvanceOrder(args: { vehicleNames: string[]; templateItemId: number; vehicleNumbers: string[] }): void };
  };
};

const zh = [...AGREED, REGION_ASKED];

/** The two K1 vans of the demo company: one expired ten days ago, one about to stop. */
const TWO_VANS = { vehicleNames: ["KB-0001", "KB-0002"], templateItemId: 703, vehicleNumbers: ["SN20260001", ""] };

/** Opens the order confirmation as the buy sheet's "下一步" does. */
async function openAdvanceOrder(page: Page, args = TWO_VANS) {
  await page.evaluate((a) => (window as never as Hooks).__kelboTest.qdx.openAdvanceOrder(a), args);
  const order = page.getByTestId("qdx-advance-order-page");
  // A line appears for each van once the first price is in, so the caller gets a page that is
  // ready to be changed. With the default vans this waits for two lines.
  await expect(order.getByTestId("qdx-preview-line")).toHaveCount(args.vehicleNames.length);
  return order;
}

/**
 * Fetches the log afresh on each call, from the test process and not through the page. A value
 * read earlier does not grow, so a check that has to wait must poll this function.
 */
async function logOf(cloud: Cloud, path: string): Promise<Record<string, unknown>[]> {
  return ((await (await fetch(`${cloud.url}/__sim/${path}`)).json()) as { data: Record<string, unknown>[] }).data;
}
const previews = (cloud: Cloud) => logOf(cloud, "qdx/previews");
const cardQueries = (cloud: Cloud) => logOf(cloud, "kcard/queries");
const adds = (cloud: Cloud) => logOf(cloud, "qdx/adds");

/**
 * Matches any text in the line, so a van can be found by its name or by its number. KB-0002 has an
 * empty number and can be found by name alone.
 */
const line = (order: Locator, van: string) => order.getByTestId("qdx-preview-line").filter({ hasText: van });

/**
 * On an open confirmation page of the two vans: the second line raised to 3, "买3送1" chosen for it, the
 * 1500-yuan card KC0001 chosen, and the order submitted. Answers the detail page it lands on.
 */
async function priceAndSubmit(page: Page, cloud: Cloud, order: Locator) {
  // The checks on the first log entries below hold only if nothing has been priced before in the
  // same test, so this helper must get a freshly opened page.
  const second = line(order, "KB-0002");
  // One year costs 3600 yuan and the proposed promotion takes off 100, hence 3500. The two lines
  // together make the 7000 sent as the expected amount in the card query.
  await expect(second.getByTestId("qdx-line-total")).toHaveText("合计: 3500元");
  await expect(order.getByTestId("qdx-card-desc")).toHaveText("2可用");
  // Opening prices both lines at 1, then asks for the cards with the promotions the service proposed.
  expect((await previews(cloud))[0]).toEqual({
    qdxTemplateItemId: 703,
    orderItems: [
      { vehicleName: "KB-0001", vehicleNumber: "SN20260001", num: 1 },
      { vehicleName: "KB-0002", vehicleNumber: "", num: 1 },
    ],
  });
  expect((await cardQueries(cloud))[0]).toEqual({
    qdxTemplateItemId: 703,
    cardNumbers: [],
    orderItems: [
      { vehicleName: "KB-0001", num: 1, salesPromotionId: 33 },
      { vehicleName: "KB-0002", num: 1, salesPromotionId: 33 },
    ],
    expectAmount: 7000,
  });

  await second.getByRole("button", { name: controlText("qdx_order_add") }).click();
  // At two years the line shows the full 2 x 3600 = 7200 yuan, so the 100 yuan reduction no longer
  // applies.
  await expect(second.getByTestId("qdx-line-total")).toHaveText("合计: 7200元");
  await second.getByTestId("qdx-goods-num-value").click();
  const dialog = page.getByTestId("qdx-goods-num-dialog");
  // The number is typed this time, where the step before used the plus button, so both ways of
  // changing a quantity are covered.
  await dialog.getByRole("textbox").fill("3");
  await dialog.getByRole("button", { name: controlText("qdx_order_confirm") }).click();
  await expect(second.getByTestId("qdx-line-total")).toHaveText("合计: 10800元");
  // Promotion 31 gives time and not money, which is why three years still cost the full 3 x 3600 =
  // 10800 yuan.
  await expect(second.getByTestId("qdx-promotion-row")).toContainText("买2送1");
  // The request for a price carries quantities but no promotions, since it is the service that
  // proposes those.
  expect((await previews(cloud)).at(-1)?.orderItems).toEqual([
    { vehicleName: "KB-0001", vehicleNumber: "SN20260001", num: 1 },
    { vehicleName: "KB-0002", vehicleNumber: "", num: 3 },
  ]);
  // The card query goes out after the new price has arrived, so the log is polled and not read
  // once. Its promotion has changed from 33 to 31 for the raised line, while the other line keeps
  // its own.
  await expect
    .poll(async () => (await cardQueries(cloud)).at(-1)?.orderItems)
    .toEqual([
      { vehicleName: "KB-0001", num: 1, salesPromotionId: 33 },
      { vehicleName: "KB-0002", num: 3, salesPromotionId: 31 },
    ]);

  await second.getByTestId("qdx-promotion-row").click();
  const sheet = page.getByTestId("qdx-promotion-sheet");
  await expect(sheet.getByRole("tab", { name: "可参与(3)" })).toBeVisible();
  await expect(sheet.getByRole("tab", { name: controlText("qdx_order_unavailable") })).toBeVisible();
  // Chosen by its text and not by its position, so the order of the cards in the sheet does not
  // matter.
  await sheet.getByTestId("qdx-promotion-card").filter({ hasText: "满3件9折" }).getByRole("button").first().click();
  await expect(sheet).toHaveCount(0);
  await expect(second.getByTestId("qdx-promotion-row")).toContainText("满3件9折");
  // Ten percent off 10800 yuan leaves 9720.
  await expect(second.getByTestId("qdx-line-total")).toHaveText("合计: 9720元");
  // Three years after the running period, not the four the gift would have given.
  await expect(second.getByTestId("qdx-period-after")).toHaveText(/至 2030\./);

  await order.getByTestId("qdx-card-row").click();
  await page
    .getByTestId("kcard-rules-dialog")
    .getByRole("button", { name: controlText("route_reservation_success_dialog_button") })
    .click();
  const cards = page.getByTestId("qdx-card-sheet");
  await expect(cards.getByRole("tab", { name: "可参与(2)" })).toBeVisible();
  await cards.getByTestId("kcard-usable").filter({ hasText: "KC0001" }).click();
  await expect(order.getByTestId("qdx-card-desc")).toHaveText("-1500");
  // The lines come to 3500 + 9720 = 13220 yuan, and the card takes off 1500, which leaves 11720.
  await expect(order.getByTestId("qdx-payable")).toHaveText("11720");
  // The chosen card covers part of the amount, so the other card may join it.
  await expect(cards.getByTestId("kcard-usable").filter({ hasText: "KC0002" })).toBeEnabled();
  await page.screenshot({ path: "test-results/qdx-advance-cards-zh.png" });
  expect(await accessibilityFindings(page), "the card sheet").toEqual([]);
  // Closing the sheet keeps the card: there is no separate confirmation, and the submitted order
  // below still names KC0001.
  await page.keyboard.press("Escape");
  await expect(cards).toHaveCount(0);

  await order.getByRole("button", { name: controlText("qdx_order_submit") }).click();
  const detail = page.getByTestId("qdx-order-detail-page");
  await expect(detail.getByTestId("qdx-order-line")).toHaveCount(2);
  // The order names the promotion the user picked, 32, and not the proposed 31. It carries no
  // amounts, so the sum on the detail page is the service's own. The package id is a string here
  // but a number in the two earlier requests.
  expect(await adds(cloud)).toEqual([
    {
      qdxTemplateItemId: "703",
      orderItems: [
        { vehicleName: "KB-0001", num: 1, salesPromotionId: 33 },
        { vehicleName: "KB-0002", num: 3, salesPromotionId: 32 },
      ],
      cardNumbers: ["KC0001"],
    },
  ]);
  // Equal to the amount shown before submitting, so the user is asked to pay what the confirmation
  // promised.
  await expect(detail.getByTestId("qdx-pay-amount")).toHaveText("11720");
  return detail;
}

/** Pays the order of the detail page by its link, as the provider settles it. */
async function payByLink(page: Page, cloud: Cloud, detail: Locator) {
  await detail.getByRole("checkbox").check();
  await detail.getByRole("button", { name: controlText("qdx_go_pay") }).click();
  const sheet = page.getByTestId("qdx-pay-sheet");
  await sheet.getByRole("button", { name: controlText("qdx_pay_link") }).click();
  // The wait is set up before the click that opens the cashier, so that a quick popup is not
  // missed.
  const popup = page.waitForEvent("popup");
  await sheet.getByRole("button", { name: controlText("qdx_confirm_pay") }).click();
  await popup;
  await expect(page.getByTestId("qdx-pay-PROCESSING")).toBeVisible();
  const payments = (await logOf(cloud, "payments")) as { id: number; payStatus: string }[];
  // Takes the newest payment still open. The PROCESSING view was awaited above, so the payment
  // exists by the time the log is read.
  const open = payments.filter((p) => p.payStatus === "PROCESSING").at(-1);
  await cloud.control("payment", { paymentId: open?.id, payStatus: "SUCCESS" });
  await expect(page.getByTestId("qdx-pay-SUCCESS")).toBeVisible();
}

test.describe("confirming a QDX order", () => {
  test("a line raised to 3 with a promotion and a card is ordered as priced, paid, and renews the vans", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, zh);
    const order = await openAdvanceOrder(page);
    const detail = await priceAndSubmit(page, cloud, order);
    const [made] = (await logOf(cloud, "qdx/orders")) as { orderStatus: string; payAmount: number }[];
    // The service counts in hundredths of a yuan: 11720 yuan are 1172000, and the card's 1500 yuan
    // are 150000.
    expect(made).toMatchObject({ orderStatus: "CREATED", payAmount: 1172000, cardDeductionAmount: 150000 });
    await payByLink(page, cloud, detail);
    const vans = (await logOf(cloud, "qdx/orders")) as { orderStatus: string }[];
    expect(vans[0].orderStatus).toBe("PAY_SUCCESS");
    // Back through the records and the pay sheet left below them, the detail reads the order again: paid,
    // with no "去支付".
    await page.getByRole("button", { name: controlText("route_reservation_success_dialog_button") }).click();
    await expect(page.getByTestId("qdx-renew-page")).toBeVisible();
    // Covered pages stay in the document, so the back button has to be looked up in the topmost
    // route, which is the last one.
    await page.locator(".k-route").last().getByLabel(controlName.back).click();
    await page
      .getByTestId("qdx-pay-sheet")
      .getByRole("button", { name: controlText("qdx_order_close_sheet") })
      .click();
    await expect(detail.getByTestId("qdx-order-line").first()).not.toContainText("待付款");
    await expect(detail.getByRole("button", { name: controlText("qdx_go_pay") })).toHaveCount(0);
  });

  test("a delayed preview answer never wins, and the order waits for the last one", async ({ page, cloud }) => {
    await logInToHome(page, cloud, zh);
    const order = await openAdvanceOrder(page);
    const second = line(order, "KB-0002");
    const submit = order.getByRole("button", { name: controlText("qdx_order_submit") });
    // Waits until the opening price is complete. The fault below applies once and would otherwise
    // be used up by that first request.
    await expect(submit).toBeEnabled();
    // The answer for 2 comes back after the one for 3.
    await cloud.control("fault", { path: "/app-server/qdxOrder/preview", delayMs: 2500, times: 1 });
    await second.getByRole("button", { name: controlText("qdx_order_add") }).click();
    // A price is outstanding from here on, and an order sent now could differ from what the user
    // sees.
    await expect(submit).toBeDisabled();
    await second.getByRole("button", { name: controlText("qdx_order_add") }).click();
    await expect(second.getByTestId("qdx-line-total")).toHaveText("合计: 10800元");
    // Enabled again only once the late answer is in, which must not have moved the line back.
    await expect(submit).toBeEnabled({ timeout: 10_000 });
    // The delay holds the request back before the service handles it, so the log shows the
    // quantities as 1, 3, 2. This proves that the answer for 2 really came last; without it the
    // test could pass with no late answer at all.
    expect((await previews(cloud)).map((b) => (b.orderItems as { num: number }[])[1].num)).toEqual([1, 3, 2]);
    await expect(second.getByTestId("qdx-goods-num-value")).toHaveText("3");
    await expect(second.getByTestId("qdx-line-total")).toHaveText("合计: 10800元");
    // One line at 3500 yuan and one at 10800 make 14300. The late answer for 2 would have given
    // 7200 for the second line and thus 10700.
    await expect(order.getByTestId("qdx-payable")).toHaveText("14300");
    await submit.click();
    await expect(page.getByTestId("qdx-order-detail-page")).toBeVisible();
    // The submitted quantities are what counts in the end: the second van is ordered for 3, as
    // shown, and not for the 2 that was answered last.
    expect(((await adds(cloud))[0].orderItems as { num: number }[]).map((l) => l.num)).toEqual([1, 3]);
  });

  test("a failed re-price puts the line back to the quantity it was priced with", async ({ page, cloud }) => {
    await logInToHome(page, cloud, zh);
    const order = await openAdvanceOrder(page);
    const first = line(order, "SN20260001");
    // The page asks for its cards once it is priced; count from that query on, not from before it.
    await expect.poll(async () => (await cardQueries(cloud)).length).toBeGreaterThan(0);
    const queries = (await cardQueries(cloud)).length;
    // Applies to one request, so the first tap fails and the second tap further down is priced as
    // usual.
    await cloud.control("fault", {
      path: "/app-server/qdxOrder/preview",
      errorCode: "QDX0500",
      message: "服务繁忙",
      times: 1,
    });
    await first.getByRole("button", { name: controlText("qdx_order_add") }).click();
    await expect(toast(page, "服务繁忙")).toBeVisible();
    await expect(first.getByTestId("qdx-goods-num-value")).toHaveText("1");
    await expect(first.getByTestId("qdx-line-total")).toHaveText("合计: 3500元");
    // A refused price changes nothing in the order, so the cards are not asked for again and the
    // count stays as it was.
    expect(await cardQueries(cloud)).toHaveLength(queries);
    // The next change starts from what is shown, not from the refused quantity.
    await first.getByRole("button", { name: controlText("qdx_order_add") }).click();
    // Starting from 1 the tap leads to 2 years and 7200 yuan. Had the refused 2 been kept, it
    // would have led to 3 years and 10800 yuan.
    await expect(first.getByTestId("qdx-line-total")).toHaveText("合计: 7200元");
    expect((await previews(cloud)).at(-1)?.orderItems).toEqual([
      { vehicleName: "KB-0001", vehicleNumber: "SN20260001", num: 2 },
      { vehicleName: "KB-0002", vehicleNumber: "", num: 1 },
    ]);
  });

  test("another order's card figures never show on a new order or its detail page", async ({ page, cloud }) => {
    await logInToHome(page, cloud, zh);
    let order = await openAdvanceOrder(page);
    await order.getByTestId("qdx-card-row").click();
    await page
      .getByTestId("kcard-rules-dialog")
      .getByRole("button", { name: controlText("route_reservation_success_dialog_button") })
      .click();
    await page.getByTestId("qdx-card-sheet").getByTestId("kcard-usable").filter({ hasText: "KC0002" }).click();
    // KC0002 takes 500.99 yuan off the 7000, an amount with cents that would be easy to recognise
    // if it turned up in the next order.
    await expect(order.getByTestId("qdx-payable")).toHaveText("6499.01");
    await page.keyboard.press("Escape");
    await order.getByRole("button", { name: controlName.back }).click();
    // The first page has to be gone before the next one opens, as two confirmation pages would
    // make the locator ambiguous.
    await expect(order).toHaveCount(0);
    // The card query of the next order fails: its own amounts show, not the last order's, and its card line
    // says the cards are unknown rather than that none is usable.
    await cloud.control("fault", { path: "/app-server/userCardRelation/availableCards", status: 500, times: 1 });
    // A different package gives a different sum: 1998 yuan for the two vans, which cannot be
    // confused with 7000 or 6499.01.
    order = await openAdvanceOrder(page, { ...TWO_VANS, templateItemId: 701 });
    await expect(order.getByTestId("qdx-payable")).toHaveText("1998");
    await expect(order.getByTestId("qdx-card-desc")).toHaveText("-");
    await order.getByRole("button", { name: controlText("qdx_order_submit") }).click();
    const detail = page.getByTestId("qdx-order-detail-page");
    // The detail page is checked as well, since figures kept from the earlier order could also
    // reach it by way of the submission.
    await expect(detail.getByTestId("qdx-pay-amount")).toHaveText("1998.00");
  });
});

test.describe("a chosen card that stops applying", () => {
  test("taken by another order, it leaves this order with a word, the deduction is redrawn, and the order goes", async ({
    page,
    cloud,
  }) => {
    // Recording begins before the app is opened. One message can replace another too quickly for a
    // visibility check, and the record still holds both.
    await recordToasts(page);
    await logInToHome(page, cloud, zh);
    const order = await openAdvanceOrder(page);
    await order.getByTestId("qdx-card-row").click();
    await page
      .getByTestId("kcard-rules-dialog")
      .getByRole("button", { name: controlText("route_reservation_success_dialog_button") })
      .click();
    await page.getByTestId("qdx-card-sheet").getByTestId("kcard-usable").filter({ hasText: "KC0002" }).click();
    await expect(order.getByTestId("qdx-payable")).toHaveText("6499.01");
    await page.keyboard.press("Escape");
    // The sum without the card, 6499.01 + 500.99 yuan. It is expected twice below: after the card
    // has been dropped, and on the final order.
    const full = "7000";

    // The same user, on another phone, orders with the card.
    const { access_token: token } = JSON.parse(await demoUserRecord(cloud.url)) as { access_token: string };
    // Goes straight to the service, so the open page hears nothing of it and still holds the card
    // as chosen. An order for a single van is enough to use the card up.
    const taken = await fetch(`${cloud.url}/app-server/qdxOrder/add`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify({
        qdxTemplateItemId: "703",
        orderItems: [{ vehicleName: "KB-0001", num: 1, salesPromotionId: null }],
        cardNumbers: ["KC0002"],
      }),
    });
    // Without this check a refused order would leave the card free, and the steps below would fail
    // for a reason that is hard to see.
    expect(((await taken.json()) as { success: boolean }).success).toBe(true);

    await order.getByRole("button", { name: controlText("qdx_order_submit") }).click();
    // The service's refusal, then the app's word on the card it dropped, which may take the refusal's place at once.
    await expect(toast(page, "K卡KC0002已不可用，已从订单中移除")).toBeVisible();
    // Both messages must have been shown, in whatever order and among whatever others.
    expect(await seenToasts(page)).toEqual(
      expect.arrayContaining(["所选K卡不可用", "K卡KC0002已不可用，已从订单中移除"]),
    );
    await expect(order.getByTestId("qdx-payable")).toHaveText(full);
    // After dropping the card the app asks for the cards once more with none chosen, so the amount
    // comes from a new answer and not from adding the deduction back.
    expect((await cardQueries(cloud)).at(-1)?.cardNumbers).toEqual([]);
    // The app does not resubmit on its own after dropping the card: the user sees the higher
    // amount first and submits again.
    await order.getByRole("button", { name: controlText("qdx_order_submit") }).click();
    await expect(page.getByTestId("qdx-order-detail-page").getByTestId("qdx-pay-amount")).toHaveText(full);
  });
});

test.describe("buying QDX service time", () => {
  test("from the vans' page through the packages and the confirmation to a paid order in the van's records", async ({
    page,
    cloud,
  }) => {
    // The whole road of a purchase, on a shared machine.
    test.setTimeout(90_000);
    // This order belongs to the logged-in user, so the question about unpaid orders has to come up
    // when a package is tapped further down.
    await cloud.control("qdx", { orders: [{ createUserId: 1, lines: [unpaidLine("KB-0001")] }] });
    const time = await openDemoCompany(page, cloud);
    // The van expired ten days ago is the one the window keeps; the selection outlives the filter.
    await time.getByTestId("qdx-window-filter").click();
    const picker = page.getByTestId("qdx-window-picker");
    await pickColumnOption(picker, "过期<14天");
    await picker.getByRole("button", { name: controlText("qdx_order_confirm") }).click();
    // One of the six vans is left by the filter. It is ticked while the list is short and must
    // still be ticked when the reset brings all six back.
    await expect(time.getByTestId("qdx-time-card")).toHaveCount(1);
    await time.getByRole("button", { name: controlText("qdx_time_select") }).click();
    await time.getByRole("checkbox", { name: "SN20260001" }).check();
    await time.getByTestId("qdx-window-filter").click();
    await page
      .getByTestId("qdx-window-picker")
      .getByRole("button", { name: controlText("qdx_time_reset") })
      .click();
    await expect(time.getByTestId("qdx-time-card")).toHaveCount(6);
    // A van of another model joins the one ticked under the filter, so the refusal that follows
    // also proves that the first choice has survived.
    await time.getByRole("checkbox", { name: "SN20260003" }).check();
    await time.getByRole("button", { name: controlText("qdx_time_batch_buy") }).click();
    await expect(toast(page, "您选择批量购买的车辆中车型不同，请选择相同车型后购买")).toBeVisible();
    // The odd van is replaced by KB-0002, which makes the selection the same two vans the shared
    // helper expects. The sheet then counts x 2.
    await time.getByRole("checkbox", { name: "SN20260003" }).uncheck();
    await time.getByRole("checkbox", { name: "KB-0002" }).check();
    await time.getByRole("button", { name: controlText("qdx_time_batch_buy") }).click();

    const buy = page.getByTestId("qdx-buy-page");
    // The last card is the yearly package, the one whose prices and id the shared helper checks.
    await buy.getByTestId("qdx-buy-card").last().getByRole("button").first().click();
    const question = page.getByTestId("k-tip-dialog");
    await expect(question).toContainText("当前有未支付的订单,是否继续生成订单?");
    await question.getByRole("button", { name: controlText("bindPhoneButton") }).click();
    const sheet = page.getByTestId("qdx-buy-sheet");
    await expect(sheet.getByTestId("qdx-buy-sheet-count")).toHaveText("x 2");
    await sheet.getByRole("button", { name: controlText("next") }).click();

    const order = page.getByTestId("qdx-advance-order-page");
    await expect(order.getByTestId("qdx-preview-line")).toHaveCount(2);
    const detail = await priceAndSubmit(page, cloud, order);
    await page.screenshot({ path: "test-results/qdx-new-order-detail-zh.png" });
    await payByLink(page, cloud, detail);
    await page.getByRole("button", { name: controlText("route_reservation_success_dialog_button") }).click();
    // The records may have been opened more than once by now, so the last page of that kind is the
    // current one.
    await expect(page.getByTestId("qdx-renew-page").last()).toBeVisible();

    await openNamed(page, "/qdx");
    // The page is opened anew, so the van's state is read from the service after the payment. The
    // pages from the start of the purchase are still below it, hence the last one is used.
    await page.getByTestId("qdx-page").last().getByTestId("qdx-org").filter({ hasText: "凯波演示物流" }).click();
    const vans = page.getByTestId("qdx-time-page").last();
    await expect(vanCard(vans, "KB-0002")).toContainText("服务中");
    await vanCard(vans, "KB-0002")
      .getByRole("button", { name: controlText("qdx_time_records") })
      .click();
    const records = page.getByTestId("qdx-record-page");
    // The seeded order for KB-0001 is still unpaid and the purchase is a single order, so the
    // records of KB-0002 hold one entry even though three years were bought.
    await expect(records.getByTestId("qdx-buy-record")).toHaveCount(1);
    await expect(records.getByTestId("qdx-buy-record")).toContainText("1年");
    await expect(records.getByTestId("qdx-buy-record")).toContainText("演示调度员");
  });
});

test.describe("the order's card sheet", () => {
  test("steps aside for binding a card and comes back with it; a held card opens its order's record", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, zh);
    const order = await openAdvanceOrder(page);
    await order.getByTestId("qdx-card-row").click();
    await page
      .getByTestId("kcard-rules-dialog")
      .getByRole("button", { name: controlText("route_reservation_success_dialog_button") })
      .click();
    let cards = page.getByTestId("qdx-card-sheet");
    // Two usable cards before binding. The same tab has to say three afterwards, which shows that
    // the list is read again when the sheet returns.
    await expect(cards.getByRole("tab", { name: "可参与(2)" })).toBeVisible();
    await cards.getByRole("button", { name: controlText("qdx_order_bind_card") }).click();
    const binding = page.getByTestId("kcard-binding");
    await binding.getByLabel(controlText("kcard_secret")).fill("1234567890123456");
    await binding.getByRole("button", { name: controlText("kcard_bind") }).click();
    await page
      .getByTestId("kcard-instructions")
      .getByRole("button", { name: controlText("route_reservation_success_dialog_button") })
      .click();
    // Leaving the binding page is what brings the sheet back; it is not opened again by the test.
    await binding.getByRole("button", { name: controlName.back }).click();
    cards = page.getByTestId("qdx-card-sheet");
    await expect(cards.getByRole("tab", { name: "可参与(3)" })).toBeVisible();
    await expect(cards.getByTestId("kcard-usable").filter({ hasText: "KC1001" })).toBeVisible();

    // The count is part of the tab's label, so finding the tab already confirms that four cards
    // cannot be used.
    await cards.getByRole("tab", { name: controlText("qdx_order_unavailable_count", 4) }).click();
    await cards.getByTestId("kcard-disabled").filter({ hasText: "KC0004" }).click();
    const record = page.getByTestId("kcard-record-dialog");
    await expect(record).toContainText("KC0004");
    // The sheet closes when the record opens, so the two are not stacked.
    await expect(cards).toHaveCount(0);
  });
});

test.describe("confirming a QDX order in English", () => {
  test.use({ locale: "en-US" });
  test("the page reads in English", async ({ page, cloud }) => {
    // These stored entries hold the consent and the region answer. The name does not set the
    // language here: the page follows the locale chosen for this group.
    await logInToHome(page, cloud, zh);
    const order = await openAdvanceOrder(page);
    await expect(order.getByText("Confirm Order")).toBeVisible();
    expect(await accessibilityFindings(page), "the order confirmation").toEqual([]);
    await line(order, "KB-0002").getByTestId("qdx-promotion-row").click();
    const sheet = page.getByTestId("qdx-promotion-sheet");
    // With a quantity of 1, two of the promotions are out of reach. The Chinese flow above offers
    // three at a quantity of 3, so the split between the tabs depends on the quantity.
    await expect(sheet.getByRole("tab", { name: "Unavailable (2)" })).toBeVisible();
    await sheet.getByRole("tab", { name: controlText("qdx_order_unavailable_count", 2) }).click();
    await expect(sheet.getByTestId("qdx-promotion-card")).toHaveCount(2);
    await page.screenshot({ path: "test-results/qdx-advance-promotions-en.png" });
    expect(await accessibilityFindings(page), "the promotion sheet").toEqual([]);
  });
});
