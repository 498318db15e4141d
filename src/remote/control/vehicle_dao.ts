import { Vehicle } from "@/app/recover/vehicle";
import { RemoteS } from "@/i18n/s";
import type { VehicleCommandType } from "@/net/api/vehicle_command_type";
import { dataExceptionOf } from "@/net/k_data_exception";
import { KNetworkUtil } from "@/net/k_network_util";
import { KBaseRequest, KHttpMethod, pathSegment } from "@/net/k_request";
import { ObjectModel } from "@/net/k_response";
import { isJsonObject } from "@/plugin/reader/fields";
import { KRecordReadError } from "@/plugin/reader/record_read_error";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { ExternalSkipTokenModel } from "@/plugin/user/user_model";
import type { ControlChannel } from "./control_channel";
import { OutCtlModel, VehicleCheckModel, VehicleSpeedModel } from "./control_models";

const ADMIN = "/admin-server/";
const CLIENT = "/client-server/";
const BUSINESS = "/business-server/";
const PAGE_SIZE = 20;

/** Fixed parameters a command always carries. */
export const commandParamsMap: Partial<Record<VehicleCommandType, Record<string, unknown>>> = {
  BUSINESS_NOT_RED_YELLOW_THROUGH: { commandMode: 1 },
};

const net = () => KNetworkUtil.getInstance("kelbo_remote_app");

const get = (prefix: string, path: string) => new KBaseRequest(prefix, path, { httpMethod: KHttpMethod.get });

/** The envelope's data, or null on any failure or an empty object. */
async function dataOf(request: KBaseRequest, options: Parameters<KNetworkUtil["executeByCallbackToModel"]>[2] = {}) {
  const model: unknown = await net().executeByCallbackToModel(request, new ObjectModel<unknown>(), options);
  // A list answer comes back as one model per item.
  if (Array.isArray(model)) return model.map((item: ObjectModel) => item.data);
  return model instanceof ObjectModel ? model.data : null;
}

async function mapOf(request: KBaseRequest, options: Parameters<KNetworkUtil["executeByCallbackToModel"]>[2] = {}) {
  const data = await dataOf(request, options);
  return isJsonObject(data) ? data : {};
}

function addUser(request: KBaseRequest): KBaseRequest {
  const user = KUserUtil.getInstance().syncUserInfo;
  if (user) request.add("userId", user.userId).add("userName", user.userName);
  return request;
}

function dropNulls(map: Record<string, unknown> | undefined): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map ?? {}).filter(([, v]) => v !== null && v !== undefined));
}

/** The remote-control screens' calls about vans. */
export class VehicleDao {
  /** The van's BLE key text; "" when the service gives none. */
  static async vehicleMd5ApiKey(vehicleName: string): Promise<string> {
    const request = get(ADMIN, `vehicle/management/vehicle_api_key/${pathSegment(vehicleName)}`).add("ignoreTs", true);
    const data = await dataOf(request);
    return typeof data === "string" ? data : "";
  }

  static async fetchVehicleSpeedThreshold(vehicleName: string): Promise<VehicleSpeedModel | null> {
    // The service's route has always had two slashes after the prefix.
    const data = await dataOf(get(CLIENT, `/android/control/alertSpeed/${pathSegment(vehicleName)}`));
    return isJsonObject(data) ? VehicleSpeedModel.fromJson(data) : null;
  }

  static async checkHasVehicleRight(
    vehicleName: string,
    {
      isShowErrorToast = false,
      isShowLoading = false,
      isThrowException = false,
    }: { isShowErrorToast?: boolean; isShowLoading?: boolean; isThrowException?: boolean } = {},
  ): Promise<VehicleCheckModel | null> {
    const data = await dataOf(get(ADMIN, `vehicle/checkHasVehicleRight/${pathSegment(vehicleName)}`), {
      isNeedErrorToast: isShowErrorToast,
      isShowLoading,
      isThrowException,
    });
    return isJsonObject(data) ? VehicleCheckModel.fromJson(data) : null;
  }

  static checkLockStatus(vehicleName: string): Promise<Record<string, unknown>> {
    return mapOf(get(CLIENT, `getGridStatus/${pathSegment(vehicleName)}`));
  }

  /**
   * One page of online vans: by name when one is typed, else the given ids. `isThrowException` raises a failure,
   * an answer without a readable list among them; without it a failure gives no van.
   */
  static async getVehicleList(
    pageNumber: number,
    ids: number[],
    name: string,
    { noDataCallback, isThrowException = false }: { noDataCallback?: () => void; isThrowException?: boolean } = {},
  ): Promise<Vehicle[]> {
    const request = new KBaseRequest(ADMIN, "vehicle/page_list")
      .add("onlyOnline", true)
      .add("pageNumber", pageNumber)
      .add("pageSize", PAGE_SIZE)
      .add("data", name !== "" ? { name } : { commonVehicleIdList: ids });
    const data = await dataOf(request, { isThrowException });
    let vehicles: Vehicle[];
    try {
      const list = isJsonObject(data) && Array.isArray(data.list) ? data.list : null;
      if (!list) throw new KRecordReadError("answer", ["data", "list"], "must be a list");
      vehicles = list.map((json) => Vehicle.fromJson(json));
    } catch (error) {
      // A list that did not read is no empty page.
      if (!isThrowException) return [];
      throw error instanceof KRecordReadError ? dataExceptionOf("VehicleDao", error) : error;
    }
    if (noDataCallback && pageNumber !== 1 && vehicles.length === 0) noDataCallback();
    return vehicles;
  }

