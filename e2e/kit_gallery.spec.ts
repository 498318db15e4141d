/*
 * Drives the gallery of kit controls in a real browser and checks how they look and answer. Except
 * for the first test, which goes to the gallery's address itself and expects it to stay shut, the
 * tests start from openGallery in a given language. A control's answer is read from the page's
 * "result" element, which keeps its text until the next answer, so the expected values differ from
 * one step to the next. Sliding has its own counter, and layout is checked from measured boxes.
 * Screenshots go to the test's output folder and are not compared with anything.
 */
import type { Page } from "@playwright/test";
import { openGallery } from "./app_state";
import { controlName, controlText } from "./control_names";
import { expect, test } from "./fixtures";

// The gallery's language is its own (its "lang"): the browser speaks the English one most tests open.
test.use({ locale: "en-US" });

test("the gallery stays closed on the prod environment", async ({ page }) => {
  await page.goto("/?lang=en#kit-gallery");
  // The app starts as it would without the hash: a first start asks for consent.
  await expect(page.getByTestId("k-dialog")).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet. Waiting for the consent dialog
  // first makes this mean that the app started without the gallery.
  await expect(page.getByTestId("result")).toHaveCount(0);
});

for (const lang of ["en", "zh"] as const) {
  test(`kit gallery renders in ${lang}`, async ({ page }) => {
    // The language picks both the gallery's texts and the screenshot names, so the two runs write
    // different files.
    await openGallery(page, lang);
    await page.screenshot({ path: test.info().outputPath(`kit_gallery_${lang}.png`) });
    await page
      .getByText(lang === "en" ? "Tiles, stepper and dividers" : "列表项、步骤与分割线")
      .scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`kit_gallery_${lang}_2.png`) });
    // Two runs of contact chips at most: the rest of the names take no room.
    await expect(page.locator(".k-wrap-child[data-cut]").first()).toBeAttached();
    await page.getByText(lang === "en" ? "App bars and web page" : "导航栏与网页").scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`kit_gallery_${lang}_3.png`) });
  });
}

// Goes through the three ways out of one dialog: its confirm button gives "rightBtn", the backdrop
// "nothing" and the close button "closeBtn". The dialog locator is looked up again at each use, so
// it serves all three openings.
test("the standard dialog answers with its button, or nothing on a tap outside", async ({ page }) => {
  await openGallery(page, "en");
  await page.getByRole("button", { name: "Standard dialog" }).click();
  const dialog = page.getByTestId("k-dialog");
  await expect(dialog.getByText("Send the van home?")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("kit_dialog.png") });
  await dialog.getByRole("button", { name: controlText("confirm") }).click();
  await expect(page.getByTestId("result")).toHaveText("rightBtn");
  // The modal has to be gone before the next opening, or the following click could meet the layer
  // that is still closing.
  await expect(page.locator("ion-modal")).toHaveCount(0);

  await page.getByRole("button", { name: "Standard dialog" }).click();
  await expect(dialog.getByText("Send the van home?")).toBeVisible();
  // A click aims at the centre of its element by default, where the dialog would be in the way.
  // Ten pixels from the backdrop's corner is outside it.
  await page.locator("ion-modal ion-backdrop").click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId("result")).toHaveText("nothing");
  await expect(page.locator("ion-modal")).toHaveCount(0);

  await page.getByRole("button", { name: "Standard dialog" }).click();
  await dialog.getByRole("button", { name: controlName.close }).click();
  await expect(page.getByTestId("result")).toHaveText("closeBtn");
});

test("a blocking dialog ignores a tap outside", async ({ page }) => {
  await openGallery(page, "en");
  await page.getByRole("button", { name: "Blocking dialog" }).click();
  const dialog = page.getByTestId("k-dialog");
  await expect(dialog.getByText("Must answer")).toBeVisible();
  await page.locator("ion-modal ion-backdrop").click({ position: { x: 10, y: 10 } });
  // This check can pass at once, before a slow close would show. The click on confirm below is the
  // stronger proof, since it needs the dialog still open and answering.
  await expect(dialog.getByText("Must answer")).toBeVisible();
  await dialog.getByRole("button", { name: controlText("confirm") }).click();
  await expect(page.getByTestId("result")).toHaveText("rightBtn");
});

