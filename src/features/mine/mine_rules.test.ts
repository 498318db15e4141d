/*
 * Pins down rules of the Me tab and its lists that need no rendered page. The settings cases drive
 * the hidden row's tap counter with fake timers and a cache kept in memory. The list cases cover
 * answers arriving out of order, the ranking of cards and the flattening of pick-up tasks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReceiveOrderEntity } from "@/models/task_models";
import { KCardEntity, rankedCards } from "../kcard/k_card_entity";
import { RecordListModel } from "../send_out/load_records";
import { flattenReceived } from "./record_reads";
import { SettingsModel } from "./settings_model";

// Vitest hoists this call above the imports, so the Map is created inside the factory. It lives
// for the whole file and is not cleared between cases, which is how a second SettingsModel can
// find the value the first one stored.
vi.mock("@/plugin/cache/k_cache_util", () => {
  const store = new Map<string, unknown>();
  return {
    KCacheUtil: {
      getInstance: () => ({
        get: (key: string) => store.get(key) ?? null,
        setBool: async (key: string, value: boolean) => {
          store.set(key, value);
          return true;
        },
      }),
    },
  };
});

describe("the settings page's hidden row", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Moving the clock 2000 ms on after the taps closes their window, so the next call starts
  // counting from nothing.
  const taps = (model: SettingsModel, count: number) => {
    for (let i = 0; i < count; i++) model.easterEggPress();
    vi.advanceTimersByTime(2000);
  };

  it("flips after ten taps within two seconds, is kept for the next page, and nine do nothing", () => {
    const model = new SettingsModel();
    taps(model, 9);
    expect(model.advancedMode).toBe(false);
    taps(model, 10);
    expect(model.advancedMode).toBe(true);
    expect(new SettingsModel().advancedMode).toBe(true);
    // Twelve taps flip the row once, from true to false: the two beyond the tenth do not flip it
    // back.
    taps(model, 12);
    expect(model.advancedMode).toBe(false);
  });

  it("counts taps after the window anew", () => {
    const model = new SettingsModel();
    taps(model, 5);
    taps(model, 5);
    expect(model.advancedMode).toBe(false);
  });
});

describe("record and card lists", () => {
  it("show only the newest search's answer, however late an older one comes", async () => {
    // Holds each query's resolver so that the case can answer the two searches in reverse order.
    const answers = new Map<string | null, (orders: string[]) => void>();
    const model = new RecordListModel<string>((query) => new Promise((resolve) => answers.set(query, resolve)));
    const older = model.fetchOrders("KB");
    const newer = model.fetchOrders("KB-0002");
    answers.get("KB-0002")?.(["KB-0002"]);
    await newer;
    answers.get("KB")?.(["KB-0001", "KB-0002"]);
    await older;
    expect([model.orders, model.loading]).toEqual([["KB-0002"], false]);
  });

  it("keep the known card types only, the CJFL cards first, each in the server's order", () => {
    const card = (id: number, cardType: string) => KCardEntity.fromJson({ id, cardType });
    // Cards 2 and 4 are CJFL and lead in their given order, card 1 follows, and card 3 is dropped
    // for its unknown type.
    expect(rankedCards([card(1, "DJYH"), card(2, "CJFL"), card(3, "OTHER"), card(4, "CJFL")]).map((c) => c.id)).toEqual(
      [2, 4, 1],
    );
  });

  it("flatten pick-up tasks into their parcels, named by the task's van, a task without orders giving none", () => {
    const tasks = [
      { vehicleName: "KB-1", orders: [{ id: 1 }, { id: 2, vehicleNumber: "SN2" }] },
      { vehicleName: "KB-2" },
      { vehicleName: "KB-3", orders: [{ id: 3 }] },
    ].map((json) => ReceiveOrderEntity.fromJson(json));
    expect(flattenReceived(tasks).map((o) => [o.id, o.vehicleName, o.vehicleNumber])).toEqual([
      [1, "KB-1", null],
      [2, "KB-1", "SN2"],
      [3, "KB-3", null],
    ]);
  });
});
