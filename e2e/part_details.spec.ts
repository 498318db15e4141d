/*
 * Measures drawn parts in a running browser through their boxes, computed styles, pixels and
 * answers to touch, with numbers that assume a screen of 390 by 844. Most groups run once per
 * language and set the browser locale to match, because controls are found by the names shown in
 * that language. A test logs in with stored entries or opens the gallery, brings up one part,
 * compares what box() or a computed style gives with exact numbers, and keeps a picture through
 * shot. Parts that move are polled until they rest, and faults, routes and init scripts are set
 * before the step that meets them.
 */
import type { Locator, Page } from "@playwright/test";
import {
  AGREED,
  appLanguage,
  CAMERA_EXPLAINED,
  liveRoutes,
  logInToHome,
  openLoadThroughHook,
  pickColumnOption,
  popPage,
  pushNamed,
  qrOf,
  REGION_ASKED,
  type StoredEntry,
  setNextScan,
} from "./app_state";
import { controlText, startingWith } from "./control_names";
import { expect, test } from "./fixtures";
import { addOrder } from "./load_steps";
import { openPickCode, start } from "./pick_support";
import { relativeLuminance, seenPixels } from "./seen_pixels";
import { Fingers } from "./touch";

// Details of the drawn parts measured as a user meets them: real touches, the sizes laid out, computed styles.

const agreed = [...AGREED, REGION_ASKED];
/**
 * The entries to store at login for each language; only the en row names an app language. The
 * groups that use these rows pick en-US for en and zh-CN for anything else, so a third language
 * added here would need its own locale there too.
 */
const LANGUAGES: [string, StoredEntry[]][] = [
  ["zh", [...agreed, CAMERA_EXPLAINED]],
  ["en", [...agreed, CAMERA_EXPLAINED, appLanguage("en")]],
];
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Rounds to whole pixels so that callers can compare with exact numbers: a width of 39.98 reads as
 * 40. Position and size are rounded apart, so a sum such as x + width can be 1 off the true edge,
 * which is why some checks below allow a difference of 1 or 2. A part without a box throws, so
 * callers need no null check.
 */
async function box(of: Locator) {
  await expect(of).toBeVisible();
  const b = await of.boundingBox();
  if (!b) throw new Error("not laid out");
  return { x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) };
}

/** The kit's gallery, which opens outside "prod" only. */
async function openGallery(page: Page, lang: string) {
  // An init script runs before the page's own scripts, so the app finds the environment in storage
  // at its first read. Written after goto, the value would come too late for that load.
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.switch_environment_key", JSON.stringify({ kind: "string", value: "test" }));
  });
  await page.goto(`/?lang=${lang}#kit-gallery`);
  await expect(page.getByTestId("result")).toBeVisible();
}

test.describe("the customer-service ball under a finger", () => {
  // The distances lie on both sides of the tap limit: 2 and 6 px still open the chat, 40 px does
  // not. Where exactly between 6 and 40 the limit lies is left open.
  for (const { moved, opens } of [
    { moved: 2, opens: true },
    { moved: 6, opens: true },
    { moved: 40, opens: false },
  ]) {
    test(`a press that wanders ${moved} px ${opens ? "is a tap and opens the chat" : "is a drag"}`, async ({
      page,
      cloud,
    }) => {
      await logInToHome(page, cloud, agreed);
      const ball = page.getByTestId("k-service-ball");
      await expect(ball).toBeVisible();
      const box = await ball.boundingBox();
      if (!box) throw new Error("the ball has no box");
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const fingers = await Fingers.on(page);
      // The finger lands in the middle of the ball and moves to the left only, so the distance
      // travelled is exactly the moved value.
      await fingers.press([at], [{ x: at.x - moved, y: at.y }], 4);
      await fingers.lift();
      if (opens) {
        await expect(page.locator('.k-route[data-route="/webview"]')).toHaveCount(1);
        await popPage(page);
      } else {
        // Springs back to its edge, and nothing opened.
        await expect.poll(async () => (await ball.boundingBox())?.x).toBeCloseTo(box.x, 0);
      }
      // Holds for both outcomes: after a tap the chat has been popped again, and after a drag no
      // page may have been pushed.
      expect(await liveRoutes(page)).toEqual(["/home"]);
    });
  }
});

