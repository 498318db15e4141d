import mitt from "mitt";
import { action, makeObservable, observable } from "mobx";
import type { SubDispatchModel } from "../../models/dispatch_type_models";
import type { GridModel } from "../../models/grid_model";
import type { StopModel } from "../../models/stop_models";
import { LoadEndpoints, StopEndpoints } from "./shared_load_endpoints";
import { type StopItem, stopItemOf } from "./stop_items";

/**
 * The van that the dispatch pages work on. The entries (home page, fleet cards) fill it before they open
 * a dispatch page.
 */
export class DispatchArgumentsController {
  private static instance: DispatchArgumentsController | undefined;
  vehicleName = "";
  /** The van's number, or its name when it has none. */
  vehicleNumber = "";
  id: number | null = null;
  stationId: number | null = null;

  constructor() {
    makeObservable(this, {
      vehicleName: observable,
      vehicleNumber: observable,
      id: observable,
      stationId: observable,
      setArguments: action,
    });
  }

  static get Instance(): DispatchArgumentsController {
    DispatchArgumentsController.instance ??= new DispatchArgumentsController();
    return DispatchArgumentsController.instance;
  }

  setArguments(vehicleName: string, vehicleNumber: string, stationId: number | null, id: number | null): void {
    // A start stop or cycle stops chosen for one van must never go out for another.
    if (vehicleName !== this.vehicleName) LoadController.Instance.forgetVan();
    this.vehicleName = vehicleName;
    this.vehicleNumber = vehicleNumber || vehicleName;
    this.stationId = stationId;
    this.id = id;
  }
}

/** The loading flow's shared state: the chosen sub-type and the van's grids and stops. */
export class LoadController {
  private static instance: LoadController | undefined;
  subDispatchItem: SubDispatchModel | null = null;
  grids: GridModel[] = [];
  allStops: StopItem[] = [];
  /** A start stop chosen by hand, with the van it was chosen for. */
  customStartStop: StopItem | null = null;
  private customStartVan = "";
  // Each fetch takes a ticket; an answer whose ticket is not the latest is dropped.
  private gridTicket = 0;
  private stopTicket = 0;

  constructor() {
    makeObservable(this, {
      subDispatchItem: observable.ref,
      grids: observable.ref,
      allStops: observable.ref,
      customStartStop: observable.ref,
      setAllStops: action,
      setGrids: action,
      selectSubDispatchItem: action,
      setCustomStartStop: action,
      forgetVan: action,
    });
  }

  static get Instance(): LoadController {
    LoadController.instance ??= new LoadController();
    return LoadController.instance;
  }

  async fetchGrid(vehicleId: number): Promise<void> {
    const ticket = ++this.gridTicket;
    const grids = await LoadEndpoints.getGrid(vehicleId);
    if (ticket === this.gridTicket) this.setGrids(grids);
  }

  async fetchStops(vehicleId: number): Promise<void> {
    const ticket = ++this.stopTicket;
    const stops = await StopEndpoints.getStops(vehicleId);
    if (ticket === this.stopTicket) this.setAllStops(stops.map(stopItemOf));
  }

  setGrids(grids: GridModel[]): void {
    this.grids = [...grids].sort((a, b) => a.gridNo - b.gridNo);
  }

  setAllStops(list: StopItem[]): void {
    this.allStops = list;
  }

  selectSubDispatchItem(item: SubDispatchModel | null): void {
    this.subDispatchItem = item;
  }

  setCustomStartStop(item: StopItem | null): void {
    this.customStartStop = item;
    this.customStartVan = DispatchArgumentsController.Instance.vehicleName;
  }

  /** The hand-chosen start stop, only while the van it was chosen for is still the current one. */
  customStartStopFor(vehicleName: string): StopItem | null {
    return this.customStartVan === vehicleName ? this.customStartStop : null;
  }

  getStopById(stopIdText: string): StopModel | null {
    return this.allStops.find((item) => item.id === stopIdText)?.data ?? null;
  }

  getHomeStop(): StopItem | null {
    return this.allStops.find((item) => item.data?.stopType === "HOME") ?? null;
  }

  forgetVan(): void {
    this.customStartStop = null;
    this.customStartVan = "";
    this.grids = [];
    this.allStops = [];
    this.gridTicket++;
    this.stopTicket++;
  }
}

/** Notices between the loading views. */
export type LoadEvents = {
  /** An order card changed its order on the server. */
  UpdateOrderEvent: undefined;
  CommonRouteCreateOrderSuccessEvent: { id: number };
  CommonRouteCreateOrderFailEvent: undefined;
  CommonRouteUpdateEvent: undefined;
};

export const loadEventBus = mitt<LoadEvents>();
