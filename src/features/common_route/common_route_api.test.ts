/*
 * Sends real calls to the local cloud and checks both the results and what they leave behind:
 * request bodies, events and toasts. Where a test needs an exact or malformed answer, the adapter
 * method is mocked instead and that call does not reach the cloud. The paging numbers rest on 23
 * routes at 10 a page: pages 1 to 3 hold 10, 10 and 3 rows, and page 4 is empty. One-time faults
 * show that a refused page is told apart from an empty one.
 */
import { describe, expect, it, vi } from "vitest";
import { eventBus } from "@/app/events/event_bus";
import { CommonRouteCreateOrderFailEvent, CommonRouteCreateOrderSuccessEvent } from "@/app/events/events";
import { cloudStackPerFile } from "@/net/api/cloud_test_stack";
import { KResponse } from "@/net/k_response";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { CommonRouteApi, unboundStopText } from "./common_route_api";
import { CommonRouteProvider } from "./common_route_provider";

const cloud = cloudStackPerFile();

/**
 * The fault is set by path, so this must stay equal to the path that the page request posts to.
 */
const PAGE = "/admin-server/stationCommonRoutes/page_by_permission";
const answering = (method: "get" | "post", envelope: Record<string, unknown>) =>
  vi.spyOn(VuzENetAdapterApi, method).mockResolvedValue(new KResponse(envelope));

describe("the route endpoints against the local cloud", () => {
  it("page with the search text only when there is one, and the page size as text", async () => {
    // This spy has no mocked answer, so the calls still reach the cloud while their bodies are
    // recorded.
    const post = vi.spyOn(VuzENetAdapterApi, "post");
    const first = await CommonRouteApi.getCommonRouteListByPermission("");
    const searched = await CommonRouteApi.getCommonRouteListByPermission("北门", undefined, 1);
    expect(post.mock.calls.map(([, body]) => body)).toEqual([
      { pageNumber: 1, pageSize: "10" },
      { data: { name: "北门" }, pageNumber: 1, pageSize: "10" },
    ]);
    expect([first.list.length, first.total, first.failed]).toEqual([10, 23, false]);
    expect(searched.list.map((r) => r.name)).toEqual(["午间单程", "北门往返"]);
  });

  it("tell an empty page (no next page) from a refused one (ask again)", async () => {
    const noNext = vi.fn();
    const past = await CommonRouteApi.getCommonRouteListByPermission("", noNext, 4);
    expect([past.list, past.total, past.failed, noNext.mock.calls.length]).toEqual([[], 23, false, 1]);
    await cloud().control("fault", { path: PAGE, errorCode: "COM0500", times: 1 });
    const refused = await CommonRouteApi.getCommonRouteListByPermission("", noNext, 2);
    // A refused page returns before the callback is reached, so the count stays at the 1 left by
    // page 4.
    expect([refused.failed, noNext.mock.calls.length]).toEqual([true, 1]);
  });

  it("read a route's detail, and fail on a refusal and on an unreadable route", async () => {
    const route = await CommonRouteApi.getCommonRouteDetail(2);
    expect([route?.singleWay, route?.stopsDtos?.map((s) => s.stopId)]).toEqual([true, [11, 13, 15]]);
    await expect(CommonRouteApi.getCommonRouteDetail(999)).rejects.toThrow();
    // The envelope reports success, so the rejection has to come from reading the route, not from
    // a refusal.
    answering("get", { success: true, data: { id: 1, stationId: "1" } });
    await expect(CommonRouteApi.getCommonRouteDetail(1)).rejects.toThrow();
  });

  it("keep only the stops whose bind flag is false, in the route's order", async () => {
    answering("post", {
      success: true,
      data: [
        { stopName: "A", bind: false },
        { stopName: "B", bind: true },
        { stopName: "C" },
        { stopName: "D", bind: false },
      ],
    });
    // C has no flag and counts as bound, because the filter keeps only a strict false; A and D
    // remain.
    const unbound = await CommonRouteApi.checkStationBindStatus(101, 1);
    expect(unboundStopText(unbound)).toBe("【A】 【D】");
    // An empty object is no list, so the call throws and a refusal cannot pass for a route without
    // unbound stops.
    answering("post", { success: false, data: {} });
    await expect(CommonRouteApi.checkStationBindStatus(101, 1)).rejects.toThrow();
  });

  it("make a task from a route once: the second is refused and says so by event", async () => {
    const heard: unknown[] = [];
    // With null in place of an event class, the listener hears both the success and the fail
    // event.
    const stop = eventBus.on(null, (event) => heard.push(event));
    expect(await CommonRouteApi.createOrderWithCommonRoute("KB-0001", 1)).toBe(true);
    expect(await CommonRouteApi.createOrderWithCommonRoute("KB-0001", 1)).toBe(false);
    await vi.waitFor(() => expect(heard).toHaveLength(2));
    stop();
    expect(heard[0]).toBeInstanceOf(CommonRouteCreateOrderSuccessEvent);
    expect((heard[0] as CommonRouteCreateOrderSuccessEvent).id).toEqual(expect.any(Number));
    expect(heard[1]).toBeInstanceOf(CommonRouteCreateOrderFailEvent);
    expect(cloud().toasts).toContain("The vehicle already has a task and cannot take another");
  });

  it("save a task as a route, naming the routes that have its stops already", async () => {
    const id = (heard: unknown) => (heard as CommonRouteCreateOrderSuccessEvent).id;
    let dispatchId = 0;
    // The order call returns only a boolean, so the new task's id has to be taken from the event.
    const stop = eventBus.on(CommonRouteCreateOrderSuccessEvent, (event) => (dispatchId = id(event)));
    await CommonRouteApi.createOrderWithCommonRoute("KB-0001", 3);
    await vi.waitFor(() => expect(dispatchId).not.toBe(0));
    stop();
    // The task was made from route 3, so its stops are already saved and a new route would repeat
    // them.
    expect(await CommonRouteApi.addCommonRouteByTask(dispatchId, "again")).toEqual({
      kind: "duplicate",
      names: ["北门往返"],
    });
    expect(await CommonRouteApi.updateCommonRouteByTask(dispatchId, 3, "renamed")).toEqual({ kind: "saved" });
    expect((await CommonRouteApi.getCommonRouteDetail(3))?.name).toBe("renamed");
    expect(await CommonRouteApi.addCommonRouteByTask(424242, "none")).toEqual({ kind: "refused" });
  });
});

describe("the management list's paging", () => {
  it("appends later pages, stops at an empty one, and asks a failed page again", async () => {
    const provider = new CommonRouteProvider();
    await provider.refresh("");
    await provider.loadMore("");
    expect([provider.commonRouteList.length, provider.pageNumber]).toEqual([20, 2]);
    await cloud().control("fault", { path: PAGE, errorCode: "COM0500", times: 1 });
    // Page 3 fails here, so the number stays at 2 and the next call asks for page 3 again.
    await provider.loadMore("");
    expect([provider.commonRouteList.length, provider.total, provider.pageNumber]).toEqual([20, 23, 2]);
    await provider.loadMore("");
    expect([provider.commonRouteList.length, provider.pageNumber]).toEqual([23, 3]);
    // The empty page 4 adds no rows but still moves the number on, and it ends further loading.
    await provider.loadMore("");
    expect([provider.pageNumber, provider.refreshController.loadStatus]).toEqual([4, "noMore"]);
    provider.dispose();
  });
});