test.describe("a record list while it reads again", () => {
  test.use({ locale: "zh-CN" });
  const PARCEL = {
    dispatchType: "send-vehicle",
    vehicleName: "KB-0002",
    createUserId: 2,
    orders: [{ id: 1, contact: "13800000000", stopId: 12, verifyCode: "111111", orderStatus: "PICKED" }],
  };

  for (const how of ["search", "pull-down"] as const) {
    test(`keeps its cards through a held ${how}, the spinner only on the first read`, async ({ page, cloud }) => {
      // One past record gives exactly one card, so losing it leaves the list with none, which is
      // what the observer below looks for.
      await cloud.control("records", { past: [PARCEL] });
      await logInToHome(page, cloud, agreed);
      await page.getByTestId("home-tab-3").click();
      await page.getByTestId("mine-menu-pickup").click();
      const records = page.locator(".k-route").last();
      const card = records.getByTestId("receive-record");
      await expect(card).toHaveCount(1);
      // Set after the first read has drawn the card, so the delay falls on the second read. Those
      // 1.5 s are the time in which the list could wrongly go blank.
      await cloud.control("fault", { path: "/business-server/order/my_receive", delayMs: 1500, times: 1 });
      // Watches every change of the page until the held answer comes: the card must never leave.
      await page.evaluate(() => {
        // The flag lives on window because the observer runs in the page and a later evaluate has
        // to find it there. The observer is called after each batch of changes, so it catches a
        // card that leaves and returns between two looks of the test. A card swapped for another
        // within one batch does not count as lost.
        const w = window as never as { cardLost: boolean };
        w.cardLost = false;
        new MutationObserver(() => {
          if (!document.querySelector('[data-testid="receive-record"]')) w.cardLost = true;
        }).observe(document.body, { childList: true, subtree: true });
      });
      // The wait starts before the search or the pull, so the answer cannot slip by unseen.
      const answered = page.waitForResponse((r) => r.url().includes("/business-server/order/my_receive"));
      if (how === "search") {
        await records.getByRole("textbox").fill("KB");
      } else {
        const box = (await card.boundingBox())!;
        await page.mouse.move(box.x + box.width / 2, box.y + 10);
        await page.mouse.down();
        // Ten moves of 30 px pull the list down 300 px in all. They are sent one by one so that
        // the gesture has a path to follow and not a single jump.
        for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 10 + i * 30);
        await page.mouse.up();
      }
      await answered;
      // The count below would also pass for a card that went away and came back; only the flag
      // shows that it stayed throughout.
      expect(await page.evaluate(() => (window as never as { cardLost: boolean }).cardLost)).toBe(false);
      await expect(card).toHaveCount(1);
      await page.screenshot({ path: test.info().outputPath(`records_reloading_${how}.png`) });
    });
  }
});

