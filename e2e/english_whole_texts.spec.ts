/*
 * Checks in both languages that four texts stay whole: a search hint, the promotion tiles, a
 * package sheet and a section title. Each test opens its page, waits for the text where it arrives
 * late, then asks the measuring helpers for a cut or a word split over two lines. Those helpers
 * report faults as `true` or as a list, so text that is not there yet could look like a pass; the
 * waits before measuring matter for that reason.
 */
import {
  AGREED,
  appLanguage,
  CAMERA_EXPLAINED,
  logInToHome,
  openFleetTab,
  pushPage,
  REGION_ASKED,
  type StoredEntry,
} from "./app_state";
import { openCustom } from "./contract_pages";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";
import { openDemoCompany, vanCard } from "./qdx_support";
import { hintCut, textCutAcross, textLines, wordsBrokenAcrossLines } from "./seen_text";

// Texts that English makes longer than Chinese: each reads whole, wrapping between words.

const LANGUAGES: [string, StoredEntry[]][] = [
  ["zh", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED]],
  ["en", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED, appLanguage("en")]],
];

for (const [language, entries] of LANGUAGES) {
  test.describe(`whole texts on a ${language} phone`, () => {
    // The browser speaks the app's language, so the controls' names are read in it.
    test.use({ locale: language === "en" ? "en-US" : "zh-CN" });
    test("the fleet's search hint", async ({ page, cloud }) => {
      await openFleetTab(page, cloud, entries);
      const field = page.getByTestId("fleet-page").locator(".fleet-search input");
      // The field is left untouched, since a hint gives way as soon as text is typed.
      expect(await hintCut(field)).toBe(false);
      await page.screenshot({ path: test.info().outputPath(`fleet_hint_${language}.png`) });
    });

    test("the mileage promotion tiles keep their words inside their 80 x 80", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await pushPage(page, "PurchaseMileagePage", "1001");
      const tiles = page.getByTestId("promotion-area").locator(".sp-tier");
      // `all()` does not wait: without this line an unfinished page could yield no tiles, and the
      // loop would pass without checking one.
      await expect(tiles.first()).toBeVisible();
      for (const tile of await tiles.all()) {
        // A tile that is not visible has no box; the zero size then fails the comparison with 80 x
        // 80 instead of throwing here.
        const box = (await tile.boundingBox()) ?? { width: 0, height: 0 };
        expect([Math.round(box.width), Math.round(box.height)]).toEqual([80, 80]);
        expect(await wordsBrokenAcrossLines(tile)).toEqual([]);
        // Every line stands inside the tile, centred in it.
        for (const line of await textLines(tile)) {
          expect(line.left).toBeGreaterThanOrEqual(0);
          expect(line.right).toBeGreaterThanOrEqual(0);
          // With `left` and `right` as the gaps to the tile's sides, 10 and 12 differ by 2 and
          // pass as centred, while 10 and 13 differ by 3 and fail.
          expect(Math.abs(line.left - line.right)).toBeLessThan(3);
          expect(line.bottom).toBeLessThanOrEqual(80);
        }
      }
      await page.screenshot({ path: test.info().outputPath(`mileage_tiles_${language}.png`) });
    });

    test("the QDX package sheet breaks its lines between words", async ({ page, cloud }) => {
      const time = await openDemoCompany(page, cloud, entries);
      await vanCard(time, "KB-0002")
        .getByRole("button", { name: controlText("qdx_time_buy") })
        .click();
      await page.getByTestId("qdx-buy-page").getByTestId("qdx-buy-card").first().getByRole("button").click();
      const sheet = page.getByTestId("qdx-buy-sheet");
      // The sheet's rows must be drawn first, because a sheet without text has no broken words and
      // would pass.
      await expect(sheet.locator(".qdx-label-value").first()).toBeVisible();
      expect(await wordsBrokenAcrossLines(sheet)).toEqual([]);
      await page.screenshot({ path: test.info().outputPath(`qdx_sheet_${language}.png`) });
    });

    test("the customisation's address title stands whole beside its status", async ({ page, cloud }) => {
      await openCustom(page, cloud, entries);
      const section = page.getByTestId("section-address");
      const title = section.locator(".dc-title-row > span").first();
      await expect(title).toBeVisible();
      expect(await textCutAcross(title)).toBe(false);
      // Scrolling serves only the screenshot, which captures the visible part of the page; the
      // title has been measured by then.
      await section.scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath(`custom_address_${language}.png`) });
    });
  });
}
