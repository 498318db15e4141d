import type { Page } from "@playwright/test";
import { AGREED, CAMERA_EXPLAINED, logInToHome, REGION_ASKED, toast } from "./app_state";
import { type Cloud, expect, test } from "./fixtures";
import { remote } from "./remote_control";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

const seed = [...AGREED, REGION_ASKED, CAMERA_EXPLAINED];

/** From the home page's remote-control tile through the 4G list into KB-0001's control page, in landscape. */
async function openControl(page: Page, cloud: Cloud) {
  await logInToHome(page, cloud, seed);
  const tile = page.getByTestId("home-tile-YAOKONGQI");
  if (!(await tile.isVisible())) await page.getByTestId("home-grid-dots").locator("span").last().click();
  await tile.click();
  await expect(page.getByTestId("page-mobile")).toBeVisible();
  await page.getByTestId("vehicle-KB-0001").click();
  await page.setViewportSize({ width: 844, height: 390 });
  await page.getByTestId("enter-control").click();
  await expect(page.getByTestId("control-page")).toBeVisible();
}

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
