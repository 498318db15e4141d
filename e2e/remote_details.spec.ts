/*
 * Checks fine points of the control page's look by reading computed styles and measured boxes from
 * the browser. The stick tests derive the knob's expected size from the pad's measured width, so
 * they hold at whatever size the layout gives the pad. No test here takes the van over.
 */
import type { Page } from "@playwright/test";
import { plain } from "./app_state";
import { expect, test } from "./fixtures";
import { openControl, seed } from "./remote_control";

test.use({ locale: "zh-CN" });

test("the drawer's bar under its first group is white, and the lock text's shine sweeps again and again", async ({
  page,
  cloud,
}) => {
  // A reduced-motion preference could switch the shine off, so the test asks for full motion
  // before the page opens.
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
  // Escape closes the drawer, as the phone's back does.
  await page.keyboard.press("Escape");
  // The drawer must be gone before the lock button on the page is clicked.
  await expect(page.getByTestId("settings-drawer")).toHaveCount(0);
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

/** The knob's side: 40/170 of the pad's. */
const knobSide = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).boundingBox())!.width * 40) / 170;
/**
 * Test id stems: the tests add -rest, -knob or -reset to reach the parts of each pad.
 */
const PADS = ["stick-steer", "stick-speed"];

test("the knob's rest is drawn at half strength under it", async ({ page, cloud }) => {
  await openControl(page, cloud);
  for (const pad of PADS) {
    const [rest, knob] = [page.getByTestId(`${pad}-rest`), page.getByTestId(`${pad}-knob`)];
    expect(await rest.evaluate((el) => getComputedStyle(el).opacity)).toBe("0.5");
    const [restBox, knobBox, side] = await Promise.all([rest.boundingBox(), knob.boundingBox(), knobSide(page, pad)]);
    // Precision 0 allows a difference of less than half a pixel. A pad 170 wide gives a side of
    // 40, one 136 wide gives 32.
    expect(restBox!.width).toBeCloseTo(side, 0);
    expect([restBox!.x, restBox!.y, restBox!.width]).toEqual([knobBox!.x, knobBox!.y, knobBox!.width]);
  }
  await page.screenshot({ path: "test-results/remote-sticks-rocker.png" });
});

test("the reset buttons are knob-size squares", async ({ page, cloud }) => {
  // The stored control type is added after the shared seed, not put in its place, so the reset
  // buttons appear on an otherwise usual page.
  await openControl(page, cloud, [...seed, plain("user_control_type", "button")]);
  for (const pad of PADS) {
    const [box, side] = await Promise.all([page.getByTestId(`${pad}-reset`).boundingBox(), knobSide(page, pad)]);
    expect([box!.width, box!.height].map((v) => Math.round(v))).toEqual([Math.round(side), Math.round(side)]);
  }
  await page.screenshot({ path: "test-results/remote-sticks-buttons.png" });
});
