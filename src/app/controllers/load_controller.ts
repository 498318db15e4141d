import { action, makeObservable, observable } from "mobx";
import type { DataItem } from "@/kit/ui/list_bottom_sheet";
import { printLogDebug } from "@/log/logging_functions";
import type { SubDispatchModel } from "@/models/dispatch_type_models";
import type { GridModel } from "@/models/grid_model";
import type { StopModel } from "@/models/stop_models";

export type StopEntry = DataItem<StopModel>;

/**
 * The grids and stops of the van being loaded, the chosen dispatch sub-type and a hand-chosen start stop.
 * Made at start-up; its request code loads on first use, so the start carries none of it.
 */
export class LoadController {
  subDispatchItem: SubDispatchModel | null = null;
  grids: GridModel[] = [];
  allStops: StopEntry[] = [];
  customStartStop: StopEntry | null = null;

  constructor() {
    makeObservable(this, {
      subDispatchItem: observable.ref,
      grids: observable.ref,
      allStops: observable.ref,
      customStartStop: observable.ref,
      setGrids: action,
      setAllStops: action,
      selectSubDispatchItem: action,
      setCustomStartStop: action,
    });
  }

  /** A failed request keeps the grids shown before. */
  async fetchGrid(vehicleId: number): Promise<void> {
    try {
      const { LoadApi } = await import("@/net/api/load_api");
      const grids = await LoadApi.getGrid(vehicleId);
      this.setGrids([...grids].sort((a, b) => a.gridNo - b.gridNo));
    } catch (error) {
      printLogDebug("LoadController", `grids not read: ${String(error)}`);
    }
  }

  /** A failed request keeps the stops shown before. */
  async fetchStops(vehicleId: number): Promise<void> {
    try {
      const [{ StopApi }, { stopItemOf }] = await Promise.all([import("@/net/api/stop_api"), import("./stop_item")]);
      const stops = await StopApi.getStops(vehicleId);
      this.setAllStops(stops.map(stopItemOf));
    } catch (error) {
      printLogDebug("LoadController", `stops not read: ${String(error)}`);
    }
  }

  setGrids(grids: GridModel[]): void {
    this.grids = grids;
  }

  setAllStops(entries: StopEntry[]): void {
    this.allStops = entries;
  }

  selectSubDispatchItem(item: SubDispatchModel | null): void {
    this.subDispatchItem = item;
  }

  setCustomStartStop(entry: StopEntry | null): void {
    this.customStartStop = entry;
  }

  getStopById(stopIdText: string): StopModel | null {
    return this.allStops.find((entry) => entry.id === stopIdText)?.data ?? null;
  }

  getHomeStop(): StopEntry | null {
    return this.allStops.find((entry) => entry.data?.stopType === "HOME") ?? null;
  }

  /** Whether one of `entries` is the hand-chosen start stop; no start stop matches an entry without stop id. */
  checkStopsContainsStartStop(entries: StopEntry[]): boolean {
    const startId = this.customStartStop?.data?.stopId ?? null;
    return entries.some((entry) => (entry.data?.stopId ?? null) === startId);
  }
}
