import { plain } from "./app_state";
import { expect, test } from "./fixtures";
import { openControl, remote, seed, takeOver } from "./remote_control";
import { pixelsAt } from "./screen_pixels";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

const LANGUAGES = [
  { tag: "zh", locale: "zh-CN", inControl: "关闭App接管", takeOverFirst: "请先开启 App 遥控接管" },
  {
    tag: "en",
    locale: "en-US",
    inControl: "Close takeover",
    takeOverFirst: "Please enable App remote control takeover first",
  },
] as const;

const BUTTON_MODE = [...seed, plain("user_control_type", "button")];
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
      const xs = [box.x + 3, box.x + box.width / 2, box.x + box.width - 3];
      // Read once the barrier has faded in.
      await expect
        .poll(() =>
          pixelsAt(
            page,
            xs.map((x) => ({ x, y })),
          ),
        )
        .toEqual(Array(3).fill("rgb(244, 92, 67)"));
      await page.screenshot({ path: `test-results/remote-operator-notice-${lang.tag}.png` });
    });

    test("a touch on a half of a rocker, away from its knob, says the van is not taken over", async ({
      page,
      cloud,
    }) => {
      await openControl(page, cloud);
      const box = (await page.getByTestId("stick-steer").boundingBox())!;
      await page.touchscreen.tap(box.x + box.width * 0.15, box.y + box.height / 2);
      await expect(page.getByTestId("control-page").getByRole("status")).toHaveText(lang.takeOverFirst);
      await page.screenshot({ path: `test-results/remote-rocker-half-${lang.tag}.png` });
    });
  });
}

test.describe("the step buttons under a finger", () => {
  test.use({ locale: "zh-CN" });

  test("a half keeps its press colour while held and 100 ms after the finger lifts", async ({ page, cloud }) => {
    await page.clock.install();
    await openControl(page, cloud, BUTTON_MODE);
    await takeOver(page);
    const half = page.getByTestId("stick-steer-left");
    const box = (await half.boundingBox())!;
    // On the half's picture, off its arrow.
    const at = { x: box.x + box.width * 0.75, y: box.y + box.height * 0.3 };
    const colour = async () => (await pixelsAt(page, [at]))[0];
    const ground = await colour();
    expect(ground).not.toBe(PRESS_COLOUR);
    // Held still from here: well within the page's idle minute.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await half.dispatchEvent("pointerdown", { pointerId: 3, clientX: at.x, clientY: at.y });
    await page.clock.runFor(500);
    expect(await colour()).toBe(PRESS_COLOUR);
    await page.screenshot({ path: "test-results/remote-step-pressed.png" });
    await half.dispatchEvent("pointerup", { pointerId: 3, clientX: at.x, clientY: at.y });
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
      const ink = () =>
        reset.locator("ion-ripple-effect").evaluate((el) => {
          const drawn = el.shadowRoot!.querySelector(".ripple-effect")!;
          const r = drawn.getBoundingClientRect();
          return [r.left + r.width / 2, r.top + r.height / 2, r.width].map(Math.round);
        });
      const disc = await page.getByTestId(pad).evaluate((el) => {
        const r = el.getBoundingClientRect();
        const ring = Number.parseFloat(getComputedStyle(el).borderTopWidth);
        return [r.left + r.width / 2, r.top + r.height / 2, r.width - 2 * ring].map(Math.round);
      });
      await expect.poll(ink).toEqual(disc);
    }
    await page.screenshot({ path: "test-results/remote-reset-ink.png" });
  });
});
