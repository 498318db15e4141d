import type { Page } from "@playwright/test";
import { popPage, toast } from "./app_state";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";
import {
  bleState,
  centreOf,
  driveForwards,
  more,
  moving,
  openBluetoothTab,
  openControl,
  remote,
  setHidden,
  slideOpen,
  speeds,
  takeOver,
  takeOverBle,
  velocities,
} from "./remote_control";
import { Fingers } from "./touch";

// The control page in landscape on a phone: real touches, read back from the van's side of the local cloud.
test.use({
  locale: "zh-CN",
  hasTouch: true,
  permissions: ["geolocation"],
  geolocation: { latitude: 31.2304, longitude: 121.4737 },
});

const takeoverButton = (page: Page) => page.getByTestId("control-takeover");

test.describe("a takeover that completes out of sight", () => {
  test("keeps the page locked, sends nothing, and drives only from a touch after unlocking", async ({
    page,
    cloud,
  }) => {
    await page.clock.install();
    const fingers = await Fingers.on(page);
    await openControl(page, cloud);
    await remote(cloud, { handshakeDelayMs: 2500 });
    await fingers.tap(await centreOf(page, "control-takeover"));
    await setHidden(page, true);
    await expect(page.getByTestId("screen-locker")).toBeAttached();
    // The socket opens behind the lock and the grant is held; a while passes before the user comes back.
    await expect.poll(async () => (await remote(cloud)).openSockets, { timeout: 10_000 }).toBe(1);
    await expect(takeoverButton(page)).toContainText("关闭App接管");
    await page.clock.runFor(2000);
    await setHidden(page, false);
    await expect(page.getByTestId("screen-locker")).toBeVisible();
    await page.screenshot({ path: "test-results/remote-takeover-behind-lock-zh.png" });
    const unlockedAt = ((await cloud.control("time", { advanceMs: 0 })) as { data: { now: number } }).data.now;
    await slideOpen(page, fingers);
    await more(() => velocities(cloud), 3);
    // Nothing reached the van before the page was opened, and nothing moving after it until a new touch.
    const messages = (await remote(cloud)).driveMessages;
    expect(messages.filter((m) => m.at < unlockedAt)).toEqual([]);
    expect(moving(await velocities(cloud))).toEqual([]);
    await driveForwards(page, fingers, () => velocities(cloud));
    await fingers.lift();
  });
});

test.describe("a finger held while the page stops taking moves", () => {
  test("through a 4G reconnect, drives again only from a new touch", async ({ page, cloud }) => {
    await page.clock.install();
    const fingers = await Fingers.on(page);
    await openControl(page, cloud);
    await takeOver(page);
    const forwards = await driveForwards(page, fingers, () => velocities(cloud));
    await remote(cloud, { dropSocket: true });
    // The knob goes back to the centre under the finger that stays.
    await expect(page.getByTestId("stick-speed")).toHaveAttribute("data-offset", "0");
    await page.clock.fastForward(2500);
    await expect.poll(async () => (await remote(cloud)).openSockets, { timeout: 10_000 }).toBe(1);
    const from = (await velocities(cloud)).length;
    await fingers.moveTo([{ x: forwards.x, y: forwards.y - 15 }]);
    await more(() => velocities(cloud), 3);
    expect(moving((await velocities(cloud)).slice(from))).toEqual([]);
    await expect(page.getByTestId("dial-speed")).toHaveAttribute("data-share", "0");
    await fingers.lift();
    await driveForwards(page, fingers, () => velocities(cloud));
    await fingers.lift();
  });

  test("a second finger locks the screen or opens 更多, and the held stick lets go", async ({ page, cloud }) => {
    const fingers = await Fingers.on(page);
    await openControl(page, cloud);
    await takeOver(page);
    await driveForwards(page, fingers, () => velocities(cloud));
    await fingers.tapBeside(await centreOf(page, "control-more"));
    await expect(page.getByTestId("settings-drawer")).toBeVisible();
    // Under the drawer the stick drives nothing: the van gets a standstill and nothing moving after it.
    await expect.poll(async () => (await velocities(cloud)).at(-1)).toBe(0);
    await expect(page.getByTestId("stick-speed")).toHaveAttribute("data-offset", "0");
    await fingers.lift();
    await page.getByTestId("settings-drawer").getByRole("button").first().click();
    await expect(page.getByTestId("settings-drawer")).toBeHidden();

    await driveForwards(page, fingers, () => velocities(cloud));
    await fingers.tapBeside(await centreOf(page, "control-lock"));
    await expect(page.getByTestId("screen-locker")).toBeVisible();
    await expect.poll(async () => (await velocities(cloud)).at(-1)).toBe(0);
    await fingers.lift();
  });
});

test.describe("a lost Bluetooth link", () => {
  test("ends control at once and gives the van back", async ({ page, cloud }) => {
    const fingers = await Fingers.on(page);
    await takeOverBle(page, cloud, 50);
    await driveForwards(page, fingers, () => speeds(cloud));
    await bleState(cloud, { vehicleName: "KB-0001", dropLink: true });
    await expect(takeoverButton(page)).toContainText("开启App接管");
    await expect(toast(page, "与车辆的连接已断开，已退出接管")).toBeVisible();
    await expect(page.getByTestId("stick-speed")).toHaveAttribute("data-offset", "0");
    await expect.poll(async () => (await remote(cloud)).holder).toBeNull();
    // The van stops by its own watchdog, with nothing moving reaching it any more.
    await expect.poll(async () => (await remote(cloud)).speed).toBe(0);
    const count = (await speeds(cloud)).length;
    // The offer to go on over 4G lies over the page, which takes no moves under it.
    await expect(page.getByTestId("control-page")).toHaveAttribute("data-cover", "dialog");
    await page.screenshot({ path: "test-results/remote-ble-lost-zh.png" });
    await fingers.lift();
    await page.getByRole("button", { name: controlText("control_back_to_vehicle_list_text") }).click();
    await expect(page.getByTestId("page-bluetooth")).toBeVisible();
    expect([(await speeds(cloud)).length, (await remote(cloud)).holder]).toEqual([count, null]);
  });
});

