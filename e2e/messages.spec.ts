/*
 * Drives the message centre, its category pages and the unread page, along with pushes and
 * questionnaires, against a simulated service holding a fixed day of messages. Tests change that
 * service through cloud.control, adding messages or making requests fail or lag, and then check
 * that titles, badges and lists agree. What is set before the login is part of the app's first
 * read; what is set later shows only after something makes the app read again. Confirming a
 * message marks it read, and for a handed van the binding is given up before that.
 */
import type { Locator, Page } from "@playwright/test";
import { AGREED, liveRoutes, logInToHome, REGION_ASKED, storedValue, tapUntil, toast } from "./app_state";
import { controlName } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { emitPush } from "./push_support";
import { pullDownUntil } from "./remote_control";

/**
 * Consent and the region question are settled beforehand, so neither gets in the way of the login.
 */
const seed = [...AGREED, REGION_ASKED];
// The demo day holds one unread message of every kind the app knows: 23 in all, 20 of them no approvals.
const ALL = 23;
/**
 * The centre's title counts ALL, while the unread page lists only these, leaving out the 3
 * approvals. Tests that add or confirm a message count from the two numbers, so a change to the
 * demo day has to be made here too.
 */
const WITHOUT_APPROVALS = 20;

/**
 * Matches the beginning of the route, so a page opened with a query is found by its bare name.
 * Several pages can be in the document at once, and this keeps a search inside one of them.
 */
const route = (page: Page, name: string) => page.locator(`.k-route[data-route^="${name}"]`);
// The unread page draws only the cards near the screen: what it lists is read from the list itself.
const listed = (list: Locator) => list.locator("[data-row-count]");
/**
 * Searches the whole page, not one route, so the text must belong to a single card among the pages
 * that are open.
 */
const cardWith = (page: Page, text: string) => page.locator('[data-testid="message-card"]', { hasText: text });

/**
 * Faults and messages meant for the first read have to be set before this is called, as it logs
 * in.
 */
async function openCentre(page: Page, cloud: Cloud) {
  await logInToHome(page, cloud, seed);
  await page.getByTestId("home-tab-2").click();
  await expect(page.getByTestId("message-center-title")).toBeVisible();
}

/** The system messages' two tabs, opened from the centre with their four unread. */
async function openSystemTabs(page: Page, cloud: Cloud) {
  // Waiting for the count of four means the list has been read before a test acts on it; the tests
  // count down from there.
  await openCentre(page, cloud);
  await page.getByTestId("message-row-system").click();
  const tabs = route(page, "/messageTabPage");
  await expect(tabs.getByTestId("message-tab-0")).toHaveText("Unread(4)");
  return tabs;
}

/**
 * Called without a body, the control only reads. The ids are those of the van bindings given up so
 * far, so a binding given up twice would show as a second entry.
 */
const unboundIds = async (cloud: Cloud) =>
  ((await cloud.control("messages")) as { data: { unbound: number[] } }).data.unbound;

/**
 * The last route is the page on top, so the helper serves the centre and the lists alike. The
 * exact name keeps a button that merely contains the word from matching.
 */
async function confirmMarkAll(page: Page, button: string) {
  await page.locator(".k-route").last().getByTestId("message-mark-all").click();
  await page.getByTestId("k-tips-dialog").getByRole("button", { name: button, exact: true }).click();
}

