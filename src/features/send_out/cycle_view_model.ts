/*
 * Holds the test cycle form and carries out its departure. Laps, loop mode and lane live here,
 * while the cycle stops and the start stop live in shared controllers that this class reads and
 * writes. A departure validates the form, asks for the set-out check, lets the lane and sensor
 * dialogs stop it, and only then sends the request. An accepted request saves the form and opens
 * the routing page.
 */
import { action, makeObservable, observable } from "mobx";
import type { StopEntry } from "@/app/controllers/load_controller";
import { log, showToast } from "@/kit/trace";
import { printLogError } from "@/log/logging_functions";
import { StopModel } from "@/models/stop_models";
import { CommonApi } from "@/net/api/common_api";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KLoading } from "@/plugin/toast/k_loading";
import { CycleApi, cycleStopsOf } from "./cycle_api";
import { cycleBody, cycleRefusal, lapsInput, mergeCycleStops, moveStop, startStopOf } from "./cycle_form";
import { checkRoute, checkSensor, motorRouteOf } from "./departure_chain";
import { CYCLE_ROUTING_ITEM } from "./routing_item";
import { cycleController, dispatchArguments, loadController } from "./send_out_controllers";

const PAGE = "lib/pages/cycle/cycle_page/_CyclePageState";

/** The test cycle form: laps, the cycle stops with their stopover times, loop mode and the departure. */
export class CycleViewModel {
  laps = "";
  isRound = false;
  lane = 0;
  readonly cycle = cycleController();
  readonly load = loadController();
  readonly van = dispatchArguments();

  constructor() {
    makeObservable(this, {
      laps: observable,
      isRound: observable,
      lane: observable,
      setLaps: action,
      setRound: action,
      setLane: action,
    });
    // Brings back the laps that depart() stored in the cycle controller after an accepted request.
    if (this.cycle.laps) this.laps = this.cycle.laps;
  }

  start(): void {
    if (this.van.id !== null) void this.load.fetchStops(this.van.id);
  }

  setLaps(typed: string): void {
    this.laps = lapsInput(typed);
  }

  setRound(on: boolean): void {
    this.isRound = on;
  }

  setLane(lane: number): void {
    this.lane = lane;
  }

  /**
   * Read from the load controller on each access: a start chosen by hand wins over the home stop,
   * and null means there is neither.
   */
  get startStop(): StopEntry | null {
    return startStopOf({ customStart: this.load.customStartStop, homeStop: this.load.getHomeStop() });
  }

  onSelect(chosen: StopEntry[]): void {
    log(`${PAGE}/onSelect`);
    this.cycle.setSelectStops(mergeCycleStops(this.cycle.selectStops, chosen));
  }

  onStartSelect(chosen: StopEntry[]): void {
    const first = chosen[0];
    if (first) this.load.setCustomStartStop(first);
  }

  move(from: number, to: number): void {
    this.cycle.setSelectStops(moveStop(this.cycle.selectStops, from, to));
  }

  /**
   * Loop mode, lane and the start stop chosen by hand are not reset here.
   */
  clear(): void {
    log(`${PAGE}/_handleClear`);
    this.cycle.clear();
    this.setLaps("");
  }

  async loadLastRecord(): Promise<void> {
    // The record replaces the current stops instead of merging with them, and its laps pass the
    // same filter as typed ones. If the load fails, the form keeps its values and the error is
    // only logged.
    log(`${PAGE}/_loadCache`);
    KLoading.show();
    try {
      const cache = await CycleApi.laodCache();
      this.setLaps(cache.circle);
      this.cycle.setSelectStops(cycleStopsOf(cache));
    } catch (error) {
      printLogError("cycle", "last record not loaded", { error });
    } finally {
      KLoading.hide();
    }
  }

  /** The slide to depart; every ending gives the slide back through `release`. */
  async handleDepart(release: () => void): Promise<void> {
    try {
      await this.depart();
    } finally {
      release();
    }
  }

  private async depart(): Promise<void> {
    // Taken before the first await, so the check and the body use the same values. The lane is
    // read again for the body, because the lane dialog can change it in between.
    const input = {
      vehicleName: this.van.vehicleName,
      laps: this.laps,
      stops: this.cycle.selectStops,
      customStart: this.load.customStartStop,
      homeStop: this.load.getHomeStop(),
      isRound: this.isRound,
      lane: this.lane,
    };
    const refusal = cycleRefusal(input);
    if (refusal) {
      showToast(refusal);
      return;
    }
    let setOut: Awaited<ReturnType<typeof CommonApi.checkSetOut>>;
    try {
      setOut = await CommonApi.checkSetOut(this.van.vehicleName);
    } catch (error) {
      printLogError("cycle", "set-out check failed", { error });
      return;
    }
    const lane = { getLane: () => this.lane, setLane: (value: number) => this.setLane(value) };
    // Closing the lane dialog or stopping at the sensor warning sets the lane back to 0 and ends
    // here, before any request is sent.
    if (!(await checkRoute(setOut, lane, `${PAGE}/checkRoute/complete`))) return;
    if (!(await checkSensor(setOut, lane))) return;
    // Lane 1 is sent as true, 2 as false, and 0 as null.
    const body = cycleBody(input, motorRouteOf(this.lane));
    KLoading.show();
    try {
      const answer = await CycleApi.routing(body);
      KLoading.hide();
      // The lane counts for one attempt only, so it is forgotten whether the request is accepted,
      // refused or fails.
      this.setLane(0);
      if (answer.success !== true) return;
      this.cycle.setLaps(this.laps);
      const start = startStopOf(input);
      // Not awaited, so the page opens without waiting for the save. It needs its own catch,
      // because the surrounding try does not see a later rejection. Stops without data are left
      // out of the record.
      void CycleApi.saveCache({
        homeItem: start?.data ?? StopModel.fromJson({}),
        circle: this.laps,
        selectStops: input.stops.flatMap((stop) => (stop.data ? [stop.data] : [])),
      }).catch((error) => printLogError("cycle", "form not saved", { error }));
      void KPageNavigator.getInstance().pushNamed("/routing", { extra: CYCLE_ROUTING_ITEM });
    } catch (error) {
      KLoading.hide();
      this.setLane(0);
      printLogError("cycle", "cycle request failed", { error });
    }
  }
}
