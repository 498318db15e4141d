/*
 * Drives the app's home screen in a browser: the tile grid, the card of the current van, the scan
 * button, the tabs, and the prompts that stand between a tile and its route. Most tests log in,
 * make KB-0001 current with a scan, change the simulated cloud through `cloud.control`, then tap a
 * tile and check the toast, dialog or route that follows. They wait for the van's card before
 * changing its state or tapping, because the tiles act on whichever van is current at that moment.
 * An opened route is recognised by the `data-route` attribute of its `.k-route` element.
 */
import type { Page } from "@playwright/test";
import {
  AGREED,
  CAMERA_EXPLAINED,
  DEMO_PHONE,
  logInToHome,
  qrOf,
  REGION_ASKED,
  seedStorage,
  setNextScan,
  toast,
} from "./app_state";
import { controlName, controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";

// Consent given and the region asked before, so the app opens on the login page.
const agreed = [...AGREED, REGION_ASKED];
/**
 * With the camera explanation already seen, a scan goes straight to its result. The test of the
 * explanation itself seeds `agreed` instead.
 */
const english = [...agreed, CAMERA_EXPLAINED];

// The current van's card, or the van line that stands in its place.
const vanCard = (page: Page) => page.locator('[data-testid="van-card"], [data-testid="home-van"]');
const tile = (page: Page, name: string) => page.getByTestId(`home-tile-${name}`);
/**
 * Reads the grid once, in document order, without retrying, so wait for a tile to be visible
 * before calling it. It takes every matching element in the page, whether or not its grid page is
 * the one on screen.
 */
const tileNames = (page: Page) =>
  page.locator('[data-testid^="home-tile-"]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute("data-testid")));

// Nobody drives a van remotely unless a test says so.
const login = (page: Page, cloud: Cloud, { phone = DEMO_PHONE, seed = english } = {}) =>
  logInToHome(page, cloud, seed, phone);

/**
 * The result is set before the tap, since the tap starts the scan that uses it. A null text stands
 * for a scan that ends without a code.
 */
async function scan(page: Page, text: string | null) {
  await setNextScan(page, text);
  await page.getByTestId("home-scan").click();
}

// The app follows the system language; these run in English, the last one in Chinese.
test.describe("home screen", () => {
  // Fixes the language, as the toasts and dialogs below are matched by their English text.
  test.use({ locale: "en-US" });

  test("a logged-in user sees every tile their codes allow, paged by six, and the unread badge", async ({
    page,
    cloud,
  }) => {
    await login(page, cloud);
    await expect(tile(page, "PAICHE")).toBeVisible();
    // Thirteen tiles at six to a page need three pages (6 + 6 + 1), which is why the dots must
    // show.
    expect(await tileNames(page)).toHaveLength(13);
    await expect(page.getByTestId("home-grid-dots")).toBeVisible();
    await expect(page.getByTestId("home-unread-badge")).toHaveText("23");
    await page.screenshot({ path: test.info().outputPath("home_tab_en.png") });
  });

  test("a user with fewer codes sees fewer tiles; one outside an organisation sees the stranger card", async ({
    page,
    cloud,
  }) => {
    await login(page, cloud, { phone: "13800000001" });
    await expect(tile(page, "PAOQUAN")).toBeVisible();
    // Compares the order as well as the set. These six just fill one page, so the dots checked
    // below must be absent.
    expect(await tileNames(page)).toEqual([
      "home-tile-ZHUANGHUO",
      "home-tile-PAOQUAN",
      "home-tile-QUHUO",
      "home-tile-WANCHENGQUJIAN",
      "home-tile-LIANXIREN",
      "home-tile-CHANGYONGLUXIAN",
    ]);
    await expect(page.getByTestId("home-grid-dots")).toHaveCount(0);
  });

  test("scanning a van makes it current; its live state turns the grid to map mode", async ({ page, cloud }) => {
    await login(page, cloud);
    await scan(page, qrOf("KB-0001"));
    // The code carries the name KB-0001, while the card shows the serial SN20260001. Seeing the
    // serial proves that the app has looked the van up.
    await expect(vanCard(page)).toContainText("SN20260001");
    await cloud.control("van-state", { vehicleName: "KB-0001", businessStatus: "ONWAY" });
    // The new state reaches the page some time after the control call. Waiting for a map-mode tile
    // first means the grid has already turned when PAICHE is counted.
    await expect(tile(page, "QUJIANMAQUHUO")).toBeVisible();
    await expect(tile(page, "PAICHE")).toHaveCount(0);
  });

  test("a code without the van's name, or no code at all, keeps the current van", async ({ page, cloud }) => {
    await login(page, cloud);
    await scan(page, qrOf("KB-0001"));
    await expect(vanCard(page)).toContainText("SN20260001");
    // The bare name is not wrapped by `qrOf`, so the app finds no van name in it and asks for a
    // scan, although KB-0002 reads like one.
    await scan(page, "KB-0002");
    await expect(toast(page, "Scan The Code To Get The Car Number First")).toBeVisible();
    await scan(page, null);
    await expect(vanCard(page)).toContainText("SN20260001");
  });

  test("offline the banner goes and a tile only tells the network failed", async ({ page, cloud, context }) => {
    await login(page, cloud);
    await expect(page.getByTestId("home-swiper")).toBeVisible();
    // The user's codes read first: a read failed by the outage would add its notice above the grid and move
    // the tile under the tap.
    await expect(tile(page, "PAICHE")).toBeVisible();
    await context.setOffline(true);
    // The vanished banner is the sign that the app has noticed the outage. A tap before that could
    // still be handled as online.
    await expect(page.getByTestId("home-swiper")).toHaveCount(0);
    await tile(page, "LIANXIREN").click();
    await expect(toast(page, "Network Connection Failed ~")).toBeVisible();
    await context.setOffline(false);
  });

  test("entries without a van: load goes to the vehicle tab, pick-up asks for a scan", async ({ page, cloud }) => {
    await login(page, cloud);
    // QUHUO goes first because it only shows a toast and leaves the grid in place, whereas
    // ZHUANGHUO switches to another tab.
    await tile(page, "QUHUO").click();
    await expect(toast(page, "Scan The Code To Get The Car Number First")).toBeVisible();
    await tile(page, "ZHUANGHUO").click();
    await expect(page.getByTestId("home-tab-page-1")).toBeVisible();
  });

  test.describe("entries on an idle van", () => {
    // Each pair becomes a test of its own with a fresh login, so a route opened by one tile cannot
    // cover the next.
    for (const [name, route] of [
      ["PAICHE", "/send"],
      ["PAOQUAN", "/cycle"],
      ["ZHUANGHUO", "/dispatch"],
      ["QUHUO", "/pickOrder"],
      ["YAOKONGQI", "/mode"],
    ]) {
      test(`${name} opens ${route}`, async ({ page, cloud }) => {
        await login(page, cloud);
        await scan(page, qrOf("KB-0001"));
        await expect(vanCard(page)).toContainText("SN20260001");
        await tile(page, name).click();
        await expect(page.locator(`.k-route[data-route="${route}"]`)).toHaveCount(1);
      });
    }
  });

  test("without a user the vehicle tab leads to the login, the me tab does not", async ({ page }) => {
    await seedStorage(page, english);
    await page.goto("/");
    await page.locator(".login-skip").click();
    await expect(page.getByTestId("home-page")).toBeVisible();
    // The locator is evaluated anew at each check, so one constant serves for the login being gone
    // after the skip (0) and for its return (1).
    const logins = page.locator('.k-route[data-route="/login"]');
    // The me tab is tried first, since the vehicle tab puts the login page on top and ends the
    // walk.
    await page.getByTestId("home-tab-3").click();
    await expect(page.getByTestId("home-tab-page-3")).toBeVisible();
    await expect(logins).toHaveCount(0);
    await page.getByTestId("home-tab-1").click();
    await expect(logins).toHaveCount(1);
  });

  test("a van out on a test run: load tells what it is busy with, laps follow the routing", async ({ page, cloud }) => {
    await login(page, cloud);
    await scan(page, qrOf("KB-0001"));
    await expect(vanCard(page)).toContainText("SN20260001");
    await cloud.control("van-trip", { vehicleName: "KB-0001", speed: 0.05 });
    // Both taps meet the same trip. Load only shows a toast, so the home screen stays usable for
    // the second tap, which opens `/routing` where an idle van would open `/cycle`.
    await tile(page, "ZHUANGHUO").click();
    await expect(toast(page, "The Current Vehicle Is Loop")).toBeVisible();
    await tile(page, "PAOQUAN").click();
    await expect(page.locator('.k-route[data-route="/routing"]')).toHaveCount(1);
  });

  test("a van to be cleaned shows the reminder first; a van past its service stops after the notice", async ({
    page,
    cloud,
  }) => {
    await login(page, cloud);
    await scan(page, qrOf("KB-0001"));
    await expect(vanCard(page)).toContainText("SN20260001");
    // Both conditions are set together to prove their order: the cleaning reminder comes up first,
    // and the expiry notice only after it is acknowledged.
    await cloud.control("home", { vehicleName: "KB-0001", needClean: true, qdxExpiredDays: 31 });
    await tile(page, "PAOQUAN").click();
    await expect(page.getByTestId("flag-tips")).toBeVisible();
    await page
      .getByTestId("flag-tips")
      .getByRole("button", { name: controlText("know") })
      .click();
    await expect(page.getByText("Vehicle QDX service has expired, please renew in time")).toBeVisible();
    await page
      .getByTestId("qdx-expiration-dialog")
      .getByRole("button", { name: controlText("control_i_known_text") })
      .click();
    // At 31 days past the service, acknowledging the notice ends the entry and `/cycle` is not
    // opened. Compare the next test, where 8 days let it go on.
    await expect(page.locator('.k-route[data-route="/cycle"]')).toHaveCount(0);
  });

  test("a van 8 days past its service warns, and the loop goes on once the notice is closed outside", async ({
    page,
    cloud,
  }) => {
    await login(page, cloud);
    await scan(page, qrOf("KB-0001"));
    await expect(vanCard(page)).toContainText("SN20260001");
    await cloud.control("home", { vehicleName: "KB-0001", qdxExpiredDays: 8 });
    await tile(page, "PAOQUAN").click();
    await expect(page.getByTestId("qdx-expiration-dialog")).toBeVisible();
    // Playwright clicks the middle of an element by default, where the dialog may lie, so the
    // click is placed near the corner to land on the backdrop.
    await page.locator("ion-modal ion-backdrop").click({ position: { x: 10, y: 10 } });
    await expect(page.locator('.k-route[data-route="/cycle"]')).toHaveCount(1);
  });

  test("a van the user may not operate greys the van tiles with the reason", async ({ page, cloud }) => {
    await login(page, cloud);
    await scan(page, qrOf("KB-0001"));
    await expect(vanCard(page)).toContainText("SN20260001");
    // Set only after the scan has succeeded, so the van is already current when the server begins
    // to refuse it.
    await cloud.control("fault", {
      path: "/business-server/business/vehicle_dispatch/check",
      errorCode: "COM0403",
      message: "无车辆权限",
    });
    // Coming back from a page above asks the server again for the current van.
    await tile(page, "CHANGYONGLUXIAN").click();
    // The wait is registered before the tap on back. Started afterwards, it could miss an answer
    // that came quickly.
    const refused = page.waitForResponse((r) => r.url().includes("/business-server/business/vehicle_dispatch/check"));
    await page.locator('.k-route[data-route="/commonRouteManager"]').getByLabel(controlName.back).click();
    // The answer lands quietly; the tiles show it with the van's next live change, which must come after it.
    await refused;
    await cloud.control("van-state", { vehicleName: "KB-0001", businessStatus: "WITHORDERS" });
    await expect(tile(page, "PAICHE")).toHaveAttribute("data-disabled", "true");
    // A tile that needs no van must stay enabled, which shows that the refusal greys the van tiles
    // and not the whole grid.
    await expect(tile(page, "LIANXIREN")).not.toHaveAttribute("data-disabled", "true");
    await tile(page, "PAICHE").click();
    // The toast is the app's own English sentence with the van's name filled in, not the Chinese
    // message sent with the fault.
    await expect(toast(page, "No permission for vehicle KB-0001")).toBeVisible();
  });

  test("the recovery prompt shows while the user still drives the current van, without a cancel", async ({
    page,
    cloud,
  }) => {
    await login(page, cloud);
    await scan(page, qrOf("KB-0001"));
    await expect(vanCard(page)).toContainText("SN20260001");
    await cloud.control("remote", { vehicleName: "KB-0001", heldBy: 1 });
    // Leaves the home tab and returns once the remote hold is in place; the prompt is expected on
    // that return.
    await page.getByTestId("home-tab-3").click();
    await page.getByTestId("home-tab-0").click();
    await expect(page.getByText("You are currently controlling the vehicle: SN20260001")).toBeVisible();
    // Counted only after the prompt is visible, since a count of zero would also hold before it
    // appeared.
    await expect(page.getByRole("button", { name: controlText("cancel") })).toHaveCount(0);
  });

  test("the first scan explains the camera; agreeing goes on to the scan", async ({ page, cloud }) => {
    await login(page, cloud, { seed: agreed });
    // This tap ends at the explanation. The text set for the scan stays waiting and is used once
    // the user agrees.
    await scan(page, qrOf("KB-0001"));
    await expect(page.getByText("Request access to your camera to scan for vehicle information")).toBeVisible();
    await page.getByRole("button", { name: controlText("agree") }).click();
    await expect(vanCard(page)).toContainText("SN20260001");
  });

  test.describe("in Chinese", () => {
    // Overrides the English locale of the enclosing group for this test alone.
    test.use({ locale: "zh-CN" });
    test("the home tab in Chinese", async ({ page, cloud }) => {
      await login(page, cloud);
      await expect(tile(page, "PAICHE")).toContainText("派车");
      await page.screenshot({ path: test.info().outputPath("home_tab_zh.png") });
    });
  });
});
