import type { Page } from "@playwright/test";
import { AGREED, CAMERA_EXPLAINED, liveRoutes, logInToHome, REGION_ASKED, toast } from "./app_state";
import { type Cloud, expect, test } from "./fixtures";

const seeded = [...AGREED, REGION_ASKED, CAMERA_EXPLAINED];

/** Logs in and opens the home page's fleet tab. */
async function openFleet(page: Page, cloud: Cloud) {
  await logInToHome(page, cloud, seeded);
  await page.getByTestId("home-tab-1").click();
  await expect(page.getByTestId("fleet-page")).toBeVisible();
}

const card = (page: Page, id: number) => page.getByTestId(`vehicle-card-${id}`);

test.describe("fleet tab", () => {
  test.use({ locale: "zh-CN" });

  test("probe", async ({ page, cloud }) => {
    await openFleet(page, cloud);
    await expect(card(page, 101)).toBeVisible();
    await page.screenshot({ path: "test-results/fleet-zh.png" });
    await card(page, 101).getByRole("button", { name: "SN20260001" }).click();
    await expect(card(page, 101).getByTestId("vehicle-action-menu")).toBeVisible();
    await page.screenshot({ path: "test-results/fleet-zh-menu.png" });
    void liveRoutes;
    void toast;
  });
});
