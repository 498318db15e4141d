/*
 * Checks on several pages that dragging a list takes the focus from the text field, which is what
 * puts the on-screen keyboard away. Each entry of `cases` opens its page and hands back a field
 * and something to drag, and one shared test body focuses, swipes and checks. A last test covers
 * the clear button of a search field.
 */
import type { Locator, Page } from "@playwright/test";
import { AGREED, logInToHome, pushNamed, REGION_ASKED } from "./app_state";
import { controlName } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { openCompanies } from "./service_purchase_support";
import { Fingers } from "./touch";

interface SearchedList {
  /**
   * Ends up in the test's title, so it must differ from case to case, as Playwright rejects
   * duplicate titles in a file.
   */
  page: string;
  /** Opens the page; answers its field and the list a finger drags through. */
  open(page: Page, cloud: Cloud): Promise<{ field: Locator; list: Locator }>;
}

const zh = [...AGREED, REGION_ASKED];

/**
 * The last test picks the company picker by its position, `cases[1]`, so put new entries after it.
 */
const cases: SearchedList[] = [
  {
    page: "the saved-route manager",
    async open(page, cloud) {
      await logInToHome(page, cloud, zh);
      await pushNamed(page, "/commonRouteManager");
      await expect(page.getByTestId("manager-route").first()).toBeVisible();
      return {
        field: page.getByPlaceholder("请输入路线名称或停靠点名称"),
        list: page.getByTestId("manager-route").first(),
      };
    },
  },
  {
    page: "the reservation company picker",
    async open(page, cloud) {
      await logInToHome(page, cloud, zh);
      await pushNamed(page, "/routeCompanyList");
      const list = page.getByTestId("route-company-list");
      await expect(list.locator(".rr-company-list")).toBeVisible();
      return { field: list.getByPlaceholder("请选择客户"), list: list.locator(".rr-company-list > *").first() };
    },
  },
  {
    page: "the transit stops of a new reservation",
    async open(page, cloud) {
      await logInToHome(page, cloud, zh);
      await pushNamed(page, "/newReservation", { organizationId: "1001" });
      await page.getByTestId("add-transit").click();
      await page.getByTestId("add-transit").click();
      return { field: page.getByTestId("transit-input").last(), list: page.getByTestId("transit-card") };
    },
  },
  {
    page: "the mileage companies of the platform's user",
    async open(page, cloud) {
      const list = await openCompanies(page, cloud, "13800000003");
      await expect(list.getByTestId("route-package-company").first()).toBeVisible();
      return {
        field: list.getByPlaceholder("请输入客户名称"),
        list: list.getByTestId("route-package-company").first(),
      };
    },
  },
];

test.describe("a drag through a list puts the keyboard away", () => {
  test.use({ locale: "zh-CN" });

  for (const c of cases) {
    test(`in ${c.page}`, async ({ page, cloud }) => {
      const { field, list } = await c.open(page, cloud);
      await field.click();
      // Without this check, a field that never gained the focus would pass the final one.
      await expect(field).toBeFocused();
      const box = (await list.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
      // Starts inside the list, left of its middle. A box at x 0, y 200, 400 wide and 100 high
      // gives (120, 250), and the finger then moves up to (120, 190).
      const from = { x: box.x + box.width * 0.3, y: box.y + box.height * 0.5 };
      const fingers = await Fingers.on(page);
      await fingers.swipe(from, { x: from.x, y: from.y - 60 });
      await expect(field).not.toBeFocused();
    });
  }

  test("the search field's clear takes the focus away", async ({ page, cloud }) => {
    await cases[1].open(page, cloud);
    const field = page.getByPlaceholder("请选择客户");
    // Filling also focuses the field, so no click is needed before the focus is checked.
    await field.fill("晨光");
    await expect(field).toBeFocused();
    await page.getByRole("button", { name: controlName.clear }).click();
    await expect(field).toHaveValue("");
    await expect(field).not.toBeFocused();
  });
});