test("the date picker answers a date no earlier than its limit, and nothing on cancel", async ({ page }) => {
  await openGallery(page, "en");
  await page.getByRole("button", { name: "Date picker" }).click();
  const sheet = page.getByTestId("k-picker-sheet");
  await expect(sheet.getByText("预计完成时间")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("kit_date_picker.png") });
  await sheet.getByRole("button", { name: controlText("confirm") }).click();
  // Confirming without touching the wheels answers the current day. toDateString keeps only
  // weekday, month, day and year, so the time that passes between picker and check does not
  // matter.
  await expect(page.getByTestId("result")).toHaveText(new Date().toDateString());

  await page.getByRole("button", { name: "Date picker" }).click();
  await sheet.getByRole("button", { name: controlText("cancel") }).click();
  // The result still holds the date from the first round, so "nothing" can only come from the
  // cancel.
  await expect(page.getByTestId("result")).toHaveText("nothing");
});

test("a full slide fires once; a short one springs back", async ({ page }) => {
  await openGallery(page, "en");
  const knob = page.getByTestId("k-slide-knob").first();
  await knob.scrollIntoViewIfNeeded();
  // Mouse positions count from the viewport's corner, so the box is measured after the scroll. A
  // box measured earlier would send the mouse to the wrong place.
  const box = (await knob.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  // Pressed 5 pixels inside the knob and released at 60, the drag covers 55 pixels, too short to
  // fire.
  await page.mouse.move(box.x + 60, y, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId("slide-count")).toHaveText("0");
  // The knob may be dragged again only once it has sprung all the way back, not when it looks back.
  await expect(knob).toHaveAttribute("style", /left: calc\(var\(--du\) \* 0\)/);
  // With 0 digits toBeCloseTo allows a difference below half a pixel.
  expect((await knob.boundingBox())!.x).toBeCloseTo(box.x, 0);

  // The first box can be used again only because the knob was just found back at its starting
  // place.
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  // This drag covers 395 pixels in 20 moves. A count of exactly 1 shows that the moves after the
  // end was reached fire nothing more, and that the short slide left nothing behind.
  await page.mouse.move(box.x + 400, y, { steps: 20 });
  await page.mouse.up();
  await expect(page.getByTestId("slide-count")).toHaveText("1");
});

test("a grid whose box does not open says so, and the selection stands", async ({ page }) => {
  await openGallery(page, "en");
  // From here the gallery's operations fail on purpose, so opening the box ends in the error
  // message while the chip stays pressed.
  await page.getByTestId("toggle-failures").click();
  const chip = page.getByRole("button", { name: "NO.3" });
  await chip.scrollIntoViewIfNeeded();
  await chip.click();
  await expect(page.getByText("Failed to open the box (NO.3)")).toBeVisible();
  await expect(chip).toHaveAttribute("aria-pressed", "true");
});

for (const [lang, label] of [
  ["zh", "列表面板"],
  ["en", "List sheet"],
] as const) {
  test(`the list sheet (${lang}) stops at nine sixteenths of the screen's height`, async ({ page }) => {
    await openGallery(page, lang);
    // Without exact, a name matches as a substring in any letter case, so another button
    // containing these words would match too.
    await page.getByRole("button", { name: label, exact: true }).click();
    const sheet = page.getByTestId("k-list-sheet").locator(".k-list-sheet");
    await expect(sheet).toBeVisible();
    // Both numbers are read in one call inside the page, so they belong to the same moment.
    const [height, screen] = await sheet.evaluate((el) => [el.getBoundingClientRect().height, window.innerHeight]);
    // On a screen 800 high the sheet should be 450, and 449 to 451 passes, which leaves room for
    // rounding.
    expect(Math.abs(height - (screen * 9) / 16)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: test.info().outputPath(`kit_list_sheet_${lang}.png`) });
  });
}

