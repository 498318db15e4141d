/*
 * Visits the screens in both languages and checks each named picture with expectPicture or
 * expectBackground: the file, the size it is laid out at and, where given, the size of the file
 * itself. Orders, work orders and van states are put into `cloud` before the page that shows them
 * is opened. Some tests show two states in a row, such as logged out and logged in, or an empty
 * and a filled list; there the order of the steps is part of the check. Locators are kept across
 * such steps because they are resolved anew at each use.
 */
import type { Locator, Page } from "@playwright/test";
import {
  AGREED,
  appLanguage,
  CAMERA_EXPLAINED,
  DEMO_VAN,
  logInToHome,
  openFleetTab,
  openLoadThroughHook,
  openLogin,
  popPage,
  pushNamed,
  REGION_ASKED,
  type StoredEntry,
} from "./app_state";
import { expect, test } from "./fixtures";
import { dispatch, enterCode, type Hooked, login } from "./pick_support";
import { expectBackground, expectPicture } from "./pictures";
import { seedOrders, unpaid } from "./qdx_support";
import { dashedRules, seenPixels } from "./seen_pixels";

// The screens' named pictures, in both languages: each loads, is the file drawn for its place (its natural
// size) and is laid out at its place's size, and no character of the phone's font stands in its stead.

const LANGUAGES: [string, StoredEntry[]][] = [
  ["zh", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED]],
  ["en", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED, appLanguage("en")]],
];

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/** A control that shows a picture and no text of its own. */
const expectNoSign = (control: Locator) => expect(control).toHaveText("");
/**
 * Types for the hooks this spec calls on `window`. The casts bypass the compiler, so the shapes
 * have to be kept in step with the app by hand.
 */
type SendOutHooks = {
  __kelboTest: {
    sendOut: {
      open(route: string, van: { name: string; number: string; id: number; stationId: number }): void;
      openTaskDetail(name: string, id: number): Promise<unknown>;
    };
  };
};

/**
 * Gives the file's own size for a picture drawn at twice its place: 44 by 44 becomes [88, 88]. The
 * return type is spelled out because the literal would otherwise be inferred as number[], which is
 * not a pair. Files drawn at another scale have their size written out.
 */
const at2x = (width: number, height: number): [number, number] => [width * 2, height * 2];

