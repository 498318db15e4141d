/*
 * Tests how a user gets out of things: the loading page's sheets, an empty pick-up dialog, a
 * denied location and a payment that was not made. The sheet test notes the live routes before the
 * first sheet opens and compares them at the end, so a press that also left the page would show.
 * The other tests run in Chinese and English over a table of texts.
 */
import {
  AGREED,
  liveRoutes,
  logInThroughPage,
  logInToHome,
  openLoadThroughHook,
  pressBack,
  REGION_ASKED,
  tapBeside,
  toast,
} from "./app_state";
import { expect, test } from "./fixtures";
import { editor, pickEditorStop, stopSheet } from "./load_steps";
import { payMileageByLink } from "./service_purchase_support";

const agreed = [...AGREED, REGION_ASKED];

test.describe("the loading page's sheets", () => {
  test.use({ locale: "zh-CN" });

  test("the contact sheet closes on a tap outside, back and Escape; the stop sheet on back and Escape only", async ({
    page,
  }) => {
    await logInThroughPage(page, agreed);
    await openLoadThroughHook(page);
    await expect(editor(page)).toBeVisible();
    // The stop has to be chosen before any sheet is tried, since the last check looks for it in
    // the editor to see that closing the stop sheet did not clear it.
    await pickEditorStop(page, "阿里园区");
    const routes = await liveRoutes(page);
    const contacts = page.getByTestId("contact-sheet-body");
    const openContacts = async () => {
      await editor(page).getByTestId("contact-select").click();
      await expect(contacts).toBeVisible();
    };
    await openContacts();
    // A point near the top of the screen, above the sheet. The stop sheet gets the same tap
    // further down, so the different outcome lies in the sheet and not in the place.
    await tapBeside(page, 195, 20);
    await expect(contacts).toHaveCount(0);
    await openContacts();
    await page.keyboard.press("Escape");
    await expect(contacts).toHaveCount(0);
    await openContacts();
    expect(await pressBack(page)).toBe("layer");
    await expect(contacts).toHaveCount(0);

    const openStops = async () => {
      await editor(page).getByTestId("stop-select").click();
      await expect(stopSheet(page)).toBeVisible();
    };
    await openStops();
    await tapBeside(page, 195, 20);
    // The tap leaves this sheet open, so the Escape that follows works on the same one without
    // opening it again.
    await expect(stopSheet(page)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(stopSheet(page)).toHaveCount(0);
    await openStops();
    expect(await pressBack(page)).toBe("layer");
    await expect(stopSheet(page)).toHaveCount(0);
    // Each press was spent on a sheet: the loading page and the choice made stay.
    expect(await liveRoutes(page)).toEqual(routes);
    await expect(editor(page).getByTestId("stop-select")).toContainText("阿里园区");
  });
});

// The cashier's buttons and the result page are worded apart, but share the keys `fail` and
// `cancel`, so one key picks both the button to press and the text to expect. In English, `fail`
// presses "Payment fails" and expects "Payment failed".
for (const { locale, texts } of [
  {
    locale: "zh-CN",
    texts: {
      know: "知道了",
      open: "去开启",
      allowIt: "请在浏览器的网站设置中允许访问位置",
      cashier: { fail: "支付失败", cancel: "取消" },
      said: { fail: "支付失败", cancel: "支付已取消" },
    },
  },
  {
    locale: "en-US",
    texts: {
      know: "I Know",
      open: "open",
      allowIt: "Allow this site to use your location in the browser's settings",
      cashier: { fail: "Payment fails", cancel: "Cancel" },
      said: { fail: "Payment failed", cancel: "Payment cancelled" },
    },
  },
] as const) {
  test.describe(`ways out (${locale})`, () => {
    test.use({ locale });

    test("complete pick-up with nothing to pick up says so and closes on its button", async ({ page, cloud }) => {
      await logInToHome(page, cloud, agreed);
      await page.getByTestId("home-tile-WANCHENGQUJIAN").click();
      const dialog = page.getByTestId("complete-pick-dialog");
      await expect(dialog.locator(".pick-complete-empty")).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`complete_pick_empty_${locale}.png`) });
      await dialog.getByRole("button", { name: texts.know }).click();
      await expect(dialog).toHaveCount(0);
    });

    test("home's city with the location denied in the browser says where to allow it", async ({
      page,
      cloud,
      context,
    }) => {
      await logInToHome(page, cloud, agreed);
      // Denied as a user denies it in the browser: the permission reads "denied", and there is no settings page.
      const cdp = await context.newCDPSession(page);
      // The permission belongs to a browser context, and the test's own is known to the browser by
      // the id in the page's target info. Without that id the setting would go to the default
      // context and this page would not be denied. It must also be in place before the city is
      // tapped.
      const { targetInfo } = await cdp.send("Target.getTargetInfo");
      await cdp.send("Browser.setPermission", {
        permission: { name: "geolocation" },
        setting: "denied",
        origin: new URL(cloud.url).origin,
        browserContextId: targetInfo.browserContextId,
      });
      await page.locator(".home-city").click();
      // Without `exact`, a name such as "open" would match every button whose name contains it, in
      // capitals or not.
      await page.getByTestId("k-dialog").getByRole("button", { name: texts.open, exact: true }).click();
      await expect(toast(page, texts.allowIt)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`home_location_denied_${locale}.png`) });
    });

    for (const way of ["fail", "cancel"] as const) {
      test(`a payment the cashier ends with "${texts.cashier[way]}" says so on the result page`, async ({
        page,
        cloud,
      }) => {
        // The walk to the cashier crosses six pages and a second window, each waiting for its own answers: on a
        // busy machine it takes its time without anything being wrong.
        test.slow();
        await logInToHome(page, cloud, agreed);
        const cashier = await payMileageByLink(page, locale, "10");
        // The ending is chosen in the cashier's window, which `payMileageByLink` hands back. It
        // must be pressed before that window is closed; the result is then read in the first one,
        // `page`.
        await cashier.getByRole("button", { name: texts.cashier[way], exact: true }).click();
        await cashier.close();
        const result = page.getByTestId("route-pay-result");
        await expect(result.getByTestId("payment-unpaid")).toHaveText(texts.said[way]);
        await page.screenshot({ path: test.info().outputPath(`pay_result_${way}_${locale}.png`) });
      });
    }
  });
}