  static vehicleCommand(
    type: VehicleCommandType,
    vehicleName: string,
    { commandParams, successMsg }: { commandParams?: Record<string, unknown>; successMsg?: string } = {},
  ): Promise<boolean> {
    const request = new KBaseRequest(CLIENT, "view/remoteControl")
      .addAll(dropNulls(commandParamsMap[type]))
      .add("vehicleName", vehicleName)
      .add("commandType", type)
      .add("timestamp", Date.now());
    addUser(request).addAll(dropNulls(commandParams));
    return net().executeByNoCallback(request, {
      isNeedErrorToast: true,
      isShowLoading: true,
      successMsg: successMsg ?? RemoteS.of().control_success_text,
    });
  }

  static cancelTask(vehicleName: string): Promise<boolean> {
    const request = new KBaseRequest(CLIENT, "view/remoteControl")
      .add("vehicleName", vehicleName)
      .add("commandType", "BUSINESS_VEHICLE_TASK_CANCEL")
      .add("timestamp", Date.now());
    addUser(request).add("superCommand", false);
    const s = RemoteS.of();
    return net().executeByNoCallback(request, {
      isNeedErrorToast: true,
      loadingMsg: s.control_canceling_task_text,
      successMsg: s.control_cancel_task_success_text,
    });
  }

  /** The user's remote-control state; its "ctrlVehicles" are the vans the user still holds. */
  static vehicleNeedRecover(): Promise<Record<string, unknown>> {
    return mapOf(new KBaseRequest(CLIENT, "android/currentUser"));
  }

  /** The service's grant check before a takeover; an empty map when it refused or failed. */
  static controlCheck(
    vehicleName: string,
    channel: string,
    coordinate: readonly [number, number] | null,
    appVersion: string,
  ): Promise<Record<string, unknown>> {
    const request = new KBaseRequest(CLIENT, "android/appCtl").add("vehicleName", vehicleName);
    if (coordinate) request.add("appLon", coordinate[0]).add("appLat", coordinate[1]);
    request.add("appVersion", appVersion).add("controllChannel", channel);
    return mapOf(request, { isNeedErrorToast: true, loadingMsg: RemoteS.of().control_checking_text });
  }

  private static closeRequest(vehicleName: string, channel: ControlChannel): KBaseRequest {
    return new KBaseRequest(BUSINESS, "android/app/do_out_ctl")
      .add("vehicleName", vehicleName)
      .add("userId", KUserUtil.getInstance().syncUserInfo?.userId)
      .add("controllChannel", channel);
  }

  /**
   * `quiet`: a release the app makes by itself, after the van was already lost, shows neither an overlay (it
   * would cover the message why) nor a refusal.
   */
  static closeControl(vehicleName: string, channel: ControlChannel, { quiet = false } = {}): Promise<boolean> {
    return net().executeByNoCallback(VehicleDao.closeRequest(vehicleName, channel), {
      isNeedErrorToast: !quiet,
      loadingMsg: quiet ? null : RemoteS.of().control_cancel_control_text,
    });
  }

  static async closeControlCallBackModel(
    vehicleName: string,
    channel: ControlChannel,
    { quiet = false } = {},
  ): Promise<OutCtlModel | null> {
    const data = await dataOf(VehicleDao.closeRequest(vehicleName, channel), {
      isNeedErrorToast: !quiet,
      loadingMsg: quiet ? null : RemoteS.of().control_cancel_control_text,
    });
    return isJsonObject(data) ? OutCtlModel.fromJson(data) : null;
  }

  static vehicleDrivableInfo(vehicleName: string): Promise<Record<string, unknown>> {
    return mapOf(get(CLIENT, `vehicle/getRemoteControlVehicleMessage/${pathSegment(vehicleName)}`));
  }
}

/** The remote-control screens' calls about the user. */
export class AuthDao {
  static async getPermissionList(): Promise<string[]> {
    const data = await dataOf(get(ADMIN, "user/permissions"));
    return Array.isArray(data) ? data.map((code) => (code === null || code === undefined ? "" : String(code))) : [];
  }

  /** Whether a launch link's own token is one the service knows: a successful answer confirms it. */
  static confirmLaunchToken(token: string): Promise<boolean> {
    // Sent without the current user's login, with the link's token in its place.
    const request = new KBaseRequest(ADMIN, "user/permissions", { httpMethod: KHttpMethod.get, needLogin: false });
    request.addHeader("Authorization", `Bearer ${token}`);
    return net().executeByNoCallback(request, { isNeedErrorToast: false });
  }

  /** Trades an outside app's launch token for a launch user; null when the service refuses it. */
  static async externalSkipLogin(
    token: string,
    link: { source: string; vehicleName: string; userId: string },
  ): Promise<ExternalSkipTokenModel | null> {
    const request = new KBaseRequest("/app-server/", "express/getSkipUrl", { needLogin: false })
      .addHeader("token", token.replace(/\s/g, ""))
      .add("source", link.source)
      .add("vehicleName", link.vehicleName)
      .add("userId", link.userId);
    const data = await dataOf(request, { isNeedErrorToast: false });
    return isJsonObject(data) ? ExternalSkipTokenModel.fromJson(data) : null;
  }

  /** Whether the settings drawer shows all its buttons. */
  static async getMoreBtn(): Promise<boolean> {
    const data = await dataOf(new KBaseRequest(ADMIN, "getMoreBtnControler"));
    return data === true;
  }
}
