/*
 * Registers one set of Playwright tests twice, once per entry of LANGUAGES, so each check and
 * photograph exists for a Chinese and an English phone. Where a test needs an order or a van in a
 * certain state, it puts that into `cloud` before it opens the app. It then reaches its screen by
 * clicks or through the hooks on `window.__kelboTest`, and measures the icons with expectIcon or
 * expectBox. `say` supplies the text that controls are found by, so it has to follow the same
 * language as the stored entries.
 */
import type { Page } from "@playwright/test";
import {
  AGREED,
  appLanguage,
  CAMERA_EXPLAINED,
  logInToHome,
  openGallery,
  openLoadThroughHook,
  openVanPageOf,
  pushNamed,
  REGION_ASKED,
  type StoredEntry,
} from "./app_state";
import { expect, test } from "./fixtures";
import { editor, stopSheet } from "./load_steps";
import { dispatch, enterCode, type Hooked, statusOf } from "./pick_support";
import { expectBox, expectIcon } from "./pictures";

// The icons the screens draw for themselves: an SVG at its place's size and colour where a character of the
// phone's font stood, checked on a Chinese and an English phone, each screen photographed.

const GREY_400 = "rgb(189, 189, 189)";
/**
 * A browser gives the computed value of a hex colour as `rgb(r, g, b)`, so the expected colours
 * are written in that form: #9e9e9e comes back as exactly this string.
 */
const GREY_500 = "rgb(158, 158, 158)";
const HINT = "rgb(153, 153, 153)";
const ACCENT = "rgb(37, 202, 204)";
const TEXT = "rgb(51, 51, 51)";

/**
 * Only the English phone stores a language choice; the Chinese one starts without any. The key is
 * typed as two literals, not as string, so a third language fails to compile until the type is
 * widened. Without that, `say` would quietly hand it the English texts.
 */
const LANGUAGES: ["zh" | "en", StoredEntry[]][] = [
  ["zh", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED]],
  ["en", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED, appLanguage("en")]],
];

