/*
 * Makes the local cloud fail chosen reads and checks that a page tells a failed read from an empty
 * one. The usual path is to log in, set a 502 with a limited count, open the page, find the error
 * view and press its retry, which then gets the real answer. The order matters: a fault set before
 * the login could be spent on another request, and one set after the opening could miss its read.
 * The pick-up test sets no fault and adds a record behind an open page.
 */
import type { Page } from "@playwright/test";
import { AGREED, logInToHome, REGION_ASKED } from "./app_state";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";
import { pullDownUntil } from "./remote_control";

type Hooks = { __kelboTest: { navigator: { pushNamed(name: string, query?: Record<string, string>): void } } };

/**
 * `evaluate` hands the browser a single serialised argument and its callback can't see the test's
 * variables, so name and query travel as a pair.
 */
const open = (page: Page, name: string, query?: Record<string, string>) =>
  page.evaluate(([n, q]) => (window as never as Hooks).__kelboTest.navigator.pushNamed(n, q), [name, query] as const);

// Each page, the path its load asks, and what the page shows once it is read.
const pages = [
  {
    route: "/commonRouteDetail",
    query: { routeId: "1" },
    service: "/admin-server/stationCommonRoutes/*",
    testId: "common-route-detail",
  },
  {
    route: "/commonRouteManager",
    query: undefined,
    service: "/admin-server/stationCommonRoutes/page_by_permission",
    testId: "common-route-manager",
  },
  {
    route: "/routeDetail",
    query: { routeId: "4" },
    service: "/app-server/routeMakeAppointment/detail/*",
    testId: "route-detail",
  },
  {
    route: "/routeCompanyList",
    query: undefined,
    service: "/app-server/organization/listForRouteDelivery",
    testId: "route-company-list",
  },
  {
    route: "/routeReservation",
    query: { organizationId: "1001" },
    service: "/app-server/routeMakeAppointment/summaryByOrganizationId/*",
    testId: "route-reservation",
  },
] as const;

test.describe("a load that could not ask", () => {
  // The Chinese texts matched below are literals, so the browser's language has to stay this one;
  // `controlText` follows the same locale through the `textLocale` fixture.
  test.use({ locale: "zh-CN" });

  for (const { route, query, service, testId } of pages) {
    test(`${route} shows the error view with its retry, never an empty answer`, async ({ page, cloud }) => {
      await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
      // One failure is enough: the page's first matching request takes it, so the retry further
      // down reaches the normal answer.
      await cloud.control("fault", { path: service, status: 502, times: 1 });
      await open(page, route, query);
      const shown = page.getByTestId(testId);
      const error = shown.getByTestId("status-error");
      await expect(error).toBeVisible();
      // A count of 0 also passes on a page that has drawn nothing yet, so the absence checks mean
      // something only after the error view is visible.
      await expect(shown.getByText("暂无数据")).toHaveCount(0);
      await expect(shown.getByRole("button", { name: /编辑|删除/ })).toHaveCount(0);
      await error.getByRole("button", { name: controlText("retry_text") }).click();
      await expect(error).toHaveCount(0);
      await expect(shown.getByTestId("status-error")).toHaveCount(0);
    });
  }
});

test.describe("a search that could not ask", () => {
  test.use({ locale: "zh-CN" });

  test("the saved routes searched while the service fails show the error view, never no data", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
    await open(page, "/commonRouteManager");
    const manager = page.getByTestId("common-route-manager");
    const rows = manager.getByTestId("manager-route");
    // Waits for the first read to finish; otherwise the fault below, on the path that read uses
    // too, could hit it instead of the search.
    await expect(rows).toHaveCount(10);
    await cloud.control("fault", {
      path: "/admin-server/stationCommonRoutes/page_by_permission",
      status: 502,
      times: 1,
    });
    await manager.getByPlaceholder("请输入路线名称或停靠点名称").fill("北门");
    await manager.getByRole("button", { name: controlText("qdx_search") }).click();
    await expect(manager.getByTestId("status-error")).toBeVisible();
    await expect(manager.getByText("暂无数据")).toHaveCount(0);
    await manager.getByRole("button", { name: controlText("retry_text") }).click();
    // Two rows, and not the ten from before, show that the retry asked with the search word still
    // applied.
    await expect(rows).toHaveCount(2);
    await expect(manager.getByTestId("status-error")).toHaveCount(0);
  });
});

