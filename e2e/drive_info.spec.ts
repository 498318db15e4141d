import type { Page } from "@playwright/test";
import { AGREED, CAMERA_EXPLAINED, openFleetTab, REGION_ASKED, toast } from "./app_state";
import { type Cloud, expect, test } from "./fixtures";

const seeded = [...AGREED, REGION_ASKED, CAMERA_EXPLAINED];

/** Opens a van's page from its fleet card's More, as the user does. */
async function openVanPage(page: Page, cloud: Cloud, id = 101) {
  await openFleetTab(page, cloud, seeded);
  const card = page.getByTestId(`vehicle-card-${id}`);
  await card.getByRole("button", { expanded: false }).first().click();
  await card.getByTestId("vehicle-action-more").click();
  await expect(page.getByTestId("drive-info-page")).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByTestId("drive-info-page").getByRole("tab", { name, exact: true });

test.describe("one van's page", () => {
  test.use({ locale: "zh-CN" });

  test("probe", async ({ page, cloud }) => {
    await cloud.control("fleet", {
      vehicleName: "KB-0001",
      cooling: { switchStatus: "SWITCH_ON", serverCoolingTemperature: 5, coolingFlag: false },
    });
    await openVanPage(page, cloud);
    await expect(page.getByTestId("module-version").first()).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: "test-results/drive-info-zh.png" });
    await tab(page, "胎压信息").click();
    await expect(page.getByTestId("wheel-tab")).toBeVisible();
    await page.screenshot({ path: "test-results/drive-info-wheels-zh.png" });
    await tab(page, "车辆配置").click();
    await expect(page.getByTestId("vehicle-setting-tab")).toBeVisible();
    await page.screenshot({ path: "test-results/drive-info-settings-zh.png" });
    void toast;
  });
});
