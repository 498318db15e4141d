/*
 * Loads a van along a saved route, from the route list to the departure, and covers the cases in
 * which the load is limited or refused. A test logs in, opens the route tab, taps a route and asks
 * for the load from its sheet, which makes the cloud create the task. What the screen shows is
 * checked beside what the cloud recorded, so a request sent twice or with wrong stops is noticed
 * even if the page looks right. Cloud controls set up unbound stops, slow answers and refusals
 * before the step that meets them.
 */
import type { Page } from "@playwright/test";
import { AGREED, DEMO_VAN, liveRoutes, logInToHome, openLoadThroughHook, REGION_ASKED, toast } from "./app_state";
import { controlName, controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";

const agreed = [...AGREED, REGION_ASKED];
/**
 * The request that turns a route into a task. The tests below delay it or have it refused.
 */
const ORDER_FROM_ROUTE = "/business-server/android/order/add_with_common_route";

/**
 * Reads the simulated cloud's own records directly, past the app, and unwraps their "data". The
 * type is only the caller's claim; nothing checks it at run time.
 */
async function cloudData<T>(cloud: Cloud, path: string): Promise<T> {
  return ((await (await fetch(`${cloud.url}/__sim/${path}`)).json()) as { data: T }).data;
}

const routeOrders = (cloud: Cloud) => cloudData<Record<string, unknown>[]>(cloud, "common-route/orders");
const routings = async (cloud: Cloud) =>
  (await cloudData<{ routings: Record<string, unknown>[] }>(cloud, "send-out/requests")).routings;

/**
 * Waits until the load page is there and the list is drawn, so callers may tap a row at once.
 */
async function openRouteTab(page: Page) {
  await openLoadThroughHook(page);
  await expect(page.locator('.k-route[data-route="/load"]')).toHaveCount(1);
  await page.getByRole("tab", { name: controlText("common_route_text") }).click();
  await expect(page.getByTestId("common-route-list")).toBeVisible();
}

/**
 * The name matches as a substring, so it has to occur in one row only: a click that finds two rows
 * fails.
 */
const routeRow = (page: Page, name: string) => page.getByTestId("common-route-row").filter({ hasText: name });
const sheet = (page: Page) => page.getByTestId("k-list-sheet");
const tipsDialog = (page: Page) => page.getByTestId("k-tips-dialog");

/** Drags a slide-to-confirm knob all the way. */
async function slide(page: Page) {
  const knob = page.getByTestId("k-slide-knob").last();
  await knob.scrollIntoViewIfNeeded();
  // Measured after the scroll, because the mouse works in viewport positions.
  const box = (await knob.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  // Pressed 5 pixels inside the knob and released 400 from its left edge, the drag covers 395
  // pixels. The steps give the page a run of moves, as a finger would.
  await page.mouse.move(box.x + 400, y, { steps: 20 });
  await page.mouse.up();
}

/** Gives the order at `index` of the route tab a grid through its edit action. */
async function chooseGrid(page: Page, index: number, grid: string) {
  const tab = page.locator(".load-tab-body").nth(1);
  await tab.getByTestId("order-card").nth(index).getByTestId("order-edit").click();
  const editor = tab.getByTestId("order-editor");
  // The text is matched as a substring, so "1" would also fit an item such as "10". The first
  // match is taken.
  await editor.locator(".k-grid-item", { hasText: grid }).first().click();
  await editor.getByTestId("editor-confirm").click();
  // Waits until the card shows its grid, so the next order is edited, or the van sent off, only
  // after this choice has arrived.
  await expect(tab.getByTestId("order-card").nth(index).getByTestId("order-grids")).toHaveText(grid);
}

test.describe("loading a van along a saved route", () => {
  test.use({ locale: "zh-CN" });

  test("a route's sheet makes the task, the orders get grids, and the van departs along the route", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, agreed);
    await cloud.control("send-out", { vehicleName: DEMO_VAN.vehicleName, routeSelectable: true });
    await openRouteTab(page);
    await expect(page.getByTestId("common-route-list")).toContainText("全部线路共 23 条");
    // This route is one-way, so its row names no return point.
    await expect(routeRow(page, "午间单程")).not.toContainText("返程点");
    await routeRow(page, "早班线").click();
    // A list of texts checks number and order as well: the home stop stands first and last, with
    // the two stops to serve between them.
    await expect(sheet(page).getByTestId("sheet-stop-name")).toHaveText([
      "HOME点",
      "阿里园区",
      "Central Plaza",
      "HOME点",
    ]);
    await expect(sheet(page).getByTestId("sheet-stop-role")).toHaveText(["起始点", "停靠点", "停靠点", "返程点"]);
    await page.screenshot({ path: test.info().outputPath("common_route_sheet.png") });
    // A double tap asks for one task.
    await sheet(page).getByTestId("go-to-load").dblclick();
    await expect(sheet(page)).toHaveCount(0);

    const tab = page.locator(".load-tab-body").nth(1);
    // Four entries give two orders, because the start and the return carry no goods.
    await expect(tab.getByTestId("order-card")).toHaveCount(2);
    // The cloud's record proves that the double tap above made one task. The screen alone could
    // hide a second request.
    expect(await routeOrders(cloud)).toEqual([{ vehicleName: DEMO_VAN.vehicleName, commonRouteId: 1 }]);
    await expect(page.locator(".load-route-name")).toHaveText("早班线");
    await expect(page.getByText("取消任务")).toBeVisible();
    await expect(tab.getByTestId("footer-start-name")).toHaveText("HOME点");
    await expect(tab.getByTestId("footer-return-name")).toHaveText("HOME点");

    // Orders from a route carry no grid yet: departing says the load is incomplete.
    await slide(page);
    await expect(toast(page, "货单信息不完整，请检查货单")).toBeVisible();
    await chooseGrid(page, 0, "1");
    await chooseGrid(page, 1, "2");
    await page.screenshot({ path: test.info().outputPath("common_route_depart.png") });
    await slide(page);
    // The lane chosen here arrives in the routing request as motorRoute.
    await page.getByTestId("lane-dialog").getByText(controlText("motor_lane")).click();

    await expect(page.getByTestId("routing-page")).toBeVisible();
    const [routing] = await routings(cloud);
    // The start goes out as fromStopId and is not among the targets. The return to the same stop
    // 11 is the third target, after stops 12 and 14, which is why singleWay is false. The cloud
    // hands out the dispatch id, so any number will do.
    expect(routing).toEqual({
      vehicleName: DEMO_VAN.vehicleName,
      navigationTargets: [
        { index: 1, stopId: "12" },
        { index: 2, stopId: "14" },
        { index: 3, stopId: "11" },
      ],
      fromStopId: "11",
      dispatchId: expect.any(Number),
      singleWay: false,
      motorRoute: true,
    });

    // On its way, the task may be saved back into its route.
    await expect(page.getByTestId("routing-page")).toHaveAttribute("data-status", "ONWAY", { timeout: 10_000 });
    await page.getByRole("button", { name: controlText("update_common_route_text") }).click();
    const name = tipsDialog(page).getByTestId("route-name-input");
    await name.fill("早班线（新）超过二十个字的路线名称会被截断掉的");
    // The text filled in has 23 characters and the field keeps the first 20, so the last three are
    // gone.
    await expect(name).toHaveValue("早班线（新）超过二十个字的路线名称会被截");
    await tipsDialog(page)
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    await expect(toast(page, "常用路线更新成功")).toBeVisible();
    // Saving also leaves the routing page, so a single page remains.
    await expect(page.locator(".k-route")).toHaveCount(1);
    const saved = await cloudData<{ id: number; name: string }[]>(cloud, "common-route/routes");
    // The route is found by id 1, the one the task was made from, so the saved name replaced the
    // old one under the same id.
    expect(saved.find((r) => r.id === 1)?.name).toBe("早班线（新）超过二十个字的路线名称会被截");
  });

  test("stops the van is not bound to: some let it load the rest, all stop the load", async ({ page, cloud }) => {
    await logInToHome(page, cloud, agreed);
    // These are the stops the van is not bound to. Stop 12 is left out, so it is the one that can
    // still be loaded on the morning route.
    await cloud.control("common-route", { vehicleName: DEMO_VAN.vehicleName, stopIds: [14, 11, 13] });
    await openRouteTab(page);

    await routeRow(page, "北门往返").click();
    await sheet(page).getByTestId("go-to-load").click();
    await expect(tipsDialog(page)).toContainText("您选择装货的常用路线车辆均未绑定停靠点");
    await tipsDialog(page)
      .getByRole("button", { name: controlText("route_reservation_success_dialog_button") })
      .click();
    await expect(tipsDialog(page)).toHaveCount(0);
    // With no stop left to load, the dialog can only be acknowledged. The sheet stays open behind
    // it and no order is sent.
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole("button", { name: controlName.close }).click();
    expect(await routeOrders(cloud)).toEqual([]);

    // The home stop counts once per entry, Central Plaza once: three of four entries, so loading may go on,
    // and each stop is named once.
    await routeRow(page, "早班线").click();
    await sheet(page).getByTestId("go-to-load").click();
    await expect(tipsDialog(page)).toContainText("【HOME点】 【Central Plaza】");
    await expect(tipsDialog(page)).toContainText(`${DEMO_VAN.vehicleNumber}绑定的停靠点`);
    await page.screenshot({ path: test.info().outputPath("common_route_unbound.png") });
    // The sheet is closed by hand while the order is on its way: its answer then closes nothing else.
    await cloud.control("fault", { path: ORDER_FROM_ROUTE, delayMs: 2000, times: 1 });
    await tipsDialog(page)
      .getByRole("button", { name: controlText("continue_pick_text") })
      .click();
    await sheet(page).getByRole("button", { name: controlName.close }).click();
    await expect(sheet(page)).toHaveCount(0);
    const tab = page.locator(".load-tab-body").nth(1);
    // Three of the four entries are filtered out, which leaves one order, for 阿里园区. The longer
    // timeout covers the delayed answer.
    await expect(tab.getByTestId("order-card")).toHaveCount(1, { timeout: 10_000 });
    // Had the late answer closed a page in place of the sheet that was already gone, "/load" would
    // be missing here.
    expect(await liveRoutes(page)).toEqual(["/home", "/load"]);
    await expect(tab.getByTestId("order-card")).toContainText("阿里园区");
    await expect(page.locator(".load-route-name")).toContainText("路线已过滤车辆未绑定停靠点");
  });

  test("a refused order closes the sheet and leaves the list", async ({ page, cloud }) => {
    await logInToHome(page, cloud, agreed);
    await openRouteTab(page);
    // The refusal carries its own message, and the toast below has to show that text.
    await cloud.control("fault", {
      path: ORDER_FROM_ROUTE,
      errorCode: "BUS0409",
      message: "车辆已有任务，不能重复创建",
    });
    await routeRow(page, "午间单程").click();
    await sheet(page).getByTestId("go-to-load").click();
    await expect(toast(page, "车辆已有任务，不能重复创建")).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('.k-route[data-route="/load"]')).toHaveCount(1);
    await expect(page.getByTestId("common-route-list")).toBeVisible();
    // No route name on the page means that the refused order left no half-made task behind, and
    // the user can pick another route from the list.
    await expect(page.locator(".load-route-name")).toHaveCount(0);
  });
});
