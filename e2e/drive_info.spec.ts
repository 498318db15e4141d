/*
 * Drives one van's page against a simulated cloud: live health feed, settings, commands, stops and
 * maintenance. Tests shape the server first through cloud.control, open the page with openVanPage,
 * then act and compare what the screen shows with what the cloud recorded. Faults armed with
 * times: 1 hit a single request, so where they are armed decides which step fails. Much of the
 * file guards one distinction: a value that is absent, one that could not be read and one that was
 * refused must each look different. The Chinese group holds the behaviour tests, and a short
 * English one checks wording.
 */
import type { Page } from "@playwright/test";
import {
  AGREED,
  CAMERA_EXPLAINED,
  liveRoutes,
  openVanPageOf,
  popPage,
  pressBack,
  REGION_ASKED,
  recordToasts,
  seenToasts,
  tapUntil,
  toast,
} from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";

const seeded = [...AGREED, REGION_ASKED, CAMERA_EXPLAINED];

/**
 * Fixes the seeded storage for every test here. The default id 101 is the van that the cloud calls
 * KB-0001, the name used in the controls below. Pass undefined for phone to keep the default user
 * while still setting lockable.
 */
const openVanPage = (page: Page, cloud: Cloud, id = 101, phone?: string, lockable = false) =>
  openVanPageOf(page, cloud, seeded, id, phone, lockable);

const vanPage = (page: Page) => page.getByTestId("drive-info-page");
/**
 * Exact, so the name must match in full and in case, and limited to the van's page so that tabs
 * elsewhere do not count.
 */
const tab = (page: Page, name: string) => vanPage(page).getByRole("tab", { name, exact: true });
const button = (page: Page, key: string) => page.getByTestId(`function-${key}`);
/**
 * Gives the van a cooling unit that is on at 5 degrees. Call it before opening the page, so the
 * first read already finds the unit.
 */
const fitCooling = (cloud: Cloud) =>
  cloud.control("fleet", {
    vehicleName: "KB-0001",
    cooling: { switchStatus: "SWITCH_ON", serverCoolingTemperature: 5, coolingFlag: false },
  });
/**
 * Returns the commands the cloud has recorded. Tests use it to prove what reached the server,
 * which a success toast alone cannot show.
 */
const commands = async (cloud: Cloud) =>
  ((await cloud.control("drive-info/log")) as { data: { commands: Record<string, unknown>[] } }).data.commands;

/** Turns the settings wheel to the option at `index` and confirms. */
async function pick(page: Page, index: number) {
  // The index counts from zero: index 3 of the volume wheel gives 3, and index 4 of the recharge
  // wheel gives 40%.
  const sheet = page.getByTestId("k-picker-sheet");
  // The wheel answers a turn as Ionic's column reports it: its new value in an ionChange event.
  await sheet.locator("ion-picker-column").evaluate((column, value) => {
    // The value is set on the element as well as sent in the event, so the column and its listener
    // agree on the choice.
    (column as HTMLElement & { value: number }).value = value;
    // A CustomEvent does not bubble unless told to, so it is dispatched on the column itself,
    // where the listener sits.
    column.dispatchEvent(new CustomEvent("ionChange", { detail: { value } }));
  }, index);
  await sheet.getByRole("button", { name: controlText("bindPhoneButton") }).click();
  // Waits until the sheet is gone, so that it cannot cover the next thing a test taps.
  await expect(sheet).toHaveCount(0);
}

