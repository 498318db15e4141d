/*
 * Starts the app from seeded storage and checks which configuration files it asks for, in which
 * order, and where a stored user ends up. The tests share `startWith`, whose returned list keeps
 * growing as the page sends requests.
 */
import type { Page } from "@playwright/test";
import { plain, secure, seedStorage } from "./app_state";
import { expect, test } from "./fixtures";

async function startWith(page: Page, entries: string[][]) {
  // The seeding and the listener both come before `goto`; a later listener could miss the first
  // configuration request.
  await seedStorage(page, entries);
  const configs: string[] = [];
  page.on("request", (request) => {
    const match = /assets\/config\/([a-z]+_[a-z]+)\.json$/.exec(request.url());
    if (match) configs.push(match[1]);
  });
  await page.goto("/");
  await expect(page.locator("ion-app")).toBeVisible();
  await expect.poll(() => configs.length).toBeGreaterThan(0);
  return configs;
}

test.describe("start-up of the core services", () => {
  test("a first start reads the prod configuration of China", async ({ page }) => {
    expect(await startWith(page, [])).toEqual(["prod_cn"]);
  });

  test("a stored overseas area in capitals reads the overseas file", async ({ page }) => {
    expect(await startWith(page, [plain("use_area", "SG")])).toEqual(["prod_sg"]);
  });

  test("a configuration missing for the chosen environment falls back to prod of the region", async ({
    page,
    cloud,
  }) => {
    await cloud.control("fault", { path: "/assets/config/dev_cn.json", status: 404 });
    const configs = await startWith(page, [plain("switch_environment_key", "dev")]);
    // `startWith` returns after the first request, so the fallback may still be on its way:
    // `dev_cn` answers 404, then `prod_cn` joins the same array.
    await expect.poll(() => configs).toEqual(["dev_cn", "prod_cn"]);
  });

  test("a user left in the plain store moves to the secure store", async ({ page }) => {
    const user = JSON.stringify({ user_name: "Li", access_token: "a" });
    await startWith(page, [plain("user", user)]);
    // Polled because the move may end after `ion-app` shows; null means the plain copy is gone.
    await expect
      .poll(() =>
        page.evaluate(() => [
          localStorage.getItem("CapacitorStorage.user"),
          localStorage.getItem("capacitor-storage_user"),
        ]),
      )
      .toEqual([null, user]);
  });

  test("a corrupt stored user does not stop the app", async ({ page }) => {
    await startWith(page, [secure("user", "{not json"), secure("other", "[]")]);
    await expect(page.locator(".k-route")).toHaveCount(1);
  });
});
