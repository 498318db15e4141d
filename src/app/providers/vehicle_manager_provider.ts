import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import { printLogDebug } from "@/log/logging_functions";
import type { ImageModel } from "@/models/image_model";
import type { MqttBusinessModel } from "@/models/mqtt_business_model";
import type { VehicleBusinessInfo } from "@/models/vehicle_business_info";
import { readCachedVehicle } from "@/models/vehicle_cache";
import type { VehicleModel } from "@/models/vehicle_model";
import { successOf } from "@/net/api/api_support";
import { VehicleApi } from "@/net/api/vehicle_api";
import { KCacheUtil } from "@/plugin/cache/k_cache_util";
import { KLoading } from "@/plugin/toast/k_loading";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { eventBus } from "../events/event_bus";
import { ReloadMapWebviewEvent } from "../events/events";
import { GlobalCommonProvider } from "./global_common_provider";
import { KChangeNotifier } from "./k_change_notifier";
import { VehicleInfoSSE, type VehicleInfoSSEOptions } from "./vehicle_info_sse";

/** A van in one of these states is out on its task, and only then does the home page show the map. */
export const ROAD_STATUSES: readonly string[] = ["ATSTOP", "ONWAY", "BACK", "ARRIVEHOME"];
const DETAIL_REREAD_MS = 1000;

export function isRoadStatus(status: string | null | undefined): boolean {
  return status !== null && status !== undefined && ROAD_STATUSES.includes(status);
}

const UNREAD = Symbol("unread");

/** The van's business detail, or UNREAD when it could not be read (the network layer has said why). */
async function businessDetailOrUnread(vehicleId: number): Promise<VehicleBusinessInfo | null | typeof UNREAD> {
  try {
    return await VehicleApi.getVehicleBusinessDetail(vehicleId);
  } catch (error) {
    printLogDebug("VehicleManagerProvider", `vehicle detail not read: ${String(error)}`);
    return UNREAD;
  }
}

/** The current van, whether the home page shows its map, the user's pick-up codes, and its live feed. */
export class VehicleManagerProvider extends KChangeNotifier {
  private static instance: VehicleManagerProvider | undefined;
  private _vehicleModel: VehicleModel | null = null;
  private _mapShow = false;
  private _codeList: string[] = [];
  vehicleInfoSSE: VehicleInfoSSE | null = null;
  /** How every feed is built; tests hand in their own transport. */
  feedOptions: VehicleInfoSSEOptions = {};
  private detailTimer: ReturnType<typeof setTimeout> | null = null;

  private constructor() {
    super("VehicleManagerProvider");
  }

  static get Instance(): VehicleManagerProvider {
    if (!VehicleManagerProvider.instance) {
      const created = new VehicleManagerProvider();
      VehicleManagerProvider.instance = created;
      // Every logout forgets the van and closes its feed.
      KUserUtil.getInstance().clearCurrentVehicle = () => created.clear();
      // Without the vehicle permission the feed closes and the map hides.
      GlobalCommonProvider.Instance.onVehiclePermissionLost(() => {
        created.vehicleSSEDispose();
        created.updateMapShow(false);
      });
    }
    return VehicleManagerProvider.instance;
  }

  get vehicleModel(): VehicleModel | null {
    return this.tracked(this._vehicleModel);
  }

  get mapShow(): boolean {
    return this.tracked(this._mapShow);
  }

  get codeList(): readonly string[] {
    return this.tracked(this._codeList);
  }

  /** Makes `model` the current van and refreshes its task; a van with another id gets its own feed. */
  async updateHomeVehicleModel(model: VehicleModel): Promise<void> {
    if (!this._vehicleModel || this._vehicleModel.id !== model.id) {
      this.subscribeVehicle(model.name);
      this._mapShow = false;
    }
    this._vehicleModel = model;
    if (isRoadStatus(model.businessStatus)) {
      if (!this._mapShow) {
        this._mapShow = true;
        eventBus.fire(new ReloadMapWebviewEvent());
      }
    } else {
      this._mapShow = false;
    }
    if (GlobalCommonProvider.Instance.hasVehiclePermission) {
      const detail = await businessDetailOrUnread(model.id);
      // The van may have changed while the detail was on its way: the one current now takes it.
      const current = this._vehicleModel;
      // An unread detail is no van without a task: the task shown stays.
      if (current && detail !== UNREAD) {
        current.dispatch = detail?.currentDispatch ?? null;
        current.chillerControl = detail?.chillerControl ?? null;
      }
    } else {
      this._mapShow = false;
    }
    if (readCachedVehicle() === null) this._mapShow = false;
    this.notifyListeners();
  }

