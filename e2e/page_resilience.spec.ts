/*
 * Checks that pages stay right when an answer comes late or holds odd values. Each test logs in
 * through logInToHome and then bends one answer: a fault on the simulated cloud delays a single
 * call, or page.route rewrites dates on their way to the page. Order matters in both cases. A
 * fault with times: 1 is spent on the first call that matches, so it is set just before the call
 * it is meant for, while the rewriting route is registered before the page that reads it opens.
 */
import type { Page } from "@playwright/test";
import { AGREED, logInToHome, REGION_ASKED } from "./app_state";
import { openVehicleStatus } from "./contract_pages";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { openUnpaidOrder, seedOrders, unpaid } from "./qdx_support";

const zh = [...AGREED, REGION_ASKED];

const LIST = "/app-server/vehicleDelivery/list";
/**
 * Searches share one path, so only the body tells them apart. A null body is read as empty text,
 * which holds no keyword and so does not match.
 */
const isListFor = (keyword: string) => (request: { url(): string; postData(): string | null }) =>
  new URL(request.url()).pathname === LIST && (request.postData() ?? "").includes(keyword);

/**
 * Asks the cloud directly, not the page, so that the payment test can learn the id of the payment
 * it has to settle.
 */
async function payments(cloud: Cloud) {
  const answer = (await (await fetch(`${cloud.url}/__sim/payments`)).json()) as {
    data: { id: number; payStatus: string }[];
  };
  return answer.data;
}

const titles = (page: Page) => page.locator('[data-testid="k-tab-body-0"] [data-testid="contract-title"]');

test.describe("pages that keep up", () => {
  test.use({ locale: "zh-CN" });

  test("a keyword typed while the older search loads shows its own rows, and the late answer is dropped", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, zh);
    await page.getByTestId("home-tile-JIAOFUGUANLI").click();
    await page
      .getByTestId("contract-entries")
      .getByRole("button", { name: controlText("contract_deliver_list") })
      .click();
    await expect(page.locator('[data-testid="k-tab-body-0"] [data-testid="contract-card"]')).toHaveCount(5);
    // Set once the five cards are in, so that the single delay falls on the search for 李明 and not
    // on the list's first read.
    await cloud.control("fault", { path: LIST, delayMs: 2500, times: 1 });
    const box = page.getByTestId("deliver-tabs").getByRole("textbox");
    // Both waits start before the typing, as a request sent earlier than its wait would be missed.
    const older = page.waitForRequest(isListFor("李明"));
    const olderAnswer = page.waitForResponse((response) => isListFor("李明")(response.request()));
    await box.fill("李明");
    // The older search has to be under way before the text changes, or there might be no late
    // answer to drop.
    await older;
    await box.fill("王芳");
    await expect(titles(page).first()).toContainText("王芳");
    // The rows are read again after the 2.5 s answer is in: a page that drew it late would pass
    // the check above and fail here.
    await olderAnswer;
    await expect(box).toHaveValue("王芳");
    for (const title of await titles(page).allTextContents()) expect(title).toContain("王芳");
  });

  test("a payment result poll that hangs 25 s does not hold the result", async ({ page, cloud }) => {
    // Routed on the context because the pay page opens in a popup, which a route set on this page
    // would not cover.
    await page.context().route("https://pay.kelbo.test/**", (route) => route.fulfill({ body: "pay" }));
    await logInToHome(page, cloud, zh);
    await seedOrders(cloud, [unpaid]);
    const order = await openUnpaidOrder(page);
    await order.getByRole("button", { name: controlText("qdx_go_pay") }).click();
    const sheet = page.getByTestId("qdx-pay-sheet");
    await sheet.getByRole("button", { name: controlText("qdx_pay_link") }).click();
    // The first poll of the result hangs; the ones after it answer.
    await cloud.control("fault", { path: "/app-server/payment/detail/*", delayMs: 25_000, times: 1 });
    const popup = page.waitForEvent("popup");
    await sheet.getByRole("button", { name: controlText("qdx_confirm_pay") }).click();
    await popup;
    await expect(page.getByTestId("qdx-pay-PROCESSING")).toBeVisible();
    const open = (await payments(cloud)).find((p) => p.payStatus === "PROCESSING");
    await cloud.control("payment", { paymentId: open?.id, payStatus: "SUCCESS" });
    // Well inside the hung request's 25 s.
    await expect(page.getByTestId("qdx-pay-SUCCESS")).toBeVisible({ timeout: 8000 });
  });

  test("a contract page whose answer holds null and unreadable dates shows them empty or as sent", async ({
    page,
    cloud,
  }) => {
    // The service's own answer, with the dates a user met in the field.
    await page.route("**/app-server/vehicleDeliveryItem/getItemsWithStatus*", async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { logisticalDtos: Record<string, unknown>[] } };
      for (const order of body.data.logisticalDtos) {
        order.createTime = "null";
        order.expectArriveTime = "2026年5月5日";
        for (const van of order.deliveryItems as Record<string, unknown>[]) van.expectCompleteCustomizeDate = "null";
      }
      // Passing the fetched response along keeps its status and headers, so only the body differs
      // from the service's answer.
      await route.fulfill({ response, json: body });
    });
    await openVehicleStatus(page, cloud, 103, 3);
    const item = page.getByTestId("logistic-item");
    await expect(item).toHaveCount(1);
    await expect(item.getByTestId("arrival-date")).toContainText("2026年5月5日");
    await expect(item).not.toContainText("null");
    await expect(page.getByTestId("page-error")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("odd_dates.png") });
  });
});
