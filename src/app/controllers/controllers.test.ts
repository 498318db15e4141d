/*
 * Covers the registry after start-up and the list rules of the loading and cycle controllers.
 * Apart from the registry test, the controllers are created directly, so no state passes between
 * those tests. The entries are built so that key and stop id differ, which shows which of the two
 * a method compares.
 */
import { describe, expect, it } from "vitest";
import { StopModel } from "@/models/stop_models";
import { registerControllers } from "../start_up/register_controllers";
import { CycleController } from "./cycle_controller";
import { DispatchArgumentsController } from "./dispatch_arguments_controller";
import { KControllers } from "./k_controllers";
import { LoadController, type StopEntry } from "./load_controller";
import { OrderControl } from "./order_control";

/**
 * `key` also becomes the model's own id, while `stopId` becomes the entry's id text: `entry("1",
 * 12)` has key "1", id "12" and a model with id 1. A null stop id gives the text "null".
 */
const entry = (key: string, stopId: number | null, stopType = "NORMAL"): StopEntry => ({
  label: `stop ${key}`,
  id: String(stopId),
  key,
  data: StopModel.fromJson({ id: Number(key), stopId, stopType }),
});

describe("the flow controllers", () => {
  it("are registered at start-up and found by class", async () => {
    await registerControllers();
    expect(KControllers.find(OrderControl).orderList).toEqual([]);
    expect(KControllers.find(DispatchArgumentsController).vehicleName).toBe("");
    expect(() => KControllers.find(CycleController)).toThrow("CycleController not found");
  });

  it("find stops by stop-id text and the first home stop", () => {
    const load = new LoadController();
    load.setAllStops([entry("1", 12), entry("2", 11, "HOME"), entry("3", 13, "HOME")]);
    expect(load.getStopById("12")?.id).toBe(1);
    expect(load.getHomeStop()?.key).toBe("2");
    expect(load.getStopById("99")).toBeNull();
  });

  it("match the hand-chosen start stop by stop id, no start stop matching an entry without one", () => {
    const load = new LoadController();
    expect(load.checkStopsContainsStartStop([entry("1", 12)])).toBe(false);
    // Without a start stop the id looked for is null: 12 does not equal it, but the entry with a
    // null stop id does.
    expect(load.checkStopsContainsStartStop([entry("1", 12), entry("2", null)])).toBe(true);
    // Key "9" differs from key "1" below; the match comes from the shared stop id 12.
    load.setCustomStartStop(entry("9", 12));
    expect(load.checkStopsContainsStartStop([entry("1", 12)])).toBe(true);
  });

  it("replace a selected stop in place, drop its duplicates, and refuse an unselected one", () => {
    const cycle = new CycleController();
    cycle.setSelectStops([entry("1", 1), entry("2", 2), entry("1", 1), entry("3", 3)]);
    // The keys are 1, 2, 1, 3: the first "1" is replaced where it stands and the second is
    // dropped.
    cycle.updateItem(entry("1", 7));
    expect(cycle.selectStops.map((s) => `${s.key}:${s.id}`)).toEqual(["1:7", "2:2", "3:3"]);
    cycle.updateItem(entry("4", 4));
    expect(cycle.selectStops).toHaveLength(3);
    cycle.setSelectStops([entry("1", 1), entry("2", 2), entry("1", 1)]);
    cycle.deleteItem(entry("1", 1));
    expect(cycle.selectStops.map((s) => s.key)).toEqual(["2"]);
  });
});
