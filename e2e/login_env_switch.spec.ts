import { accessibilityFindings } from "./accessibility";
import { openLogin } from "./app_state";
import { expect, test } from "./fixtures";

test("ten quick taps on the login page's hidden area switch the environment and reload its configuration", async ({
  page,
}) => {
  await openLogin(page);
  const area = page.getByTestId("env-switch");
  for (let i = 0; i < 9; i++) await area.click({ force: true });
  await expect(page.getByRole("listitem").filter({ hasText: "dev" })).toHaveCount(0);

  const devConfig = page.waitForRequest((req) => req.url().endsWith("/assets/config/dev_cn.json"));
  await area.click({ force: true });
  const dev = page.locator("ion-item", { hasText: /^dev$/ });
  await expect(dev).toBeVisible();
  await expect(page.locator("ion-item", { hasText: /^prod$/ })).toHaveAttribute("aria-current", "true");
  expect(await accessibilityFindings(page), "the environment list").toEqual([]);
  await dev.click();
  await devConfig;
  const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.switch_environment_key"));
  expect(stored).toContain("dev");
  await expect(page.getByTestId("login-button")).toBeVisible();
});
