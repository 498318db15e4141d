/*
 * Covers driving KB-0001 over Bluetooth from its row in the list: a takeover refused, the command
 * rate while the van is held, the change to 4G when the link drops, and the return to the list
 * when the key request fails. The tests set faults through cloud.control, act on the page as a
 * user would, and read the van's side back with remote(). Timing of the fault matters: silence is
 * set before connecting, the lost link only after the takeover.
 */
import type { Page } from "@playwright/test";
import { toast } from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { openBluetoothTab as openTab, perSecondStepped, remote } from "./remote_control";

test.use({ locale: "zh-CN", permissions: ["geolocation"], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

/** The Bluetooth tab with KB-0001's row. */
async function openBluetoothTab(page: Page, cloud: Cloud) {
  await openTab(page, cloud);
  await expect(page.getByTestId("blue-KB-0001")).toBeVisible();
}

async function connect(page: Page) {
  await page.setViewportSize({ width: 844, height: 390 });
  await page.getByTestId("blue-KB-0001").getByRole("button").click();
  await expect(page.getByTestId("control-page")).toBeVisible();
  await expect(page.getByTestId("vehicle-name-line")).toContainText("KB-0001");
}

/**
 * The body is spread last, so a vehicleName inside it would win over KB-0001.
 */
const ble = (cloud: Cloud, body: Record<string, unknown>) => cloud.control("ble", { vehicleName: "KB-0001", ...body });

test("a silent van cannot be taken over", async ({ page, cloud }) => {
  await ble(cloud, { faults: { silent: true } });
  await openBluetoothTab(page, cloud);
  await connect(page);
  await page.getByTestId("control-takeover").click();
  await expect(toast(page, "蓝牙数据包传输异常,不能开启接管")).toBeVisible();
  // The toast is only the page's word; the cloud must also have no holder for the van.
  expect((await remote(cloud)).holder).toBeNull();
});

test("a van taken over by Bluetooth gets ten commands a second and the reset on release", async ({ page, cloud }) => {
  // Installed before the app loads, so that its timers run on the clock perSecondStepped() later
  // pauses and steps.
  await page.clock.install();
  await openBluetoothTab(page, cloud);
  await connect(page);
  await expect(page.getByTestId("channel-status")).toContainText(/db|已连接/);
  await page.clock.fastForward(1000);
  await page.getByTestId("control-takeover").click();
  await expect(page.getByTestId("control-takeover")).toContainText("关闭App接管");
  expect((await remote(cloud)).holder).toMatchObject({ channel: "ble" });
  const sent = await perSecondStepped(page, async () => (await remote(cloud)).chassisCommands.length);
  // One second in steps of 100 ms makes ten periods. Each must bring at least one new command, so
  // exactly 10 means one per period.
  expect(sent).toBe(10);
  await page.screenshot({ path: "test-results/remote-ble-control-zh.png" });
  await page.clock.fastForward(5000);
  await page.getByTestId("control-takeover").click();
  await expect(toast(page, "退出接管成功")).toBeVisible();
  await expect.poll(async () => (await remote(cloud)).resets).toBe(1);
});

test("a lost link switches to 4G and takes the van over again", async ({ page, cloud }) => {
  await openBluetoothTab(page, cloud);
  await connect(page);
  // The signal strength comes after the van's first answers.
  await expect(page.getByTestId("channel-status")).toContainText("db");
  await page.getByTestId("control-takeover").click();
  // The link is cut only once the cloud names Bluetooth as the holder, so the 4G takeover below is
  // a second one.
  await expect.poll(async () => (await remote(cloud)).holder?.channel ?? null).toBe("ble");
  await ble(cloud, { dropLink: true });
  await page.getByRole("button", { name: controlText("control_check_4g_control_text") }).click();
  await expect(page.getByTestId("vehicle-name-line").locator("img")).toHaveAttribute("src", /4G-icon/);
  await expect.poll(async () => (await remote(cloud)).openSockets, { timeout: 15000 }).toBe(1);
  // The test does not tap takeover again; confirming the change to 4G is its only input after the
  // link drops.
  await expect(page.getByTestId("control-takeover")).toContainText("关闭App接管");
});

test("a van whose key cannot be had leads back to the list", async ({ page, cloud }) => {
  await openBluetoothTab(page, cloud);
  // Set after the list has opened, so the failure meets the key request made on connecting.
  await cloud.control("fault", {
    path: "/admin-server/vehicle/management/vehicle_api_key/KB-0001",
    errorCode: "COM0403",
  });
  await page.getByTestId("blue-KB-0001").getByRole("button").click();
  await expect(page.getByTestId("page-bluetooth")).toBeVisible();
  await expect(page.getByTestId("blue-connect-page")).toHaveCount(0);
  await expect(page.getByText("设备连接成功")).toHaveCount(0);
});
