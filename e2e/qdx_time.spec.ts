/*
 * Walks through the vans' service time page of the demo organisation: what a card shows, the
 * filter on days, buying for several vans, and the way from a van's purchase records to a paid
 * order. Every test starts with openDemoCompany, which logs in and waits for all six cards, and
 * then works on cards found by the van's name or number. Button names come from controlText, while
 * the other texts are written out in Chinese.
 */
import { pickColumnOption, toast } from "./app_state";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";
import { vanCard as card, openDemoCompany } from "./qdx_support";

test.describe("vans' service time", () => {
  test("each van shows its days, status and whether it can be bought", async ({ page, cloud }) => {
    const time = await openDemoCompany(page, cloud);
    await expect(card(time, "SN20260001")).toContainText("已过期");
    await expect(card(time, "SN20260001").getByTestId("qdx-days")).toHaveText("10天");
    await expect(card(time, "KB-0002").getByTestId("qdx-days")).toHaveText("4天");
    // A van whose state is unknown has its records button disabled, whereas KB-0005 below, whose
    // model is still to be confirmed, has its purchase button disabled.
    await expect(card(time, "KB-0004")).toContainText("未知");
    await expect(card(time, "KB-0004").getByRole("button", { name: controlText("qdx_time_records") })).toBeDisabled();
    await expect(card(time, "KB-0005")).toContainText("请联系售后确认配置车型后购买");
    await expect(card(time, "KB-0005").getByRole("button", { name: controlText("qdx_time_buy") })).toBeDisabled();
    await expect(card(time, "KB-0006")).toContainText("备用车");
    await page.screenshot({ path: "test-results/qdx-time-zh.png" });
  });

  test("the window 过期<14天 keeps the recently expired van, and 重置 brings all back", async ({ page, cloud }) => {
    const time = await openDemoCompany(page, cloud);
    await time.getByTestId("qdx-window-filter").click();
    const picker = page.getByTestId("qdx-window-picker");
    await pickColumnOption(picker, "过期<14天");
    await picker.getByRole("button", { name: controlText("qdx_time_confirm") }).click();
    // SN20260001 has expired and shows 10 days, and 10 is below 14, so it stays. KB-0002 shows 4
    // days and still drops out, so a small number alone does not pass the filter.
    await expect(time.getByTestId("qdx-time-card")).toHaveCount(1);
    await expect(time.getByTestId("qdx-time-card")).toContainText("SN20260001");
    await expect(time.getByTestId("qdx-window-filter")).toHaveAttribute("aria-pressed", "true");
    // Reset sits inside the picker, so the picker has to be opened again.
    await time.getByTestId("qdx-window-filter").click();
    await page
      .getByTestId("qdx-window-picker")
      .getByRole("button", { name: controlText("qdx_time_reset") })
      .click();
    await expect(time.getByTestId("qdx-time-card")).toHaveCount(6);
  });

  test("vans of two models are refused together; two of one model go on to the purchase", async ({ page, cloud }) => {
    const time = await openDemoCompany(page, cloud);
    await time.getByRole("button", { name: controlText("qdx_time_select") }).click();
    await time.getByRole("checkbox", { name: "SN20260001" }).check();
    await time.getByRole("checkbox", { name: "SN20260003" }).check();
    await expect(time.getByTestId("qdx-selected-count")).toHaveText("已选中2条");
    await time.getByRole("button", { name: controlText("qdx_time_batch_buy") }).click();
    await expect(toast(page, "您选择批量购买的车辆中车型不同，请选择相同车型后购买")).toBeVisible();
    // The refusal leaves the selection standing, so swapping the one van of another model for
    // KB-0002 is enough to go on.
    await time.getByRole("checkbox", { name: "SN20260003" }).uncheck();
    await time.getByRole("checkbox", { name: "KB-0002" }).check();
    await time.getByRole("button", { name: controlText("qdx_time_batch_buy") }).click();
    await expect(page.locator('.k-route[data-route="QDXBuyPage"]')).toHaveCount(1);
  });

  test("a van's purchase records list its paid orders and open them", async ({ page, cloud }) => {
    // The CREATED order is there to be left out: two orders are seeded and the records page lists
    // one.
    await cloud.control("qdx", {
      orders: [
        { orderStatus: "PAY_SUCCESS", payMethod: "WX_APP", period: 2, unit: "quarter" },
        { orderStatus: "CREATED" },
      ],
    });
    const time = await openDemoCompany(page, cloud);
    await card(time, "SN20260001")
      .getByRole("button", { name: controlText("qdx_time_records") })
      .click();
    const records = page.getByTestId("qdx-record-page");
    await expect(records.getByTestId("qdx-buy-record")).toHaveCount(1);
    // The paid order's period 2 and unit "quarter" are shown joined, as 2季度.
    await expect(records.getByTestId("qdx-buy-record")).toContainText("2季度");
    await expect(records.getByTestId("qdx-buy-record")).toContainText("演示调度员");
    await records.getByRole("button", { name: controlText("qdx_time_detail") }).click();
    await expect(page.getByTestId("qdx-order-title")).toHaveText("已完成订单");
    await expect(page.getByTestId("qdx-order-page")).toContainText("其他");
  });
});
