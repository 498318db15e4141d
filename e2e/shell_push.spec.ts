/*
 * Sends push events into the app and checks which page a tap opens, what an arrival stores, and
 * when the registration id goes to the service. The message tests start on the home page with a
 * stored user, so that the route on top afterwards comes from the message. An opened notification
 * navigates, while a received one leaves the pages alone. The registration tests go through the
 * consent dialog instead, because the id is set before the user agrees.
 */
import type { Page } from "@playwright/test";
import { AGREED as agreed, demoUserEntry, liveRoutes, seedStorage } from "./app_state";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";
import { emitPush, setRegistrationId } from "./push_support";

const emit = emitPush;

/**
 * The last route in the document is the top of the stack; null stands for no page at all.
 */
const topRoute = (page: Page) =>
  page.locator(".k-route").evaluateAll((routes) => routes.at(-1)?.getAttribute("data-route") ?? null);
async function startOnHome(page: Page, cloudUrl: string) {
  await seedStorage(page, [...agreed, await demoUserEntry(cloudUrl)]);
  await page.goto("/");
  // Waiting for home keeps the event from reaching an app that is still starting.
  await expect.poll(() => liveRoutes(page)).toEqual(["/home"]);
}

test.describe("push messages", () => {
  // Each row holds the test's name, the message's fields and the route expected on top. Types are
  // matched by exact case, and a message that can't be followed ends at "/unreadMessage". An id
  // from the message moves into the query: relationId "55" gives "/deliverDetail?deliveryId=55".
  const taps: Array<[string, Record<string, string>, string]> = [
    ["a plain message", { title: "hi" }, "/unreadMessage"],
    ["a route type in lower case counts as plain", { type: "route", url: "/routeList" }, "/unreadMessage"],
    ["a route message opens its route", { type: "ROUTE", url: "/routeList" }, "/routeList"],
    ["a route message cannot open a route off the allow-list", { type: "ROUTE", url: "/logoff" }, "/unreadMessage"],
    ["a route message without a url", { type: "ROUTE" }, "/unreadMessage"],
    ["a route message with a script address", { type: "ROUTE", url: "javascript:alert(1)" }, "/unreadMessage"],
    ["a vehicle message opens the single-message page", { type: "VEHICLE" }, "/messageSinglePage"],
    [
      "a delivery message opens its delivery",
      { type: "DELIVERY_NOTIFY_NEW", relationId: "55" },
      "/deliverDetail?deliveryId=55",
    ],
    [
      "a customisation message opens its contract",
      { type: "CUSTOMIZE_NOTIFY_NEW", relationId: "66" },
      "/customDetail?customizeId=66",
    ],
    [
      "a reservation message for the app opens the route detail",
      { type: "ROUTE_MAKE_APPOINTMENT", msgType: "App", appointmentId: "9" },
      "/routeDetail?routeId=9",
    ],
    [
      "a reservation message of another kind shows the unread messages",
      { type: "ROUTE_MAKE_APPOINTMENT", msgType: "SMS" },
      "/unreadMessage",
    ],
  ];
  for (const [name, fields, route] of taps) {
    test(`tap: ${name}`, async ({ page, cloud }) => {
      await startOnHome(page, cloud.url);
      await emit(page, "notificationOpened", fields);
      await expect.poll(() => topRoute(page)).toBe(route);
    });
  }

  test("tap: a reservation web page goes to the configured host with the token, replacing an earlier web page", async ({
    page,
    cloud,
  }) => {
    await startOnHome(page, cloud.url);
    await emit(page, "notificationOpened", { type: "ROUTE_MAKE_APPOINTMENT", msgType: "H5" });
    const frame = page.locator('[data-route="/webview"] iframe');
    // The pattern asks for a token of at least one character but leaves the user name open. The
    // doubled backslash puts a literal question mark into the expression.
    await expect(frame).toHaveAttribute(
      "src",
      new RegExp(`^${cloud.url}/bugs/routeAudit\\?activeIndex=0&access_token=.+&username=`),
    );
    // With a mapRouteId the same kind of message leads to another web page, so the changed src
    // proves that the second message was handled.
    await emit(page, "notificationOpened", { type: "ROUTE_MAKE_APPOINTMENT", msgType: "H5", mapRouteId: "3" });
    await expect(frame).toHaveAttribute("src", new RegExp(`^${cloud.url}/bugs/routeDelivery\\?`));
    // Only one "/webview" is left, so the earlier page was replaced and not covered.
    expect(await liveRoutes(page)).toEqual(["/home", "/webview"]);
  });

  test("tap: a web address carrying a token from an unknown host is refused", async ({ page, cloud }) => {
    await startOnHome(page, cloud.url);
    // The address is refused although the type is right: its host is not the configured one and
    // its query carries a token.
    await emit(page, "notificationOpened", { type: "ROUTE", url: "https://pages.example.org/x?access_token=abc" });
    await expect.poll(() => topRoute(page)).toBe("/unreadMessage");
  });

  test("tap: a questionnaire opens its page; arrival records it once", async ({ page, cloud }) => {
    await startOnHome(page, cloud.url);
    await emit(page, "notificationReceived", { type: "QUESTIONNAIRE", questionnaireId: "q1" });
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.cache_question")))
      .toContain("q1");
    // The questionnaire's id becomes the last part of the path, here "questionnaire/q1", and the
    // token follows in the query.
    await emit(page, "notificationOpened", { type: "QUESTIONNAIRE", questionnaireId: "q1" });
    await expect(page.locator('[data-route="/webview"] iframe')).toHaveAttribute(
      "src",
      new RegExp(`^${cloud.url}/bugs/questionnaire/q1\\?access_token=`),
    );
  });

  test("arrival of a plain message opens nothing", async ({ page, cloud }) => {
    await startOnHome(page, cloud.url);
    await emit(page, "notificationReceived", { title: "hello" });
    // The stack is already the expected one, so a poll would pass at once. A fixed wait gives a
    // wrongly opened page time to appear.
    await page.waitForTimeout(300);
    expect(await liveRoutes(page)).toEqual(["/home"]);
  });

  const agreeWithRegistrationId = async (page: Page, id: string) => {
    await page.goto("/");
    const dialog = page.getByTestId("k-dialog");
    await expect(dialog).toBeVisible();
    // The id is set while the dialog is still open, so it is there when the consent is given.
    await setRegistrationId(page, id);
    await dialog.getByRole("button", { name: controlText("agree") }).click();
  };

  test("the registration id is only cached while nobody is logged in", async ({ page }) => {
    let binds = 0;
    // The counter goes up only when the address matches, because && skips the increment otherwise.
    page.on("request", (r) => r.url().endsWith("/userJiguangRegistrationId/bind") && binds++);
    await agreeWithRegistrationId(page, "reg-1");
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.registrationId")))
      .toContain("reg-1");
    // Checked once the id is in storage, so the app has already handled it by then.
    expect(binds).toBe(0);
  });

  test("the registration id is bound to a stored user", async ({ page, cloud }) => {
    // Only the user is stored, without the consent, so the dialog still appears.
    await seedStorage(page, [await demoUserEntry(cloud.url)]);
    const bound = page.waitForRequest((r) => r.url().endsWith("/userJiguangRegistrationId/bind"));
    await agreeWithRegistrationId(page, "reg-2");
    // A request without a body is read as an empty object, so the test fails on the missing fields
    // and not on parsing.
    const body = JSON.parse((await bound).postData() ?? "{}");
    expect(body).toMatchObject({ registrationId: "reg-2", appType: "app_delivery", userId: expect.any(Number) });
  });
});
