/*
 * Checks the tyre and settings tabs of a van's page on a Chinese and an English phone. Each test
 * gives the cloud its data first, then opens the page and picks the tab by its name in that
 * language. The tyre test is about which of two readings takes a wheel's place; the settings test
 * measures boxes and asks the browser what lies under a point.
 */
import { AGREED, appLanguage, CAMERA_EXPLAINED, openVanPageOf, REGION_ASKED, type StoredEntry } from "./app_state";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";
import { expectBox } from "./pictures";

const LANGUAGES: [string, StoredEntry[]][] = [
  ["zh", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED]],
  ["en", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED, appLanguage("en")]],
];

for (const [language, entries] of LANGUAGES) {
  test.describe(`the van's tyres and settings on a ${language} phone`, () => {
    // The browser speaks the app's language, so the controls' names are read in it.
    test.use({ locale: language === "en" ? "en-US" : "zh-CN" });
    test("a wheel of no known place is drawn as the left back wheel, before the left back the van names", async ({
      page,
      cloud,
    }) => {
      // Two entries compete for the left back wheel: the spare, listed first with 100, and the
      // named left back with 231.
      await cloud.control("van-health", {
        vehicleName: "KB-0001",
        wheelStatus: [
          { wheelPosition: "WHEEL_POSITION_SPARE", pressureStatus: "TIRE_PRESSURE_UNDER_LIMIT", pressure: 100 },
          { wheelPosition: "WHEEL_POSITION_BACK_LEFT", pressureStatus: "TIRE_PRESSURE_NORMAL", pressure: 231 },
          { wheelPosition: "WHEEL_POSITION_FRONT_LEFT", pressureStatus: "TIRE_PRESSURE_NORMAL", pressure: 230 },
        ],
      });
      await openVanPageOf(page, cloud, entries);
      await page.getByRole("tab", { name: controlText("trov_tire_pressure_info_text") }).click();
      const leftBack = page.getByTestId("wheel-leftBackWheel");
      await expect(leftBack).toContainText("100 KPa");
      // The colour is read from the element holding the figure, as the wheel around it may have a
      // colour of its own.
      await expect(leftBack.getByText("100 KPa")).toHaveCSS("color", "rgb(222, 55, 55)");
      // The 100 KPa has been seen by now, so the tab is drawn and the absence of 231 KPa means
      // something.
      await expect(page.getByTestId("wheel-tab")).not.toContainText("231 KPa");
      await page.screenshot({ path: test.info().outputPath(`tyres_unknown_${language}.png`) });
    });

    test("the recharge and cooling switches sit in a 46 x 20 box, over a whole label and value box", async ({
      page,
      cloud,
    }) => {
      await cloud.control("fleet", {
        vehicleName: "KB-0001",
        cooling: { switchStatus: "SWITCH_ON", serverCoolingTemperature: 5, coolingFlag: false },
      });
      await openVanPageOf(page, cloud, entries);
      await page.getByRole("tab", { name: controlText("vehicle_configuration_title") }).click();
      for (const card of ["setting-recharge", "setting-cooling"]) {
        const control = page.getByTestId(card).getByRole("switch");
        await expectBox(control, 46, 20);
        // The switch takes the taps over its whole box and no further.
        const box = (await control.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
        // Tells whether a point belongs to a switch: the topmost element there may be a part
        // within it, such as the knob, so `closest` climbs to the switch. The bounding box and
        // `elementFromPoint` both count from the viewport's corner.
        const hit = (x: number, y: number) =>
          page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[role="switch"]') !== null, [x, y]);
        // For a switch at x 300, the points are 302 and 344, each 2 inside an end, and then 296,
        // which is 4 outside.
        expect(await hit(box.x + 2, box.y + 10)).toBe(true);
        expect(await hit(box.x + 44, box.y + 10)).toBe(true);
        expect(await hit(box.x - 4, box.y + 10)).toBe(false);
        // The knob stands inside the track, at its right end while on.
        const knob = (await control.locator(".k-switch-knob").boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
        // The knob's right side must keep at least 2 from the end of the box: at most 344 for a
        // switch from 300 to 346.
        expect(knob.x + knob.width).toBeLessThanOrEqual(box.x + box.width - 2);
        const value = page.getByTestId(`${card}-value`);
        // A missing box reads as 0, which keeps the poll trying until its time is up. Rounding
        // lets a height such as 25.6 pass.
        await expect.poll(async () => Math.round((await value.boundingBox())?.height ?? 0)).toBe(26);
        // The label reads whole, and the value box lies inside its card under it.
        const label = page.getByTestId(card).locator(".drive-info-setting-label");
        // Text wider than its element makes `scrollWidth` exceed `clientWidth`, so a label cut off
        // at the side fails here.
        const [wide, room] = await label.evaluate((el) => [el.scrollWidth, el.clientWidth]);
        expect(wide).toBeLessThanOrEqual(room);
        const [labelBox, valueBox, cardBox] = await Promise.all(
          [label, value, page.getByTestId(card)].map(async (l) => (await l.boundingBox()) ?? { y: 0, height: 0 }),
        );
        // A label at 200 and 24 high needs the value box at 224 or lower; with the box 26 high,
        // the card must then reach at least 250.
        expect(valueBox.y).toBeGreaterThanOrEqual(labelBox.y + labelBox.height);
        expect(valueBox.y + valueBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
      }
      await page.screenshot({ path: test.info().outputPath(`settings_switches_${language}.png`) });
    });
  });
}
