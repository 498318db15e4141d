/*
 * Checks the live vehicle feed from both of its ends, and the loading layer that blocks the page.
 * The feed tests log in, choose a van through the hook on window.__kelboTest and wait until the
 * cloud reports that van's feed as open. They then disturb it with cloud controls such as a drop,
 * expired tokens or a delayed answer. The page's snapshot tells what the app believes, the cloud's
 * counters tell which connections were really made. The loading layer test needs no login and
 * calls its own hook.
 */
import type { Page } from "@playwright/test";
import { AGREED, seedStorage, submitDemoLogin } from "./app_state";
import { expect, test } from "./fixtures";

/**
 * The hook's view of the chosen van. It crosses from the browser to the test by serialization, so
 * it has to stay plain data.
 */
type Snapshot = {
  name: string | null;
  businessStatus: string | null;
  dispatchType: string | null;
  mapShow: boolean;
  feedRunning: boolean;
};
/**
 * Declared by hand and reached through a cast on window, so the compiler does not notice when the
 * app's hook changes. Such a change has to be repeated here.
 */
type FeedHook = {
  choose(json: Record<string, unknown>): Promise<void>;
  losePermission(): void;
  snapshot(): Snapshot;
};
/**
 * The cloud's side, by van name: "asked" counts requests for a feed and "opened" those that became
 * one, so a request cut before its answer raises only the first. "held" is the number of answers
 * being kept back, "open" lists the feeds open now.
 */
type Stats = {
  data: { opened: Record<string, number>; asked: Record<string, number>; held: number; open: string[] };
};

async function logIn(page: Page) {
  await seedStorage(page, AGREED);
  await page.goto("/");
  await submitDemoLogin(page);
  // Submitting the login returns before the app has stored its user. The stored entry also carries
  // the access token, so a van is chosen only once it exists.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("capacitor-storage_user") !== null)).toBe(true);
}

const choose = (page: Page, van: Record<string, unknown>) =>
  page.evaluate(
    (json) => (window as unknown as { __kelboTest: { vehicleFeed: FeedHook } }).__kelboTest.vehicleFeed.choose(json),
    van,
  );
const snapshot = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __kelboTest: { vehicleFeed: FeedHook } }).__kelboTest.vehicleFeed.snapshot(),
  );

/**
 * The starting states matter: VAN_1 is idle, so being on the road must come from its trip, and
 * VAN_2 is on its way, so ATSTOP must come from a later change.
 */
const VAN_1 = { id: 101, name: "KB-0001", businessStatus: "IDLE", businessStatusName: "空闲" };
const VAN_2 = { id: 102, name: "KB-0002", businessStatus: "ONWAY", businessStatusName: "途中" };

test.describe("the live vehicle feed in the browser", () => {
  test("follows the van's trip, reconnects once after a drop, and moves to another van", async ({ page, cloud }) => {
    await logIn(page);
    const stats = async () => ((await cloud.control("feed/stats")) as Stats).data;
    await choose(page, VAN_1);
    await expect.poll(async () => (await stats()).open).toEqual(["KB-0001"]);

    await cloud.control("van-trip", { vehicleName: "KB-0001", goals: [12], speed: 2 });
    // The home page may hide the map for a moment while it re-reads the van; the feed shows it again.
    await expect
      .poll(async () => {
        // The values are taken from one snapshot, so they have to hold at the same moment. Either
        // road state will do, because the trip goes on while the test looks.
        const { businessStatus, mapShow, dispatchType } = await snapshot(page);
        return { onTheRoad: ["ONWAY", "ATSTOP"].includes(businessStatus ?? ""), mapShow, dispatchType };
      })
      .toEqual({ onTheRoad: true, mapShow: true, dispatchType: "test-cycle" });

    await cloud.control("feed/drop");
    await expect.poll(async () => (await stats()).open).toEqual(["KB-0001"]);
    // An unwanted second reconnect would come a little later, so the test gives it time to show.
    // The count of 2 is the first opening plus one reconnect.
    await page.waitForTimeout(1500);
    expect((await stats()).opened).toEqual({ "KB-0001": 2 });

    await choose(page, VAN_2);
    // The whole list is compared, so this also proves that the first van's feed was closed.
    await expect.poll(async () => (await stats()).open).toEqual(["KB-0002"]);
    expect((await snapshot(page)).name).toBe("KB-0002");
  });

  test("renews an expired token for the feed, and ends it with the vehicle permission", async ({ page, cloud }) => {
    await logIn(page);
    const stats = async () => ((await cloud.control("feed/stats")) as Stats).data;
    await choose(page, VAN_1);
    await expect.poll(async () => (await stats()).open).toEqual(["KB-0001"]);
    const tokenBefore = await page.evaluate(
      () => JSON.parse(localStorage.getItem("capacitor-storage_user") ?? "{}").access_token,
    );

    // The tokens expire before the drop, so that the reconnect is what meets the expired token. An
    // open feed alone would not have to ask again.
    await cloud.control("expire-tokens");
    await cloud.control("feed/drop");
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("capacitor-storage_user") ?? "{}").access_token))
      .not.toBe(tokenBefore);
    await expect.poll(async () => (await stats()).open).toEqual(["KB-0001"]);

    await page.evaluate(() =>
      (window as unknown as { __kelboTest: { vehicleFeed: FeedHook } }).__kelboTest.vehicleFeed.losePermission(),
    );
    // Losing the permission has to end the feed at both ends: no connection left at the cloud, and
    // no feed running in the page.
    await expect.poll(async () => (await stats()).open).toEqual([]);
    expect((await snapshot(page)).feedRunning).toBe(false);
  });
});

