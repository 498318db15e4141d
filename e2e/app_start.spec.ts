import { expect, test } from "./fixtures";

test("the app starts in a phone-sized window without page errors", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("ion-app")).toBeVisible();
  await page.screenshot({ path: "test-results/app_start.png" });
});
