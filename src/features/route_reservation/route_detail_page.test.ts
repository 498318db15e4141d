/*
 * Checks which operations a request's detail offers, which step counts as current, and what
 * submitting sends. The detail rules are called directly with small models. The submit cases
 * replace the API methods with spies, so the arguments can be inspected without a real request.
 */
import { describe, expect, it, vi } from "vitest";
import { confirmRouteReservation } from "./new_reservation_view_model";
import { currentStepIndex, operationsOf } from "./route_detail_view_model";
import { RouteReservationApi } from "./route_reservation_api";
import { RouteReservationModel, RouteStatusModel } from "./route_reservation_model";

/**
 * The creator defaults to user 1, the id that the table below passes as the current user, so a
 * request is the user's own unless a case says 2.
 */
const request = (status: string, createUserId = 1) => new RouteReservationModel({ status, createUserId });

describe("a request's detail", () => {
  it.each([
    ["a waiting request of the user", request("WAIT_CONFIRM"), { cancel: true, edit: true }],
    ["a rejected request of the user", request("HAS_REJECTED"), { cancel: false, edit: true }],
    ["a waiting request of another user", request("WAIT_CONFIRM", 2), { cancel: false, edit: false }],
    ["a request being made", request("MAKING"), { cancel: false, edit: false }],
    ["no request", null, { cancel: false, edit: false }],
  ])("offers for %s: %j", (_case, route, ops) => {
    expect(operationsOf(route, 1)).toEqual(ops);
  });

  it("marks the step the making has reached, or the first when none matches", () => {
    // Indexes run from 0 to 3 and codes from "1" to "4", so code "3" must give index 2; a mix-up
    // of code and index would show.
    const steps = [0, 1, 2, 3].map((index) => new RouteStatusModel({ index, statusCode: String(index + 1) }));
    expect(currentStepIndex(steps, "3")).toBe(2);
    expect(currentStepIndex(steps, "99")).toBe(0);
  });
});

describe("submitting a request", () => {
  it("refuses a blank start or end and sends nothing", async () => {
    // The spy would answer true, so a false result can come only from the form's own checks.
    const add = vi.spyOn(RouteReservationApi, "addRouteReservation").mockResolvedValue(true);
    expect(await confirmRouteReservation({ startName: "  ", endName: "B", stops: [] }, 1001, null)).toBe(false);
    // The start is filled in here, so it is the check of the end that refuses.
    expect(await confirmRouteReservation({ startName: "A", endName: "", stops: [] }, 1001, null)).toBe(false);
    expect(add).not.toHaveBeenCalled();
  });

  it("sends the start and end as typed and asks review again only for a rejected request", async () => {
    const edit = vi.spyOn(RouteReservationApi, "editRouteReservation").mockResolvedValue(true);
    const form = { startName: " A ", endName: "B", stops: ["", " C "] };
    await confirmRouteReservation(form, 7, { routeId: "3", stored: request("HAS_REJECTED") });
    await confirmRouteReservation(form, 7, { routeId: "4", stored: request("WAIT_CONFIRM") });
    // Compares the first argument of both calls in order. The route id arrives as a number, "3" as
    // 3; the blank stop is gone and " C " is trimmed, while " A " keeps its spaces.
    expect(edit.mock.calls.map(([input]) => input)).toEqual([
      {
        fromStopName: " A ",
        toStopName: "B",
        passByStops: ["C"],
        organizationId: 7,
        id: 3,
        statusCode: "WAIT_CONFIRM",
      },
      { fromStopName: " A ", toStopName: "B", passByStops: ["C"], organizationId: 7, id: 4, statusCode: null },
    ]);
  });
});
