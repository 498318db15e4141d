import { md5 } from "@noble/hashes/legacy";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils";
import { computed, makeObservable, observable, runInAction } from "mobx";
import { screenText } from "@/i18n/screen_text";
import type { KBaseState } from "@/kit/page/k_base_state";
import { KStatusBasePageViewModel } from "@/kit/page/k_status_base_page_view_model";
import { jsonToIntOrNull } from "@/models/value_ext";
import { KEventBusUtil } from "@/plugin/event_bus/k_event_bus_util";
import { isEmptyText } from "@/plugin/k_exceptions";
import { KAppNavigator, type KRouteEntry } from "@/plugin/navigator/k_navigator_model";
import type { RouteParams } from "@/plugin/navigator/route_args";
import { IKPdfPlugin } from "@/plugin/pdf/ik_pdf_plugin";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { RefreshDeliveryListEvent } from "./contract_list_view_models";
import type { KDeliverVehicleDetailModel, LogisticalDtoModel, VehicleDeliveryItemModel } from "./contract_models";
import { KVehicleDeliverStatus } from "./contract_status";
import { DeliverApi } from "./deliver_api";

/** The name the e-signature service gives a document, from its address's disposition; null when none. */
export function signedFileName(downloadUrl: string): string | null {
  let disposition = "";
  try {
    disposition = new URL(downloadUrl).searchParams.get("response-content-disposition") ?? "";
  } catch {
    return null;
  }
  const marker = disposition.indexOf('filename="');
  if (marker < 0) return null;
  const start = marker + 'filename="'.length;
  const end = disposition.lastIndexOf('"');
  return end > start ? disposition.slice(start, end) : null;
}

/**
 * The local name of a signed document. Every van's acceptance is called the same by the service, so the
 * address's digest goes first: two documents never share a stored copy.
 */
export function storedDocumentName(downloadUrl: string): string | null {
  const name = signedFileName(downloadUrl);
  if (name === null) return null;
  return `${bytesToHex(md5(utf8ToBytes(downloadUrl))).slice(0, 12)}-${name}`;
}

/** Opens a van's signed acceptance document; a van without a sign task opens nothing. */
export async function openAcceptanceDocument(van: VehicleDeliveryItemModel): Promise<void> {
  if (isEmptyText(van.fadadaSignTaskId)) return;
  const url = await DeliverApi.ownerDownloadUrl(van.fadadaSignTaskId);
  if (url === null) return;
  const pdf = KPluginRegistry.getInstance().getPlugin(IKPdfPlugin);
  // The plugin keeps only a plain name inside its folder; anything else falls back to the digest.
  await pdf?.openPdfPage(storedDocumentName(url), url);
}

type DeliverVehicleDetailParams = RouteParams<"/deliverVehicleDetail">;

export class KDeliverVehicleDetailViewModel extends KStatusBasePageViewModel<KBaseState, DeliverVehicleDetailParams> {
  override logTag = "KDeliverVehicleDetailViewModel";
  deliverId = 0;
  vehicleStatus = 0;
  orders: KDeliverVehicleDetailModel | null = null;
  /** The navigator's entry of this page: the page closes itself, never whatever is on top of it. */
  ownRoute: KRouteEntry | null = null;

  constructor(params: DeliverVehicleDetailParams) {
    super(params);
    // The page is drawn before its arguments arrive: the title and the body follow the status once read.
    makeObservable(this, { orders: observable.ref, vehicleStatus: observable, title: computed });
  }

  override argumentsAlreadyOK(params: DeliverVehicleDetailParams): void {
    this.deliverId = jsonToIntOrNull(params.queryParameters.deliveryId ?? "") ?? 0;
    runInAction(() => {
      this.vehicleStatus = jsonToIntOrNull(params.queryParameters.vehicleStatus ?? "") ?? 0;
    });
  }

  override onViewModelInit(): void {
    const subscription = KEventBusUtil.getInstance().listen(RefreshDeliveryListEvent, (event) => {
      if (event.deliveryId === this.deliverId) void this.reloadAfterChange();
    });
    this.addSubscription(() => subscription.cancel());
    this.statusLoading();
  }

  get title(): string {
    return KVehicleDeliverStatus.fromString(String(this.vehicleStatus)).label;
  }

  private load(): Promise<KDeliverVehicleDetailModel | null> {
    return DeliverApi.vehicleItemsWithStatus(this.deliverId, this.vehicleStatus);
  }

  protected override async requestNetData(): Promise<void> {
    const orders = await this.load();
    if (!orders) {
      this.statusError();
      return;
    }
    runInAction(() => {
      this.orders = orders;
    });
    this.statusSuccess();
  }

  refresh(): Promise<void> {
    return this.requestNetData();
  }

  // A failed reload keeps what is shown; a reload that leaves no order in this status ends the page.
  private async reloadAfterChange(): Promise<void> {
    const orders = await this.load();
    if (!orders || this.isDisposed || !this.orders) return;
    runInAction(() => {
      this.orders = orders;
    });
    if (orders.logisticalDtos.length === 0 && this.ownRoute) KAppNavigator.current?.removeEntry(this.ownRoute);
  }

  /** Asks the customer to accept the order's vans, arriving on the chosen date. */
  async submitAccept(order: LogisticalDtoModel, date: string): Promise<void> {
    if (isEmptyText(date)) {
      KToastUtil.getInstance().toast(screenText("custom_choose_arrival"));
      return;
    }
    const ok = await DeliverApi.checkLogistical(order.id, date);
    if (ok) KEventBusUtil.getInstance().fire(new RefreshDeliveryListEvent(order.deliveryId));
  }
}
