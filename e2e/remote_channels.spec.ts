/*
 * Tests the control session over 4G and over the BLE bridge by calling the page's hook through
 * session(), without opening the control page. A test opens a channel, asks for the takeover, then
 * compares what the page believes, from snapshot(), with what the cloud received, from remote().
 * The clock is installed before login because the rate counts step the page's time. Two tests also
 * collect console lines and end by searching them, with the stored logs, for secrets.
 */
import { AGREED, logInToHome, storedLogFile, storedUser } from "./app_state";
import { expect, test } from "./fixtures";
import { perSecond, perSecondStepped, remote, session, snapshot } from "./remote_control";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

/**
 * Must be the key the simulated van really uses: the search for it in the logs proves nothing with
 * another value.
 */
const KEY = "sim-ble-key-0001";

test.beforeEach(async ({ page, cloud }) => {
  await page.clock.install();
  await logInToHome(page, cloud, AGREED);
});

/** The console lines and the stored log files must never carry the token or the van's key. */
async function expectNoSecrets(page: import("@playwright/test").Page, lines: string[]) {
  const token = String((await storedUser(page))?.access_token ?? "");
  // A missing user or token stops the test here, since the search below needs a real token to look
  // for.
  expect(token).not.toBe("");
  const files = [
    (await storedLogFile(page, "/EXTERNAL/app_log/latest.log")) ?? "",
    (await storedLogFile(page, "/EXTERNAL/control_log/latest.log")) ?? "",
  ];
  for (const text of [...lines, ...files]) {
    expect(text).not.toContain(token);
    expect(text).not.toContain(KEY);
  }
}

test("a van taken over by 4G is driven five times a second until a supervisor cuts in", async ({ page, cloud }) => {
  const lines: string[] = [];
  // Attached before the channel opens, so lines logged while connecting and taking over are
  // searched too.
  page.on("console", (m) => lines.push(m.text()));
  await session(page, "open4G", "KB-0001");
  await session(page, "takeover");
  await expect.poll(async () => (await snapshot(page)).inControl).toBe(true);
  // The angle comes first and the speed second: 10 and 0.5 arrive as angle 10 and velocity 0.5.
  await session(page, "move", 10, 0.5);
  const sent = await perSecond(page, async () => (await remote(cloud)).driveMessages.length);
  // 1000 ms in loop periods of 200 ms gives five messages.
  expect(sent).toBe(5);
  const last = (await remote(cloud)).driveMessages.at(-1)?.message;
  expect(last).toMatchObject({ velocity: 0.5, angle: 10, vehicleName: "KB-0001", vehicleId: 101 });

  await session(page, "move", 0, 0);
  await remote(cloud, { supervisor: "蔡监控" });
  await expect
    .poll(async () => {
      // One snapshot supplies all three values, so they belong to the same moment.
      const s = await snapshot(page);
      return [s.monitorControlOperator, s.inControl, s.commandLoopRunning];
    })
    .toEqual(["蔡监控", false, false]);
  const stopped = (await remote(cloud)).driveMessages.length;
  // Three loop periods of 200 ms: a loop still running would add about three messages.
  await page.waitForTimeout(600);
  expect((await remote(cloud)).driveMessages.length).toBe(stopped);
  await expectNoSecrets(page, lines);
});

test("a released van gets no more messages, and a dropped socket comes back", async ({ page, cloud }) => {
  await session(page, "open4G", "KB-0001");
  await session(page, "takeover");
  await expect.poll(async () => (await remote(cloud)).openSockets).toBe(1);
  await remote(cloud, { dropSocket: true });
  // connStates keeps earlier states, so two "已连接" entries mean the first connection and the one
  // after the drop.
  await expect.poll(async () => (await snapshot(page)).connStates.filter((t) => t === "已连接").length).toBe(2);
  await expect.poll(async () => (await remote(cloud)).openSockets).toBe(1);

  expect(await session(page, "quitTakeover")).toBe(true);
  expect((await remote(cloud)).holder).toBeNull();
  const count = (await remote(cloud)).driveMessages.length;
  await page.waitForTimeout(600);
  expect((await remote(cloud)).driveMessages.length).toBe(count);
});

test("a van above the alert speed is not taken over", async ({ page, cloud }) => {
  // 2 is above the alert speed of 0.5, and both are set before the takeover is asked for.
  await remote(cloud, { speed: 2, alertSpeed: 0.5 });
  await session(page, "open4G", "KB-0001");
  await session(page, "takeover");
  await expect(page.getByTestId("control-warning-dialog")).toBeVisible();
  await expect(page.getByTestId("control-warning-dialog")).toBeHidden({ timeout: 5000 });
  expect((await remote(cloud)).holder).toBeNull();
  expect((await snapshot(page)).inControl).toBe(false);
});

test("over the BLE bridge the van gets ten commands a second, the lamp and the reset", async ({ page, cloud }) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await session(page, "openBle", "KB-0001");
  // The takeover waits for the van's first answer, as a silent van cannot be taken over.
  await expect.poll(async () => (await snapshot(page)).linkAnswered).toBe(true);
  await session(page, "takeover");
  await expect.poll(async () => (await snapshot(page)).inControl).toBe(true);
  await session(page, "setBeam", true);
  await session(page, "move", 5, 0.3);
  const sent = await perSecondStepped(page, async () => (await remote(cloud)).chassisCommands.length);
  expect(sent).toBe(10);
  // Commands without a lamp value are dropped, so the last one left is the latest lamp order.
  const lamps = (await remote(cloud)).chassisCommands.map((c) => c.lamp).filter(Boolean);
  expect(lamps.at(-1)).toBe("HIGH_BEAM");

  await session(page, "move", 0, 0);
  expect(await session(page, "quitTakeover")).toBe(true);
  await expect.poll(async () => (await remote(cloud)).resets).toBe(1);
  await expectNoSecrets(page, lines);
});
