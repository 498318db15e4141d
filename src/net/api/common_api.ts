import { printLogDebug } from "@/log/logging_functions";
import { QuestionModel } from "@/models/banner_models";
import { ImageModel } from "@/models/image_model";
import { SetOutModel } from "@/models/load_models";
import { QDXExpiredCheckModel } from "@/models/qdx_model";
import { VehicleApiAndSn } from "@/models/vehicle_manager_model";
import { KCacheUtil } from "@/plugin/cache/k_cache_util";
import { isEmptyText } from "@/plugin/k_exceptions";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { KNetworkUtil } from "../k_network_util";
import { KBaseRequest, KRequestContentType, KUploadRequest, pathSegment } from "../k_request";
import type { KResponse } from "../k_response";
import { VuzENetAdapterApi } from "../vuz_e_net_adapter_api";
import { dataOf, type Envelope, isMap, recordOf, recordOrNull, skipLoginQuery, successOf } from "./api_support";
import type { VehicleCommandType } from "./vehicle_command_type";

const APP_TYPE = "app_delivery";

/** Keys a command's extra parameters may not replace: who sends it, what it is and when. */
const COMMAND_OWN_KEYS = new Set(["vehicleName", "commandType", "timestamp", "userId", "superCommand", "userName"]);

/** The delivery app's shared endpoints for common services. */
export class CommonApi {
  /** The van's position now ("latitude", "longitude", "heading"); null on a failure or when it has none. */
  static async fetchVehicleLocation(vehicleId: number): Promise<Record<string, unknown> | null> {
    try {
      const data = dataOf(await VuzENetAdapterApi.get(`/client-server/vehicle/location/${pathSegment(vehicleId)}`));
      return isMap(data) && Object.keys(data).length > 0 ? data : null;
    } catch (error) {
      printLogDebug("CommonApi", `position not read: ${String(error)}`);
      return null;
    }
  }

  /**
   * Days for which the van's QDX package has been expired; 0 when the answer gives none, and on any failure
   * (the request layer has shown it). The answer is read strictly: a count sent as text is a failure.
   */
  static async fetchQdxExpiredDaysByVehicle(vehicleName: string): Promise<number> {
    try {
      const answer = await VuzENetAdapterApi.get(`/app-server/qdxRecord/infoByVehicle/${pathSegment(vehicleName)}`);
      return recordOf(answer, (json) => QDXExpiredCheckModel.fromJson(json)).expireDate ?? 0;
    } catch (error) {
      printLogDebug("CommonApi", `van expiry not read: ${String(error)}`);
      return 0;
    }
  }

  /**
   * True when every van of the organisation that has a QDX package has an expired one; false when some
   * van is still served, when it has none, when the counts are missing, and on any failure.
   */
  static async fetchQdxExpiredByCompany(organizationId: number): Promise<boolean> {
    try {
      const answer = await VuzENetAdapterApi.get(
        `/app-server/qdxRecord/infoByOrganization/${pathSegment(organizationId)}`,
      );
      const check = recordOf(answer, (json) => QDXExpiredCheckModel.fromJson(json));
      const all = check.allQdxVehicleCount;
      // An answer without counts says nothing of expiry; it blocks nothing.
      return all !== null && all !== 0 && all === check.expireQdxVehicleCount;
    } catch (error) {
      printLogDebug("CommonApi", `company expiry not read: ${String(error)}`);
      return false;
    }
  }

  /** The logged-in user's permission codes: the whole envelope, whose data is the list of codes. */
  static async getPermission({ isNeedErrorToast = true }: { isNeedErrorToast?: boolean } = {}): Promise<Envelope> {
    return (await VuzENetAdapterApi.get("/admin-server/user/permissions", { isNeedErrorToast })).data;
  }

  /** Whether the van must be cleaned before its next task; false when unknown or on any failure. */
  static async checkFlag(vehicleName: string): Promise<boolean> {
    try {
      const answer = await VuzENetAdapterApi.get(
        `/business-server/user/get_need_clean_flag/${pathSegment(vehicleName)}`,
        {
          isShowLoading: true,
        },
      );
      return successOf(answer) && dataOf(answer) === true;
    } catch {
      return false;
    }
  }

  /** The home page's promotion banner; the service answers it without login. */
  static getBanner(): Promise<KResponse<Envelope>> {
    return VuzENetAdapterApi.post(
      "/admin-server/appPromotionConf/getListByApp",
      { appCode: "app-delivery-android", typeId: 3 },
      { query: skipLoginQuery() },
    );
  }

  /** The user's right to the van, with its key text and serial number; null when the answer has no data, throws when it failed. */
  static async getApiKey(vehicleName: string): Promise<VehicleApiAndSn | null> {
    const response = await VuzENetAdapterApi.get(
      `/admin-server/vehicle/checkHasVehicleRight/${pathSegment(vehicleName)}`,
    );
    return recordOrNull(response, (json) => VehicleApiAndSn.fromJson(json));
  }

