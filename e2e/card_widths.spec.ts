import type { Locator, Page } from "@playwright/test";
import { AGREED, logInToHome, pushNamed, REGION_ASKED } from "./app_state";
import { expect, test } from "./fixtures";
import { openControl, remote } from "./remote_control";

// The control page asks for the phone's position before a takeover.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

/**
 * Whether the card is what a finger meets just inside its left and right edges, half way down: a card cut by
 * its modal shows the backdrop there instead.
 */
async function edgesOfCard(card: Locator) {
  return card.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const hit = (x: number) => el.contains(document.elementFromPoint(x, y));
    return { left: hit(box.left + 2), right: hit(box.right - 2), x: box.left, width: box.width };
  });
}

/** Waits for the modal holding `card` to stand still, so the card is measured where it rests. */
async function settled(page: Page, card: Locator) {
  await expect(card).toBeVisible();
  // A finger meets the shield over a modal just opened, not the card.
  await expect(page.getByTestId("k-tap-shield")).toHaveCount(0);
  await expect
    .poll(() =>
      page
        .locator("ion-modal")
        .last()
        .evaluate((m) => m.getAnimations({ subtree: true }).length),
    )
    .toBe(0);
}

for (const lang of [
  { tag: "zh", locale: "zh-CN" },
  { tag: "en", locale: "en-US" },
] as const) {
  test.describe(`cards shown whole (${lang.tag})`, () => {
    test.use({ locale: lang.locale });

    test("the takeover prompt, the speed warning and the collision disclaimer, 358 wide in landscape", async ({
      page,
      cloud,
    }) => {
      // The page's clock, so the takeover button's guard against a second tap can be waited out at once.
      await page.clock.install();
      await openControl(page, cloud);
      await remote(cloud, { speed: 2, alertSpeed: 0.5 });
      await page.getByTestId("control-takeover").click();
      const warning = page.getByTestId("control-warning-dialog").locator(".rc-control-dialog");
      await settled(page, warning);
      expect(await edgesOfCard(warning)).toEqual({ left: true, right: true, x: (844 - 358) / 2, width: 358 });
      await page.screenshot({ path: `test-results/card-warning-${lang.tag}.png` });
      await expect(warning).toBeHidden({ timeout: 4000 });

      await remote(cloud, { speed: 0.3, alertSpeed: 0.5 });
      await page.clock.fastForward(5000);
      await page.getByTestId("control-takeover").click();
      const prompt = page.getByTestId("control-prompt-dialog").locator(".rc-control-dialog");
      await settled(page, prompt);
      expect(await edgesOfCard(prompt)).toEqual({ left: true, right: true, x: (844 - 358) / 2, width: 358 });
      await page.screenshot({ path: `test-results/card-prompt-${lang.tag}.png` });
      await prompt.getByRole("button").last().click();

      await page.getByTestId("control-more").click();
      await page.getByTestId("drawer-collision").click();
      const disclaimer = page.getByTestId("collision-confirm").locator(".rc-collision-card");
      await settled(page, disclaimer);
      expect(await edgesOfCard(disclaimer)).toEqual({ left: true, right: true, x: (844 - 358) / 2, width: 358 });
      await page.screenshot({ path: `test-results/card-collision-${lang.tag}.png` });
    });

    test("the reviewer dialog spans the screen but 16 units on each side", async ({ page, cloud }) => {
      await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
      await pushNamed(page, "/routeList", { status: "unconfirmed", organizationId: "1001" });
      await page.getByTestId("reviewer-row").first().click();
      const card = page.getByTestId("reviewer-dialog");
      await settled(page, card);
      expect(await edgesOfCard(card)).toEqual({ left: true, right: true, x: 16, width: 358 });
      await page.screenshot({ path: `test-results/card-reviewer-${lang.tag}.png` });
    });
  });
}
