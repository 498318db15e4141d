/*
 * Checks the start-up tab of a van's page on a Chinese and an English phone. Each test has the
 * cloud report a chosen number of computing units, then opens the van's page and that tab, in this
 * order, so the report is there when the page opens. The tests look at how many units are drawn,
 * at which of two nested sets of tabs a swipe turns, and at the colours of single pixels along the
 * tab lines.
 */
import type { Locator, Page } from "@playwright/test";
import { AGREED, appLanguage, CAMERA_EXPLAINED, openVanPageOf, REGION_ASKED, type StoredEntry } from "./app_state";
import { controlText, type TextKey } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { colourDistance, seenPixels } from "./seen_pixels";
import { Fingers } from "./touch";

const LANGUAGES: [string, StoredEntry[]][] = [
  ["zh", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED]],
  ["en", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED, appLanguage("en")]],
];

const ACCENT = [70, 205, 205];
const WHITE = [255, 255, 255];

/** A computing unit with two start-up processes of one module each. */
const unit = (ip: string) => ({
  ip,
  status: "START_SUCCESS",
  succCount: 2,
  failCount: 0,
  totalCount: 2,
  totalTime: "30",
  launchProcessModules: [
    { processName: "core", totalTime: "12", launchModules: [{ moduleName: "lidar", launchStatus: "START_SUCCESS" }] },
    { processName: "plan", totalTime: "18", launchModules: [{ moduleName: "planner", launchStatus: "STARTING" }] },
  ],
});

/**
 * `units` picks from the front of the three addresses: 2 gives those ending in 5 and 6. A number
 * above 3 would still give three units.
 */
async function openStartInfo(page: Page, cloud: Cloud, entries: StoredEntry[], units: number) {
  await cloud.control("van-health", {
    vehicleName: "KB-0001",
    launchInfos: ["10.0.0.5", "10.0.0.6", "10.0.0.7"].slice(0, units).map(unit),
  });
  await openVanPageOf(page, cloud, entries);
  await page.getByRole("tab", { name: controlText("start_info") }).click();
}

/**
 * The height for a swipe is the element's middle, but at most 20 below its top: an element 30 high
 * gives 15, one 400 high gives 20. An element without a box counts as all zeros.
 */
