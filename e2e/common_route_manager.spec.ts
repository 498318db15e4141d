/*
 * Drives the saved-route pages against a simulated cloud: listing, searching, deleting, editing,
 * and turning a loading record into a new route. The tests log in with stored entries, then reach
 * a page through the navigator hook the app puts on its window, so the hook can be called only
 * once the app is running. Where a test changes routes, it checks the screen first and then asks
 * the cloud which routes it holds. The expected numbers, such as 23 routes or stop ids 11 to 14,
 * rest on the cloud's starting data, so a change there has to be matched here.
 */
import type { Page } from "@playwright/test";
import {
  AGREED,
  appLanguage,
  logInToHome,
  longPressDrag,
  openLoadThroughHook,
  REGION_ASKED,
  requestCount,
  type StoredEntry,
  toast,
} from "./app_state";
import { controlText, startingWith } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";

/**
 * Only the part of the window hook that these tests call. The type is erased before the code runs,
 * so a renamed hook shows up as a failing call in the page, not as a type error.
 */
type Hooks = { __kelboTest: { navigator: { pushNamed(name: string, query?: Record<string, string>): void } } };

/**
 * The delayed save and the request count both use this path, so the count covers the same requests
 * that the delay holds back.
 */
const SAVE_PATH = "/admin-server/stationCommonRoutes";

/**
 * Just the fields the tests read from the cloud's answer. The stops stand in travel order, and a
 * round trip repeats its first stop at the end, as in 11, 12, 11.
 */
interface SavedRoute {
  id: number;
  name: string;
  stopsDtos: { stopId: number; stopContractUser: string }[];
}

/**
 * Fetched by the test process straight from the cloud, past the page, so it tells what was stored
 * even if the screen shows something else.
 */
const savedRoutes = async (cloud: Cloud) =>
  ((await (await fetch(`${cloud.url}/__sim/common-route/routes`)).json()) as { data: SavedRoute[] }).data;

/**
 * The callback runs inside the browser and can't see the variables of this function, so the name
 * and query are handed over together as one serialisable argument.
 */
const open = (page: Page, name: string, query?: Record<string, string>) =>
  page.evaluate(([n, q]) => (window as never as Hooks).__kelboTest.navigator.pushNamed(n, q), [name, query] as const);

/**
 * A locator looks the rows up anew at each use, so the same call serves before and after a page of
 * rows is added or the list is reloaded.
 */
const rows = (page: Page) => page.getByTestId("manager-route");
const tipsDialog = (page: Page) => page.getByTestId("k-tips-dialog");

const logIn = (page: Page, cloud: Cloud, entries: StoredEntry[]) => logInToHome(page, cloud, entries);

