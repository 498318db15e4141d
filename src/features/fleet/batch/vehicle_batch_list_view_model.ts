import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { eventBus } from "@/app/events/event_bus";
import { SearchVehicleEvent } from "@/app/events/events";
import { S } from "@/i18n/s";
import type { IKPageModel } from "@/kit/page/k_list_net";
import type { KListViewState } from "@/kit/page/k_list_view_state";
import { KListViewViewModel } from "@/kit/page/k_list_view_view_model";
import { showToast } from "@/kit/trace";
import { KelboTipsDialogType, showKelboTipsDialog } from "@/kit/ui/kelbo_dialogs";
import { VehicleApi } from "@/net/api/vehicle_api";
import { KBaseRequest, KRequestContentType } from "@/net/k_request";
import { KPageModel } from "@/net/k_response";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { RouteParams } from "@/plugin/navigator/route_args";
import { batchOperation, VehicleBatchListModel, VehicleBatchOperationType } from "./vehicle_batch_model";

type VehicleBatchListParams = RouteParams<"/vehicleBatchList">;

/**
 * The vans offered for one batch operation, 20 a page, searched by number, picked one by one or all at
 * once. The selection lives with the loaded rows: a reload drops it.
 */
export class VehicleBatchListViewModel extends KListViewViewModel<
  VehicleBatchListModel,
  IKPageModel<VehicleBatchListModel>,
  KListViewState<VehicleBatchListModel>,
  unknown,
  VehicleBatchListParams
> {
  override pageSize = 20;
  type = VehicleBatchOperationType.powerOff;
  name = "";
  selectedIds = observable.set<number>();

  constructor(params: VehicleBatchListParams) {
    super(params);
    makeObservable(this, {
      name: observable,
      selectedVehicles: computed,
      allSelected: computed,
      updateAllSelected: action,
      toggle: action,
      search: action,
    });
  }

  override argumentsAlreadyOK(params: VehicleBatchListParams): void {
    this.type = batchOperation.fromValue(params.queryParameters.operationType);
    this.logicState.kPageTitle = batchOperation.showName(this.type);
  }

  protected override initMInstance(): unknown {
    return VehicleBatchListModel.fromJson({});
  }

  protected override initPInstance(itemModel: unknown): unknown {
    return new KPageModel(itemModel as VehicleBatchListModel);
  }

  protected override requestDataByNet(page: number, pageSize: number): KBaseRequest {
    const request = new KBaseRequest("/admin-server/", "businessCenter/vehicle/func_list", {
      contentType: KRequestContentType.json,
    });
    request.add("pageNumber", page).add("pageSize", pageSize).add("data", { funcCode: this.type, name: this.name });
    return request;
  }

  // A row without an id cannot be keyed or selected, so it is left out of the list.
  protected override async executeByCallbackToPage(request: KBaseRequest) {
    if (this.logicState.page === 1) runInAction(() => this.selectedIds.clear());
    const page = await super.executeByCallbackToPage(request);
    return page ? { ...page, list: page.list.filter((row) => row.id !== null) } : page;
  }

  get allVehicles(): VehicleBatchListModel[] {
    return this.logicState.items as VehicleBatchListModel[];
  }

  get selectedVehicles(): VehicleBatchListModel[] {
    return this.allVehicles.filter((row) => row.id !== null && this.selectedIds.has(row.id));
  }

  get allSelected(): boolean {
    return this.allVehicles.length > 0 && this.selectedVehicles.length === this.allVehicles.length;
  }

  toggle(row: VehicleBatchListModel): void {
    if (row.id === null) return;
    if (this.selectedIds.has(row.id)) this.selectedIds.delete(row.id);
    else this.selectedIds.add(row.id);
  }

  updateAllSelected(value: boolean): void {
    this.selectedIds.clear();
    if (value) for (const row of this.allVehicles) if (row.id !== null) this.selectedIds.add(row.id);
  }

  /** A new search text reloads the list from page 1. */
  search(text: string): void {
    this.name = text;
    void this.reloadForKeyword();
  }

  /** Asks once more, then powers the selected vans by their names; the page closes only on success. */
  async onConfirmTap(): Promise<void> {
    const s = S.of();
    const names = this.selectedVehicles.map((row) => row.name ?? "");
    if (names.length === 0) {
      showToast(s.trov_no_vehicle_selected_text);
      return;
    }
    let ensured = false;
    await showKelboTipsDialog({
      type: KelboTipsDialogType.multiButton,
      content: batchOperation.confirmText(this.type, names.length),
      cancelButtonTitle: s.trov_button_rethink_text,
      ensureButtonTitle: s.confirm,
      ensureButtonCallback: (close) => {
        ensured = true;
        close();
      },
    });
    if (!ensured) return;
    if (await VehicleApi.batchPowerOnOrOff(batchOperation.commandType(this.type), names)) {
      if (!this.isDisposed) KPageNavigator.getInstance().pop();
      // The fleet's lists read their vans again, as a search does: the powered vans show as they are now.
      eventBus.fire(new SearchVehicleEvent());
    }
  }
}
