/*
 * Runs the current van's state against a started cloud stack and checks which live feeds the
 * server holds as vans are chosen, business messages arrive, tokens expire and permission or login
 * goes. A test chooses a van, waits until the server lists its feed as open, then drives the
 * server with control calls and watches the provider or the feed counts. The provider, the stack
 * and the reload listener are shared by the whole file, so the state is cleared before each test.
 * Changes that travel through the server are waited for, while the provider's own flags can be
 * read at once.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { cacheVehicle } from "@/models/vehicle_cache";
import { VehicleModel } from "@/models/vehicle_model";
import { CLOUD_ANSWER_BOUND, startCloudStack } from "@/net/api/cloud_test_stack";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { eventBus } from "../events/event_bus";
import { ReloadMapWebviewEvent } from "../events/events";
import { GlobalCommonProvider } from "./global_common_provider";
import { VehicleManagerProvider } from "./vehicle_manager_provider";
import { wireAppState } from "./wire_app_state";

let stack: Awaited<ReturnType<typeof startCloudStack>>;
const provider = () => VehicleManagerProvider.Instance;
/**
 * The open list names the vans with a feed right now, while opened counts subscriptions by van
 * name. After one reconnect of KB-0001 the list still holds one name, but its count is 2.
 */
const feedStats = async () =>
  (await stack.control("feed/stats")).data as { opened: Record<string, number>; open: string[] };

/**
 * Built without a dispatch, so a task seen on the van later must have come from the server.
 */
const van = (id: number, name: string, businessStatus: string) =>
  VehicleModel.fromJson({ id, name, businessStatus, businessStatusName: businessStatus });

/** Chooses a van as the home page does: cached first, then handed to the provider. */
async function choose(model: VehicleModel) {
  await cacheVehicle(model);
  await provider().updateHomeVehicleModel(model);
}

let reloads = 0;
// Date and intervals stay real here, because just setTimeout and clearTimeout are replaced.
beforeAll(async () => {
  // Every waitFor moves the test's clock on by its interval, so the timers run while it waits.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  stack = await startCloudStack();
  wireAppState();
  // This listener stays on for the whole file, so the count has to be set back before each test.
  eventBus.on(ReloadMapWebviewEvent, () => reloads++);
});
afterAll(async () => {
  // The real clock returns first, so that closing the stack cannot hang on a faked timeout that
  // nobody moves on.
  vi.useRealTimers();
  await stack.close();
});
beforeEach(async () => {
  // The provider is a single shared instance and would otherwise carry the last test's van and
  // feed into this one.
  provider().clear();
  await stack.freshDay();
  reloads = 0;
});
afterEach(() => vi.restoreAllMocks());

