/*
 * Checks how the app behaves when the network or the service fails, and that it recovers without a
 * reload. The first tests cover the overlay, meaning the network banner and the service ball, at
 * launch and over other pages. The later ones plant a fault or odd data through the cloud fixture,
 * let the app meet it, then lift the fault or the outage and watch the page put itself right.
 * Where retries are timed, the page's clock is under the test's control and requests are counted
 * at the service, which shows what set off a new read.
 */
import { HOME_INTERACTIVE_MARK } from "@/kit/after_drawn";
import {
  AGREED,
  demoUserEntry,
  liveRoutes,
  logInToHome,
  popPage,
  pushNamed,
  REGION_ASKED,
  requestCount,
  seedStorage,
  startOffline,
} from "./app_state";
import { expect, test } from "./fixtures";

const agreed = [...AGREED, REGION_ASKED];

test.describe("the app overlay at launch", () => {
  test("its code is fetched only once home is interactive, and then the ball comes", async ({ page, cloud }) => {
    // Storing a user beforehand lets the app start straight at home, so the timings belong to a
    // plain launch with no login in between.
    await seedStorage(page, [...agreed, await demoUserEntry(cloud.url)]);
    await page.goto("/");
    // The ball comes from the code being timed, so once it is visible the fetch has certainly been
    // recorded.
    await expect(page.getByTestId("k-service-ball")).toBeVisible();
    // The function runs inside the browser and cannot see this module's imports, so the mark's
    // name is handed over as an argument. The pattern expects a bundled file name with a suffix
    // after "kelbo_overlay_layers-"; files served under other names would give an empty list.
    const { interactive, layers } = await page.evaluate((mark) => {
      const [marked] = performance.getEntriesByName(mark, "mark");
      const fetched = performance
        .getEntriesByType("resource")
        .filter((entry) => /\/kelbo_overlay_layers-[\w-]+\.js$/.test(entry.name));
      // A missing mark must become null here, because undefined would pass the not.toBeNull check
      // below. Both start times count from the same page origin, so they can be compared directly.
      return { interactive: marked?.startTime ?? null, layers: fetched.map((entry) => entry.startTime) };
    }, HOME_INTERACTIVE_MARK);
    expect(interactive).not.toBeNull();
    expect(layers).toHaveLength(1);
    expect(layers[0]).toBeGreaterThan(interactive!);
  });

  test("a launch without a link shows the banner over home, and the link's return takes it away", async ({
    page,
    cloud,
    context,
  }) => {
    await seedStorage(page, [...agreed, await demoUserEntry(cloud.url)]);
    // Has to come before the page opens, so that the app finds no link from its very first moment
    // instead of losing one later.
    await startOffline(page);
    await page.goto("/");
    await expect(page.getByTestId("home-page")).toBeVisible();
    const banner = page.getByTestId("network-error");
    await expect(banner).toHaveText("网络已断开");
    await expect(page.getByTestId("k-service-ball")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("overlay_offline_launch.png") });
    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
  });
});

// Registers the whole group once per language. The locale is part of the group's title, which
// keeps the test names distinct, and of the screenshot names too.
for (const { locale, offline, service } of [
  { locale: "zh-CN", offline: "网络已断开", service: "联系客服" },
  { locale: "en-US", offline: "Network disconnected", service: "Contact Us" },
]) {
  test.describe(`the app overlay (${locale})`, () => {
    test.use({ locale });

    test("the banner follows the network over every page, and the ball opens the chat", async ({
      page,
      cloud,
      context,
    }) => {
      await logInToHome(page, cloud, agreed);
      const banner = page.getByTestId("network-error");
      // Looks the ball up by its accessible name, so its translation is checked as well. With
      // exact set, a button that merely contains the words does not count.
      const ball = page.getByRole("button", { name: service, exact: true });
      await expect(ball).toBeVisible();
      await expect(banner).toHaveCount(0);

      await context.setOffline(true);
      await expect(banner).toHaveText(offline);
      await page.screenshot({ path: test.info().outputPath(`overlay_offline_home_${locale}.png`) });
      // Over a page opened while offline as well, and gone once the network is back.
      await pushNamed(page, "/checkLanguage");
      await expect(page.locator('.k-route[data-route="/checkLanguage"]')).toHaveCount(1);
      await expect(banner).toBeVisible();
      await context.setOffline(false);
      await expect(banner).toHaveCount(0);
      await popPage(page);

      await ball.click();
      await expect(page.locator('.k-route[data-route="/webview"]')).toHaveCount(1);
      // The phone of the logged-in user must arrive as both partnerid and tel. The real name may
      // be anything, even empty, since the pattern stops at its equals sign.
      await expect(page.locator('.k-route[data-route="/webview"] iframe')).toHaveAttribute(
        "src",
        /\/chat\/h5\/v6\/index\.html\?sysnum=\w{32}&partnerid=13800000000&tel=13800000000&realname=/,
      );
      // The ball gives way while the chat is open and has to return after the pop below.
      await expect(ball).toHaveCount(0);
      await popPage(page);
      // Two pages were pushed and two popped, so home alone must be left. A leftover page would
      // show up in this list.
      expect(await liveRoutes(page)).toEqual(["/home"]);
      await expect(ball).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`overlay_ball_home_${locale}.png`) });
    });
  });
}

/**
 * The same path plants the fault, counts the requests and clears the fault, so the three have to
 * agree.
 */
const PERMISSIONS = "/admin-server/user/permissions";
// The first wait before the codes are read again while the service stays unreachable.
const FIRST_RETRY_MS = 10_000;