test.describe("messages", () => {
  test.use({ locale: "en-US" });

  test("the badge and the centre's title count every unread message; marking all clears them", async ({
    page,
    cloud,
  }) => {
    await openCentre(page, cloud);
    await expect(page.getByTestId("home-unread-badge")).toHaveText(String(ALL));
    await expect(page.getByTestId("message-center-title")).toHaveText(`Message(${ALL})`);
    await expect(page.getByTestId("message-row-vehicle").getByTestId("message-row-badge")).toHaveText("6");
    await expect(page.getByTestId("message-row-weather")).toContainText("Weather Message");
    // The rows add up to the title.
    const badges = await page.getByTestId("message-row-badge").allTextContents();
    // The texts are read once, without waiting, which works because the title and a badge were
    // awaited above. Approvals are part of the sum, so it has to come to 23 and not 20.
    expect(badges.reduce((sum, count) => sum + Number(count), 0)).toBe(ALL);
    await page.screenshot({ path: test.info().outputPath("message_centre_en.png") });
    // The title keeps its brackets and shows 0, whereas the badges disappear altogether.
    await confirmMarkAll(page, "YES");
    await expect(page.getByTestId("message-center-title")).toHaveText("Message(0)");
    await expect(page.getByTestId("home-unread-badge")).toHaveCount(0);
    await expect(page.getByTestId("message-row-badge")).toHaveCount(0);
  });

  test("a category's two tabs: a confirm moves the message to read; the handed van is given up first", async ({
    page,
    cloud,
  }) => {
    // Starts from four unread messages, one of which tells of the handed van.
    const tabs = await openSystemTabs(page, cloud);
    await expect(tabs.getByTestId("message-tab-1")).toHaveText("Read");

    // A failed unbind is shown and leaves the message to be confirmed again.
    await cloud.control("fault", {
      path: "/app-server/userVehicleBindInfo/unAuthorizeUserVehicle",
      errorCode: "COM0500",
      message: "解绑失败",
      times: 1,
    });
    // The fault is good for one request, so the first confirm fails at the unbinding and the
    // second gets through.
    const handed = cardWith(page, "SN20260002");
    await handed.getByTestId("message-confirm").click();
    await expect(toast(page, "解绑失败")).toBeVisible();
    // The unbinding comes before the marking, so when it fails the message is not marked and the
    // count stays at four.
    await expect(tabs.getByTestId("message-tab-0")).toHaveText("Unread(4)");
    await handed.getByTestId("message-confirm").click();
    await expect(tabs.getByTestId("message-tab-0")).toHaveText("Unread(3)");
    // One id after two confirms: the failed attempt gave up nothing.
    expect(await unboundIds(cloud)).toEqual([7001]);

    await tabs.getByTestId("message-tab-1").click();
    const read = tabs.getByTestId("message-tab-view-1");
    await expect(read.getByText("SN20260002")).toBeVisible();
    // A message that has been read offers no confirm any more.
    await expect(read.getByTestId("message-confirm")).toHaveCount(0);
    await page.locator('.k-route[data-route^="/messageTabPage"]').getByLabel(controlName.back).click();
    // One of the 23 was confirmed, so the centre shows 22 without being reloaded by hand.
    await expect(page.getByTestId("message-center-title")).toHaveText(`Message(${ALL - 1})`);
  });

  test("the single list shows unread first; marking all sends them to the end as read", async ({ page, cloud }) => {
    await openCentre(page, cloud);
    // The added message is read already and comes after the centre's first read, so it shows when
    // the list is opened.
    await cloud.control("messages", {
      add: [
        {
          msgType: "VEHICLE_LOW_BATTERY",
          userRead: true,
          msgContent: JSON.stringify({ vehicleName: "KB-0009", battery: 10 }),
        },
      ],
    });
    await page.getByTestId("message-row-vehicle").click();
    const single = route(page, "/messageSinglePage");
    // The six unread of the category plus the one added as read. It must come last, behind the
    // unread ones.
    await expect(listed(single)).toHaveAttribute("data-row-count", "7");
    await expect(single.getByTestId("message-card").last()).toContainText("KB-0009");
    await expect(single.getByText("The battery is below 19%, please charge it in time")).toBeVisible();
    await expect(single.getByText("Current power supply is 18%")).toBeVisible();
    await confirmMarkAll(page, "YES");
    await expect(single.getByTestId("message-unread")).toHaveCount(0);
    // After marking all, the message that was read before stands first, because the six just
    // marked were put behind it.
    await expect(single.getByTestId("message-card").first()).toContainText("KB-0009");
  });

  test("a handed van given up whose mark-read failed is only marked read on the next confirm", async ({
    page,
    cloud,
  }) => {
    const tabs = await openSystemTabs(page, cloud);
    // Here the unbinding works and only the marking fails, the reverse of the fault in the tabs
    // test.
    await cloud.control("messages", { failMarkRead: true });
    const handed = cardWith(page, "SN20260002");
    await handed.getByTestId("message-confirm").click();
    await expect(toast(page, "Marking as read failed")).toBeVisible();
    await expect(tabs.getByTestId("message-tab-0")).toHaveText("Unread(4)");
    await cloud.control("messages", { failMarkRead: false });
    // The second confirm must not try to give up the van again. The count falls to three, and the
    // list of unbound ids still holds 7001 once.
    await tapUntil(handed.getByTestId("message-confirm"), tabs.getByText("Unread(3)"));
    expect(await unboundIds(cloud)).toEqual([7001]);
  });

  test("a failed first read is no empty centre: the error view's retry brings the counts", async ({ page, cloud }) => {
    // Set before the login so that it hits the first read. With times at 1 it is then used up, and
    // the retry gets a proper answer.
    await cloud.control("fault", { path: "/admin-server/messageNotification/my_notifications", status: 502, times: 1 });
    await openCentre(page, cloud);
    const centre = page.getByTestId("message-center");
    await expect(centre.getByTestId("status-error")).toBeVisible();
    // A title without a number, not Message(0): a failed read must not look like an empty centre.
    await expect(page.getByTestId("message-center-title")).toHaveText("Message");
    await expect(page.getByTestId("message-row-system")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("message_centre_failed.png") });
    await centre.getByTestId("status-error").getByRole("button").click();
    await expect(page.getByTestId("message-center-title")).toHaveText(`Message(${ALL})`);
    await expect(page.getByTestId("message-row-vehicle").getByTestId("message-row-badge")).toHaveText("6");
  });

  test("the unread page of a failed read says so, and pulled down it reads again", async ({ page, cloud }) => {
    await cloud.control("fault", { path: "/admin-server/messageNotification/my_notifications", status: 502, times: 1 });
    await logInToHome(page, cloud, seed);
    // The message tells that the failed read is over, so the fault has been spent before the
    // unread page is opened.
    await expect(toast(page)).toBeVisible();
    // Opens the page through the app's own navigator, without passing through the centre.
    await page.evaluate(() =>
      (
        window as never as { __kelboTest: { navigator: { pushNamed(name: string): void } } }
      ).__kelboTest.navigator.pushNamed("/unreadMessage"),
    );
    const unread = route(page, "/unreadMessage");
    await expect(unread.getByTestId("status-error")).toBeVisible();
    await expect(unread.getByTestId("unread-message-title")).toHaveText("Unread Message Reminders");
    // The check inside has a short limit of its own, so a pull that did not take is soon followed
    // by another.
    await pullDownUntil(page, unread.getByTestId("message-list"), () =>
      expect(listed(unread)).toHaveAttribute("data-row-count", String(WITHOUT_APPROVALS), { timeout: 2000 }),
    );
    await expect(unread.getByTestId("unread-message-title")).toHaveText(
      `Unread Message Reminders (${WITHOUT_APPROVALS})`,
    );
  });

  test("a tapped notification opens the unread page; a failed mark-read leaves the message unread", async ({
    page,
    cloud,
  }) => {
    await openCentre(page, cloud);
    // This is the event of a notification being tapped, and it brings up the unread page;
    // notificationReceived, used further down, only makes the app read again.
    await emitPush(page, "notificationOpened", { title: "hi" });
    const unread = route(page, "/unreadMessage");
    await expect(unread.getByTestId("unread-message-title")).toHaveText(
      `Unread Message Reminders (${WITHOUT_APPROVALS})`,
    );
    await expect(listed(unread)).toHaveAttribute("data-row-count", String(WITHOUT_APPROVALS));
    // From here the marking fails until it is switched back, so the first confirm must leave all
    // 20 rows and the second brings them to 19.
    await cloud.control("messages", { failMarkRead: true });
    await unread.locator('[data-kind="weather"]').getByTestId("message-confirm").click();
    await expect(toast(page, "Marking as read failed")).toBeVisible();
    // Checked after the message has appeared, when the failed attempt is over; a row taken away
    // too early would show here.
    await expect(listed(unread)).toHaveAttribute("data-row-count", String(WITHOUT_APPROVALS));
    await cloud.control("messages", { failMarkRead: false });
    await unread.locator('[data-kind="weather"]').getByTestId("message-confirm").click();
    await expect(listed(unread)).toHaveAttribute("data-row-count", String(WITHOUT_APPROVALS - 1));
    await expect(unread.getByTestId("unread-message-title")).toHaveText(
      `Unread Message Reminders (${WITHOUT_APPROVALS - 1})`,
    );
  });

  test("a received push refreshes the centre", async ({ page, cloud }) => {
    await openCentre(page, cloud);
    // The message is put into the service after the centre has read, so the app learns of it only
    // through the push. The push carries just a title; the new message itself has to come from the
    // service.
    await cloud.control("messages", {
      add: [{ msgType: "WEATHER_FORECAST", msgContent: JSON.stringify({ content: "Snow" }) }],
    });
    await emitPush(page, "notificationReceived", { title: "weather" });
    await expect(page.getByTestId("message-center-title")).toHaveText(`Message(${ALL + 1})`);
    // One weather message was there from the start and one was added.
    await expect(page.getByTestId("message-row-weather").getByTestId("message-row-badge")).toHaveText("2");
  });

  test("'View details' marks the message read and opens its contract", async ({ page, cloud }) => {
    await openCentre(page, cloud);
    await page.getByTestId("message-row-vehicleDelivery").click();
    const tabs = route(page, "/messageTabPage");
    // Older notices open nothing.
    await expect(cardWith(page, "The delivery contract was updated").getByTestId("message-details")).toHaveCount(0);
    await cardWith(page, "A new delivery awaits confirmation").getByTestId("message-details").click();
    // The contract's page lies on top of the others, so the list only has to contain it. The id in
    // the address comes from the message.
    await expect.poll(() => liveRoutes(page)).toContain("/deliverDetail?deliveryId=55");
    await page.locator('.k-route[data-route^="/deliverDetail"]').getByLabel(controlName.back).click();
    await expect(tabs.getByTestId("message-tab-0")).toHaveText("Unread(5)");
  });

  test("the approval row and a route message open their pages on the issue-tracking host with the token", async ({
    page,
    cloud,
  }) => {
    await openCentre(page, cloud);
    await page.getByTestId("message-row-approve").click();
    // Looked up anew at each use, so the same locator serves both web pages opened in this test.
    const frame = page.locator('[data-route="/webview"] iframe');
    await expect(frame).toHaveAttribute("src", new RegExp(`^${cloud.url}/bugs/messageList\\?access_token=`));
    await expect(page.frameLocator('[data-route="/webview"] iframe').getByTestId("bugs-user")).toBeVisible();
    await page.locator('[data-route="/webview"]').getByLabel(controlName.close).first().click();

    await page.getByTestId("message-row-routeDelivery").click();
    await cardWith(page, "The route deployment application was submitted").click();
    // This address has a query of its own, so the token is joined to it with an ampersand, while
    // the approval address above starts its query with the token.
    await expect(frame).toHaveAttribute(
      "src",
      new RegExp(`^${cloud.url}/bugs/routeAudit\\?activeIndex=0&access_token=`),
    );
  });

  test("a message of an unknown kind asks for an update and checks for one", async ({ page, cloud }) => {
    // Added before the login, so it belongs to the first read. Its content is plain text and not
    // JSON, and the card must still be drawn.
    await cloud.control("messages", { add: [{ msgType: "BRAND_NEW_KIND", msgContent: "新版本的消息" }] });
    await openCentre(page, cloud);
    // It counts in the title, yet in no category.
    await expect(page.getByTestId("message-center-title")).toHaveText(`Message(${ALL + 1})`);
    await emitPush(page, "notificationOpened", { title: "hi" });
    const unknown = route(page, "/unreadMessage").locator('[data-kind="unknown"]');
    await expect(unknown).toContainText("You have an unread message; update the app to read it");
  });
});

