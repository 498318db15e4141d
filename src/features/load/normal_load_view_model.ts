import { action, makeObservable, observable, runInAction } from "mobx";
import { S } from "@/i18n/s";
import { log } from "@/kit/trace";
import { printLogError } from "@/log/logging_functions";
import type { LoadModel, OrderItem } from "@/models/load_models";
import { LoadApi } from "@/net/api/load_api";
import { StopApi } from "@/net/api/stop_api";
import { KToastModel } from "@/plugin/toast/k_toast_model";
import { dispatchArgumentsOf, loadControllerOf } from "./load_context";
import { runLoadDeparture } from "./load_departure";
import { showLoadToast } from "./load_toast";
import { editorFillOf, ordersComplete } from "./order_checks";
import { OrderEditorModel } from "./order_editor_model";
import { type StopItem, stopItemOf } from "./stop_items";

const FILE = "lib/pages/load/normal_load";

/** What the tab reads of the saved route a task was made from: where it starts and ends. */
export interface TaskRouteStops {
  singleWay: boolean | null;
  stopsDtos?: readonly { stopId: number | null }[] | null;
}

/** Reads a saved route by its id; the saved routes sit above the loading tab, so their owner hands it in. */
export type ReadTaskRoute = (routeId: number) => Promise<TaskRouteStops>;

// Pixels of list left below the view before the jump button shows.
const JUMP_THRESHOLD_PX = 250;

/** The normal loading tab: the dispatch's orders, the editor card and the trip's start and return stops. */
export class NormalLoadViewModel {
  orderList: OrderItem[] = [];
  /** The van's orders have not been read yet and the last read failed: the tab offers a retry, not free grids. */
  ordersUnread: unknown = null;
  private ordersRead = false;
  dispatchId: number | null = null;
  currentOrder: OrderItem | null = null;
  startStop: StopItem | null = null;
  returnStop: StopItem | null = null;
  homeStop: StopItem | null = null;
  singleWay = false;
  allStops: StopItem[] | null = null;
  loadModel: LoadModel | null = null;
  hasGrids = true;
  laneChoice = 0;
  showJumpButton = false;
  readonly editor: OrderEditorModel;
  private orderTicket = 0;
  protected disposed = false;

  constructor(
    /** Shows or hides the page's cancel-task action. */
    private readonly onShowCancel: (show: boolean) => void,
    private readonly readRoute: ReadTaskRoute,
    protected readonly loadController = loadControllerOf(),
    protected readonly dispatchArguments = dispatchArgumentsOf(),
  ) {
    makeObservable(this, {
      orderList: observable.ref,
      ordersUnread: observable.ref,
      dispatchId: observable,
      currentOrder: observable.ref,
      startStop: observable.ref,
      returnStop: observable.ref,
      homeStop: observable.ref,
      singleWay: observable,
      allStops: observable.ref,
      loadModel: observable.ref,
      hasGrids: observable,
      laneChoice: observable,
      showJumpButton: observable,
      setDiapatchId: action,
      setOrderList: action,
      reset: action,
      setJumpButton: action,
      handleStartSelect: action,
      handleBackSelect: action,
      setSingle: action,
      handleEdit: action,
      handleClearCurrentOrder: action,
    });
    const self = this;
    this.editor = new OrderEditorModel({
      get currentOrder() {
        return self.currentOrder;
      },
      get dispatchId() {
        return self.dispatchId;
      },
      onClear: () => this.handleClearCurrentOrder(),
      onSaved: () => this.fetchOrderList(),
      onDispatchId: (id) => this.setDiapatchId(id),
    });
  }

  get vehicleName(): string {
    return this.dispatchArguments.vehicleName;
  }

  /** Grids first (they decide what a complete order is), then the orders, then the stops. */
  async start(): Promise<void> {
    try {
      await this.fetchGrids();
    } catch (error) {
      // A failed grid list leaves the tab usable: its orders and stops still load.
      printLogError("load", "grid list failed", { error });
    }
    if (this.disposed) return;
    await this.fetchOrderList();
    if (this.disposed) return;
    await this.initHomeItem();
  }

  dispose(): void {
    this.disposed = true;
  }

