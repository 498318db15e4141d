/*
 * Drives the app through a launch link as another app would send it. Each test registers a token
 * with the cloud fixture, opens the login page, then pushes the link into the page's test hook and
 * reads which vans the mode page lists. The cloud must know the token before the link arrives, and
 * the login page must be open before anything is sent.
 */
import { openLogin } from "./app_state";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";
import { seed } from "./remote_control";

type Hooks = { deeplink: { send(link: string): void } };

/**
 * The callback runs inside the browser page and can't see this file's variables, so the link is
 * handed over as an argument.
 */
const sendLink = (page: import("@playwright/test").Page, link: string) =>
  page.evaluate((l) => (window as never as { __kelboTest: Hooks }).__kelboTest.deeplink.send(l), link);

test.describe("entering by another app's launch link", () => {
  test.use({ locale: "zh-CN" });

  test("opens the mode page with the linked van only, for a user kept in memory", async ({ page, cloud }) => {
    await cloud.control("launchToken", { token: "partner-7", userId: 1, vehicleName: "KB-0002" });
    await openLogin(page, seed);
    // An unknown token is ignored: the login page stays.
    await sendLink(page, "kelbo://app.kelbo.local/remote?token=nobody&vehicleName=KB-0001");
    await sendLink(page, "kelbo://app.kelbo.local/remote?token=partner-7&vehicleName=KB-0002&source=partner");
    // The Bluetooth tab lists only the device named like the linked van.
    await expect(page.getByText("KB-0002")).toBeVisible();
    // This absence check counts only because KB-0002 was awaited first: on a page still loading it
    // would pass at once.
    await expect(page.getByText("KB-0001")).toHaveCount(0);
    await page.screenshot({ path: "test-results/remote-launch-zh.png" });
    await page.getByText(controlText("control_network_mode_text")).click();
    const list = page.getByTestId("page-mobile");
    await expect(list.getByTestId("vehicle-KB-0002")).toBeVisible();
    await expect(list.locator("[data-testid^='vehicle-']")).toHaveCount(1);
    // The signed-in user must not reach storage. getItem gives null only when the key is absent,
    // so even an empty stored value would fail here.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user"))).toBeNull();
  });
});

test.describe("a launch link in English", () => {
  test.use({ locale: "en-US" });

  test("the mode page reads in English and lists the linked van only", async ({ page, cloud }) => {
    await cloud.control("launchToken", { token: "partner-8", userId: 1, vehicleName: "KB-0003" });
    await openLogin(page, seed);
    await sendLink(page, "kelbo://app.kelbo.local/remote?token=partner-8&vehicleName=KB-0003&source=partner");
    await expect(page.getByTestId("blue-KB-0003")).toBeVisible();
    // The prefix selector counts Bluetooth rows whatever their van, so an extra one fails the test
    // without being named.
    await expect(page.locator("[data-testid^='blue-KB-']")).toHaveCount(1);
    await expect(page.getByText("Bluetooth Mode")).toBeVisible();
    await page.screenshot({ path: "test-results/remote-launch-en.png" });
  });
});
