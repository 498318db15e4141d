/*
 * Checks the reservation calls, the shared counts and the neighbouring company list, partly
 * against a simulated service and partly against fixed answers. Tests that depend on the service's
 * rules, such as who may cancel, let the request through and then look at the result, the toasts
 * or the service's own log. Tests about the form of an answer replace the adapter's method through
 * `answering`, so no request leaves. The expected ids and counts rest on the simulator's starting
 * data.
 */
import { describe, expect, it, vi } from "vitest";
import { cloudStackPerFile } from "@/net/api/cloud_test_stack";
import { CommonApi } from "@/net/api/common_api";
import { KDataException } from "@/net/k_data_exception";
import { KResponse } from "@/net/k_response";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { ServiceCompanyListProvider } from "../service_purchase/service_company_list_provider";
import { RouteManagerProvider } from "./route_manager_provider";
import { RouteReservationApi } from "./route_reservation_api";
import {
  groupOf,
  RouteMarkStatus,
  RouteReservationStatus,
  reservationIdOf,
  statusCodesOf,
} from "./route_reservation_model";

const cloud = cloudStackPerFile();

/**
 * Wraps the data in a successful response, so a test that expects a failure proves that the data
 * was refused and not the call. A second use within one test replaces the first answer.
 */
const answering = (method: "get" | "post", data: unknown) =>
  vi.spyOn(VuzENetAdapterApi, method).mockResolvedValue(new KResponse({ success: true, data }));

describe("the reservation endpoints", () => {
  it("ask a list page with numbers and the group's codes, and end only on an empty page", async () => {
    // A spy without a mocked answer still calls the real method, so the bodies are recorded while
    // the simulator answers.
    const post = vi.spyOn(VuzENetAdapterApi, "post");
    const onEnd = vi.fn();
    const page = await RouteReservationApi.fetchRouteReservationList(
      1,
      statusCodesOf(groupOf("unconfirmed")),
      1001,
      onEnd,
    );
    await RouteReservationApi.fetchRouteReservationList(2, null, 1001, onEnd);
    // Each call is reduced to its second argument, the body. Null status codes leave the key out
    // of the second request, which asks for all states.
    expect(post.mock.calls.map(([, body]) => body)).toEqual([
      { pageNumber: 1, pageSize: 20, data: { organizationId: 1001, statusCodes: ["WAIT_CONFIRM", "WAIT_ALLOCATION"] } },
      { pageNumber: 2, pageSize: 20, data: { organizationId: 1001 } },
    ]);
    expect(page.map((r) => r.id)).toEqual([1, 2, 6]);
    // Page 1 brings three rows, fewer than the page size of 20, and does not run the callback. The
    // one call comes from the empty page 2.
    expect(onEnd).toHaveBeenCalledOnce();
  });

  // Null is the one answer without a number that reads as 0; the next test holds the forms that
  // must throw.
  it.each([
    ["a fractional mileage", 12.5, 12.5],
    ["a whole mileage", 120, 120],
    ["nothing", null, 0],
  ])("read %s as %s km", async (_case, data, km) => {
    answering("get", data);
    expect(await RouteReservationApi.fetchRemainingMileage("1001")).toBe(km);
  });

  it.each([
    ["text", "120"],
    ["a record", { km: 120 }],
  ])("fail on %s where the mileage should be: no 0 km to buy for", async (_case, data) => {
    answering("get", data);
    // The rejection has to reach the caller. Were this read wrapped in `guarded` with a fallback
    // of 0, a broken answer would look like used-up mileage.
    await expect(RouteReservationApi.fetchRemainingMileage("1001")).rejects.toBeInstanceOf(KDataException);
  });

  it("give none for a detail whose id is text, and an empty summary for data that is not a list", async () => {
    answering("get", { id: "3" });
    expect(await RouteReservationApi.fetchRouteReservationDetailWithId("3")).toBeNull();
    // The summary's mapping yields an array whenever it succeeds, so the null expected here can
    // come only from the fallback in `guarded`. That keeps a failed read apart from an
    // organisation with no requests.
    answering("get", null);
    expect(await RouteReservationApi.fetchRouteReservationSummary(1001)).toBeNull();
  });

  it("let only the creator cancel, and only while the request waits", async () => {
    // Request 6 is refused for its creator and request 2 for its state; request 1 passes both
    // rules.
    expect(await RouteReservationApi.cancelRouteReservationWithId("6")).toBe(false);
    expect(await RouteReservationApi.cancelRouteReservationWithId("2")).toBe(false);
    expect(await RouteReservationApi.cancelRouteReservationWithId("1")).toBe(true);
    // The whole list is compared, which fixes the order of the two refusals and shows that the
    // successful cancel adds no toast.
    expect(cloud().toasts).toEqual(["Only its creator can cancel it", "It cannot be cancelled in its current state"]);
  });

  it("send a rejected request back for review only with its status code", async () => {
    const input = { fromStopName: "A", toStopName: "B", passByStops: [], organizationId: 1001 };
    expect(await RouteReservationApi.editRouteReservation({ ...input, id: 3, statusCode: "WAIT_CONFIRM" })).toBe(true);
    expect(await RouteReservationApi.editRouteReservation({ ...input, id: 1, statusCode: null })).toBe(true);
    // The simulator's log tells what arrived over the network, not merely what the method was
    // given.
    const logged = (await (await fetch(`${cloud().sim.url}/__sim/reservation/requests`)).json()) as {
      data: { body: Record<string, unknown> }[];
    };
    // Both a null code and a missing one read as "absent", so the test accepts either form for the
    // request that was not rejected.
    expect(logged.data.map(({ body }) => body.statusCode ?? "absent")).toEqual(["WAIT_CONFIRM", "absent"]);
    expect((await RouteReservationApi.fetchRouteReservationDetailWithId("3"))?.status).toBe("WAIT_CONFIRM");
  });
});

