/*
 * Opens screens of the app in Chinese and compares their computed styles with exact expected
 * values. Two tables hold the cases, one for app bars and one for sizes and lines, and a loop
 * turns each row into its own test. A test logs in to the home page, lets the row's `open`
 * navigate and answer a locator, then has `stylesOf` read just the properties the row names.
 */
import type { Locator, Page } from "@playwright/test";
import { AGREED, logInToHome, openSendOut, pushNamed, pushPage, REGION_ASKED } from "./app_state";
import { controlName, controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { seedOrders, unpaid } from "./qdx_support";

/**
 * Entries handed to `logInToHome` by both loops; the language itself comes from `test.use`.
 */
const zh = [...AGREED, REGION_ASKED];

/** The computed styles named, of the first element the locator finds. */
const stylesOf = (where: Locator, names: string[]) =>
  where.first().evaluate((el, keys) => {
    // This callback runs in the browser, so the names must come in as `keys`; a variable of the
    // spec would be undefined here.
    const style = getComputedStyle(el) as unknown as Record<string, string>;
    return Object.fromEntries(keys.map((key) => [key, style[key]]));
  }, names);

/** The colour the back button's arrow is painted in: its tint, or none for the picture's own. */
const backTint = (bar: Locator) =>
  bar
    .getByRole("button", { name: controlName.back })
    .locator("img")
    .evaluate((img) => (getComputedStyle(img).maskImage === "none" ? "none" : getComputedStyle(img).backgroundColor));

/**
 * `bar` and `title` list just the properties that matter to the case, since their keys decide what
 * is read. Values must be in the browser's computed form: `rgb(...)` for a colour, `700` for bold,
 * `px` for a length.
 */
interface AppBarCase {
  page: string;
  /**
   * Navigates from the home page and answers the page's root, inside which the test looks for
   * `.k-app-bar`.
   */
  open(page: Page, cloud: Cloud): Promise<Locator>;
  bar: Record<string, string>;
  title: Record<string, string>;
  /**
   * The arrow's tint as `rgb(...)`, or `none` where the picture has no mask and keeps its own
   * colours.
   */
  back: string;
}

const appBars: AppBarCase[] = [
  {
    page: "the reservation list",
    async open(page) {
      await pushNamed(page, "/routeList", { status: "unconfirmed", organizationId: "1001" });
      return page.getByTestId("route-list");
    },
    bar: { backgroundColor: "rgb(32, 184, 199)" },
    title: { color: "rgb(255, 255, 255)", fontWeight: "700" },
    back: "rgb(255, 255, 255)",
  },
  {
    page: "the QDX organisations",
    async open(page) {
      await pushNamed(page, "/qdx");
      return page.getByTestId("qdx-page");
    },
    bar: { backgroundColor: "rgb(70, 205, 205)" },
    title: { color: "rgb(255, 255, 255)", fontWeight: "700" },
    back: "rgb(255, 255, 255)",
  },
  {
    page: "the QDX order",
    async open(page, cloud) {
      // The order has to exist at the cloud before the page opens, because the page is pushed with
      // its id.
      const [orderId] = await seedOrders(cloud, [unpaid]);
      await pushPage(page, "QDXOrderPage", { orderId });
      return page.getByTestId("qdx-order-page");
    },
    bar: { backgroundColor: "rgb(255, 255, 255)" },
    title: { fontSize: "18px", fontWeight: "700" },
    back: "none",
  },
];

test.describe("app bars in their pages' colours", () => {
  test.use({ locale: "zh-CN" });

  for (const c of appBars) {
    test(`${c.page}`, async ({ page, cloud }) => {
      await logInToHome(page, cloud, zh);
      const where = await c.open(page, cloud);
      const bar = where.locator(".k-app-bar");
      await expect(bar).toBeVisible();
      // The expected record serves twice: its keys choose the styles to read and its values are
      // what they must equal.
      expect(await stylesOf(bar, Object.keys(c.bar))).toEqual(c.bar);
      expect(await stylesOf(bar.locator(".k-app-bar-title-text"), Object.keys(c.title))).toEqual(c.title);
      expect(await backTint(bar)).toBe(c.back);
      // Reached once the checks pass, so a failing case leaves no new picture. The number is the
      // row's place in the table: inserting a row renames the pictures after it.
      await page.screenshot({ path: `test-results/bar-${appBars.indexOf(c)}-zh.png` });
    });
  }
});

interface SizeCase {
  what: string;
  /** Opens the screen; answers the element measured. */
  open(page: Page, cloud: Cloud): Promise<Locator>;
  styles: Record<string, string>;
}

/**
 * The full-width cases rest on a screen 390 pixels wide: 390 - 2 * 16 = 358. Another viewport
 * width would change them. The table is built while the file loads and already calls
 * `openPassbySheet`, which works because a function declaration is hoisted; a `const` arrow
 * declared below would throw.
 */
const sizes: SizeCase[] = [
  {
    what: "the reviewer dialog spans the screen but 16 units on each side",
    async open(page) {
      await pushNamed(page, "/routeList", { status: "unconfirmed", organizationId: "1001" });
      await page.getByTestId("reviewer-row").first().click();
      return page.getByTestId("reviewer-dialog");
    },
    styles: { width: "358px", height: "300px" },
  },
  {
    what: "a making step's line is 50 units long",
    async open(page) {
      await pushNamed(page, "/routeDetail", { routeId: "5" });
      return page.getByTestId("step-bar").locator(".rr-bar-line");
    },
    styles: { width: "50px", height: "1px" },
  },
  {
    what: "the detail's start row is 39.5 high",
    async open(page) {
      await pushNamed(page, "/routeDetail", { routeId: "5" });
      return page.getByTestId("detail-from");
    },
    styles: { height: "39.5px" },
  },
  {
    what: "the start row and the transit points of the detail are parted by 0.5-unit light-grey rules",
    async open(page) {
      await pushNamed(page, "/routeDetail", { routeId: "5" });
      // Under the start row, and between the two transit points only.
      await expect(page.getByTestId("detail-rule")).toHaveCount(2);
      // Both rules match, and `stylesOf` measures the first; the count above is what covers the
      // second.
      return page.getByTestId("detail-rule");
    },
    styles: { height: "0.5px", backgroundColor: "rgb(189, 189, 189)" },
  },
  {
    what: "a transit point's move picture is 22 by 22",
    async open(page) {
      await pushNamed(page, "/newReservation", { organizationId: "1001" });
      await page.getByTestId("add-transit").click();
      return page.getByTestId("transit-row").locator(".rr-move");
    },
    styles: { width: "22px", height: "22px" },
  },
  {
    what: "the pass-by sheet's Confirm spans the screen but 16 units a side",
    open: openPassbySheet((sheet) => sheet.locator(".load-primary")),
    styles: { width: "358px", height: "44px" },
  },
  {
    what: "a pass-by row is a white list tile in the list's type",
    open: openPassbySheet((sheet) => sheet.getByTestId("passby-row")),
    styles: { backgroundColor: "rgb(255, 255, 255)", fontSize: "15px", minHeight: "48px" },
  },
  {
    what: "the pass-by search ends in a search icon and a small close button",
    open: openPassbySheet((sheet) => sheet.getByRole("button", { name: controlName.close }).last()),
    styles: { fontSize: "12px" },
  },
  {
    what: "the send contact picker's buttons lie on a white panel with rounded upper corners and a shadow",
    async open(page) {
      await openSendOut(page, "/send");
      await page.getByTestId("normal-contacts").click();
      const sheet = page.getByTestId("contact-sheet-body");
      await expect(sheet.getByTestId("contact-row").first()).toBeVisible();
      return sheet.getByTestId("picker-sheet-footer");
    },
    styles: {
      backgroundColor: "rgb(255, 255, 255)",
      borderTopLeftRadius: "16px",
      borderTopRightRadius: "16px",
      borderBottomLeftRadius: "0px",
      boxShadow: "rgba(0, 0, 0, 0.08) 0px -2px 12px 0px",
    },
  },
];

/** Opens the No Start form's pass-by sheet; answers what `pick` finds in it. */
function openPassbySheet(pick: (sheet: Locator) => Locator) {
  // Calling the outer function in the table just builds this opener; nothing touches a page until
  // a test runs it. `pick` is a function for the same reason: `controlName.close` reads the test's
  // language and throws when no test is running.
  return async (page: Page) => {
    await openSendOut(page, "/send", 1);
    await page.getByTestId("add-transit").click();
    const sheet = page.getByTestId("passby-sheet-body");
    await expect(sheet.getByRole("button", { name: controlText("qdx_search") })).toBeVisible();
    // The search button is awaited first, so `pick` looks into a sheet that has drawn its content.
    return pick(sheet);
  };
}

test.describe("sizes and lines", () => {
  test.use({ locale: "zh-CN" });

  for (const c of sizes) {
    test(c.what, async ({ page, cloud }) => {
      await logInToHome(page, cloud, zh);
      const where = await c.open(page, cloud);
      await expect(where.first()).toBeVisible();
      // The styles are read once, without the retries of a locator assertion, so the element has
      // to be visible before this line.
      expect(await stylesOf(where, Object.keys(c.styles))).toEqual(c.styles);
      await page.screenshot({ path: `test-results/size-${sizes.indexOf(c)}-zh.png` });
    });
  }
});