const centre = async (where: Locator) => {
  const box = (await where.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  return { box, y: box.y + Math.min(box.height / 2, 20) };
};

for (const [language, entries] of LANGUAGES) {
  test.describe(`the van's module status on a ${language} phone`, () => {
    // The browser speaks the app's language, so the controls' names are read in it.
    test.use({ locale: language === "en" ? "en-US" : "zh-CN" });
    // Units reported, units drawn and lines between them: two units are both drawn, but of three
    // only the first is.
    for (const [units, shown, lines] of [
      [3, 1, 0],
      [2, 2, 1],
    ] as const) {
      test(`${units} computing units show ${shown}, with ${lines} line between`, async ({ page, cloud }) => {
        await openStartInfo(page, cloud, entries, units);
        await expect(page.getByTestId("launch-unit")).toHaveCount(shown);
        await expect(page.getByTestId("launch-unit").first()).toContainText("IP:10.0.0.5");
        await expect(page.getByTestId("launch-unit-divider")).toHaveCount(lines);
        await page.screenshot({ path: test.info().outputPath(`start_info_${units}_${language}.png`) });
      });
    }

    test("the inner tabs and a unit's processes turn under a finger", async ({ page, cloud }) => {
      await openStartInfo(page, cloud, entries, 1);
      const innerTab = (key: TextKey) => page.getByRole("tab", { name: controlText(key) });
      // The processes are tabs too, nested within the inner tab, so the two levels are looked up
      // and checked apart.
      const chips = page.getByTestId("launch-unit").getByRole("tab");
      await expect(chips.nth(0)).toHaveAttribute("aria-selected", "true");
      const fingers = await Fingers.on(page);

      // A swipe over a unit's modules turns its processes, and leaves the inner tab where it is.
      const pager = await centre(page.getByTestId("process-pager"));
      // The finger goes 260 pixels to the left, measured from the pager's own edge. The way back
      // below makes the first process current again before the inner tabs are tried.
      await fingers.swipe({ x: pager.box.x + 300, y: pager.y }, { x: pager.box.x + 40, y: pager.y });
      await expect(chips.nth(1)).toHaveAttribute("aria-selected", "true");
      // A list of one expression also demands exactly one module, so the first process's lidar
      // must be gone.
      await expect(page.getByTestId("launch-module")).toHaveText([/^planner/]);
      await expect(innerTab("start_info")).toHaveAttribute("aria-selected", "true");
      await page.screenshot({ path: test.info().outputPath(`process_swiped_${language}.png`) });
      await fingers.swipe({ x: pager.box.x + 40, y: pager.y }, { x: pager.box.x + 300, y: pager.y });
      await expect(chips.nth(0)).toHaveAttribute("aria-selected", "true");

      // A swipe elsewhere on the tab turns the inner tabs.
      const report = await centre(page.getByTestId("launch-unit").locator(".drive-info-unit-line"));
      // The height comes from the unit's own line, away from the pager; the x values are plain
      // page positions, not offsets from an element.
      await fingers.swipe({ x: 340, y: report.y }, { x: 60, y: report.y });
      await expect(innerTab("error_info")).toHaveAttribute("aria-selected", "true");
      await fingers.swipe({ x: 60, y: report.y }, { x: 340, y: report.y });
      await expect(innerTab("start_info")).toHaveAttribute("aria-selected", "true");
    });

    test("the inner tab's line is round-ended, 15 in from each side; the page's tab lines fade and stop 2 short", async ({
      page,
      cloud,
    }) => {
      await openStartInfo(page, cloud, entries, 1);
      const tab = page.getByRole("tab", { name: controlText("start_info") });
      const seen = await seenPixels(tab);
      // Samples 1.5 above the tab's bottom edge, inside the line: in a tab 40 high that is at
      // 38.5.
      const line = seen.height - 1.5;
      // The line runs from 15 to 15 short of the tab's right edge (to a device pixel).
      for (const x of [16, seen.width / 2, seen.width - 16]) {
        expect(colourDistance(seen.at(x, line), ACCENT)).toBeLessThan(40);
      }
      // With a tab 80 wide, the accent must show at 16, 40 and 64 and be missing at 14 and 66,
      // which pins each end to within 1 of its 15.
      for (const x of [14, seen.width - 14]) expect(colourDistance(seen.at(x, line), ACCENT)).toBeGreaterThan(100);
      // Its ends are round: the corners of its top edge are the page's ground, its middle the accent.
      const topEdge = seen.height - 2.75;
      expect(colourDistance(seen.at(seen.width / 2, topEdge), ACCENT)).toBeLessThan(40);
      // A quarter of a unit inside the line's end, a square corner would still show the accent
      // here; only a rounded one leaves the ground visible.
      expect(colourDistance(seen.at(15.25, topEdge), ACCENT)).toBeGreaterThan(60);
      expect(colourDistance(seen.at(seen.width - 15.25, topEdge), ACCENT)).toBeGreaterThan(60);

      const strip = page.locator(".drive-info-tab-strip");
      const stripBox = (await strip.boundingBox()) ?? { x: 0, y: 0, height: 0 };
      const second = (await strip.getByRole("tab").nth(1).boundingBox()) ?? { x: 0, y: 0, height: 0 };
      const shot = await seenPixels(strip);
      // The pixels are those of the whole strip, so the second tab's page position is turned into
      // one within the strip: a tab at 130 in a strip at 10 gives 120.25, just inside the tab's
      // left edge.
      const x = second.x - stripBox.x + 0.25;
      const top = second.y - stripBox.y;
      // The strength at half height is the yardstick for the fade. It must itself stand out from
      // white, or the comparisons with half of it would say little.
      const middle = colourDistance(shot.at(x, top + second.height / 2), WHITE);
      expect(middle).toBeGreaterThan(20);
      expect(colourDistance(shot.at(x, top + 1), WHITE)).toBeLessThan(6);
      expect(colourDistance(shot.at(x, top + second.height - 1), WHITE)).toBeLessThan(6);
      // If the middle is 30 away from white, the line must be less than 15 away at 3.5 from either
      // end.
      expect(colourDistance(shot.at(x, top + 3.5), WHITE)).toBeLessThan(middle / 2);
      expect(colourDistance(shot.at(x, top + second.height - 3.5), WHITE)).toBeLessThan(middle / 2);
      await page.screenshot({ path: test.info().outputPath(`steering_tabs_${language}.png`) });
    });
  });
}
