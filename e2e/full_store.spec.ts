import type { Page } from "@playwright/test";
import { liveRoutes, recordToasts, seenToasts, storedValue, submitDemoLogin, toast } from "./app_state";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";

/** Fills the page's localStorage to its quota before the app starts, as a phone's full browser store is. */
async function fillStorage(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top || localStorage.getItem("filler-0") !== null) return;
    const chunk = "x".repeat(256 * 1024);
    for (let i = 0; ; i++) {
      try {
        localStorage.setItem(`filler-${i}`, chunk);
      } catch {
        break;
      }
    }
    // What is left is too small for any entry of the app.
    for (let size = 128 * 1024; size >= 1; size = Math.floor(size / 2)) {
      try {
        localStorage.setItem(`filler-rest-${size}`, "x".repeat(size));
      } catch {
        // too large: the next half
      }
    }
  });
}

test.describe("a browser store that is full", () => {
  test.use({ locale: "zh-CN" });

  test("the consent holds for the session, the user is told once, and nothing is thrown", async ({ page }) => {
    await fillStorage(page);
    await recordToasts(page);
    await page.goto("/");
    const dialog = page.getByTestId("k-dialog");
    await dialog.getByRole("button", { name: controlText("agree") }).click();
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
    await expect(page.getByTestId("login-button")).toBeVisible();
    expect(await storedValue(page, "privacy_policy_allowed")).toBeNull();
    await expect(toast(page, "存储空间已满")).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath("full_store.png") });
    // Said once: the writes of the login that follow say nothing more.
    await submitDemoLogin(page);
    await expect(page.getByTestId("home-page")).toBeVisible();
    expect((await seenToasts(page)).filter((text) => text.includes("存储空间已满"))).toHaveLength(1);
  });
});
