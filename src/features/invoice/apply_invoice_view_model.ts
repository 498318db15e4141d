/*
 * Holds the lines of one order's invoice application and sends them. The route's ids choose which
 * detail is loaded, setLoaded fills the page from it, and the add, edit and delete actions then
 * replace the line array until submitInvoiceItem posts it. invoiceId stays as the route gave it
 * and, when not 0, marks the submission as a restart.
 */
import { action, makeObservable, observable } from "mobx";
import { S } from "@/i18n/s";
import type { KBaseState } from "@/kit/page/k_base_state";
import { KStatusBasePageViewModel } from "@/kit/page/k_status_base_page_view_model";
import { showToast } from "@/kit/trace";
import { jsonToIntOrNull } from "@/models/value_ext";
import { KCreateIntent } from "@/net/k_create_intent";
import { KEventBusUtil } from "@/plugin/event_bus/k_event_bus_util";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { RouteParams } from "@/plugin/navigator/route_args";
import { RefreshDeliveryListEvent } from "../delivery_custom";
import { InvoiceApi } from "./invoice_api";
import {
  emptyInvoiceDetail,
  type InvoiceDetailModel,
  type InvoiceItemModel,
  linesToSubmit,
  nextInvoiceLine,
} from "./invoice_models";

type ApplyInvoiceParams = RouteParams<"/applyInvoice">;

/** The invoice application of one product order: a new one, or one made before and shown read-only. */
export class ApplyInvoiceViewModel extends KStatusBasePageViewModel<KBaseState, ApplyInvoiceParams> {
  orderId = 0;
  invoiceId = 0;
  deliverId = 0;
  invoiceDetail: InvoiceDetailModel = emptyInvoiceDetail();
  invoiceItems: readonly InvoiceItemModel[] = [];
  reApplyMode = false;
  /** Bumped when the line cards must be built afresh from the lines. */
  cardsVersion = 0;
  /**
   * Asked for headers at each attempt but marked done only after an accepted one, so a retry after
   * a failure still works with the unfinished intent.
   */
  private readonly invoiceIntent = new KCreateIntent();

  constructor(params: ApplyInvoiceParams) {
    super(params);
    // observable.ref watches the reference alone: changing a line or the array in place would
    // redraw nothing, so the actions assign new arrays.
    makeObservable(this, {
      invoiceDetail: observable.ref,
      invoiceItems: observable.ref,
      reApplyMode: observable,
      cardsVersion: observable,
      addInvoiceItem: action,
      editInvoiceItem: action,
      deleteInvoiceItem: action,
      reApplyInvoice: action,
      setLoaded: action,
    });
  }

  override argumentsAlreadyOK(params: ApplyInvoiceParams): void {
    // A parameter that is absent or can't be read as an integer becomes 0, which for invoiceId
    // means no earlier application.
    const read = (key: keyof ApplyInvoiceParams["queryParameters"]) =>
      jsonToIntOrNull(params.queryParameters[key] ?? "") ?? 0;
    this.orderId = read("orderId");
    this.deliverId = read("deliverId");
    this.invoiceId = read("invoiceId");
  }

  override onViewModelInit(): void {
    this.statusLoading();
  }

  protected override async requestNetData(): Promise<void> {
    const detail =
      this.invoiceId !== 0
        ? await InvoiceApi.invoiceDetailById(this.invoiceId)
        : await InvoiceApi.invoiceInfoByOrderId(this.orderId);
    if (!detail) {
      this.statusError();
      return;
    }
    // The detail is stored before success is reported, so the page body doesn't appear with the
    // empty one.
    this.setLoaded(detail);
    this.statusSuccess();
  }

  /**
   * Being an action, it groups these writes into one update although it is called after an await.
   * Two items with invoiceId 7 give reApplyMode true; the same items with invoiceId 0 give false.
   */
  setLoaded(detail: InvoiceDetailModel): void {
    this.invoiceDetail = detail;
    this.invoiceItems = detail.items;
    this.reApplyMode = detail.items.length > 0 && this.invoiceId !== 0;
    this.cardsVersion += 1;
  }

  addInvoiceItem(): void {
    const line = nextInvoiceLine(this.invoiceDetail, this.invoiceItems);
    if (!line) {
      showToast(S.of().invoice_toast_one_text);
      return;
    }
    this.invoiceItems = [...this.invoiceItems, line];
    // Remounting loses no typing, because editInvoiceItem has already put the typed values into
    // the lines.
    this.cardsVersion += 1;
  }

  /** A card's typed values; the card keeps its inputs, so it is not built afresh. */
  editInvoiceItem(line: InvoiceItemModel, index: number): void {
    if (index < 0 || index >= this.invoiceItems.length) return;
    this.invoiceItems = this.invoiceItems.map((old, i) => (i === index ? line : old));
  }

  deleteInvoiceItem(index: number): void {
    if (index < 0 || index >= this.invoiceItems.length) return;
    this.invoiceItems = this.invoiceItems.filter((_, i) => i !== index);
    // Later lines move up one position, so the cards are rebuilt to match.
    this.cardsVersion += 1;
  }

  reApplyInvoice(): void {
    this.reApplyMode = false;
    this.invoiceItems = [];
    // The next line is worked out against an empty list, so the earlier lines don't count; if none
    // is offered, one line covers the whole order.
    this.invoiceItems = [nextInvoiceLine(this.invoiceDetail, []) ?? this.wholeOrderLine()];
    this.cardsVersion += 1;
  }

  private wholeOrderLine(): InvoiceItemModel {
    const d = this.invoiceDetail;
    return {
      number: d.totalNumber,
      amountFen: d.totalAmountFen,
      vehicleModel: d.vehicleModel,
      vehicleOutwardModel: d.vehicleOutwardModel,
      status: "",
      isEditable: true,
    };
  }

  async submitInvoiceItem(): Promise<void> {
    const lines = linesToSubmit(this.invoiceItems);
    if (!lines) {
      showToast(S.of().invoice_toast_two_text);
      return;
    }
    // Taken from invoiceId, as reApplyInvoice has already set reApplyMode to false by now.
    const isRestart = this.invoiceId !== 0;
    const headers = this.invoiceIntent.headersFor({ isRestart, lines, orderId: this.orderId });
    // On failure the page stays open with its lines, ready for another try.
    if (!(await InvoiceApi.addInvoiceApply(isRestart, lines, this.orderId, headers))) {
      // The service may have taken it and lost the answer: the delivery's state is read again.
      KEventBusUtil.getInstance().fire(new RefreshDeliveryListEvent(this.deliverId));
      return;
    }
    this.invoiceIntent.done();
    KEventBusUtil.getInstance().fire(new RefreshDeliveryListEvent(this.deliverId));
    KPageNavigator.getInstance().pop();
  }
}
