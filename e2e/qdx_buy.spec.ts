/*
 * Covers the step between choosing vans and confirming an order: the list of packages, the
 * question about unpaid orders, and the sheet that sums up a choice. The tests reach the list
 * through the vans' page, with one van or with several selected. Tapping a package first checks
 * for unpaid orders, which can lead to the question, to the sheet or to an error message. Unpaid
 * orders are seeded before the vans' page is opened, while a fault is set just before the request
 * it should hit.
 */
import type { Page } from "@playwright/test";
import { accessibilityFindings } from "./accessibility";
import { AGREED, plain, popPage, tapBeside, toast } from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { openDemoCompany, unpaidLine, vanCard } from "./qdx_support";

/** From "/qdx" through the vans' page to the packages of one van. */
async function openPackagesOf(page: Page, cloud: Cloud, van: string) {
  // The login and the way to the vans' page happen in this helper, so whatever must be true from
  // the start has to be seeded before the call.
  const time = await openDemoCompany(page, cloud);
  await vanCard(time, van)
    .getByRole("button", { name: controlText("qdx_time_buy") })
    .click();
  const buy = page.getByTestId("qdx-buy-page");
  await expect(buy.getByText("快捷购买服务包")).toBeVisible();
  return buy;
}

/**
 * The owner decides how the order is treated: the tests use 1 for the logged-in user, whose order
 * brings up the question, and 2 for somebody else, whose order does not.
 */
const seedUnpaid = (cloud: Cloud, createUserId: number, vehicleName: string) =>
  cloud.control("qdx", { orders: [{ createUserId, lines: [unpaidLine(vehicleName)] }] });