for (const [language, entries] of LANGUAGES) {
  test.describe(`dialogs on a ${language} phone`, () => {
    // The browser speaks the app's language, so the controls' names are read in it.
    test.use({ locale: language === "en" ? "en-US" : "zh-CN" });
    test("the tips card lies 30 units from each edge with two pills of one width", async ({ page }) => {
      await openGallery(page, language);
      await page.getByRole("button", { name: language === "en" ? "Tips dialog" : "提示弹窗" }).click();
      const card = page.getByTestId("k-tips-dialog").locator(".k-tips-card");
      await expect(card).toBeVisible();
      const { x, width } = await box(card);
      // A left edge at 30 and a width of 330 fix the right margin as well: 390 - 30 - 330 = 30.
      expect([x, width]).toEqual([30, 390 - 60]);
      const pills = card.locator(".k-tips-buttons button");
      const [cancel, confirm] = [await box(pills.nth(0)), await box(pills.nth(1))];
      expect(cancel.width).toBe(confirm.width);
      expect(confirm.x - (cancel.x + cancel.width)).toBe(16);
      await shot(page, `tips_dialog_${language}`);
    });

    test("the clean reminder's picture is the screen less 64 by less 200, with no white dialog round it", async ({
      page,
      cloud,
    }) => {
      await logInToHome(page, cloud, entries);
      await setNextScan(page, qrOf("KB-0001"));
      await page.getByTestId("home-scan").click();
      // Marked after the scan has begun and before the tile is tapped, so that the need for
      // cleaning is in place when the tap asks for it.
      await cloud.control("home", { vehicleName: "KB-0001", needClean: true });
      await page.getByTestId("home-tile-PAOQUAN").click();
      const tips = page.getByTestId("flag-tips");
      await expect(tips.locator("img")).toBeVisible();
      // The picture comes to 326 by 644, and the button below it to 262 by 48. Only sizes are
      // compared; toMatchObject lets x and y be anything.
      expect(await box(tips.locator("img"))).toMatchObject({ width: 390 - 64, height: 844 - 200 });
      expect(await box(tips.getByRole("button"))).toMatchObject({ width: 390 - 128, height: 48 });
      // Ionic paints the modal's content from the custom property --background, so the absence of
      // a white dialog is read from that property and not from background-color.
      const modal = page.locator("ion-modal.k-transparent-modal");
      await expect(modal).toHaveCSS("--background", "transparent");
      await shot(page, `flag_tips_${language}`);
    });
  });
}