test.describe("questionnaires", () => {
  test.use({ locale: "en-US" });

  test("invites once, also across a reload; opened from the list and submitted, the button goes", async ({
    page,
    cloud,
  }) => {
    // Set before the login, because the invitation is expected as soon as the home page opens.
    await cloud.control("questionnaires", { questionnaires: [{ id: 5, name: "Delivery survey" }] });
    await logInToHome(page, cloud, seed);
    const invite = page.getByTestId("question-invite");
    await expect(invite).toContainText("User survey questionnaire");
    await page.screenshot({ path: test.info().outputPath("questionnaire_invite_en.png") });
    await page.getByTestId("question-invite-close").click();
    await expect(invite).toHaveCount(0);
    // Closing the invitation stores the questionnaire's id, 5, as text. That is what keeps the
    // invitation away after the reload, while the button with its count stays.
    expect(await storedValue(page, "cache_question")).toBe("5");
    await expect(page.getByTestId("question-count")).toHaveText("1");

    await page.reload();
    // The button is awaited first, so the questionnaires have been read by the time the invitation
    // is found absent.
    await expect(page.getByTestId("question-button")).toBeVisible();
    await expect(invite).toHaveCount(0);

    await page.getByTestId("question-button").click();
    await page.getByTestId("question-item").filter({ hasText: "Delivery survey" }).click();
    await expect(page.getByTestId("question-list")).toHaveCount(0);
    const survey = page.frameLocator('[data-route="/webview"] iframe');
    await survey.getByTestId("bugs-submit").click();
    await expect(survey.getByTestId("bugs-submitted")).toBeVisible();
    await page.locator('[data-route="/webview"]').getByLabel(controlName.close).first().click();
    // The only questionnaire has been submitted, so after the web page is closed nothing is left
    // for the button to offer.
    await expect(page.getByTestId("question-button")).toHaveCount(0);
  });
});

