/*
 * Checks that the van stops, and stays stopped, whenever control is let go, locked, cut off or
 * lost. Sticks are held in the page while the cloud fixture reports what reached the van: chassis
 * commands over Bluetooth, drive messages over 4G. The usual path is to take over, drive until
 * movement is seen, cause the interruption, wait for rest and then look for movement after it. The
 * last two groups cover the idle lock and the way in from a fleet card. Tests that install the
 * page clock do so before opening the page, so its timers can be moved forward.
 */
import type { Page } from "@playwright/test";
import { openFleetTab, toast } from "./app_state";
import { type Cloud, expect, test } from "./fixtures";
import { holdStick, openControl, remote, seed, takeOver, takeOverBle } from "./remote_control";

test.use({ locale: "zh-CN", permissions: ["geolocation"], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

/**
 * Each call asks the cloud again, so the list is a snapshot that may have grown by the next call.
 */
const commands = async (cloud: Cloud) => (await remote(cloud)).chassisCommands;
const messages = async (cloud: Cloud) => (await remote(cloud)).driveMessages.map((m) => m.message);

/** What reached the van from the `from`-th command on: those that moved it. */
const movingFrom = async (cloud: Cloud, from: number) =>
  (await commands(cloud)).slice(from).filter((c) => c.speed !== 0);

/** Waits until the van has had `more` further commands, so anything still on its way has come. */
async function moreCommands(cloud: Cloud, more: number) {
  // With 12 commands counted and 4 more asked for, this waits for 16. It relies on the page
  // sending commands at rest too; if they stopped coming, it would fail after 10 s instead of
  // returning.
  const count = (await commands(cloud)).length;
  await expect
    .poll(async () => (await commands(cloud)).length, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(count + more);
}

/** The Bluetooth control page of KB-0001 over a link that takes 50 ms a write, taken over. */
const takeOverSlowBle = (page: Page, cloud: Cloud) => takeOverBle(page, cloud, 50);

/** Holds the speed stick forwards until the van is moving; gives the held stick. */
async function driveForwards(page: Page, cloud: Cloud, pointerId = 2) {
  const stick = await holdStick(page, "stick-speed", -0.6, pointerId, true);
  // Looks at the newest command only. Before the first one arrives at(-1) is undefined, and the
  // fallback to 0 keeps the poll going instead of comparing with undefined.
  await expect.poll(async () => (await commands(cloud)).at(-1)?.speed ?? 0).toBeGreaterThan(0);
  return stick;
}

test.describe("over a Bluetooth link of 50 ms a write", () => {
  test("letting go brings the van to rest with nothing moving after", async ({ page, cloud }) => {
    await takeOverSlowBle(page, cloud);
    const stick = await driveForwards(page, cloud);
    // Calling the held stick lifts its finger; its drag method moves the finger while it stays
    // down.
    await stick();
    await expect.poll(async () => (await commands(cloud)).at(-1)?.speed).toBe(0);
    // The index of the newest command, not the count: with 12 commands it is 11, so the slice
    // taken later starts at the command at rest and takes in all that follow.
    const rest = (await commands(cloud)).length - 1;
    // Writes are slow on this link, so an empty list read at once could just mean that a moving
    // command was still under way.
    await moreCommands(cloud, 4);
    expect(await movingFrom(cloud, rest)).toEqual([]);
    // The van's own speed is checked apart from the commands, since it is the outcome that
    // matters.
    expect((await remote(cloud)).speed).toBe(0);
  });

  test("a stick held through lock and unlock sends nothing moving after the slide", async ({ page, cloud }) => {
    await takeOverSlowBle(page, cloud);
    const stick = await driveForwards(page, cloud);
    // The finger is still down on the stick here, so it is the lock, not a release, that has to
    // stop the van.
    await page.getByTestId("control-lock").click();
    await expect(page.getByTestId("screen-locker")).toBeVisible();
    await expect.poll(async () => (await commands(cloud)).at(-1)?.speed).toBe(0);
    const rest = (await commands(cloud)).length - 1;
    // The finger stays and keeps moving under the locker.
    await stick.drag(0, -20);
    await page.screenshot({ path: "test-results/remote-locked-ble-zh.png" });
    const slider = page.getByRole("slider");
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The mouse travels in 8 steps so that the slider sees a drag with moves in between, not one
    // jump. It ends 400 px right of the slider's left edge.
    await page.mouse.move(box.x + 400, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId("screen-locker")).toBeHidden();
    // The same finger moves again after the unlock. `rest` was taken before the slide, so movement
    // sent under the locker or after it would show up below.
    await stick.drag(0, -20);
    await moreCommands(cloud, 4);
    expect(await movingFrom(cloud, rest)).toEqual([]);
    await expect(page.getByTestId("dial-speed")).toHaveAttribute("data-share", "0");
    // A new touch on the knob drives again.
    await stick();
    // Another pointer id than the first touch's 2, so this counts as a new finger.
    await driveForwards(page, cloud, 5);
  });

  test("a release brings the van to rest and its takeover reset arrives", async ({ page, cloud }) => {
    await page.clock.install();
    await takeOverSlowBle(page, cloud);
    const stick = await driveForwards(page, cloud);
    await stick();
    // Past the takeover button's guard against a second tap within 5 s.
    await page.clock.fastForward(5000);
    await page.getByTestId("control-takeover").click();
    await expect(toast(page, "退出接管成功")).toBeVisible();
    // The reset is polled because it reaches the van some time after the toast. Only then is the
    // last command read, so that a moving one sent around the reset would be noticed.
    await expect.poll(async () => (await remote(cloud)).resets).toBe(1);
    expect((await commands(cloud)).at(-1)?.speed).toBe(0);
    expect((await remote(cloud)).holder).toBeNull();
  });

  test("a touch on the speed pad's rim sends nothing", async ({ page, cloud }) => {
    await takeOverSlowBle(page, cloud);
    const half = page.getByTestId("stick-speed-left");
    const box = (await half.boundingBox())!;
    // The touch lands 6 px below the half's top edge and then moves 4 px down, to 10 px. In the
    // move event the later clientY replaces the one spread from `rim`.
    const rim = { clientX: box.x + box.width / 2, clientY: box.y + 6 };
    await half.dispatchEvent("pointerdown", { pointerId: 4, ...rim });
    await half.dispatchEvent("pointermove", { pointerId: 4, ...rim, clientY: rim.clientY + 4 });
    // The count itself and not count - 1: no command at rest is being looked for, so the slice
    // starts with the first one not yet counted.
    const from = (await commands(cloud)).length;
    await moreCommands(cloud, 4);
    expect(await movingFrom(cloud, from)).toEqual([]);
    await expect(page.getByTestId("stick-speed")).toHaveAttribute("data-offset", "0");
  });

  test("a supervisor cutting in brings the van to rest, and the page says so", async ({ page, cloud }) => {
    await takeOverSlowBle(page, cloud);
    await driveForwards(page, cloud);
    // The stick is never let go in this test, so the stop has to come from the cut-in itself.
    await remote(cloud, { supervisor: "蔡监控" });
    await expect(page.getByTestId("operator-notice")).toContainText("蔡监控", { timeout: 10_000 });
    await expect(toast(page, "当前车辆已被蔡监控远程接管")).toBeVisible();
    await expect.poll(async () => (await commands(cloud)).at(-1)?.speed).toBe(0);
    const rest = (await commands(cloud)).length - 1;
    await expect.poll(async () => (await remote(cloud)).speed).toBe(0);
    expect(await movingFrom(cloud, rest)).toEqual([]);
  });
});

test.describe("a 4G channel that dies", () => {
  const takeoverButton = (page: Page) => page.getByTestId("control-takeover");

  /** The page is out of control, the van given back and standing; a stick still held drives nothing. */
  async function outOfControl(page: Page, cloud: Cloud, held?: Awaited<ReturnType<typeof holdStick>>) {
    await expect(takeoverButton(page)).toContainText("开启App接管");
    await expect.poll(async () => (await remote(cloud)).holder).toBeNull();
    await expect.poll(async () => (await remote(cloud)).speed).toBe(0);
    // Counted only after the van is free and standing, so the last messages of the drive are
    // already in. The sticks moved below must then leave the number as it is.
    const count = (await messages(cloud)).length;
    // A stick still held was let go of; a new drag asks for the takeover instead of driving.
    if (held) {
      await held.drag(0, -10);
      await held();
    }
    // Pointer 9 is used by no other touch in these tests, so this can't be mistaken for the finger
    // that was held before.
    const stick = await holdStick(page, "stick-speed", -0.5, 9, true);
    await stick.drag(0, -10);
    await expect(page.getByText("请先开启 App 遥控接管")).toBeVisible();
    await stick();
    // The exact count is compared, so even a message with zero velocity would fail; checking for
    // movement alone would let it through.
    expect((await messages(cloud)).length).toBe(count);
  }

  test("a socket the gateway closes normally ends control with its reason", async ({ page, cloud }) => {
    await openControl(page, cloud);
    await takeOver(page);
    const held = await driveForwards4G(page, cloud);
    // The text passed here is the close reason, and the toast must show it word for word.
    await remote(cloud, { closeSocket: "网关维护" });
    await expect(toast(page, "网关维护")).toBeVisible();
    await page.screenshot({ path: "test-results/remote-link-lost-zh.png" });
    await outOfControl(page, cloud, held);
  });

  test("reconnects that are all refused end control once the client gives up", async ({ page, cloud }) => {
    await page.clock.install();
    await openControl(page, cloud);
    await takeOver(page);
    // Both settings go in one call, so no reconnect can slip in between the drop and the refusals.
    // Here -1 refuses every attempt, while a positive number, as in the last test of this group,
    // refuses that many.
    await remote(cloud, { refuseSockets: -1, dropSocket: true });
    await expect(page.getByText("正在重连中...")).toBeVisible();
    // While the socket is being brought back the sticks do not drive.
    const count = (await messages(cloud)).length;
    const stick = await holdStick(page, "stick-speed", -0.5, 3, true);
    await expect(page.getByTestId("dial-speed")).toHaveAttribute("data-share", "0");
    await stick();
    // Each round moves the page's clock 13 s on, then leaves up to 1 s of real time for the page
    // to react. A refusal takes real time to come back and the next retry is timed after it, so
    // one long jump would not run through them all.
    await expect(async () => {
      await page.clock.fastForward(13_000);
      await expect(takeoverButton(page)).toContainText("开启App接管", { timeout: 1000 });
    }).toPass({ timeout: 30_000 });
    expect((await messages(cloud)).length).toBe(count);
    await outOfControl(page, cloud);
  });

  test("a grant lost while the socket's handshake waits ends with the page out of control", async ({ page, cloud }) => {
    await openControl(page, cloud);
    // The delay holds the handshake open for 1.5 s, leaving time to see the grant and withdraw it
    // before the socket opens. Waiting for a holder first makes sure there is a grant to lose.
    await remote(cloud, { handshakeDelayMs: 1500 });
    await takeoverButton(page).click();
    await expect.poll(async () => (await remote(cloud)).holder).not.toBeNull();
    await remote(cloud, { withdraw: true });
    // The gateway closes the socket as it opens, and says why.
    await expect(toast(page, "未获得车辆控制权")).toBeVisible();
    await outOfControl(page, cloud);
  });

  test("a second tap while the takeover's socket is retried says it is still connecting", async ({ page, cloud }) => {
    await page.clock.install();
    await openControl(page, cloud);
    // The first attempt and the first retry use up the two refusals, so the next retry gets
    // through and the takeover succeeds at the end.
    await remote(cloud, { refuseSockets: 2 });
    await takeoverButton(page).click();
    await expect(page.getByText("正在重连中...")).toBeVisible();
    // Past the button's own 5 s guard; the first retry (at 4 s) is refused too and the notice stays.
    await page.clock.fastForward(5000);
    await expect(page.getByText("正在重连中...")).toBeVisible();
    await page.screenshot({ path: "test-results/remote-retrying-zh.png" });
    // The notice gives way to a tap; the button then says why nothing new starts.
    await page.mouse.click(420, 380);
    await expect(page.getByText("正在重连中...")).toBeHidden();
    await takeoverButton(page).click();
    await expect(toast(page, "正在连接车辆，请稍候")).toBeVisible();
    // The takeover started by the first tap must still complete: the second tap neither cancels it
    // nor starts another.
    await expect(async () => {
      await page.clock.fastForward(7000);
      await expect(takeoverButton(page)).toContainText("关闭App接管", { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
  });
});

/** Holds the speed stick forwards over 4G until the van moves. */
async function driveForwards4G(page: Page, cloud: Cloud) {
  const stick = await holdStick(page, "stick-speed", -0.6, 2, true);
  // The 4G counterpart reads the velocity from the last drive message. Number turns it into
  // something comparable, and 0 stands in until a message has come.
  await expect.poll(async () => Number((await messages(cloud)).at(-1)?.velocity ?? 0)).toBeGreaterThan(0);
  return stick;
}

test.describe("the idle minute", () => {
  test("is restarted by a held stick's moves, not only by touches", async ({ page, cloud }) => {
    await page.clock.install();
    await openControl(page, cloud);
    await takeOver(page);
    const stick = await holdStick(page, "stick-steer", 0.3, 2);
    // Three rounds of 40 s make 120 s, twice the idle minute, yet no gap between moves reaches 60
    // s. The drags go 5 px right, left and right again, so the stick stays near its place. The
    // finger never lifts, so the moves alone have to restart the minute.
    for (let i = 0; i < 3; i++) {
      await page.clock.fastForward(40_000);
      await stick.drag(i % 2 === 0 ? 5 : -5, 0);
    }
    await expect(page.getByTestId("control-page")).not.toHaveAttribute("data-status", "locked");
    // Counted from the last drag, 61 s pass with no move, and the lock must come although the
    // finger is still down. This also shows that the minute was running at all during the rounds
    // above.
    await page.clock.fastForward(61_000);
    await expect(page.getByTestId("screen-locker")).toBeVisible();
  });
});

test.describe("the fleet card's remote control", () => {
  test("opens the mode page with no loading overlay left", async ({ page, cloud }) => {
    await openFleetTab(page, cloud, seed);
    const card = page.getByTestId("vehicle-card-101");
    // Picks the card's first collapsed button and opens it, since the control action tapped next
    // is inside what it unfolds.
    await card.getByRole("button", { expanded: false }).first().click();
    await card.getByTestId("vehicle-action-control").click();
    // Waiting for the route first gives the two absence checks their meaning; before the page
    // changes, an overlay might simply not have appeared yet.
    await expect(page.locator('.k-route[data-route="/mode"]')).toHaveCount(1);
    await expect(page.getByText("加载中...")).toHaveCount(0);
    await expect(page.locator(".k-loading")).toHaveCount(0);
    await page.screenshot({ path: "test-results/remote-mode-from-fleet-zh.png" });
  });
});