for (const language of ["zh", "en"]) {
  test.describe(`wheels and pickers on a ${language} phone`, () => {
    // The browser speaks the app's language, so the controls' names are read in it.
    test.use({ locale: language === "en" ? "en-US" : "zh-CN" });
    test("a wheel's rows are 40 high with 18 px labels, the chosen one in the middle, and still pick", async ({
      page,
    }) => {
      await openGallery(page, language);
      await page.getByRole("button", { name: language === "en" ? "List picker" : "列表选择" }).click();
      const wheel = page.getByTestId("k-picker-sheet").locator("ion-picker");
      const options = wheel.locator("ion-picker-column-option");
      await expect(options).toHaveCount(3);
      await expect(options.first()).toHaveCSS("font-size", "18px");
      for (const i of [0, 1, 2]) expect((await box(options.nth(i))).height).toBe(40);
      await pickColumnOption(wheel, "B");
      // Three rows of 40 take 120, so a height of 150 leaves room for the chosen row in the middle
      // with a whole neighbour on each side.
      expect((await box(wheel)).height).toBe(150);
      // Once the column and the sheet have come to rest.
      await expect
        .poll(async () => {
          // Compares centre with centre. For a wheel at y 600 and 150 high the centre is 675, so
          // the 40-high row B has to rest at about 655. Both boxes are read anew on each poll
          // because the sheet itself may still be moving, and the limit of 2 leaves room for
          // rounding.
          const [frame, chosen] = [await box(wheel), await box(options.nth(1))];
          return Math.abs(chosen.y + chosen.height / 2 - (frame.y + frame.height / 2));
        })
        .toBeLessThan(2);
      await shot(page, `wheel_${language}`);
      await page
        .getByTestId("k-picker-sheet")
        .getByRole("button", { name: controlText("confirm_c") })
        .click();
      // The size checks would pass on a wheel that no longer picks; this one proves that the row
      // in the middle is the value handed back.
      await expect(page.getByTestId("result")).toHaveText("B");
    });

    test("the load page's tabs and pickers: 20-unit row check boxes, grey group headers, a sheet no taller than its rows", async ({
      page,
      cloud,
    }) => {
      // This loop has only the language's name, so its entries are looked up in LANGUAGES. Both
      // names are listed there, and the fallback serves the type of find, which may give
      // undefined.
      await logInToHome(page, cloud, LANGUAGES.find(([l]) => l === language)?.[1] ?? agreed);
      await openLoadThroughHook(page);
      const editor = page.getByTestId("order-editor");
      // The page's tabs: a round-capped 3-unit underline 15 units in from each side, labels of one weight.
      const tabs = page.locator(".load-tabs:not(.load-small) .load-tab");
      await expect(tabs).toHaveCount(2);
      // A pseudo-element has no box that box() could measure, so the underline is read from its
      // computed style. A radius of 1.5px is half the height of 3px, which makes the ends round,
      // and the zero borders show that the line is not drawn a second time as a border.
      const underline = await tabs.first().evaluate((tab) => {
        const line = getComputedStyle(tab, "::after");
        return [line.left, line.right, line.height, line.borderRadius, line.borderBottomWidth];
      });
      expect(underline).toEqual(["15px", "15px", "3px", "1.5px", "0px"]);
      await expect(tabs.first()).toHaveCSS("border-bottom-width", "0px");
      // The two labels are compared with each other and not with a number: any weight will do as
      // long as choosing a tab does not make its label bolder.
      const weights = await tabs.evaluateAll((all) => all.map((t) => getComputedStyle(t).fontWeight));
      expect(weights[0]).toBe(weights[1]);
      await shot(page, `load_tabs_${language}`);
      await editor.getByTestId("stop-select").click();
      const stops = page.getByTestId("stop-sheet-body");
      await expect(stops.locator(".load-group-header").first()).toHaveCSS("color", "rgb(153, 153, 153)");
      await shot(page, `stop_picker_${language}`);
      await stops.getByTestId("stop-row").filter({ hasText: "阿里园区" }).click();
      // The stop sheet has to be gone before the next tap, or it could still lie over the contact
      // field.
      await expect(stops).toHaveCount(0);

      await editor.getByTestId("contact-select").click();
      const contacts = page.getByTestId("contact-sheet-body");
      const row = contacts.getByTestId("contact-row").first();
      expect(await box(row.locator(".k-checkbox"))).toMatchObject({ width: 20, height: 20 });
      const confirm = contacts.getByRole("button", { name: controlText("confirm") });
      const [sheet, list, ok] = [
        await box(contacts),
        await box(contacts.locator(".load-sheet-list")),
        await box(confirm),
      ];
      // Starting at 22 with a width of 346, the button leaves the same 22 on the right: 390 - 22 -
      // 346.
      expect(ok).toMatchObject({ x: 22, width: 346, height: 48 });
      // The footer lies in the list, under its last row; the sheet is only as tall as what it holds.
      const last = await box(contacts.getByTestId("contact-row").last());
      expect(ok.y).toBeGreaterThanOrEqual(last.y + last.height);
      expect(ok.y + ok.height).toBeLessThanOrEqual(list.y + list.height);
      expect(sheet.height).toBeLessThan(844 - 100);
      await shot(page, `contact_picker_${language}`);
      await confirm.click();

      // The test hook opens the page with a van already chosen, so no steps through the home page
      // are needed. The van's fields are given here by hand.
      await page.evaluate(() =>
        (
          window as never as { __kelboTest: { sendOut: { open(route: string, van: Record<string, unknown>): void } } }
        ).__kelboTest.sendOut.open("/cycle", { name: "KB-0001", number: "SN20260001", id: 101, stationId: 1 }),
      );
      await page.getByTestId("cycle-page").getByTestId("cycle-add-stop").click();
      const many = page.getByTestId("stop-sheet-body");
      // The same stop sheet, now opened from the cycle page, where its rows carry check boxes that
      // have to match those of the contact rows in size.
      expect(await box(many.getByTestId("stop-row").first().locator(".k-checkbox"))).toMatchObject({
        width: 20,
        height: 20,
      });
      await shot(page, `stop_picker_multiple_${language}`);
    });
  });
}

