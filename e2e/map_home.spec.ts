/*
 * Drives the home page's van card against the simulated service: a scan makes a van current, a
 * trip turns the card into a live map, and the map's menu sends commands. Most tests go through
 * login, chooseVan and driveOff in that order, as each step needs the one before. The cloud
 * fixture's control calls change the van's state behind the app's back, and commands reads what
 * the service recorded. The maps are pages in frames, so they are reached through frame locators.
 * The last group works the code scanner itself, with a picture and with the camera's hook.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { AGREED, CAMERA_EXPLAINED, logInToHome, qrOf, REGION_ASKED, setNextScan, toast } from "./app_state";
import { type Cloud, expect, test } from "./fixtures";
import { blankPng, qrPng } from "./map_qr";
import { declineHandedOverOffer } from "./remote_control";

// Consent given, region asked and the camera explained before, so the app opens on the login page.
const seeded = [...AGREED, REGION_ASKED, CAMERA_EXPLAINED];

/**
 * The name the service knows the van by. The card shows the same van as SN20260001, and the two
 * map pages differ as well: the small one is given this name, the full one the SN number.
 */
const VAN = "KB-0001";
/**
 * The filter matches any part of the text, whatever its case, so a title must not occur inside
 * another entry's. "Lock" finds one of the seven entries today; an added "Unlock" would make the
 * click ambiguous.
 */
const action = (page: Page, title: string) => page.getByTestId("map-action").filter({ hasText: title });
/**
 * The confirming button is taken by its place as the last one, so the helper does not depend on
 * the language.
 */
const confirmDialog = (page: Page) => page.getByTestId("k-tips-dialog").locator("button").last().click();

/**
 * capture hands the scanner a text, or null for a look that saw nothing, and tells whether it was
 * taken. In snapshot, starts goes up each time the camera begins to look.
 */
type Hooks = {
  __kelboTest: {
    codeScanner: { capture(t: string | null): boolean; snapshot(): { running: boolean; starts: number } };
  };
};

const login = (page: Page, cloud: Cloud) => logInToHome(page, cloud, seeded);

/** Makes the van current through the home page's scan, with the text handed to the scanner. */
async function chooseVan(page: Page, vehicleName = VAN) {
  // The text has to be waiting before the tap that opens the scanner.
  await setNextScan(page, qrOf(vehicleName));
  await page.getByTestId("home-scan").click();
  await expect(page.getByTestId("van-card-title")).toHaveText("SN20260001");
}

/** Sends the van off over three goals and waits for the home card's map. */
async function driveOff(page: Page, cloud: Cloud) {
  // The trip starts at the service and not by a tap, so the card changes only once the app has
  // heard of it; hence the longer wait.
  await cloud.control("van-trip", { vehicleName: VAN, goals: [12, 13, 14], speed: 1 });
  await expect(page.getByTestId("small-map")).toBeVisible({ timeout: 15_000 });
}

/**
 * The commands the service carried out, in the order they came; a refused one is not among them.
 * The cast only informs the type checker, so an answer of another shape would fail at the property
 * access.
 */
const commands = async (cloud: Cloud) =>
  ((await cloud.control("map/commands")) as { data: { commands: Record<string, unknown>[] } }).data.commands;

/**
 * A frame locator is looked up anew at each use, so it goes on working when the map's frame is
 * taken down and loaded again.
 */
const mapFrame = (page: Page, selector: string): FrameLocator => page.frameLocator(selector);

