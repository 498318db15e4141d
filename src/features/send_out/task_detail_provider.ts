import { action, makeObservable, observable } from "mobx";
import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import { printLogDebug, printLogError } from "@/log/logging_functions";
import type { MyOrder } from "@/models/task_models";
import type { VehicleBusinessInfo } from "@/models/vehicle_business_info";
import { dataListOf, successOf } from "@/net/api/api_support";
import { VehicleApi } from "@/net/api/vehicle_api";
import { pathSegment } from "@/net/k_request";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { KLoading } from "@/plugin/toast/k_loading";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { BoxOpening } from "@/remote/ble/box_opening";
import { DispatchOrder, lockNumbersOf } from "./dispatch_order";
import { helpPickTexts } from "./help_pick_texts";

/** The task sheet's endpoints beside the shared vehicle ones. */
export class TaskDetailApi {
  static async getOrderListByDispatchId(dispatchId: number): Promise<DispatchOrder[]> {
    const response = await VuzENetAdapterApi.get(`/business-server/order/getByDispatchId/${pathSegment(dispatchId)}`);
    return dataListOf(response).map((json) => DispatchOrder.fromJson(json));
  }

  static async pickByOrderIdList(orderIdList: number[], vehicleName: string): Promise<boolean> {
    return successOf(
      await VuzENetAdapterApi.post("/business-server/order/pick_by_substitution", { vehicleName, orderIdList }),
    );
  }

  static async finishDispatch(vehicleName: string, loginUserName: string): Promise<boolean> {
    return successOf(
      await VuzENetAdapterApi.post("/business-server/android/finishDispatchByVehicleName", {
        vehicleName,
        loginUserName,
      }),
    );
  }
}

export type TaskLoadState = "loading" | "loaded" | "failed";

/** One open task sheet's data: the van's business detail, the dispatch's orders and the user's rights on it. */
export class TaskDetailProvider {
  orders: DispatchOrder[] = [];
  dispatchDetail: MyOrder | null = null;
  businessInfo: VehicleBusinessInfo | null = null;
  state: TaskLoadState = "loading";

  constructor(
    readonly vehicleName: string,
    readonly vehicleId: number,
    /** Closes the sheet. */
    readonly close: () => void,
  ) {
    makeObservable(this, {
      orders: observable.ref,
      dispatchDetail: observable.ref,
      businessInfo: observable.ref,
      state: observable,
      settle: action,
    });
  }

  get dispatchId(): number | null {
    return this.businessInfo?.currentDispatch?.id ?? null;
  }

  settle(patch: Partial<Pick<TaskDetailProvider, "orders" | "dispatchDetail" | "businessInfo" | "state">>): void {
    Object.assign(this, patch);
  }

  /** The first load fails to the empty view; a failed refresh keeps what is shown. */
  async fetchData(dispatchId?: number): Promise<void> {
    const refreshing = this.state === "loaded";
    try {
      const info = await VehicleApi.getVehicleBusinessDetail(this.vehicleId);
      // The sheet does not use the route; its failure must not take the sheet down.
      await VehicleApi.getVehicleRouting(this.vehicleName).catch((error) =>
        printLogDebug("TaskDetail", `routing not read: ${String(error)}`),
      );
      const id = dispatchId ?? info?.currentDispatch?.id ?? null;
      if (!info || id === null) {
        this.settle({ businessInfo: info, state: "loaded" });
        this.close();
        return;
      }
      const orders = await TaskDetailApi.getOrderListByDispatchId(id);
      const detail = await VehicleApi.getPermissionByDispatchId(id);
      this.settle({ businessInfo: info, orders, dispatchDetail: detail, state: "loaded" });
    } catch (error) {
      printLogError("TaskDetail", "task not loaded", { error });
      if (!refreshing) this.settle({ state: "failed" });
    }
  }

  start(): void {
    void this.fetchData();
  }

  refresh(): void {
    void this.fetchData(this.dispatchId ?? undefined);
  }

  /**
   * Help to pick: the server hands the order over, then its cells open. Success is said only when they did
   * open, and a parcel left shut is said to be still in the van. An order without readable locks sends
   * nothing, since a hand-over without an opening would leave the parcel locked in. Whatever happens the
   * sheet reloads, so it shows what the server now holds.
   */
  async helpPick(order: DispatchOrder): Promise<void> {
    const texts = S.of();
    const locks = lockNumbersOf(order);
    if (locks === null || locks.length === 0) {
      showToast(texts.trov_please_select_grid_text);
      this.refresh();
      return;
    }
    KLoading.show();
    try {
      const picked = await TaskDetailApi.pickByOrderIdList([order.id ?? 0], this.vehicleName);
      if (picked) {
        const opened = await BoxOpening.openBox(locks, this.vehicleName);
        showToast(opened ? texts.help_pick_success_text : helpPickTexts.stillInVan);
      }
    } catch (error) {
      printLogError("TaskDetail", "help to pick failed", { error });
    } finally {
      KLoading.hide();
      this.refresh();
    }
  }

  async depart(): Promise<void> {
    KLoading.show();
    try {
      const ok = await VehicleApi.deliveryGoWithVehicleName(this.vehicleName);
      KLoading.hide();
      if (ok) {
        showToast(S.of().depart_success_text);
        this.close();
      }
    } catch (error) {
      KLoading.hide();
      printLogError("TaskDetail", "depart failed", { error });
    }
  }

  async finishDispath(onSuccess: () => void = () => {}): Promise<void> {
    if (this.dispatchDetail?.hasFinishPermission !== true) return;
    KLoading.show();
    try {
      const userName = KUserUtil.getInstance().syncUserInfo?.userName ?? "";
      const ok = await TaskDetailApi.finishDispatch(this.vehicleName, userName);
      if (ok) {
        showToast(S.of().operate_success);
        onSuccess();
      }
      KLoading.hide();
      this.close();
    } catch (error) {
      KLoading.hide();
      printLogError("TaskDetail", "finish failed", { error });
    }
  }

  async cancelDispatch(): Promise<void> {
    if (this.dispatchDetail?.hasCancelPermission !== true) return;
    KLoading.show();
    try {
      const ok = await VehicleApi.cancelDispatch(this.vehicleName);
      if (ok) showToast(S.of().cancel_successfully);
      KLoading.hide();
      this.close();
    } catch (error) {
      KLoading.hide();
      printLogError("TaskDetail", "cancel failed", { error });
    }
  }
}