test.describe("a slow Bluetooth link", () => {
  test("carries a held stick's commands between the status queries, and reads slow", async ({ page, cloud }) => {
    const fingers = await Fingers.on(page);
    await takeOverBle(page, cloud, 300);
    const received = async () => (await bleState(cloud)).vans.find((v) => v.name === "KB-0001")!.received;
    await driveForwards(page, fingers, () => speeds(cloud));
    const from = (await received()).length;
    const moved = (await speeds(cloud)).length;
    await expect.poll(async () => (await received()).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(from + 10);
    // Never two status queries in a row while drive commands wait: each command is behind one query at most.
    const kinds = (await received()).slice(from).join(" ");
    expect(kinds).not.toContain("chassisSelect chassisSelect");
    expect(moving((await speeds(cloud)).slice(moved)).length).toBeGreaterThanOrEqual(4);
    // The response time counts the wait for the link, so the page says the link is slow.
    await expect(page.getByText(/指令响应时间/)).toHaveCSS("color", "rgb(255, 0, 0)");
    await page.screenshot({ path: "test-results/remote-ble-slow-zh.png" });
    await fingers.lift();
  });
});

test.describe("a socket the gateway closes", () => {
  test("with a reason shows that reason, and leaves control", async ({ page, cloud }) => {
    const fingers = await Fingers.on(page);
    await openControl(page, cloud);
    await takeOver(page);
    await driveForwards(page, fingers, () => velocities(cloud));
    await remote(cloud, { closeSocket: "网关维护" });
    await expect(toast(page, "网关维护")).toBeVisible();
    await expect(toast(page, "与车辆的连接已断开，已退出接管")).toHaveCount(0);
    await expect(takeoverButton(page)).toContainText("开启App接管");
    await expect.poll(async () => (await remote(cloud)).holder).toBeNull();
    await fingers.lift();
  });
});

test.describe("leaving the control page", () => {
  test("while a stick is held sends the van a standstill last, and gives the van back", async ({ page, cloud }) => {
    const fingers = await Fingers.on(page);
    await openControl(page, cloud);
    await takeOver(page);
    await driveForwards(page, fingers, () => velocities(cloud));
    // A launch link takes the page's place, as the navigator does for it.
    await popPage(page);
    await expect(page.getByTestId("control-page")).toHaveCount(0);
    await expect.poll(async () => (await remote(cloud)).openSockets).toBe(0);
    expect((await velocities(cloud)).at(-1)).toBe(0);
    // Nobody could drive or release the van from a page that is gone.
    await expect.poll(async () => (await remote(cloud)).holder).toBeNull();
    await fingers.lift();
  });
});

test.describe("the Bluetooth connection page", () => {
  test("refuses a device without a name, without asking for a key", async ({ page, cloud }) => {
    await openBluetoothTab(page, cloud);
    // Seen as the page sends them: a key asked for no name at all reaches no route of the cloud to be counted.
    const keyAsks: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/admin-server/vehicle/management/vehicle_api_key")) {
        keyAsks.push(request.url());
      }
    });
    await page.evaluate(() =>
      (
        window as never as { __kelboTest: { navigator: { pushNamed(n: string, q?: unknown, e?: unknown): void } } }
      ).__kelboTest.navigator.pushNamed("/bluetoothConnect", undefined, {
        device: { remoteId: "SIM:KB-0001", platformName: " " },
        advertisedName: " ",
        rssi: -60,
      }),
    );
    await expect(toast(page, "接口错误")).toBeVisible();
    await expect(page.getByTestId("page-bluetooth")).toBeVisible();
    expect(keyAsks).toEqual([]);
    await expect
      .poll(async () => (await bleState(cloud)).vans.find((v) => v.name === "KB-0001")!.connected)
      .toBe(false);
  });
});

for (const lang of [
  { locale: "zh-CN", tag: "zh", caption: "演示：俯视车辆位置，不是3D场景", other: "Demo" },
  { locale: "en-US", tag: "en", caption: "Demo: the van seen from above, not a 3D scene", other: "演示" },
]) {
  test.describe(`the control page's top (${lang.tag})`, () => {
    test.use({ locale: lang.locale });

    test("shows the van view's caption in the user's language, clear of the van's name", async ({ page, cloud }) => {
      await openControl(page, cloud);
      const caption = page.frameLocator(".rc-third-d iframe").getByTestId("monitor-caption");
      await expect(caption).toHaveText(lang.caption);
      await expect(caption).not.toContainText(lang.other);
      const name = (await page.getByTestId("vehicle-name-line").boundingBox())!;
      const text = (await caption.boundingBox())!;
      expect(text.y >= name.y + name.height || text.y + text.height <= name.y).toBe(true);
      await page.screenshot({ path: `test-results/remote-control-top-${lang.tag}.png` });
    });
  });
}
