import type { Page } from "@playwright/test";
import { AGREED, logInToHome, REGION_ASKED } from "./app_state";
import { expect, test } from "./fixtures";

type Hooks = { __kelboTest: { navigator: { pushNamed(name: string, query?: Record<string, string>): void } } };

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
  test.use({ locale: "zh-CN" });

  for (const { route, query, service, testId } of pages) {
    test(`${route} shows the error view with its retry, never an empty answer`, async ({ page, cloud }) => {
      await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
      await cloud.control("fault", { path: service, status: 502, times: 1 });
      await open(page, route, query);
      const shown = page.getByTestId(testId);
      const error = shown.getByTestId("status-error");
      await expect(error).toBeVisible();
      await expect(shown.getByText("暂无数据")).toHaveCount(0);
      await expect(shown.getByRole("button", { name: /编辑|删除/ })).toHaveCount(0);
      await error.getByRole("button", { name: "立即重试" }).click();
      await expect(error).toHaveCount(0);
      await expect(shown.getByTestId("status-error")).toHaveCount(0);
    });
  }
});
