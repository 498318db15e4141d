/*
 * Holds the van's sticks with real touches and checks that whatever takes the page from the user
 * also brings the van to rest: a dialog, a pushed page, a turned or narrowed screen, a link that
 * fails. A driving test takes the van over, then driveForwards holds a finger down and gives its
 * point, which later moves start from. The result is read from the cloud, through velocities for
 * the 4G socket and speeds for Bluetooth. A touch lasts until lift, so it has to be lifted before
 * the next drive. The remaining tests look at layering, colours and language.
 */
import type { Page } from "@playwright/test";
import { popPage } from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { emitPush } from "./push_support";
import {
  bleState,
  centreOf,
  driveForwards,
  more,
  moving,
  openControl,
  remote,
  slideOpen,
  speeds,
  takeOver,
  takeOverBle,
  velocities,
} from "./remote_control";
import { Fingers, type Point } from "./touch";

// What lies over the control page, what a resize does to a held stick, and what the page says when its
// commands do not reach the van: real touches at 844 x 390, read back from the van's side of the local cloud.
test.use({
  locale: "zh-CN",
  hasTouch: true,
  permissions: ["geolocation"],
  geolocation: { latitude: 31.2304, longitude: 121.4737 },
});

/**
 * The name is matched as a prefix, so a data-route that goes on after it, say with a query, still
 * counts.
 */
const route = (page: Page, name: string) => page.locator(`.k-route[data-route^="${name}"]`);
const knobAt = (page: Page) => page.getByTestId("stick-speed").getAttribute("data-offset");
/** The figure of the shown response time, ms. */
const responseMs = async (page: Page) =>
  Number(/(\d+)ms/.exec((await page.getByTestId("response-time").textContent()) ?? "")?.[1] ?? Number.NaN);

/** The held finger keeps moving; the van gets nothing moving from any of it. */
async function movesReachNothing(fingers: Fingers, at: Point, read: () => Promise<number[]>) {
  // Entries before this point include the drive itself, so only those from this length on are
  // judged: with 12 already there, slice(12) leaves just what arrived during the moves below.
  const from = (await read()).length;
  // Each offset counts from the same held point, not from the last move: at y 200 the finger goes
  // to 190, 210 and 185. It isn't lifted, so all of it belongs to the old touch.
  for (const dy of [-10, 10, -15]) await fingers.moveTo([{ x: at.x, y: at.y + dy }]);
  await more(read, 3);
  expect(moving((await read()).slice(from))).toEqual([]);
}

/** Something the app opens over the control page by itself, and the way it goes again. */
interface Cover {
  name: string;
  open(page: Page, cloud: Cloud): Promise<void>;
  close(page: Page): Promise<void>;
}

/**
 * The order is relied on: tests below take covers[0] for the dialog, and the screenshots are named
 * by index. The pushed page must set data-cover to "dialog" too.
 */
const covers: Cover[] = [
  {
    name: "a questionnaire's invitation a push opens",
    open: async (page, cloud) => {
      // Only now: a questionnaire waiting at login would invite on the home page already.
      await cloud.control("questionnaires", { questionnaires: [{ id: 5, name: "配送调查" }] });
      await emitPush(page, "notificationReceived", { type: "QUESTIONNAIRE", questionnaireId: "5" });
      await expect(page.getByTestId("question-invite")).toBeVisible();
    },
    close: async (page) => {
      await page.getByTestId("question-invite-close").click();
      await expect(page.getByTestId("question-invite")).toHaveCount(0);
    },
  },
  {
    name: "the message page a tapped notification pushes",
    open: async (page) => {
      await emitPush(page, "notificationOpened", { title: "hi" });
      await expect(route(page, "/unreadMessage")).toBeVisible();
    },
    close: async (page) => {
      await popPage(page);
      await expect(route(page, "/unreadMessage")).toHaveCount(0);
    },
  },
];