for (const locale of ["zh-CN", "en-US"]) {
  test.describe(`inputs on a ${locale} phone`, () => {
    test.use({ locale });

    test("the pick-up code's six 40-unit positions lie 8 apart, centred, with a 2-unit line and a thin cursor", async ({
      page,
    }) => {
      await start(page);
      await openPickCode(page);
      const widget = page.getByTestId("code-widget");
      const frame = await box(widget);
      const positions = widget.locator(".pick-code-position");
      // Promise.all keeps the order of its input, so boxes[i] is position i whichever measurement
      // ends first. The gap and centring checks below rely on that.
      const boxes = await Promise.all([0, 1, 2, 3, 4, 5].map((i) => box(positions.nth(i))));
      expect(boxes.map((b) => b.width)).toEqual([40, 40, 40, 40, 40, 40]);
      // After slice(1), b is the position to the right of boxes[i]. With left edges at 55 and 103
      // the gap is 103 - (55 + 40) = 8.
      expect(boxes.slice(1).map((b, i) => b.x - (boxes[i].x + 40))).toEqual([8, 8, 8, 8, 8]);
      // The six positions and five gaps take 6 * 40 + 5 * 8 = 280. What is left of the frame is
      // split between the two sides, which may differ by 1 because each edge is rounded on its
      // own.
      const [left, right] = [boxes[0].x - frame.x, frame.x + frame.width - (boxes[5].x + 40)];
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
      expect((await box(positions.first().locator(".pick-code-line"))).height).toBe(2);
      // Layout keeps widths to 1/64 px.
      const cursor = widget.locator(".pick-code-cursor");
      // Read from the style because box() would round 0.4 to 0. One digit of precision accepts
      // less than 0.05 either way, so 25/64 = 0.390625 passes.
      expect(await cursor.evaluate((c) => Number.parseFloat(getComputedStyle(c).width))).toBeCloseTo(0.4, 1);
      await shot(page, `pick_code_${locale}`);
    });
  });
}

for (const [language, entries] of LANGUAGES) {
  test.describe(`cards on a ${language} phone`, () => {
    // The browser speaks the app's language, so the controls' names are read in it.
    test.use({ locale: language === "en" ? "en-US" : "zh-CN" });
    test("an order card's labels take 60 units whatever the language", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await openLoadThroughHook(page);
      await addOrder(page, "1", "阿里园区", "王小明");
      const labels = page.getByTestId("order-card").locator(".load-tip-label");
      await expect(labels.first()).toBeVisible();
      // Rounded here as in box(). The set folds equal widths into one, so a lone 60 means that
      // each label has it; with no labels the set would be empty and the check would fail.
      const widths = await labels.evaluateAll((all) => all.map((l) => Math.round(l.getBoundingClientRect().width)));
      expect(new Set(widths)).toEqual(new Set([60]));
      await shot(page, `order_card_${language}`);
    });

    for (const route of ["/dispatch", "/routing", "/cycle", "/send"]) {
      test(`the ${route} header shows the van's state chip`, async ({ page, cloud }) => {
        await logInToHome(page, cloud, entries);
        // The function runs in the page and cannot see the test's variables, so the route is
        // handed in as its argument r.
        await page.evaluate(
          (r) =>
            (
              window as never as {
                __kelboTest: { sendOut: { open(route: string, van: Record<string, unknown>): void } };
              }
            ).__kelboTest.sendOut.open(r, { name: "KB-0001", number: "SN20260001", id: 101, stationId: 1 }),
          route,
        );
        await expect(page.locator(`.k-route[data-route^="${route}"]`).getByTestId("k-vehicle-chip")).not.toBeEmpty();
        await shot(page, `header_${route.slice(1)}_${language}`);
      });
    }

    test("a loading record gives Tel a column of its own whose number dials, and its orders a dashed rule", async ({
      page,
      cloud,
    }) => {
      // The browser hands a tel: address to a new window; keep it instead.
      await page.addInitScript(() => {
        const w = window as never as { dialled: string[]; open: (url: string) => null };
        w.dialled = [];
        w.open = (url: string) => {
          w.dialled.push(url);
          return null;
        };
      });
      await logInToHome(page, cloud, entries);
      await openLoadThroughHook(page);
      await addOrder(page, "1", "阿里园区", "王小明");
      await expect(page.getByTestId("order-card")).toHaveCount(1);
      await pushNamed(page, "/loadOrder");
      const record = page.getByTestId("load-record").first();
      const row = record.getByTestId("person-phone-row");
      const [person, tel] = [row.locator(".k-kv-k").nth(0), row.locator(".k-kv-k").nth(1)];
      // The two label columns share 100 units in both languages; only the split differs, 60 and 40
      // against 75 and 25.
      const widths = language === "zh" ? [60, 40] : [75, 25];
      expect([(await box(person)).width, (await box(tel)).width]).toEqual(widths);
      await shot(page, `load_records_${language}`);
      const phone = row.getByRole("button");
      // Taken from the button itself, so the check below ties the number shown to the number
      // dialled. Comparing the whole list also shows that one tap dials just once.
      const number = (await phone.textContent()) ?? "";
      await phone.click();
      await expect
        .poll(() => page.evaluate(() => (window as never as { dialled: string[] }).dialled))
        .toEqual([`tel:${number}`]);

      await record.getByRole("button", { name: startingWith(controlText("click_to_view_details")) }).click();
      const order = page.getByTestId("load-record-order").first();
      // The rule right under the order's header line, across the card.
      const rule = await box(order.locator(".so-load-order-line + *"));
      expect(rule.height).toBe(1);
      expect(rule.width).toBeGreaterThan(300);
      await shot(page, `load_record_detail_${language}`);
    });
  });
}

