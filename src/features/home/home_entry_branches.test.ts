/*
 * Pins down, as tables of van state and expected outcome, where the send, load and lap entries
 * lead. The functions under test are pure, so no mocks or setup are needed. Many cases depend on
 * the order in which those functions test state and task kind, so reordering their conditions
 * shows up here.
 */
import { describe, expect, it } from "vitest";
import { loadOutcome, loopOutcome, sendOutcome, type VanTaskState } from "./home_entry_branches";

/**
 * The state comes first, then the task kind. A null kind counts as idle whatever the state, which
 * is why ONWAY with null leads to "/send" below.
 */
const van = (businessStatus: string | null, dispatchType: string | null): VanTaskState => ({
  businessStatus,
  dispatchType,
});

describe("what an entry does with the van's state", () => {
  it.each([
    ["no task", van("ONWAY", null), { kind: "push", route: "/send" }],
    ["idle", van("IDLE", "others"), { kind: "push", route: "/send" }],
    ["routing", van("ROUTING", "send-vehicle"), { kind: "push", route: "/routing" }],
    ["sending", van("ONWAY", "send-vehicle"), { kind: "map" }],
    ["cycling", van("ONWAY", "test-cycle"), { kind: "busy", tag: "loop_run_tag" }],
    ["delivering", van("ATSTOP", "others"), { kind: "busy", tag: "round_trip_tag" }],
  ])("send, %s", (_name, state, outcome) => {
    expect(sendOutcome(state)).toEqual(outcome);
  });

  // Loading tests WITHORDERS before the kind, so a test-cycle van with orders still resumes, but
  // the kind before ROUTING, so a routing send comes out busy. CHARGING matches no case and
  // reaches the switch's default.
  it.each([
    ["idle", van("IDLE", null), { kind: "chooseDispatch" }],
    ["with orders, whatever the kind", van("WITHORDERS", "test-cycle"), { kind: "resumeLoad" }],
    [
      "routing a send comes out busy: the kind wins",
      van("ROUTING", "send-vehicle"),
      { kind: "busy", tag: "dispatch_tag" },
    ],
    ["cycling", van("ONWAY", "test-cycle"), { kind: "busy", tag: "loop_run_tag" }],
    ["routing a delivery", van("ROUTING", "others"), { kind: "push", route: "/routing" }],
    ["on its way", van("ONWAY", "others"), { kind: "map" }],
    ["back", van("BACK", "others"), { kind: "map" }],
    ["at a stop", van("ATSTOP", "others"), { kind: "map" }],
    ["home again", van("ARRIVEHOME", "others"), { kind: "taskDetail" }],
    ["an unknown state", van("CHARGING", "others"), { kind: "nothing" }],
  ])("load, %s", (_name, state, outcome) => {
    expect(loadOutcome(state)).toEqual(outcome);
  });

  // Here ROUTING is tested before the kind, so the routing send that is busy for loading goes to
  // "/routing" instead.
  it.each([
    ["idle", van("IDLE", "test-cycle"), { kind: "push", route: "/cycle" }],
    ["routing", van("ROUTING", "send-vehicle"), { kind: "push", route: "/routing" }],
    ["cycling", van("ONWAY", "test-cycle"), { kind: "map" }],
    ["sending", van("ONWAY", "send-vehicle"), { kind: "busy", tag: "dispatch_tag" }],
    ["delivering", van("ONWAY", "others"), { kind: "busy", tag: "round_trip_tag" }],
  ])("laps, %s", (_name, state, outcome) => {
    expect(loopOutcome(state)).toEqual(outcome);
  });
});
