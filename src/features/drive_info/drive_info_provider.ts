import { action, makeObservable, observable } from "mobx";
import { VehicleInfoSSE } from "@/app/providers/vehicle_info_sse";
import { printLogDebug } from "@/log/logging_functions";
import type { CoolSettingModel } from "@/models/cool_setting_model";
import type {
  Exceptions,
  LaunchInfos,
  ModuleVersions,
  MqttRealtimeModel,
  TboxStatusMessage,
  WheelStatusModel,
} from "@/models/mqtt_realtime_model";
import { WheelPositionType } from "@/models/tyre_types";
import { DriveInfoApi } from "./drive_info_api";
import type { VehicleConfigInfoModel } from "./drive_info_models";

const POSITIONS = new Map(WheelPositionType.values.map((type) => [type.code, type]));

/** The state of one open vehicle page: what the live feed, the configuration and the cooling read say. */
export class DriveInfoProvider {
  moduleVersions: ModuleVersions[] = [];
  exceptions: Exceptions[] = [];
  launchInfos: LaunchInfos[] = [];
  /** Null until the first real-time record. */
  wheelStatus: WheelStatusModel[] | null = null;
  tboxStatusMessage: TboxStatusMessage | null = null;
  /** A readable real-time record has come, and none unreadable since: the lists say what the van reports. */
  heard = false;
  coolSettingModel: CoolSettingModel | null = null;
  vehicleConfigInfo: VehicleConfigInfoModel | null = null;
  vehicleInfoSSE: VehicleInfoSSE | null;

  constructor(readonly vehicleName: string) {
    this.vehicleInfoSSE = new VehicleInfoSSE();
    makeObservable(this, {
      moduleVersions: observable.ref,
      exceptions: observable.ref,
      launchInfos: observable.ref,
      wheelStatus: observable.ref,
      tboxStatusMessage: observable.ref,
      heard: observable,
      coolSettingModel: observable.ref,
      vehicleConfigInfo: observable.ref,
      applyRealtime: action,
      dropUnreadable: action,
      updateCoolSettingModel: action,
      setVehicleConfigInfo: action,
    });
  }

  subscribe(name: string): void {
    this.vehicleInfoSSE?.subscribeVehicle(name, {
      listenRealtimeModelCallBack: (model) => this.applyRealtime(model),
      listenRealtimeUnreadableCallBack: () => this.dropUnreadable(),
    });
  }

  unsubscribe(): void {
    this.vehicleInfoSSE?.dispose();
    this.vehicleInfoSSE = null;
  }

  /** Each record replaces every list: a list the record lacks is emptied. */
  applyRealtime(model: MqttRealtimeModel): void {
    if (this.vehicleInfoSSE === null) return;
    this.moduleVersions = [...(model.upgraderStatus?.moduleVersions ?? [])];
    this.exceptions = [...(model.exceptions ?? [])];
    this.launchInfos = [...(model.launchInfos ?? [])];
    this.tboxStatusMessage = model.tboxStatusMessage ?? null;
    this.wheelStatus = [...(model.wheelStatus ?? [])];
    this.heard = true;
  }

  /**
   * A record that could not be read would have replaced every list: what they showed is no longer known
   * (a fault shown may have cleared), so they go, as before the first record.
   */
  dropUnreadable(): void {
    if (this.vehicleInfoSSE === null) return;
    this.moduleVersions = [];
    this.exceptions = [];
    this.launchInfos = [];
    this.tboxStatusMessage = null;
    this.wheelStatus = null;
    this.heard = false;
  }

  /** Reads the configuration again; one that could not be read leaves the one shown (the request layer said why). */
  async fetchVehicleConfigInfo(): Promise<void> {
    try {
      this.setVehicleConfigInfo(await DriveInfoApi.fetchVehicleConfigInfo(this.vehicleName));
    } catch (error) {
      printLogDebug("DriveInfoProvider", `configuration not read: ${String(error)}`);
    }
  }

  setVehicleConfigInfo(model: VehicleConfigInfoModel | null): void {
    this.vehicleConfigInfo = model;
  }

  updateCoolSettingModel(model: CoolSettingModel | null): void {
    this.coolSettingModel = model;
  }

  /** The first wheel reported at the position; a record of an unknown position counts as the left back wheel. */
  getWheelStatusByPosition(position: WheelPositionType): WheelStatusModel | null {
    const positionOf = (wheel: WheelStatusModel) =>
      POSITIONS.get(wheel.wheelPosition ?? "") ?? WheelPositionType.leftBackWheel;
    return (this.wheelStatus ?? []).find((wheel) => positionOf(wheel) === position) ?? null;
  }
}