  async fetchGrids() {
    const grids = await LoadApi.getGrid(this.dispatchArguments.id ?? 0);
    runInAction(() => {
      this.hasGrids = grids.length > 0;
    });
    this.loadController.setGrids(grids);
    // A one-grid van: the editor starts with that grid chosen.
    if (grids.length === 1 && this.editor.selectedGrids.length === 0) this.editor.handleGridListChange([...grids]);
    return grids;
  }

  /** The van's dispatch and its orders; an answer overtaken by a newer request is dropped. */
  async fetchOrderList(): Promise<void> {
    const ticket = ++this.orderTicket;
    const endLoading = KToastModel.getInstance().beginLoading();
    try {
      const model = await LoadApi.getOrderList({ check: true, vehicleName: this.vehicleName });
      if (ticket !== this.orderTicket || this.disposed) return;
      // No van in the answer: the call failed and the network layer said so; the list stays.
      if (!model) return;
      this.ordersRead = true;
      runInAction(() => {
        this.loadModel = model;
        this.ordersUnread = null;
      });
      await this.applyOrderAnswer(model);
    } catch (error) {
      // The network layer showed the failure; the list keeps its orders, and before any it offers a retry.
      printLogError("load", "order list failed", { error });
      if (ticket === this.orderTicket && !this.ordersRead) runInAction(() => (this.ordersUnread = error));
    } finally {
      endLoading();
    }
  }

  /** What the normal tab takes of a dispatch check: a task of a regular route is not its to show. */
  protected async applyOrderAnswer(model: LoadModel): Promise<void> {
    const dispatch = model.dispatch;
    if (dispatch?.stationRegularRouteId !== null && dispatch?.stationRegularRouteId !== undefined) return;
    if (dispatch) {
      this.setOrderList(dispatch.orderList);
      if (this.dispatchId === null && dispatch.id !== null) this.setDiapatchId(dispatch.id);
    } else {
      this.setOrderList([]);
    }
    if (dispatch?.commonRouteId) await this.fetchCommonRouteInfo(dispatch.commonRouteId);
  }

  /** The footer shows once the dispatch holds an order. */
  get showFooter(): boolean {
    return this.orderList.length > 0;
  }

  /** The van's stops, with the start and return preset to its HOME stop (the start to `start` when given). */
  protected async fetchStops(start?: StopItem | null): Promise<void> {
    const stops = await StopApi.getStops(this.dispatchArguments.id ?? 0);
    if (this.disposed) return;
    const items = stops.map(stopItemOf);
    const home = items.find((item) => item.data?.stopType === "HOME") ?? null;
    runInAction(() => {
      this.allStops = items;
      this.homeStop = home;
      this.startStop = start ?? home;
      this.returnStop = home;
    });
  }

  async initHomeItem(): Promise<void> {
    try {
      // The HOME stop goes in before the remembered stop can answer, so the remembered one wins.
      await this.fetchStops(this.loadController.customStartStop);
      if (this.disposed) return;
      // A task made from a saved route starts and ends where the route does, not at the remembered stop.
      const routeId = this.loadModel?.dispatch?.commonRouteId;
      if (routeId) await this.fetchCommonRouteInfo(routeId);
      else await this.fetchCacheStation();
    } catch (error) {
      printLogError("load", "stop list failed", { error });
    }
  }

  async fetchCacheStation(): Promise<void> {
    const info = await StopApi.fetchCacheStopInfo(this.vehicleName);
    if (!info || this.disposed) return;
    const wanted = info.defaultStopId ?? info.lastStopId;
    const found = this.allStops?.find((item) => item.data?.stopId === wanted);
    if (found) runInAction(() => (this.returnStop = found));
  }

  async fetchCommonRouteInfo(routeId: number): Promise<void> {
    // A route that could not be read leaves the stops chosen so far.
    const route = await this.readRoute(routeId).catch(() => null);
    const stops = route?.stopsDtos ?? [];
    if (!route || stops.length === 0 || this.disposed) return;
    const find = (stopId: number) => this.allStops?.find((item) => item.data?.stopId === stopId) ?? null;
    // A route stop the van no longer has keeps the stop chosen before rather than leaving none.
    const start = find(stops[0].stopId ?? 0);
    const back = find(stops[stops.length - 1].stopId ?? 0);
    runInAction(() => {
      if (start) this.startStop = start;
      this.returnStop = route.singleWay ? null : (back ?? this.returnStop);
      if (route.singleWay) this.singleWay = true;
    });
  }

