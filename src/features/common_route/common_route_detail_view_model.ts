import { makeObservable, observable, runInAction } from "mobx";
import { CommonRouteApi } from "./common_route_api";
import type { CommonRouteModel } from "./common_route_model";

/** One common route's detail, read when the page is first shown, on a pull and after an edit. */
export class CommonRouteDetailViewModel {
  route: CommonRouteModel | null = null;

  constructor(readonly routeId: number | null) {
    makeObservable(this, { route: observable.ref });
  }

  /** The page's future: a failure reaches the error view (or the pull, which keeps what is shown). */
  readonly load = async (): Promise<void> => {
    const route = await CommonRouteApi.getCommonRouteDetail(this.routeId ?? 0);
    runInAction(() => {
      this.route = route;
    });
  };
}
