import { expect, type Locator, type Page } from "@playwright/test";
import { AGREED, CAMERA_EXPLAINED, logInToHome, REGION_ASKED, type StoredEntry } from "./app_state";
import type { Cloud } from "./fixtures";
import { socketFrames } from "./socket_frames";
import type { Fingers, Point } from "./touch";

/** What the local cloud's control state of a van holds ("/__sim/remote"). */
export interface RemoteState {
  holder: { userId: number; channel: string } | null;
  supervisor: string | null;
  /** m/s: what the van runs at now; it stops by itself half a second after the last drive command. */
  speed: number;
  driveMessages: { at: number; message: Record<string, unknown> }[];
  chassisCommands: { at: number; speed: number; angle: number; takeOver: string; lamp?: string }[];
  resets: number;
  timeSyncEchoes: number;
  openSockets: number;
}

/** Changes the van's control state at the cloud and gives it back. */
export const remote = async (cloud: Cloud, body: Record<string, unknown> = {}, vehicleName = "KB-0001") =>
  ((await cloud.control("remote", { vehicleName, ...body })) as { data: RemoteState }).data;

/** The velocities of the drive messages the van received, in order. */
export const velocities = async (cloud: Cloud) =>
  (await remote(cloud)).driveMessages.map((m) => Number(m.message.velocity ?? 0));
/** The speeds of the chassis commands the van received over Bluetooth, in order. */
export const speeds = async (cloud: Cloud) => (await remote(cloud)).chassisCommands.map((c) => c.speed);
/** The values that ask the van to move. */
export const moving = (values: number[]) => values.filter((v) => v !== 0);

type Session = Record<string, (...args: unknown[]) => Promise<unknown>>;

/** Calls the control session hook (`window.__kelboTest.remoteControl`), as the control page's controls would. */
export const session = <T = unknown>(page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) => (window as never as { __kelboTest: { remoteControl: Session } }).__kelboTest.remoteControl[n](...a),
    [name, args] as const,
  ) as Promise<T>;

export interface SessionSnapshot {
  pageStatus: string;
  commandLoopRunning: boolean;
  linkAnswered: boolean | null;
  connStates: string[];
  inControl: boolean;
  monitorControlOperator: string | null;
  speed: number;
  angle: number;
}

export const snapshot = (page: Page) => session<SessionSnapshot>(page, "snapshot");

/**
 * The count once everything the page sent has reached the cloud: nothing its sockets sent waits for an answer,
 * none went out while the count was read, and the count read the same twice (commands sent a moment ago may
 * still be on their way: the BLE bridge writes in pieces).
 */
async function settled(page: Page, count: () => Promise<number>): Promise<number> {
  const frames = socketFrames(page);
  const quiet = () => (frames?.unanswered ?? 0) === 0;
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        const sent = frames?.sent;
        const before = quiet();
        const now = await count();
        const still = before && quiet() && frames?.sent === sent && now === last;
        last = now;
        return still;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return last ?? 0;
}

/**
 * Drive messages the cloud got while the page's clock ran one second, one 4G loop period at a time: the van's
 * answers reach the page between the periods, as on a live link, where a page that heard nothing for a second
 * would stop driving.
 */
export const perSecond = (page: Page, count: () => Promise<number>) => perSecondStepped(page, count, 200);

/**
 * Commands the van got over one second of the page's clock, run one loop period at a time with each period's
 * command let through, and answered, before the next: a link that takes newer drive commands in place of
 * waiting ones would otherwise keep only the last of a burst.
 */
export async function perSecondStepped(page: Page, count: () => Promise<number>, periodMs = 100) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
  const before = await settled(page, count);
  let seen = before;
  const frames = socketFrames(page);
  for (let t = 0; t < 1000; t += periodMs) {
    await page.clock.runFor(periodMs);
    await expect.poll(count).toBeGreaterThan(seen);
    await expect.poll(() => frames?.unanswered ?? 0).toBe(0);
    seen = await count();
  }
  const after = await settled(page, count);
  await page.clock.resume();
  return after - before;
}

/**
 * Pulls the list in `card` down with the mouse, again until `shown` appears. A card the last pull's answer
 * replaced is not pulled again: that answer may have come after the previous look.
 */
export async function pullDownUntil(page: Page, card: Locator, shown: () => Promise<void>) {
  await expect(async () => {
    // Measured each time: the pager may still be gliding to the tab.
    const box = await card.boundingBox();
    if (box) {
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 10);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 10 + i * 30);
      await page.mouse.up();
    }
    await shown();
  }).toPass({ timeout: 15_000 });
}

/** Consent, region and camera explained before, so the app opens straight on its pages. */
export const seed = [...AGREED, REGION_ASKED, CAMERA_EXPLAINED];

/** The local cloud's phone: its Bluetooth adapter and permissions, and the simulated vans near it ("/__sim/ble"). */
export interface BleState {
  adapterOn: boolean;
  permissionGranted: boolean;
  settingsOpened: number;
  /** `received`: the kinds of request the van's gateway understood, in order ("chassisSelect", "chassisCommand"). */
  vans: { name: string; connected: boolean; openLockIds: number[]; received: string[] }[];
}

export const bleState = async (cloud: Cloud, body: Record<string, unknown> = {}) =>
  ((await cloud.control("ble", body)) as { data: BleState }).data;

/** From the home page's remote-control tile to the Bluetooth tab (the first tab for a user with both codes). */
export async function openBluetoothTab(page: Page, cloud: Cloud, entries: StoredEntry[] = seed) {
  await logInToHome(page, cloud, entries);
  const tile = page.getByTestId("home-tile-YAOKONGQI");
  if (!(await tile.isVisible())) await page.getByTestId("home-grid-dots").locator("span").last().click();
  await tile.click();
  await expect(page.getByTestId("page-bluetooth")).toBeVisible();
}

