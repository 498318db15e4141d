import type { Locator, Page } from "@playwright/test";
import {
  AGREED,
  appLanguage,
  CAMERA_EXPLAINED,
  logInToHome,
  openLoadThroughHook,
  openSendOut,
  REGION_ASKED,
  type StoredEntry,
} from "./app_state";
import { openCustomById } from "./contract_pages";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";
import { editor, pickEditorStop } from "./load_steps";
import { openUnpaidOrder, seedOrders, unpaid } from "./qdx_support";
import { colourShares, type Rgb, seenPixels } from "./seen_pixels";

// The check boxes of the pickers as a finger meets them: a tap on the box itself ticks its row, and the ticked
// box is read from the screen's pixels, as the test browser's software rendering draws it.

const LANGUAGES: ["zh" | "en", StoredEntry[]][] = [
  ["zh", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED]],
  ["en", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED, appLanguage("en")]],
];
const PRIMARY: Rgb = [70, 205, 205];
const WHITE: Rgb = [255, 255, 255];

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The share of the box's pixels in each colour, read from a screenshot of the screen where it lies. */
async function boxColours(page: Page, box: Locator, colours: Rgb[]): Promise<number[]> {
  await expect(box).toBeVisible();
  // A shot of the screen where the box lies, not of the box alone, which would scroll the sheet to it.
  const clip = await box.boundingBox();
  if (!clip) throw new Error("no check box laid out");
  return colourShares(await seenPixels(page, clip), colours);
}

/** A ticked box: mostly the fill colour, with a white tick across it. */
async function expectTicked(page: Page, box: Locator, fill: Rgb = PRIMARY) {
  // Read again until the tick has grown (200 ms), rather than after a fixed wait.
  await expect(async () => {
    const [filled, white] = await boxColours(page, box, [fill, WHITE]);
    expect(filled).toBeGreaterThan(0.4);
    expect(white).toBeGreaterThan(0.04);
  }).toPass();
}

/** An unticked box: a thin ring, no fill inside it. */
async function expectUnticked(page: Page, box: Locator) {
  await expect(async () => {
    const [filled] = await boxColours(page, box, [PRIMARY]);
    expect(filled).toBeLessThan(0.05);
  }).toPass();
}

/**
 * Taps the middle of the row's check box with a finger. What lies under the finger there belongs to the row's
 * own button: the box is no dead mark beside it.
 */
async function tapBox(page: Page, row: Locator, pressed: "true" | "false") {
  const box = row.locator(".k-checkbox");
  const centre = async () => {
    const frame = await box.boundingBox();
    return frame ? ([frame.x + frame.width / 2, frame.y + frame.height / 2] as const) : ([0, 0] as const);
  };
  // Read once the sheet has come to rest: the box's middle, and what lies there.
  const under = async () => {
    const [x, y] = await centre();
    return page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest("button")?.getAttribute("aria-pressed") ?? null,
      [x, y] as const,
    );
  };
  await expect.poll(under).toBe(pressed);
  const [x, y] = await centre();
  await page.touchscreen.tap(x, y);
}

/** The row's button says whether it is chosen: the row itself, or the button in it beside its other controls. */
const pressedOf = (row: Locator) =>
  row.evaluate((el) =>
    (el.closest("[aria-pressed]") ?? el.querySelector("[aria-pressed]"))?.getAttribute("aria-pressed"),
  );

/** Taps the row's box and sees the row and its box change; a row that opens ticked is unticked first. */
async function tickByBox(page: Page, row: Locator) {
  const box = row.locator(".k-checkbox");
  // The sheet has slid into place.
  await expect(box).toBeInViewport({ ratio: 1 });
  await expect
    .poll(async () => {
      const before = (await box.boundingBox())?.y;
      await page.waitForTimeout(150);
      return (await box.boundingBox())?.y === before;
    })
    .toBe(true);
  if ((await pressedOf(row)) === "true") {
    await expectTicked(page, box);
    await tapBox(page, row, "true");
    await expect.poll(() => pressedOf(row)).toBe("false");
  }
  await expectUnticked(page, box);
  await tapBox(page, row, "false");
  await expect.poll(() => pressedOf(row)).toBe("true");
  await expectTicked(page, box);
}

