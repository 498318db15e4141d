/*
 * Pins down the rules of the test cycle form: what its number fields accept, how stops are merged
 * and moved, when the form is refused and which body it sends. The cases call the functions
 * directly with stops built from JSON, and a last one covers reading a saved form.
 */
import { describe, expect, it } from "vitest";
import { StopModel } from "@/models/stop_models";
import { stopItemOf } from "../load/stop_items";
import { readCycleCache } from "./cycle_api";
import {
  cycleBody,
  cycleRefusal,
  lapsInput,
  mergeCycleStops,
  moveStop,
  stopoverInput,
  withStopover,
} from "./cycle_form";

/**
 * The record id and the stop id are set apart because they serve different ends: the keys compared
 * below are record ids, while the body carries stop ids.
 */
const stop = (id: number, stopId: number, waitingTime: number | null, stopType = "NORMAL") =>
  stopItemOf(StopModel.fromJson({ id, stopId, stopName: `S${stopId}`, waitingTime, stopType }));

describe("test cycle form", () => {
  // A leading zero is dropped, a lone zero leaves nothing, and a third digit is cut off, so "123"
  // becomes "12".
  it.each([
    ["0", ""],
    ["05", "5"],
    ["123", "12"],
    ["9", "9"],
  ])("laps %s become %s", (typed, kept) => expect(lapsInput(typed)).toBe(kept));

  // The field held "3" before typing. "07" and "100" are turned down and the 3 stays, whereas "0"
  // and an empty field are accepted.
  it.each([
    ["07", "3"],
    ["0", "0"],
    ["100", "3"],
    ["", ""],
    ["45", "45"],
  ])("stopover typed %s over 3 keeps %s", (typed, kept) => expect(stopoverInput("3", typed)).toBe(kept));

  // Null means no change, which must stay distinct from a stopover of 0 minutes.
  it("an empty stopover leaves the stop; a number becomes its minutes", () => {
    expect(withStopover(stop(1, 12, 5), "")).toBeNull();
    expect(withStopover(stop(1, 12, 5), "0")?.data?.waitingTime).toBe(0);
  });

  // The stop with key 2 is in both lists and appears once. Moving index 0 to index 2 turns 1, 2, 3
  // into 2, 3, 1.
  it("adds only new stops behind the chosen ones and moves a stop where it was dropped", () => {
    const [a, b, c] = [stop(1, 12, null), stop(2, 13, null), stop(3, 14, null)] as const;
    const merged = mergeCycleStops([a, b], [b, c]);
    expect(merged.map((s) => s.key)).toEqual(["1", "2", "3"]);
    expect(moveStop(merged, 0, 2).map((s) => s.key)).toEqual(["2", "3", "1"]);
  });

  // The three chosen stops take indexes 1 to 3 and the home stop follows as 4. Its id goes out
  // twice in different types: as the text "11" in the list and as the number 11 in fromStopId.
  it("builds the cycle body with the start stop last and unset stopovers as 0", () => {
    const input = {
      vehicleName: "KB-0001",
      laps: "12",
      stops: [stop(1, 12, 5), stop(2, 13, null), stop(3, 14, 10)],
      customStart: null,
      homeStop: stop(9, 11, 2, "HOME"),
      isRound: true,
      lane: 0,
    };
    expect(cycleRefusal(input)).toBeNull();
    expect(cycleBody(input, null)).toEqual({
      vehicleName: "KB-0001",
      cycleStops: [
        { index: 1, stopId: "12", waitingTime: 5 },
        { index: 2, stopId: "13", waitingTime: 0 },
        { index: 3, stopId: "14", waitingTime: 10 },
        { index: 4, stopId: "11", waitingTime: 2 },
      ],
      times: "12",
      isTest: false,
      motorRoute: null,
      isRound: true,
      fromStopId: 11,
    });
  });

  // The base form has no start at all, yet empty laps are reported as a laps problem, so that
  // check comes before the missing start. The custom start has record id 5 but shares stop id 12
  // with the chosen stop, which shows that the comparison goes by stop id.
  it("refuses without laps, without stops, with the start among the stops, and without any start", () => {
    const base = {
      vehicleName: "V",
      laps: "2",
      stops: [stop(1, 12, 0)],
      customStart: null,
      homeStop: null,
      isRound: false,
      lane: 0,
    };
    expect(cycleRefusal({ ...base, laps: "" })).toMatch(/Laps|圈/);
    expect(cycleRefusal({ ...base, stops: [] })).not.toBeNull();
    expect(cycleRefusal({ ...base, customStart: stop(5, 12, 0) })).toMatch(/Different|不可相同/);
    expect(cycleRefusal(base)).toMatch(/HOME/);
  });

  // Only homeItem is required: without selectStops the list is empty and nothing throws.
  it("a saved form needs its start stop object", () => {
    expect(() => readCycleCache({ circle: "2" })).toThrow();
    expect(readCycleCache({ homeItem: { id: 1 }, circle: 3 }).selectStops).toEqual([]);
  });
});