for (const [language, entries] of LANGUAGES) {
  // Anything but "en" gets the Chinese texts below, so a third language in LANGUAGES would need
  // more than a new entry there.
  const en = language === "en";

  test.describe(`pictures on a ${language} phone`, () => {
    // The browser speaks the app's language, so the controls' names are read in it.
    test.use({ locale: language === "en" ? "en-US" : "zh-CN" });
    test("the login's background and WeChat button", async ({ page }) => {
      await openLogin(page, entries);
      const login = page.locator("[data-status]", { has: page.locator(".login-sign-in") });
      await expectBackground(login, "login_bg.png", [390, 844]);
      // Dispatching an event runs its listeners at once, before the next statement. The flag
      // therefore has to be set first, or a listener for `visibilitychange` would still read the
      // old value.
      await page.evaluate(() => {
        (window as never as { __kelboTest: { wechat: { installed: boolean } } }).__kelboTest.wechat.installed = true;
        document.dispatchEvent(new Event("visibilitychange"));
      });
      const weChat = page.getByTestId("login-way-wxLogin");
      await expectPicture(weChat.locator("img"), "weChat.png", 44, 44, at2x(44, 44));
      // The picture must be the only drawing: an inline SVG or an ion-icon beside it would still
      // look right to the check above.
      await expect(weChat.locator("svg, ion-icon")).toHaveCount(0);
      await shot(page, `login_${language}`);
    });

    test("the region dialog's title picture", async ({ browser }) => {
      // A phone set to a language other than Chinese asks for the region on the first start.
      const context = await browser.newContext({ locale: "en-US", viewport: { width: 390, height: 844 } });
      // This page belongs to the context made above, not to the `page` fixture, whose locale is
      // Chinese in one of the two runs. The test therefore closes the context itself at its end.
      const page = await context.newPage();
      // The app's language is set apart from the phone's.
      const chosenLanguage = appLanguage(en ? "en" : "zh");
      // The region entry is taken out so that the dialog appears. The filter compares with `!==`,
      // which works because LANGUAGES holds the REGION_ASKED constant itself. The Chinese list has
      // no language of its own, so the added entry supplies it; the English list then holds the
      // same choice twice.
      await openLogin(page, [...entries.filter((entry) => entry !== REGION_ASKED), chosenLanguage]);
      const dialog = page.getByTestId("country-dialog");
      await expectPicture(
        dialog.locator(".region-country-dialog-title"),
        "assets/country_dialog_title.png",
        320,
        96,
        at2x(320, 96),
      );
      await shot(page, `region_dialog_${language}`);
      await context.close();
    });

    test("the Me tab's avatars, header icons, record tiles and function rows", async ({ page, cloud }) => {
      // The logged-out state comes first, reached by skipping the login. The second half logs in
      // on the same page, and `mine` then finds the page anew.
      await openLogin(page, entries);
      await page.getByTestId("login-skip").click();
      await page.getByTestId("home-tab-3").click();
      const mine = page.getByTestId("mine-page");
      await expectPicture(mine.getByTestId("mine-avatar"), "unlogin_avatar.png", 56, 56, at2x(56, 56));
      await shot(page, `mine_logged_out_${language}`);

      await logInToHome(page, cloud, entries);
      await page.getByTestId("home-tab-3").click();
      await expectPicture(mine.getByTestId("mine-avatar"), "login_avatar.png", 56, 56, at2x(56, 56));
      await expectPicture(mine.getByTestId("mine-message").locator("img"), "info.png", 24, 24, at2x(24, 24));
      await expectPicture(mine.getByTestId("mine-settings").locator("img"), "setting.png", 24, 24, at2x(24, 24));
      // These tiles are checked for file and layout size only; no size of the file itself is
      // passed.
      for (const [id, file] of [
        ["dispatch", "send_car.png"],
        ["load", "load.png"],
        ["loop", "run_circle.png"],
        ["pickup", "take_record.png"],
      ]) {
        await expectPicture(mine.getByTestId(`mine-menu-${id}`).locator("img"), file, 44, 44);
      }
      const contacts = mine.getByTestId("mine-row-contacts");
      await expectPicture(contacts.locator("img").first(), "mine_icon.png", 20, 20, at2x(20, 20));
      const service = mine.getByTestId("mine-row-service");
      // The English phone has another picture in this row. Its file measures 48 by 48 and is still
      // laid out at 20, while the Chinese one measures 40 by 40.
      await expectPicture(
        service.locator("img").first(),
        en ? "info.png" : "mine_phone.png",
        20,
        20,
        en ? at2x(24, 24) : at2x(20, 20),
      );
      // The row holds a picture at its start and an arrow at its end, hence `first()` above and
      // `last()` here.
      await expectPicture(service.locator("img").last(), "mine_right.png", 16, 16, at2x(16, 16));
      // Counts over the whole page: a tile or row that went back to an inline SVG would raise the
      // number to 3.
      await expect(mine.locator("svg")).toHaveCount(2);
      await shot(page, `mine_${language}`);
    });

    test("the pick-up pages: background, the order card's stop and the way to the code", async ({ page, cloud }) => {
      // The code given to the order is the one typed below, and that leads to the order without a
      // login.
      await dispatch(cloud, "KB-0001", [{ gridNo: "2", verifyCode: "246810" }]);
      await openLogin(page, entries);
      await page.getByTestId("login-skip").click();
      await enterCode(page, "246810");
      await expectBackground(page.getByTestId("pick-code-page"), "load_bg.png", [8, 64]);
      await page.locator(".pick-confirm").click();
      const orders = page.getByTestId("pick-order-page");
      await expectBackground(orders, "load_bg.png", [8, 64]);
      const card = orders.getByTestId("pick-order-card");
      // The file is drawn for 24, so it measures 48 by 48, but the card lays it out at 20.
      await expectPicture(card.locator(".pick-order-stop-icon"), "stop.png", 20, 20, at2x(24, 24));
      const toCode = orders.locator(".pick-code-link");
      await expectPicture(toCode.locator("img"), "right2.png", 14, 14, at2x(14, 14));
      await expect(toCode).not.toContainText("›");
      await shot(page, `pick_order_${language}`);
    });

    test("the collection dialog's add tile is the photo picture", async ({ page, cloud }) => {
      await dispatch(cloud, "KB-0002", [{ gridNo: "3", verifyCode: "313131" }], { loadable: true });
      await openLogin(page, entries);
      await login(page);
      await enterCode(page, "313131");
      await page.locator(".pick-confirm").click();
      // Two dialogs share this test id. The last button answers the first one, and the next line
      // then finds the dialog that holds the add tile.
      await page.getByTestId("k-tip-dialog").getByRole("button").last().click();
      const add = page.getByTestId("k-tip-dialog").locator(".pick-photo-add");
      await expectPicture(add.locator("img"), "photo.png", 80, 80, at2x(80, 80));
      await expectNoSign(add);
      await shot(page, `pick_collection_${language}`);
    });

    test("complete pick-up with no van shows its 260 x 205 picture", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      // No order is dispatched beforehand, so the dialog opened from the home tile has nothing to
      // list and shows its picture.
      await page.getByTestId("home-tile-WANCHENGQUJIAN").click();
      const dialog = page.getByTestId("complete-pick-dialog");
      await expectPicture(
        dialog.locator(".pick-complete-empty-picture"),
        "picker_empty_iocn.png",
        260,
        205,
        at2x(260, 205),
      );
      await shot(page, `complete_pick_empty_${language}`);
    });

    test("a van holding nothing opens the empty pick-up list with its picture", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      // Nothing was dispatched to this van in the test, so the page comes up with its empty state
      // instead of order cards.
      await page.evaluate(() => (window as never as Hooked).__kelboTest.pick.pick("KB-0001", true));
      const empty = page.getByTestId("pick-order-empty");
      await expectPicture(empty.locator(".pick-empty-picture"), "take_none.png", 200, 160, at2x(200, 160));
      const toCode = empty.getByRole("button");
      // This file is three times its place, 3 x 14 = 42, so its size is written out; at2x would
      // expect 28.
      await expectPicture(toCode.locator("img"), "right.png", 14, 14, [42, 42]);
      await expect(toCode).not.toContainText("›");
      await shot(page, `pick_order_empty_${language}`);
    });

    test("the load form's clear and jump buttons", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await openLoadThroughHook(page);
      const editor = page.getByTestId("order-editor");
      const clear = editor.getByTestId("editor-clear");
      // The file measures 300 by 300 and is scaled down to 20. The send form's clear button uses
      // the same file.
      await expectPicture(clear.locator("img"), "clear.png", 20, 20, at2x(150, 150));
      await expectNoSign(clear);
      // Two orders loaded show the jump button.
      const cards = page.getByTestId("order-list").getByTestId("order-card");
      // Each round fills the form and confirms it, then waits for the list to hold `index + 1`
      // cards, 1 and then 2, so the second round does not start on a form still busy with the
      // first. `hasText` matches parts of a text, so "1" would also find a "12"; `first()` takes
      // the earliest match.
      for (const [index, grid] of ["1", "2"].entries()) {
        await editor.locator(".k-grid-item", { hasText: grid }).first().click();
        await editor.getByTestId("stop-select").click();
        await page.getByTestId("stop-sheet-body").getByTestId("stop-row").first().click();
        await editor.getByTestId("editor-confirm").click();
        await expect(cards).toHaveCount(index + 1);
      }
      // The button shows while more than 250 pixels of the list lie below the view. A card still being laid out
      // moves the list to keep the editor in place, and that move rightly hides the button when it leaves the
      // list near its end: the list is scrolled up again until the button stays.
      const jump = page.getByTestId("jump-button");
      // `toPass` repeats the whole block until it succeeds. Setting `scrollTop` to 0 fires no
      // scroll event when the list is already at 0, so one is dispatched by hand. The short
      // timeout of one second makes a failed try end soon, so that the list is scrolled again.
      await expect(async () => {
        await page.getByTestId("order-list").evaluate((list) => {
          list.scrollTop = 0;
          list.dispatchEvent(new Event("scroll"));
        });
        await expect(jump).toBeVisible({ timeout: 1000 });
      }).toPass();
      await expectPicture(jump.locator("img"), "button.png", 60, 60, at2x(60, 60));
      await expectNoSign(jump);
      await expect(jump).toHaveCSS("background-color", "rgb(255, 255, 255)");
      await shot(page, `load_form_${language}`);
    });

    test("the send form's clear", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      // The callback runs in the browser, where DEMO_VAN does not exist, so the van is passed as
      // an argument. Its fields are renamed on the way to the shape that `open` takes.
      await page.evaluate(
        ([van]) =>
          (window as never as SendOutHooks).__kelboTest.sendOut.open("/send", {
            name: van.vehicleName,
            number: van.vehicleNumber,
            id: van.vehicleId,
            stationId: van.stationId,
          }),
        [DEMO_VAN] as const,
      );
      const clear = page.getByTestId("normal-clear");
      await expectPicture(clear.locator("img"), "clear.png", 20, 20, at2x(150, 150));
      // The button is 28 wide around a picture of 20, so 8 pixels of its width are room to tap
      // beyond the drawing.
      await expect(clear).toHaveCSS("width", "28px");
      await expectNoSign(clear);
      await shot(page, `send_form_${language}`);
    });

    test("each order of a load record's details shows its stop picture over its dashed line", async ({
      page,
      cloud,
    }) => {
      await logInToHome(page, cloud, entries);
      // Two stops are loaded here, and the record's details must later show two orders. The task
      // is then opened and ended through its sheet, so that a load record exists to look at.
      await cloud.control("send-out", { vehicleName: DEMO_VAN.vehicleName, loadStops: [12, 13] });
      await page.evaluate(
        ([name, id]) => void (window as never as SendOutHooks).__kelboTest.sendOut.openTaskDetail(name, id),
        [DEMO_VAN.vehicleName, DEMO_VAN.vehicleId] as const,
      );
      const sheet = page.getByTestId("task-detail");
      await sheet.getByRole("button", { name: en ? "Completed" : "结束任务" }).click();
      await page
        .getByTestId("k-tip-dialog")
        .getByRole("button", { name: en ? "YES" : "是" })
        .click();
      // The sheet closing is the sign that ending the task went through; the records are opened
      // only after that.
      await expect(sheet).toHaveCount(0);
      await pushNamed(page, "/loadOrder");
      await page
        .getByTestId("load-record")
        .getByRole("button", { name: en ? /Click to View Details/ : /点击查看详情/ })
        .click();
      const orders = page.getByTestId("load-record-order");
      await expect(orders).toHaveCount(2);
      // `all()` takes what is there at that moment without waiting, so the count of 2 above has to
      // come first.
      for (const order of await orders.all()) {
        const head = order.locator(".so-load-order-line");
        await expectPicture(head.locator("img"), "stop2.png", 16, 16, at2x(16, 16));
        // One dashed rule, drawn, between the line and the order's first row.
        const line = (await head.boundingBox())!;
        const firstRow = (await order.getByTestId("key-value-row").first().boundingBox())!;
        // The strip starts 3 pixels above the line's lower edge, so that a rule drawn along this
        // edge falls inside it, and ends where the first row begins. With a line at 200 that is 40
        // high and a row at 250, it runs from 237 to 250. Exactly one dashed rule may be found in
        // it: 0 means it was not drawn, 2 that it was drawn twice.
        const top = line.y + line.height - 3;
        expect(
          dashedRules(await seenPixels(page, { x: line.x, y: top, width: line.width, height: firstRow.y - top })),
        ).toBe(1);
      }
      await shot(page, `load_record_details_${language}`);
    });

    test("the work order's fold row shows its two arrows", async ({ page, cloud }) => {
      await cloud.control("work-orders", {
        tickets: [
          { ticketType: "MAINTENANCE", serviceStatus: "SERVICE_INTAKE", ticketNo: "GD-M", extra: { type: "FULL" } },
        ],
      });
      await logInToHome(page, cloud, entries);
      await page.getByTestId("home-tile-WORKORDER").click();
      // Both numbers count from zero: `nth(1)` is the second tab, and `k-tab-body-1` is the body
      // that belongs to it.
      await page.getByRole("tab").nth(1).click();
      await page.getByTestId("k-tab-body-1").getByTestId("work-order-row").first().click();
      const toggle = page.locator(".wo-toggle");
      // The row starts folded and shows the arrow for more; one click swaps the picture for the
      // arrow for less. The same locator serves both checks.
      await expectPicture(toggle.locator("img"), "expand_more_icon.png", 14, 14, at2x(14, 14));
      await toggle.click();
      await expectPicture(toggle.locator("img"), "expand_less_icon.png", 14, 14, at2x(14, 14));
      await expect(toggle.locator("svg")).toHaveCount(0);
      await shot(page, `work_order_${language}`);
    });

    test("the van page: the add-stop notice, the start-up units' fold and the tyres' background", async ({
      page,
      cloud,
    }) => {
      // Builds a unit that is still starting, with 1 of its 2 parts done. The units differ in
      // their address only, so any difference in how they are shown comes from their place in the
      // list.
      const unit = (ip: string) => ({
        ip,
        status: "STARTING",
        succCount: 1,
        failCount: 0,
        totalCount: 2,
        launchProcessModules: [
          { processName: "core", totalTime: "12", launchModules: [{ moduleName: "lidar", launchStatus: "STARTING" }] },
        ],
      });
      await cloud.control("van-health", {
        vehicleName: "KB-0001",
        launchInfos: [unit("10.0.0.5"), unit("10.0.0.6")],
        wheelStatus: [
          { wheelPosition: "WHEEL_POSITION_FRONT_LEFT", pressureStatus: "TIRE_PRESSURE_NORMAL", pressure: 250 },
        ],
      });
      await openFleetTab(page, cloud, entries);
      const card = page.getByTestId("vehicle-card-101");
      // The card's first collapsed button is clicked to unfold it, which brings the action for
      // more within reach. `expanded: false` matches only a button that declares itself collapsed.
      await card.getByRole("button", { expanded: false }).first().click();
      await card.getByTestId("vehicle-action-more").click();
      const van = page.getByTestId("drive-info-page");
      await van.getByRole("tab", { name: en ? "StartInfo" : "启动状态" }).click();
      const units = van.getByTestId("launch-unit");
      const folds = van.locator(".drive-info-unit-fold");
      // With two units the first is open and carries the arrow up, while the last is folded and
      // carries the arrow down. With a single unit, `first()` and `last()` would be the same
      // element and one of the two checks would fail.
      await expectPicture(folds.first().locator("img"), "up.png", 12, 12, at2x(12, 12));
      await expectPicture(folds.last().locator("img"), "down.png", 12, 12, at2x(12, 12));
      await expect(units.first()).not.toContainText(/[▴▾]/);
      await shot(page, `van_start_info_${language}`);

      await van.getByRole("tab", { name: en ? "Tire Pressure Information" : "胎压信息" }).click();
      await expectPicture(van.locator(".drive-info-wheel-bg"), "wheel_bg_icon.png", 328, 328, at2x(328, 328));
      await shot(page, `van_tyres_${language}`);

      // The button is looked up on the whole page, not inside `van`, and so is the sheet it opens.
      await page.getByTestId("function-add-stop").click();
      const notice = page.getByTestId("add-stop-sheet").locator(".drive-info-add-stop-notice");
      await expectPicture(notice.locator("img"), "waring_icon.png", 16, 16, at2x(16, 16));
      await expect(notice).not.toContainText("⚠");
      await shot(page, `van_add_stop_${language}`);
    });

    test("the remaining-mileage card's background", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await pushNamed(page, "/newReservation", { organizationId: "1003" });
      // The file is 728 by 138, twice the card's 364 by 69.
      await expectBackground(page.getByTestId("mileage-card"), "route_remaining_bg.png", at2x(364, 69));
      await shot(page, `new_reservation_${language}`);
    });

    test("the card centre's background and the card binding's steps, card icon and camera", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await pushNamed(page, "/kcard");
      await expectBackground(page.locator(".kc-page").last(), "kcard_bg.png", [390, 844]);
      await shot(page, `kcard_${language}`);

      await pushNamed(page, "/kcardbinding");
      const binding = page.getByTestId("kcard-binding");
      const steps = binding.locator(".kc-step-icon");
      // Fixes the number of steps, as the loop below would not notice a ninth one.
      await expect(steps).toHaveCount(8);
      // The files are numbered from 1 and the locator from 0, so step 1 is `nth(0)` with `1.png`
      // and step 8 is `nth(7)` with `8.png`.
      for (let n = 1; n <= 8; n++) {
        await expectPicture(steps.nth(n - 1), `kcard/binding/${n}.png`, 26, 26, at2x(26, 26));
      }
      const row = binding.locator(".kc-bind-row");
      await expectPicture(row.locator(".kc-bind-row-icon"), "kcard/binding/card_icon.png", 24, 24, at2x(24, 24));
      const scan = row.locator(".kc-scan");
      await expectPicture(scan.locator("img"), "kcard/binding/camera.png", 24, 24, at2x(24, 24));
      await expectNoSign(scan);
      await expect(row).not.toContainText("▭");
      await shot(page, `kcard_binding_${language}`);
    });

    test("the service-purchase tiles write their words over their pictures", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await page.getByTestId("home-tile-FUWUGOUMAIN").click();
      const titles = page.getByTestId("service-purchase-home").locator(".sp-tile-title");
      // Given a list, `toHaveText` checks number and order as well: there must be exactly these
      // two tiles, in this sequence.
      await expect(titles).toHaveText(
        en ? ["Route Deployment Package", "QDX service package"] : ["路线部署包", "QDX服务包"],
      );
      // The words are the tile's own text: the picture under them holds none.
      const svg = await (await page.request.get("/assets/images/service_purchase/route_server_item.svg")).text();
      // Text inside an SVG shown as a picture is not part of the page's own document, so the file
      // is fetched and its source searched. The tag is left open on purpose, so that it matches
      // with or without attributes. Only the route tile's picture is read.
      expect(svg).not.toContain("<text");
      await shot(page, `service_purchase_${language}`);
    });

    test("the QDX renewal orders show the package picture, the empty lists the message picture", async ({
      page,
      cloud,
    }) => {
      await logInToHome(page, cloud, entries);
      await pushNamed(page, "/qdx");
      await page.getByTestId("qdx-renew-entry").click();
      const empty = page.getByTestId("qdx-renew-page").last().getByTestId("empty").first();
      // This file is three times its place, 200 by 160, so its size is written out and not taken
      // from at2x.
      await expectPicture(empty.locator("img"), "empty_message.png", 200, 160, [600, 480]);
      await shot(page, `qdx_renew_empty_${language}`);

      // The orders are added only after the empty list has been photographed. Leaving the page and
      // entering it again gives a freshly opened list that can show them.
      await seedOrders(cloud, [unpaid]);
      await popPage(page);
      await page.getByTestId("qdx-renew-entry").click();
      // `last()` takes the newest renewal page, in case the one just left is still in the
      // document.
      const card = page.getByTestId("qdx-renew-page").last().getByTestId("qdx-renew-card").first();
      await expectPicture(card.locator(".qdx-package img").first(), "QDX2.png", 100, 100, at2x(100, 100));
      await shot(page, `qdx_renew_${language}`);

      // A van bought nothing for yet: its purchase records are empty.
      await page.evaluate(() =>
        (
          window as never as { __kelboTest: { navigator: { pushPage(n: string, a: unknown): unknown } } }
        ).__kelboTest.navigator.pushPage("QDXRecordPage", { vehicleName: "KB-0006" }),
      );
      // This page was opened by its name through the navigator hook, with the van passed along as
      // its argument.
      const records = page.getByTestId("qdx-record-page").last().getByTestId("empty");
      await expectPicture(records.locator("img"), "empty_message.png", 200, 160, [600, 480]);
      await shot(page, `qdx_records_empty_${language}`);
    });

    test("the contact dialog closes by its drawn close picture", async ({ page }) => {
      // An init script runs before the page's own scripts, so it has to be registered before
      // `goto`; the stored value is then there when the app first reads it. The prefix in the key
      // is the one Capacitor's Preferences plugin uses in a browser's localStorage.
      await page.addInitScript(() => {
        localStorage.setItem(
          "CapacitorStorage.switch_environment_key",
          JSON.stringify({ kind: "string", value: "test" }),
        );
      });
      // The language goes in the query and the gallery in the hash. The stored entries of
      // LANGUAGES are not used here, as this test does not log in.
      await page.goto(`/?lang=${language}#kit-gallery`);
      await page.getByRole("button", { name: en ? "Contacts" : "联系人", exact: true }).click();
      const close = page.getByTestId("k-contact-dialog").locator(".k-contact-dialog-close");
      // No size of the file itself is passed for this SVG, only the size it is laid out at.
      await expectPicture(close.locator("img"), "close.svg", 28, 28);
      await expectNoSign(close);
      await shot(page, `contact_dialog_${language}`);
    });
  });
}
