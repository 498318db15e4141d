import { expect, test } from "./fixtures";
import { openControl } from "./remote_control";

test.use({ locale: "zh-CN" });

test("the drawer's bar under its first group is white, and the lock text's shine sweeps again and again", async ({
  page,
  cloud,
}) => {
  await page.emulateMedia({ reducedMotion: "no-preference" });
  await openControl(page, cloud);
  await page.getByTestId("control-more").click();
  const gap = page.getByTestId("settings-drawer").locator(".rc-drawer-gap");
  await expect(gap).toBeVisible();
  expect(await gap.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).height])).toEqual([
    "rgb(255, 255, 255)",
    "10px",
  ]);
  // Across the whole drawer, edge to edge.
  const [bar, drawer] = await Promise.all([gap.boundingBox(), page.getByTestId("settings-drawer").boundingBox()]);
  expect([bar?.x, bar?.width]).toEqual([drawer?.x, drawer?.width]);
  await page.screenshot({ path: "test-results/remote-drawer-zh.png" });
  await page.keyboard.press("Escape");
  await page.getByTestId("settings-drawer").getByRole("button").first().click();
  await page.getByTestId("control-lock").click();
  const text = page.getByTestId("screen-locker").locator(".rc-locker-text");
  await expect(text).toBeVisible();
  expect(
    await text.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.animationName, style.animationDuration, style.animationIterationCount, style.backgroundClip];
    }),
  ).toEqual(["k-locker-shine", "4.5s", "infinite", "text"]);
  await page.screenshot({ path: "test-results/remote-locked-zh.png" });
});