for (const locale of ["en-US", "zh-CN"]) {
  test.describe(`message cards in ${locale}`, () => {
    // The unread page draws only cards near the screen, so the window is made tall enough to have
    // them all drawn. Its 4200 is the three parts of 1400 photographed below.
    test.use({ locale, viewport: { width: 390, height: 4200 } });
    test("every kind of card", async ({ page, cloud }) => {
      // The first message is read already, to fill the takeout category's second tab. The other
      // has content that cannot be parsed as JSON and must not keep the remaining cards from being
      // drawn.
      await cloud.control("messages", {
        add: [
          {
            msgType: "ORDER_WAIT_PICK",
            userRead: true,
            msgContent: JSON.stringify({ vehicleName: "KB-0002", stopName: "北门驿站", verifyCode: "ZZ9" }),
          },
          { msgType: "VEHICLE_LOW_BATTERY", msgContent: "not json" },
        ],
      });
      await openCentre(page, cloud);
      await page.screenshot({ path: test.info().outputPath(`message_centre_${locale}.png`) });
      await emitPush(page, "notificationOpened", { title: "hi" });
      const unread = route(page, "/unreadMessage");
      // The pictures do not wait for anything themselves, so a card is awaited first.
      await expect(unread.locator('[data-kind="jira"]')).toBeVisible();
      // The tall page is kept in parts, each short enough to read.
      for (const part of [0, 1, 2]) {
        // Part 0 begins at 0, part 1 at 1400 and part 2 at 2800, which ends exactly at the
        // window's lower edge.
        await page.screenshot({
          path: test.info().outputPath(`message_cards_${locale}_${part}.png`),
          clip: { x: 0, y: part * 1400, width: 390, height: 1400 },
        });
      }
      await unread.getByLabel(controlName.back).click();
      await page.getByTestId("message-row-takeout").click();
      await route(page, "/messageTabPage").getByTestId("message-tab-1").click();
      // ZZ9 is the pick-up code of the message added above as read, so it must stand in the second
      // tab.
      await expect(route(page, "/messageTabPage").getByText("ZZ9")).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`message_read_cards_${locale}.png`) });
    });
  });
}

