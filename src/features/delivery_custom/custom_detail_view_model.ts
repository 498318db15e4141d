import { makeObservable, observable, runInAction } from "mobx";
import { screenText } from "@/i18n/screen_text";
import type { KBaseState } from "@/kit/page/k_base_state";
import { KStatusBasePageViewModel } from "@/kit/page/k_status_base_page_view_model";
import { KDialogBtnType, KDialogUtils } from "@/kit/ui/k_dialog";
import { jsonToIntOrNull } from "@/models/value_ext";
import { KEventBusUtil } from "@/plugin/event_bus/k_event_bus_util";
import type { RouteParams } from "@/plugin/navigator/route_args";
import type { KCustomDetailModel } from "./contract_models";
import type { CUSTOM_DETAIL_ROUTE } from "./contract_route_names";
import { CustomApi } from "./custom_api";

/** Fired once the service accepted a change to a customisation contract; its detail page reads it again. */
export class CustomUpdateEvent {}

export const fireCustomUpdate = () => KEventBusUtil.getInstance().fire(new CustomUpdateEvent());

type CustomDetailParams = RouteParams<typeof CUSTOM_DETAIL_ROUTE>;

/** One customisation contract with its delivery orders. */
export class KCustomDetailViewModel extends KStatusBasePageViewModel<KBaseState, CustomDetailParams> {
  override logTag = "KCustomDetailViewModel";
  customizeId = 0;
  detail: KCustomDetailModel | null = null;
  /** Bumped at every new detail: the cards are made anew from it. */
  generation = 0;

  constructor(params: CustomDetailParams) {
    super(params);
    makeObservable(this, { detail: observable.ref, generation: observable });
  }

  override argumentsAlreadyOK(params: CustomDetailParams): void {
    const raw = params.routeParameters.customizeId ?? params.queryParameters.customizeId;
    this.customizeId = jsonToIntOrNull(raw ?? "") ?? 0;
  }

  override onViewModelInit(): void {
    this.statusLoading();
    const subscription = KEventBusUtil.getInstance().listen(CustomUpdateEvent, () => void this.reloadQuietly());
    this.addSubscription(() => subscription.cancel());
  }

  protected override async requestNetData(): Promise<void> {
    const detail = await CustomApi.customDetailById(this.customizeId);
    if (!detail) {
      this.statusError();
      return;
    }
    this.show(detail);
    this.statusSuccess();
  }

  /** The pull-down: the same load, its end told to the refresh view. */
  refresh(): Promise<void> {
    return this.requestNetData();
  }

  // A failed reload keeps the last detail: the cards must not vanish over a passing network fault.
  private async reloadQuietly(): Promise<void> {
    const detail = await CustomApi.customDetailById(this.customizeId);
    if (detail && !this.isDisposed) this.show(detail);
  }

  private show(detail: KCustomDetailModel): void {
    runInAction(() => {
      this.detail = detail;
      this.generation++;
    });
  }

  /** Asks the customer to confirm the delivery address; the detail is read again once the service took it. */
  async notifyCustomerConfirmAddress(customizeId: number): Promise<void> {
    if (await CustomApi.notifyCustomerConfirmAddress(customizeId)) fireCustomUpdate();
  }

  async addDeliveryOrder(): Promise<void> {
    const answer = await KDialogUtils.showCustomDialog({
      get title() {
        return screenText("custom_tip_title");
      },
      get content() {
        return screenText("custom_confirm_add_order");
      },
      showClose: false,
      get leftContent() {
        return screenText("custom_cancel");
      },
      get rightContent() {
        return screenText("custom_ok");
      },
    });
    if (answer !== KDialogBtnType.rightBtn) return;
    if (await CustomApi.addLogisticsItem(this.detail?.customizeId ?? 0)) fireCustomUpdate();
  }

  /**
   * Deletes the delivery order the card was built for: its own id, never the order that stands at its
   * place after a reload moved the list.
   */
  async deleteDeliveryOrder(orderId: number): Promise<void> {
    if (orderId <= 0) return;
    await KDialogUtils.showCustomDialog({
      get title() {
        return screenText("custom_notice");
      },
      get content() {
        return screenText("custom_confirm_delete_order");
      },
      showClose: false,
      get leftContent() {
        return screenText("custom_cancel");
      },
      get rightContent() {
        return screenText("custom_ok");
      },
      onClick: (type, close) => {
        if (type !== KDialogBtnType.rightBtn) {
          close(undefined);
          return;
        }
        void CustomApi.deleteLogisticsItem(orderId).then((ok) => {
          if (!ok) return;
          fireCustomUpdate();
          close(type);
        });
      },
    });
  }
}