test.describe("the live vehicle feed when the cloud fails", () => {
  const FEED = "/business-server/sse/vehicle";

  test("a feed whose connection is cut before any answer is opened again", async ({ page, cloud }) => {
    await logIn(page);
    const stats = async () => ((await cloud.control("feed/stats")) as Stats).data;
    // The fault hits one request only. The first is cut and the retry gets through, hence 2 asked
    // and 1 opened below.
    await cloud.control("fault", { path: FEED, drop: true, times: 1 });
    await choose(page, VAN_1);
    await expect.poll(async () => (await stats()).open, { timeout: 15_000 }).toEqual(["KB-0001"]);
    expect((await stats()).asked).toEqual({ "KB-0001": 2 });
    expect((await stats()).opened).toEqual({ "KB-0001": 1 });
    expect((await snapshot(page)).feedRunning).toBe(true);
  });

  test("a feed that answers late for a van left meanwhile never opens; the newer van's does", async ({
    page,
    cloud,
  }) => {
    await logIn(page);
    const stats = async () => ((await cloud.control("feed/stats")) as Stats).data;
    // Only the first request is held, for 3 seconds, so the second van is chosen while the first
    // van's answer is still out.
    await cloud.control("fault", { path: FEED, delayMs: 3000, times: 1 });
    await choose(page, VAN_1);
    await choose(page, VAN_2);
    await expect.poll(async () => (await stats()).open).toEqual(["KB-0002"]);
    // Once the held answer was given or left, the first van's feed has never opened.
    await expect.poll(async () => (await stats()).held, { timeout: 10_000 }).toBe(0);
    expect((await stats()).opened).toEqual({ "KB-0002": 1 });
    // A state sent after the late answer shows that the newer van's feed still delivers and was
    // not replaced.
    await cloud.control("van-state", { vehicleName: "KB-0002", businessStatus: "ATSTOP" });
    await expect.poll(async () => (await snapshot(page)).businessStatus).toBe("ATSTOP");
    expect((await snapshot(page)).name).toBe("KB-0002");
  });
});

test.describe("the blocking loading layer", () => {
  test("covers the whole page so that nothing below takes a tap, until it is hidden", async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the consents already
    // stored when it starts. No user is stored, which leaves it on the login page.
    await page.addInitScript((pairs) => {
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    }, AGREED);
    await page.goto("/");
    const button = page.getByTestId("login-button");
    await expect(button).toBeVisible();
    type Layer = { show(): void; showCircularLoading(): void; hide(): void };
    // A function cannot be handed into the page, so the method travels as its name and is called
    // there.
    const layer = (call: keyof Layer) =>
      page.evaluate(
        (name) => (window as unknown as { __kelboTest: { loadingLayer: Layer } }).__kelboTest.loadingLayer[name](),
        call,
      );

    await layer("show");
    await expect(page.getByTestId("k-loading")).toHaveCount(1);
    await page.screenshot({ path: "test-results/loading_layer_boxed.png" });
    // The layer is what a tap on the button's place reaches.
    const box = await button.boundingBox();
    // elementFromPoint gives the topmost element at a point 5 pixels inside the button. That may
    // be a part of the layer, so closest climbs to the nearest element with a test id.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest("[data-testid]")?.getAttribute("data-testid"),
      { x: (box?.x ?? 0) + 5, y: (box?.y ?? 0) + 5 },
    );
    expect(hit).toBe("k-loading");
    await layer("showCircularLoading");
    // Still one layer: the circular form takes the place of the boxed one instead of lying on top
    // of it, so a single hide clears the page.
    await expect(page.getByTestId("k-loading")).toHaveCount(1);
    await page.screenshot({ path: "test-results/loading_layer_circular.png" });
    await layer("hide");
    await expect(page.getByTestId("k-loading")).toHaveCount(0);
  });
});
