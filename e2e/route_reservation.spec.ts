/*
 * Drives the route reservation pages from the company list to the filed request, and checks both
 * what the page shows and what the local cloud recorded. Tests reach a page by tapping through
 * from home, through openHomeOf, or by pushing a route name with open, which calls the navigator
 * the page exposes on window. The cloud holds the state: control changes a request or delays an
 * answer there, pushReceived tells the page that something changed, and requests reads back the
 * bodies that were filed. The counts on a company's home tie these together, as they must follow
 * each filing, cancellation and push.
 */
import type { Page } from "@playwright/test";
import {
  AGREED,
  appLanguage,
  createIds,
  logInToHome,
  loseNextAnswer,
  REGION_ASKED,
  REQUEST_ID,
  requestCount,
  toast,
} from "./app_state";
import { controlName, controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";

/**
 * Only the parts of the page's test object that are used here. The casts below go through never,
 * so the compiler doesn't check this shape against the app.
 */
type Hooks = {
  __kelboTest: {
    navigator: { pushNamed(name: string, query?: Record<string, string>): void };
    push: { emit(event: string, message: unknown): void };
  };
};

/**
 * Both values travel as one argument because evaluate passes a single one into the page; the
 * function there can't see this file's variables.
 */
const open = (page: Page, name: string, query?: Record<string, string>) =>
  page.evaluate(([n, q]) => (window as never as Hooks).__kelboTest.navigator.pushNamed(n, q), [name, query] as const);

/**
 * The fields go in as a JSON string under the extras key, not as an object: { type:
 * "ROUTE_MAKE_APPOINTMENT" } arrives as the text {"type":"ROUTE_MAKE_APPOINTMENT"}.
 */
const pushReceived = (page: Page, fields: Record<string, string>) =>
  page.evaluate(
    (f) =>
      (window as never as Hooks).__kelboTest.push.emit("notificationReceived", {
        title: "Kelbo",
        extras: { "cn.jpush.android.EXTRA": JSON.stringify(f) },
      }),
    fields,
  );

/**
 * Asked from the test process, not from the page, so it works whatever the page is showing and
 * sends nothing through the app.
 */
async function requests(cloud: Cloud) {
  const answer = (await (await fetch(`${cloud.url}/__sim/reservation/requests`)).json()) as {
    data: { kind: string; body: Record<string, unknown> }[];
  };
  return answer.data;
}

/**
 * Used by position: 0 is the unconfirmed count, 1 opens the rejected requests, and 2 grows when a
 * request moves to MAKING. The locator is looked up again at each use, so it follows a reload.
 */
const counts = (page: Page) => page.getByTestId("route-menu-item");
const zh = [...AGREED, REGION_ASKED];
/**
 * Shared by the injected delay and the request count, which must name the same path for the edit
 * test to prove anything.
 */
const UPDATE = "/app-server/routeMakeAppointment/update";

/**
 * The search text must match exactly one company. Waiting for a single row also keeps the click
 * from landing while the unfiltered list is still shown.
 */
async function openHomeOf(page: Page, company: string) {
  await open(page, "/routeCompanyList");
  const list = page.getByTestId("route-company-list");
  await list.getByPlaceholder("请选择客户").fill(company);
  await list.getByRole("button", { name: controlText("qdx_search") }).click();
  await expect(list.getByTestId("route-company")).toHaveCount(1);
  await list.getByTestId("route-company").click();
  await expect(page.getByTestId("route-reservation")).toBeVisible();
}

test.describe("route reservations", () => {
  test.use({ locale: "zh-CN" });

  test("a company's counts, a new request with transit points, and the counts after a push", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, zh);
    await page.getByTestId("home-tile-LUXIANYUYUE").click();
    const list = page.getByTestId("route-company-list");
    await expect(list.getByTestId("route-company")).toHaveCount(20);
    await expect(list.getByTestId("route-company").filter({ hasText: "晨光物流" })).toContainText("--");
    await expect(list.getByTestId("route-company").first()).toContainText("12.5km");
    await expect(list.getByTestId("route-company").first()).toContainText("3辆");
    await page.screenshot({ path: test.info().outputPath("reservation_companies_zh.png") });
    // The list first holds 20 companies; bringing the last row into view loads the other 3, making
    // 23.
    await list.getByTestId("route-company").last().scrollIntoViewIfNeeded();
    await expect(list.getByTestId("route-company")).toHaveCount(23);

    await list.getByPlaceholder("请选择客户").fill("凯波");
    await list.getByRole("button", { name: controlText("qdx_search") }).click();
    await expect(list.getByTestId("route-company")).toHaveCount(1);
    await list.getByTestId("route-company").click();

    // 未确认 counts the waiting and the assigned ones.
    await expect(counts(page).nth(0)).toContainText("3");
    await expect(counts(page).nth(1)).toContainText("1");
    await expect(page.getByTestId("company-expired")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("reservation_home_zh.png") });

    await page.getByTestId("new-reservation-button").click();
    const form = page.getByTestId("new-reservation");
    await expect(form.getByTestId("mileage-value")).toHaveText("12.50");
    // The spaces are deliberate. The body filed below keeps them around the start name, while the
    // transit point typed with spaces is filed without them.
    await form.getByTestId("start-input").fill(" 张江站 ");
    await form.getByTestId("end-input").fill("北门驿站");
    await form.getByTestId("add-transit").click();
    await form.getByTestId("transit-input").nth(0).fill("  阿里园区 ");
    await form.getByTestId("add-transit").click();
    await form.getByTestId("transit-input").nth(1).fill("Central Plaza");
    // The first transit point focused last: the next goes between the two.
    await form.getByTestId("transit-input").nth(0).click();
    await form.getByTestId("add-transit").click();
    // The points now read 阿里园区, an empty one, Central Plaza. The empty one stays unfilled and is
    // missing from the filed passByStops, which holds two names.
    await expect(form.getByTestId("transit-input")).toHaveCount(3);
    await expect(form.getByTestId("transit-input").nth(1)).toBeFocused();
    await expect(form.getByTestId("transit-input").nth(2)).toHaveValue("Central Plaza");
    await page.screenshot({ path: test.info().outputPath("reservation_form_zh.png") });
    // Collecting starts before the first tap, so that the id of the lost attempt is caught as
    // well.
    const ids = createIds(page, "/app-server/routeMakeAppointment/add");
    // The service files the first tap's request and its answer is lost; the tap after it is the same intent.
    await loseNextAnswer(cloud, "/app-server/routeMakeAppointment/add");
    const submit = form.getByRole("button", { name: controlText("route_confirm_button_text") });
    await submit.dblclick();
    await expect(toast(page, "服务器开小差，请稍后再试")).toBeVisible();
    // The button has to leave its busy state first, or the next click could be swallowed as part
    // of the attempt still running.
    await expect(submit).not.toHaveAttribute("aria-busy", "true");
    await submit.click();

    const success = page.getByTestId("reservation-success");
    await expect(success).toContainText("路线制图预约成功！");
    // Three taps make two sendings: the double tap counts once and the retry once. The second id
    // must equal the first, which is how the cloud ends up with the single request checked next.
    expect(ids()).toEqual([expect.stringMatching(REQUEST_ID), ids()[0]]);
    expect(await requests(cloud)).toEqual([
      {
        kind: "add",
        body: {
          toStopName: "北门驿站",
          fromStopName: " 张江站 ",
          passByStops: ["阿里园区", "Central Plaza"],
          organizationId: 1001,
        },
      },
    ]);
    await success.getByRole("button", { name: controlText("route_reservation_success_dialog_button") }).click();
    await expect(form).toHaveCount(0);
    await expect(counts(page).nth(0)).toContainText("4");

    // A reviewer moves a request on; the push reloads the counts of the open company.
    await cloud.control("reservation", { id: 1, status: "MAKING", makingStatusCode: "2" });
    await pushReceived(page, { type: "ROUTE_MAKE_APPOINTMENT" });
    await expect(counts(page).nth(0)).toContainText("3");
    // Request 1 has left the unconfirmed count, 4 down to 3, and is now among those being made.
    await expect(counts(page).nth(2)).toContainText("2");
  });

  test("the list and detail of a waiting request, cancelled by its creator", async ({ page, cloud }) => {
    await logInToHome(page, cloud, zh);
    await openHomeOf(page, "凯波");
    await counts(page).nth(0).click();
    const listPage = page.getByTestId("route-list");
    await expect(listPage.getByTestId("reservation-card")).toHaveCount(3);
    await expect(listPage.getByTestId("reservation-card").first()).toContainText("待审核");
    await expect(listPage.getByTestId("reservation-card").nth(1)).toContainText("待分配");
    await listPage.getByTestId("reviewer-row").first().click();
    await expect(page.getByTestId("reviewer-dialog")).toContainText("审核员甲");
    // Checked after the name has appeared, so the dialog is already filled when the phone number
    // is found to be absent.
    await expect(page.getByTestId("reviewer-dialog")).not.toContainText("13700000001");
    // A click goes to an element's centre by default, where the dialog may lie over the backdrop;
    // the corner is clear of it.
    await page.locator("ion-modal ion-backdrop").click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId("reviewer-dialog")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("reservation_list_zh.png") });

    await listPage.getByTestId("reservation-card").first().click();
    const detail = page.getByTestId("route-detail");
    await expect(detail.getByTestId("step-bar")).toHaveCount(0);
    await expect(detail.getByTestId("detail-transit")).toContainText("阿里园区");
    await expect(detail.getByRole("button", { name: controlText("route_cancel_button_text") })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("reservation_detail_zh.png") });
    // The double tap must cancel one request and close one page: the list is still there
    // afterwards, down from 3 cards to 2.
    await detail.getByRole("button", { name: controlText("route_cancel_button_text") }).dblclick();
    await expect(detail).toHaveCount(0);
    await expect(listPage.getByTestId("reservation-card")).toHaveCount(2);
    await page.getByRole("button", { name: controlName.back }).last().click();
    await expect(counts(page).nth(0)).toContainText("2");
  });

  test("a rejected request edited by its creator goes back for review", async ({ page, cloud }) => {
    // Installed before the app loads, so that the app's timers run on the clock which is moved
    // forward later.
    await page.clock.install();
    await logInToHome(page, cloud, zh);
    await openHomeOf(page, "凯波");
    await counts(page).nth(1).click();
    await page.getByTestId("reservation-card").first().click();
    const detail = page.getByTestId("route-detail");
    await expect(detail.getByTestId("rejected-reason")).toContainText("终点名称不明确");
    await expect(detail.getByRole("button", { name: controlText("route_cancel_button_text") })).toHaveCount(0);
    await detail.getByRole("button", { name: controlText("route_edit_button_text") }).click();
    const form = page.getByTestId("new-reservation");
    await expect(form.getByTestId("end-input")).toHaveValue("北边");
    // The form takes the detail's place instead of lying over it, so closing the form after the
    // success leads back to the list.
    await expect(page.getByTestId("route-detail")).toHaveCount(0);
    await form.getByTestId("end-input").fill("北门驿站");
    // A second tap while the change is on its way, after the tap window has passed, files nothing more.
    await cloud.control("fault", { path: UPDATE, delayMs: 2000, times: 1 });
    await form.getByRole("button", { name: controlText("route_confirm_button_text") }).click();
    // Moves the page's clock alone. The cloud's 2000 ms delay runs in real time, so the answer is
    // still outstanding although the page believes 6 s have gone by.
    await page.clock.fastForward(6000);
    // The busy button says it takes no taps (aria-disabled); the finger's tap lands on it all the same.
    await expect(form.getByRole("button", { name: controlText("route_confirm_button_text") })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    // Without force, Playwright would wait for the button to be enabled, and the tap would come
    // only after the answer.
    await form.getByRole("button", { name: controlText("route_confirm_button_text") }).click({ force: true });
    await expect(page.getByTestId("reservation-success")).toContainText("路线修改成功！");
    expect(await requestCount(cloud, UPDATE)).toBe(1);
    const [update] = await requests(cloud);
    // Only the end name differs from the stored request; the id says which one is changed, and
    // WAIT_CONFIRM puts it back in line for review.
    expect(update).toEqual({
      kind: "update",
      body: {
        toStopName: "北门驿站",
        fromStopName: "张江站",
        passByStops: ["阿里园区"],
        id: 3,
        statusCode: "WAIT_CONFIRM",
        organizationId: 1001,
      },
    });
    await page
      .getByTestId("reservation-success")
      .getByRole("button", { name: controlText("route_reservation_success_dialog_button") })
      .click();
    await expect(form).toHaveCount(0);
    // The list shown is that of the rejected requests, which held this one; it has to be empty
    // now.
    await expect(page.getByTestId("route-list").getByTestId("reservation-card")).toHaveCount(0);
  });

  test("another user's request shows no buttons", async ({ page, cloud }) => {
    await logInToHome(page, cloud, zh);
    await open(page, "/routeDetail", { routeId: "6" });
    const detail = page.getByTestId("route-detail");
    await expect(detail).toContainText("只读用户");
    // One button is allowed on the page; an edit or cancel button offered to this user would make
    // it two.
    await expect(detail.getByRole("button")).toHaveCount(1);
    // An id that is no number asks nothing, and says it has nothing read.
    await open(page, "/routeDetail", { routeId: "6;drop" });
    await expect(page.getByTestId("route-detail").last().getByTestId("status-error")).toBeVisible();
  });

  test("a company whose vans have all expired cannot file; no mileage offers to buy", async ({ page, cloud }) => {
    await logInToHome(page, cloud, zh);
    await openHomeOf(page, "星河");
    await expect(page.getByTestId("company-expired")).toContainText("您公司下所有车辆的QDX服务已过期");
    await page.screenshot({ path: test.info().outputPath("reservation_expired_zh.png") });
    // Half-opaque and inert: a tap opens nothing.
    await expect(page.getByTestId("new-reservation-button")).toHaveCSS("opacity", "0.5");
    // Sent straight to the element, as an ordinary click would first wait for the button to be
    // ready to receive it.
    await page.getByTestId("new-reservation-button").dispatchEvent("click");
    await expect(page.getByTestId("new-reservation")).toHaveCount(0);

    // Opened by its route, for another company, because the home button just tested doesn't lead
    // to the form.
    await open(page, "/newReservation", { organizationId: "1003" });
    const form = page.getByTestId("new-reservation");
    await expect(form.getByTestId("no-quota")).toBeVisible();
    await expect(form.getByTestId("mileage-value")).toHaveText("0.00");
    await form.getByRole("button", { name: controlText("go_buy_text") }).click();
    await expect(page.getByTestId("purchase-mileage")).toBeVisible();
    // Covers the whole test: neither the inert button nor the form without mileage may have filed
    // anything.
    expect(await requests(cloud)).toEqual([]);
  });
});

test.describe("route reservations in English", () => {
  test.use({ locale: "en-US" });

  test("the reservation home and a request's making steps", async ({ page, cloud }) => {
    await logInToHome(page, cloud, [...AGREED, appLanguage("en"), REGION_ASKED]);
    await open(page, "/routeReservation", { organizationId: "1001" });
    await expect(page.getByTestId("route-reservation")).toContainText("New appointment");
    await page.screenshot({ path: test.info().outputPath("reservation_home_en.png") });
    await open(page, "/routeDetail", { routeId: "4" });
    const bar = page.getByTestId("step-bar");
    // Counts only the steps marked as reached, three for this request; the bar's text must still
    // name one that has not begun.
    await expect(bar.locator('[data-reached="true"]')).toHaveCount(3);
    await expect(bar).toContainText("Not yet started");
    await page.screenshot({ path: test.info().outputPath("reservation_steps_en.png") });
  });
});