test.describe("texts on an en phone", () => {
  test.use({ locale: "en-US" });

  test("the first consent reads with single spaces round its two links", async ({ page }) => {
    await page.goto("/");
    const text = page.getByTestId("privacy-agree-text");
    await expect(text).toBeVisible();
    // textContent keeps runs of spaces that the browser folds when it draws, so a doubled space in
    // the wording is found here even where the eye would not see it.
    const read = (await text.textContent()) ?? "";
    expect(read).toContain(" carefully.");
    expect(read).not.toMatch(/ {2}/);
    await shot(page, "consent_en");
  });
});

for (const language of ["zh", "en"]) {
  test.describe(`buttons, switch and dialog text on a ${language} phone`, () => {
    // The browser speaks the app's language, so the controls' names are read in it.
    test.use({ locale: language === "en" ? "en-US" : "zh-CN" });
    test("a switch changes colour at once; a custom button carries its ink; a long dialog text keeps its thumb", async ({
      page,
    }) => {
      await openGallery(page, language);
      // A check box ticked: the inside fills the ring in the first 80 ms, then the tick grows along its path for 120.
      const boxes = page.locator(".k-checkbox");
      // Finds the place of the first unticked box and keeps to that place. A locator asking for
      // aria-checked="false" would stop matching this box as soon as it was ticked. With no
      // unticked box the index is -1, which nth takes as the last one; the click would then untick
      // it and the next check would fail.
      const unticked = (await boxes.evaluateAll((all) => all.map((b) => b.getAttribute("aria-checked")))).indexOf(
        "false",
      );
      const box25 = boxes.nth(unticked);
      await box25.click();
      await expect(box25).toHaveAttribute("aria-checked", "true");
      // The transitions the ticked box runs, read from its style: a running animation may be over before a
      // loaded machine reads it.
      const timings = await box25.evaluate((c) =>
        [".k-checkbox-fill", ".k-checkbox-tick"].map((part) => {
          const style = getComputedStyle(c.querySelector(part) as Element);
          return [style.transitionProperty, style.transitionDuration, style.transitionDelay];
        }),
      );
      // The tick's delay equals the fill's duration, so the tick starts just as the ring is full
      // and the whole change takes 0.2 s.
      expect(timings).toEqual([
        ["transform", "0.08s", "0s"],
        ["stroke-dashoffset", "0.12s", "0.08s"],
      ]);
      // The expected path for a box of 25: from about (3.57, 12.5) down to (10, 18.75) and up to
      // about (20.83, 6.25). It is written as divisions because the attribute is compared as text,
      // down to the last digit.
      expect(await box25.locator(".k-checkbox-tick").getAttribute("d")).toBe(
        `M${25 / 7} ${25 / 2} L${25 / 2.5} ${25 - 25 / 4} L${25 - 25 / 6} ${25 / 4}`,
      );

      const toggle = page.getByRole("switch").first();
      const before = await toggle.evaluate((s) => getComputedStyle(s).backgroundColor);
      await toggle.click();
      // Read in the same frame as the tap's answer: no fade between the two colours.
      const after = await toggle.evaluate((s) => getComputedStyle(s).backgroundColor);
      // Compared as a set because the switch may start on or off. An unchanged colour would leave
      // one entry, and a colour caught halfway through a fade would be neither of the two.
      expect(new Set([before, after])).toEqual(new Set(["rgb(70, 205, 205)", "rgb(189, 189, 189)"]));

      // The ink itself is drawn only with animations on, which these runs turn off: its layer is what shows.
      const button = page.locator(".k-custom-button:not(:disabled)").first();
      await expect(button).toHaveClass(/ion-activatable/);
      await expect(button.locator("ion-ripple-effect")).toHaveCount(1);
      await expect(page.locator(".k-custom-button:disabled ion-ripple-effect")).toHaveCount(0);
      // Beside the ripple, the phone's own tap feedback: the platform's highlight, which other buttons turn off.
      const highlight = (where: string) =>
        page
          .locator(where)
          .first()
          .evaluate((el) => getComputedStyle(el).getPropertyValue("-webkit-tap-highlight-color"));
      expect(await highlight(".k-custom-button:not(:disabled)")).not.toBe("rgba(0, 0, 0, 0)");
      expect(await highlight(".k-custom-button:disabled")).toBe("rgba(0, 0, 0, 0)");

      await page.getByRole("button", { name: language === "en" ? "Standard dialog" : "标准弹窗" }).click();
      const body = page.getByTestId("k-dialog").locator(".k-dialog-body");
      await expect(body).toBeVisible();
      // The phone's own scroll bars overlay the text and fade; the styled thumb stays.
      const thumb = await body.evaluate((el) => getComputedStyle(el, "::-webkit-scrollbar-thumb").backgroundColor);
      expect(thumb).toBe("rgba(0, 0, 0, 0.3)");
      // Its two buttons take equal slots, the left one's border inside its own.
      const widths = await page
        .getByTestId("k-dialog")
        .locator(".k-dialog-buttons > .k-button")
        .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().width));
      expect(widths).toHaveLength(2);
      expect(Math.abs(widths[0] - widths[1])).toBeLessThan(0.5);
      await shot(page, `standard_dialog_${language}`);
    });
  });
}

