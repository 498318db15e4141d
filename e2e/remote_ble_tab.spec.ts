/*
 * Checks that the Bluetooth tab follows the phone it runs on: adapter on or off, permission given
 * or refused, vans linked or in range. The tests change the simulated phone through bleState(),
 * and the same call without changes reads it back. Adapter changes must reach the page with no
 * input, while a changed permission is looked at when comeBack() reports the user's return. The
 * English block checks the wording of the same views, and the last block covers pulling the list
 * for a new scan.
 */
import type { Page } from "@playwright/test";
import { tapUntil, toast } from "./app_state";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";
import { bleState, openBluetoothTab, pullDownUntil, session } from "./remote_control";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

/** As the system does when the user comes back to the app from its settings. */
const comeBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));

test.describe("the Bluetooth tab follows the phone", () => {
  test.use({ locale: "zh-CN" });

  test("an adapter switched on outside the app scans by itself, and one switched off asks for it again", async ({
    page,
    cloud,
  }) => {
    // Switched off before the tab opens, so the tab has to start in the view that asks for
    // Bluetooth.
    await bleState(cloud, { adapterOn: false });
    await openBluetoothTab(page, cloud);
    const off = page.getByTestId("blue-not-enabled");
    await expect(off).toContainText("蓝牙未开启");
    await expect(off).toContainText("点击下面按钮去开启蓝牙吧~");
    await page.screenshot({ path: "test-results/remote-ble-off-zh.png" });
    await bleState(cloud, { adapterOn: true });
    // Nobody pulls or taps: the adapter's own report starts the scan.
    await expect(page.getByTestId("blue-KB-0001")).toBeVisible({ timeout: 10_000 });
    await bleState(cloud, { adapterOn: false });
    await expect(off).toBeVisible();
    // The vans found earlier must go with the adapter; a row left behind would offer a connection
    // that cannot be made.
    await expect(page.getByTestId("blue-KB-0001")).toHaveCount(0);
  });

  test("the enable button: a refusal keeps the view, a yes scans", async ({ page, cloud }) => {
    // adapterAnswer sets how the phone replies when the page asks to switch the adapter on, so one
    // test can play both the refusal and the consent.
    await bleState(cloud, { adapterOn: false, adapterAnswer: "refuses" });
    await openBluetoothTab(page, cloud);
    const enable = page.getByRole("button", { name: controlText("control_open_bluetooth_text") });
    await enable.click();
    await expect(page.getByTestId("k-loading")).toHaveCount(0);
    await expect(page.getByTestId("blue-not-enabled")).toBeVisible();
    // Read from the simulated phone, so the refusal is confirmed apart from what the page shows.
    expect((await bleState(cloud)).adapterOn).toBe(false);
    await bleState(cloud, { adapterAnswer: "comes-on" });
    // The button drops a second tap within half a second of the first.
    await tapUntil(enable, page.getByTestId("blue-KB-0001"));
    expect((await bleState(cloud)).adapterOn).toBe(true);
  });

  test("refused permissions: the banner opens the app's settings, and coming back with them given scans", async ({
    page,
    cloud,
  }) => {
    await bleState(cloud, { permissionGranted: false });
    await openBluetoothTab(page, cloud);
    const banner = page.getByTestId("blue-no-permission");
    await expect(banner).toContainText("未开启蓝牙权限");
    await page.screenshot({ path: "test-results/remote-ble-permission-zh.png" });
    await banner.getByRole("button", { name: controlText("control_bluetooth_open_permission_text") }).click();
    // Exactly one: a single tap on the banner's button must open the settings once.
    await expect.poll(async () => (await bleState(cloud)).settingsOpened).toBe(1);
    // Still refused when the user comes back: the banner stays.
    await comeBack(page);
    await expect(banner).toBeVisible();
    // The grant comes before the event, because the return to the app is what makes the page look
    // at the permission again.
    await bleState(cloud, { permissionGranted: true });
    await comeBack(page);
    await expect(page.getByTestId("blue-KB-0001")).toBeVisible();
    await expect(banner).toHaveCount(0);
  });

  test("a van linked elsewhere in the app is disconnected from its row after a confirmation", async ({
    page,
    cloud,
  }) => {
    await openBluetoothTab(page, cloud);
    await expect(page.getByTestId("blue-KB-0001")).toBeVisible();
    // Links the van through the session hook without touching the row, so the row has to learn of
    // the connection from elsewhere in the app.
    await session(page, "openBle", "KB-0001");
    const row = page.getByTestId("blue-KB-0001");
    await expect(row).toHaveAttribute("data-connected", "true");
    await expect(row).toContainText("常用");
    await page.screenshot({ path: "test-results/remote-ble-connected-zh.png" });
    await row.getByRole("button", { name: controlText("control_bluetooth_dialog_disconnect_text") }).click();
    const dialog = page.getByTestId("k-tips-dialog");
    await expect(dialog).toContainText("确定要断开设备吗?");
    // Cancelling keeps the link.
    await dialog.getByRole("button", { name: controlText("cancel") }).click();
    await expect(dialog).toHaveCount(0);
    // Checked at the phone as well, since a closed dialog alone would not show that the link
    // survived.
    expect((await bleState(cloud)).vans.find((v) => v.name === "KB-0001")?.connected).toBe(true);
    await row.getByRole("button", { name: controlText("control_bluetooth_dialog_disconnect_text") }).click();
    await page
      .getByTestId("k-tips-dialog")
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    await expect(toast(page, "断开成功")).toBeVisible();
    // find() gives undefined for a van that is not listed, and undefined is not false, so this
    // passes only when KB-0001 is still known and its link is down.
    await expect
      .poll(async () => (await bleState(cloud)).vans.find((v) => v.name === "KB-0001")?.connected)
      .toBe(false);
    // The row stays in the list after the disconnection, and its button offers to connect again.
    await expect(row.getByRole("button", { name: controlText("control_bluetooth_dialog_connect_text") })).toBeVisible();
  });
});

