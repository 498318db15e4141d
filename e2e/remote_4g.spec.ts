/*
 * Drives a van over 4G, from the list to the control page, and checks both what the phone shows
 * and what the cloud received. The remote helper sets the van's state at the cloud and reads back
 * its drive messages, holder and open sockets, so a state is set before the step that should meet
 * it. To drive, a test takes over first and then holds a stick; holdStick answers the function
 * that lets it go. Cloud faults carry a count of requests to hit, which is how a retry can
 * succeed.
 */
import type { Page } from "@playwright/test";
import { logInToHome, toast } from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { holdStick, openControl, perSecond, pullDownUntil, remote, seed, takeOver } from "./remote_control";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

/**
 * Asks the cloud anew on each call, so comparing two calls shows whether anything was sent in
 * between.
 */
const messages = async (cloud: Cloud) => (await remote(cloud)).driveMessages.map((m) => m.message);

test.describe("driving a van over 4G", () => {
  test.use({ locale: "zh-CN" });

  test("the list leads to the control page; a van held by another user is refused", async ({ page, cloud }) => {
    await page.clock.install();
    await remote(cloud, { heldBy: 2 });
    await openControl(page, cloud);
    await page.screenshot({ path: "test-results/remote-control-zh.png" });
    await page.getByTestId("control-takeover").click();
    await expect(toast(page, "当前车辆已被只读用户远程接管")).toBeVisible();
    expect(await messages(cloud)).toEqual([]);
  });
});

/** From the home page's remote-control tile to the 4G tab. */
async function open4GList(page: Page) {
  const tile = page.getByTestId("home-tile-YAOKONGQI");
  // isVisible answers at once without waiting. When the tile is not on the shown part of the grid,
  // the last dot is tapped to reach it.
  if (!(await tile.isVisible())) await page.getByTestId("home-grid-dots").locator("span").last().click();
  await tile.click();
  await page.getByText(controlText("control_network_mode_text")).click();
  return page.getByTestId("page-mobile");
}

test.describe("the 4G list", () => {
  test.use({ locale: "zh-CN" });

  test("pulling it down asks the service again: a van gone offline leaves it", async ({ page, cloud }) => {
    await logInToHome(page, cloud, seed);
    const list = await open4GList(page);
    await expect(list.getByTestId("vehicle-KB-0002")).toBeVisible();
    // The change is made at the cloud after the list has shown the van, so its leaving the list
    // shows that the pull asked again.
    await cloud.control("van-state", { vehicleName: "KB-0002", online: false });
    await pullDownUntil(page, list.locator(".rc-refresh-card"), () =>
      expect(list.getByTestId("vehicle-KB-0002")).toHaveCount(0, { timeout: 2000 }),
    );
    await expect(list.getByTestId("vehicle-KB-0001")).toBeVisible();
  });

  test("a list or a search that could not be read shows the error view with its retry, never no data", async ({
    page,
    cloud,
  }) => {
    const VANS = "/admin-server/vehicle/page_list";
    await logInToHome(page, cloud, seed);
    // Set after the login and before the list opens, and for one request: the list's first read
    // fails and the retry gets through.
    await cloud.control("fault", { path: VANS, status: 502, times: 1 });
    const list = await open4GList(page);
    await expect(list.getByTestId("status-error")).toBeVisible();
    await expect(list.getByText("暂无数据")).toHaveCount(0);
    await list.getByRole("button", { name: controlText("remote_retry_now") }).click();
    await expect(list.getByTestId("vehicle-KB-0001")).toBeVisible();

    await cloud.control("fault", { path: VANS, status: 502, times: 1 });
    // Here the list already has rows. A failed search must clear them as well, or KB-0001 would
    // look like a result for KB-0002.
    await list.getByRole("textbox").fill("KB-0002");
    await expect(list.getByTestId("status-error")).toBeVisible();
    await expect(list.getByTestId("vehicle-KB-0001")).toHaveCount(0);
    await expect(list.getByText("暂无数据")).toHaveCount(0);
    await page.screenshot({ path: "test-results/remote-4g-search-failed-zh.png" });
    await list.getByRole("button", { name: controlText("remote_retry_now") }).click();
    await expect(list.getByTestId("vehicle-KB-0002")).toBeVisible();
    // The retry has to repeat the search; reading the plain list again would bring KB-0001 back.
    await expect(list.getByTestId("vehicle-KB-0001")).toHaveCount(0);
  });

  test("a list answered with a body cut off halfway shows the error view, never no data", async ({ page, cloud }) => {
    await logInToHome(page, cloud, seed);
    // No error status is set here: the failure lies in the body, which ends too early to be read.
    await cloud.control("fault", { path: "/admin-server/vehicle/page_list", cutBody: true, times: 1 });
    const list = await open4GList(page);
    await expect(list.getByTestId("status-error")).toBeVisible();
    await expect(list.getByText("暂无数据")).toHaveCount(0);
    await list.getByRole("button", { name: controlText("remote_retry_now") }).click();
    await expect(list.getByTestId("vehicle-KB-0001")).toBeVisible();
  });
});