  /** Starts the live feed of a van; without the vehicle permission it only ends the running one. */
  subscribeVehicle(vehicleName: string): void {
    if (GlobalCommonProvider.Instance.hasVehiclePermission !== true) {
      this.vehicleSSEDispose();
      return;
    }
    // Whatever van the running feed serves, it ends before the next starts: two feeds never run at once.
    this.vehicleSSEDispose();
    const feed = new VehicleInfoSSE(vehicleName, this.feedOptions);
    this.vehicleInfoSSE = feed;
    feed.subscribeVehicle(vehicleName, {
      listenBusinessModelCallBack: (record) => {
        if (this.vehicleInfoSSE !== feed) return;
        if (record.vehicleName === this._vehicleModel?.name) this._updateVehicleBusinessInfo(record);
      },
    });
  }

  vehicleSSEDispose(): void {
    this.vehicleInfoSSE?.dispose();
    this.vehicleInfoSSE = null;
  }

  updateMapShow(flag: boolean): void {
    if (this._mapShow === flag) return;
    this._mapShow = flag;
    this.notifyListeners();
  }

  /** Keeps the old list when it holds the same codes in any order, so views do not redraw for nothing. */
  updateCodeList(codes: readonly string[]): void {
    const old = this._codeList;
    if (old.length === codes.length && old.every((code) => codes.includes(code))) return;
    this._codeList = [...codes];
    this.notifyListeners();
  }

  /** Re-reads the current van's task. */
  async fetchVehicleBusinessInfo(): Promise<void> {
    const detail = await businessDetailOrUnread(this._vehicleModel?.id ?? 0);
    try {
      await VehicleApi.getVehicleRouting(this._vehicleModel?.name ?? "");
    } catch (error) {
      printLogDebug("VehicleManagerProvider", `routing not read: ${String(error)}`);
    }
    const current = this._vehicleModel;
    if (current && detail !== UNREAD) current.dispatch = detail?.currentDispatch ?? null;
    this.notifyListeners();
  }

  /** Forgets the current van: logout and the scan of a new van end here. */
  clear(): void {
    GlobalCommonProvider.Instance.updateHasVehiclePermission(true);
    this.vehicleSSEDispose();
    if (this.detailTimer !== null) clearTimeout(this.detailTimer);
    this.detailTimer = null;
    this._vehicleModel = null;
    void Promise.resolve()
      .then(() => KCacheUtil.getInstance().removeVehicle())
      .catch((error: unknown) => printLogDebug("VehicleManagerProvider", `cached van not removed: ${String(error)}`));
    this._mapShow = false;
    this._codeList = [];
    this.notifyListeners();
  }

  _updateVehicleBusinessInfo(record: MqttBusinessModel): void {
    const vehicle = this._vehicleModel;
    const dispatch = vehicle?.dispatch;
    if (dispatch) {
      dispatch.orderList = record.orderList;
      dispatch.dispatchType = record.dispatchType ?? "";
      dispatch.stopInfo = record.stopInfo;
    }
    // The codes follow the state of the previous message: this one's state is applied below.
    this.updateCodeList(vehicle?.codeList ?? []);
    const status = record.vehicleBusinessStatus;
    if (status === null || status === undefined) {
      if (vehicle) vehicle.businessStatus = "";
      this.updateMapShow(false);
      this.updateCodeList([]);
    } else if (vehicle && status !== vehicle.businessStatus) {
      vehicle.businessStatus = status;
      if (!isRoadStatus(status)) {
        this.updateMapShow(false);
        this.updateCodeList([]);
      } else if (!this._mapShow) {
        this.updateMapShow(true);
        eventBus.fire(new ReloadMapWebviewEvent());
        if (this.detailTimer !== null) clearTimeout(this.detailTimer);
        this.detailTimer = setTimeout(() => {
          this.detailTimer = null;
          void this.fetchVehicleBusinessInfo();
        }, DETAIL_REREAD_MS);
      }
    }
    this.notifyListeners();
  }

  /** Posts a parcel-collection order for the chosen grids (numbers joined by ","). */
  static async shuttleOrder(
    gridNo: string,
    images: ImageModel[],
    quantity: number,
    vehicle: VehicleModel,
    onSuccess: () => void,
  ): Promise<void> {
    KLoading.show();
    try {
      const dispatch = vehicle.dispatch;
      if (!dispatch) throw new TypeError("the van has no task to collect for");
      const user = KUserUtil.getInstance().syncUserInfo;
      const response = await VehicleApi.shuttleOrderNew({
        vehicleName: vehicle.name,
        gridNo,
        dispatchId: dispatch.id ?? 0,
        quantity,
        userName: user?.userName ?? "",
        userContact: user?.mobileNumber ?? "",
        images,
      });
      if (successOf(response)) {
        onSuccess();
        showToast(S.of().collect_successfully);
      }
    } finally {
      KLoading.hide();
    }
  }
}
