/*
 * Compares what the browser has laid out with fixed numbers: picture sizes, tile heights, label
 * widths, shadows and tab colours. The first group of tests runs once per entry of LANGUAGES,
 * while the two tab bar tests stand outside that loop and take their entries by index. A test logs
 * in, moves to its screen by clicks, by a route's name or by a hook on `window.__kelboTest`, and
 * waits for something visible before it measures. That wait matters because values read inside
 * `evaluate` are taken once and not retried, unlike the `expect(locator)` checks.
 */
import type { Page } from "@playwright/test";
import {
  AGREED,
  appLanguage,
  logInToHome,
  openLoadThroughHook,
  pushNamed,
  REGION_ASKED,
  type StoredEntry,
} from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { expectPicture } from "./pictures";

// What the pages draw: their pictures loaded at the size the layout gives them, the tab bars' looks, the list
// tiles, the web page's title. Each screen is photographed in both languages.

const LANGUAGES: [string, StoredEntry[]][] = [
  ["zh", [...AGREED, REGION_ASKED]],
  ["en", [...AGREED, REGION_ASKED, appLanguage("en")]],
];

/**
 * The locator is resolved at each use, so the same call means another page after a navigation. It
 * relies on the newest page being the last `.k-route` in the document.
 */
const top = (page: Page) => page.locator(".k-route").last();
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Describes just the hooks used here. The casts through `never` switch the compiler's checks off,
 * so a hook renamed in the app shows up only when a test runs.
 */
type SendOutHooks = {
  __kelboTest: {
    sendOut: { open(route: string, van: { name: string; number: string; id: number; stationId: number }): void };
    loadingLayer: { show(): void; hide(): void };
  };
};