/** The control page's buttons drop a second tap within 5 s. */
const afterGuard = (page: Page) => page.clock.fastForward(5000);

test.describe("driving a van over 4G, taken over", () => {
  test.use({ locale: "zh-CN" });
  // The clock has to be in place before the page opens, as afterGuard moves it forward.
  test.beforeEach(({ page }) => page.clock.install());

  test("refuses a van above its alert speed, and sends nothing after Cancel", async ({ page, cloud }) => {
    await openControl(page, cloud);
    // 2 is above the alert speed of 0.5, so the takeover is refused; 0.3 further down is below it
    // and leads to the prompt instead.
    await remote(cloud, { speed: 2, alertSpeed: 0.5 });
    await page.getByTestId("control-takeover").click();
    await expect(page.getByTestId("control-warning-dialog")).toContainText("当前车速较高，不允许接管");
    await expect(page.getByTestId("control-warning-dialog")).toBeHidden({ timeout: 4000 });
    await remote(cloud, { speed: 0.3, alertSpeed: 0.5 });
    // The same button was tapped a moment ago, and without this jump the second tap could be
    // dropped.
    await afterGuard(page);
    await page.getByTestId("control-takeover").click();
    await page
      .getByTestId("control-prompt-dialog")
      .getByRole("button", { name: controlText("cancel") })
      .click();
    expect((await remote(cloud)).holder).toBeNull();
  });

  test("drives with both sticks five times a second and stops when they are let go", async ({ page, cloud }) => {
    await openControl(page, cloud);
    const refused = await holdStick(page, "stick-speed", -1, 7, true);
    await expect(page.getByText("请先开启 App 遥控接管")).toBeVisible();
    await refused();
    await takeOver(page);
    const letGoSpeed = await holdStick(page, "stick-speed", -0.8, 2, true);
    const letGoSteer = await holdStick(page, "stick-steer", 0.5, 3);
    // The pattern accepts a share from 0.8 up to just under 0.9, so a drag that lands slightly
    // past the mark still passes.
    await expect(page.getByTestId("dial-speed")).toHaveAttribute("data-share", /^0\.8/);
    const sent = await perSecond(page, async () => (await messages(cloud)).length);
    expect(sent).toBe(5);
    const last = (await messages(cloud)).at(-1)!;
    // The speed stick at -0.8 gives a positive 0.96 and the steering stick at 0.5 gives -22.5, so
    // both change sign on the way to the van. Rounding the speed to two places absorbs small
    // errors of the drag.
    expect([Number(last.velocity).toFixed(2), last.angle]).toEqual(["0.96", -22.5]);
    await letGoSpeed();
    await letGoSteer();
    // The standstill may reach the cloud a little later, so the last message is polled.
    await expect.poll(async () => (await messages(cloud)).at(-1)).toMatchObject({ velocity: 0, angle: 0 });
  });

  test("a supervisor cutting in ends control and covers the panel with the operator's name", async ({
    page,
    cloud,
  }) => {
    await openControl(page, cloud);
    await takeOver(page);
    await remote(cloud, { supervisor: "蔡监控" });
    await expect(page.getByTestId("operator-notice")).toContainText("当前监控用户 蔡监控 正在遥控", { timeout: 8000 });
    // The button is back to its starting label, so control has ended, yet it cannot be taken again
    // while the supervisor drives.
    await expect(page.getByTestId("control-takeover")).toBeDisabled();
    await expect(page.getByTestId("control-takeover")).toContainText("开启App接管");
  });

  test("a dropped socket shows the reconnect and drives on", async ({ page, cloud }) => {
    await openControl(page, cloud);
    await takeOver(page);
    await remote(cloud, { dropSocket: true });
    await expect(page.getByText("正在重连中...")).toBeVisible();
    await expect(page.getByText("正在重连中...")).toBeHidden({ timeout: 8000 });
    await expect(page.getByTestId("channel-status")).toContainText("已连接");
    // Messages from before the drop still count, so the number is taken after the reconnect and
    // has to grow from there.
    const count = (await messages(cloud)).length;
    await expect.poll(async () => (await messages(cloud)).length).toBeGreaterThan(count);
  });

  test("a lock sends one standstill and then nothing; release stops the messages and Back returns", async ({
    page,
    cloud,
  }) => {
    await openControl(page, cloud);
    await takeOver(page);
    const letGo = await holdStick(page, "stick-speed", -0.5, 2, true);
    await expect.poll(async () => (await messages(cloud)).at(-1)?.velocity).toBeGreaterThan(0);
    await page.getByTestId("control-lock").click();
    await expect(page.getByTestId("screen-locker")).toBeVisible();
    await letGo();
    // Counted after the stick is let go. At five messages a second the 600 ms wait would bring
    // about three more, so an equal count shows that sending has stopped.
    const locked = (await messages(cloud)).length;
    expect((await messages(cloud)).at(-1)).toMatchObject({ velocity: 0, angle: 0 });
    await page.waitForTimeout(600);
    expect((await messages(cloud)).length).toBe(locked);
    await page.screenshot({ path: "test-results/remote-control-locked-zh.png" });

    const toggle = page.getByRole("slider");
    const box = (await toggle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag ends 400 px right of the slider's left edge. The 8 steps give the slider a run of
    // moves instead of a single jump.
    await page.mouse.move(box.x + 400, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId("screen-locker")).toBeHidden();
    // The lock did not give up control: messages go on without a new takeover.
    await expect.poll(async () => (await messages(cloud)).length).toBeGreaterThan(locked);

    await afterGuard(page);
    // While control is held, the takeover button gives it up.
    await page.getByTestId("control-takeover").click();
    await expect(toast(page, "退出接管成功")).toBeVisible();
    const released = (await messages(cloud)).length;
    await page.waitForTimeout(600);
    expect((await messages(cloud)).length).toBe(released);
    await page.getByTestId("control-back").click();
    await expect(page.getByTestId("page-mobile")).toBeVisible();
  });
});

test.describe("in English", () => {
  test.use({ locale: "en-US" });

  test("the list asks for a van before entering, and the control page reads in English", async ({ page, cloud }) => {
    await logInToHome(page, cloud, seed);
    const tile = page.getByTestId("home-tile-YAOKONGQI");
    if (!(await tile.isVisible())) await page.getByTestId("home-grid-dots").locator("span").last().click();
    await tile.click();
    await page.getByRole("tab", { name: controlText("control_network_mode_text") }).click();
    await page.getByTestId("enter-control").click();
    await expect(toast(page, "Please select at least one vehicle")).toBeVisible();
    await page.screenshot({ path: "test-results/remote-mode-en.png" });
    // The path names KB-0002 and the fault answers once, so that van is refused on entering while
    // KB-0001 gets in.
    await cloud.control("fault", {
      path: "/admin-server/vehicle/checkHasVehicleRight/KB-0002",
      errorCode: "COM0403",
      times: 1,
    });
    await page.getByTestId("vehicle-KB-0002").click();
    await page.getByTestId("enter-control").click();
    await expect(toast(page, "You don't have permission for this vehicle")).toBeVisible();
    await page.getByTestId("vehicle-KB-0001").click();
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByTestId("enter-control").click();
    await expect(page.getByTestId("control-takeover")).toContainText("Takeover");
    await page.screenshot({ path: "test-results/remote-control-en.png" });
  });
});

test("a van still held from before is taken over again as soon as the mode page opens", async ({ page, cloud }) => {
  // Holder 2 is refused as another user in the first test; 1 is the user logged in here, so the
  // van counts as their own.
  await remote(cloud, { heldBy: 1 });
  await logInToHome(page, cloud, seed);
  await page.setViewportSize({ width: 844, height: 390 });
  // The home page asks first, then the mode page goes on to the van by itself.
  await page.getByRole("button", { name: controlText("remote_control") }).click();
  await expect(page.getByTestId("control-page")).toBeVisible();
  // Exactly one socket may be open; a second would mean that the automatic entry had connected
  // twice.
  await expect.poll(async () => (await remote(cloud)).openSockets).toBe(1);
  await expect(page.getByTestId("control-back")).toHaveCount(0);
});

test.describe("the 3D monitor over the control page", () => {
  test.use({ locale: "zh-CN" });

  test("loads once and stays while the van is driven", async ({ page, cloud }) => {
    await page.clock.install();
    await openControl(page, cloud);
    const frame = page.getByTestId("third-d").locator("iframe");
    // vehicleId is expected empty, and apiKey needs at least one character. The closing $ makes
    // lang the last parameter.
    await expect(frame).toHaveAttribute("src", /\/monitor\/#\/\?vehicleName=KB-0001&vehicleId=&apiKey=.+&lang=zh$/);
    await expect(page.frameLocator(".rc-third-d iframe").getByTestId("monitor-scene")).toBeVisible();
    await takeOver(page);
    const release = await holdStick(page, "stick-speed", 0.5, 1);
    expect(await perSecond(page, async () => (await messages(cloud)).length)).toBeGreaterThan(0);
    await release();
    await page.screenshot({ path: "test-results/remote-monitor-zh.png" });
    // Read last, after takeover and driving, so a reload of the frame at either step would raise
    // the count above 1.
    expect(((await cloud.control("monitor")) as { data: { loads: number } }).data.loads).toBe(1);
  });
});

test.describe("the 3D monitor in English", () => {
  test.use({ locale: "en-US" });

  test("the monitor page is asked for in the app's language", async ({ page, cloud }) => {
    await openControl(page, cloud);
    await expect(page.getByTestId("third-d").locator("iframe")).toHaveAttribute("src", /&lang=en$/);
    await expect(page.frameLocator(".rc-third-d iframe").getByTestId("monitor-scene")).toBeVisible();
    await expect(page.getByTestId("control-takeover")).toContainText("Takeover");
    // The scene's top strip names the van's state in the phone's language.
    await expect(page.frameLocator(".rc-third-d iframe").getByTestId("monitor-van")).toHaveText(
      /^KB-0001 · [A-Z][a-z]/,
    );
    await page.screenshot({ path: "test-results/remote-monitor-en.png" });
  });

  test("says it is loading while the monitor's address is on its way", async ({ page, cloud }) => {
    // Holding the rights check back by 1.5 s leaves time to see the progress bar before the scene
    // replaces it. The star covers whichever van is asked about.
    await cloud.control("fault", { path: "/admin-server/vehicle/checkHasVehicleRight/*", delayMs: 1500, times: 5 });
    await openControl(page, cloud);
    await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await expect(page.frameLocator(".rc-third-d iframe").getByTestId("monitor-scene")).toBeVisible();
  });
});
