/*
 * Tests the set-out check and the two ways to depart, a cycle over several stops and a routing
 * with navigation targets. The van is slowed so far that time moves only when a test advances the
 * simulator's clock, which makes each status after planning predictable. Malformed bodies must be
 * refused with COM0400.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { simPerFile } from "../sim_test_calls";
import { LEG_MS } from "../van/van_day";

const { call, status } = simPerFile();

// So slow that the van's own timers never end a leg within a test: only the moved clock does.
const SPEED = 0.001;
/**
 * Leg time is divided by the speed, so at 0.001 the clock has to move a thousand times
 * LEG_MS.routing to finish planning.
 */
const routingDone = () => call("POST", "/__sim/time", { advanceMs: LEG_MS.routing / SPEED });

/**
 * A valid body by default: indexes count up from 1 and times is text. Overrides are spread last,
 * so each refusal case breaks a single field.
 */
const cycle = (overrides: Record<string, unknown> = {}) => ({
  vehicleName: "KB-0001",
  cycleStops: [
    { index: 1, stopId: "12", waitingTime: 5 },
    { index: 2, stopId: "11", waitingTime: 0 },
  ],
  times: "2",
  isTest: false,
  motorRoute: null,
  isRound: false,
  ...overrides,
});

describe("the local cloud's departures", () => {
  beforeEach(async () => {
    await call("POST", "/__sim/reset", {});
    await call("POST", "/__sim/send-out", { vehicleName: "KB-0001", speed: SPEED });
  });

  it("answers the set-out check as the test set it", async () => {
    // Nothing but the speed was set since the reset, so these are the defaults.
    expect((await call("GET", "/client-server/vehicle/check_set_out/KB-0001")).data).toEqual({
      routeSelectable: false,
      sensorAbnormalError: null,
    });
    await call("POST", "/__sim/send-out", {
      vehicleName: "KB-0001",
      routeSelectable: true,
      sensorAbnormalError: "IMU",
    });
    expect((await call("GET", "/client-server/vehicle/check_set_out/KB-0001")).data).toEqual({
      routeSelectable: true,
      sensorAbnormalError: "IMU",
    });
  });

  it("a cycle plans and sets off; a failing plan falls back to loaded", async () => {
    expect((await call("POST", "/business-server/business/send/cycle", cycle())).success).toBe(true);
    expect(await status()).toBe("ROUTING");
    await routingDone();
    expect(await status()).toBe("ONWAY");

    // The first half left the van on its way, so the failing plan needs a fresh start, and the
    // reset means the speed is given again.
    await call("POST", "/__sim/reset", {});
    // The load for stop 12 is what the van falls back to: once the plan fails it ends at
    // WITHORDERS, not on its way.
    await call("POST", "/__sim/send-out", { vehicleName: "KB-0001", speed: SPEED, planFails: true, loadStops: [12] });
    const routed = await call("POST", "/business-server/business/routing/add", {
      vehicleName: "KB-0001",
      navigationTargets: [
        { index: 1, stopId: "12" },
        { index: 2, stopId: "11" },
      ],
      fromStopId: "11",
      singleWay: false,
    });
    expect(routed.success).toBe(true);
    expect(await status()).toBe("ROUTING");
    // The same clock step ends a failing plan too, because the failure shows only when the routing
    // leg is over.
    await routingDone();
    expect(await status()).toBe("WITHORDERS");
  });

  // Each row has one fault: stop 999 is not in the van's station, the indexes run 2 then 1, or the
  // start is not a number.
  it.each([
    ["a stop of another station", [{ index: 1, stopId: "999" }], "11"],
    [
      "targets out of order",
      [
        { index: 2, stopId: "12" },
        { index: 1, stopId: "11" },
      ],
      "11",
    ],
    ["a start stop that is no stop", [{ index: 1, stopId: "12" }], "x"],
  ])("refuses a routing with %s", async (_case, navigationTargets, fromStopId) => {
    const routed = await call("POST", "/business-server/business/routing/add", {
      vehicleName: "KB-0001",
      navigationTargets,
      fromStopId,
      singleWay: true,
    });
    expect(routed.errorCode).toBe("COM0400");
    // Checks only that no planning began, whatever status the van had before.
    expect(await status()).not.toBe("ROUTING");
  });

  // The lower bounds of a cycle: at least one lap, at least two stops, and indexes in rising
  // order.
  it.each([
    ["laps of 0", { times: "0" }],
    ["one stop only", { cycleStops: [{ index: 1, stopId: "12", waitingTime: 0 }] }],
    [
      "indexes out of order",
      {
        cycleStops: [
          { index: 2, stopId: "12", waitingTime: 0 },
          { index: 1, stopId: "11", waitingTime: 0 },
        ],
      },
    ],
  ])("refuses a cycle with %s", async (_case, overrides) => {
    expect((await call("POST", "/business-server/business/send/cycle", cycle(overrides))).errorCode).toBe("COM0400");
  });
});
