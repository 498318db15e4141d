import { action, makeObservable, observable } from "mobx";
import { printLogDebug } from "@/log/logging_functions";
import type { Envelope } from "@/net/api/api_support";
import { VehicleApi } from "@/net/api/vehicle_api";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { int, num, record, text } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";
import type { RoutingItem } from "./routing_item";
import { dispatchArguments, onVanOnWay } from "./send_out_controllers";

export const ROUTING = "ROUTING";
export const ONWAY = "ONWAY";
const POLL_MS = 1000;
const HOME = "/home";

class RoutingDispatch extends recordClass("RoutingDispatch", {
  id: int(),
  dispatchType: text(),
  commonRouteId: int(),
}) {}

/**
 * What the page reads of the polled van. Only these fields decide the page, so a van whose orders carry
 * a field in another shape still ends the wait.
 */
export class RoutingVanState extends recordClass("RoutingVanState", {
  businessStatus: text().required(),
  serverTimestamp: num(),
  dispatch: record(RoutingDispatch).onlyWhenPresent(),
}) {}

export interface RoutingWaitDeps {
  vehicleName: () => string;
  fetchVehicle: (vehicleName: string) => Promise<Envelope>;
  onOnWay: () => void;
  navigator: () => Pick<KPageNavigator, "removeUntilAndIncluding" | "goNamed">;
}

const defaultDeps: RoutingWaitDeps = {
  vehicleName: () => dispatchArguments().vehicleName,
  fetchVehicle: async (name) => (await VehicleApi.getVehicleData(name)).data,
  onOnWay: () => {
    for (const clear of onVanOnWay) clear();
  },
  navigator: () => KPageNavigator.getInstance(),
};

/**
 * The routing wait page's state: asks for the van once a second until it leaves "ROUTING". Answers can
 * overtake each other, so one is applied only when its server time is newer than the newest applied; and
 * a tick is skipped while the previous request is still out, so slow answers do not pile up.
 */
export class RoutingWaitModel {
  status = ROUTING;
  vehicle: RoutingVanState | null = null;
  private newestApplied: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private inFlight = false;
  private disposed = false;

  constructor(
    readonly item: RoutingItem | null,
    private readonly deps: RoutingWaitDeps = defaultDeps,
  ) {
    makeObservable(this, { status: observable, vehicle: observable.ref, apply: action });
  }

  /** Also after a dispose: a remounted page polls again. */
  start(): void {
    this.disposed = false;
    if (this.timer || this.status !== ROUTING) return;
    this.timer = setInterval(() => void this.tick(), POLL_MS);
  }

  get polling(): boolean {
    return this.timer !== null;
  }

  stopPolling(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.disposed = true;
    this.stopPolling();
  }

  async tick(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      const envelope = await this.deps.fetchVehicle(this.deps.vehicleName());
      if (envelope?.success !== true) return;
      const vehicle = RoutingVanState.fromJson(envelope.data);
      if (this.disposed) return;
      this.apply(vehicle);
    } catch (error) {
      // A failed or unreadable answer changes nothing; the next tick asks again.
      printLogDebug("RoutingPage", `poll failed: ${String(error)}`);
    } finally {
      this.inFlight = false;
    }
  }

  apply(vehicle: RoutingVanState): void {
    const stamp = vehicle.serverTimestamp;
    if (this.newestApplied !== null && (stamp === null || stamp <= this.newestApplied)) return;
    if (stamp !== null) this.newestApplied = stamp;
    this.vehicle = vehicle;
    this.status = vehicle.businessStatus;
    if (this.status === ROUTING) return;
    this.stopPolling();
    if (this.status === ONWAY) this.deps.onOnWay();
  }

  get isSuccess(): boolean {
    return this.status === ONWAY;
  }

  /** The success view offers saving the route for dispatches of type "others". */
  get offersCommonRoute(): boolean {
    return this.vehicle?.dispatch?.dispatchType === "others";
  }

  goHome(): void {
    this.stopPolling();
    void this.deps.navigator().removeUntilAndIncluding(HOME);
  }

  restart(): void {
    this.stopPolling();
    const route = this.item?.returnRoute;
    if (route) void this.deps.navigator().goNamed(route, this.item?.kind ?? 0);
  }

  back(): void {
    if (this.status === ONWAY || this.status === ROUTING) void this.deps.navigator().removeUntilAndIncluding(HOME);
    else if (this.item?.returnRoute) void this.deps.navigator().goNamed(this.item.returnRoute);
    this.stopPolling();
  }
}
