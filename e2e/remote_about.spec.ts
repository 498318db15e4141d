/*
 * Walks through the remote-control user centre in a browser, from the home tile to the page and,
 * in the Chinese test, out again to a 4G control page. That test changes the control mode and the
 * mirror switch, then opens KB-0001's control page and reads their effect from how its sticks are
 * laid out. The English test changes nothing; it checks the switch names and the accessibility
 * findings. Both log in with the shared seed entries, so consent and region are already answered.
 */
import { accessibilityFindings } from "./accessibility";
import { logInToHome } from "./app_state";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";
import { seed } from "./remote_control";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

test.describe("the remote-control user centre", () => {
  test.use({ locale: "zh-CN" });

  test("step buttons and the mirror chosen there shape the next control page", async ({ page, cloud }) => {
    await logInToHome(page, cloud, seed);
    const tile = page.getByTestId("home-tile-YAOKONGQI");
    // The tile may sit on a later page of the home grid, and the last dot turns to the last page.
    // isVisible() answers at once without waiting, so this reads the grid as it stands.
    if (!(await tile.isVisible())) await page.getByTestId("home-grid-dots").locator("span").last().click();
    await tile.click();
    await page.getByRole("button", { name: controlText("control_user_center_text") }).click();
    const about = page.getByTestId("about-page");
    await expect(about.getByText("演示调度员")).toBeVisible();
    const swipe = about.getByRole("switch", { name: controlText("control_control_mode_swipe_text") });
    const click = about.getByRole("switch", { name: controlText("control_control_mode_click_text") });
    // Swipe is the starting mode; the checks after the tap show a change only because this holds
    // first.
    await expect(swipe).toHaveAttribute("aria-checked", "true");
    await click.click();
    await expect(click).toHaveAttribute("aria-checked", "true");
    await expect(swipe).toHaveAttribute("aria-checked", "false");
    // Turning the chosen mode off again keeps it: the two switches are one choice.
    await click.click();
    await expect(click).toHaveAttribute("aria-checked", "true");
    await about.getByRole("switch", { name: controlText("control_mirror_mode_text") }).click();
    await expect(about.getByRole("switch", { name: controlText("control_mirror_mode_text") })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await page.screenshot({ path: "test-results/remote-about-zh.png" });
    await about.getByRole("button", { name: controlText("back_text") }).click();

    await page.getByText(controlText("control_network_mode_text")).click();
    await page.getByTestId("vehicle-KB-0001").click();
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByTestId("enter-control").click();
    await expect(page.getByTestId("control-page")).toBeVisible();
    // Click mode draws no knob on either pad. A count of zero also holds before anything is drawn,
    // so the control page has to be visible first.
    await expect(page.locator(".rc-stick-knob")).toHaveCount(0);
    const speed = (await page.getByTestId("stick-speed").boundingBox())!;
    const steer = (await page.getByTestId("stick-steer").boundingBox())!;
    // Mirrored, the speed pad lies left of the steering pad: the smaller x is nearer the left
    // edge.
    expect(speed.x).toBeLessThan(steer.x);
  });
});

test.describe("the remote-control user centre in English", () => {
  test.use({ locale: "en-US" });

  test("shows the user and the three switches", async ({ page, cloud }) => {
    await logInToHome(page, cloud, seed);
    const tile = page.getByTestId("home-tile-YAOKONGQI");
    if (!(await tile.isVisible())) await page.getByTestId("home-grid-dots").locator("span").last().click();
    await tile.click();
    await page.getByRole("button", { name: controlText("control_user_center_text") }).click();
    const about = page.getByTestId("about-page");
    await expect(about.getByText("演示调度员")).toBeVisible();
    // The names are written out here instead of going through controlText(), which pins the
    // English wording itself.
    for (const name of ["Swipe Mode", "Click Mode", "Mirror Mode"])
      await expect(about.getByRole("switch", { name })).toBeVisible();
    await expect(about.locator(".rc-about-user-phone")).not.toBeEmpty();
    expect(await accessibilityFindings(page), "the user centre with its user").toEqual([]);
    await page.screenshot({ path: "test-results/remote-about-en.png" });
  });
});