for (const [language, entries] of LANGUAGES) {
  test.describe(`the home tab on a ${language} phone`, () => {
    // The browser speaks the app's language, so the controls' names are read in it.
    test.use({ locale: language === "en" ? "en-US" : "zh-CN" });
    test("a stranger's card fills the height under the van card", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries, "13800000002");
      const card = page.getByTestId("home-anonymous");
      const scroll = page.locator(".home-scroll");
      const [c, s] = [await box(card), await box(scroll)];
      const bottomPadding = await scroll.evaluate((el) => Number.parseFloat(getComputedStyle(el).paddingBottom));
      // The card has to end where the scroll area's padding begins. With the area at y 100, 600
      // high and padded by 20, that is 680; a difference of 1 is allowed for rounding.
      expect(Math.abs(c.y + c.height - (s.y + s.height - bottomPadding))).toBeLessThanOrEqual(1);
      await shot(page, `stranger_${language}`);

      // The grey line can be read on the picture: its ink against the ground it lies on, as seen.
      const line = await box(card.locator(".home-anonymous-strangers"));
      const seen = await seenPixels(page, line);
      const luminances = [];
      // Each pixel takes four values, red, green, blue and alpha, hence the step of 4; the slice
      // of three leaves alpha out.
      for (let i = 0; i < seen.data.length; i += 4) luminances.push(relativeLuminance(seen.data.slice(i, i + 3)));
      luminances.sort((a, b) => a - b);
      // From dark to light, the ink is the value 2 % of the way up and the ground is the lightest
      // one. Of 5000 pixels the ink is the one at index 100, so a few stray dark pixels do not
      // decide the result.
      const [ink, ground] = [luminances[Math.floor(luminances.length * 0.02)], luminances.at(-1)!];
      // The WCAG contrast ratio, which is 1 for equal colours and 21 for black on white. A ground
      // of 1 with an ink of 0.3 gives 1.05 / 0.35 = 3 and passes.
      expect((ground + 0.05) / (ink + 0.05)).toBeGreaterThan(2.5);

      // No line of the card lies under the service ball: the end of each is itself where it is drawn.
      await expect(page.getByTestId("k-service-ball")).toBeVisible();
      // Needs the ball on screen, which the line above waits for; without it nothing could cover
      // the text and the check would prove little.
      const covered = await card.evaluate((el) =>
        [...el.querySelectorAll(".home-anonymous-strangers, .home-anonymous-valued")].flatMap((text) => {
          const range = document.createRange();
          range.selectNodeContents(text);
          // A range gives a rectangle for each drawn line, so wrapped text is tested line by line.
          // The point lies 2 px inside the right end at half height, and a line counts as covered
          // when the topmost element there is neither the text nor a child of it. Failures name
          // the class and place.
          return [...range.getClientRects()]
            .filter((rect) => !text.contains(document.elementFromPoint(rect.right - 2, rect.top + rect.height / 2)))
            .map((rect) => `${text.className} at ${Math.round(rect.right)},${Math.round(rect.top)}`);
        }),
      );
      expect(covered).toEqual([]);
    });

    test("the banner carousel slides on from the last banner to the first", async ({ page, cloud }) => {
      // The cloud's one banner, and a second after it.
      await page.route("**/admin-server/appPromotionConf/getListByApp", async (route) => {
        // The second banner copies the first one's fields and changes id and name, so it is as
        // complete as the service's own and can still be told apart.
        const answer = await (await route.fetch()).json();
        answer.data = [...answer.data, { ...answer.data[0], id: 2, name: "second" }];
        await route.fulfill({ json: answer });
      });
      // Has to come before the app loads, so that the carousel's timer is made on the controlled
      // clock. runFor can then move it on by 3 s without a real wait.
      await page.clock.install();
      await logInToHome(page, cloud, entries);
      const track = page.getByTestId("home-swiper-track");
      // Two banners make three buttons: the last is a copy of the first, which gives the track
      // something to slide on to after the second.
      await expect(track.locator("button")).toHaveCount(3);
      await page.clock.runFor(3000);
      await expect(track).toHaveAttribute("style", /translateX\(-100%\)/);
      await page.clock.runFor(3000);
      // Forward onto the copy of the first, never back across the second; then, unseen, onto the first.
      await expect(track).toHaveAttribute("style", /translateX\(-(200|0)%\)/);
      // The copy and the first banner look alike, so going from -200% to 0% without a transition
      // shows no movement. The check before this one accepts both places because the jump may
      // already have happened when it looks.
      await expect(track).toHaveAttribute("style", /translateX\(-?0%\); transition: none/);
      await expect(page.locator(".home-swiper-dots .home-dot").first()).toHaveClass(/home-dot-on/);
    });
  });
}
