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

for (const { locale, signedOn } of [
  { locale: "zh-CN", signedOn: "签订日期" },
  { locale: "en-US", signedOn: "Signed on" },
]) {
  test.describe(`after a failure (${locale})`, () => {
    test.use({ locale });

    test("an intake whose answer was lost: the order is read again and shows it taken in", async ({ page, cloud }) => {
      const { data } = (await cloud.control("work-orders", {
        tickets: [{ ticketType: "REPAIR", vehicleName: "KB-0001", ticketNo: "GD-LOST-1" }],
      })) as { data: { made: number[] } };
      await logInToHome(page, cloud, agreed);
      await pushNamed(page, "/workOrderDetail", { workOrderId: `${data.made[0]}`, type: "REPAIR" });
      await expect(page.getByTestId("work-order-intake")).toBeVisible();
      await cloud.control("fault", {
        method: "PUT",
        path: "/app-server/after_sale/intakeTicket",
        drop: true,
        afterHandler: true,
        times: 1,
      });
      await page.getByTestId("work-order-intake").click();
      await expect(page.getByTestId("work-order-vehicle-section")).toBeVisible();
      await expect(page.getByTestId("work-order-intake")).toHaveCount(0);
    });

    test("a contract without a signing date shows - on its card and its detail, never null", async ({
      page,
      cloud,
    }) => {
      await cloud.control("contracts/update", { id: 101, signFinishTime: null });
      await cloud.control("contracts/update", { id: 102, signFinishTime: "null" });
      await logInToHome(page, cloud, agreed);
      await pushNamed(page, "/deliver");
      const cards = page.locator('[data-testid="k-tab-body-0"] [data-testid="contract-card"]');
      await expect(cards).toHaveCount(5);
      for (const index of [0, 1]) await expect(cards.nth(index).locator("span").first()).toHaveText("-");
      await pushNamed(page, "/deliverDetail", { deliveryId: "101" });
      await expect(page.getByTestId("section-contract")).toContainText(`${signedOn}-`);
      await expect(page.getByTestId("deliver-detail")).not.toContainText("null");
    });
  });
}