for (const [language, entries] of LANGUAGES) {
  test.describe(`drawn on a ${language} phone`, () => {
    // The browser speaks the app's language, so the controls' names are read in it.
    test.use({ locale: language === "en" ? "en-US" : "zh-CN" });
    test("the dispatch header's van, the slide knob's car and the cycle stops' pictures", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await openLoadThroughHook(page);
      // Makes sure the load page is on top before its header is measured. The pattern is open at
      // the end, so a query after the route does not matter.
      await expect(top(page)).toHaveAttribute("data-route", /^\/load/);
      await expectPicture(top(page).getByTestId("k-custom-app-bar-van"), "express.png", 72, 60);
      await shot(page, `load_${language}`);

      await page.evaluate(() =>
        (window as never as SendOutHooks).__kelboTest.sendOut.open("/cycle", {
          name: "KB-0001",
          number: "SN20260001",
          id: 101,
          stationId: 1,
        }),
      );
      const cycle = page.getByTestId("cycle-page");
      await expect(cycle).toBeVisible();
      await expectPicture(cycle.getByTestId("k-slide-car"), "car.png", 22, 16);
      // The pictures of a stop exist only once the cycle has one, so a stop is added first: open
      // the sheet, choose its first row, confirm. `controlText` is given no language, so the same
      // call has to find the button in both runs.
      await cycle.getByTestId("cycle-add-stop").click();
      const sheet = page.getByTestId("stop-sheet-body");
      await sheet.getByTestId("stop-row").first().click();
      await sheet.getByRole("button", { name: controlText("confirm") }).click();
      const stop = cycle.getByTestId("cycle-stop").first();
      await expect(stop).toBeVisible();
      await expectPicture(stop.getByTestId("cycle-stopover").locator("img"), "edit.png", 12, 12);
      await expectPicture(stop.getByTestId("cycle-stop-handle").locator("img"), "move.png", 18, 18);
      // Found by the end of its `src`, so the folder the picture is served from does not matter.
      await expectPicture(stop.locator('img[src$="close2.png"]'), "close2.png", 20, 20);
      await shot(page, `cycle_${language}`);
    });

    test("the loading layer animates its picture in the rounded square", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      // Through the hook the test decides when the layer comes and goes; with a real request, the
      // answer's speed would decide how long there is something to measure.
      await page.evaluate(() => (window as never as SendOutHooks).__kelboTest.loadingLayer.show());
      const animation = page.getByTestId("k-loading").locator("img");
      await expectPicture(animation, "loading1.gif", 50, 50);
      await expect(animation).toHaveCSS("border-radius", "16px");
      await shot(page, `loading_layer_${language}`);
      await page.evaluate(() => (window as never as SendOutHooks).__kelboTest.loadingLayer.hide());
    });

    test("the settings rows are 42-high tiles, the card's outer corners rounded by 16", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await page.getByTestId("home-tab-3").click();
      await page.getByTestId("mine-settings").click();
      const settings = page.getByTestId("settings-page");
      await expect(settings).toBeVisible();
      await expectPicture(settings.locator(".k-pop-button img"), "back_icon.png", 24, 24);
      const tiles = settings.locator(".settings-row .k-list-tile");
      await expect(tiles.first()).toBeVisible();
      // Reads all tiles in one trip to the browser. evaluateAll does not wait and gives an empty
      // list when nothing matches, which is why the first tile's visibility is awaited above.
      const looks = await tiles.evaluateAll((all) =>
        all.map((tile) => {
          const style = getComputedStyle(tile);
          return [tile.getBoundingClientRect().height, style.paddingLeft, style.paddingRight, style.borderRadius];
        }),
      );
      // A computed `border-radius` lists the corners from the top left clockwise, so these are the
      // two upper ones. The last tile below has the mirrored value.
      expect(looks[0]).toEqual([42, "16px", "12px", "16px 16px 0px 0px"]);
      // `slice(1, -1)` leaves out the first and the last tile: of four, the second and third
      // remain. Four equal corners are reported as one value, hence the single "0px". Paddings are
      // left unchecked for these tiles.
      expect(looks.slice(1, -1).every(([height, , , corners]) => height === 42 && corners === "0px")).toBe(true);
      expect(looks.at(-1)).toEqual([42, "16px", "12px", "0px 0px 16px 16px"]);
      await shot(page, `settings_${language}`);
    });

    test("the about page keeps the web address on one line beside the QR code", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await page.getByTestId("home-tab-3").click();
      await page.getByTestId("mine-settings").click();
      await page.getByTestId("settings-about").click();
      const site = top(page).locator(".mine-about-site");
      await expect(site).toBeVisible();
      // Counts the lines by the distinct tops of the text's rectangles. Tops of 100.2 and 100.4
      // both round to 100 and count as one line, while 100 and 118 count as two. The Set is needed
      // because one line can yield several rectangles.
      const lines = await site.evaluate((button) => {
        const range = document.createRange();
        range.selectNodeContents(button);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      expect(lines).toBe(1);
      // Both boxes may be null. For the address, `?? 0` would turn that into a right edge of 0,
      // which passes the limit of 358, so the check relies on the address having been seen as
      // visible above. A missing QR code gives undefined and fails.
      const [qr, address] = [
        await top(page).locator(".mine-about-contacts img").boundingBox(),
        await site.boundingBox(),
      ];
      // Inside the card: 16 of margin and 16 of padding at the right.
      expect((address?.x ?? 0) + (address?.width ?? 0)).toBeLessThanOrEqual(390 - 32);
      // The lower limit keeps the address from getting its single line at the cost of the QR
      // code's width.
      expect(qr?.width).toBeGreaterThanOrEqual(90);
      await shot(page, `about_${language}`);
    });

    test("the account-cancellation notice opens titled by the page itself", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await page.getByTestId("home-tab-3").click();
      await page.getByTestId("mine-settings").click();
      await page.getByTestId("settings-close-account").click();
      await top(page).getByTestId("logoff-document").click();
      const web = page.locator('.k-route[data-route="/webview"]');
      const shown = await page
        .frameLocator('[data-route="/webview"] iframe')
        .getByTestId("document-title")
        .textContent();
      // An empty title in the document would match an empty title in the bar, so the comparison
      // below proves something only after this check.
      expect(shown).toBeTruthy();
      // The expected title is read from the framed document itself, so no text is fixed here for
      // either language. `?? ""` only satisfies the type, as null has already failed above.
      await expect(web.getByTestId("webview-title")).toHaveText(shown ?? "");
      await shot(page, `webview_title_${language}`);
    });

    test("the card binding casts its panel's shadow upwards", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await pushNamed(page, "/kcardbinding");
      // The alpha in the pattern comes from 0x32, which is 50 of 255, or about 0.196. `\d*` leaves
      // the further decimals of the blur open.
      const panel = page.getByTestId("kcard-binding").locator(".kc-bind-panel");
      // 0x32000000, offset (0, -10), blur 30: a CSS blur of 30 x 2 x 0.57735 + 1 = 35.64 pixels at 390 wide.
      await expect(panel).toHaveCSS("box-shadow", /rgba\(0, 0, 0, 0\.196\) 0px -10px 35\.6\d*px 0px/);
      // By the same sum a blur of 8 gives 8 x 2 x 0.57735 + 1 = 10.24, which fits the 10.2 in the
      // pattern.
      await expect(page.getByTestId("kc-card-sheen")).toHaveCSS(
        "box-shadow",
        /rgba\(255, 255, 255, 0\.16\) 6px 6px 10\.2\d*px 0px/,
      );
      await shot(page, `kcard_binding_${language}`);
    });

    test("a send record's labels keep their language's widths and its values one line", async ({ page, cloud }) => {
      // The service names no customer on this record.
      await cloud.control("records", { past: [{ dispatchType: "send-vehicle", goals: [11, 12], userName: null }] });
      await logInToHome(page, cloud, entries);
      await page.getByTestId("home-tab-3").click();
      await page.getByTestId("mine-menu-dispatch").click();
      const record = page.getByTestId("send-record").first();
      await expect(record).toBeVisible();
      // The missing customer has to appear as a dash in the third row, not as an empty value or
      // the word null.
      await expect(record.getByTestId("key-value-row").nth(2).locator(".k-kv-v")).toHaveText("-");
      const rows = record.getByTestId("key-value-row");
      // The first child of a row is its label. Only the first two rows are measured, and their
      // widths differ by language: 60 and 40 in Chinese, 75 and 25 in English.
      const widths = await rows.evaluateAll((all) =>
        all.slice(0, 2).map((row) => Math.round(row.children[0].getBoundingClientRect().width)),
      );
      expect(widths).toEqual(language === "zh" ? [60, 40] : [75, 25]);
      await expect(rows.first().locator(".k-kv-v")).toHaveCSS("white-space", "nowrap");
      await shot(page, `send_records_${language}`);
    });
  });
}

