import { action, makeObservable, observable, runInAction } from "mobx";
import type { OrderControl } from "@/app/controllers/order_control";
import { S } from "@/i18n/s";
import { KStatusBasePageViewModel } from "@/kit/page/k_status_base_page_view_model";
import { log, showToast } from "@/kit/trace";
import { printLogError } from "@/log/logging_functions";
import type { OrderList } from "@/models/dispatch";
import { KLoading } from "@/plugin/toast/k_loading";
import { orderControl } from "./order_control_access";
import { PickApi } from "./pick_api";
import { allPicked, allSigned, anySignable, autoOpenPlan, isPicked, needsSignature, orderIdsOf } from "./pick_orders";
import { pickTexts } from "./pick_texts";

const COUNTDOWN_SECONDS = 5;
const TRACE = "lib/pages/pick_order/pick_order_page/_PickOrderPageState/build/onTap";

/** Asks the recipient to sign for these orders; true once the signature is stored. */
export type SignOrders = (orderIds: number[]) => Promise<boolean>;

/** The pick-up list: opens the orders' cells, marks them taken, and completes the pick-up. */
export class PickOrderViewModel extends KStatusBasePageViewModel {
  /** Seconds before the pick-up may be confirmed. */
  countdown = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Orders whose cells the van or the service confirmed open and that the server marked taken here. */
  private readonly openedIds = observable.set<number>();
  readonly control: OrderControl = orderControl();

  constructor(private readonly sign: SignOrders) {
    super();
    makeObservable<PickOrderViewModel, "tick">(this, { countdown: observable, startTimer: action, tick: action });
  }

  get orders(): readonly OrderList[] {
    return this.control.orderList;
  }

  /**
   * Whether the slide has anything to confirm: an order already picked or whose cells opened here. Until
   * then a confirmation would close nothing, so the slide says why instead.
   */
  get anyTaken(): boolean {
    return this.orders.some(this.isTaken);
  }

  private readonly isTaken = (order: OrderList): boolean =>
    order.id !== null && (isPicked(order) || this.openedIds.has(order.id));

  /** The slide waits for the countdown, and for every signature the orders still need. */
  get slideDisabled(): boolean {
    const orders = this.orders;
    return this.countdown > 0 || (anySignable(orders) && !allSigned(orders) && !allPicked(orders));
  }

  override onViewModelInit(): void {
    super.onViewModelInit();
    void this.init();
  }

  /** What opens by itself when the list opens. */
  async init(): Promise<void> {
    const orders = [...this.orders];
    const plan = autoOpenPlan(orders, this.control.autoOpen);
    if (!plan) return;
    if (anySignable(orders) && !allSigned(orders)) {
      const signed = await this.sign(orderIdsOf(orders));
      if (!signed || this.isDisposed) return;
    }
    await this.autoOpenBox(plan.locks, plan.ids, this.control.vehicleName, true);
  }

  /** One grid or all grids of an order, tapped by the recipient. */
  async openForOrder(order: OrderList, locks: number[]): Promise<void> {
    if (order.id === null) return;
    if (needsSignature(order)) {
      const signed = await this.sign([order.id]);
      if (!signed || this.isDisposed) return;
    }
    await this.autoOpenBox(locks, [order.id], this.control.vehicleName, false);
  }

  /**
   * Opens the cells and, only once the van or the service has confirmed them open, marks the orders taken:
   * a parcel still locked in the van must never count as collected.
   */
  async autoOpenBox(locks: number[], ids: number[], vehicleName: string, autoOpen: boolean): Promise<void> {
    KLoading.show();
    try {
      const opened = await PickApi.openBoxNew(locks, vehicleName, { autoOpen });
      if (opened === true) {
        if (await PickApi.updateOrderStatus(ids, vehicleName))
          runInAction(() => {
            for (const id of ids) this.openedIds.add(id);
          });
      }
      // A failed opening has told its reason already; only cells that were never asked for need saying.
      else if (opened === null) showToast(S.of().trov_open_fail_text);
    } catch (error) {
      printLogError("PickOrderViewModel", `cells of ${vehicleName} not opened`, { error });
    } finally {
      KLoading.hide();
    }
    this.startTimer();
  }

  startTimer(): void {
    if (this.isDisposed) return;
    this.stopTimer();
    this.countdown = COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.countdown -= 1;
    if (this.countdown <= 0) {
      this.countdown = 0;
      this.stopTimer();
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * The confirmed slide: completes the orders that were taken out, already or on this page, and on success
   * goes back to the home page. An order whose cells never opened is left for a later pick-up rather than
   * closed while its parcel is still locked in the van.
   */
  async confirmComplete(): Promise<void> {
    log(`${TRACE}/completeOrder/onOK`);
    const ids = this.orders.filter(this.isTaken).map((order) => order.id as number);
    // The recipient learns what stays in the van before the page goes, not from a parcel missing later.
    this.sayLeftShut();
    if (ids.length === 0) return;
    try {
      await this.control.completeOrder(ids);
    } catch (error) {
      printLogError("PickOrderViewModel", "pick-up not completed", { error });
    }
  }

  /** Names the orders whose cells never opened, if any. */
  sayLeftShut(): void {
    const leftShut = this.orders.filter((order) => !this.isTaken(order));
    if (leftShut.length > 0)
      showToast(pickTexts.leftShut(leftShut.map((order) => order.orderNo ?? String(order.id ?? ""))));
  }

  traceSlide(): void {
    log(`${TRACE}/completeOrder`);
  }

  protected override onDispose(): void {
    this.stopTimer();
    this.control.clearOrder();
    super.onDispose();
  }
}
