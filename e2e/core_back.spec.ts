import { AGREED, liveRoutes, logInThroughPage, openLoadThroughHook, pressBack, REGION_ASKED } from "./app_state";
import { expect, test } from "./fixtures";

test.describe("the Android back button", () => {
  test.use({ locale: "zh-CN" });

  test("closes an open sheet before any page, and never closes the loading page with its form", async ({ page }) => {
    await logInThroughPage(page, [...AGREED, REGION_ASKED]);
    await openLoadThroughHook(page);
    const editor = page.getByTestId("order-editor");
    await expect(editor).toBeVisible();
    const before = await liveRoutes(page);

    await editor.getByTestId("stop-select").click();
    await expect(page.getByTestId("stop-sheet-body")).toBeVisible();
    expect(await pressBack(page)).toBe("layer");
    await expect(page.getByTestId("stop-sheet-body")).toHaveCount(0);
    expect(await liveRoutes(page)).toEqual(before);

    expect(await pressBack(page)).toBe("refused");
    await expect(editor).toBeVisible();
    expect(await liveRoutes(page)).toEqual(before);
  });
});
