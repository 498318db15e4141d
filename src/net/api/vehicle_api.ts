import { S } from "@/i18n/s";
import { printLogDebug } from "@/log/logging_functions";
import { CoolSettingModel } from "@/models/cool_setting_model";
import type { ImageModel } from "@/models/image_model";
import { VehicleRouting } from "@/models/mqtt_business_model";
import { MyOrder } from "@/models/task_models";
import { VehicleBusinessInfo } from "@/models/vehicle_business_info";
import { VehicleManagerModel } from "@/models/vehicle_manager_model";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { KCreateIntent } from "../k_create_intent";
import { KNetworkUtil } from "../k_network_util";
import { KBaseRequest, KRequestContentType, pathSegment } from "../k_request";
import type { KResponse } from "../k_response";
import { VuzENetAdapterApi } from "../vuz_e_net_adapter_api";
import { dataOf, type Envelope, isMap, listOf, recordOf, recordOrNull, successOf } from "./api_support";
import { CommonApi } from "./common_api";
import { VehicleCommandType } from "./vehicle_command_type";

const TAG = "VehicleApi";

// A tap again after a lost answer must not post the parcel collection twice.
const shuttleOrderIntent = new KCreateIntent();
// A tap again after a lost answer must not be refused for the stop the first tap made.
const newStopIntent = new KCreateIntent();

export interface ShuttleOrderArgs {
  vehicleName: string;
  gridNo: string;
  dispatchId: number;
  quantity: number;
  userName: string;
  userContact: string;
  images: ImageModel[];
}

/** The delivery app's shared endpoints for vans. */
export class VehicleApi {
  /** Makes a stop where the van stands now; true when the service took it. */
  static addStop(comment: string, name: string, vehicleName: string): Promise<boolean> {
    const request = new KBaseRequest("/admin-server/", "stop/checkAndAdd", { contentType: KRequestContentType.json });
    request.add("vehicleName", vehicleName).add("name", name).add("comment", comment);
    return newStopIntent.sendRequest(
      request,
      (sent) =>
        KNetworkUtil.getInstance().executeByNoCallback(sent, {
          isNeedErrorToast: true,
          isShowLoading: true,
          successMsg: S.of().trov_vehicle_add_stop_success_text,
        }),
      (taken) => taken,
    );
  }

  /** The vans the user may drive by remote control; empty without a user or on any failure. */
  static async getRCRecoverVehicles(): Promise<string[]> {
    if (!KUserUtil.getInstance().syncUserInfo) return [];
    try {
      const data = dataOf(await VuzENetAdapterApi.post("/client-server/android/currentUser", {}));
      const vans = isMap(data) ? data.ctrlVehicles : null;
      return Array.isArray(vans) ? vans.filter((name): name is string => typeof name === "string") : [];
    } catch (error) {
      printLogDebug(TAG, `remote-control vans not read: ${String(error)}`);
      return [];
    }
  }

  /** The van's dispatch check; the error toast only when `check` is false. */
  static getVehicleData(vehicleName: string, { check = true }: { check?: boolean } = {}): Promise<KResponse<Envelope>> {
    return VuzENetAdapterApi.post(
      "/business-server/business/vehicle_dispatch/check",
      { vehicleName, check },
      { isNeedErrorToast: !check },
    );
  }

  /** The van's business detail; null when the service has none. Throws when it could not be read. */
  static async getVehicleBusinessDetail(vehicleId: number): Promise<VehicleBusinessInfo | null> {
    const response = await VuzENetAdapterApi.get(`/admin-server/vehicle/detail/${pathSegment(vehicleId)}`);
    return recordOrNull(response, (json) => VehicleBusinessInfo.fromJson(json));
  }

  static async getVehicleRouting(vehicleName: string): Promise<VehicleRouting> {
    const response = await VuzENetAdapterApi.get(
      `/client-server/getVehicle/routingAndPosition/${pathSegment(vehicleName)}`,
    );
    return recordOf(response, (json) => VehicleRouting.fromJson(json));
  }

  /** The van's grids and cooling; null when the answer has none or on any failure. */
  static async fetchCoolingSettingForVehicleName(
    vehicleName: string,
    { loadingMsg }: { loadingMsg?: string | null } = {},
  ): Promise<CoolSettingModel | null> {
    try {
      return await VehicleApi.readGridSettings(vehicleName, { loadingMsg });
    } catch (error) {
      printLogDebug(TAG, `grid settings not read: ${String(error)}`);
      return null;
    }
  }

  /**
   * The van's grid settings; null when the service answers that it has none. Throws when they could not be
   * read, so a caller that must know the box's numbering can tell "none" from "unknown".
   */
  static async readGridSettings(
    vehicleName: string,
    { loadingMsg }: { loadingMsg?: string | null } = {},
  ): Promise<CoolSettingModel | null> {
    const response = await VuzENetAdapterApi.get(`/client-server/getGridStatus/${pathSegment(vehicleName)}`, {
      isShowLoading: loadingMsg !== undefined && loadingMsg !== null,
      loadingMsg: loadingMsg ?? null,
    });
    return recordOrNull(response, (json) => CoolSettingModel.fromJson(json));
  }

  /** A dispatch with the user's rights on it; null when the service has none. Throws when it could not be read. */
  static async getPermissionByDispatchId(dispatchId: number): Promise<MyOrder | null> {
    const response = await VuzENetAdapterApi.get(`/business-server/dispatch/detail/${pathSegment(dispatchId)}`);
    return recordOrNull(response, (json) => MyOrder.fromJson(json));
  }

