import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const agreed = [
  ["CapacitorStorage.privacy_policy_allowed", JSON.stringify({ kind: "bool", value: true })],
  ["CapacitorStorage.privacy_policy_version", JSON.stringify({ kind: "int", value: 1 })],
];

async function openLogin(page: Page) {
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, agreed);
  await page.goto("/");
  await expect(page.getByTestId("login-button")).toBeVisible();
}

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
  await expect(page.locator("ion-item", { hasText: /^prod$/ })).toHaveAttribute("aria-selected", "true");
  await dev.click();
  await devConfig;
  const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.switch_environment_key"));
  expect(stored).toContain("dev");
  await expect(page.getByTestId("login-button")).toBeVisible();
});
