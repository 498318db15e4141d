/*
 * Checks how the remote-control pages look and answer touches by reading screen pixels, computed
 * styles and boxes instead of markup alone. The first group runs once per entry of the language
 * table, whose words serve both to steer the helpers and as expected text. The second group runs
 * in Chinese with the step buttons on, and covers press colour and ripple size. Pixels are read
 * from the live page, so anything that fades, scrolls or animates is polled until it settles or is
 * read under a stopped clock.
 */
import type { Locator } from "@playwright/test";
import { plain } from "./app_state";
import { expect, test } from "./fixtures";
import { openBluetoothTab, openControl, openMobileTab, pullDownUntil, remote, seed, takeOver } from "./remote_control";
import { pixelsAt } from "./seen_pixels";
import { Fingers } from "./touch";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

/**
 * The words in `pulls` are picked by position: the footer before the next page is asked for, the
 * footer at the list's end, then the word after a refresh. `as const` keeps that a fixed tuple of
 * three, so a new language must keep the order.
 */
const LANGUAGES = [
  {
    tag: "zh",
    locale: "zh-CN",
    inControl: "关闭App接管",
    takeOverFirst: "请先开启 App 遥控接管",
    pulls: ["上拉加载", "没有更多数据", "刷新完成"],
  },
  {
    tag: "en",
    locale: "en-US",
    inControl: "Close takeover",
    takeOverFirst: "Please enable App remote control takeover first",
    pulls: ["Pull up to load", "No more data", "Refresh complete"],
  },
] as const;

/** Whether a finger at the centre of `target` meets it. */
const reached = (target: Locator) =>
  target.evaluate((el) => {
    // The box and elementFromPoint both use viewport coordinates, so no scroll offset is added. A
    // centre outside the viewport gives null, and contains(null) is false, so a target scrolled
    // out of view counts as not reached. A child of the target counts as the target.
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });

const BUTTON_MODE = [...seed, plain("user_control_type", "button")];
/**
 * Compared as a plain string with what pixelsAt returns and with computed styles, so the spaces
 * after the commas matter.
 */
const PRESS_COLOUR = "rgb(54, 200, 215)";