/**
 * `test.info()` throws outside a running test, so this can be called only from a test's body or
 * its hooks. The path lies in that test's own output folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// The loop runs while the file is loaded and registers every test once per language. The language
// in the describe title keeps the full titles apart, as Playwright refuses two tests of the same
// title in one file.
for (const [language, entries] of LANGUAGES) {
  const say = (zh: string, en: string) => (language === "zh" ? zh : en);

  test.describe(`icons on a ${language} phone`, () => {
    // The browser speaks the app's language, so the controls' names are read in it.
    test.use({ locale: language === "en" ? "en-US" : "zh-CN" });
    test("the kit's dialog and list sheet closes, field clears, search bar close and tag close", async ({ page }) => {
      // The gallery needs neither `cloud` nor the stored entries: the language is handed over as
      // an argument.
      await openGallery(page, language);
      await page.getByTestId("code-field").fill("12");
      await expectIcon(page.locator(".k-input-clear"), 15, GREY_500);
      const bar = page.locator(".k-search-bar");
      await bar.locator("input").fill("KB");
      const close = bar.locator(".k-search-bar-clear");
      await expectIcon(close, 15, GREY_500);
      // The icon is drawn 15 wide but its button must measure 30 by 30, so the area to tap is
      // twice the drawing each way. boundingBox gives null for an element that is not visible,
      // hence the `!` after the icon has been checked. Rounding absorbs fractions of a pixel from
      // the layout.
      const target = (await close.boundingBox())!;
      expect([target.width, target.height].map(Math.round)).toEqual([30, 30]);
      const search = page.locator(".k-kelbo-search");
      await search.locator("input").fill("A");
      await expectIcon(search.locator(".k-kelbo-search-clear"), 15, GREY_400);
      await expectIcon(page.locator(".k-tag-close").first(), 18, HINT);
      await shot(page, `kit_fields_${language}`);

      await page.getByRole("button", { name: say("标准弹窗", "Standard dialog") }).click();
      await expectIcon(page.getByTestId("k-dialog").locator(".k-dialog-close"), 21, GREY_400);
      await shot(page, `kit_dialog_${language}`);
      // The dialog has to go before the next step: Playwright clicks a button only when nothing
      // else would receive the click at that point.
      await page.getByTestId("k-dialog").locator(".k-dialog-close").click();

      await page.getByRole("button", { name: say("列表面板", "List sheet") }).click();
      await expectIcon(page.locator(".k-list-sheet-close"), 20, TEXT);
      await shot(page, `kit_list_sheet_${language}`);
    });

    test("the load page's close, the stop picker's icons, the stop row's arrow and clear, the order card's arrow", async ({
      page,
      cloud,
    }) => {
      // Two numbers and two names, each pair joined by a comma, give one grid with two contacts.
      // The `+1` and one of the two arrows on the order card checked below depend on this.
      await dispatch(cloud, "KB-0001", [{ gridNo: "0", contact: "13800000000,13900000001", name: "王小明,李华" }], {
        businessStatus: "WITHORDERS",
        loadable: true,
      });
      await logInToHome(page, cloud, entries);
      await openLoadThroughHook(page);
      // The last `.k-route` is taken as the page on top, so a back button of a page beneath it is
      // not the one measured.
      const bar = page.locator(".k-route").last().locator(".k-bar-back").first();
      await expectIcon(bar, 24, TEXT);
      const row = editor(page).getByTestId("stop-select");
      await expectIcon(row.getByTestId("stop-select-arrow"), 16, HINT);
      await expectIcon(editor(page).getByTestId("contact-select").locator(".load-arrow"), 16, HINT);
      await shot(page, `load_${language}`);

      await row.click();
      const sheet = stopSheet(page);
      await expectIcon(sheet.locator(".load-sheet-title .load-icon-button"), 22, "rgb(102, 102, 102)");
      const search = sheet.locator(".load-search .load-icon-button");
      await expectIcon(search, 20, "rgb(102, 102, 102)");
      await expectIcon(sheet.getByTestId("stop-star").first(), 22, HINT);
      await shot(page, `stop_picker_${language}`);
      await sheet.locator(".load-search input").fill("北");
      // The same locator is measured before and after typing. Locators look the element up afresh
      // at each use, so this shows that the button keeps its size and colour while its accessible
      // name turns into the one for clearing.
      await expectIcon(search, 20, "rgb(102, 102, 102)");
      await expect(search).toHaveAccessibleName(say("清除", "Clear"));
      await sheet.getByTestId("stop-row").first().click();
      await expectIcon(row.locator(".load-clear-button"), 12, "rgb(0, 0, 0)");
      await shot(page, `stop_row_${language}`);

      const card = page.getByTestId("order-card");
      await expect(card).toHaveCount(1);
      // No grid chosen yet, and two contacts: the card asks for the one and counts the other, each with its arrow.
      await expect(card.getByTestId("order-arrow")).toHaveCount(2);
      // `all()` does not wait and returns an empty list when nothing is there yet, which would let
      // the loop pass without one check. The count of 2 awaited above rules that out.
      for (const arrow of await card.getByTestId("order-arrow").all()) await expectIcon(arrow, 16, HINT);
      // Two contacts less the one shown leaves 1. The `$` pins the count to the end of the text,
      // so `+12` would fail.
      await expect(card.locator(".load-tags")).toHaveText(/\+1$/);
      await shot(page, `order_card_${language}`);
    });

    test("the task sheet's back arrow, a finger's width to tap", async ({ page, cloud }) => {
      await dispatch(cloud, "KB-0003", [{ gridNo: "6" }]);
      await logInToHome(page, cloud, entries);
      // The callback runs in the browser and cannot see the test's variables, so name and id
      // travel as an argument. `evaluate` waits for a promise that its callback returns; `void`
      // drops it, and the test goes on while the sheet opens.
      await page.evaluate(
        ([name, id]) =>
          void (
            window as never as { __kelboTest: { sendOut: { openTaskDetail(n: string, i: number): Promise<void> } } }
          ).__kelboTest.sendOut.openTaskDetail(name, id),
        ["KB-0003", 103] as const,
      );
      const back = page.getByTestId("task-detail").locator(".so-task-back");
      await expectIcon(back, 24, TEXT);
      const box = (await back.boundingBox())!;
      // The smaller side decides: a button of 60 by 40 fails although it is wide enough.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      await shot(page, `task_sheet_${language}`);
    });

    test("the collection question's parcel", async ({ page, cloud }) => {
      await dispatch(cloud, "KB-0002", [{ gridNo: "1", verifyCode: "121212" }], {
        businessStatus: "ATSTOP",
        loadable: true,
      });
      await logInToHome(page, cloud, entries);
      // The code typed here has to equal the `verifyCode` given to the order above.
      await enterCode(page, "121212");
      await page.locator(".pick-confirm").click();
      const question = page.getByTestId("k-tip-dialog");
      await expectIcon(question.getByTestId("collection-icon"), 44, ACCENT);
      await shot(page, `collection_question_${language}`);
    });

    test("the finished pick-ups' warning", async ({ page, cloud }) => {
      const [mine] = await dispatch(cloud, "KB-0002", [{ gridNo: "1", verifyCode: "121212", contact: "13800000000" }], {
        businessStatus: "ATSTOP",
      });
      await logInToHome(page, cloud, entries);
      await page.evaluate(() => (window as never as Hooked).__kelboTest.pick.pick("KB-0002", false));
      // The pick-up reaches `cloud` on its own time, so its status is polled. The dialog is opened
      // only once the order reads PICKED.
      await expect.poll(() => statusOf(cloud, mine.id)).toBe("PICKED");
      // Named while its list still loads, when it holds only a spinner.
      await cloud.control("fault", { path: "/business-server/business/readyToCompleteList", delayMs: 1500, times: 1 });
      // The delay must be in place before this call, since it applies to one request only. `void`
      // keeps `evaluate` from waiting for whatever the hook returns.
      await page.evaluate(() => void (window as never as Hooked).__kelboTest.pick.showCompletePickDialog());
      await expect(page.getByRole("dialog", { name: say("完成取件", "Complete pick-up") })).toBeVisible();
      const notice = page.getByTestId("complete-pick-dialog").locator(".pick-complete-notice");
      await expect(notice.locator("svg")).toHaveCount(1);
      await expectBox(notice.locator("svg"), 14, 14);
      await expect(notice.locator("svg")).toHaveCSS("color", "rgb(242, 18, 18)");
      await shot(page, `complete_pick_${language}`);
    });

    test("the rejected reservation's warning", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await pushNamed(page, "/routeCompanyList");
      const list = page.getByTestId("route-company-list");
      await list.getByTestId("route-company").filter({ hasText: "凯波" }).first().click();
      await page.getByTestId("route-menu-item").nth(1).click();
      await page.getByTestId("reservation-card").first().click();
      const head = page.getByTestId("rejected-reason").locator(".rr-reject-head");
      await expect(head).toHaveText(say("驳回原因", "Cause of rejection"));
      await expect(head.locator("svg")).toHaveCSS("color", "rgb(247, 75, 75)");
      await expectBox(head.locator("svg"), 16, 16);
      await shot(page, `reservation_rejected_${language}`);
    });

    test("the blown-out tyre's warning above its text", async ({ page, cloud }) => {
      await cloud.control("van-health", {
        vehicleName: "KB-0001",
        wheelStatus: [
          { wheelPosition: "WHEEL_POSITION_FRONT_RIGHT", pressureStatus: "TIRE_PRESSURE_BLOWOUT", pressure: 0 },
        ],
      });
      await openVanPageOf(page, cloud, entries);
      await page
        .getByTestId("drive-info-page")
        .getByRole("tab", { name: say("胎压信息", "Tire Pressure Information"), exact: true })
        .click();
      const wheel = page.getByTestId("wheel-rightFrontWheel");
      await expectIcon(wheel.getByTestId("wheel-warning"), 16, "rgb(222, 55, 55)");
      const [glyph, text] = [
        (await wheel.getByTestId("wheel-warning").boundingBox())!,
        (await wheel.locator(".drive-info-wheel-reading-text").boundingBox())!,
      ];
      // The gap runs from the icon's lower edge to the text's upper edge: an icon at 100 with a
      // height of 16 and a text at 119 give 3. A warning below or beside the text would give a
      // negative number.
      expect(Math.round(text.y - glyph.y - glyph.height)).toBe(3);
      // Only the front right wheel was reported as blown out. A count of 0 also holds on a page
      // that has not loaded yet, so this check has to follow the one that found the other wheel's
      // warning.
      await expect(page.getByTestId("wheel-leftFrontWheel").getByTestId("wheel-warning")).toHaveCount(0);
      await shot(page, `tyres_${language}`);
    });
  });
}
