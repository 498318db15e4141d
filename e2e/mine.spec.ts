/*
 * Drives the me tab and the pages it opens, from the settings to account cancellation and the
 * record lists, through a real browser page. Tests reach their starting page through helpers that
 * build on one another: login to home, then the me tab, then the settings. The cloud fixture plays
 * the service, and its control calls plant data or faults that must be in place before the click
 * that meets them. Outcomes are read from three places: what the page shows, what browser storage
 * holds and which push ids the service has bound.
 */
import type { Page } from "@playwright/test";
import {
  AGREED,
  liveRoutes,
  logInToHome,
  plain,
  REGION_ASKED,
  seedStorage,
  storedUser,
  storedValue,
  submitDemoLogin,
  toast,
} from "./app_state";
import { controlName, controlText, controlTextIn } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";

/**
 * The push id planted here is the one the logout and cancellation tests look for in the service's
 * bindings, so "reg-9" must stay the same in both places.
 */
const seed = [...AGREED, REGION_ASKED, plain("registrationId", "reg-9")];
/**
 * Matches by prefix, so a route that carries more text after its name is still found. A longer
 * name with the same beginning matches too: "/loadOrder" would also find a route called
 * "/loadOrderX".
 */
const route = (page: Page, name: string) => page.locator(`.k-route[data-route^="${name}"]`);
/**
 * Takes the last route in document order. Pages underneath stay in the document with their own
 * back and close buttons, so a lookup over the whole page could hit several. The locator is
 * resolved again at each use, so it follows pushes and pops.
 */
const top = (page: Page) => page.locator(".k-route").last();

/**
 * Waits for the page to show before returning, so callers may go straight on to checks that pass
 * on absence. Without a phone, the choice of user is left to logInToHome.
 */
async function openMe(page: Page, cloud: Cloud, phone?: string) {
  await logInToHome(page, cloud, seed, phone);
  await page.getByTestId("home-tab-3").click();
  await expect(page.getByTestId("mine-page")).toBeVisible();
}

async function openSettings(page: Page, cloud: Cloud) {
  await openMe(page, cloud);
  await page.getByTestId("mine-settings").click();
  await expect(page.getByTestId("settings-page")).toBeVisible();
}

/**
 * Reads the push ids listed under the key "1". A missing key gives an empty list, so both
 * toContain and not.toContain work on an array when nothing is bound.
 */
const bindings = async (cloud: Cloud) =>
  ((await cloud.control("push-bindings")) as { data: Record<string, string[]> }).data["1"] ?? [];