// The same test runs in both languages, with the heading and the button's word given for each.
for (const { locale, title, confirm } of [
  { locale: "zh-CN", title: "消息未读提醒", confirm: "确认" },
  { locale: "en-US", title: "Unread Message Reminders", confirm: "Confirm" },
]) {
  test.describe(`the unread page's mark-all (${locale})`, () => {
    test.use({ locale });

    test("the question stays until the messages are marked, then closes with the count at nought", async ({
      page,
      cloud,
    }) => {
      await openCentre(page, cloud);
      await emitPush(page, "notificationOpened", { title: "hi" });
      const unread = route(page, "/unreadMessage");
      const heading = unread.getByTestId("unread-message-title");
      // Either kind of bracket is accepted, full width or plain, with or without a space before
      // it. The anchors keep 20 from matching inside a longer number.
      await expect(heading).toHaveText(new RegExp(`^${title}\\s?[（(]${WITHOUT_APPROVALS}[)）]$`));
      // The fault only delays the marking and lets it succeed. Limited to PUT, it does not touch
      // other requests to that path.
      await cloud.control("fault", {
        method: "PUT",
        path: "/admin-server/messageNotification/mark_read",
        delayMs: 1500,
      });
      await unread.getByTestId("message-mark-all").click();
      const dialog = page.getByTestId("k-tips-dialog");
      await dialog.getByRole("button", { name: confirm, exact: true }).click();
      // At 800 of the 1500 milliseconds the request is still under way, so a dialog that closed on
      // the tap instead of on the answer would be gone by now.
      await page.waitForTimeout(800);
      await expect(dialog).toBeVisible();
      await page.screenshot({ path: `test-results/unread_mark_all_waiting_${locale}.png` });
      // Waits out the rest of the delay: the dialog closes by itself once the messages are marked.
      await expect(dialog).toHaveCount(0);
      await expect(heading).toHaveText(new RegExp(`^${title}\\s?[（(]0[)）]$`));
    });
  });
}
