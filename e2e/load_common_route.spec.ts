import type { Page, Route } from "@playwright/test";
import { AGREED, logInThroughPage, openLoadThroughHook, REGION_ASKED } from "./app_state";
import { expect, test } from "./fixtures";

const agreed = [...AGREED, REGION_ASKED];

// A saved route of the demo station, from its second stop round to its third.
const ROUTE = {
  id: 7,
  name: "早班线",
  singleWay: false,
  stopsDtos: [
    { stopId: 12, stopName: "阿里园区" },
    { stopId: 13, stopName: "北门驿站" },
  ],
};

const envelope = (data: unknown) => ({ code: "0", success: true, message: "", data });

/**
 * The local cloud keeps no saved routes yet, so the route service is answered here; with `fromRoute` set, the
 * van's task reads as made from the route, as the service marks a task created from one.
 */
async function serveRoutes(page: Page, flags: { fromRoute: boolean }) {
  await page.route("**/admin-server/stationCommonRoutes/**", (route: Route) =>
    route.fulfill({ json: envelope(route.request().method() === "POST" ? { list: [ROUTE] } : ROUTE) }),
  );
  await page.route("**/business-server/business/vehicle_dispatch/check", async (route: Route) => {
    const answer = await route.fetch();
    const json = await answer.json();
    if (flags.fromRoute && json.data?.dispatch) {
      json.data.dispatch.commonRouteId = ROUTE.id;
      json.data.dispatch.commonRouteName = ROUTE.name;
    }
    await route.fulfill({ response: answer, json });
  });
}

async function openLoadPage(page: Page) {
  await openLoadThroughHook(page);
  await expect(page.locator('.k-route[data-route="/load"]')).toHaveCount(1);
}

const logIn = (page: Page) => logInThroughPage(page, agreed);

const tabBodies = (page: Page) => page.locator(".load-tab-body");

test.describe("the loading page's common-route tab", () => {
  test.use({ locale: "zh-CN" });

  test("lists the station's routes; a task made from a route opens on its departure form with the tabs held", async ({
    page,
  }) => {
    const flags = { fromRoute: false };
    await serveRoutes(page, flags);
    await logIn(page);
    await openLoadPage(page);
    await page.getByRole("tab", { name: "常用路线" }).click();
    const routeTab = tabBodies(page).nth(1);
    await expect(routeTab.getByRole("button", { name: ROUTE.name })).toBeVisible();
    // Without a task the route tab holds no order form of its own.
    await expect(routeTab.getByTestId("order-editor")).toHaveCount(0);

    // A task on the van, then the page opened again as the service reports it made from the route.
    await page.getByRole("tab", { name: "普通装货" }).click();
    const normal = tabBodies(page).first().getByTestId("order-editor");
    await normal.locator(".k-grid-item", { hasText: "1" }).click();
    await normal.getByTestId("stop-select").click();
    await page.getByTestId("stop-sheet-body").getByTestId("stop-row").filter({ hasText: "阿里园区" }).click();
    await expect(normal.getByTestId("contact-select")).toContainText("王小明");
    await normal.getByTestId("editor-confirm").click();
    await expect(tabBodies(page).first().getByTestId("order-card")).toHaveCount(1);
    await page.getByRole("button", { name: "back" }).click();
    await expect(page.locator('.k-route[data-route="/load"]')).toHaveCount(0);

    flags.fromRoute = true;
    await openLoadPage(page);
    await expect(page.getByRole("tab", { name: "常用路线" })).toHaveAttribute("aria-selected", "true");
    await expect(page.locator(".load-route-name")).toContainText(ROUTE.name);
    await expect(routeTab.getByTestId("order-card")).toHaveCount(1);
    await expect(routeTab.getByTestId("footer-start-name")).toHaveText("阿里园区");
    await expect(routeTab.getByTestId("footer-return-name")).toHaveText("北门驿站");
    await expect(page.getByText("取消任务")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("load_common_route_depart.png") });

    // While the task is held the tabs stay where they are.
    await page.getByRole("tab", { name: "普通装货" }).click();
    await expect(page.getByRole("tab", { name: "常用路线" })).toHaveAttribute("aria-selected", "true");
  });
});