/**
 * Goes straight to the route by its name and returns only when the first tab is visible, so the
 * caller can check the tabs at once. The entries passed in decide the app's language.
 */
async function openContracts(page: Page, cloud: Cloud, entries: StoredEntry[]) {
  await logInToHome(page, cloud, entries);
  await pushNamed(page, "/deliver");
  await expect(page.getByTestId("deliver-tabs").getByRole("tab").first()).toBeVisible();
}

test.describe("the two tab bar looks", () => {
  test("the contract lists mark the selected tab bold black over the accent line", async ({ page, cloud }) => {
    // Index 0 is the Chinese entry and index 1 the English one, so reordering LANGUAGES would
    // change what these two tests show and make the names of their screenshots wrong.
    await openContracts(page, cloud, LANGUAGES[0][1]);
    const tabs = page.getByTestId("deliver-tabs").getByRole("tab");
    await expect(tabs.first()).toHaveCSS("color", "rgb(0, 0, 0)");
    await expect(tabs.first()).toHaveCSS("font-weight", "700");
    // The line is the tab's bottom border. On the tab that is not selected it must be fully
    // transparent.
    await expect(tabs.first()).toHaveCSS("border-bottom-color", "rgb(70, 205, 205)");
    await expect(tabs.nth(1)).toHaveCSS("color", "rgb(117, 117, 117)");
    await expect(tabs.nth(1)).toHaveCSS("border-bottom-color", "rgba(0, 0, 0, 0)");
    await shot(page, "contract_tabs_zh");
  });

  test("the work orders keep the kit's look: the selected label in the accent, no line", async ({ page, cloud }) => {
    // The third argument logs in with another phone number than the default that the other tests
    // here use.
    await logInToHome(page, cloud, LANGUAGES[1][1], "13800000004");
    await page.getByTestId("home-tile-WORKORDER").click();
    const tabs = page.locator('.k-route[data-route="/routeWorkOrderList"]').getByRole("tab");
    // The accent moves from the line to the label: the selected tab's border is transparent here,
    // while the unselected label keeps the same grey as in the contract lists.
    await expect(tabs.first()).toHaveCSS("color", "rgb(70, 205, 205)");
    await expect(tabs.first()).toHaveCSS("border-bottom-color", "rgba(0, 0, 0, 0)");
    await expect(tabs.nth(1)).toHaveCSS("color", "rgb(117, 117, 117)");
    await expectPicture(page.getByTestId("status-back").locator("img"), "back_icon.png", 24, 24);
    await shot(page, "work_order_tabs_en");
  });
});
