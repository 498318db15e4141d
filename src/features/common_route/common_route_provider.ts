import { action, makeObservable, observable } from "mobx";
import { CommonRouteApi } from "./common_route_api";
import type { CommonRouteModel } from "./common_route_model";

/** The common-route tab's state, one per loading page: the station's routes, the chosen one, the task. */
export class CommonRouteProvider {
  commonRouteList: CommonRouteModel[] = [];
  currentRoute: CommonRouteModel | null = null;
  dispatchId: number | null = null;
  hasUnbindStation = false;

  constructor() {
    makeObservable(this, {
      commonRouteList: observable.ref,
      currentRoute: observable.ref,
      dispatchId: observable,
      hasUnbindStation: observable,
      setCurrentRoute: action,
      updateDispatchId: action,
      updateHasUnbindStation: action,
      setCommonRouteList: action,
    });
  }

  async fetchCommonRouteList(stationId: number | null): Promise<void> {
    this.setCommonRouteList(await CommonRouteApi.getCommonRouteList(stationId));
  }

  setCommonRouteList(list: CommonRouteModel[]): void {
    this.commonRouteList = list;
  }

  setCurrentRoute(route: CommonRouteModel | null): void {
    this.currentRoute = route;
  }

  updateDispatchId(id: number | null): void {
    this.dispatchId = id;
  }

  updateHasUnbindStation(flag: boolean): void {
    this.hasUnbindStation = flag;
  }
}
