import type { Page } from "@playwright/test";
import { appLanguage, plain, type StoredEntry } from "./app_state";
import { expect, test } from "./fixtures";
import { expectBox, expectPicture, expectStyledPicture } from "./pictures";
import { openBluetoothTab, openControl, openMobileTab, remote, seed, takeOver } from "./remote_control";

// The remote-control screens' pictures: each loads at its own size and is drawn at the size its place gives
// it, and no character of the phone's font stands where one belongs. Landscape at 844 x 390, where a design
// unit is a CSS pixel; the mode page is portrait at 390 wide, where it is one too.

test.use({ permissions: ["geolocation"], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

const LANGUAGES: [string, StoredEntry[]][] = [
  ["zh", seed],
  ["en", [...seed, appLanguage("en")]],
];

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

for (const [language, entries] of LANGUAGES) {
  test.describe(`remote control on a ${language} phone`, () => {
    // The browser speaks the app's language, so the controls' names are read in it.
    test.use({ locale: language === "en" ? "en-US" : "zh-CN" });
    test("the control page's ground, bars, title band and sticks", async ({ page, cloud }) => {
      await openControl(page, cloud, entries);
      const control = page.getByTestId("control-page");
      await expectStyledPicture(control, "background-image", "control/bg.svg", [844, 390]);
      await expectBox(control, 844, 390);
      for (const side of ["left", "right"]) {
        const group = page.locator(`.rc-action-${side}`);
        await expectStyledPicture(group, "background-image", `control/actions_top_${side}.svg`, [171, 77]);
        await expectBox(group, 171, 77);
      }
      const band = page.getByTestId("vehicle-name-line");
      await expectStyledPicture(band, "background-image", "control/bg_title.svg", [488, 42]);
      await expectBox(band, 484, 42);

      // The takeover's power picture takes the switch's colour: white, then cyan once the van is held.
      const power = page.getByTestId("control-takeover").locator(".rc-action-icon");
      await expectStyledPicture(power, "mask-image", "control/ic_power_close.svg", [16, 16]);
      await expectBox(power, 16, 16);
      await expect(power).toHaveCSS("background-color", "rgb(255, 255, 255)");

      // Rocker mode: both halves of each pad on their deep blue pictures, the arrows in their own white. The
      // speed pad lies turned a quarter, so its boxes on the screen are turned too.
      for (const [stick, turned] of [
        ["stick-steer", false],
        ["stick-speed", true],
      ] as const) {
        for (const side of ["left", "right"]) {
          const half = page.getByTestId(`${stick}-${side}`);
          await expect(half).toHaveText("");
          const [w, h] = turned ? [212, 106] : [106, 212];
          await expectPicture(half.locator("img.rc-stick-bg"), "control/left.svg", w, h);
          const [aw, ah] = turned ? [36, 29] : [29, 36];
          await expectPicture(half.locator("img.rc-stick-arrow"), "control/ic_arrow_left.svg", aw, ah);
        }
      }
      await shot(page, `control_${language}`);

      await takeOver(page, language === "zh" ? "关闭App接管" : "Close takeover");
      await expect(power).toHaveCSS("background-color", "rgb(54, 200, 215)");
      // A supervisor greys the switch out, its picture with its ring and caption.
      await remote(cloud, { supervisor: "蔡监控" });
      await expect(power).toHaveCSS("background-color", "rgba(255, 255, 255, 0.2)", { timeout: 10_000 });
    });

    test("button mode's pale halves, tinted while pressed, with black arrows", async ({ page, cloud }) => {
      await openControl(page, cloud, [...entries, plain("user_control_type", "button", "string")]);
      await takeOver(page, language === "zh" ? "关闭App接管" : "Close takeover");
      const half = page.getByTestId("stick-steer-left");
      await expectPicture(half.locator("img.rc-stick-bg"), "control/bg_rocker.svg", 106, 212);
      const arrow = half.locator(".rc-stick-arrow");
      await expectStyledPicture(arrow, "mask-image", "control/ic_arrow_left.svg", [29, 36]);
      await expect(arrow).toHaveCSS("background-color", "rgb(0, 0, 0)");
      await expectBox(arrow, 29, 36);
      // The press colour lasts 100 ms of the page's clock after the finger lifts; the clock stands still while
      // it is read.
      await page.clock.install();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
      await half.dispatchEvent("pointerdown", { pointerId: 3 });
      const pressed = half.locator(".rc-tinted.rc-stick-bg");
      await expectStyledPicture(pressed, "mask-image", "control/bg_rocker.svg", [85, 170]);
      await expect(pressed).toHaveCSS("background-color", "rgb(54, 200, 215)");
      await shot(page, `control_buttons_${language}`);
      await half.dispatchEvent("pointerup", { pointerId: 3 });
      await page.clock.runFor(150);
      await expect(pressed).toHaveCount(0);
    });

    test("the drawer's pane and close, and the disclaimer's picture check box", async ({ page, cloud }) => {
      await openControl(page, cloud, entries);
      await page.getByTestId("control-more").click();
      const drawer = page.getByTestId("settings-drawer");
      await expectStyledPicture(drawer, "background-image", "control/drawer_bg.svg", [220, 390]);
      await expectBox(drawer, 220, 390);
      const close = page.getByTestId("drawer-close");
      await expect(close).toHaveText("");
      await expectPicture(close.locator("img"), "ic_close.svg", 20, 20);
      await shot(page, `drawer_${language}`);

      await page.getByTestId("drawer-takeover").click();
      await expect(page.getByTestId("drawer-takeover")).toContainText(
        language === "zh" ? "关闭App接管" : "Close takeover",
      );
      await page.getByTestId("drawer-collision").click();
      const confirm = page.getByTestId("collision-confirm");
      // The browser's own box takes the taps unseen; the two pictures are what is drawn.
      const box = confirm.getByRole("checkbox", { name: language === "zh" ? "下次不再提醒" : "Don't Show Again" });
      await expect(box).toHaveCSS("opacity", "0");
      const pictures = confirm.locator(".rc-image-checkbox img");
      const [off, on] = [pictures.first(), pictures.last()];
      await expectPicture(off, "control/ic_ring.svg", 32, 32);
      await expectPicture(on, "control/ic_ring_checked.svg", 32, 32);
      await expect(off).toHaveCSS("transition", /opacity 0\.2s/);
      await expect(box).not.toBeChecked();
      await expect(off).toHaveCSS("opacity", "1");
      await expect(on).toHaveCSS("opacity", "0");
      await shot(page, `disclaimer_${language}`);
      // The text beside the box ticks it too, as a check box's label does.
      await confirm.getByText(language === "zh" ? "下次不再提醒" : "Don't Show Again").click();
      await expect(box).toBeChecked();
      await expect(on).toHaveCSS("opacity", "1");
      await expect(off).toHaveCSS("opacity", "0");
      await shot(page, `disclaimer_checked_${language}`);
    });

    test("the screen lock's slider and open lock", async ({ page, cloud }) => {
      await openControl(page, cloud, entries);
      await page.getByTestId("control-lock").click();
      const track = page.getByTestId("slide-unlock");
      await expectPicture(track.locator(".rc-slide-icon"), "control/slider.svg", 30, 30);
      const lock = track.locator(".rc-slide-unlock");
      await expectPicture(lock, "control/unlock.svg", 40, 40);
      const [t, l] = [(await track.boundingBox())!, (await lock.boundingBox())!];
      expect([Math.round(l.y - t.y), Math.round(t.x + t.width - l.x - l.width)]).toEqual([10, 12]);
      await shot(page, `locker_${language}`);
    });

    test("the 4G tab's banner", async ({ page, cloud }) => {
      await openMobileTab(page, cloud, entries);
      await expectPicture(page.getByTestId("page-mobile").locator(".rc-mobile-banner"), "4g.svg", 343, 100);
      await shot(page, `mode_4g_${language}`);
    });

    test("the Bluetooth tab's banner", async ({ page, cloud }) => {
      await openBluetoothTab(page, cloud, entries);
      await expectPicture(page.getByTestId("page-bluetooth").locator(".rc-mobile-banner"), "bluetooth.svg", 343, 100);
      await shot(page, `mode_bluetooth_${language}`);
    });
  });
}