for (const { locale, signedOn, unread } of [
  { locale: "zh-CN", signedOn: "签订日期", unread: "未能读取您的权限，部分功能暂未显示，点击重试" },
  {
    locale: "en-US",
    signedOn: "Signed on",
    unread: "Your permissions could not be read, so some actions are hidden. Tap to try again",
  },
]) {
  test.describe(`after a failure (${locale})`, () => {
    test.use({ locale });

    test("home's actions come back once the service that failed their permission read answers again", async ({
      page,
      cloud,
    }) => {
      // Installed before the login so that the retry timer, which starts after the first failed
      // read, runs on this clock.
      await page.clock.install();
      // In place before the login because the codes are read on the way to home. It has no times
      // limit, so the retries keep failing until it is cleared.
      await cloud.control("fault", { path: PERMISSIONS, status: 502 });
      await logInToHome(page, cloud, agreed);
      const notice = page.getByTestId("home-permissions-unread");
      const remote = page.getByTestId("home-tile-YAOKONGQI");
      await expect(notice).toHaveText(unread);
      await expect(remote).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`home_permissions_unread_${locale}.png`) });
      // Still down at the first retry: still said.
      const asked = await requestCount(cloud, PERMISSIONS);
      await page.clock.fastForward(FIRST_RETRY_MS);
      await expect.poll(() => requestCount(cloud, PERMISSIONS)).toBe(asked + 1);
      await expect(notice).toBeVisible();
      await cloud.control("faults/clear", { path: PERMISSIONS });
      // Jumps 20 s this time, enough for a second wait of up to twice the first one.
      await page.clock.fastForward(2 * FIRST_RETRY_MS);
      await expect(remote).toBeVisible();
      await expect(notice).toHaveCount(0);
    });

    test("home's actions come back when the network does", async ({ page, cloud, context }) => {
      await page.clock.install();
      await cloud.control("fault", { path: PERMISSIONS, status: 502 });
      await logInToHome(page, cloud, agreed);
      await expect(page.getByTestId("home-permissions-unread")).toBeVisible();
      // The page's clock stands from here, short of the quiet retry: only the network's return reads the codes again.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      // Counted only once the clock stands still, so no timed retry can slip in between this
      // number and the final check.
      const asked = await requestCount(cloud, PERMISSIONS);
      // Cleared before the network returns, since the single read set off by the return has to
      // succeed. With the clock paused, no timed retry would follow a failed one.
      await cloud.control("faults/clear", { path: PERMISSIONS });
      await context.setOffline(true);
      await expect(page.getByTestId("network-error")).toBeVisible();
      await context.setOffline(false);
      await expect(page.getByTestId("home-tile-YAOKONGQI")).toBeVisible();
      // Exactly one more request: the return of the network causes a single read, not a burst.
      expect(await requestCount(cloud, PERMISSIONS)).toBe(asked + 1);
      await expect(page.getByTestId("home-permissions-unread")).toHaveCount(0);
    });

    test("an intake whose answer was lost: the order is read again and shows it taken in", async ({ page, cloud }) => {
      const { data } = (await cloud.control("work-orders", {
        tickets: [{ ticketType: "REPAIR", vehicleName: "KB-0001", ticketNo: "GD-LOST-1" }],
      })) as { data: { made: number[] } };
      await logInToHome(page, cloud, agreed);
      await pushNamed(page, "/workOrderDetail", { workOrderId: `${data.made[0]}`, type: "REPAIR" });
      await expect(page.getByTestId("work-order-intake")).toBeVisible();
      // The handler runs first and the answer is dropped afterwards, so the service has taken the
      // order in while the app sees a failed request. The fault applies to one PUT, which leaves
      // the reading of the order untouched.
      await cloud.control("fault", {
        method: "PUT",
        path: "/app-server/after_sale/intakeTicket",
        drop: true,
        afterHandler: true,
        times: 1,
      });
      await page.getByTestId("work-order-intake").click();
      // The test neither reloads nor clicks again, so the page itself has to fetch the order and
      // swap the intake button for the vehicle section.
      await expect(page.getByTestId("work-order-vehicle-section")).toBeVisible();
      await expect(page.getByTestId("work-order-intake")).toHaveCount(0);
    });

    test("a contract without a signing date shows - on its card and its detail, never null", async ({
      page,
      cloud,
    }) => {
      // The missing date is planted in two forms, a real null and the text "null", since the
      // second would be printed as it stands if only empty values were caught.
      await cloud.control("contracts/update", { id: 101, signFinishTime: null });
      await cloud.control("contracts/update", { id: 102, signFinishTime: "null" });
      await logInToHome(page, cloud, agreed);
      await pushNamed(page, "/deliver");
      const cards = page.locator('[data-testid="k-tab-body-0"] [data-testid="contract-card"]');
      await expect(cards).toHaveCount(5);
      // The two changed contracts are expected as the first two cards, with the date in the first
      // span of each. The count above makes sure the list has loaded.
      for (const index of [0, 1]) await expect(cards.nth(index).locator("span").first()).toHaveText("-");
      await pushNamed(page, "/deliverDetail", { deliveryId: "101" });
      // The label and its value are separate on the page but join without a space when read as
      // text, so the English version looks for "Signed on-".
      await expect(page.getByTestId("section-contract")).toContainText(`${signedOn}-`);
      await expect(page.getByTestId("deliver-detail")).not.toContainText("null");
    });
  });
}
