/*
 * Checks the routing wait's polling and navigation with scripted answers and fake timers. setUp
 * hands the model stub dependencies, so a case either starts the poll and advances the clock, or
 * calls tick, apply or back directly. The cases cover when the poll ends, which answers are
 * dropped, what overlapping and failing requests do, and where back and restart lead. The fake
 * timers must be in place before start(), since it creates the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RoutingVanState, type RoutingWaitDeps, RoutingWaitModel } from "./routing_wait_model";

const van = (businessStatus: string, serverTimestamp: number | null, dispatchType = "send-vehicle") => ({
  success: true,
  data: {
    id: 1,
    name: "KB-0001",
    businessStatus,
    businessStatusName: businessStatus,
    serverTimestamp,
    dispatch: { dispatchType },
  },
});

function setUp(answers: (() => Promise<Record<string, unknown>>)[]) {
  const navigator = { removeUntilAndIncluding: vi.fn(async () => {}), goNamed: vi.fn(async () => null) };
  const onOnWay = vi.fn();
  let call = 0;
  // Each call takes the next scripted answer and the last one repeats: with two answers, calls 1,
  // 2 and 3 use indexes 0, 1 and 1. An empty script suits the cases that send no request.
  const fetchVehicle = vi.fn(() =>
    (answers[Math.min(call++, answers.length - 1)] as () => Promise<Record<string, unknown>>)(),
  );
  const deps: RoutingWaitDeps = {
    vehicleName: () => "KB-0001",
    fetchVehicle,
    onOnWay,
    navigator: () => navigator as never,
  };
  return {
    model: new RoutingWaitModel({ returnRoute: "/cycle", animation: "a.gif" }, deps),
    navigator,
    onOnWay,
    fetchVehicle,
  };
}

describe("routing wait poll", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks once a second while ROUTING, stops at ONWAY and clears the forms once", async () => {
    const answers = [
      ...Array.from({ length: 3 }, (_, i) => async () => van("ROUTING", 1000 + i)),
      async () => van("ONWAY", 2000),
    ];
    const { model, onOnWay, fetchVehicle } = setUp(answers);
    model.start();
    // The first request goes out at 1000 ms, not on start, so 999 ms see none. The next 4001 ms
    // reach 5000: ROUTING comes at 1000, 2000 and 3000, ONWAY at 4000, and the tick due at 5000 no
    // longer happens.
    await vi.advanceTimersByTimeAsync(999);
    expect(fetchVehicle).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(4001);
    expect(model.status).toBe("ONWAY");
    expect(model.polling).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetchVehicle).toHaveBeenCalledTimes(4);
    expect(onOnWay).toHaveBeenCalledTimes(1);
  });

  it("a failed planning stops the poll without clearing, and restart hands back the kind (0 unset)", async () => {
    const { model, onOnWay, navigator } = setUp([async () => van("WITHORDERS", 10)]);
    model.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.status).toBe("WITHORDERS");
    expect(onOnWay).not.toHaveBeenCalled();
    model.restart();
    // The item from setUp has no kind, so restart falls back to 0.
    expect(navigator.goNamed).toHaveBeenCalledWith("/cycle", 0);
  });

  it("ends the wait on a van whose orders carry fields the page does not read", async () => {
    const answer = van("ONWAY", 9);
    (answer.data.dispatch as Record<string, unknown>).orderList = [
      { id: 1, lockNos: "1,2", loadStartTime: "2026-12-21 10:00:00" },
    ];
    const { model } = setUp([async () => answer]);
    // tick() catches its errors, so a failed parse would not reject here; it would show only as a
    // status still at ROUTING.
    await model.tick();
    expect(model.status).toBe("ONWAY");
  });

  // The first answer applies whatever its time, because nothing has been applied before it. After
  // 2000, a time of 1000, an equal 2000 and a null all fail to be newer.
  it.each([
    ["an older answer", [van("ONWAY", 2000), van("IDLE", 1000)], "ONWAY"],
    ["an answer as old as the newest", [van("ROUTING", 2000), van("IDLE", 2000)], "ROUTING"],
    ["an answer without time after a timed one", [van("ROUTING", 2000), van("IDLE", null)], "ROUTING"],
  ])("drops %s", (_name, answers, shown) => {
    const { model } = setUp([]);
    for (const answer of answers) model.apply(VehicleOf(answer));
    expect(model.status).toBe(shown);
  });

  it("an answer older than the newest applied is dropped even after a newer-but-dropped one", () => {
    const { model } = setUp([]);
    model.apply(VehicleOf(van("ROUTING", 3000)));
    model.apply(VehicleOf(van("ROUTING", 1000)));
    // The dropped 1000 must leave the mark at 3000. Had it pulled the mark down to 1000, this 2000
    // would pass and show IDLE.
    model.apply(VehicleOf(van("IDLE", 2000)));
    expect(model.status).toBe("ROUTING");
  });

  it("skips ticks while a request is outstanding, and failures change nothing", async () => {
    // Does nothing until the first request creates its promise and stores the resolver here, so a
    // case must let a tick run before it calls release.
    let release: (value: Record<string, unknown>) => void = () => {};
    const slow = () => new Promise<Record<string, unknown>>((resolve) => (release = resolve));
    const { model, fetchVehicle } = setUp([
      slow,
      async () => ({ success: false }),
      async () => {
        throw new Error("down");
      },
    ]);
    model.start();
    // Ticks fall at 1000, 2000 and 3000 ms, but the first request is still open, so the other two
    // return at once.
    await vi.advanceTimersByTimeAsync(3000);
    expect(fetchVehicle).toHaveBeenCalledTimes(1);
    // Reported as a success, yet it lacks the required businessStatus, so nothing is applied.
    release({ success: true, data: { junk: true } });
    // The ticks at 4000 and 5000 meet the refusal and the throw, which makes three requests. That
    // works only because the in-flight flag is reset after a failure as well.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetchVehicle).toHaveBeenCalledTimes(3);
    expect(model.status).toBe("ROUTING");
    expect(model.polling).toBe(true);
  });

  it("an answer arriving after the page closed is not applied and no request follows", async () => {
    let release: (value: Record<string, unknown>) => void = () => {};
    const { model, fetchVehicle } = setUp([() => new Promise((resolve) => (release = resolve))]);
    model.start();
    await vi.advanceTimersByTimeAsync(1000);
    // Disposing clears the timer but cannot call back the request already out; its ONWAY is
    // dropped by the disposed check that follows the await.
    model.dispose();
    release(van("ONWAY", 5));
    await vi.advanceTimersByTimeAsync(3000);
    expect(model.status).toBe("ROUTING");
    expect(fetchVehicle).toHaveBeenCalledTimes(1);
  });

  // Back passes the return route alone, without the kind that restart adds.
  it.each([
    ["ROUTING", "home"],
    ["ONWAY", "home"],
    ["IDLE", "return"],
  ])("the app bar's back in %s goes %s", (status, where) => {
    const { model, navigator } = setUp([]);
    model.apply(VehicleOf(van(status, 1)));
    model.back();
    if (where === "home") expect(navigator.removeUntilAndIncluding).toHaveBeenCalledWith("/home");
    else expect(navigator.goNamed).toHaveBeenCalledWith("/cycle");
  });
});

/**
 * Parses the payload as tick() does. It can stand below its uses because they run inside the test
 * bodies, after the module has been evaluated.
 */
const VehicleOf = (answer: { data: unknown }) => RoutingVanState.fromJson(answer.data);