for (const lang of LANGUAGES) {
  test.describe(`the remote-control page's looks (${lang.tag})`, () => {
    test.use({ locale: lang.locale });

    test("the operator notice lies on one solid red band, end to end", async ({ page, cloud }) => {
      await openControl(page, cloud);
      await takeOver(page, lang.inControl);
      await remote(cloud, { supervisor: "蔡监控" });
      const notice = page.getByTestId("operator-notice").locator(".rc-control-notice");
      await expect(notice).toContainText("蔡监控", { timeout: 8000 });
      const box = (await notice.boundingBox())!;
      // Above the text, at both ends and in the middle.
      const y = box.y + 4;
      // The outer two points lie 3 px inside the ends: a band from x = 100 and 300 wide is read at
      // 103, 250 and 397. A gradient or a band that stops short would differ in at least one of
      // them.
      const xs = [box.x + 3, box.x + box.width / 2, box.x + box.width - 3];
      // Read once the barrier has faded in and the toast of the cut-in, drawn over it, has gone.
      await expect
        .poll(
          () =>
            pixelsAt(
              page,
              xs.map((x) => ({ x, y })),
            ),
          { timeout: 15_000 },
        )
        .toEqual(Array(3).fill("rgb(244, 92, 67)"));
      await page.screenshot({ path: `test-results/remote-operator-notice-${lang.tag}.png` });
    });

    test("the disclaimer: a light-grey Cancel, and its box in reach with the text seen to scroll", async ({
      page,
      cloud,
    }) => {
      await openControl(page, cloud);
      await takeOver(page, lang.inControl);
      await page.getByTestId("control-more").click();
      await page.getByTestId("drawer-collision").click();
      const dialog = page.getByTestId("collision-confirm");
      const cancel = dialog.locator(".rc-collision-cancel");
      await expect(cancel).toBeVisible();
      await expect(page.getByTestId("k-tap-shield")).toHaveCount(0);
      const c = (await cancel.boundingBox())!;
      // The outline's top edge, between the button's rounded ends.
      expect(await pixelsAt(page, [{ x: c.x + c.width / 2, y: c.y + 0.5 }])).toEqual(["rgb(219, 219, 219)"]);
      const text = dialog.getByTestId("collision-text");
      const box = dialog.locator(".rc-image-checkbox");
      // scrollHeight is the whole text's height and clientHeight the part on show, so this is true
      // only when some of the text is cut off.
      const scrolls = await text.evaluate((el) => el.scrollHeight > el.clientHeight);
      // English runs longer than the landscape card; the Chinese text fits.
      expect(scrolls).toBe(lang.tag === "en");
      await page.screenshot({ path: `test-results/remote-collision-${lang.tag}.png` });
      // The text's bottom edge, at its far right where no line reaches: shaded while more lies below.
      const edge = async () => {
        // The box is measured afresh on each call, since this function is also polled. The 1 px
        // steps back stay inside it: a text from x = 100 and 200 wide covers pixels 100 to 299, so
        // x + width would already lie outside.
        const t = (await text.boundingBox())!;
        return (await pixelsAt(page, [{ x: t.x + t.width - 1, y: t.y + t.height - 1 }]))[0];
      };
      const white = "rgb(255, 255, 255)";
      // Only a text that overflows has a shade to see and a check box out of reach, so the swipes
      // are made for that case alone.
      if (scrolls) {
        expect(await edge()).not.toBe(white);
        expect(await reached(box)).toBe(false);
        const t = (await text.boundingBox())!;
        const fingers = await Fingers.on(page);
        const x = t.x + t.width / 2;
        // Each swipe runs from 10 px above the bottom edge to 10 px below the top one, so a text
        // 120 px high moves by about 100 px. Two of them are made to bring the end of the text and
        // the check box into view.
        await fingers.swipe({ x, y: t.y + t.height - 10 }, { x, y: t.y + 10 });
        await fingers.swipe({ x, y: t.y + t.height - 10 }, { x, y: t.y + 10 });
        await page.screenshot({ path: `test-results/remote-collision-scrolled-${lang.tag}.png` });
      }
      // These checks hold for both languages: after scrolling in English, and straight away in
      // Chinese, where nothing overflows. Polling lets a scroll that is still gliding come to
      // rest.
      await expect.poll(edge).toBe(white);
      await expect.poll(() => reached(box)).toBe(true);
      const b = (await box.boundingBox())!;
      // The tap goes to a point on the screen and meets whatever is on top there, so a cover over
      // the box would leave it unticked.
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      await expect(box.locator("input")).toBeChecked();
    });

    test("the prompt's emergency stop stands out at weight 600", async ({ page, cloud }) => {
      await openControl(page, cloud);
      // The speeds are set before the button is tapped, because that tap is what brings up the
      // prompt read below.
      await remote(cloud, { speed: 0.3, alertSpeed: 0.5 });
      await page.getByTestId("control-takeover").click();
      const words = page.getByTestId("control-prompt-dialog").locator(".rc-control-dialog-prompt b");
      await expect(words).toBeVisible();
      expect(await words.evaluate((el) => getComputedStyle(el).fontWeight)).toBe("600");
    });

    test("the 4G list's pulls speak the package's words", async ({ page, cloud }) => {
      await openMobileTab(page, cloud);
      const list = page.getByTestId("page-mobile");
      const footer = list.getByTestId("refresh-footer");
      const [pullUp, noMore, refreshed] = lang.pulls;
      await expect(footer).toHaveText(pullUp);
      // The demo's few vans fit the screen: a shorter one lets the list scroll to its end, which asks the next page.
      await page.setViewportSize({ width: 390, height: 420 });
      // A duration of 0 jumps to the end without an animation, and evaluate waits for the promise
      // scrollToBottom returns.
      await list.locator("ion-content").evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await expect(footer).toHaveText(noMore);
      await page.screenshot({ path: `test-results/remote-4g-footer-${lang.tag}.png` });
      await page.setViewportSize({ width: 390, height: 844 });
      await pullDownUntil(page, list.locator(".rc-refresh-card"), () =>
        expect(list.getByText(refreshed, { exact: true })).toBeVisible({ timeout: 2000 }),
      );
      await page.screenshot({ path: `test-results/remote-4g-refreshed-${lang.tag}.png` });
    });

    test("the Bluetooth list's pull down ends in the package's word", async ({ page, cloud }) => {
      await openBluetoothTab(page, cloud);
      const list = page.getByTestId("page-bluetooth");
      await expect(list.getByTestId("blue-KB-0001")).toBeVisible();
      await pullDownUntil(page, list.locator(".rc-refresh-card"), () =>
        expect(list.getByText(lang.pulls[2], { exact: true })).toBeVisible({ timeout: 2000 }),
      );
    });

    test("a touch on a half of a rocker, away from its knob, says the van is not taken over", async ({
      page,
      cloud,
    }) => {
      await openControl(page, cloud);
      const box = (await page.getByTestId("stick-steer").boundingBox())!;
      // On a pad 200 px wide this lands 30 px from the left edge, 70 px short of the centre. No
      // takeover was made before it, which is what the status text answers.
      await page.touchscreen.tap(box.x + box.width * 0.15, box.y + box.height / 2);
      await expect(page.getByTestId("control-page").getByRole("status")).toHaveText(lang.takeOverFirst);
      await page.screenshot({ path: `test-results/remote-rocker-half-${lang.tag}.png` });
    });
  });
}

