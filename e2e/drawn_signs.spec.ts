/*
 * Checks drawn icons and pictures on many screens for size, colour and reach, and keeps
 * screenshots of them. An outer loop declares the same tests once per language, so a change to a
 * test body affects both runs. Most tests seed storage and log in through logInToHome, then push
 * pages by name or tap their way to a sign; the login, van and signature tests have their own way
 * in. The cloud fixture sets server state, which must be in place before the page that reads it
 * opens. Two local helpers measure what a fixed icon size and colour cannot: an icon matching its
 * words, and the tap area around a control.
 */
import type { Locator, Page } from "@playwright/test";
import {
  AGREED,
  appLanguage,
  CAMERA_EXPLAINED,
  logInToHome,
  openLoadThroughHook,
  openLogin,
  openSendOut,
  openVanPageOf,
  popPage,
  pushNamed,
  pushPage,
  qrOf,
  REGION_ASKED,
  type StoredEntry,
  setNextScan,
} from "./app_state";
import { expect, test } from "./fixtures";
import { dispatch, enterCode, skipLogin, start } from "./pick_support";
import { expectIcon, expectPicture, expectStyledPicture } from "./pictures";

// The signs that once were characters of the phone's font, each now an icon of the kit at its place's size
// and colour, with a finger's reach to tap; every screen photographed on a Chinese and an English phone.

const PRIMARY = "rgb(70, 205, 205)";
const ACCENT = "rgb(37, 202, 204)";
const GREY_400 = "rgb(189, 189, 189)";
const WHITE = "rgb(255, 255, 255)";

/**
 * Each pair holds a language and the storage entries the app starts with. The English list only
 * adds the language entry, so the two runs otherwise begin from the same state.
 */
const LANGUAGES: ["zh" | "en", StoredEntry[]][] = [
  ["zh", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED]],
  ["en", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED, appLanguage("en")]],
];

/**
 * Works only while a test is running, because test.info() throws outside one. The picture lands in
 * that test's own output folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** A control with its words and one icon of `size` pixels before or after them, in the words' colour. */
async function expectIconBeside(host: Locator, size: number) {
  // The count comes first because the size and colour checks below need exactly one match; a
  // second svg in the host would make the locator ambiguous.
  const icon = host.locator("svg");
  await expect(icon).toHaveCount(1);
  // Polled because the box is null until the icon is laid out. Null becomes 0, which never equals
  // a wanted size, so the poll tries again. Rounding lets 15.6 pass as 16.
  await expect.poll(async () => Math.round((await icon.boundingBox())?.width ?? 0)).toBe(size);
  // Read from the host at run time, so callers give no colour. The check therefore proves only
  // that icon and words match; a caller that needs a particular colour must check it as well.
  const colour = await host.evaluate((el) => getComputedStyle(el).color);
  await expect(icon).toHaveCSS("color", colour);
}

/** A finger 44 px across, centred on the control, lands on it at each of its four edges. */
async function expectReach(control: Locator) {
  // The whole control must be on screen, since the hit test below only sees what lies inside the
  // viewport.
  await expect(control).toBeInViewport({ ratio: 1 });
  // Read once a sheet has come to rest.
  await expect(async () => {
    // Measured inside the retried block, so each attempt uses fresh coordinates while a sheet is
    // still sliding.
    const frame = await control.boundingBox();
    // A throw counts as a failed attempt and toPass tries again, until its 5 seconds run out.
    if (!frame) throw new Error("not laid out");
    const [x, y] = [frame.x + frame.width / 2, frame.y + frame.height / 2];
    // Points lie 21 px out, not 22, to stay inside a 44 px area. With the centre at x = 100 the
    // area spans 78 to 122: 121 is within it, while a point at 122 would already fall outside.
    const edges: [number, number][] = [
      [x - 21, y],
      [x + 21, y],
      [x, y - 21],
      [x, y + 21],
    ];
    // A hit on the icon inside the control counts too, because contains accepts descendants and
    // the element itself. A point beyond the screen is pulled back to it: a centre at x = 10 gives
    // -11, tested as 0. Anything lying over the control at that point makes the answer false.
    const hits = await control.evaluate(
      // At the screen's edge the finger reaches no further than the edge.
      (el, points) =>
        points.map(([px, py]) =>
          el.contains(
            document.elementFromPoint(
              Math.min(Math.max(px, 0), innerWidth - 1),
              Math.min(Math.max(py, 0), innerHeight - 1),
            ),
          ),
        ),
      edges,
    );
    // Comparing the whole list shows in the failure which side was missed, in the order left,
    // right, top, bottom.
    expect(hits).toEqual([true, true, true, true]);
  }).toPass({ timeout: 5000 });
}