test.describe("the me tab", () => {
  // The literal English texts below depend on this locale. Chinese toasts still turn up in some
  // tests because the planted faults carry their own message and the app shows it as it came.
  test.use({ locale: "en-US" });

  test("logged out: the entries lead to the login", async ({ page }) => {
    await seedStorage(page, seed);
    await page.goto("/");
    // With no user in storage the app offers the login first, and skipping it is the way to the
    // tabs while logged out.
    await page.locator(".login-skip").click();
    await page.getByTestId("home-tab-3").click();
    await expect(page.getByTestId("mine-name")).toHaveText("Login Now");
    // A count of zero also holds on a page that has not drawn yet. The check of the name above
    // makes sure the tab is there first.
    await expect(page.getByTestId("mine-kcard")).toHaveCount(0);
    await page.getByTestId("mine-menu-loop").click();
    await expect(route(page, "/login")).toHaveCount(1);
  });

  test("a user of no organisation is told there is no permission", async ({ page, cloud }) => {
    await openMe(page, cloud, "13800000002");
    await expect(page.getByTestId("mine-kcard")).toHaveCount(0);
    await page.getByTestId("mine-menu-load").click();
    await expect(toast(page, "No Operation Permission")).toBeVisible();
    await page.getByTestId("mine-message").click();
    await expect(toast(page, "No Operation Permission")).toBeVisible();
  });

  test("a user of an organisation sees the unread dot and opens the records and the unread page", async ({
    page,
    cloud,
  }) => {
    await openMe(page, cloud);
    await expect(page.getByTestId("mine-name")).not.toHaveText("Login Now");
    await expect(page.getByTestId("mine-message-dot")).toBeVisible();
    await expect(page.getByTestId("mine-row-service")).toHaveAttribute("data-icon", "info");
    // Only a "v" and a digit are required, so a new app version does not break the test.
    await expect(page.getByTestId("mine-installed-version")).toHaveText(/^v\d/);
    await expect(page.getByTestId("mine-kcard-count")).toHaveText("2 available");
    await page.screenshot({ path: test.info().outputPath("me_tab_en.png") });
    await page.getByTestId("mine-message").click();
    await expect(route(page, "/unreadMessage")).toHaveCount(1);
    // The unread page covers the tab, so it has to be closed before the next menu entry can be
    // clicked.
    await top(page).getByLabel(controlName.back).click();
    await page.getByTestId("mine-menu-load").click();
    await expect(route(page, "/loadOrder")).toHaveCount(1);
  });

  test("English relabels the tab; the cache clears to 0.00 MB", async ({ page, cloud }) => {
    // A downloaded upgrade package is something to clear (256 KB, kept as base64 text in the browser).
    await cloud.control("app-version", { versionName: "2.0.0.5" });
    // Stops at home instead of using openMe, because the version dialog opens there and has to be
    // answered before the tab can be clicked.
    await logInToHome(page, cloud, seed);
    const upgrade = page.getByTestId("version-dialog");
    await upgrade.getByTestId("version-upgrade").click();
    await expect(toast(page, "not available in a browser")).toBeVisible();
    await upgrade.getByTestId("version-later").click();
    await page.getByTestId("home-tab-3").click();
    await page.getByTestId("mine-settings").click();
    // Base64 turns 3 bytes into 4 characters, so 256 KB becomes about 341.3 KB, and divided by
    // 1024 that is 0.33 MB. The size shown is that of the stored text, not of the package.
    await expect(page.getByTestId("settings-cache-size")).toHaveText("0.33 MB");
    await page.getByTestId("settings-cache").click();
    await page
      .getByTestId("k-confirm-dialog")
      .getByRole("button", { name: controlText("confirm") })
      .click();
    await expect(page.getByTestId("settings-cache-size")).toHaveText("0.00 MB");
    await page.screenshot({ path: test.info().outputPath("settings_en.png") });
    await page.getByTestId("settings-language").click();
    await page.getByTestId("language-zh").click();
    await route(page, "/checkLanguage")
      .getByRole("button", { name: controlText("confirm") })
      .click();
    await expect(page.getByTestId("settings-language")).toContainText("中文");
    // The app speaks Chinese now, whatever the phone's language.
    await top(page).getByLabel(controlTextIn("zh", "back_text")).click();
    // The tab was already open beneath the settings when the language changed, so this also shows
    // that a page drawn earlier gets relabelled.
    await expect(page.getByTestId("mine-menu-load")).toContainText("装货单");
    await page.screenshot({ path: test.info().outputPath("me_tab_zh.png") });
  });

  test("a region switch revokes the session and ends on the login in the new region", async ({ page, cloud }) => {
    await openSettings(page, cloud);
    await page.getByTestId("settings-area").click();
    await page.getByTestId("country-item-sg").click();
    await page.getByTestId("country-confirm").click();
    // The dialog's last button is the one that goes ahead with the switch.
    await page.getByTestId("k-dialog").getByRole("button").last().click();
    // Polled because the revoke and the navigation finish some time after the click. The exact
    // list matters: it shows that home and the settings are gone from the stack, not merely
    // covered by the login. The storage checks that follow are read once and rely on this wait.
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
    expect(await storedUser(page)).toBeNull();
    expect(await storedValue(page, "use_area")).toBe("sg");
  });

  test("a region that cannot be switched to after the revoke keeps the old region and still logs out", async ({
    page,
    cloud,
  }) => {
    await openSettings(page, cloud);
    // Planted after the login, so only the switch meets it. The new region's configuration answers
    // 404, which leaves the app with nothing to switch to once the session is revoked.
    await cloud.control("fault", { path: "/assets/config/prod_sg.json", status: 404 });
    await page.getByTestId("settings-area").click();
    await page.getByTestId("country-item-sg").click();
    await page.getByTestId("country-confirm").click();
    await page.getByTestId("k-dialog").getByRole("button").last().click();
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
    expect(await storedUser(page)).toBeNull();
    expect(await storedValue(page, "use_area")).not.toBe("sg");
  });

  test("logout revokes the session and ends on the login", async ({ page, cloud }) => {
    await openSettings(page, cloud);
    await page.getByTestId("settings-logout").click();
    await page
      .getByTestId("k-confirm-dialog")
      .getByRole("button", { name: controlText("yes") })
      .click();
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
    expect(await storedUser(page)).toBeNull();
  });

  test("a refused logout keeps the user and the push id", async ({ page, cloud }) => {
    await openSettings(page, cloud);
    // Waits for the id to be bound before the logout is tried. The same check at the end then
    // means that the binding survived, not that it had only just arrived.
    await expect.poll(() => bindings(cloud)).toContain("reg-9");
    // Without a times limit the fault stays in force for the whole test, so any repeated revoke
    // would be refused as well.
    await cloud.control("fault", { path: "/oauth2/revoke", errorCode: "COM0500", message: "退出失败" });
    await page.getByTestId("settings-logout").click();
    await page
      .getByTestId("k-confirm-dialog")
      .getByRole("button", { name: controlText("yes") })
      .click();
    await expect(toast(page, "退出失败")).toBeVisible();
    expect(await storedUser(page)).not.toBeNull();
    await expect.poll(() => bindings(cloud)).toContain("reg-9");
  });

  // Runs three stages on one page: the button is locked until the tick, a first attempt is
  // refused, and a second goes through. Their order matters, since the last stage closes the
  // account and leaves nothing to refuse.
  test("cancellation needs the tick; a refused one keeps the user; a done one bars the phone", async ({
    page,
    cloud,
  }) => {
    await openSettings(page, cloud);
    await page.getByTestId("settings-close-account").click();
    const logoff = route(page, "/logoff");
    await expect(logoff.getByTestId("logoff-button")).toBeDisabled();
    await logoff.getByTestId("logoff-document").click();
    // Checks the path and the start of the file name only, leaving the host and the rest of the
    // address open.
    await expect(page.locator('[data-route="/webview"] iframe')).toHaveAttribute(
      "src",
      /\/view_file\?fileName=app_deregister/,
    );
    // Closes the document to uncover the cancellation page. More than one element may carry the
    // close label, and a click needs a single match, hence first().
    await top(page).getByLabel(controlName.close).first().click();
    await logoff.getByTestId("logoff-agree").click();
    await page.screenshot({ path: test.info().outputPath("logoff_en.png") });

    // With times set to 1 the fault is spent on the first attempt, and the second one below
    // reaches the service's real handler without any clearing.
    await cloud.control("fault", {
      path: "/admin-server/users/disable",
      errorCode: "COM0500",
      message: "注销失败",
      times: 1,
    });
    await logoff.getByTestId("logoff-button").click();
    await page.getByRole("button", { name: controlText("confirm") }).click();
    await expect(toast(page, "注销失败")).toBeVisible();
    expect(await storedUser(page)).not.toBeNull();
    await expect.poll(() => bindings(cloud)).toContain("reg-9");

    // The box is not ticked again: the click waits for an enabled button, so this also needs the
    // tick to have outlived the refusal.
    await logoff.getByTestId("logoff-button").click();
    await page.getByRole("button", { name: controlText("confirm") }).click();
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
    // Logging in again is what shows that the service closed the account, since the app alone
    // could have returned to the login.
    await submitDemoLogin(page);
    await expect(toast(page, "The account has been closed")).toBeVisible();
  });

  test("a cancellation the service completes after the app gave up is checked, and the closed account logged out", async ({
    page,
    cloud,
  }) => {
    // Must come before the app loads, so that its timers run on the controlled clock and the long
    // wait can be skipped.
    await page.clock.install();
    await openSettings(page, cloud);
    await page.getByTestId("settings-close-account").click();
    const logoff = route(page, "/logoff");
    await logoff.getByTestId("logoff-agree").click();
    // The service closes the account; its answer comes only after the app's 20 s wait.
    await cloud.control("fault", {
      path: "/admin-server/users/disable",
      afterHandler: true,
      delayMs: 60_000,
      times: 1,
    });
    await logoff.getByTestId("logoff-button").click();
    await page.getByRole("button", { name: controlText("confirm") }).click();
    // Waiting for this text makes sure the cancellation is under way before the clock jumps. A
    // jump made earlier would pass before the app's wait had begun.
    await expect(page.getByText("Logging off account...")).toBeVisible();
    // Jumps 41 s on the page's clock, well past the 20 s wait. The service's 60 s delay is not
    // moved by it, so its answer is still outstanding when the app gives up.
    await page.clock.fastForward(41_000);
    await expect(toast(page, "No answer came to the cancellation")).toBeVisible();
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
    expect(await storedUser(page)).toBeNull();
    expect(await bindings(cloud)).not.toContain("reg-9");
  });

  test("each record page searches, skips an unreadable record and opens its sheet", async ({ page, cloud }) => {
    // Planted before the login so that the lists find the records on first opening. The counts
    // below depend on this data: one test-cycle record, two send-vehicle records and, inside the
    // second of those, two orders. The unreadable record must add nothing to any count.
    await cloud.control("records", {
      unreadable: true,
      past: [
        { dispatchType: "test-cycle", cycles: 5, finishedCycles: 3, goals: [11, 12, 13] },
        { dispatchType: "send-vehicle", goals: [11, 12], userName: null },
        {
          dispatchType: "send-vehicle",
          vehicleName: "KB-0002",
          createUserId: 2,
          orders: [
            { id: 1, contact: "13800000000", stopId: 12, verifyCode: "111111", orderStatus: "PICKED" },
            { id: 2, contact: "13800000000", stopId: 13, verifyCode: "222222", orderStatus: "WAITPICK" },
          ],
        },
      ],
    });
    await openMe(page, cloud);

    await page.getByTestId("mine-menu-loop").click();
    const loop = page.getByTestId("cycle-record");
    await expect(loop).toHaveCount(1);
    await loop.getByTestId("record-details").click();
    const sheet = page.getByTestId("record-sheet-body");
    await expect(sheet).toContainText("Stop1");
    await expect(sheet).toContainText("Stop2");
    // The record has three goals, yet only two stops are expected in the sheet.
    await expect(sheet).not.toContainText("Stop3");
    await page.screenshot({ path: test.info().outputPath("loop_records_en.png") });
    await sheet.getByRole("button", { name: controlName.close }).click();
    // This vehicle number belongs to a send-vehicle record, so searching for it among the cycle
    // records has to empty the list.
    await top(page).getByPlaceholder("Enter Vehicle Number to Search").fill("KB-0002");
    await expect(page.getByTestId("cycle-records-empty")).toBeVisible();
    await top(page).getByLabel(controlName.back).click();

    await page.getByTestId("mine-menu-pickup").click();
    // The two cards correspond to the two orders of the last planted record. The first order is
    // the PICKED one, which is why the tag is checked on the first card.
    await expect(page.getByTestId("receive-record")).toHaveCount(2);
    await expect(page.getByTestId("receive-record").first().getByTestId("record-tag")).toHaveText("已取货");
    await expect(page.getByTestId("no-more")).toBeVisible();
    await top(page).getByLabel(controlName.back).click();

    await page.getByTestId("mine-menu-dispatch").click();
    // Two send-vehicle records are planted but one is expected here. The dash checked below fits
    // the one whose userName is null.
    await expect(page.getByTestId("send-record")).toHaveCount(1);
    // The service names no customer on this record.
    await expect(page.getByTestId("send-record")).toContainText(/Pick-up customer\s*-Tel/);
    await page.getByTestId("send-record").getByTestId("record-details").click();
    await expect(page.getByTestId("record-sheet-body")).toContainText("阿里园区");
    await expect(page.getByTestId("record-sheet")).toContainText("Dispatch Details");
  });

  test("privacy settings show which permissions the app holds", async ({ page, cloud, context }) => {
    // Grants the location alone, so the page has one held permission and one that is not held to
    // tell apart: "Enabled" for the location, "Settings" for the camera.
    await context.grantPermissions(["geolocation"]);
    await openSettings(page, cloud);
    await page.getByTestId("settings-privacy").click();
    await expect(page.getByTestId("privacy-location-action")).toHaveText("Enabled");
    await expect(page.getByTestId("privacy-camera-action")).toHaveText("Settings");
    await page.screenshot({ path: test.info().outputPath("privacy_settings_en.png") });
    await page.getByTestId("privacy-camera-action").click();
    await expect(page.getByTestId("privacy-settings-page")).toBeVisible();
  });
});
