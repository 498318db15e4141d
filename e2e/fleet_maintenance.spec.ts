/*
 * Follows a van from a scan on the home page into two flows: booking its maintenance, and settling
 * its cooling before a load. The service is given the reminder or cooling unit first, then the
 * scan brings it to the page. Calendar days are worked out inside the browser, because its time
 * zone is set per test and can differ from that of the test process. Bookings are checked in the
 * service's log as well as on the page.
 */
import type { Page } from "@playwright/test";
import { accessibilityFindings } from "./accessibility";
import {
  AGREED,
  CAMERA_EXPLAINED,
  DEMO_VAN,
  logInToHome,
  pushNamed,
  qrOf,
  REGION_ASKED,
  setNextScan,
  toast,
} from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";

const seeded = [...AGREED, REGION_ASKED, CAMERA_EXPLAINED];

/** The browser's local day `offset` days from today, as "yyyy-MM-dd". */
const localDay = (page: Page, offset: number) =>
  page.evaluate((days) => {
    const d = new Date();
    // `setDate` carries over month ends: 30 January plus 3 becomes 2 February, and an offset of -1
    // on the first gives the last day of the month before.
    d.setDate(d.getDate() + days);
    const pad = (n: number) => String(n).padStart(2, "0");
    // Built from the local parts, with 1 added because months count from 0. `toISOString` would
    // give the UTC day: at 07:00 on 3 March in UTC+8 that is still 2 March.
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, offset);

const appointments = async (cloud: Cloud) =>
  ((await cloud.control("fleet/log")) as { data: { appointments: Record<string, unknown>[] } }).data.appointments;

/** Scans the demo van, as the home page does, with a maintenance reminder due in three days. */
async function scanWithReminder(page: Page, cloud: Cloud) {
  await logInToHome(page, cloud, seeded);
  const due = await localDay(page, 3);
  // Has to be in place before the scan, which brings up the reminder. The record id 77 must come
  // back unchanged in the booking.
  await cloud.control("fleet", {
    vehicleName: "KB-0001",
    maintenance: { notifyFlag: true, planMaintainDatetime: `${due} 00:00:00`, maintenanceRecordId: 77 },
  });
  // Sets what the scanner will read, so it must come before the tap on the scan button.
  await setNextScan(page, qrOf("KB-0001"));
  await page.getByTestId("home-scan").click();
  return due;
}

// One zone on each side of UTC. A day wrongly taken in UTC would be one behind in Shanghai before
// 08:00 and one ahead in Bogota from 19:00.
for (const { zone, label } of [
  { zone: "Asia/Shanghai", label: "UTC+8" },
  { zone: "America/Bogota", label: "UTC-5" },
]) {
  test.describe(`maintenance booking in ${label}`, () => {
    test.use({ locale: "zh-CN", timezoneId: zone });

    test("the reminder leads to the booking page, which books a local day and hour", async ({ page, cloud }) => {
      const due = await scanWithReminder(page, cloud);
      const reminder = page.getByTestId("k-tips-dialog");
      await expect(reminder).toContainText(`系统检测到车辆“KB-0001”需于${due}之前完成保养`);
      await reminder.getByRole("button", { name: controlText("schedule_text") }).click();
      await expect(page.getByTestId("scheduled-maintenance-page")).toBeVisible();

      const cell = (day: string) => page.getByTestId(`calendar-day-${day}`);
      const today = await localDay(page, 0);
      // The checks pin both edges of the bookable range: today and the tenth day after it are
      // open, yesterday and the eleventh are closed.
      await expect(cell(today)).toHaveAttribute("data-enabled", "true");
      await expect(cell(await localDay(page, -1))).toHaveAttribute("data-enabled", "false");
      await expect(cell(await localDay(page, 10))).toHaveAttribute("data-enabled", "true");
      await expect(cell(await localDay(page, 11))).toHaveAttribute("data-enabled", "false");
      await expect(cell(due)).toContainText("保养到期");

      // Today at 8:00 is bookable only while that hour is still ahead on this phone's clock.
      const eightPassed = await page.evaluate(() => new Date().getHours() >= 8);
      // No day or hour has been tapped yet, so this tests the page's opening choice. At 07:59 the
      // button must be enabled; from 08:00 on, `eightPassed` is true and it must be disabled.
      await expect(page.getByTestId("maintenance-confirm")).toBeEnabled({ enabled: !eightPassed });
      // Both zones would write to the same path, so just one of them takes the picture.
      if (label === "UTC+8") await page.screenshot({ path: "test-results/fleet-maintenance-zh.png" });

      // Tomorrow keeps the hour ahead of the clock at whatever time the test runs.
      const tomorrow = await localDay(page, 1);
      await cell(tomorrow).click();
      await page.getByTestId("maintenance-hour-9:00").click();
      await page.getByTestId("maintenance-confirm").click();
      await expect(page.getByTestId("k-tips-dialog")).toContainText(`您已成功预约${tomorrow}进行车辆保养`);
      await expect(page.getByTestId("scheduled-maintenance-page")).toHaveCount(0);
      // The hour labelled "9:00" is sent padded, as local time without conversion: it is 09:00:00
      // in both zones. The vehicle id travels as a string.
      expect(await appointments(cloud)).toEqual([
        { vehicleId: "101", appointmentDate: `${tomorrow} 09:00:00`, maintenanceRecordId: 77 },
      ]);
    });
  });
}

test.describe("a refused booking", () => {
  test.use({ locale: "zh-CN" });

  test("keeps the page with the service's message", async ({ page, cloud }) => {
    await scanWithReminder(page, cloud);
    await page
      .getByTestId("k-tips-dialog")
      .getByRole("button", { name: controlText("schedule_text") })
      .click();
    // Moving off today makes confirming possible at any time of day; no hour is tapped, because
    // the page opens with one chosen.
    await page.getByTestId(`calendar-day-${await localDay(page, 1)}`).click();
    await cloud.control("fault", {
      path: "/app-server/vehicleMaintenanceAppointment/appointMaintenance",
      errorCode: "COM0400",
      message: "预约已满",
      times: 1,
    });
    await page.getByTestId("maintenance-confirm").click();
    await expect(toast(page, "预约已满")).toBeVisible();
    await expect(page.getByTestId("scheduled-maintenance-page")).toBeVisible();
    // The refusal must leave no booking behind, so that the user can try again from the page that
    // stayed open.
    expect(await appointments(cloud)).toEqual([]);
  });
});

test.describe("the booking calendar in English", () => {
  test.use({ locale: "en-US" });

  test("names the due day with the words it shows, in their order", async ({ page, cloud }) => {
    await logInToHome(page, cloud, seeded);
    const due = await localDay(page, 3);
    await cloud.control("fleet", {
      vehicleName: DEMO_VAN.vehicleName,
      maintenance: { notifyFlag: true, planMaintainDatetime: `${due} 00:00:00`, maintenanceRecordId: 77 },
    });
    // Opens the booking page directly, without scan or reminder, so the route's query has to name
    // the van.
    await pushNamed(page, "/scheduledMaintenance", { vehicleId: String(DEMO_VAN.vehicleId) });
    const dueDay = page.getByTestId(`calendar-day-${due}`);
    // `slice(8)` takes the day from the date and `Number` drops its zero: "2026-03-05" gives "5
    // Expire, 2026-03-05". The visible words come first, then the full date.
    await expect(dueDay).toHaveAccessibleName(`${Number(due.slice(8))} Expire, ${due}`);
    expect(await accessibilityFindings(page)).toEqual([]);
  });
});

/** Scans the demo van on the home page and taps Load. */
async function loadFromHome(page: Page, cloud: Cloud) {
  await logInToHome(page, cloud, seeded);
  await setNextScan(page, qrOf("KB-0001"));
  // The van is handed to the home page's state a moment after the scan; its live feed opens then.
  const handedOver = page.waitForRequest(/\/business-server\/sse\/vehicle/);
  // The wait for the live feed is already running here; started after the tap, it could miss the
  // request and hang.
  await page.getByTestId("home-scan").click();
  await expect(page.getByTestId("van-card-title")).toContainText("SN20260001");
  await handedOver;
  // Tapped only after the feed's request was seen, since the title can show before the home page
  // holds the van.
  await page.getByTestId("home-tile-ZHUANGHUO").click();
}

test.describe("cooling before a load from home", () => {
  test.use({ locale: "zh-CN" });

  test("a cooled van shows its cooling first; Start Use goes on with the load", async ({ page, cloud }) => {
    await cloud.control("fleet", {
      vehicleName: "KB-0001",
      cooling: { switchStatus: "SWITCH_OFF", serverCoolingTemperature: null, coolingFlag: false },
    });
    await loadFromHome(page, cloud);
    const info = page.getByTestId("k-tip-dialog");
    await expect(page.getByTestId("cooling-info-status")).toContainText("关闭");
    // A unit without a set temperature, null in the service, is shown as "N/A" and not as 0 or a
    // blank.
    await expect(page.getByTestId("cooling-info-temperature")).toContainText("N/A");
    await info.getByRole("button", { name: controlText("start_use_text") }).click();
    await expect(page.locator('.k-route[data-route="/dispatch"], .k-route[data-route="/load"]')).toHaveCount(1);
  });

  test("a refused cooling change keeps its dialog, and its Cancel still goes on with the load", async ({
    page,
    cloud,
  }) => {
    await cloud.control("fleet", {
      vehicleName: "KB-0001",
      cooling: { switchStatus: "SWITCH_ON", serverCoolingTemperature: 5, coolingFlag: false },
    });
    await loadFromHome(page, cloud);
    const dialog = page.getByTestId("k-tip-dialog");
    await dialog.getByRole("button", { name: controlText("update_cool_setting_text") }).click();
    await page.getByTestId("cooling-adjust-input").fill("3");
    // Refuses the next cooling command once, so the dialog has to survive it with the input still
    // shown.
    await cloud.control("fault", {
      path: "/client-server/view/remoteControl",
      errorCode: "COM0040",
      message: "车辆离线",
      times: 1,
    });
    await dialog.getByRole("button", { name: controlText("bindPhoneButton") }).click();
    await expect(toast(page, "车辆离线")).toBeVisible();
    await expect(page.getByTestId("cooling-adjust-input")).toBeVisible();
    // Cancel here gives up the cooling change but not the load, unlike the dialog opened from a
    // fleet card, where it just closes.
    await dialog.getByRole("button", { name: controlText("cancel") }).click();
    await expect(page.locator('.k-route[data-route="/dispatch"], .k-route[data-route="/load"]')).toHaveCount(1);
  });
});