// Runs while the tests are being collected. The language in the group's title keeps the two sets
// of test titles apart.
for (const [language, entries] of LANGUAGES) {
  const say = (zh: string, en: string) => (language === "zh" ? zh : en);

  test.describe(`drawn signs on a ${language} phone`, () => {
    test("the login agreement's tick", async ({ page }) => {
      // Uses its own shorter seed instead of entries, since this test stops at the login page and
      // never reaches home.
      await openLogin(page, language === "en" ? [...AGREED, appLanguage("en")] : AGREED);
      const agree = page.getByTestId("login-agree");
      // No tick may exist before the tap; otherwise the icon found afterwards would prove nothing
      // about agreeing.
      await expect(agree.locator("svg")).toHaveCount(0);
      await agree.click();
      await expectIcon(agree, 12, WHITE);
      await expectReach(agree);
      await shot(page, `login_agreed_${language}`);
    });

    test("the send form's chip arrow, the cycle form's clear picture and add icon", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await openSendOut(page, "/send");
      const arrow = page.getByTestId("normal-contacts").locator(".so-arrow");
      await expectIcon(arrow, 16, "rgb(153, 153, 153)");
      await expectReach(arrow);
      await shot(page, `send_${language}`);
      // Chosen by position, so the same line works in both languages.
      await page.getByRole("tab").nth(1).click();
      await expectIconBeside(page.getByTestId("add-transit"), 16);
      await shot(page, `send_no_start_${language}`);

      await openSendOut(page, "/cycle");
      await expectPicture(page.getByTestId("cycle-clear").locator("img"), "clear.png", 20, 20);
      await expectIconBeside(page.getByTestId("cycle-add-stop"), 16);
      // A plain string must match the whole text, so a sign character left beside the words would
      // fail here.
      await expect(page.getByTestId("cycle-add-stop")).toHaveText(say("添加停靠点", "Add Stop"));
      await shot(page, `cycle_${language}`);
    });

    test("the region list's check circle", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await pushNamed(page, "/selectCountryPage");
      await page.locator(".region-country-item").first().click();
      await expectIcon(page.getByTestId("country-check"), 20, ACCENT);
      await shot(page, `region_list_${language}`);
    });

    test("the van settings' drop-downs and notice, the add-stop sheet's close", async ({ page, cloud }) => {
      await openVanPageOf(page, cloud, entries);
      const van = page.getByTestId("drive-info-page");
      // Role names given as plain strings match without regard to case and as part of a longer
      // name, so the capital C here is no obstacle.
      await van.getByRole("tab", { name: say("车辆配置", "Vehicle Configuration") }).click();
      const notice = van.locator(".drive-info-setting-info");
      await expectIcon(notice, 20, PRIMARY);
      await expectReach(notice);
      await expect(van.getByTestId("setting-volume-value").locator("svg")).toHaveCount(1);
      await shot(page, `van_settings_${language}`);

      await page.getByTestId("function-add-stop").click();
      const close = page.getByTestId("add-stop-sheet").locator(".drive-info-add-stop-close");
      await expect(close.locator("svg")).toHaveCount(1);
      // The close must be drawn by its svg alone, with no character left as text.
      await expect(close).toHaveText("");
      await expectReach(close);
      await shot(page, `add_stop_sheet_${language}`);
    });

    test("the common routes' and the reservations' chevrons, the transit entry's add and clear", async ({
      page,
      cloud,
    }) => {
      await logInToHome(page, cloud, entries);
      await openLoadThroughHook(page);
      await page.getByRole("tab", { name: say("常用路线", "Common route") }).click();
      await expect(page.locator(".cr-chevron").first()).toBeVisible();
      await expectIcon(page.locator(".cr-chevron").first(), 18, "rgb(153, 153, 153)");
      await expectReach(page.locator(".cr-chevron").first());
      await shot(page, `common_routes_${language}`);

      await pushNamed(page, "/routeList", { status: "unconfirmed", organizationId: "1001" });
      const details = page.locator(".rr-row .k-with-icon", { hasText: say("查看详情", "View details") }).first();
      await expectIconBeside(details, 14);
      await shot(page, `route_list_${language}`);

      await pushNamed(page, "/newReservation", { organizationId: "1001" });
      const add = page.getByTestId("add-transit");
      await expectIconBeside(add, 15);
      // expectIconBeside only compares the icon with its host, so the actual colour is pinned
      // here.
      await expect(add).toHaveCSS("color", PRIMARY);
      await add.click();
      await page.getByTestId("transit-row").first().locator("input").fill("北门");
      const clear = page.getByTestId("transit-row").first().locator(".rr-clear");
      await expectIcon(clear, 22, GREY_400);
      await expectReach(clear);
      await shot(page, `new_reservation_transit_${language}`);
    });

    test("the QDX filter's three lines, grey until a window is picked", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await pushPage(page, "QDXTimePage", { organizationId: 1001, canPay: true, qdxTemplateId: 1 });
      const three = page.getByTestId("qdx-window-filter").locator(".qdx-three");
      // The lines are a mask, so their colour comes from the element's background and not from its
      // text colour. That is why the next check reads background-color. No window is picked here,
      // so only the grey state is covered.
      await expectStyledPicture(three, "mask-image", "three.png", [48, 48]);
      await expect(three).toHaveCSS("background-color", GREY_400);
      await expect(page.getByTestId("qdx-window-filter")).toHaveText(say("筛选", "Filter"));
      await shot(page, `qdx_time_${language}`);
    });

    test("the records' arrow and sheet close, the scanner's close, the full map's back arrow", async ({
      page,
      cloud,
    }) => {
      // Set before login, so the record is already there when the orders page asks for it.
      await cloud.control("records", {
        past: [{ dispatchType: "test-cycle", cycles: 5, finishedCycles: 3, goals: [11, 12, 13] }],
      });
      await logInToHome(page, cloud, entries);
      await pushPage(page, "CycleOrderPage");
      const details = page.getByTestId("cycle-record").getByTestId("record-details");
      await expectIconBeside(details, 14);
      await shot(page, `loop_records_${language}`);
      await details.click();
      const close = page.getByTestId("record-sheet-body").locator(".k-clear-btn.k-icon-tap");
      await expectIcon(close, 20, "rgb(158, 158, 158)");
      await expectReach(close);
      await shot(page, `loop_record_sheet_${language}`);
      // The sheet is closed and the page popped to get back to home, where the scan button used
      // next is found.
      await close.click();
      await popPage(page);

      // The scan result has to be set before the tap that opens the scanner.
      await setNextScan(page, qrOf("KB-0001"));
      await page.getByTestId("home-scan").click();
      await expect(page.getByTestId("van-card-title")).toContainText("SN20260001");
      // The trip gives the van a live route, and the small map that follows from it gets up to 15
      // seconds to appear.
      await cloud.control("van-trip", { vehicleName: "KB-0001", goals: [12, 13, 14], speed: 1 });
      await expect(page.getByTestId("small-map")).toBeVisible({ timeout: 15_000 });
      await page.getByTestId("small-map-tap").click();
      const back = page.getByTestId("vehicle-map-back");
      await expectIcon(back, 32, "rgb(33, 33, 33)");
      await expectReach(back);
      await shot(page, `full_map_${language}`);
      await back.click();

      // With no code to read, the scanner stays open and its close sign can be measured.
      await setNextScan(page, null);
      await page.getByTestId("home-scan").click();
      const scanClose = page.getByTestId("scan-close");
      await expectIcon(scanClose, 18, "rgb(0, 0, 0)");
      await expectReach(scanClose);
      await shot(page, `scanner_${language}`);
    });

    test("the stop update's check circle, the invoice's add, the mileage input's clear", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await pushNamed(page, "/updateStop", { vehicleId: "101", stationId: "1" });
      const row = page.locator(".drive-info-update-stop-row").first();
      // The same mark is checked twice: grey before the tap, the main colour after it. The wait
      // for aria-pressed in between separates a lost tap from a wrong colour.
      await expectIcon(row.locator(".drive-info-update-stop-mark"), 20, GREY_400);
      await row.click();
      await expect(row).toHaveAttribute("aria-pressed", "true");
      await expectIcon(row.locator(".drive-info-update-stop-mark"), 20, PRIMARY);
      await shot(page, `update_stop_${language}`);

      await pushNamed(page, "/applyInvoice");
      await expectIcon(page.locator(".inv-apply-sign"), 30, "rgb(8, 198, 210)");
      await shot(page, `apply_invoice_${language}`);

      await pushPage(page, "PurchaseMileagePage", "1001");
      await page.locator(".sp-mileage-input").fill("100");
      const clear = page.locator(".sp-clear");
      await expectIcon(clear, 20, GREY_400);
      await expectReach(clear);
      await shot(page, `purchase_mileage_${language}`);
    });

    test("the signature page's undo, clear and confirm, on a landscape pad", async ({ page, cloud }) => {
      // The parcel must be dispatched before the app starts, and its verify code must equal the
      // one entered below. It is marked signable, and the confirm tap then leads to the signature
      // page.
      await dispatch(cloud, "KB-0001", [{ gridNo: "2", verifyCode: "135790", signable: true }]);
      await start(page);
      await skipLogin(page);
      await enterCode(page, "135790");
      await page.locator(".pick-confirm").click();
      await expect(page.getByTestId("sign-page")).toBeVisible();
      // Turned to landscape only once the signature page is up, so the steps before it run at the
      // usual size.
      await page.setViewportSize({ width: 844, height: 390 });
      const buttons = page.locator(".k-sign-button");
      await expect(buttons).toHaveCount(3);
      // Listed in the buttons' order on the page. The count of three above makes sure the loop
      // leaves no button out.
      const colours = ["rgb(128, 128, 128)", "rgb(229, 57, 53)", "rgb(67, 160, 71)"];
      for (const [i, colour] of colours.entries()) {
        const button = buttons.nth(i);
        await expect(button).toHaveText("");
        await expect(button.locator("svg")).toHaveCSS("color", colour);
        // The icon takes 20 of the button's 36 units.
        const [icon, frame] = [await button.locator("svg").boundingBox(), await button.boundingBox()];
        // Compared as a share of the button, so the drawn scale does not matter: an icon of 30 px
        // in a button of 54 px gives 30 / 54 * 36 = 20. A missing icon yields 0 and fails the
        // check.
        expect(Math.round(((icon?.width ?? 0) / (frame?.width ?? 1)) * 36)).toBe(20);
      }
      await shot(page, `signature_${language}`);
    });
  });
}