for (const cover of covers) {
  test.describe(`under ${cover.name}`, () => {
    test("the van comes to rest, and the held finger drives again only from a new touch", async ({ page, cloud }) => {
      const fingers = await Fingers.on(page);
      await openControl(page, cloud);
      await takeOver(page);
      const held = await driveForwards(page, fingers, () => velocities(cloud));
      await cover.open(page, cloud);
      // The last entry is polled because the standstill may reach the van a little after the cover
      // shows. It has to be there before movesReachNothing takes its count, or late entries of the
      // drive would pass for new ones.
      await expect.poll(async () => (await velocities(cloud)).at(-1)).toBe(0);
      await expect(page.getByTestId("control-page")).toHaveAttribute("data-cover", "dialog");
      expect(await knobAt(page)).toBe("0");
      await page.screenshot({ path: `test-results/remote-covered-${covers.indexOf(cover)}-zh.png` });
      await movesReachNothing(fingers, held, () => velocities(cloud));
      await cover.close(page);
      await expect(page.getByTestId("control-page")).toHaveAttribute("data-cover", "none");
      // The cover is gone, yet this finger went down before it. Its moves must still drive
      // nothing, or the van would set off again just because a dialog closed.
      await movesReachNothing(fingers, held, () => velocities(cloud));
      await fingers.lift();
      // A fresh touch drives, which shows that the takeover outlived the cover and that the
      // silence above was not a dead link.
      await driveForwards(page, fingers, () => velocities(cloud));
      await fingers.lift();
    });
  });
}

test("a dialog the app opens over the control page covers the van's name line and clock", async ({ page, cloud }) => {
  await openControl(page, cloud);
  await expect(page.locator(".rc-control-clock")).not.toHaveText("Loading...");
  await covers[0].open(page, cloud);
  await page.screenshot({ path: "test-results/remote-dialog-over-name-zh.png" });
  // Covered means unseen: where each lies under the dialog, the screen looks the same with it hidden. The
  // card's rounded corners are left out.
  const outer = (await page.getByTestId("question-invite").boundingBox())!;
  // Takes 40 px off each side: an outer box at x 200, 444 wide, gives a card at 240, 364 wide.
  // Leaving out the sides is enough to leave out the corners.
  const card = { x: outer.x + 40, y: outer.y, width: outer.width - 80, height: outer.height };
  for (const selector of [".rc-vehicle-name-line", ".rc-control-clock"]) {
    const box = (await page.locator(selector).boundingBox())!;
    const x = Math.max(box.x, card.x);
    const y = Math.max(box.y, card.y);
    // The part both boxes share, from the larger left and top to the smaller right and bottom. A
    // line from x 100 to 300 and a card from 240 to 604 share 240 to 300, a width of 60.
    const clip = {
      x,
      y,
      width: Math.min(box.x + box.width, card.x + card.width) - x,
      height: Math.min(box.y + box.height, card.y + card.height) - y,
    };
    // Boxes that don't meet give a width or height of zero or less, and then there would be
    // nothing to compare.
    expect(Math.min(clip.width, clip.height), selector).toBeGreaterThan(4);
    const seen = await page.screenshot({ clip, animations: "disabled" });
    // Setting visibility keeps the element's space, so nothing else moves between the two shots.
    // It isn't set back: the name line stays hidden in both of the clock's shots alike.
    await page.locator(selector).evaluate((element) => {
      (element as HTMLElement).style.visibility = "hidden";
    });
    const without = await page.screenshot({ clip, animations: "disabled" });
    expect(seen.equals(without), selector).toBe(true);
  }
});