test.describe("managing saved routes", () => {
  test.use({ locale: "zh-CN" });

  test("pages through the routes, searches by stop name, and deletes one from its detail", async ({ page, cloud }) => {
    await logIn(page, cloud, [...AGREED, REGION_ASKED]);
    await open(page, "/commonRouteManager");
    await expect(page.getByTestId("route-count-line")).toHaveText("全部路线共23条");
    // The list holds one page of 10 rows while the count line already gives the full 23, so that
    // total can't be a count of the rows drawn.
    await expect(rows(page)).toHaveCount(10);
    await rows(page).last().scrollIntoViewIfNeeded();
    // Bringing the last row into view loads the second page: 10 + 10 = 20 rows, with 3 of the 23
    // still to come.
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByTestId("route-count-line")).toHaveText("全部路线共23条");
    await page.screenshot({ path: test.info().outputPath("common_route_manager_zh.png") });

    // Typing alone asks nothing; the search button asks page 1 with the text.
    await page.getByPlaceholder("请输入路线名称或停靠点名称").fill("北门");
    await expect(rows(page)).toHaveCount(20);
    await page.getByRole("button", { name: controlText("qdx_search") }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByTestId("route-count-line")).toHaveText("全部路线共2条");

    await rows(page).filter({ hasText: "北门往返" }).click();
    const detail = page.getByTestId("common-route-detail");
    await expect(detail.getByTestId("route-detail-title")).toHaveText("北门往返-张江站站点");
    await expect(detail.getByTestId("route-stop")).toHaveCount(3);
    await expect(detail.locator('[data-role="start"]')).toHaveText("始");
    await expect(detail.locator('[data-role="end"]')).toHaveText("终");
    // Given as a list, the expected text also fixes the number of chips: one for the whole route,
    // though it has three stops.
    await expect(detail.getByTestId("contact-chip")).toHaveText(["李华  13900000002"]);
    await page.screenshot({ path: test.info().outputPath("common_route_detail_zh.png") });

    await detail.getByRole("button", { name: controlText("delete_text") }).click();
    await expect(tipsDialog(page)).toContainText("确认把【北门往返】从常用路线列表中删除吗？");
    await tipsDialog(page)
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    await expect(toast(page, "删除成功")).toBeVisible();
    await expect(detail).toHaveCount(0);
    // The list reloads its first page with the search text still standing.
    await expect(rows(page)).toHaveCount(1);
    // The row's label, name and station are separate pieces of text that are read joined, hence no
    // space between them.
    await expect(rows(page)).toHaveText(["路线: 午间单程站点: 张江站"]);
    expect((await savedRoutes(cloud)).some((route) => route.name === "北门往返")).toBe(false);
  });

  test("edits a route: a dragged stop, an added stop, a refused duplicate, then save", async ({ page, cloud }) => {
    // The fake clock has to be in place before the app loads, or the app's timers would run on the
    // real one and the later jump in time would not reach them.
    await page.clock.install();
    await logIn(page, cloud, [...AGREED, REGION_ASKED]);
    await open(page, "/commonRouteDetail", { routeId: "1" });
    await page
      .getByTestId("common-route-detail")
      .getByRole("button", { name: controlText("custom_edit") })
      .click();
    const edit = page.getByTestId("edit-common-route");
    const names = edit.getByTestId("edit-stop-name");
    // The home stop stands at both ends, so the route has four rows but three different stops.
    await expect(names).toHaveText(["HOME点", "阿里园区", "Central Plaza", "HOME点"]);

    // Central Plaza held and dragged above 阿里园区.
    const plaza = edit.getByTestId("edit-stop").nth(2);
    // The distance is negative to go up, and is the row's own height plus 10 pixels: a row 60
    // pixels high is dragged by -70, just past the one above it.
    await longPressDrag(page, plaza, -((await plaza.boundingBox())!.height + 10));
    await expect(names).toHaveText(["HOME点", "Central Plaza", "阿里园区", "HOME点"]);

    // A new stop picks all of its contacts and goes in before the return stop.
    const editor = edit.getByTestId("stop-editor");
    await editor.getByTestId("editor-stop").click();
    await page.getByTestId("stop-sheet-body").getByTestId("stop-row").filter({ hasText: "北门驿站" }).click();
    // Waiting for the contact shows that the editor has taken in the chosen stop before the add
    // button is tapped.
    await expect(editor.getByTestId("editor-contacts")).toHaveText(/李华/);
    await editor.getByRole("button", { name: controlText("confirm_add_text") }).click();
    await expect(names).toHaveText(["HOME点", "Central Plaza", "阿里园区", "北门驿站", "HOME点"]);

    // A stop already in the route is refused.
    await editor.getByTestId("editor-stop").click();
    await page.getByTestId("stop-sheet-body").getByTestId("stop-row").filter({ hasText: "阿里园区" }).click();
    await expect(editor.getByTestId("editor-contacts")).toHaveText(/王小明/);
    await editor.getByRole("button", { name: controlText("confirm_add_text") }).click();
    await expect(toast(page, "停靠点不能重复")).toBeVisible();
    await expect(names).toHaveCount(5);
    await page.screenshot({ path: test.info().outputPath("common_route_edit_zh.png") });

    // A second tap while the save is on its way, after the tap window has passed, saves nothing more.
    await cloud.control("fault", { method: "PUT", path: SAVE_PATH, delayMs: 2000, times: 1 });
    await edit.getByTestId("edit-save").click();
    // Only the page's clock jumps by a second. The cloud's 2000 ms delay is not shortened by it,
    // so the first save is still waiting when the second tap comes.
    await page.clock.fastForward(1000);
    await edit.getByTestId("edit-save").click();
    await expect(toast(page, "编辑成功")).toBeVisible();
    // Counted after the success message, when the delayed save has been answered; a second save
    // let through by the second tap would make it 2.
    expect(await requestCount(cloud, SAVE_PATH, "PUT")).toBe(1);
    await expect(edit).toHaveCount(0);
    const detail = page.getByTestId("common-route-detail");
    await expect(detail.getByTestId("route-stop")).toHaveCount(5);
    const [saved] = await savedRoutes(cloud);
    // The ids follow the names on the edit page: home 11, Central Plaza 14, 阿里园区 12, the added
    // 北门驿站 13, and home 11 again.
    expect(saved.stopsDtos.map((stop) => stop.stopId)).toEqual([11, 14, 12, 13, 11]);
    // Index 3 is the added stop, so this proves that the contact picked along with it was saved
    // too.
    expect(saved.stopsDtos[3].stopContractUser).toBe("李华");
  });

  test("a loading record is saved as a new route and goes home", async ({ page, cloud }) => {
    await logIn(page, cloud, [...AGREED, REGION_ASKED]);
    await openLoadThroughHook(page);
    const editor = page.getByTestId("order-editor").first();
    // The text filter matches any item that contains a 1, such as 10 as well, so the first match
    // is taken.
    await editor.locator(".k-grid-item", { hasText: "1" }).first().click();
    await editor.getByTestId("stop-select").click();
    await page.getByTestId("stop-sheet-body").getByTestId("stop-row").filter({ hasText: "阿里园区" }).click();
    await expect(editor.getByTestId("contact-select")).toContainText("王小明");
    await editor.getByTestId("editor-confirm").click();
    await expect(page.getByTestId("order-card")).toHaveCount(1);

    await open(page, "/loadOrder");
    await page
      .getByTestId("load-record")
      .first()
      .getByRole("button", { name: startingWith(controlText("click_to_view_details")) })
      .click();
    await page.getByTestId("record-add-route").click();
    // Confirmed with no name typed: the dialog stays open and a message asks for one, which lets
    // the same dialog be used again below.
    await tipsDialog(page)
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    await expect(toast(page, "输入路线名称")).toBeVisible();
    await expect(toast(page, "输入路线名称")).toHaveCount(0);
    await tipsDialog(page).getByTestId("route-name-input").fill("食堂专线");
    // Two quick taps must make one route. The list of routes with this name, read from the cloud
    // below, would have two entries if both taps saved.
    await tipsDialog(page)
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .dblclick();
    await expect(toast(page, "常用路线新增成功")).toBeVisible();
    await expect(page.getByTestId("load-record-sheet")).toHaveCount(0);
    // The app keeps its open pages stacked as routes, so a single one left means that the records
    // page and those beneath it were closed down to home.
    await expect(page.locator(".k-route")).toHaveCount(1);
    const made = (await savedRoutes(cloud)).filter((route) => route.name === "食堂专线");
    // The outer list has one entry because one route was made; the inner one shows the single
    // loaded stop, 12, with home stop 11 put before and after it.
    expect(made.map((route) => route.stopsDtos.map((stop) => stop.stopId))).toEqual([[11, 12, 11]]);
  });

  test("a task with the stops of an existing route is refused with that route's name", async ({ page, cloud }) => {
    await logIn(page, cloud, [...AGREED, REGION_ASKED]);
    await openLoadThroughHook(page);
    await page.getByRole("tab", { name: controlText("common_route_text") }).click();
    await page.getByTestId("common-route-row").filter({ hasText: "线路04" }).click();
    await page.getByTestId("go-to-load").click();
    // The index counts from zero, so this is the body of the second tab, the one for common
    // routes.
    await expect(page.locator(".load-tab-body").nth(1).getByTestId("order-card")).toHaveCount(1);

    await open(page, "/loadOrder");
    await page
      .getByTestId("load-record")
      .first()
      .getByRole("button", { name: startingWith(controlText("click_to_view_details")) })
      .click();
    await page.getByTestId("record-add-route").click();
    // No existing route needs to have this name for the refusal: it is the stops that match.
    await tipsDialog(page).getByTestId("route-name-input").fill("重复线");
    await tipsDialog(page)
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    // The name dialog and the reminder share one test id, so the reminder is told apart by its
    // title.
    const reminder = tipsDialog(page).filter({ hasText: "操作提醒" });
    // The reminder names both saved routes with these stops, not just the 线路04 that was loaded.
    await expect(reminder).toContainText("【线路04】 【线路05】");
    await reminder.getByRole("button", { name: controlText("route_reservation_success_dialog_button") }).click();
    await expect(page.locator(".k-route")).toHaveCount(1);
  });
});

test.describe("saved routes in English", () => {
  test.use({ locale: "en-US" });

  test("the management list and a route's detail", async ({ page, cloud }) => {
    await logIn(page, cloud, [...AGREED, appLanguage("en"), REGION_ASKED]);
    await open(page, "/commonRouteManager");
    // The heading and the total are two pieces of text read as one, so no space stands between
    // them.
    await expect(page.getByTestId("route-count-line")).toHaveText("All routesTotal 23 items");
    await page.screenshot({ path: test.info().outputPath("common_route_manager_en.png") });
    await rows(page).first().click();
    const detail = page.getByTestId("common-route-detail");
    // The route and station names are data and stay in Chinese; only the word after them follows
    // the app's language.
    await expect(detail.getByTestId("route-detail-title")).toHaveText("早班线-张江站Site");
    await page.screenshot({ path: test.info().outputPath("common_route_detail_en.png") });
  });
});
