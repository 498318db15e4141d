import type { Page } from "@playwright/test";
import { toast } from "./app_state";
import { type Cloud, expect, test } from "./fixtures";
import {
  driveForwards,
  more,
  moving,
  openControl,
  remote,
  speeds,
  takeOver,
  takeOverBle,
  velocities,
} from "./remote_control";
import { Fingers, type Point } from "./touch";

// A link that goes quiet without closing: the van answers nothing, so whatever is sent into it would arrive
// late, all at once. Real touches at 844 x 390, read back from the van's side of the local cloud.
test.use({
  locale: "zh-CN",
  hasTouch: true,
  permissions: ["geolocation"],
  geolocation: { latitude: 31.2304, longitude: 121.4737 },
});

/** How long a 4G link stays quiet, and a Bluetooth link's writes stall. */
const QUIET_MS = 6000;
const STALL_MS = 3000;
/** After this long without an answer nothing moving may be made any more. */
const SILENT_AFTER_MS = 1000;

/** The drive messages the van received over 4G: when each was made and whether it asked to move. */
const made = async (cloud: Cloud) =>
  (await remote(cloud)).driveMessages.map((m) => ({
    at: Number(m.message.timestamp),
    moving: Number(m.message.velocity ?? 0) !== 0,
  }));

/** The finger still held keeps moving: nothing of it may drive. */
async function wiggle(fingers: Fingers, at: Point) {
  for (const dy of [-10, 10, -15]) await fingers.moveTo([{ x: at.x, y: at.y + dy }]);
}

/** The page's own clock, which the 4G tests run through the silence. */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

test.describe("a 4G link gone quiet without closing", () => {
  test("with a finger held: nothing moving is made after its first second, nor after it until a new touch", async ({
    page,
    cloud,
  }) => {
    await page.clock.install();
    const fingers = await Fingers.on(page);
    await openControl(page, cloud);
    await takeOver(page);
    const held = await driveForwards(page, fingers, () => velocities(cloud));
    await remote(cloud, { holdSocket: true });
    const quietFrom = await pageNow(page);
    await page.clock.runFor(1500);
    const notice = page.getByTestId("commands-refused-notice");
    await expect(notice).toHaveText("指令无法送达车辆");
    await expect(toast(page, "当前网络不佳，请确认网络情况")).toBeVisible();
    // Control itself stays: only driving stops.
    await expect(page.getByTestId("control-takeover")).toContainText("关闭App接管");
    await expect(page.getByTestId("stick-speed")).toHaveAttribute("data-offset", "0");
    await page.screenshot({ path: "test-results/remote-silent-4g-zh.png" });
    await wiggle(fingers, held);
    await page.clock.runFor(QUIET_MS - 1500);
    await remote(cloud, { holdSocket: false });
    await page.clock.resume();
    await expect(notice).toHaveCount(0);
    await wiggle(fingers, held);
    await more(() => made(cloud), 5);
    const late = (await made(cloud)).filter((m) => m.moving && m.at > quietFrom + SILENT_AFTER_MS);
    expect(late).toEqual([]);
    // A new touch drives again.
    await fingers.lift();
    await driveForwards(page, fingers, () => velocities(cloud));
    await fingers.lift();
  });

  test("with the finger lifted two seconds in: the van gets nothing moving made after the first second", async ({
    page,
    cloud,
  }) => {
    await page.clock.install();
    const fingers = await Fingers.on(page);
    await openControl(page, cloud);
    await takeOver(page);
    await driveForwards(page, fingers, () => velocities(cloud));
    await remote(cloud, { holdSocket: true });
    const quietFrom = await pageNow(page);
    await page.clock.runFor(2000);
    await fingers.lift();
    await page.clock.runFor(QUIET_MS - 2000);
    await remote(cloud, { holdSocket: false });
    await page.clock.resume();
    await more(() => made(cloud), 5);
    const received = await made(cloud);
    expect(received.filter((m) => m.moving && m.at > quietFrom + SILENT_AFTER_MS)).toEqual([]);
    expect(received.at(-1)?.moving).toBe(false);
    await expect.poll(async () => (await remote(cloud)).speed).toBe(0);
  });
});

// The stall lies in the link's own write time, which runs on the cloud's side in real time.
test.describe("a Bluetooth link whose writes stall", () => {
  test("for 3 s: said, and nothing moving reaches the van after it until a new touch", async ({ page, cloud }) => {
    const fingers = await Fingers.on(page);
    await takeOverBle(page, cloud, 20);
    const held = await driveForwards(page, fingers, () => speeds(cloud));
    await cloud.control("ble", { vehicleName: "KB-0001", writeDelayMs: 4000 });
    const stalledFrom = (await speeds(cloud)).length;
    const notice = page.getByTestId("commands-refused-notice");
    await expect(notice).toHaveText("指令无法送达车辆", { timeout: 3000 });
    await expect(toast(page, "当前蓝牙信号不佳，请调整距离")).toBeVisible();
    await expect(page.getByTestId("stick-speed")).toHaveAttribute("data-offset", "0");
    await page.waitForTimeout(STALL_MS - 1000);
    await cloud.control("ble", { vehicleName: "KB-0001", writeDelayMs: 20 });
    await expect(notice).toHaveCount(0, { timeout: 10_000 });
    await wiggle(fingers, held);
    await more(() => speeds(cloud), 5);
    // What was on the air as the stall began may arrive after it; from the standstill on, nothing moves.
    const after = (await speeds(cloud)).slice(stalledFrom);
    const rest = after.indexOf(0);
    expect(rest).toBeGreaterThanOrEqual(0);
    expect(moving(after.slice(rest))).toEqual([]);
    await fingers.lift();
    await driveForwards(page, fingers, () => speeds(cloud));
    await fingers.lift();
  });
});