test.describe("package templates", () => {
  test("cards alternate their backgrounds and show whole-yuan prices and their promotions", async ({ page, cloud }) => {
    const buy = await openPackagesOf(page, cloud, "SN20260001");
    const cards = buy.getByTestId("qdx-buy-card");
    await expect(cards).toHaveCount(3);
    // The order of the three values matters, not just the set: the first and third card share one
    // background and the middle one has the other.
    expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute("data-background")))).toEqual([
      "buy2",
      "buy1",
      "buy2",
    ]);
    await expect(cards.nth(0)).toContainText("1季度仅需999元");
    await expect(cards.nth(0)).toContainText("立即购买服务包成为我们尊贵的VIP吧~");
    await expect(cards.nth(0).getByTestId("promotion-item")).toHaveCount(0);
    await expect(cards.nth(1)).toContainText("6月仅需1000元");
    await expect(cards.nth(1).getByTestId("promotion-item")).toHaveText(["买2送1", "满3件9折"]);
    const third = cards.nth(2).getByTestId("promotion-item");
    // The third card shows two promotions and an entry for more. The dialog behind that entry
    // lists all three, so the two already visible are repeated there.
    await expect(third).toHaveText(["买2送1", "满3件9折", "更多优惠"]);
    await page.screenshot({ path: "test-results/qdx-buy-zh.png" });
    expect(await accessibilityFindings(page)).toEqual([]);
    await third.last().click();
    const more = page.getByTestId("k-tips-dialog");
    await expect(more).toContainText("更多优惠活动");
    await expect(more.getByTestId("qdx-more-promotions").locator("span")).toHaveText([
      "买2送1",
      "满3件9折",
      "新年立减100元",
    ]);
    await page.screenshot({ path: "test-results/qdx-buy-more-zh.png" });
    // A tap beside the dialog closes it, once the dialog takes taps.
    await tapBeside(page, 10, 10);
    await expect(more).toHaveCount(0);
  });

  test("another user's unpaid order asks nothing; the sheet prices one van and counts them all", async ({
    page,
    cloud,
  }) => {
    // The order of user 2 is for a van that is also selected below. If the question stays away,
    // that is due to the owner and not to a different van.
    await seedUnpaid(cloud, 2, "KB-0002");
    const time = await openDemoCompany(page, cloud);
    await time.getByRole("button", { name: controlText("qdx_time_select") }).click();
    for (const van of ["SN20260001", "KB-0002", "KB-0006"]) await time.getByRole("checkbox", { name: van }).check();
    await time.getByRole("button", { name: controlText("qdx_time_batch_buy") }).click();
    const buy = page.getByTestId("qdx-buy-page");
    await buy.getByTestId("qdx-buy-card").first().getByRole("button").click();
    const sheet = page.getByTestId("qdx-buy-sheet");
    await expect(sheet.getByTestId("qdx-buy-sheet-title")).toHaveText("QDX系统1季度服务包");
    // The sheet's title has been seen by now, so the check for unpaid orders is over. Asked
    // earlier, a count of 0 might only mean that the question had not come up yet.
    await expect(page.getByTestId("k-tip-dialog")).toHaveCount(0);
    // The price is for one van and is not multiplied: three vans show ￥999 and x 3, not ￥2997.
    await expect(sheet.getByTestId("qdx-buy-sheet-price")).toHaveText("￥999");
    await expect(sheet.getByTestId("qdx-buy-sheet-count")).toHaveText("x 3");
    const rules = sheet.getByTestId("qdx-buy-rules").locator(".qdx-label");
    await expect(rules).toHaveCount(6);
    // The label and its value are separate pieces without a space between them, so the expected
    // text runs them together.
    await expect(rules.first()).toHaveText("产品类型1季度QDX系统服务续费包");
    await expect(rules.nth(1)).toHaveText("生效时间付费后立即生效");
    await expect(rules.last()).toContainText("服务内容包括产品的自动驾驶软件使用及自动升级服务");
    await page.screenshot({ path: "test-results/qdx-buy-sheet-zh.png" });
    expect(await accessibilityFindings(page)).toEqual([]);
    // A tap beside the sheet leaves it open.
    await tapBeside(page, 10, 10);
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: controlText("next") }).click();
    await expect(page.locator('.k-route[data-route="QdxAdvanceOrderPage"]')).toHaveCount(1);
    // The sheet must be gone from the stack as well as out of sight, since going back from the
    // confirmation would otherwise land on it and not on the packages.
    await expect(page.locator('.k-route[data-route="QDXBuySheet"]')).toHaveCount(0);
    // Back from the confirmation returns to the packages.
    await popPage(page);
    await expect(page.locator('.k-route[data-route="QdxAdvanceOrderPage"]')).toHaveCount(0);
    await expect(buy.getByTestId("qdx-buy-card")).toHaveCount(3);
  });

  test("the user's own unpaid order asks first: 取消 stays on the list, 确认 opens the sheet", async ({
    page,
    cloud,
  }) => {
    await seedUnpaid(cloud, 1, "KB-0001");
    const buy = await openPackagesOf(page, cloud, "SN20260001");
    // A card with promotions can hold more than one button, and Playwright refuses to click a
    // locator that matches several. The first button is the one that starts the purchase.
    const second = buy.getByTestId("qdx-buy-card").nth(1).getByRole("button").first();
    const question = page.getByTestId("k-tip-dialog");
    await second.click();
    await expect(question).toContainText("温馨提示");
    await expect(question).toContainText("当前有未支付的订单,是否继续生成订单?");
    // The pages under the question are out of reach while it is open, and back once it closes.
    await expect(page.locator(".k-navigator")).toHaveJSProperty("inert", true);
    await question.getByRole("button", { name: controlText("cancel") }).click();
    await expect(question).toHaveCount(0);
    await expect(page.locator(".k-navigator")).toHaveJSProperty("inert", false);
    await expect(page.getByTestId("qdx-buy-sheet")).toHaveCount(0);
    // The same button is tapped again on purpose: the question returns, so an earlier refusal is
    // not remembered.
    await second.click();
    await question.getByRole("button", { name: controlText("bindPhoneButton") }).click();
    const sheet = page.getByTestId("qdx-buy-sheet");
    // The second card is the 6 month package at 1000 yuan, so title and price show that the sheet
    // belongs to the card tapped before the question.
    await expect(sheet.getByTestId("qdx-buy-sheet-title")).toHaveText("QDX系统6月服务包");
    await expect(sheet.getByTestId("qdx-buy-sheet-price")).toHaveText("￥1000");
    await expect(sheet.getByTestId("qdx-buy-sheet-count")).toHaveText("x 1");
    await sheet.getByRole("button", { name: controlText("qdx_buy_close") }).click();
    await expect(sheet).toHaveCount(0);
    await expect(buy.getByTestId("qdx-buy-card")).toHaveCount(3);
  });

  test("a failed template request shows its message and the error view, whose retry reads them", async ({
    page,
    cloud,
  }) => {
    // Set before the page opens, because the packages are read on opening. It has no limit on how
    // often it applies, so it lasts until it is cleared and the retry can succeed.
    await cloud.control("fault", {
      path: "/app-server/qdxTemplateItem",
      errorCode: "QDX0500",
      message: "模板暂不可用",
    });
    const buy = await openPackagesOf(page, cloud, "SN20260001");
    await expect(toast(page, "模板暂不可用")).toBeVisible();
    await expect(buy.getByTestId("status-error")).toBeVisible();
    // A failed request must not look like a list without packages, so the empty view has to stay
    // away.
    await expect(buy.getByTestId("empty")).toHaveCount(0);
    await cloud.control("faults/clear");
    await buy.getByRole("button", { name: controlText("retry_text") }).click();
    await expect(buy.getByTestId("qdx-buy-card")).toHaveCount(3);
  });

  test("a failed unpaid-order check shows its message and opens nothing", async ({ page, cloud }) => {
    const buy = await openPackagesOf(page, cloud, "SN20260001");
    // Set after the packages have loaded, so that the check made on tapping a card is what fails.
    await cloud.control("fault", {
      path: "/app-server/qdxOrderItem/list",
      errorCode: "QDX0500",
      message: "订单暂不可查",
    });
    await buy.getByTestId("qdx-buy-card").first().getByRole("button").click();
    await expect(toast(page, "订单暂不可查")).toBeVisible();
    // With the check failed the app cannot know whether there is an unpaid order, so neither the
    // question nor the sheet may open.
    await expect(page.getByTestId("k-tip-dialog")).toHaveCount(0);
    await expect(page.getByTestId("qdx-buy-sheet")).toHaveCount(0);
    // The overlay has gone: the list answers taps again.
    await expect(page.getByTestId("k-loading")).toHaveCount(0);
  });
});

test.describe("package templates in English", () => {
  test.use({ locale: "en-US" });
  test("the package texts read in English", async ({ page, cloud }) => {
    // The stored entries carry the consent and mark the country dialog as already shown, so it
    // cannot cover the page in this locale.
    const entries = [...AGREED, plain("has_show_switch_country_dialog", true, "bool")];
    const time = await openDemoCompany(page, cloud, entries);
    await vanCard(time, "SN20260001")
      .getByRole("button", { name: controlText("qdx_time_buy") })
      .click();
    const buy = page.getByTestId("qdx-buy-page");
    await expect(buy.getByTestId("qdx-buy-card")).toHaveCount(3);
    await page.screenshot({ path: "test-results/qdx-buy-en.png" });
    // The last card is the yearly package, and its title also shows how the number and the unit
    // are put into the English text.
    await buy.getByTestId("qdx-buy-card").last().getByRole("button").first().click();
    await expect(page.getByTestId("qdx-buy-sheet-title")).toHaveText("QDX System 1 year(s) Service Package");
    await page.screenshot({ path: "test-results/qdx-buy-sheet-en.png" });
  });
});
