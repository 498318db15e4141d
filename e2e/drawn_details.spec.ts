import type { Locator, Page } from "@playwright/test";
import { AGREED, logInToHome, pushNamed, pushPage, REGION_ASKED } from "./app_state";
import { controlName } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { seedOrders, unpaid } from "./qdx_support";

const zh = [...AGREED, REGION_ASKED];

/** The computed styles named, of the first element the locator finds. */
const stylesOf = (where: Locator, names: string[]) =>
  where.first().evaluate((el, keys) => {
    const style = getComputedStyle(el) as unknown as Record<string, string>;
    return Object.fromEntries(keys.map((key) => [key, style[key]]));
  }, names);

/** The colour the back button's arrow is painted in: its tint, or none for the picture's own. */
const backTint = (bar: Locator) =>
  bar
    .getByRole("button", { name: controlName.back })
    .locator("img")
    .evaluate((img) => (getComputedStyle(img).maskImage === "none" ? "none" : getComputedStyle(img).backgroundColor));

interface AppBarCase {
  page: string;
  open(page: Page, cloud: Cloud): Promise<Locator>;
  bar: Record<string, string>;
  title: Record<string, string>;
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
      expect(await stylesOf(bar, Object.keys(c.bar))).toEqual(c.bar);
      expect(await stylesOf(bar.locator(".k-app-bar-title-text"), Object.keys(c.title))).toEqual(c.title);
      expect(await backTint(bar)).toBe(c.back);
      await page.screenshot({ path: `test-results/bar-${appBars.indexOf(c)}-zh.png` });
    });
  }
});