test.describe("a takeover whose grant lands under a dialog the app opened", () => {
  test("keeps the page locked once the dialog goes, and sends nothing moving", async ({ page, cloud }) => {
    const fingers = await Fingers.on(page);
    await openControl(page, cloud);
    // The handshake is held back 1.5 s so that the dialog can be up before the grant arrives.
    await remote(cloud, { handshakeDelayMs: 1500 });
    await fingers.tap(await centreOf(page, "control-takeover"));
    await covers[0].open(page, cloud);
    // The socket has to open while the dialog is still there; closing the dialog sooner would test
    // an ordinary takeover.
    await expect.poll(async () => (await remote(cloud)).openSockets, { timeout: 10_000 }).toBe(1);
    await expect(page.getByTestId("control-takeover")).toContainText("关闭App接管");
    await covers[0].close(page);
    await expect(page.getByTestId("screen-locker")).toBeVisible();
    await expect(page.getByTestId("control-page")).toHaveAttribute("data-status", "locked");
    await slideOpen(page, fingers);
    await more(() => velocities(cloud), 3);
    // Nothing moving reached the van, before the page was opened or after it.
    expect(moving(await velocities(cloud))).toEqual([]);
    await driveForwards(page, fingers, () => velocities(cloud));
    await fingers.lift();
  });
});

test.describe("a resize while a finger holds the stick", () => {
  test("turned upright: the notice covers the page, the van rests and takes nothing moving", async ({
    page,
    cloud,
  }) => {
    const fingers = await Fingers.on(page);
    await openControl(page, cloud);
    await takeOver(page);
    const held = await driveForwards(page, fingers, () => velocities(cloud));
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId("control-portrait")).toBeVisible();
    await expect.poll(async () => (await velocities(cloud)).at(-1)).toBe(0);
    await expect(page.getByTestId("control-page")).toHaveAttribute("data-cover", "portrait");
    await page.screenshot({ path: "test-results/remote-portrait-zh.png" });
    await movesReachNothing(fingers, held, () => velocities(cloud));
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByTestId("control-portrait")).toBeHidden();
    await movesReachNothing(fingers, held, () => velocities(cloud));
    await fingers.lift();
  });

  test("narrowed (a system bar, split screen): the stick lets go, and a 1 px move asks nothing", async ({
    page,
    cloud,
  }) => {
    const fingers = await Fingers.on(page);
    await openControl(page, cloud);
    await takeOver(page);
    const held = await driveForwards(page, fingers, () => velocities(cloud));
    // Still wider than high, so this is a plain narrowing and not the upright case above.
    await page.setViewportSize({ width: 760, height: 390 });
    await expect.poll(() => knobAt(page)).toBe("0");
    await expect.poll(async () => (await velocities(cloud)).at(-1)).toBe(0);
    // Counted only once the van reads 0, so the end of the drive isn't mistaken for an answer to
    // the 1 px move.
    const from = (await velocities(cloud)).length;
    await fingers.moveTo([{ x: held.x, y: held.y - 1 }]);
    await more(() => velocities(cloud), 3);
    expect(moving((await velocities(cloud)).slice(from))).toEqual([]);
    await fingers.lift();
    await driveForwards(page, fingers, () => velocities(cloud));
    await fingers.lift();
  });
});

test.describe("a token refreshed while driving", () => {
  test("reaches the gateway socket: the reconnect is taken and control goes on", async ({ page, cloud }) => {
    // Installed before the page opens, so the timers the page starts run on the clock that
    // fastForward moves.
    await page.clock.install();
    const fingers = await Fingers.on(page);
    await openControl(page, cloud);
    await takeOver(page);
    const token = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem("capacitor-storage_user") ?? "{}").access_token);
    const before = await token();
    await cloud.control("expire-tokens");
    // The rights check every 3 s finds the token run out and renews it.
    await page.clock.fastForward(3500);
    await expect.poll(token).not.toBe(before);
    await remote(cloud, { dropSocket: true });
    // The old socket has to be gone first, or it would itself satisfy the check for one open
    // socket below.
    await expect.poll(async () => (await remote(cloud)).openSockets).toBe(0);
    await page.clock.fastForward(4500);
    await expect.poll(async () => (await remote(cloud)).openSockets, { timeout: 10_000 }).toBe(1);
    await expect(page.getByTestId("control-takeover")).toContainText("关闭App接管");
    await driveForwards(page, fingers, () => velocities(cloud));
    await fingers.lift();
  });
});

