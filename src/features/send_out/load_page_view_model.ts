import { action, makeObservable, observable, runInAction } from "mobx";
import { eventBus } from "@/app/events/event_bus";
import { CommonRouteCreateOrderFailEvent } from "@/app/events/events";
import { log } from "@/kit/trace";
import { printLogError } from "@/log/logging_functions";
import { LoadApi } from "@/net/api/load_api";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KToastModel } from "@/plugin/toast/k_toast_model";
import { CommonRouteApi, CommonRouteModel, CommonRouteProvider } from "../common_route";
import {
  dispatchArgumentsOf,
  LoadOrderApi,
  loadControllerOf,
  NormalLoadViewModel,
  scopeLoadControllerToVan,
} from "../load";

export const PANEL_HEIGHT = 682;

/** The loading page: its two tabs, the first dispatch check and the cancel of the loading task. */
export class LoadPageViewModel {
  loaded = false;
  /** The first dispatch check failed; the page offers a retry instead of the tabs. */
  loadError: unknown = null;
  showCancel = false;
  currentTab = 0;
  panelHeight = PANEL_HEIGHT;
  readonly commonRouteProvider = new CommonRouteProvider();
  readonly normal: NormalLoadViewModel;
  private orderTicket = 0;
  private readonly subscriptions: (() => void)[] = [];

  constructor(
    readonly loadController = loadControllerOf(),
    readonly dispatchArguments = dispatchArgumentsOf(),
  ) {
    makeObservable(this, {
      loaded: observable,
      loadError: observable.ref,
      showCancel: observable,
      currentTab: observable,
      panelHeight: observable,
      setShowCancel: action,
      selectTab: action,
      reachBottom: action,
    });
    this.normal = new NormalLoadViewModel(
      (show) => this.setShowCancel(show),
      (routeId) => CommonRouteApi.getCommonRouteDetail(routeId),
      loadController,
      dispatchArguments,
    );
  }

  start(): void {
    this.subscriptions.push(eventBus.on(CommonRouteCreateOrderFailEvent, () => void this.fetchOrderList()));
    scopeLoadControllerToVan(this.dispatchArguments.vehicleName, this.loadController);
    const vehicleId = this.dispatchArguments.id ?? 0;
    void this.loadController.fetchStops(vehicleId).catch(() => {});
    void this.loadController.fetchGrid(vehicleId).catch(() => {});
    void this.fetchOrderList();
  }

  dispose(): void {
    for (const cancel of this.subscriptions.splice(0)) cancel();
    this.normal.dispose();
    this.commonRouteProvider.dispose();
  }

  /** The first dispatch check; a dispatch made from a common route opens the common-route tab. */
  async fetchOrderList(): Promise<void> {
    const ticket = ++this.orderTicket;
    runInAction(() => {
      this.loadError = null;
    });
    try {
      const model = await LoadApi.getOrderList({ check: true, vehicleName: this.dispatchArguments.vehicleName });
      if (ticket !== this.orderTicket) return;
      if (!model) throw new Error("the dispatch check answered no van");
      const dispatch = model.dispatch;
      runInAction(() => {
        this.loaded = true;
        if (dispatch) this.commonRouteProvider.updateDispatchId(dispatch.id);
        if (dispatch && (dispatch.commonRouteId || dispatch.commonRouteName)) {
          this.currentTab = 1;
          this.commonRouteProvider.updateSelectedRoute(new CommonRouteModel({ name: dispatch.commonRouteName }));
        }
      });
    } catch (error) {
      if (ticket !== this.orderTicket) return;
      runInAction(() => {
        if (!this.loaded) this.loadError = error;
      });
    }
  }

  setShowCancel(show: boolean): void {
    this.showCancel = show;
  }

  /** While the task holds a dispatch the tabs stay where they are. A tap on Normal drops the chosen route. */
  selectTab(index: number): void {
    if (!this.showCancel) this.currentTab = index;
    if (index === 0) this.commonRouteProvider.updateSelectedRoute(null);
  }

  reachBottom(): void {
    this.panelHeight = PANEL_HEIGHT;
  }

  handleBack(): void {
    log("LoadPageV2/appBar/back");
    void KPageNavigator.getInstance()
      .removeUntilAndIncluding("/home")
      .then(() => this.loadController.selectSubDispatchItem(null));
  }

  /**
   * Cancels the loading task on the van. The local state is cleared only when the server confirmed the
   * cancel: a van still holding its task must not look empty on the phone. A refused cancel reloads the
   * orders, so the list shows what the van holds now.
   */
  async cancelNormalLoadDispatch(): Promise<void> {
    const dispatchId = this.normal.dispatchId ?? this.commonRouteProvider.dispatchId;
    if (dispatchId === null) return;
    const endLoading = KToastModel.getInstance().beginLoading();
    try {
      const confirmed = await LoadOrderApi.cancelNormalLoadDispatch(this.dispatchArguments.vehicleName);
      if (!confirmed) {
        await this.normal.fetchOrderList();
        return;
      }
      this.normal.setDiapatchId(null);
      this.normal.setOrderList([]);
      this.setShowCancel(false);
      this.normal.clearEditorCard();
      this.normal.reset();
      runInAction(() => {
        this.commonRouteProvider.updateDispatchId(null);
        this.commonRouteProvider.updateSelectedRoute(null);
      });
      this.reachBottom();
    } catch (error) {
      printLogError("load", "task cancel failed", { error });
    } finally {
      endLoading();
    }
  }
}