test.describe("the van card and its map", () => {
  test.use({ locale: "en-US" });

  test("a van on its way turns the card into the live map with the menu", async ({ page, cloud }) => {
    // Collecting begins before the login, so no line written on the way to the map is missed.
    const consoleLines: string[] = [];
    page.on("console", (message) => consoleLines.push(message.text()));
    await login(page, cloud);
    await chooseVan(page);
    await expect(page.getByTestId("van-card-open-box")).toBeVisible();
    await expect(page.getByTestId("small-map")).toHaveCount(0);

    await driveOff(page, cloud);
    await expect(page.getByTestId("van-card-open-box")).toHaveCount(0);
    const small = mapFrame(page, '[data-testid="small-map"] iframe');
    // The page in the frame marks its body when it is ready; the goals and the van are checked
    // after that.
    await expect(small.locator("body[data-ready=true]")).toHaveCount(1);
    // One mark for each goal given in driveOff: 12, 13 and 14.
    await expect(small.locator("[data-goal]")).toHaveCount(3);
    await expect(small.locator("#van")).toHaveAttribute("visibility", "visible");
    // The map page reads the van's state in the phone's language.
    await expect(small.getByTestId("map-status")).toHaveText(/^(Planning|On the way|At stop)$/);
    const src = await page.locator('[data-testid="small-map"] iframe').getAttribute("src");
    const address = new URL(src ?? "");
    expect(address.pathname).toBe("/open/appView");
    expect(address.searchParams.get("vehicleNumber")).toBe(VAN);
    // The token must not be empty for the log check to mean anything: every line includes the
    // empty string, so each would count as leaking it.
    const token = address.searchParams.get("token") ?? "";
    expect(token).not.toBe("");
    // The map's address is logged, without the token it carries.
    await expect.poll(() => consoleLines.some((line) => line.includes("首页车辆地图url"))).toBe(true);
    // This reads the lines once. It can, because the poll before it has already seen the map's
    // address being logged.
    expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);

    // Collapsed, the menu keeps its first row of four.
    await expect(page.getByTestId("map-action")).toHaveText(["Pickup", "Depart", "Control", "Arrive"]);
    await expect(page.getByTestId("map-action-placeholder")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("van_card_map.png") });

    // Another page over the home page takes the map down; coming back loads it afresh.
    await page.getByTestId("small-map-tap").click();
    await expect(page.getByTestId("vehicle-map")).toBeVisible();
    await expect(page.getByTestId("small-map")).toHaveCount(0);
    await page.getByTestId("vehicle-map-back").click();
    await expect(page.getByTestId("small-map")).toBeVisible();
  });

  test("the full map's details message opens the task sheet, but not from another origin", async ({ page, cloud }) => {
    await login(page, cloud);
    await chooseVan(page);
    await driveOff(page, cloud);
    await page.getByTestId("small-map-tap").click();
    const frameSelector = '[data-testid="vehicle-map"] iframe.k-web-frame';
    const src = await page.locator(frameSelector).getAttribute("src");
    const address = new URL(src ?? "");
    expect(address.pathname).toBe("/open/appMap");
    expect(address.searchParams.get("vehicleNumber")).toBe("SN20260001");
    const full = mapFrame(page, frameSelector);
    await expect(full.locator("body[data-ready=true]")).toHaveCount(1);

    // The same page served from another origin, inside the app, posting the same message.
    const foreign = `${address.href.replace("127.0.0.1", "localhost")}`;
    await page.evaluate((url) => {
      const frame = document.createElement("iframe");
      frame.id = "foreign-map";
      frame.title = "foreign map";
      frame.src = url;
      frame.style.cssText = "position:fixed;left:0;top:0;width:300px;height:300px;z-index:99999";
      document.body.appendChild(frame);
    }, foreign);
    await mapFrame(page, "#foreign-map").getByTestId("map-details").click();
    // A message of the right shape from the app's own window is no map page's either.
    await page.evaluate((name) => {
      // The message is packed twice, as JSON text inside the args of a channel object. The type
      // keeps the spelling showDtails, since another word would be ignored for the wrong reason.
      const text = JSON.stringify({ type: "showDtails", vehicleName: name, vehicleId: "101" });
      window.postMessage({ channel: "KMAP", args: [text] }, "*");
    }, VAN);
    // An absence cannot be waited for, as a count of 0 holds at once. The pause gives a wrongly
    // opened sheet time to appear.
    await page.waitForTimeout(800);
    await expect(page.getByTestId("task-detail")).toHaveCount(0);
    // The foreign frame lies over the top left of the page and would catch taps meant for the app.
    await page.evaluate(() => document.getElementById("foreign-map")?.remove());

    // No navigation app in the browser: the position message says so.
    await full.getByTestId("map-navigate").click();
    await expect(toast(page, "No available map app")).toBeVisible();

    // The same button in the real map does open the sheet, so the silence before came from the
    // sender and not from the message.
    await full.getByTestId("map-details").click();
    await expect(page.getByTestId("task-detail")).toBeVisible();
  });

  test("each menu action sends its command", async ({ page, cloud }) => {
    await login(page, cloud);
    await chooseVan(page);
    await driveOff(page, cloud);
    // The operator made this task, so may cancel it.
    await cloud.control("map/own-task", { mobileNumber: "13800000000", vehicleName: VAN });
    // The locks are reported as open and the doors as shut. This and the task's owner are set
    // before the menu is opened, because opening it is when the rights to cancel and lock are
    // read.
    await cloud.control("map/locks", { vehicleName: VAN, lockStatus: "未落锁", doorStatus: "关闭" });

    await expect(page.getByTestId("map-action")).toHaveText(["Pickup", "Depart", "Control", "Arrive"]);
    // The handle's arrow: 32 wide, 9 in from the oval's left edge.
    const handle = (await page.getByTestId("map-menu-handle").locator(".home-ellipse").boundingBox())!;
    const arrow = (await page.getByTestId("ellipse-arrow").locator("svg").boundingBox())!;
    expect([arrow.width, arrow.height, arrow.x - handle.x]).toEqual([32, 32, 9]);
    await page.getByTestId("map-menu-handle").screenshot({ path: "test-results/map-menu-handle.png" });
    await page.getByTestId("map-menu-handle").click();
    // The first row stays as it was and three more entries follow it.
    await expect(page.getByTestId("map-action")).toHaveText([
      "Pickup",
      "Depart",
      "Control",
      "Arrive",
      "View 3D",
      "Cancel",
      "Lock",
    ]);
    await page.screenshot({ path: test.info().outputPath("map_menu_expanded.png") });

    // Depart goes off at once, whereas Arrive asks first.
    await action(page, "Depart").click();
    await expect(toast(page, "Successful departure")).toBeVisible();
    await action(page, "Arrive").click();
    await confirmDialog(page);
    await expect(toast(page, "Operate Success")).toBeVisible();
    await action(page, "Lock").click();
    // No message is checked for the lock, so the third command arriving at the service is the sign
    // that it was sent.
    await expect.poll(async () => (await commands(cloud)).length).toBe(3);

    // View 3D and Control open pages of their own and add nothing to the commands compared at the
    // end.
    await action(page, "View 3D").click();
    const view = page.locator('[data-testid="view-3d"] iframe');
    await expect(view).toHaveAttribute("src", /\/monitor\/#\/\?vehicleId=KB-0001&apiKey=sim-ble-key-0001&/);
    // The demo's monitor draws the van on its station's stops.
    const monitor = page.frameLocator('[data-testid="view-3d"] iframe');
    await expect(monitor.getByTestId("monitor-van")).toContainText("KB-0001");
    await expect(monitor.getByTestId("monitor-van-marker")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("view_3d.png") });
    await page.getByTestId("view-3d-close").click();
    await expect(page.getByTestId("small-map")).toBeVisible();

    await action(page, "Control").click();
    await expect(page.getByTestId("mode-page")).toBeVisible();
    await declineHandedOverOffer(page);
    await page.locator('[data-testid="mode-page"] .rc-mode-home').click();
    await expect(page.getByTestId("small-map")).toBeVisible();
    // A fresh menu starts collapsed; opening it reads the cancel and lock rights again.
    await page.getByTestId("map-menu-handle").click();

    // Cancelling comes last because it ends the trip, and the map goes away together with the
    // menu.
    await action(page, "Cancel").click();
    await confirmDialog(page);
    await expect(toast(page, "Cancel Successfully")).toBeVisible();
    await expect(page.getByTestId("small-map")).toHaveCount(0);

    const sent = await commands(cloud);
    // The whole list is compared, so this holds the order of the taps and also that none of them
    // sent a command twice.
    expect(sent.map((c) => c.commandType)).toEqual([
      "BUSINESS_VEHICLE_GO",
      "BUSINESS_ARRIVE",
      "BUSINESS_CLOSE_LOCKS",
      "BUSINESS_VEHICLE_TASK_CANCEL",
    ]);
    expect(sent.every((c) => c.vehicleName === VAN && c.superCommand === false)).toBe(true);
    // Index 2 is the lock command, third in the list above. It must name locks 1 and 2 and may
    // name more.
    expect(sent[2].lockNos).toEqual(expect.arrayContaining([1, 2]));
  });
  test("a van that is off refuses depart, arrive and cancel, and stays as it was", async ({ page, cloud }) => {
    await login(page, cloud);
    await chooseVan(page);
    await driveOff(page, cloud);
    await cloud.control("map/own-task", { mobileNumber: "13800000000", vehicleName: VAN });
    // The van goes off only after the trip has begun, since the menu comes with the map.
    await cloud.control("van-state", { vehicleName: VAN, online: false });
    await page.getByTestId("map-menu-handle").click();

    // Each command reaches the service and comes back refused as offline.
    const refused = async (title: string, confirmed: boolean) => {
      // Waiting for the answer starts before the tap and is awaited after it; started later, it
      // could miss a quick answer.
      const answer = page.waitForResponse((r) => r.url().endsWith("/client-server/view/remoteControl"));
      await action(page, title).click();
      if (confirmed) await confirmDialog(page);
      expect(await (await answer).json()).toMatchObject({ success: false, errorCode: "COM0040" });
      await expect(toast(page, "The vehicle is offline")).toBeVisible();
    };
    // Depart raises no dialog, so asking for a confirm there would wait for a button that does not
    // come.
    await refused("Depart", false);
    await refused("Arrive", true);
    await refused("Cancel", true);
    await page.screenshot({ path: test.info().outputPath("map_menu_van_off.png") });
    await expect(toast(page, "Operate Success")).toHaveCount(0);
    await expect(toast(page, "Cancel Successfully")).toHaveCount(0);
    await expect(page.getByTestId("small-map")).toBeVisible();
    // Unlike in the test before, the list stays empty: three refusals leave no command behind.
    expect(await commands(cloud)).toEqual([]);
  });
});