  static cancelDispatch(vehicleName: string): Promise<boolean> {
    return CommonApi.sendCommandToVehicle(VehicleCommandType.BUSINESS_VEHICLE_TASK_CANCEL, vehicleName);
  }

  static deliveryGoWithVehicleName(vehicleName: string): Promise<boolean> {
    return CommonApi.sendCommandToVehicle(VehicleCommandType.BUSINESS_VEHICLE_GO, vehicleName);
  }

  /** Posts a parcel-collection order; the caller reads the envelope's "success". */
  static shuttleOrderNew(args: ShuttleOrderArgs): Promise<KResponse<Envelope>> {
    const images = args.images.map((image) => ({
      bucketName: image.bucketName,
      key: image.key,
      url: image.url,
      originalFilename: image.originalFilename,
    }));
    return VuzENetAdapterApi.create(shuttleOrderIntent, "/business-server/android/shuttle_order/add", {
      vehicleName: args.vehicleName,
      gridNo: args.gridNo,
      dispatchId: args.dispatchId,
      quantity: args.quantity,
      userName: args.userName,
      userContact: args.userContact,
      shuttleImages: images.length > 0 ? images : null,
    });
  }

  /** One page of the fleet; null when it could not be read, which is no empty page. */
  static async fetchVehicleList(query: Record<string, string>): Promise<VehicleManagerModel[] | null> {
    try {
      const response = await VuzENetAdapterApi.get("/admin-server/vehicle/details_by_user_permission", { query });
      return listOf(response).map((json) => VehicleManagerModel.fromJson(json));
    } catch (error) {
      printLogDebug(TAG, `fleet list not read: ${String(error)}`);
      return null;
    }
  }

  /** Powers the named vans on or off with one command; true on success. */
  static batchPowerOnOrOff(commandType: string, vehicleNames: string[]): Promise<boolean> {
    const request = new KBaseRequest("/client-server/", "view/multi_send_command", {
      contentType: KRequestContentType.urlEncoded,
    });
    request.add("vehicleNames", [...vehicleNames]).add("commandType", commandType);
    return KNetworkUtil.getInstance().executeByNoCallback(request, {
      isNeedErrorToast: true,
      isShowLoading: true,
      successMsg: S.of().operate_success,
    });
  }

  /**
   * The cooling-machine command; the temperature only when there is one. It resolves either way (the
   * request layer shows a failure), so callers read the setting back to learn what the van took. The
   * answer says whether the command was accepted, for callers that must keep their dialog open on a refusal.
   */
  static async updateCoolingSetting(
    settedTemperature: string | null,
    switchStatus: string,
    vehicleName: string,
  ): Promise<boolean> {
    const body: Record<string, unknown> = {
      commandType: VehicleCommandType.BUSINESS_CONFIG_COOLING_MACHINE,
      vehicleName,
      switchStatus,
    };
    if (settedTemperature !== null) body.settedTemperature = settedTemperature;
    try {
      return successOf(
        await VuzENetAdapterApi.post("/client-server/view/remoteControl", body, { isShowLoading: true }),
      );
    } catch (error) {
      printLogDebug(TAG, `cooling command failed: ${String(error)}`);
      return false;
    }
  }

  /**
   * The van's voice volume; null when it cannot be read or the answer carries none, so no made-up value is
   * shown, or sent back, as the van's setting.
   */
  static async fetchVolumeSettingForVehicleName(vehicleName: string): Promise<number | null> {
    try {
      const response = await VuzENetAdapterApi.get(`/client-server/vehicleFlag/tts/${pathSegment(vehicleName)}`);
      const data = successOf(response) ? dataOf(response) : null;
      const volume = isMap(data) ? data.ttsVolumn : null;
      return typeof volume === "number" && Number.isInteger(volume) ? volume : null;
    } catch (error) {
      printLogDebug(TAG, `volume not read: ${String(error)}`);
      return null;
    }
  }

  /** Sets the van's voice volume for good; the id only when it is known. */
  static async updateVolumeSetting(vehicleId: number | null, vehicleName: string, volume: number): Promise<boolean> {
    try {
      const body: Record<string, unknown> = { vehicleName, ttsVolumn: volume, permanent: true };
      if (vehicleId !== null) body.vehicleId = vehicleId;
      return successOf(await VuzENetAdapterApi.put("/client-server/vehicleFlag/tts/app", body));
    } catch (error) {
      printLogDebug(TAG, `volume not set: ${String(error)}`);
      return false;
    }
  }

  static async updateVehicleWorkMode(vehicleId: number, workMode: string): Promise<boolean> {
    try {
      return successOf(
        await VuzENetAdapterApi.post("/admin-server/vehicle/workMode/update", { id: vehicleId, workMode }),
      );
    } catch (error) {
      printLogDebug(TAG, `work mode not set: ${String(error)}`);
      return false;
    }
  }

  /** Switches the van's front lights. */
  static turnOnOrOffLight(on: boolean, vehicleName: string): Promise<boolean> {
    const request = new KBaseRequest("/client-server/", "front_lamp_switch", {
      contentType: KRequestContentType.formData,
    });
    request.add("vehicleName", vehicleName).add("on", on);
    return KNetworkUtil.getInstance().executeByNoCallback(request, {
      isNeedErrorToast: true,
      isShowLoading: true,
      successMsg: S.of().operate_success,
    });
  }
}