/** From the home page's remote-control tile through the 4G list into KB-0001's control page, in landscape. */
export async function openControl(page: Page, cloud: Cloud, entries: StoredEntry[] = seed) {
  await openMobileTab(page, cloud, entries);
  await page.getByTestId("vehicle-KB-0001").click();
  await page.setViewportSize({ width: 844, height: 390 });
  await page.getByTestId("enter-control").click();
  await expect(page.getByTestId("control-page")).toBeVisible();
}

/** From the home page's remote-control tile to the 4G tab, in view. */
export async function openMobileTab(page: Page, cloud: Cloud, entries: StoredEntry[] = seed) {
  await logInToHome(page, cloud, entries);
  const tile = page.getByTestId("home-tile-YAOKONGQI");
  if (!(await tile.isVisible())) await page.getByTestId("home-grid-dots").locator("span").last().click();
  await tile.click();
  // The tab out of view is out of reach, as for a finger: the user turns to the 4G tab first.
  await page.getByRole("tab", { name: /4G/ }).click();
  await expect(page.getByTestId("page-mobile")).toBeInViewport({ ratio: 1 });
}

/**
 * Presses a pointer on the stick's knob and drags it to the given share of the way to its edge (pad's own
 * left: -1). Gives the let-go, and a further drag step of the same pointer (screen pixels).
 */
export async function holdStick(page: Page, testId: string, share: number, pointerId: number, turned = false) {
  const stick = page.getByTestId(testId);
  const knob = page.getByTestId(`${testId}-knob`);
  const box = (await stick.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // The knob's travel: half the pad less half the knob (40/170 of the side).
  const reach = (box.width / 2 - (box.width * 20) / 170) * share;
  let at = turned ? { clientX: cx, clientY: cy + reach } : { clientX: cx + reach, clientY: cy };
  await knob.dispatchEvent("pointerdown", { pointerId, clientX: cx, clientY: cy, isPrimary: pointerId === 1 });
  await knob.dispatchEvent("pointermove", { pointerId, ...at });
  const letGo = () => knob.dispatchEvent("pointerup", { pointerId, ...at });
  const drag = async (dx: number, dy: number) => {
    at = { clientX: at.clientX + dx, clientY: at.clientY + dy };
    await knob.dispatchEvent("pointermove", { pointerId, ...at });
  };
  return Object.assign(letGo, { drag });
}

/** Taps the takeover button and waits for the page to say it holds the van. */
export async function takeOver(page: Page, inControl = "关闭App接管") {
  await page.getByTestId("control-takeover").click();
  await expect(page.getByTestId("control-takeover")).toContainText(inControl);
}

/**
 * The 4G list offers the van the delivery app handed over once its first page holds it; a test that means to
 * do something else on the mode page answers the offer first, since it opens over whatever the test taps next.
 */
export async function declineHandedOverOffer(page: Page, vehicleNumber = "SN20260001") {
  const offer = page.getByTestId("k-tips-dialog").filter({ hasText: vehicleNumber });
  await expect(offer).toBeVisible();
  await offer.locator("button").first().click();
  await expect(offer).toHaveCount(0);
}

/** The Bluetooth control page of KB-0001, in landscape, over a link that takes `writeDelayMs` a write, taken over. */
export async function takeOverBle(page: Page, cloud: Cloud, writeDelayMs: number) {
  await cloud.control("ble", { vehicleName: "KB-0001", writeDelayMs });
  await openBluetoothTab(page, cloud);
  await page.setViewportSize({ width: 844, height: 390 });
  await page.getByTestId("blue-KB-0001").getByRole("button").click();
  await expect(page.getByTestId("channel-status")).toContainText("db", { timeout: 10_000 });
  await takeOver(page);
}

/**
 * Where a finger goes to drag a stick: the knob's centre, and the point `share` of the way to the pad's edge
 * (pad's own left: -1; the turned speed pad's left is up the screen, forwards).
 */
export async function stickPoints(page: Page, testId: string, share: number): Promise<[Point, Point]> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const turned = testId === "stick-speed";
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const reach = (box.width / 2 - (box.width * 20) / 170) * share;
  return [centre, turned ? { x: centre.x, y: centre.y + reach } : { x: centre.x + reach, y: centre.y }];
}

/** Waits until the van has had `count` further values of `read`, so whatever was on its way has come. */
export async function more(read: () => Promise<unknown[]>, count: number) {
  const from = (await read()).length;
  await expect.poll(async () => (await read()).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(from + count);
}

/** A finger on the speed stick, pushed forwards until the van gets moving values through `read`. */
export async function driveForwards(page: Page, fingers: Fingers, read: () => Promise<number[]>): Promise<Point> {
  const [knob, forwards] = await stickPoints(page, "stick-speed", -0.6);
  await fingers.press([knob], [forwards]);
  await expect.poll(async () => (await read()).at(-1) ?? 0).toBeGreaterThan(0);
  return forwards;
}

/** The centre of what `testId` names on the screen, where a finger taps it. */
export async function centreOf(page: Page, testId: string): Promise<Point> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The app goes to the background (`hidden` true) or comes back, as the system tells a phone's web view. */
export async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (h ? "hidden" : "visible") });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

/** Slides the screen locker open with a finger. */
export async function slideOpen(page: Page, fingers: Fingers) {
  const box = (await page.getByRole("slider").boundingBox())!;
  const y = box.y + box.height / 2;
  await fingers.swipe({ x: box.x + box.width / 2, y }, { x: box.x + 400, y });
  await expect(page.getByTestId("screen-locker")).toBeHidden();
}