test.describe("commands that do not reach the van", () => {
  test("a Bluetooth link refusing writes: said, the response time grows, and only a new touch drives", async ({
    page,
    cloud,
  }) => {
    const fingers = await Fingers.on(page);
    await takeOverBle(page, cloud, 50);
    const held = await driveForwards(page, fingers, () => speeds(cloud));
    const before = await responseMs(page);
    await bleState(cloud, { permissionGranted: false });
    const notice = page.getByTestId("commands-refused-notice");
    await expect(notice).toHaveText("指令无法送达车辆");
    await expect.poll(() => knobAt(page)).toBe("0");
    // The higher bar counts: a start of 120 ms asks for more than 1000, a start of 1400 for more
    // than 1400. If no figure was shown at the start, before is NaN and the check fails.
    await expect.poll(() => responseMs(page), { timeout: 10_000 }).toBeGreaterThan(Math.max(before, 1000));
    await expect(page.getByTestId("response-time")).toHaveCSS("color", "rgb(255, 0, 0)");
    await page.screenshot({ path: "test-results/remote-writes-refused-zh.png" });
    await bleState(cloud, { permissionGranted: true });
    await expect(notice).toHaveCount(0);
    await movesReachNothing(fingers, held, () => speeds(cloud));
    await fingers.lift();
    await driveForwards(page, fingers, () => speeds(cloud));
    await fingers.lift();
  });

  test("a 4G socket being brought back: the response time grows under its notice", async ({ page, cloud }) => {
    await page.clock.install();
    await openControl(page, cloud);
    await takeOver(page);
    await expect.poll(() => responseMs(page)).toBeLessThan(1000);
    // Refusing the next sockets keeps the link down while the clock runs on, so the response time
    // has a gap to grow in.
    await remote(cloud, { dropSocket: true, refuseSockets: 5 });
    await page.clock.fastForward(3000);
    await expect.poll(() => responseMs(page)).toBeGreaterThanOrEqual(2000);
    await expect(page.getByTestId("response-time")).toHaveCSS("color", "rgb(255, 0, 0)");
  });
});

test.describe("the takeover prompt for a van moving slowly", () => {
  test("draws its confirm on a colour of its own, set apart from the card and from its text", async ({
    page,
    cloud,
  }) => {
    await openControl(page, cloud);
    // A van at 0.3 is moving but below the alert speed of 1, and the tap on takeover then brings
    // up the confirm prompt.
    await remote(cloud, { speed: 0.3, alertSpeed: 1 });
    await page.getByTestId("control-takeover").click();
    const confirm = page.getByRole("button", { name: controlText("control_confirm_takeover_text") });
    await expect(confirm).toBeVisible();
    const colours = await confirm.evaluate((button) => {
      const card = button.closest(".k-tips-card") as HTMLElement;
      const style = getComputedStyle(button);
      return { button: style.backgroundColor, text: style.color, card: getComputedStyle(card).backgroundColor };
    });
    await page.screenshot({ path: "test-results/remote-takeover-prompt-zh.png" });
    expect(colours.button).toBe("rgb(7, 188, 201)");
    expect(colours.button).not.toBe(colours.card);
    expect(colours.text).not.toBe(colours.button);
  });
});

test.describe("the English control page", () => {
  // Overrides the file's zh-CN for this group only; the touch and location settings stay.
  test.use({ locale: "en-US" });

  test("says its socket's state in English", async ({ page, cloud }) => {
    await openControl(page, cloud);
    await takeOver(page, "Close takeover");
    await expect(page.getByTestId("channel-status")).toHaveText("Socket status:Connected");
    await page.screenshot({ path: "test-results/remote-status-en.png" });
  });
});
