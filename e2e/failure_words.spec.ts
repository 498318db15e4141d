/*
 * Checks the words a failed read shows, on a Chinese and on an English phone. The expected texts
 * are literals instead of `controlText` lookups, so a wrong translation fails here. In the first
 * group a table drives the tests: a page is reached, its read fails once, the error view appears,
 * and the retry brings the content named by `read`. Further tests cover the card count, the
 * permissions read at launch, and the stop picker, whose error view has its own words and retry
 * label.
 */
import type { Page } from "@playwright/test";
import { AGREED, DEMO_VAN, logInToHome, openLoadThroughHook, pushNamed, REGION_ASKED } from "./app_state";
import { expect, test } from "./fixtures";
import { editor, stopSheet } from "./load_steps";

// A read that fails says so in the user's language and offers its retry; it is never drawn as "nothing there".

const topRoute = (page: Page) => page.locator(".k-route").last();

const LANGUAGES = [
  { locale: "zh-CN", failed: "数据加载失败了~", retry: "立即重试", noData: "暂无数据" },
  { locale: "en-US", failed: "Failed to load data~", retry: "Retry Now", noData: "No data available" },
] as const;

for (const words of LANGUAGES) {
  test.describe(`a failed read on a ${words.locale} phone`, () => {
    test.use({ locale: words.locale });

    // Each page, how it is reached, the read that fails, and what shows once the retry has read it.
    const pages = [
      {
        name: "the contact book",
        reach: async (page: Page) => {
          await page.getByTestId("home-tab-3").click();
          await page.getByTestId("mine-row-contacts").click();
        },
        service: "/admin-server/userContact/my_contact",
        read: (page: Page) => page.getByTestId("my-contact-row").first(),
      },
      {
        name: "the loading records",
        reach: (page: Page) => pushNamed(page, "/loadOrder"),
        service: "/business-server/order/my_send",
        // With no loading records, the empty view is what a successful read draws, so here it
        // marks success.
        read: (page: Page) => topRoute(page).getByTestId("load-records-empty"),
      },
      {
        name: "a group of route requests",
        reach: (page: Page) => pushNamed(page, "/routeList", { organizationId: "1001", status: "unconfirmed" }),
        service: "/app-server/routeMakeAppointment/list",
        read: (page: Page) => topRoute(page).getByTestId("reservation-card").first(),
      },
      {
        name: "a mileage order",
        reach: (page: Page) => pushNamed(page, "/mileageOrderDetail", { orderId: "7001" }),
        service: "/app-server/routeDeliveryOrder/detail/*",
        // Asks for text inside the detail and not just its container, so a drawn but unfilled page
        // does not pass.
        read: (page: Page) => topRoute(page).getByTestId("mileage-order-detail").getByText(/RD\d+/),
      },
    ];

    for (const { name, reach, service, read } of pages) {
      test(`${name} shows the error view with its retry, never no data`, async ({ page, cloud }) => {
        await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
        await cloud.control("fault", { path: service, status: 502, times: 1 });
        await reach(page);
        const error = topRoute(page).getByTestId("status-error");
        await expect(error).toContainText(words.failed);
        // Only an element whose whole text is the no-data message counts, so a longer sentence
        // containing it is not mistaken for it.
        await expect(topRoute(page).getByText(words.noData, { exact: true })).toHaveCount(0);
        await page.screenshot({ path: test.info().outputPath(`failed-${words.locale}.png`) });
        await error.getByRole("button", { name: words.retry }).click();
        await expect(read(page)).toBeVisible();
        await expect(topRoute(page).getByTestId("status-error")).toHaveCount(0);
      });
    }

    test("the me tab's card count says it is unknown, never 0 cards", async ({ page, cloud }) => {
      await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
      // One failure covers the me tab's read; the card centre's read after it gets the real cards.
      await cloud.control("fault", { path: "/app-server/userCardRelation/myCards", status: 502, times: 1 });
      await page.getByTestId("home-tab-3").click();
      await expect(page.getByTestId("mine-kcard-count")).toHaveText("-");
      // The card centre reads them again, and the count follows.
      await page.getByTestId("mine-kcard").click();
      await expect(page.getByTestId("kcard-usable").first()).toBeVisible();
      // A rejected `goBack` is ignored here; the checks that follow decide whether the tab is
      // back.
      await page.goBack().catch(() => {});
      await expect(page.getByTestId("mine-kcard-count")).not.toHaveText("-");
      // Both checks are needed: "0" would pass the first, and the dash would pass this one. The
      // pattern looks at the first character, so 10 is accepted.
      await expect(page.getByTestId("mine-kcard-count")).not.toHaveText(/^0/);
    });

    test("delivery management after a launch that could not read the permissions offers to read them again", async ({
      page,
      cloud,
    }) => {
      // Without `times` the failure stands until `faults/clear`, however often the launch asks. It
      // comes before the login because the permissions are read at launch.
      await cloud.control("fault", { path: "/admin-server/user/permissions", status: 502 });
      await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
      await pushNamed(page, "/contract_delivery");
      const error = topRoute(page).getByTestId("status-error");
      await expect(error).toContainText(words.failed);
      // Has to come before the retry, which would otherwise fail again.
      await cloud.control("faults/clear");
      await error.getByRole("button", { name: words.retry }).click();
      await expect(topRoute(page).getByTestId("contract-entries")).toBeVisible();
    });
  });
}

for (const { locale, failure, retry } of [
  { locale: "zh-CN", failure: "服务器开小差，请稍后再试", retry: "点击重试" },
  { locale: "en-US", failure: "The server is not available, please try again later", retry: "Tap to try again" },
]) {
  test.describe(`a failure keeps its own words on a ${locale} phone`, () => {
    test.use({ locale });

    test("the load page's stop picker after a lost connection says so and retries on a tap", async ({
      page,
      cloud,
    }) => {
      await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
      await openLoadThroughHook(page, DEMO_VAN);
      await expect(editor(page)).toBeVisible();
      // `drop` loses the connection, where the tests above answer with a 502. It is set once the
      // editor is up, so that the picker's own read meets it.
      await cloud.control("fault", { path: "/admin-server/vehicleStop*", drop: true });
      await editor(page).getByTestId("stop-select").click();
      const error = stopSheet(page).getByTestId("net-error");
      await expect(error).toContainText(failure);
      await expect(error).not.toContainText("list");
      await page.screenshot({ path: test.info().outputPath(`stop-picker-${locale}.png`) });
      await cloud.control("faults/clear");
      await error.getByRole("button", { name: retry }).click();
      await expect(stopSheet(page).getByTestId("stop-row").first()).toBeVisible();
    });
  });
}
