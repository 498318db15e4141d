import { AGREED, liveRoutes, logInToHome, popPage, pushNamed, REGION_ASKED } from "./app_state";
import { expect, test } from "./fixtures";

const agreed = [...AGREED, REGION_ASKED];

for (const { locale, offline, service } of [
  { locale: "zh-CN", offline: "网络已断开", service: "联系客服" },
  { locale: "en-US", offline: "Network disconnected", service: "Contact Us" },
]) {
  test.describe(`the app overlay (${locale})`, () => {
    test.use({ locale });

    test("the banner follows the network over every page, and the ball opens the chat", async ({
      page,
      cloud,
      context,
    }) => {
      await logInToHome(page, cloud, agreed);
      const banner = page.getByTestId("network-error");
      const ball = page.getByRole("button", { name: service, exact: true });
      await expect(ball).toBeVisible();
      await expect(banner).toHaveCount(0);

      await context.setOffline(true);
      await expect(banner).toHaveText(offline);
      await page.screenshot({ path: test.info().outputPath(`overlay_offline_home_${locale}.png`) });
      // Over a page opened while offline as well, and gone once the network is back.
      await pushNamed(page, "/checkLanguage");
      await expect(page.locator('.k-route[data-route="/checkLanguage"]')).toHaveCount(1);
      await expect(banner).toBeVisible();
      await context.setOffline(false);
      await expect(banner).toHaveCount(0);
      await popPage(page);

      await ball.click();
      await expect(page.locator('.k-route[data-route="/webview"]')).toHaveCount(1);
      await expect(ball).toHaveCount(0);
      await popPage(page);
      expect(await liveRoutes(page)).toEqual(["/home"]);
      await expect(ball).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`overlay_ball_home_${locale}.png`) });
    });
  });
}