test.describe("the van card without the map", () => {
  test.use({ locale: "en-US" });

  test("asks to log in without a user, and the title opens the login", async ({ page }) => {
    // An init script runs in every frame and at every load. The first check keeps it out of the
    // frames, and the mark in sessionStorage, which outlives a reload, keeps a later load from
    // writing the seeds over what the app has stored since.
    await page.addInitScript((pairs) => {
      if (window !== window.top || sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    }, seeded);
    await page.goto("/");
    await page.locator(".login-skip").click();
    await expect(page.getByTestId("van-card-title")).toHaveText("You haven't logged in yet, please log in first~");
    await expect(page.getByTestId("van-card-open-box")).toHaveCount(0);
    await page.getByTestId("van-card-title-row").click();
    await expect(page.getByTestId("login-phone")).toBeVisible();
  });

  test("opens every box at once, and only while the user may act on the van", async ({ page, cloud }) => {
    await login(page, cloud);
    await chooseVan(page);
    // Asks the service itself which boxes were opened, one entry per opening with its lock
    // numbers.
    const opened = async () =>
      ((await (await fetch(`${cloud.url}/__sim/load/opened`)).json()) as { data: { lockNos: number[] }[] }).data;
    await page.getByTestId("van-card-open-box").click();
    // Until the first opening arrives, at(-1) is undefined and the poll goes on. Eight locks in
    // the last entry show that one tap opened them together.
    await expect.poll(async () => (await opened()).at(-1)?.lockNos.length).toBe(8);

    await page.evaluate(() =>
      (
        window as never as { __kelboTest: { vehicleFeed: { losePermission(): void } } }
      ).__kelboTest.vehicleFeed.losePermission(),
    );
    const button = page.getByTestId("van-card-open-box");
    // The button is faded yet still takes taps: the next one has to be answered with the reason.
    await expect(button).toHaveCSS("opacity", "0.3");
    const before = (await opened()).length;
    // Taps within half a second of the last one are dropped.
    await page.waitForTimeout(600);
    await button.click();
    await expect(toast(page, "No permission for vehicle KB-0001")).toBeVisible();
    // Compared after the message has appeared, so the tap has been dealt with and still opened
    // nothing.
    expect((await opened()).length).toBe(before);
  });
});

test.describe("the code scanner", () => {
  test.use({ locale: "en-US" });

  test("decodes a QR code picked from the album; a picture without one leaves it looking", async ({ page, cloud }) => {
    await login(page, cloud);
    await page.getByTestId("home-scan").click();
    await expect(page.getByTestId("scan-page")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("scan_page.png") });
    const snapshot = () => page.evaluate(() => (window as never as Hooks).__kelboTest.codeScanner.snapshot());
    await expect.poll(async () => (await snapshot()).running).toBe(true);

    // The wait for the file chooser stands first in Promise.all, so it is already listening when
    // the click opens the chooser.
    const pick = async (name: string, buffer: Buffer) => {
      const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.getByTestId("scan-album").click()]);
      await chooser.setFiles({ name, mimeType: "image/png", buffer });
    };
    // Opening the page was the first start, so the count of 2 below means one new look after the
    // picture without a code.
    await pick("blank.png", blankPng());
    // Nothing read: the page stays and the camera looks again.
    await expect.poll(async () => (await snapshot()).starts).toBe(2);
    await expect(page.getByTestId("scan-page")).toBeVisible();

    // Here the picture is really decoded, whereas chooseVan hands the scanner the finished text.
    await pick("van.png", qrPng(qrOf(VAN)));
    await expect(page.getByTestId("scan-page")).toHaveCount(0);
    await expect(page.getByTestId("van-card-title")).toHaveText("SN20260001");
  });

  test("the first code the camera sees closes the page; the cross closes it with nothing", async ({ page, cloud }) => {
    await login(page, cloud);
    await page.getByTestId("home-scan").click();
    await expect(page.getByTestId("scan-page")).toBeVisible();
    await page.getByTestId("scan-close").click();
    await expect(page.getByTestId("scan-page")).toHaveCount(0);
    // Closed by the cross, the scan gave no van, so the card still asks for one.
    await expect(page.getByTestId("van-card-title")).toHaveText(/scan to get the vehicle number/);

    await page.getByTestId("home-scan").click();
    const capture = (text: string | null) =>
      page.evaluate((t) => (window as never as Hooks).__kelboTest.codeScanner.capture(t), text);
    // Polled, since the camera may not be running yet when the page opens. A look that sees
    // nothing is taken but must leave the page open.
    await expect.poll(() => capture(null)).toBe(true);
    await expect(page.getByTestId("scan-page")).toBeVisible();
    // The poll ends with the first look that is taken, so the code is delivered once.
    await expect.poll(() => capture(qrOf(VAN))).toBe(true);
    await expect(page.getByTestId("van-card-title")).toHaveText("SN20260001");
  });
});
