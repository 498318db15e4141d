import { afterEach, describe, expect, it } from "vitest";
import { SimStore } from "../store";
import { blankTask, type SimOrder, VanDay } from "./van_day";

const order = (id: number, stopId: number): SimOrder => ({
  id,
  orderNo: `PK${id}`,
  contact: "13900000001",
  name: "王小明",
  stopId,
  gridNo: "1",
  lockNos: [1],
  verifyCode: "",
  orderStatus: "LOADED",
});

let store: SimStore;
afterEach(() => store.reset());

/** A van sent over two stops with one parcel for each; the cloud's clock moves on by hand. */
function tripOverTwoStops() {
  store = new SimStore();
  const day = new VanDay(store);
  const van = store.data.vans[0];
  const [first, second] = store.data.stops.filter((s) => s.stationId === van.stationId);
  const orders = [order(1, first.id), order(2, second.id)];
  day.setDispatch(van.name, blankTask(store.now(), { orders, goals: [first.id, second.id] }));
  day.startTrip(van.name);
  const moveOn = (ms: number) => {
    store.clockOffset += ms;
    store.emit("clock-moved");
  };
  return { day, van, orders, first, second, moveOn };
}

describe("a van's trip", () => {
  it("waits at a stop until its parcels are picked up, however long that takes", () => {
    const { day, van, orders, first, second, moveOn } = tripOverTwoStops();
    moveOn(3_000 + 10_000 + 10_000);
    expect([van.businessStatus, day.currentStop(van.name)?.id, day.isWaiting(van.name)]).toEqual([
      "ATSTOP",
      first.id,
      true,
    ]);
    moveOn(10 * 60_000);
    expect([van.businessStatus, day.currentStop(van.name)?.id]).toEqual(["ATSTOP", first.id]);

    // Its cell opened and the parcel taken out, the van still waits for the recipient's confirmation.
    orders[0].orderStatus = "PICKED";
    day.parcelsPicked(van.name);
    expect([van.businessStatus, day.isWaiting(van.name)]).toEqual(["ATSTOP", true]);
    day.confirmPickUp(van.name, [orders[0].id]);
    expect([van.businessStatus, day.currentStop(van.name)?.id]).toEqual(["ONWAY", second.id]);
    moveOn(20_000);
    expect(day.isWaiting(van.name)).toBe(true);

    // Sent on by hand with its parcel still inside, it goes home, and the trip stays in the records.
    expect(day.sendOn(van.name)).toBe(true);
    moveOn(10_000 + 3_000);
    expect(van.businessStatus).toBe("IDLE");
    expect(day.endedTasks().map((t) => [t.vehicleName, t.status, t.dispatch.orders.length])).toEqual([
      [van.name, "FINISHED", 2],
    ]);
  });

  it("drives past a stop whose parcels are out already, and cannot be sent on while driving", () => {
    const { day, van, orders, second, moveOn } = tripOverTwoStops();
    day.confirmPickUp(van.name, [orders[0].id]);
    moveOn(3_000);
    expect([van.businessStatus, day.sendOn(van.name)]).toEqual(["ONWAY", false]);
    moveOn(10_000 + 10_000);
    expect([van.businessStatus, day.currentStop(van.name)?.id]).toEqual(["ONWAY", second.id]);
  });
});