  setDiapatchId(id: number | null): void {
    this.dispatchId = id;
    this.onShowCancel(true);
  }

  setOrderList(list: OrderItem[]): void {
    this.orderList = list;
    if (list.length > 1) this.showJumpButton = true;
  }

  reset(): void {
    this.showJumpButton = false;
  }

  setJumpButton(show: boolean): void {
    this.showJumpButton = show;
  }

  /** The list scrolled: the jump button shows while more than the threshold of the list lies below the view. */
  followListScroll(remainingPx: number): void {
    this.setJumpButton(remainingPx > JUMP_THRESHOLD_PX);
  }

  handleStartSelect(list: StopItem[]): void {
    log(`${FILE}/NormalLoadState/handleStartSelect`);
    this.startStop = list[0] ?? null;
  }

  handleBackSelect(list: StopItem[]): void {
    log(`${FILE}/NormalLoadState/handleBackSelect`);
    const first = list[0];
    if (!first) return;
    void StopApi.cacheLastStopWithStopId(first.data?.stopId ?? 0, first.data?.vehicleName ?? "").catch(() => {});
    this.returnStop = first;
    this.singleWay = false;
  }

  setSingle(flag: boolean): void {
    this.singleWay = flag;
    this.returnStop = flag ? null : this.homeStop;
  }

  handleEdit(order: OrderItem): void {
    this.editor.fill(editorFillOf(order, (id) => this.loadController.getStopById(id)));
    this.currentOrder = order;
  }

  handleClearCurrentOrder(): void {
    this.currentOrder = null;
  }

  clearEditorCard(): void {
    this.editor.handleClear();
    this.handleClearCurrentOrder();
  }

  /** Takes an order out of the dispatch; the order card has asked for confirmation already. */
  async handleCancelOrder(order: OrderItem): Promise<void> {
    const endLoading = KToastModel.getInstance().beginLoading();
    try {
      const ok = await LoadApi.canCelOrder({
        action: "TAKEOUT",
        orderIdList: [order.id],
        vehicleName: this.vehicleName,
      });
      if (!ok) return;
      await this.fetchOrderList();
      if (this.currentOrder?.id === order.id) this.clearEditorCard();
    } finally {
      endLoading();
    }
  }

  /** Fills the dispatch from the van's last operation record. */
  async fetchCacheOrderList(): Promise<void> {
    const subType = this.loadController.subDispatchItem;
    const endLoading = KToastModel.getInstance().beginLoading();
    try {
      const model = await LoadApi.getCacheOrderList({
        vehicleName: this.vehicleName,
        dispatchType: subType?.type ?? "",
        dispatchSubType: subType?.name ?? "",
      });
      const dispatch = model?.dispatch;
      if (!dispatch) {
        showLoadToast(S.of().there_is_no_usage_record);
        return;
      }
      this.setOrderList(dispatch.orderList);
      if (this.dispatchId === null) this.setDiapatchId(dispatch.id);
    } catch (error) {
      printLogError("load", "last record failed", { error });
    } finally {
      endLoading();
    }
  }

  /** The slide to depart: start stop and complete orders here, the rest in the departure steps. */
  async handleDepart(reset: () => void): Promise<void> {
    if (!this.startStop) {
      showLoadToast(S.of().trov_depart_toast_one_text);
      reset();
      return;
    }
    if (!ordersComplete(this.orderList, this.hasGrids)) {
      showLoadToast(S.of().trov_order_not_complete_text);
      reset();
      return;
    }
    await this.depart(reset);
  }

  /** The departure steps after the tab's own checks, from the set-out check to the routing page. */
  protected depart(reset: () => void): Promise<void> {
    const startStop = this.startStop;
    if (!startStop) {
      reset();
      return Promise.resolve();
    }
    return runLoadDeparture({
      vehicleName: this.vehicleName,
      orders: this.orderList,
      startStop,
      returnStop: this.returnStop,
      singleWay: this.singleWay,
      dispatchId: this.dispatchId,
      getLane: () => this.laneChoice,
      setLane: (lane) => runInAction(() => (this.laneChoice = lane)),
      reset,
    });
  }
}