describe("the shared reservation state", () => {
  // The first case adds 2 and 3. The second "WAIT_CONFIRM" row, with 9, is passed over because the
  // first match counts; adding it would give 14.
  it.each([
    ["the waiting and assigned together", [RouteMarkStatus.WAIT_CONFIRM, RouteMarkStatus.WAIT_ALLOCATION], 5],
    ["a state counted without a number", [RouteMarkStatus.MAKING], 0],
    ["a state not listed", [RouteMarkStatus.COMPLETED], 0],
  ])("counts %s", async (_case, statuses, count) => {
    answering("get", [
      { statusCode: "WAIT_CONFIRM", routeNumber: 2 },
      { statusCode: "WAIT_ALLOCATION", routeNumber: 3 },
      { statusCode: "WAIT_CONFIRM", routeNumber: 9 },
      { statusCode: "MAKING" },
    ]);
    // The provider is one instance shared by these cases, so each reads its own summary first. The
    // id is passed because without one, and with no organisation opened, the method returns true
    // and reads nothing.
    await RouteManagerProvider.Instance.fetchRouteSummary({ organizationId: 1 });
    expect(RouteManagerProvider.Instance.routeCountWithStatus(statuses)).toBe(count);
  });

  // An unlisted name and a missing one both fall back to unconfirmed, while "unknown" is a group
  // of its own and must not fall back.
  it.each([
    ["making", RouteReservationStatus.making],
    ["paused", RouteReservationStatus.unconfirmed],
    [undefined, RouteReservationStatus.unconfirmed],
    ["unknown", RouteReservationStatus.unknown],
  ])("reads the group %s", (name, group) => {
    expect(groupOf(name)).toBe(group);
  });

  // Text with a digit start is refused as a whole: parseInt would take 12 from "12;DROP". These
  // ids end up in request paths, where "../1" would point elsewhere.
  it.each([
    ["12", "12"],
    ["12;DROP", null],
    ["../1", null],
    ["", null],
  ])("takes the id %j from outside as %j", (value, id) => {
    expect(reservationIdOf(value)).toBe(id);
  });
});

describe("the company expiry and the company list", () => {
  // All expired means equal counts above zero: 5 of 5 is true, but 0 of 0 is false because there
  // is no vehicle to expire. A missing count or one given as text also reads as false.
  it.each([
    [{ allQdxVehicleCount: 5, expireQdxVehicleCount: 5 }, true],
    [{ allQdxVehicleCount: 0, expireQdxVehicleCount: 0 }, false],
    [{ allQdxVehicleCount: 5, expireQdxVehicleCount: 3 }, false],
    [{ allQdxVehicleCount: 5 }, false],
    [{}, false],
    [{ allQdxVehicleCount: "5", expireQdxVehicleCount: 5 }, false],
  ])("reads %j as all expired: %s", async (data, expired) => {
    answering("get", data);
    expect(await CommonApi.fetchQdxExpiredByCompany(1002)).toBe(expired);
  });

  it("pages the companies by 20, keeps one without mileage, and asks a failed page again", async () => {
    const provider = new ServiceCompanyListProvider();
    await provider.fetchCompanyList();
    expect(provider.entries).toHaveLength(20);
    expect(provider.entries.find((c) => c.name === "晨光物流")?.remainMileage).toBeNull();
    // The fault is set after the first page has loaded and applies once, so it hits the next
    // pull-up and the one after it succeeds.
    await cloud().control("fault", {
      path: "/app-server/organization/listForRouteDelivery",
      errorCode: "COM0500",
      times: 1,
    });
    await provider.loadMore();
    // The failed pull-up leaves both the 20 entries and page 1, so the next one asks for page 2
    // again and does not skip to page 3.
    expect([provider.entries.length, provider.page]).toEqual([20, 1]);
    await provider.loadMore();
    expect([provider.entries.length, provider.page]).toEqual([23, 2]);
    // Page 2 brought the last 3 of 23 entries. This further pull-up finds nothing more, and the
    // refresher then reports "noMore".
    await provider.loadMore();
    expect(provider.refreshController.loadStatus).toBe("noMore");
    provider.dispose();
  });
});
