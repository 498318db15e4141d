/*
 * Runs doDepart against a mocked request, navigator and toast, and checks how each ending leaves
 * the page. Whether the departure is refused before sending, accepted, turned down or thrown, the
 * lane must be 0 and the slide reset exactly once. Only an accepted request may open the routing
 * page.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const routing = vi.fn();
const pushNamed = vi.fn(async () => null);
const toasts: string[] = [];
vi.mock("@/net/api/load_api", () => ({ LoadApi: { routing: (body: unknown) => routing(body) } }));
vi.mock("@/plugin/navigator/k_page_navigator", () => ({ KPageNavigator: { getInstance: () => ({ pushNamed }) } }));
vi.mock("@/kit/trace", () => ({ log: () => {}, showToast: (text: string) => toasts.push(text) }));

/**
 * Imported here, after the spies above exist, while vitest hoists the vi.mock calls; the module
 * under test thus gets the mocked versions.
 */
const { doDepart } = await import("./departure_chain");
const { StopModel } = await import("@/models/stop_models");
const { stopItemOf } = await import("../load/stop_items");

const stop = (stopId: number) => stopItemOf(StopModel.fromJson({ id: stopId, stopId, stopName: `S${stopId}` }));

/**
 * Builds a valid round trip that a test can spoil through overrides, which are spread last. The
 * lane starts at 2, so a reset to 0 can be seen.
 */
function request(overrides: Record<string, unknown> = {}) {
  let lane = 2;
  const reset = vi.fn();
  return {
    reset,
    laneNow: () => lane,
    value: {
      vehicleName: "KB-0001",
      orders: [{ stopId: 12 }, { stopId: 13 }] as never,
      startStop: stop(11),
      returnStop: stop(11) as ReturnType<typeof stop> | null,
      singleWay: false,
      dispatchId: 5,
      getLane: () => lane,
      setLane: (value: number) => {
        lane = value;
      },
      reset,
      ...overrides,
    },
  };
}

describe("departure of a loaded van", () => {
  beforeEach(() => {
    // mockReset also drops the answer a test has set, while mockClear below only forgets the calls
    // of pushNamed.
    routing.mockReset();
    pushNamed.mockClear();
    toasts.length = 0;
  });

  // Each pattern accepts the toast in either of two languages.
  it.each([
    ["the start stop is among the orders' stops", { startStop: stop(12) }, /Different|不可相同/],
    ["a round trip has no return stop", { returnStop: null }, /Retrun|返回/],
  ])("refuses when %s: toast, lane forgotten, slide back, nothing sent", async (_case, overrides, text) => {
    const r = request(overrides);
    await doDepart(r.value);
    expect(toasts[0]).toMatch(text);
    expect(r.laneNow()).toBe(0);
    expect(r.reset).toHaveBeenCalledTimes(1);
    expect(routing).not.toHaveBeenCalled();
  });

  it("an accepted request opens the routing page, forgets the lane and gives the slide back", async () => {
    routing.mockResolvedValue({ success: true });
    const r = request();
    await doDepart(r.value);
    expect(routing.mock.calls[0]?.[0]).toMatchObject({ motorRoute: false, dispatchId: 5 });
    expect(pushNamed).toHaveBeenCalledWith("/routing", {
      extra: { returnRoute: "/load", animation: "assets/images/loading.gif", kind: 1 },
    });
    expect([r.laneNow(), r.reset.mock.calls.length]).toEqual([0, 1]);
  });

  // One answer resolves without success and the other rejects; doDepart must settle normally in
  // both cases, or the await would fail the test.
  it.each([
    ["refused", async () => ({ success: false })],
    ["thrown", async () => Promise.reject(new Error("down"))],
  ])("a %s request stays on the page with the slide free", async (_case, answer) => {
    routing.mockImplementation(answer);
    const r = request();
    await doDepart(r.value);
    expect(pushNamed).not.toHaveBeenCalled();
    expect([r.laneNow(), r.reset.mock.calls.length]).toEqual([0, 1]);
  });
});
