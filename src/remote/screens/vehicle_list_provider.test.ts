/*
 * Runs the van list against a local cloud stack, so paging, searching and the recent-van order are
 * checked with answers that come back through the data layer. The recent ids live in the shared
 * Global state as strings, while each provider copies them as numbers when it is constructed. That
 * is why the list has to be emptied before a test builds its provider.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startCloudStack } from "@/net/api/cloud_test_stack";
import { Global } from "../control/global";
import { VehicleListProvider } from "./vehicle_list_provider";

let stack: Awaited<ReturnType<typeof startCloudStack>>;
beforeAll(async () => {
  stack = await startCloudStack();
});
afterAll(() => stack.close());
beforeEach(async () => {
  await stack.freshDay();
  await Global.setRecentUsedVehicleIdList([]);
});
afterEach(() => vi.restoreAllMocks());

describe("the 4G van list", () => {
  it("keeps the three vans used last, the oldest dropped, and lists them first", async () => {
    const list = new VehicleListProvider();
    await list.fetchVehicleList();
    expect(list.vehicles.map((v) => v.name)).toEqual(["KB-0001", "KB-0002"]);
    // With three places, 102, 7 and 8 fill the list, the second 102 changes nothing, and 9 pushes
    // out 102.
    for (const id of [102, 7, 8, 102, 9]) list.updateRecent(id);
    expect(list.recentIds).toEqual([7, 8, 9]);
    list.updateRecent(8);
    expect(list.recentIds).toEqual([7, 8, 9]);
    list.updateRecent(102);
    // Using 102 again drops 7. The save is not awaited, so this also needs Global's list to change
    // before the call returns.
    expect(Global.recentUsedVehicleIdList).toEqual(["8", "9", "102"]);
    expect(list.vehicles.map((v) => v.name)).toEqual(["KB-0002", "KB-0001"]);
  });

  it("asks for a failed page again instead of skipping it", async () => {
    const list = new VehicleListProvider();
    await list.fetchVehicleList();
    await stack.control("fault", { path: "/admin-server/vehicle/page_list", errorCode: "BUS0500", times: 1 });
    await list.loadMore(() => {});
    // The fault answers one request only, and neither rows nor the no-data callback arrive, so
    // page 2 stays the next one to ask for.
    expect(list.pageNumber).toBe(1);
    const noMore = vi.fn();
    await list.loadMore(noMore);
    expect([list.pageNumber, noMore.mock.calls.length]).toEqual([2, 1]);
  });

  it("reloads only when the search text changed", async () => {
    const list = new VehicleListProvider();
    const fetch = vi.spyOn(list, "fetchVehicleList");
    await list.updateSearchKey("0002");
    await list.updateSearchKey("0002");
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(list.vehicles.map((v) => v.name)).toEqual(["KB-0002"]);
  });
});
