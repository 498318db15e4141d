/*
 * Runs the send endpoint against the simulator, from the request body through planning to the
 * van's status, its dispatch and the record the app reads. Each test starts from a reset with a
 * raised van speed, and the tests that need a slow or failing plan change that setting before they
 * send. Refusals are checked by their error code, and the table of bad bodies also by the van
 * staying idle.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { simPerFile } from "../sim_test_calls";
import { LEG_MS, vanDay } from "../van/van_day";

const { sim, call, status } = simPerFile();

/**
 * Stop ids are digit text because the route refuses numbers. A null motorRoute means no lane was
 * chosen and is accepted.
 */
const normal = { vehicleName: "KB-0001", fromStopId: "11", stopId: "12", userContact: "13900000001", motorRoute: null };
/**
 * Leaves the fromStopId key out altogether, since its presence alone makes the route demand a
 * valid start. Of the pass-by points, 32 is an extra point and 12 a stop of the station, so both
 * sources are covered.
 */
const noStart = {
  vehicleName: "KB-0001",
  stopId: "13",
  passStopIds: ["32", "12"],
  userContact: "13900000001",
  motorRoute: true,
};

describe("the local cloud's van sending", () => {
  beforeEach(async () => {
    await call("POST", "/__sim/reset", {});
    await call("POST", "/__sim/send-out", { vehicleName: "KB-0001", speed: 100 });
  });

  it.each([
    ["from a start point", normal],
    ["through pass-by stops", noStart],
  ])("sends the van %s on its way and logs the body", async (_, body) => {
    // At the van's own pace its routing outlasts a busy machine's calls; the cloud's clock then ends it.
    await call("POST", "/__sim/send-out", { vehicleName: "KB-0001", speed: 1 });
    expect((await call("POST", "/business-server/business/send_vehicle", body)).success).toBe(true);
    expect(await status()).toBe("ROUTING");
    // At speed 1 the routing leg lasts exactly LEG_MS.routing, so this step ends it.
    await call("POST", "/__sim/time", { advanceMs: LEG_MS.routing });
    expect(await status()).toBe("ONWAY");
    // Compares the whole log, so the body must arrive unchanged and be logged once.
    expect((await call("GET", "/__sim/send/requests")).data).toEqual([body]);
  });

  // The trip holds every point driven through, start included, while the record names just the
  // final stop as goal: 32, 12, 13 shows only the name of 13.
  it.each([
    ["from a start point", normal, [11, 12], { fromStopName: "HOME点", goals: ["阿里园区"] }],
    ["through pass-by stops", noStart, [32, 12, 13], { fromStopName: null, goals: ["北门驿站"] }],
  ])("drives %s, and its record names the goal and the recipient", async (_, body, trip, shown) => {
    // This number belongs to a known contact; an unknown one would leave the recipient's name
    // empty.
    await call("POST", "/business-server/business/send_vehicle", { ...body, userContact: "13900000002" });
    expect(vanDay(sim().store).dispatchOf("KB-0001")?.goals).toEqual(trip);
    const { list } = (await call("GET", "/business-server/dispatch/my_dispatch_detail?dispatchType=send-vehicle"))
      .data as {
      list: { userName: string; userContact: string; fromStopName: string; goals: { stopName: string }[] }[];
    };
    expect(list.map((r) => [r.userName, r.userContact, r.fromStopName, r.goals.map((g) => g.stopName)])).toEqual([
      ["李华", "13900000002", shown.fromStopName, shown.goals],
    ]);
  });

  it("a failing plan leaves the van off its way", async () => {
    await call("POST", "/__sim/send-out", { vehicleName: "KB-0001", planFails: true });
    // The send itself still succeeds, because a failing plan shows only later in the van's status.
    expect((await call("POST", "/business-server/business/send_vehicle", normal)).success).toBe(true);
    // Planning ends on its own timer here, so the status is polled until it changes.
    await expect.poll(status).not.toBe("ROUTING");
    expect(await status()).not.toBe("ONWAY");
  });

  it.each([
    ["same start and stop", { ...normal, stopId: "11" }, "COM0400"],
    ["unknown stop", { ...normal, stopId: "99" }, "COM0400"],
    ["unknown pass-by", { ...noStart, passStopIds: ["777"] }, "COM0400"],
    ["no contact", { ...normal, userContact: "" }, "COM0400"],
  ])("refuses %s", async (_, body, code) => {
    expect((await call("POST", "/business-server/business/send_vehicle", body)).errorCode).toBe(code);
    expect(await status()).toBe("IDLE");
  });

  it("refuses a busy or offline van", async () => {
    await call("POST", "/business-server/business/send_vehicle", normal);
    // The first send has taken the van off IDLE, which is all the busy check looks at.
    expect((await call("POST", "/business-server/business/send_vehicle", normal)).errorCode).toBe("BUS0409");
    await call("POST", "/__sim/reset", {});
    // Changed directly on the store's van, the same object the route reads.
    sim().store.vanByName("KB-0001")!.online = false;
    expect((await call("POST", "/business-server/business/send_vehicle", normal)).errorCode).toBe("COM0040");
  });

  it("lists the van's pass-by stops, starred, Chinese and digit-led", async () => {
    const { list } = (await call("GET", "/admin-server/stop/vehicle_pass_by_stops?vehicleId=101&pageSize=0")).data as {
      list: { id: number; star: boolean; name: string }[];
    };
    expect(list.some((p) => p.star)).toBe(true);
    // The digit-led name comes from the fixed extra points, as do the starred ones.
    expect(list.some((p) => /^[0-9]/.test(p.name))).toBe(true);
    expect(list.some((p) => /[\u4e00-\u9fff]/.test(p.name))).toBe(true);
    expect(list.every((p) => Number.isInteger(p.id) && typeof p.star === "boolean")).toBe(true);
  });
});