describe("the current van's live feed", () => {
  it("keeps one feed per van: the same van keeps it, another van replaces it", async () => {
    await choose(van(101, "KB-0001", "IDLE"));
    await vi.waitFor(async () => expect((await feedStats()).open).toEqual(["KB-0001"]), CLOUD_ANSWER_BOUND);
    // The same van is handed over again while its feed is open; the count of 1 for KB-0001 below
    // shows that no second subscription was made.
    await provider().updateHomeVehicleModel(van(101, "KB-0001", "IDLE"));

    await choose(van(102, "KB-0002", "ONWAY"));
    await vi.waitFor(async () => expect((await feedStats()).open).toEqual(["KB-0002"]), CLOUD_ANSWER_BOUND);
    // Counts are compared after the switch, so they cover both vans: choosing KB-0001 twice and
    // KB-0002 once gives one subscription for each name.
    expect((await feedStats()).opened).toEqual({ "KB-0001": 1, "KB-0002": 1 });
    expect(provider().mapShow).toBe(true);
    // KB-0002 arrives already ONWAY, so choosing it opens the map and asks for one reload, which
    // may come later than the flag.
    await vi.waitFor(() => expect(reloads).toBe(1), CLOUD_ANSWER_BOUND);
  });

  it("follows the van's day: the business messages move its state, show the map once and re-read its task", async () => {
    await choose(van(101, "KB-0001", "IDLE"));
    await vi.waitFor(async () => expect((await feedStats()).open).toEqual(["KB-0001"]), CLOUD_ANSWER_BOUND);
    // Starts the trip on the server; from here the states ONWAY, ATSTOP and IDLE reach the
    // provider without the test setting them.
    await stack.control("van-trip", { vehicleName: "KB-0001", goals: [12, 13], speed: 20 });
    await vi.waitFor(() => expect(provider().vehicleModel?.businessStatus).toBe("ONWAY"), CLOUD_ANSWER_BOUND);
    expect(provider().mapShow).toBe(true);
    // The re-read a second after the map opened gives the van its task from the server.
    await vi.waitFor(
      () => expect(provider().vehicleModel?.dispatch?.dispatchType).toBe("test-cycle"),
      CLOUD_ANSWER_BOUND,
    );
    await vi.waitFor(() => expect(provider().vehicleModel?.businessStatus).toBe("ATSTOP"), CLOUD_ANSWER_BOUND);
    // Reaching a stop keeps the map as it is, so the one reload from the change to ONWAY is still
    // the total.
    expect(reloads).toBe(1);
    await vi.waitFor(() => expect(provider().vehicleModel?.businessStatus).toBe("IDLE"), CLOUD_ANSWER_BOUND);
    expect(provider().mapShow).toBe(false);
  });

  it("reconnects once after the server drops it", async () => {
    await choose(van(101, "KB-0001", "IDLE"));
    await vi.waitFor(async () => expect((await feedStats()).open).toEqual(["KB-0001"]), CLOUD_ANSWER_BOUND);
    await stack.control("feed/drop");
    await vi.waitFor(async () => expect((await feedStats()).open).toEqual(["KB-0001"]), CLOUD_ANSWER_BOUND);
    // Goes past the feed's one-second wait before a retry, so a surplus reconnect would show up as
    // a count of 3.
    await vi.advanceTimersByTimeAsync(1300);
    expect((await feedStats()).opened).toEqual({ "KB-0001": 2 });
  });

  // Two ways for the feed to learn that its token is no longer good: an event inside the stream,
  // or a refused subscription request. The fault is set for one request, so the attempt with the
  // renewed token gets through.
  it.each([
    ["an expired token event", async () => stack.control("expire-tokens")],
    [
      "a refused token (401)",
      async () => stack.control("fault", { path: "/business-server/sse/vehicle", status: 401, times: 1 }),
    ],
  ])("renews the token after %s and subscribes again with the new one", async (_name, expire) => {
    await choose(van(101, "KB-0001", "IDLE"));
    await vi.waitFor(async () => expect((await feedStats()).open).toEqual(["KB-0001"]), CLOUD_ANSWER_BOUND);
    // Counts renewals on the server's side, where a refresh token is spent, and not calls within
    // the app.
    const spend = vi.spyOn(stack.sim.store, "spendRefreshToken");
    const oldToken = KUserUtil.getInstance().syncUserInfo?.accessToken;
    await expire();
    // The drop forces a new subscription, and it is this attempt that meets the expired token or
    // the 401.
    await stack.control("feed/drop");
    await vi.waitFor(() => expect(spend).toHaveBeenCalledTimes(1), CLOUD_ANSWER_BOUND);
    await vi.waitFor(async () => expect((await feedStats()).open).toEqual(["KB-0001"]), CLOUD_ANSWER_BOUND);
    expect(KUserUtil.getInstance().syncUserInfo?.accessToken).not.toBe(oldToken);
    // Another 1200 ms covers a further one-second retry, so a second renewal would be counted
    // here.
    await vi.advanceTimersByTimeAsync(1200);
    expect(spend).toHaveBeenCalledTimes(1);
  });

  it("logs out when the token cannot be renewed, which ends the feed", async () => {
    await choose(van(101, "KB-0001", "IDLE"));
    await vi.waitFor(async () => expect((await feedStats()).open).toEqual(["KB-0001"]), CLOUD_ANSWER_BOUND);
    await stack.control("expire-tokens");
    // Makes the renewal itself fail, which turns the expired token into a logout.
    await stack.control("fault", { path: "/oauth/token", status: 400 });
    await stack.control("feed/drop");
    await vi.waitFor(() => expect(KUserUtil.getInstance().syncUserInfo).toBeNull(), CLOUD_ANSWER_BOUND);
    expect(provider().vehicleModel).toBeNull();
    expect(provider().vehicleInfoSSE).toBeNull();
    // A retry left waiting after the logout would fire within this time and put the van back on
    // the open list.
    await vi.advanceTimersByTimeAsync(1300);
    expect((await feedStats()).open).toEqual([]);
  });

  it("closes the feed on losing the vehicle permission and on logout", async () => {
    await choose(van(102, "KB-0002", "ONWAY"));
    await vi.waitFor(async () => expect((await feedStats()).open).toEqual(["KB-0002"]), CLOUD_ANSWER_BOUND);
    GlobalCommonProvider.Instance.updateHasVehiclePermission(false);
    // The map goes in the same call that takes the permission away; the server notices the closed
    // connection later, hence the wait below.
    expect(provider().mapShow).toBe(false);
    await vi.waitFor(async () => expect((await feedStats()).open).toEqual([]), CLOUD_ANSWER_BOUND);
    // Without the permission this call opens nothing, so the provider still has no feed object.
    provider().subscribeVehicle("KB-0002");
    expect(provider().vehicleInfoSSE).toBeNull();

    GlobalCommonProvider.Instance.updateHasVehiclePermission(true);
    provider().subscribeVehicle("KB-0002");
    await vi.waitFor(async () => expect((await feedStats()).open).toEqual(["KB-0002"]), CLOUD_ANSWER_BOUND);
    // Logging out has to do more than close the feed: the van itself is dropped too.
    await KUserUtil.getInstance().cleanUserInfo();
    await vi.waitFor(async () => expect((await feedStats()).open).toEqual([]), CLOUD_ANSWER_BOUND);
    expect(provider().vehicleModel).toBeNull();
  });
});