for (const [language, entries] of LANGUAGES) {
  test.describe(`check boxes on a ${language} phone`, () => {
    // The browser speaks the app's language, so the controls' names are read in it.
    test.use({ locale: language === "en" ? "en-US" : "zh-CN" });
    test("the loading pickers' stop and contact rows tick when their box is tapped", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await openLoadThroughHook(page);
      // The loading contacts are the chosen stop's.
      await pickEditorStop(page, "阿里园区");
      await editor(page).getByTestId("contact-select").click();
      const contacts = page.getByTestId("contact-sheet-body");
      const contact = contacts.getByTestId("contact-row").first();
      await tickByBox(page, contact);
      await shot(page, `contact_picker_ticked_${language}`);
      await contacts.getByRole("button", { name: controlText("confirm") }).click();
      await expect(contacts).toHaveCount(0);

      await openSendOut(page, "/cycle");
      await page.getByTestId("cycle-page").getByTestId("cycle-add-stop").click();
      const stops = page.getByTestId("stop-sheet-body");
      await tickByBox(page, stops.getByTestId("stop-row").first());
      await shot(page, `stop_picker_ticked_${language}`);
    });

    test("the sending pickers' contact and pass-by rows tick when their box is tapped", async ({ page, cloud }) => {
      await logInToHome(page, cloud, entries);
      await openSendOut(page, "/send");
      await page.getByTestId("normal-contacts").click();
      const contacts = page.getByTestId("contact-sheet-body");
      await tickByBox(page, contacts.getByTestId("contact-row").first());
      await shot(page, `send_contact_picker_ticked_${language}`);
      await contacts.getByRole("button", { name: controlText("confirm") }).click();
      await expect(contacts).toHaveCount(0);

      await page.getByRole("tab").nth(1).click();
      await page.getByTestId("add-transit").click();
      const passbys = page.getByTestId("passby-sheet-body");
      await tickByBox(page, passbys.getByTestId("passby-row").first());
      await shot(page, `passby_picker_ticked_${language}`);
    });
  });
}

test.describe("a ticked box in the contact book", () => {
  test("shows its fill and its white tick in the test browser's rendering", async ({ page, cloud }) => {
    await logInToHome(page, cloud, LANGUAGES[0][1]);
    await page.getByTestId("home-tab-3").click();
    await page.getByTestId("mine-row-contacts").click();
    const row = page.getByTestId("my-contact-row").first();
    const box = row.getByRole("checkbox");
    await expectUnticked(page, box);
    await box.tap();
    await expect(box).toHaveAttribute("aria-checked", "true");
    await expectTicked(page, box);
    await shot(page, "contact_book_ticked");
  });
});

test.describe("marks that show a row's choice", () => {
  test("the pay sheet's methods tick when their row is tapped", async ({ page, cloud }) => {
    await logInToHome(page, cloud, LANGUAGES[0][1]);
    await seedOrders(cloud, [unpaid]);
    const order = await openUnpaidOrder(page);
    await order.getByRole("button", { name: controlText("qdx_go_pay") }).click();
    const sheet = page.getByTestId("qdx-pay-sheet");
    const [link, weChat] = [sheet.locator(".qdx-method").first(), sheet.locator(".qdx-method").last()];
    await expect(link).toBeInViewport({ ratio: 1 });
    // The link method is chosen when the sheet opens; a tap on the other row's name moves the tick there (the
    // service ball floats over that row's box), and a tap on the first row's box brings it back.
    await expect.poll(() => pressedOf(link)).toBe("true");
    await expectTicked(page, link.locator(".k-checkbox"));
    await weChat.getByText("微信支付").click();
    await expect.poll(() => pressedOf(weChat)).toBe("true");
    await expect(weChat.locator("svg.on")).toHaveCount(1);
    await tickByBox(page, link);
    await expect.poll(() => pressedOf(weChat)).toBe("false");
    await shot(page, "pay_sheet_ticked");
  });

  test("the delivery order's vans tick when their row is tapped", async ({ page, cloud }) => {
    await openCustomById(page, cloud, 306);
    const row = page.getByTestId("delivery-order").first().getByTestId("vehicle-row").first();
    await tickByBox(page, row);
    await shot(page, "delivery_order_van_ticked");
  });
});