  /** The departure check. */
  static async checkSetOut(vehicleName: string): Promise<SetOutModel> {
    const response = await VuzENetAdapterApi.get(`/client-server/vehicle/check_set_out/${pathSegment(vehicleName)}`);
    return recordOf(response, (json) => SetOutModel.fromJson(json));
  }

  /** Sends one command to a van; false on any failure. */
  static async sendCommandToVehicle(
    commandType: VehicleCommandType,
    vehicleName: string,
    { commandParams = {} }: { commandParams?: Record<string, unknown> } = {},
  ): Promise<boolean> {
    try {
      const user = KUserUtil.getInstance().syncUserInfo;
      const body: Record<string, unknown> = {
        vehicleName,
        commandType,
        timestamp: Date.now(),
        userId: user?.userId ?? null,
        superCommand: false,
        userName: user?.userName ?? null,
      };
      for (const [key, value] of Object.entries(commandParams)) {
        // The sender, the command and its time come from the app alone, never from a caller's parameters.
        if (COMMAND_OWN_KEYS.has(key)) {
          printLogDebug("CommonApi", `command parameter "${key}" ignored`);
          continue;
        }
        body[key] = value;
      }
      for (const key of Object.keys(body)) if (body[key] === null || body[key] === undefined) delete body[key];
      return successOf(await VuzENetAdapterApi.post("/client-server/view/remoteControl", body));
    } catch (error) {
      printLogDebug("CommonApi", `command ${commandType} failed: ${String(error)}`);
      return false;
    }
  }

  /** Switches a van off; the whole envelope. */
  static async shutdown(vehicleName: string): Promise<Envelope> {
    return (
      await VuzENetAdapterApi.post("/client-server/appCtl/remoteCtl", { vehicleName, command: "BUSINESS_SHUTDOWN" })
    ).data;
  }

  /** Powers the van's telematics box on (value 0) or off (value 3). */
  static async tboxPowerOnOrPowerOff(vehicleName: string, powerOn: boolean): Promise<void> {
    const user = KUserUtil.getInstance().syncUserInfo;
    await VuzENetAdapterApi.post(
      "/client-server/view/send_vehicle_tbox_command",
      { vehicleName, value: powerOn ? 0 : 3, userName: user?.userName ?? null, userId: user?.userId ?? null },
      { contentType: "application/x-www-form-urlencoded" },
    );
  }

  /** Uploads one picture; null on any failure. */
  static async uploadPic(filePath: string): Promise<ImageModel | null> {
    try {
      return await CommonApi.uploadPicture(filePath);
    } catch {
      return null;
    }
  }

  /** Uploads one picture; a refusal (a file too large is HTTP 413) throws. */
  static async uploadPicture(filePath: string): Promise<ImageModel> {
    // The service takes uploads without login, yet a stored user's token still goes with it.
    const request = new KUploadRequest(filePath, KUserUtil.getInstance().syncUserInfo !== null);
    request.addQuery("skipAuthKey", true);
    const image = await KNetworkUtil.getInstance().executeByCallbackToModel(request, ImageModel.fromJson({}), {
      isNeedErrorToast: false,
      isShowLoading: false,
    });
    if (!image) throw new TypeError("the upload carries no picture");
    return image;
  }

  /** Binds the push registration id to the user; nothing is sent for an empty id. */
  static async bind(userId: number, registrationId: string | null): Promise<Envelope | null> {
    if (isEmptyText(registrationId)) return null;
    return (
      await VuzENetAdapterApi.post("/notify-server/userJiguangRegistrationId/bind", {
        userId,
        registrationId,
        appType: APP_TYPE,
      })
    ).data;
  }

  /** Unbinds the cached push registration id from the user; true when there is nothing to unbind. */
  static async unbind(loadingText: string | null): Promise<boolean> {
    const registrationId = KCacheUtil.getInstance().getRegistrationId();
    const user = KUserUtil.getInstance().syncUserInfo;
    if (isEmptyText(registrationId) || !user) return true;
    const request = new KBaseRequest("/notify-server/", "userJiguangRegistrationId/unbind", {
      contentType: KRequestContentType.json,
    });
    request.add("userId", user.userId).add("registrationId", registrationId).add("appType", APP_TYPE);
    return KNetworkUtil.getInstance().executeByNoCallback(request, {
      isShowLoading: true,
      loadingMsg: loadingText,
      isNeedErrorToast: false,
    });
  }

  /** The questionnaires the stored user has not submitted; empty without a user and on any failure. */
  static async fetchUnSubmitQuestionList(): Promise<QuestionModel[]> {
    const user = KUserUtil.getInstance().syncUserInfo;
    if (!user) return [];
    try {
      const answer = await VuzENetAdapterApi.get(
        `/admin-server/questionnaire/unSubmit/list/${pathSegment(String(user.userId))}`,
      );
      const data = dataOf(answer);
      if (!successOf(answer) || !Array.isArray(data)) return [];
      return data.map((json) => QuestionModel.fromJson(json));
    } catch (error) {
      printLogDebug("CommonApi", `fetchUnSubmitQuestionList failed: ${String(error)}`);
      return [];
    }
  }
}