test.describe("the step buttons under a finger", () => {
  test.use({ locale: "zh-CN" });

  test("a half keeps its press colour while held and 100 ms after the finger lifts", async ({ page, cloud }) => {
    // Installed before the page opens, so that the timers the page sets run on the clock the test
    // moves.
    await page.clock.install();
    await openControl(page, cloud, BUTTON_MODE);
    await takeOver(page);
    const half = page.getByTestId("stick-steer-left");
    const box = (await half.boundingBox())!;
    // On the half's picture, off its arrow.
    const at = { x: box.x + box.width * 0.75, y: box.y + box.height * 0.3 };
    const colour = async () => (await pixelsAt(page, [at]))[0];
    // Read before the press at the very point used later, so the last check can ask for the same
    // colour back without naming it.
    const ground = await colour();
    expect(ground).not.toBe(PRESS_COLOUR);
    // Held still from here: well within the page's idle minute.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await half.dispatchEvent("pointerdown", { pointerId: 3, clientX: at.x, clientY: at.y });
    await page.clock.runFor(500);
    expect(await colour()).toBe(PRESS_COLOUR);
    await page.screenshot({ path: "test-results/remote-step-pressed.png" });
    await half.dispatchEvent("pointerup", { pointerId: 3, clientX: at.x, clientY: at.y });
    // The two steps close in on the limit: at 99 ms the colour must still be there, and at 99 + 2
    // = 101 ms it must be gone.
    await page.clock.runFor(99);
    expect(await colour()).toBe(PRESS_COLOUR);
    await page.clock.runFor(2);
    expect(await colour()).toBe(ground);
  });

  test("the reset buttons' ink covers their whole pad", async ({ page, cloud }) => {
    await openControl(page, cloud, BUTTON_MODE);
    for (const pad of ["stick-steer", "stick-speed"]) {
      const reset = page.getByTestId(`${pad}-reset`);
      await expect(reset.locator("ion-ripple-effect")).toHaveCount(1);
      const centre = await reset.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      });
      // The phone draws the ink as the finger lands; a browser under test is set to draw none, so it is asked for.
      await reset
        .locator("ion-ripple-effect")
        .evaluate((el, c) => (el as HTMLIonRippleEffectElement).addRipple(c.x, c.y), centre);
      // The ink is drawn in the ripple element's shadow root, out of reach of an ordinary query
      // from the page. Centre and width are rounded, so fractions of a pixel don't fail the
      // comparison.
      const ink = () =>
        reset.locator("ion-ripple-effect").evaluate((el) => {
          const drawn = el.shadowRoot!.querySelector(".ripple-effect")!;
          const r = drawn.getBoundingClientRect();
          return [r.left + r.width / 2, r.top + r.height / 2, r.width].map(Math.round);
        });
      // The pad without its ring: the border is taken off on both sides, so a pad 216 px wide with
      // a 2 px ring gives a disc of 212. parseFloat drops the unit from a value such as "2px".
      const disc = await page.getByTestId(pad).evaluate((el) => {
        const r = el.getBoundingClientRect();
        const ring = Number.parseFloat(getComputedStyle(el).borderTopWidth);
        return [r.left + r.width / 2, r.top + r.height / 2, r.width - 2 * ring].map(Math.round);
      });
      // The measured box includes the ripple's scaling, so it grows while the ink spreads; polling
      // waits for the full size.
      await expect.poll(ink).toEqual(disc);
    }
    await page.screenshot({ path: "test-results/remote-reset-ink.png" });
  });
});
