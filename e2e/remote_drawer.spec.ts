/*
 * Works through the control page's settings drawer: its buttons, the loading of its code, its
 * short form and how the back key closes it. Taps go through the page, while their effect is read
 * from the cloud, as the list of commands it received or as the van's current holder. State the
 * page reads while opening, such as locks, faults and blocked requests, is set before openControl.
 * The takeover is the dividing line, since some buttons only explain themselves until the van is
 * held.
 */
import { pressBack, toast } from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { openControl, remote, takeOver } from "./remote_control";

test.use({ locale: "zh-CN", permissions: ["geolocation"], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

/**
 * Gives the commands in the order the cloud lists them, so at(-1) is the newest. The cast names
 * only the fields used by type; others, such as lockNos, are still there at run time and can be
 * matched.
 */
const commands = async (cloud: Cloud) =>
  ((await cloud.control("map/commands", {})) as { data: { commands: { commandType: string; commandMode?: number }[] } })
    .data.commands;

test("the drawer's buttons wait for the takeover, send their commands once, and lock every lock", async ({
  page,
  cloud,
}) => {
  await page.clock.install();
  await cloud.control("map/locks", { vehicleName: "KB-0001", lockStatus: "未落锁", doorStatus: "关闭" });
  await openControl(page, cloud);
  await page.getByTestId("control-more").click();
  await expect(page.getByTestId("settings-drawer")).toBeVisible();
  // Without the takeover the button is announced as unavailable, yet a tap still tells the user why.
  const reboot = page.getByTestId("drawer-soft-reboot");
  await expect(reboot).toHaveAttribute("aria-disabled", "true");
  // Playwright treats aria-disabled as disabled and would wait for the button to become enabled;
  // force skips that wait so the tap lands.
  await reboot.click({ force: true });
  await expect(toast(page, "请先开启App接管")).toBeVisible();
  await page.getByTestId("drawer-pass").click();
  await page.getByTestId("drawer-pass").click();
  // The whole list is compared, so an entry left by the refused reboot tap would keep it from
  // matching. The pass and lock commands go out here before any takeover; the reboot is the one
  // held back.
  await expect
    .poll(async () => (await commands(cloud)).map((c) => [c.commandType, c.commandMode]))
    .toEqual([["BUSINESS_NOT_RED_YELLOW_THROUGH", 1]]);
  await page.getByTestId("drawer-lock").click();
  // The service's own word is shorter than the app's, so the app's text shows.
  await expect(toast(page, "落锁成功")).toBeVisible();
  // The pass button's own toast may still be up, so wait for the lock command itself.
  await expect
    .poll(async () => (await commands(cloud)).at(-1))
    .toMatchObject({ commandType: "BUSINESS_CLOSE_LOCKS", lockNos: [1, 2, 3, 4, 5, 6, 7, 8] });
  await page.screenshot({ path: "test-results/remote-drawer-zh.png" });

  // The drawer's own takeover switch takes the van over as the action bar's does.
  await page.getByTestId("drawer-takeover").click();
  await expect(page.getByTestId("drawer-takeover")).toContainText("关闭App接管");
  await expect.poll(async () => (await remote(cloud)).holder !== null).toBe(true);
  // The collision switch asks first: its label changes only after the confirm button in its dialog
  // is clicked.
  await page.getByTestId("drawer-collision").click();
  await page
    .getByTestId("collision-confirm")
    .getByRole("button", { name: controlText("bindPhoneButton") })
    .click();
  await expect(page.getByTestId("drawer-collision")).toContainText("开启碰撞");
  await page.getByTestId("drawer-soft-reboot").click();
  await expect.poll(async () => (await commands(cloud)).at(-1)?.commandType).toBe("BUSINESS_VEHICLE_SOFT_RESTART");
});

test("the drawer's code comes with the tap on more: a load that fails says so, and the next tap opens it", async ({
  page,
  cloud,
}) => {
  const drawerCode = "**/assets/settings_drawer-*.js";
  // Blocked before the page opens, so the drawer's code can't have been loaded early and the first
  // tap has to meet the failure.
  await page.route(drawerCode, (route) => route.abort("connectionrefused"));
  await openControl(page, cloud);
  await page.getByTestId("control-more").click();
  await expect(toast(page, "操作失败")).toBeVisible();
  await expect(page.getByTestId("settings-drawer")).toHaveCount(0);
  // A failed load must not leave the page marked as covered, as the sticks take no moves under a
  // cover.
  await expect(page.getByTestId("control-page")).toHaveAttribute("data-cover", "none");

  // The page isn't reloaded, so the second tap has to ask for the code again by itself.
  await page.unroute(drawerCode);
  await page.getByTestId("control-more").click();
  await expect(page.getByTestId("settings-drawer")).toBeVisible();
  await expect(page.getByTestId("control-page")).toHaveAttribute("data-cover", "drawer");
});

test("without the full layout the drawer offers its two round buttons, which wait for the takeover", async ({
  page,
  cloud,
}) => {
  // Makes the request for the button layout fail before the page opens, which leaves the drawer
  // with its short form.
  await cloud.control("fault", { path: "/admin-server/getMoreBtnControler", errorCode: "COM0500" });
  await openControl(page, cloud);
  await page.getByTestId("control-more").click();
  const drawer = page.getByTestId("settings-drawer");
  await expect(drawer.locator(".rc-drawer-round")).toHaveCount(2);
  await expect(page.getByTestId("drawer-takeover")).toHaveCount(0);
  await expect(page.getByTestId("drawer-soft-reboot")).toHaveCount(0);
  // A locator looks the element up at each use, so this one still works after the drawer is closed
  // and opened again.
  const lights = page.getByTestId("drawer-lights");
  await lights.click({ force: true });
  await expect(toast(page, "请先开启App接管")).toBeVisible();
  // The label still offers to turn the lights on, so the refused tap changed nothing.
  await expect(lights).toContainText("开灯");
  await page.screenshot({ path: "test-results/remote-drawer-short-zh.png" });
  // The short drawer has no takeover switch, so it is closed to reach the one on the page.
  await page.locator(".rc-drawer-title button").click();
  await page.getByTestId("control-takeover").click();
  await expect(page.getByTestId("control-takeover")).toContainText("关闭App接管");
  await page.getByTestId("control-more").click();
  await lights.click();
  await expect(lights).toContainText("关灯");
});

test("the phone's back closes the open drawer, as its × does; the page with the van held stays", async ({
  page,
  cloud,
}) => {
  await openControl(page, cloud);
  await takeOver(page);
  await page.getByTestId("control-more").click();
  await expect(page.getByTestId("settings-drawer")).toBeVisible();
  // pressBack tells what the key did: "layer" when it closed something lying over the page,
  // "refused" when the page would not be left.
  expect(await pressBack(page)).toBe("layer");
  await expect(page.getByTestId("settings-drawer")).toHaveCount(0);
  await expect(page.getByTestId("control-page")).toHaveAttribute("data-cover", "none");
  // Without the drawer, back is refused while the van is held: the user releases it first.
  expect(await pressBack(page)).toBe("refused");
  await expect(page.getByTestId("control-page")).toBeVisible();
  // The refused back must leave the takeover as it was, with the van still held.
  await expect.poll(async () => (await remote(cloud)).holder !== null).toBe(true);
});