test.describe("the Bluetooth tab in English", () => {
  test.use({ locale: "en-US" });

  test("the enable view and the permission banner", async ({ page, cloud }) => {
    await bleState(cloud, { adapterOn: false });
    await openBluetoothTab(page, cloud);
    await expect(page.getByTestId("blue-not-enabled")).toContainText("Bluetooth not enabled");
    await expect(page.getByRole("button", { name: controlText("control_open_bluetooth_text") })).toBeVisible();
    await page.screenshot({ path: "test-results/remote-ble-off-en.png" });
    // The adapter was switched off above and this call does not switch it on, so the permission
    // banner has to show even with Bluetooth off.
    await bleState(cloud, { permissionGranted: false });
    await comeBack(page);
    await expect(page.getByTestId("blue-no-permission")).toContainText("Bluetooth permission not enabled");
    await expect(
      page.getByRole("button", { name: controlText("control_bluetooth_open_permission_text") }),
    ).toBeVisible();
    await page.screenshot({ path: "test-results/remote-ble-permission-en.png" });
  });
});

test.describe("pulling the Bluetooth list", () => {
  test.use({ locale: "zh-CN" });

  test("scans afresh: a van that came into range since shows", async ({ page, cloud }) => {
    // Hidden before the tab opens, so the first scan cannot find this van. KB-0001 is awaited
    // first below, because its row shows that the scan has brought results, and only then does the
    // absence of KB-0002 mean something.
    await bleState(cloud, { vehicleName: "KB-0002", faults: { hidden: true } });
    await openBluetoothTab(page, cloud);
    await expect(page.getByTestId("blue-KB-0001")).toBeVisible();
    await expect(page.getByTestId("blue-KB-0002")).toHaveCount(0);
    await bleState(cloud, { vehicleName: "KB-0002", faults: {} });
    // Each look waits at most 2 seconds while pullDownUntil() keeps trying for 15, which leaves
    // room for several pulls if one does not take.
    await pullDownUntil(page, page.getByTestId("page-bluetooth").locator(".rc-refresh-card"), () =>
      expect(page.getByTestId("blue-KB-0002")).toBeVisible({ timeout: 2000 }),
    );
  });
});
