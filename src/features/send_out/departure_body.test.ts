/*
 * Checks the routing request's body as plain data, from the orders' stops through routingTargets
 * to routingBody, with no mocks.
 */
import { describe, expect, it } from "vitest";
import { routingBody, routingTargets } from "./departure_chain";

/**
 * Stop 12 comes twice, so three targets remain and the return stop takes index 4.
 */
const orders = [12, 7, 12, 9].map((stopId) => ({ stopId }));

describe("routing request body", () => {
  it("serves each order's stop once in first-seen order and comes back home on a round trip", () => {
    const targets = routingTargets(orders);
    expect(targets).toEqual(["12", "7", "9"]);
    const body = routingBody({
      vehicleName: "KB-0001",
      targets,
      startStopId: "3",
      returnStopId: "3",
      singleWay: false,
      dispatchId: 77,
      lane: 0,
    });
    // Lane 0 means no choice, so no motorRoute is expected in the body.
    expect(body).toEqual({
      vehicleName: "KB-0001",
      navigationTargets: [
        { index: 1, stopId: "12" },
        { index: 2, stopId: "7" },
        { index: 3, stopId: "9" },
        { index: 4, stopId: "3" },
      ],
      fromStopId: "3",
      dispatchId: 77,
      singleWay: false,
    });
  });

  it.each([
    [1, true],
    [2, false],
  ])("lane %i sends motorRoute %s; one way has no return target and no dispatch id stays out", (lane, motorRoute) => {
    const body = routingBody({
      vehicleName: "V",
      targets: ["12"],
      startStopId: "3",
      returnStopId: null,
      singleWay: true,
      dispatchId: null,
      lane,
    });
    expect(body.navigationTargets).toEqual([{ index: 1, stopId: "12" }]);
    expect(body.motorRoute).toBe(motorRoute);
    expect(body.singleWay).toBe(true);
    // Tests the key itself: a dispatchId that is present but undefined would fail here.
    expect("dispatchId" in body).toBe(false);
  });
});
