/*
 * Proves that the empty view of each listed screen draws its expected picture at 200 x 160, in
 * Chinese and in English. A case pairs a screen and a picture with the steps that reach that
 * screen with nothing to show, and the loops at the end cross the cases with the languages. A test
 * hands the language's stored entries to the case's `open` and asserts only on the locator it
 * returns, so `open` must return the empty view itself, not the page around it.
 */
import type { Locator, Page } from "@playwright/test";
import {
  AGREED,
  appLanguage,
  CAMERA_EXPLAINED,
  logInToHome,
  openFleetTab,
  openVanPageOf,
  pushNamed,
  pushPage,
  REGION_ASKED,
  type StoredEntry,
} from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { expectPicture } from "./pictures";
import { openDemoCompany } from "./qdx_support";

// Each empty view draws the picture its screen names, laid out in the empty view's 200 x 160 frame.

const LANGUAGES: [string, StoredEntry[]][] = [
  ["zh", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED]],
  ["en", [...AGREED, REGION_ASKED, CAMERA_EXPLAINED, appLanguage("en")]],
];

/** Types a text no record holds into the page's search field and searches. */
async function searchForNothing(where: Locator) {
  // The first input within `where` is used, so pass the container of one page: routes pushed over
  // the home page leave it in the document, and a wider locator could hit its field instead.
  await where.locator("input").first().fill("ZZ-nothing");
  await where.getByRole("button", { name: controlText("qdx_search") }).click();
}

interface EmptyCase {
  /**
   * Goes into the test's title and the screenshot's file name, so it must be unique in the list
   * and fit for a file name; Playwright refuses two tests with one title.
   */
  screen: string;
  picture: string;
  /** Opens the screen with nothing to show; answers its empty view. */
  open(page: Page, cloud: Cloud, entries: StoredEntry[]): Promise<Locator>;
}

const cases: EmptyCase[] = [
  {
    screen: "van-faults",
    picture: "none_status.png",
    async open(page, cloud, entries) {
      await openVanPageOf(page, cloud, entries);
      await page.getByRole("tab", { name: controlText("error_info") }).click();
      return page.getByTestId("steering-empty").getByTestId("empty");
    },
  },
  {
    screen: "van-tyres",
    picture: "empty_vehicle_list.png",
    async open(page, cloud, entries) {
      // The wheel list is emptied before the van page opens, so no wheels from an earlier answer
      // can be on the page when the tab is tapped.
      await cloud.control("van-health", { vehicleName: "KB-0001", wheelStatus: [] });
      await openVanPageOf(page, cloud, entries);
      await page.getByRole("tab", { name: controlText("trov_tire_pressure_info_text") }).click();
      return page.getByTestId("wheel-empty").getByTestId("empty");
    },
  },
  {
    screen: "stop-update",
    picture: "empty_vehicle_list.png",
    async open(page, cloud, entries) {
      await logInToHome(page, cloud, entries);
      await pushNamed(page, "/updateStop", { vehicleId: "101", stationId: "1" });
      const where = page.locator('.k-route[data-route^="/updateStop"]');
      // An entry must show before the search. Otherwise the empty view found afterwards could be
      // one drawn before the list arrived, and would prove nothing about the search.
      await expect(where.locator("button[aria-pressed]").first()).toBeVisible();
      await searchForNothing(where);
      return where.getByTestId("empty");
    },
  },
  {
    screen: "fleet",
    picture: "none_status.png",
    async open(page, cloud, entries) {
      await openFleetTab(page, cloud, entries);
      // The search field belongs to the page, but the empty view is taken from one named list: a
      // locator matching two elements would fail the visibility check.
      await searchForNothing(page.getByTestId("fleet-page"));
      return page.getByTestId("fleet-list-all").getByTestId("empty");
    },
  },
  {
    screen: "common-routes",
    picture: "none_status.png",
    async open(page, cloud, entries) {
      await logInToHome(page, cloud, entries);
      await pushNamed(page, "/commonRouteManager");
      await expect(page.getByTestId("manager-route").first()).toBeVisible();
      const where = page.locator('.k-route[data-route^="/commonRouteManager"]');
      await searchForNothing(where);
      return where.getByTestId("empty");
    },
  },
  {
    screen: "reservations",
    picture: "none_status.png",
    async open(page, cloud, entries) {
      await logInToHome(page, cloud, entries);
      // Nothing is searched here; organisation 9999 is expected to have no reservations, so the
      // list arrives empty.
      await pushNamed(page, "/routeList", { status: "unconfirmed", organizationId: "9999" });
      return page.locator('.k-route[data-route^="/routeList"]').getByTestId("empty");
    },
  },
  {
    screen: "reservation-companies",
    picture: "none_status.png",
    async open(page, cloud, entries) {
      await logInToHome(page, cloud, entries);
      await pushNamed(page, "/routeCompanyList");
      const list = page.getByTestId("route-company-list");
      await expect(list.getByTestId("route-company").first()).toBeVisible();
      await searchForNothing(list);
      return list.getByTestId("empty");
    },
  },
  {
    // The purchase companies draw the same empty view as their records.
    screen: "purchase-records",
    picture: "none_status.png",
    async open(page, cloud, entries) {
      await logInToHome(page, cloud, entries);
      await pushPage(page, "/orderRecordList", { initialIndex: 0, companyId: "9999" });
      return page.getByTestId("purchase-records").getByTestId("empty");
    },
  },
  {
    screen: "qdx-vans",
    picture: "empty_message.png",
    async open(page, cloud, entries) {
      const time = await openDemoCompany(page, cloud, entries);
      await searchForNothing(time);
      return time.getByTestId("empty");
    },
  },
];

// Nine cases in two languages make 18 tests; a new case is picked up in both without further
// wiring.
for (const [language, entries] of LANGUAGES) {
  test.describe(`empty views on a ${language} phone`, () => {
    // The browser speaks the app's language, so the controls' names are read in it.
    test.use({ locale: language === "en" ? "en-US" : "zh-CN" });
    for (const c of cases) {
      test(`${c.screen} draws ${c.picture}`, async ({ page, cloud }) => {
        const empty = await c.open(page, cloud, entries);
        await expect(empty).toBeVisible();
        // The pair 600 x 480 is three times 200 x 160 on both sides, so the two sizes share one
        // shape and the picture fits its frame undistorted.
        await expectPicture(empty.locator("img"), c.picture, 200, 160, [600, 480]);
        await page.screenshot({ path: test.info().outputPath(`empty_${c.screen}_${language}.png`) });
      });
    }
  });
}