test.describe("one van's page", () => {
  // The seed holds no language entry, so the browser's locale decides the language that the texts
  // below expect.
  test.use({ locale: "zh-CN" });

  test("shows live faults and start-up, copies a fault, and recolours a module as the feed changes", async ({
    page,
    cloud,
    context,
  }) => {
    // Reading the clipboard back further down needs this permission, and it must be granted before
    // the copy.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // Only the module's launchStatus follows the argument; the unit's own status stays STARTING. A
    // change of colour can thus come only from the module. The total time is given for the process
    // but not for the unit, which is why the unit later shows two dashes.
    const unit = (status: string, ip = "10.0.0.5") => ({
      ip,
      status: "STARTING",
      succCount: 1,
      failCount: 0,
      totalCount: 2,
      launchProcessModules: [
        { processName: "core", totalTime: "12", launchModules: [{ moduleName: "lidar", launchStatus: status }] },
      ],
    });
    await cloud.control("van-health", {
      vehicleName: "KB-0001",
      launchInfos: [unit("STARTING"), unit("START_SUCCESS", "10.0.0.6")],
      exceptions: [
        { ip: "10.0.0.5", startTimestamp: 1_700_000_000_000, errorCode: "E42", errorMessage: "lidar dirty" },
      ],
    });
    await openVanPage(page, cloud);
    await expect(tab(page, "车辆配置")).toHaveCount(1);
    await page.getByRole("tab", { name: controlText("start_info") }).click();
    // Every unit is listed, the first one unfolded.
    await expect(page.getByTestId("launch-unit")).toHaveCount(2);
    // The folded unit still shows its address, but not its modules. That is why two units with one
    // module each give a single module line below.
    await expect(page.getByTestId("launch-unit").nth(1)).toContainText("IP:10.0.0.6");
    const line = page.getByTestId("launch-module");
    await expect(line).toHaveCount(1);
    await expect(line).toHaveCSS("color", "rgb(33, 78, 239)");
    await expect(page.getByTestId("launch-unit").first()).toContainText("总耗时：--");
    // The page stays open while the feed changes, so the new colour must arrive through the live
    // feed and not through a reload.
    await cloud.control("van-health", { vehicleName: "KB-0001", launchInfos: [unit("START_SUCCESS")] });
    await expect(line).toHaveCSS("color", "rgb(70, 205, 205)");

    await page.getByRole("tab", { name: controlText("error_info") }).click();
    const fault = page.getByTestId("fault-card");
    // The fault was sent without a level, and a missing one shows as dashes instead of an empty
    // space.
    await expect(fault).toContainText("异常级别：--");
    await fault.getByRole("button", { name: controlText("copy") }).click();
    await expect(toast(page, "复制成功")).toBeVisible();
    // Read only after the success toast, when the copy is done. The copied text keeps the start
    // time as the raw number of milliseconds and writes the missing level as dashes, so both are
    // part of the expected format.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "IP:10.0.0.5\n异常开始时间:1700000000000\n异常编码:E42\n异常级别:--\nErrorMessage:lidar dirty",
    );
    // A fixed path, unlike a per-test output folder, so a later run writes over the same picture.
    await page.screenshot({ path: "test-results/drive-info-faults-zh.png" });
  });

  test("a fault the van cleared in records that cannot be read leaves the screen, and says nothing was heard", async ({
    page,
    cloud,
  }) => {
    // The fault must be seen on screen first; otherwise its absence later would prove nothing.
    await cloud.control("van-health", {
      vehicleName: "KB-0001",
      exceptions: [{ ip: "10.0.0.5", errorCode: "E42", errorMessage: "lidar dirty" }],
    });
    await openVanPage(page, cloud);
    await page.getByRole("tab", { name: controlText("error_info") }).click();
    await expect(page.getByTestId("fault-card")).toBeVisible();

    // The fault clears, but every record now carries a count as text where the van sends a number.
    await cloud.control("van-health", {
      vehicleName: "KB-0001",
      exceptions: [],
      launchInfos: [{ ip: "10.0.0.5", status: "START_SUCCESS", succCount: "2" }],
    });
    // Unreadable records must do two things at once: take the old fault off the screen, and say
    // that nothing was heard. Keeping the fault would show stale news, while the plain empty text
    // would claim a healthy van.
    await expect(page.getByTestId("fault-card")).toHaveCount(0);
    await expect(page.getByTestId("steering-not-heard")).toContainText("暂未收到车辆的可读数据");
    await page.screenshot({ path: "test-results/drive-info-unreadable-zh.png" });

    // Readable records again, and the van has no fault: that is "no data", a quiet van.
    await cloud.control("van-health", { vehicleName: "KB-0001", launchInfos: [{ ip: "10.0.0.5", succCount: 2 }] });
    await expect(page.getByTestId("steering-empty")).toContainText("暂无数据");
    await expect(page.getByTestId("steering-not-heard")).toHaveCount(0);
  });

  test("a feed that never answers says nothing was heard, unlike a quiet van's no data", async ({ page, cloud }) => {
    // Armed before the page opens and without a times limit, so neither the first attempt nor a
    // later one is meant to get through.
    await cloud.control("fault", { path: "/business-server/sse/vehicle", status: 502 });
    await openVanPage(page, cloud);
    await page.getByRole("tab", { name: controlText("error_info") }).click();
    await expect(page.getByTestId("steering-not-heard")).toContainText("暂未收到车辆的可读数据");
    // Searches the whole van page, so the quiet van's text may not slip in beside the right
    // message.
    await expect(vanPage(page).getByText("暂无数据")).toHaveCount(0);
    await tab(page, "胎压信息").click();
    await expect(page.getByTestId("wheel-not-heard")).toContainText("暂未收到车辆的可读数据");
    await expect(page.getByTestId("wheel-empty")).toHaveCount(0);
  });

  test("shows tyre warnings, a blow-out, rounded pressures, a wheel of no known place and a missing wheel", async ({
    page,
    cloud,
  }) => {
    // Pressure is typed unknown so that a test can also send something other than a number.
    const wheel = (position: string, status: string, pressure: unknown) => ({
      wheelPosition: `WHEEL_POSITION_${position}`,
      pressureStatus: status,
      pressure,
    });
    // Each entry covers one case. 259.6 is shown rounded as 260, and the blow-out comes with
    // pressure 0. The wheel with the odd place stands before the real left back one, so its 100 is
    // shown and 231.5 is not. No right back wheel is sent, which leaves dashes there.
    await cloud.control("van-health", {
      vehicleName: "KB-0001",
      wheelStatus: [
        wheel("FRONT_LEFT", "TIRE_PRESSURE_OVER", 259.6),
        wheel("FRONT_RIGHT", "TIRE_PRESSURE_BLOWOUT", 0),
        wheel("SIDEWAYS", "TIRE_PRESSURE_UNDER_LIMIT", 100),
        wheel("BACK_LEFT", "TIRE_PRESSURE_NORMAL", 231.5),
      ],
    });
    await openVanPage(page, cloud);
    await tab(page, "胎压信息").click();
    await expect(page.getByTestId("wheel-leftFrontWheel")).toContainText("260 KPa");
    // The colour is read on the pressure text itself, because the warning marks the number.
    await expect(page.getByTestId("wheel-leftFrontWheel").getByText("260 KPa")).toHaveCSS("color", "rgb(255, 150, 39)");
    // A blown tyre shows the words for the fault, so its 0 is not left to pass as an ordinary
    // reading.
    await expect(page.getByTestId("wheel-rightFrontWheel")).toContainText("爆胎故障");
    // A wheel of no known place counts as the left back one, and the first of them is shown.
    await expect(page.getByTestId("wheel-leftBackWheel")).toContainText("100 KPa");
    await expect(page.getByTestId("wheel-rightBackWheel")).toContainText("--");
    await page.screenshot({ path: "test-results/drive-info-wheels-zh.png" });
  });

  test("changes volume, working mode and cooling, and a refused recharge shows the server's value", async ({
    page,
    cloud,
  }) => {
    await fitCooling(cloud);
    await openVanPage(page, cloud);
    await tab(page, "车辆配置").click();

    // Each card is covered while its change is under way.
    await cloud.control("fault", {
      method: "PUT",
      path: "/client-server/vehicleFlag/tts/app",
      delayMs: 3000,
      times: 1,
    });
    // The 3 second delay armed above holds the change open long enough for the busy cover to be
    // seen. The toast below therefore gets 10 seconds instead of the usual wait.
    await page.getByTestId("setting-volume-value").click();
    await pick(page, 3);
    await expect(page.getByTestId("setting-volume-busy")).toBeVisible();
    await expect(toast(page, "音量更新成功")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("setting-volume-busy")).toHaveCount(0);
    // Only the start of the text is matched, so whatever follows the value in the control does not
    // matter.
    await expect(page.getByTestId("setting-volume-value")).toHaveText(/^3/);

    await cloud.control("fault", { path: "/admin-server/vehicle/workMode/update", delayMs: 3000, times: 1 });
    await page.getByTestId("setting-work-mode-value").click();
    await pick(page, 1);
    await expect(page.getByTestId("setting-work-mode-busy")).toBeVisible();
    await expect(toast(page, "更新成功")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("setting-work-mode-value")).toHaveText(/^采图模式/);

    const cooling = page.getByTestId("setting-cooling");
    const coolingSwitch = cooling.getByRole("switch");
    // The unit was fitted switched on, so the first tap turns it off. Its temperature stays on
    // show even then.
    await coolingSwitch.click();
    await expect(coolingSwitch).toHaveAttribute("aria-checked", "false");
    await expect(page.getByTestId("setting-cooling-value")).toHaveText("5.0℃");
    // The switch answers the next tap once its knob has travelled: it turns the cooling on again.
    await expect(cooling).toHaveAttribute("aria-busy", "false");
    await tapUntil(coolingSwitch, cooling.locator('[role="switch"][aria-checked="true"]'));
    await expect(cooling).toHaveAttribute("aria-busy", "false");
    await expect(coolingSwitch).toHaveAttribute("aria-checked", "true");

    // One refusal with the server's own message. The change must show that message and leave the
    // 30% the server still holds, not the 40% picked on the wheel.
    await cloud.control("fault", {
      path: "/admin-server/vehicle/update_auto_charge",
      errorCode: "COM0400",
      message: "回充电量超出范围",
      times: 1,
    });
    await page.getByTestId("setting-recharge-value").click();
    await pick(page, 4);
    await expect(toast(page, "回充电量超出范围")).toBeVisible();
    await expect(page.getByTestId("setting-recharge-value")).toHaveText(/^30%/);
    // The same choice again, now that the single fault is used up. It goes through, which shows
    // that the refusal left the setting usable.
    await page.getByTestId("setting-recharge-value").click();
    await pick(page, 4);
    await expect(page.getByTestId("setting-recharge-value")).toHaveText(/^40%/);
  });

  test("a cooling setting not read says unknown: never off and N/A for a van that is on at 5 ℃", async ({
    page,
    cloud,
  }) => {
    await fitCooling(cloud);
    await openVanPage(page, cloud);
    await tab(page, "车辆配置").click();
    const cooling = page.getByTestId("setting-cooling");
    // The starting state has to be on. Otherwise a later "on" could not be told from a default
    // value.
    await expect(cooling.getByRole("switch")).toHaveAttribute("aria-checked", "true");

    // The change is refused and the read after it fails: the setting read before still stands.
    await cloud.control("fault", { path: "/client-server/view/remoteControl", errorCode: "COM0040", times: 1 });
    await cloud.control("fault", { path: "/client-server/getGridStatus/*", status: 502, times: 1 });
    await cooling.getByRole("switch").click();
    // Any toast will do here. Without this wait the checks below could pass on the state from
    // before the tap.
    await expect(toast(page)).toBeVisible();
    await expect(cooling.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    await expect(page.getByTestId("setting-cooling-value")).toHaveText(/^5\.0℃/);

    // An accepted change whose read fails leaves the setting unknown, with nothing to switch.
    await cloud.control("fault", { path: "/client-server/getGridStatus/*", status: 502, times: 1 });
    await tapUntil(cooling.getByRole("switch"), cooling.getByTestId("cooling-unknown"));
    await expect(page.getByTestId("setting-cooling-value")).toHaveText(/^未知/);
  });

  test("lights, a lock that closes, arrival and the recharge trip", async ({ page, cloud }) => {
    // The van starts unlocked with its door closed, so there is something for the lock button to
    // do. The button goes away once the locks are closed.
    await cloud.control("map/locks", { vehicleName: "KB-0001", lockStatus: "未落锁", doorStatus: "关闭" });
    await openVanPage(page, cloud, 101, undefined, true);
    await button(page, "light-on").click();
    // The service's own word is shorter than the app's, so the app's text shows.
    await expect(toast(page, "操作成功")).toBeVisible();
    // Compares the whole log, so a second lamp command from the same tap would fail. The on flag
    // arrives as the text "true", not as a boolean.
    expect(await commands(cloud)).toEqual([{ kind: "lamp", vehicleName: "KB-0001", on: "true" }]);

    await button(page, "lock").click();
    await expect(toast(page, "落锁成功")).toBeVisible({ timeout: 10_000 });
    await expect(button(page, "lock")).toHaveCount(0);

    // No message is given with this fault, so the cloud's default text is the one the toast shows
    // below.
    await cloud.control("fault", { path: "/client-server/view/remoteControl", errorCode: "COM0040", times: 1 });
    await button(page, "arrive").click();
    await page
      .getByTestId("k-tips-dialog")
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    await expect(toast(page, "simulated failure")).toBeVisible();
    // The lights used these same words earlier, so this waits until that toast has gone and also
    // proves that the refused arrival added none.
    await expect(toast(page, "操作成功")).toHaveCount(0);

    await button(page, "recharge").click();
    await expect(page.getByTestId("k-tips-dialog")).toContainText("【充电桩A】");
    await page
      .getByTestId("k-tips-dialog")
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    await expect(page.locator('.k-route[data-route="/routing"]')).toHaveCount(1);
    // Read after the routing page has opened, by which time the charge command has been sent. Only
    // the last entry matters, since earlier taps left their own in the log.
    expect((await commands(cloud)).at(-1)).toEqual({ kind: "charge", vehicleName: "KB-0001", stopId: 11 });
    // The routing page must lie on top of the van's page, not replace it, so that there is a page
    // to go back to.
    expect(await liveRoutes(page)).toContain("/driveInfo");
  });

  test("a lock whose answer was lost is not called a success, though the re-read finds it closed", async ({
    page,
    cloud,
  }) => {
    // Toasts vanish by themselves, so a look at the end could miss one. The recording starts
    // before the page opens and is searched at the end.
    await recordToasts(page);
    await cloud.control("map/locks", { vehicleName: "KB-0001", lockStatus: "未落锁", doorStatus: "关闭" });
    await openVanPage(page, cloud, 101, undefined, true);
    // The locks close, but the answer saying so is lost.
    await cloud.control("fault", {
      path: "/client-server/view/remoteControl",
      afterHandler: true,
      errorCode: "COM0500",
      times: 1,
    });
    await button(page, "lock").click();
    // The fault strikes after the handler has run, so the locks really closed. The button
    // disappears because of the re-read, not because of the lost answer.
    await expect(button(page, "lock")).toHaveCount(0, { timeout: 10_000 });
    // A later command with a toast of its own gives a wrong lock message time to show up before
    // the record is read.
    await button(page, "light-on").click();
    await expect(toast(page, "操作成功")).toBeVisible();
    expect(await seenToasts(page)).not.toContain("落锁成功");
  });

  test("3D opens with the van's key, refuses back, and its 关闭 returns to the page", async ({ page, cloud }) => {
    await openVanPage(page, cloud);
    await button(page, "3d").click();
    const view = page.locator('[data-testid="view-3d"] iframe');
    // The van's name, not its numeric id, goes into vehicleId. The loose middle part lets other
    // parameters stand between the key and the language.
    await expect(view).toHaveAttribute("src", /vehicleId=KB-0001&apiKey=sim-ble-key-0001&.*&lang=zh&isChina=true/);
    // Back must leave the view open; only its own close button, tapped below, removes it.
    await pressBack(page);
    await expect(page.getByTestId("view-3d")).toBeVisible();
    await page.getByTestId("view-3d-close").click();
    await expect(page.getByTestId("view-3d")).toHaveCount(0);
    await expect(vanPage(page)).toBeVisible();
  });

  test("updates a stop to the van's position and adds a stop, with their refusals", async ({ page, cloud }) => {
    await openVanPage(page, cloud);
    await button(page, "update-stop").click();
    const stopPage = page.getByTestId("update-stop-page");
    await expect(stopPage.getByTestId("stop-12")).toBeVisible();
    // Confirming with nothing chosen must ask for a stop. The exact list of updates checked
    // further down also proves that this tap sent nothing.
    await stopPage.getByTestId("update-stop-confirm").click();
    await expect(toast(page, "请选择需要更新的停靠点")).toBeVisible();
    await stopPage.getByPlaceholder("请输入停靠点名称").fill("北门");
    await stopPage.getByRole("button", { name: controlText("qdx_search") }).click();
    // Matches test ids that begin with stop-, so it counts the rows left after the search. One is
    // left, and it is stop 13.
    await expect(stopPage.locator('[data-testid^="stop-"]')).toHaveCount(1);
    await stopPage.getByTestId("stop-13").click();
    await tapUntil(stopPage.getByTestId("update-stop-confirm"), toast(page, "更新成功"));
    const updates = (await cloud.control("map/commands")) as { data: { stopUpdates: Record<string, unknown>[] } };
    // The stop takes the van's position and heading. Comparing the full list proves that exactly
    // one update was recorded, for the chosen stop and not for stop 12, seen before the search.
    expect(updates.data.stopUpdates).toEqual([{ id: 13, lon: 121.4741, lat: 31.2306, heading: 92.5 }]);
    // The add button belongs to the van's page, so the stop page has to be left first.
    await popPage(page);

    await button(page, "add-stop").click();
    const sheet = page.getByTestId("add-stop-sheet");
    await sheet.getByTestId("add-stop-confirm").click();
    await expect(toast(page, "您还没有输入停靠点名称")).toBeVisible();
    await sheet.getByTestId("add-stop-name").fill("北门驿站");
    // The server turns this name down. The sheet must stay open so that the user can type another
    // name without starting again.
    await tapUntil(sheet.getByTestId("add-stop-confirm"), toast(page, "创建失败，请联系客服"));
    await expect(sheet).toBeVisible();
    await sheet.getByTestId("add-stop-name").fill("新停靠点");
    // The old refusal has to leave the screen first, so that what shows next belongs to the second
    // attempt.
    await expect(toast(page, "创建失败，请联系客服")).toHaveCount(0, { timeout: 5000 });
    await sheet.getByTestId("add-stop-confirm").click();
    await expect(toast(page, "创建成功")).toBeVisible();
    await expect(sheet).toHaveCount(0);
  });

  test("a van due for maintenance offers its booking; one already booked shows the appointment", async ({
    page,
    cloud,
  }) => {
    // Two separate flags are in play. The one on the card stays true throughout, while the
    // maintenance answer goes from booked to due between the two taps.
    await cloud.control("fleet", { vehicleName: "KB-0001", card: { notifyFlag: true } });
    await cloud.control("fleet", {
      vehicleName: "KB-0001",
      maintenance: { notifyFlag: false, appointmentTime: "2030-01-02 09:00:00" },
    });
    await openVanPage(page, cloud);
    await button(page, "maintenance").click();
    // The dialog gives the day of the appointment only; the time of day sent with it is dropped.
    await expect(page.getByTestId("k-tips-dialog")).toContainText("您已成功预约2030-01-02进行车辆保养");
    await page.getByTestId("k-tips-dialog").getByRole("button").click();
    // Changed while the page is open, so the next tap on the button must ask the server again
    // instead of using the earlier answer.
    await cloud.control("fleet", { vehicleName: "KB-0001", maintenance: { notifyFlag: true } });
    await tapUntil(button(page, "maintenance"), page.getByTestId("scheduled-maintenance-page"));
  });

  test("a user without the volume code sees two tabs of a van without settings", async ({ page, cloud }) => {
    // Fails the configuration read once, so this van has no settings to show. The page must still
    // open with what does not depend on them.
    await cloud.control("fault", {
      path: "/admin-server/vehicle/queryVehicleConfigurationInfo",
      errorCode: "COM0500",
      message: "配置读取失败",
      times: 1,
    });
    await openVanPage(page, cloud, 101, "13800000001");
    await expect(toast(page, "配置读取失败")).toBeVisible();
    // Counted after the toast, when the failed read has been dealt with. Recharge is missing along
    // with the settings, but the light button stays.
    await expect(vanPage(page).getByRole("tab")).toHaveCount(2);
    await expect(button(page, "recharge")).toHaveCount(0);
    await expect(button(page, "light-on")).toBeVisible();
  });
});

test.describe("one van's page in English", () => {
  // The seeded storage is the same as for the Chinese group; the locale alone turns the page to
  // English.
  test.use({ locale: "en-US" });

  test("shows its buttons and tabs in English", async ({ page, cloud }) => {
    await fitCooling(cloud);
    await openVanPage(page, cloud);
    await expect(tab(page, "Vehicle configuration")).toBeVisible();
    // Waits for real content, so the picture is not taken of a page that is still loading.
    await expect(page.getByTestId("module-version").first()).toBeVisible();
    await page.screenshot({ path: "test-results/drive-info-en.png" });
  });
});
