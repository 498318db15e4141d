import type { Page } from "@playwright/test";
import { AGREED, liveRoutes, logInToHome, REGION_ASKED } from "./app_state";
import { type Cloud, expect, test } from "./fixtures";

const agreed = [...AGREED, REGION_ASKED];

/** Logs the demo user in with these permission codes and opens the delivery-management entry from home. */
async function openEntry(page: Page, cloud: Cloud, permissions?: string[]) {
  if (permissions) await cloud.control("permissions", { userId: 1, permissions });
  await logInToHome(page, cloud, agreed);
  await page.getByTestId("home-tile-JIAOFUGUANLI").click();
  await expect(page.locator('.k-route[data-route="/contract_delivery"]')).toBeVisible();
}

const cards = (page: Page) => page.locator('[data-testid="k-tab-body-0"] [data-testid="contract-card"]');
const tab = (page: Page, index: number) => page.locator(`[data-testid="k-tab-body-${index}"]`);

test.describe("delivery contracts", () => {
  test.use({ locale: "zh-CN" });

  test("the entry shows the lists the role allows", async ({ page, cloud }) => {
    await openEntry(page, cloud);
    const entries = page.getByTestId("contract-entries");
    await expect(entries.getByRole("button")).toHaveText(["交付列表", "定制列表"]);
    await page.screenshot({ path: "test-results/contract_entry.png" });
  });

  test("a role with only customisation rights sees one entry", async ({ page, cloud }) => {
    await openEntry(page, cloud, ["VehicleDeliveryNewAdmin", "VehicleCustomizeNewManagement"]);
    await expect(page.getByTestId("contract-entries").getByRole("button")).toHaveText(["定制列表"]);
  });

  test("the delivery list pages by five, switches tabs and searches", async ({ page, cloud }) => {
    await openEntry(page, cloud);
    await page.getByTestId("contract-entries").getByRole("button", { name: "交付列表" }).click();
    const tabs = page.getByTestId("deliver-tabs");
    await expect(tabs.getByRole("tab")).toHaveText([
      "全部",
      "待定制",
      "定制中",
      "交付中",
      "验收中",
      "交付完成",
      "合同作废终止",
    ]);
    await expect(cards(page)).toHaveCount(5);
    await page.screenshot({ path: "test-results/contract_list.png" });

    // Scrolling to the end appends the next page.
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(5);

    await tabs.getByRole("tab", { name: "验收中" }).click();
    await expect(tab(page, 4).getByTestId("contract-status-tag").first()).toHaveText("验收中");

    await tabs.getByRole("textbox").fill("李明");
    await expect(tab(page, 4).getByTestId("contract-title").first()).toHaveText("李明的个人合同");
    await expect(tab(page, 4).getByTestId("contract-card")).toHaveCount(1);
    // The tab shown before reloads with the keyword when it is shown again.
    await tabs.getByRole("tab", { name: "全部" }).click();
    await expect(cards(page).getByTestId("contract-title")).toHaveText([
      "李明的个人合同",
      "李明的个人合同",
      "李明的个人合同",
    ]);
  });

  test("a list error shows the retry, and a tap loads the list", async ({ page, cloud }) => {
    await openEntry(page, cloud);
    await cloud.control("fault", { path: "/app-server/vehicleDelivery/list", status: 503, times: 1 });
    await page.getByTestId("contract-entries").getByRole("button", { name: "交付列表" }).click();
    const retry = tab(page, 0).getByRole("button", { name: /重试|Retry/ });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(cards(page)).toHaveCount(5);
  });

  test("a changed contract redraws its card in place", async ({ page, cloud }) => {
    await openEntry(page, cloud);
    await page.getByTestId("contract-entries").getByRole("button", { name: "交付列表" }).click();
    await expect(cards(page)).toHaveCount(5);
    const first = cards(page).first();
    await expect(first.getByTestId("invoice-button")).toHaveText("申请开票");
    await cloud.control("contracts/update", { id: 101, invoiceId: 7777, status: "CUSTOMIZING" });
    await page.evaluate(() =>
      (window as never as { __kelboTest: { contracts: { refresh(id: number): void } } }).__kelboTest.contracts.refresh(
        101,
      ),
    );
    await expect(first.getByTestId("invoice-button")).toHaveText("查看开票");
    await expect(first.getByTestId("contract-status-tag")).toHaveText("定制中");
    expect(await liveRoutes(page)).toEqual(["/home", "/contract_delivery", "/deliver"]);
  });
});