test.describe("the record pages", () => {
  test.use({ locale: "zh-CN" });

  test("the send records that could not be read show the error view, and its retry reads them", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
    await cloud.control("fault", { path: "/business-server/dispatch/my_dispatch_detail", status: 502, times: 1 });
    await open(page, "/sendOrder");
    const records = page.locator('.k-route[data-route^="/sendOrder"]');
    await expect(records.getByTestId("status-error")).toBeVisible();
    await expect(records.getByTestId("send-records-empty")).toHaveCount(0);
    await records.getByRole("button", { name: controlText("retry_text") }).click();
    // The view that was forbidden before the retry is the right one now: the read succeeded and
    // there are no records.
    await expect(records.getByTestId("send-records-empty")).toBeVisible();
  });

  test("the pick-up records read again when pulled down", async ({ page, cloud }) => {
    await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
    await page.getByTestId("home-tab-3").click();
    await page.getByTestId("mine-menu-pickup").click();
    // Routes stack in document order, so the last one is the page on top.
    const records = page.locator(".k-route").last();
    // The empty list has to be drawn before the record is added, or the first read could already
    // bring it and the pull would prove nothing.
    await expect(records.getByTestId("receive-records-empty")).toBeVisible();
    await cloud.control("records", {
      past: [
        {
          dispatchType: "send-vehicle",
          vehicleName: "KB-0002",
          createUserId: 2,
          orders: [{ id: 1, contact: "13800000000", stopId: 12, verifyCode: "111111", orderStatus: "PICKED" }],
        },
      ],
    });
    await pullDownUntil(page, records.getByTestId("receive-records-empty"), () =>
      expect(records.getByTestId("receive-record")).toHaveCount(1, { timeout: 2000 }),
    );
  });
});

test.describe("the QDX home", () => {
  test.use({ locale: "zh-CN" });

  test("a count and a list that could not be read say so, never 0 times or no data", async ({ page, cloud }) => {
    await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
    await cloud.control("fault", { path: "/app-server/organization/listForQdx", status: 502, times: 1 });
    await cloud.control("fault", { path: "/app-server/qdxOrder/list", status: 502, times: 1 });
    await open(page, "/qdx");
    const home = page.getByTestId("qdx-page");
    await expect(home.getByTestId("status-error")).toBeVisible();
    await expect(home.getByTestId("qdx-order-total")).toHaveText("-");
    await expect(home.getByText("暂无数据")).toHaveCount(0);
    // A click needs exactly one matching button, so this single retry has to bring back both the
    // list and the count.
    await home.getByRole("button", { name: controlText("retry_text") }).click();
    await expect(home.getByTestId("qdx-org").first()).toBeVisible();
    // Accepts any number, 0 included, because a zero that was really read is a proper answer; the
    // dash from before no longer passes.
    await expect(home.getByTestId("qdx-order-total")).toHaveText(/^\d+$/);
  });
});

test.describe("the card centre", () => {
  test.use({ locale: "zh-CN" });

  test("cards that could not be read show the error view with its retry, never an empty tab", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
    // The tab reads the cards as it opens and again as its refresher starts.
    await cloud.control("fault", { path: "/app-server/userCardRelation/myCards", status: 502, times: 2 });
    await open(page, "/kcard");
    const tab = page.getByTestId("kcard-usable-tab");
    await expect(tab.getByTestId("status-error")).toBeVisible();
    await expect(tab.getByTestId("kcard-empty")).toHaveCount(0);
    await page.screenshot({ path: "test-results/kcard-failed-zh.png" });
    // The two reads on opening have used both failures, so the retry is the third read and
    // succeeds. With a count of 1, the second read could have cleared the error before it was
    // checked.
    await tab.getByRole("button", { name: controlText("retry_text") }).click();
    await expect(tab.getByTestId("kcard-usable").first()).toBeVisible();
    await expect(tab.getByTestId("status-error")).toHaveCount(0);
  });
});