test("a failed list sheet shows the error with a retry", async ({ page }) => {
  await openGallery(page, "en");
  await page.getByTestId("toggle-failures").click();
  await page.getByRole("button", { name: "List sheet" }).click();
  const error = page.getByTestId("k-list-sheet-error");
  await expect(error).toContainText("Network error");
  await page.screenshot({ path: test.info().outputPath("kit_list_sheet_error.png") });
  // Switching the failures off again is best effort. The force option skips the check that the
  // toggle can be reached with the sheet open, and a click that still fails does not fail the
  // test.
  await page
    .getByTestId("toggle-failures")
    .click({ force: true })
    .catch(() => {});
});

test("the web host loads web pages and refuses script addresses", async ({ page }) => {
  await openGallery(page, "en");
  await page.getByRole("button", { name: controlText("a11y_web_page") }).click();
  await expect(page.getByTestId("result")).toHaveText("loaded:/assets/config/prod_cn.json");
  await page.getByRole("button", { name: "javascript:" }).click();
  await expect(page.getByText("This address cannot be opened")).toBeVisible();
  // The refused address leaves the host on a blank page, and the result changes from the config
  // file's path to about:blank.
  await expect(page.getByTestId("result")).toHaveText("loaded:about:blank");
});

test("list and expansion tiles keep their measures", async ({ page }) => {
  await openGallery(page, "en");
  const plain = page.getByTestId("gallery-list-tile");
  await plain.scrollIntoViewIfNeeded();
  // boundingBox gives null for an element that is not visible. The assertion lets such a case fail
  // the test at the first use of the box.
  const box = async (locator: ReturnType<Page["locator"]>) => (await locator.boundingBox())!;
  // One line: the tile's 42, the title centred in it.
  expect((await box(plain.locator(".k-list-tile"))).height).toBe(42);
  const title = await box(plain.locator(".k-tile-title"));
  const tile = await box(plain.locator(".k-list-tile"));
  // A title 20 high, for instance, has to start (42 - 20) / 2 = 11 below the tile's top.
  expect(title.y - tile.y).toBeCloseTo((42 - title.height) / 2, 0);
  // A narrow trailing element still keeps 32 at the end, the gap included.
  expect((await box(plain.locator(".k-tile-trailing"))).width).toBe(32);

  // A subtitle does not fit on its baseline within 42: the texts stack with 8 above and below.
  const stacked = page.getByTestId("gallery-subtitle-tile");
  // The boxes come back in the order of the selectors: 0 is the title, 1 the subtitle, 2 the whole
  // tile.
  const texts = await Promise.all(
    [".k-tile-title", ".k-tile-subtitle", ".k-list-tile"].map((s) => box(stacked.locator(s))),
  );
  // With texts of 20 and 16, for instance, the tile is 20 + 16 + 16 = 52 high.
  expect(texts[2].height).toBeCloseTo(texts[0].height + texts[1].height + 16, 0);
  expect(texts[0].y - texts[2].y).toBeCloseTo(8, 0);
  expect(texts[1].y).toBeCloseTo(texts[0].y + texts[0].height, 0);
  // The leading element takes at least 24 and then the gap of 16.
  expect((await box(stacked.locator(".k-tile-title"))).x - texts[2].x).toBeGreaterThanOrEqual(16 + 24 + 16);
  await stacked.screenshot({ path: test.info().outputPath("list_tile_subtitle.png") });
  await plain.screenshot({ path: test.info().outputPath("list_tile.png") });

  const expansion = page.getByTestId("gallery-expansion-tile");
  const header = expansion.getByRole("button");
  await expect(header).toHaveAttribute("aria-expanded", "false");
  expect((await box(header)).height).toBe(42);
  await header.click();
  await expect(expansion.getByText("Hidden content")).toBeVisible();
  // The description names what the next tap does, so it reads "Collapse" while the tile is open.
  await expect(header).toHaveAttribute("aria-description", "Collapse");
  // The trailing icon turns from the scheme's on-surface variant to the primary colour.
  await expect(expansion.locator(".k-tile-trailing")).toHaveCSS("--k-tile-icon-color", /46CDCD/i);
  await expansion.screenshot({ path: test.info().outputPath("expansion_tile_open.png") });
  await header.click();
  // Closing takes the body out of the document instead of only hiding it.
  await expect(expansion.getByTestId("k-expansion-body")).toHaveCount(0);
  await expect(header).toHaveAttribute("aria-expanded", "false");
});
