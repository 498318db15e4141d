/*
 * Takes the remote-control pages through their states in Chinese and in English, saving a
 * screenshot of each to test-results, and separately watches the 4G list for a scroller drawn
 * without a tab stop. Both tests of a language begin with openControlShooting, which logs in, goes
 * from the home tile to the control page and leaves the viewport in landscape. An expectation
 * comes before each shot, so a saved picture shows a state that was checked first.
 */
import type { Page } from "@playwright/test";
import { logInToHome, plain } from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { holdStick, remote, seed } from "./remote_control";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

/**
 * The tag goes into test titles and file names; tab, idle and takeover must match the app's
 * wording in that language, so a changed translation has to be changed here too.
 */
const LANGUAGES = [
  { locale: "zh-CN", tag: "zh", tab: "4G模式", idle: "空闲", takeover: "开启App接管" },
  { locale: "en-US", tag: "en", tab: "4G Mode", idle: "Idle", takeover: "Enable App Takeover" },
];

/** The 4G list in portrait, then KB-0001's control page: shot in portrait before the turn, then in landscape. */
async function openControlShooting(
  page: Page,
  cloud: Cloud,
  lang: (typeof LANGUAGES)[number],
  tag: string,
  entries = seed,
) {
  await logInToHome(page, cloud, entries);
  const tile = page.getByTestId("home-tile-YAOKONGQI");
  // isVisible answers at once without waiting, so the home grid must already be drawn here. A tile
  // that is out of sight is looked for behind the last dot.
  if (!(await tile.isVisible())) await page.getByTestId("home-grid-dots").locator("span").last().click();
  await tile.click();
  await page.getByText(lang.tab).click();
  // The list names each van's state in the user's language, never by its code.
  await expect(page.getByTestId("vehicle-KB-0001")).toContainText(lang.idle);
  // The check above has already waited for the list's text, so this one can't pass merely because
  // the page is still empty.
  await expect(page.getByTestId("page-mobile")).not.toContainText("IDLE");
  // Shot once the pager has glided to the tab.
  await expect(page.getByTestId("page-mobile")).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `test-results/remote-4g-list-${tag}.png` });
  await page.getByTestId("vehicle-KB-0001").click();
  await page.getByTestId("enter-control").click();
  await expect(page.getByTestId("control-page")).toBeVisible();
  await page.screenshot({ path: `test-results/remote-control-portrait-${tag}.png` });
  await page.setViewportSize({ width: 844, height: 390 });
}

for (const lang of LANGUAGES) {
  test.describe(`the remote-control screens (${lang.tag})`, () => {
    test.use({ locale: lang.locale });

    test("the list, the control page, the hint, the prompt and the disclaimer", async ({ page, cloud }) => {
      await openControlShooting(page, cloud, lang, lang.tag);
      const stick = await holdStick(page, "stick-steer", 0.5, 2);
      await expect(page.getByTestId("control-page").getByRole("status")).toBeVisible();
      await page.screenshot({ path: `test-results/remote-hint-${lang.tag}.png` });
      await stick();
      await remote(cloud, { speed: 0.3, alertSpeed: 0.5 });
      await page.getByTestId("control-takeover").click();
      await expect(page.getByTestId("control-prompt-dialog")).toBeVisible();
      await page.screenshot({ path: `test-results/remote-prompt-${lang.tag}.png` });
      // Picked by position, as its label differs between the languages; the takeover label must
      // then change before the drawer is opened.
      await page.getByTestId("control-prompt-dialog").getByRole("button").last().click();
      await expect(page.getByTestId("control-takeover")).not.toContainText(lang.takeover);
      await page.getByTestId("control-more").click();
      await page.getByTestId("drawer-collision").click();
      await expect(page.getByTestId("collision-confirm")).toBeVisible();
      await page.screenshot({ path: `test-results/remote-collision-${lang.tag}.png` });
    });

    test("the step buttons and the locker", async ({ page, cloud }) => {
      // The longer tag keeps this test's first two shots from overwriting the other test's:
      // remote-4g-list-zh-button.png beside remote-4g-list-zh.png.
      await openControlShooting(page, cloud, lang, `${lang.tag}-button`, [
        ...seed,
        plain("user_control_type", "button"),
      ]);
      await expect(page.locator(".rc-stick-reset")).toHaveCount(2);
      await page.screenshot({ path: `test-results/remote-buttons-${lang.tag}.png` });
      await page.getByTestId("control-lock").click();
      await expect(page.getByTestId("screen-locker")).toBeVisible();
      await page.screenshot({ path: `test-results/remote-locker-${lang.tag}.png` });
    });
  });
}

test.describe("the 4G list's scroller", () => {
  test.use({ locale: "en-US" });

  test("can take the keyboard's focus from the moment it is drawn", async ({ page, cloud }) => {
    // Looked at between every two turns of the page: a scroller drawn without its tab stop is caught.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so it is added ahead of the login. The
      // array hangs on window for the test to read back at the end.
      const unfocusable: number[] = [];
      (window as unknown as { __unfocusable: number[] }).__unfocusable = unfocusable;
      const look = () => {
        for (const list of document.querySelectorAll(".kelbo-refresher")) {
          const scroller = list.shadowRoot?.querySelector('[part="scroll"]');
          if (scroller && !scroller.hasAttribute("tabindex")) unfocusable.push(performance.now());
        }
        setTimeout(look, 0);
      };
      look();
    });
    await logInToHome(page, cloud, seed);
    const tile = page.getByTestId("home-tile-YAOKONGQI");
    if (!(await tile.isVisible())) await page.getByTestId("home-grid-dots").locator("span").last().click();
    await tile.click();
    await page.getByText(controlText("control_network_mode_text")).click();
    await expect(page.getByTestId("vehicle-KB-0001")).toBeVisible();
    // Read only once a vehicle shows: before that, an empty array could just mean that no list had
    // been drawn.
    expect(await page.evaluate(() => (window as unknown as { __unfocusable: number[] }).__unfocusable)).toEqual([]);
  });
});
