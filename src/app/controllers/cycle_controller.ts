import { action, makeObservable, observable } from "mobx";
import type { StopEntry } from "./load_controller";

/** The stops chosen for a test cycle, in the user's order, and the laps text of the last departure. */
export class CycleController {
  laps: string | null = null;
  selectStops: StopEntry[] = [];

  constructor() {
    makeObservable(this, {
      laps: observable,
      selectStops: observable.ref,
      setLaps: action,
      setSelectStops: action,
      updateItem: action,
      deleteItem: action,
      clear: action,
    });
  }

  setLaps(laps: string | null): void {
    this.laps = laps;
  }

  setSelectStops(entries: StopEntry[]): void {
    this.selectStops = entries;
  }

  /** Puts `entry` where the first selected stop with its key stands and drops the others with that key. */
  updateItem(entry: StopEntry): void {
    const first = this.selectStops.findIndex((stop) => stop.key === entry.key);
    if (first < 0) return;
    this.selectStops = this.selectStops.flatMap((stop, index) => {
      if (index === first) return [entry];
      return stop.key === entry.key ? [] : [stop];
    });
  }

  deleteItem(entry: StopEntry): void {
    this.selectStops = this.selectStops.filter((stop) => stop.key !== entry.key);
  }

  clear(): void {
    this.selectStops = [];
    this.laps = null;
  }
}
