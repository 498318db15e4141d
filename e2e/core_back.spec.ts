/*
 * Brings the app to a known state, presses back with `pressBack`, and checks the outcome it
 * answers against the screen and the live routes. The tests cover three outcomes: an open dialog
 * is popped, a sheet takes the press as a layer, and the loading page refuses it.
 */
import {
  AGREED,
  DEMO_CODE,
  DEMO_PHONE,
  liveRoutes,
  logInThroughPage,
  openLoadThroughHook,
  openLogin,
  pressBack,
  REGION_ASKED,
} from "./app_state";
import { expect, test } from "./fixtures";

test.describe("the Android back button", () => {
  test.use({ locale: "zh-CN" });

  test("closes an open dialog and leaves the page under it", async ({ page }) => {
    await openLogin(page, [...AGREED, REGION_ASKED]);
    await page.getByTestId("login-phone").fill(DEMO_PHONE);
    await page.getByTestId("login-code").fill(DEMO_CODE);
    // `login-agree` is not clicked first, so this press opens the agreement prompt instead of
    // logging in, which gives back a dialog to close.
    await page.getByTestId("login-button").click();
    await expect(page.getByTestId("agreement-prompt")).toBeVisible();
    expect(await pressBack(page)).toBe("popped");
    await expect(page.getByTestId("agreement-prompt")).toHaveCount(0);
    expect(await liveRoutes(page)).toEqual(["/login"]);
    await expect(page.getByTestId("login-button")).toBeVisible();
  });

  test("a sheet takes the press before the page, and the loading page with its form is never closed", async ({
    page,
  }) => {
    await logInThroughPage(page, [...AGREED, REGION_ASKED]);
    await openLoadThroughHook(page);
    const editor = page.getByTestId("order-editor");
    await expect(editor).toBeVisible();
    const before = await liveRoutes(page);

    // Back closes the stop sheet and is spent on it: the page stays.
    await editor.getByTestId("stop-select").click();
    await expect(page.getByTestId("stop-sheet-body")).toBeVisible();
    expect(await pressBack(page)).toBe("layer");
    await expect(page.getByTestId("stop-sheet-body")).toHaveCount(0);
    expect(await liveRoutes(page)).toEqual(before);

    // With no sheet left to take it, the same press now reaches the page itself.
    expect(await pressBack(page)).toBe("refused");
    await expect(editor).toBeVisible();
    expect(await liveRoutes(page)).toEqual(before);
  });
});
