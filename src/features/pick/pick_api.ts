import { printLogDebug } from "@/log/logging_functions";
import { CompletePickModel } from "@/models/task_models";
import { VehicleModel } from "@/models/vehicle_model";
import { dataOf, type Envelope, isMap, skipLoginQuery, successOf } from "@/net/api/api_support";
import type { KResponse } from "@/net/k_response";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { BoxOpening } from "@/remote/ble/box_opening";

const TAG = "PickApi";
const OFFLINE_CODE = "COM0040";

/** The van a lookup answered with, read from the envelope's data; null when there is none. */
function vehicleOf(response: KResponse<Envelope>): VehicleModel | null {
  const data = dataOf(response);
  if (!successOf(response) || !isMap(data)) return null;
  try {
    return VehicleModel.fromJson(data);
  } catch (error) {
    printLogDebug(TAG, `vehicle not read: ${String(error)}`);
    return null;
  }
}

/** The pick-up endpoints: looking up parcels, opening their cells and marking them taken. */
export class PickApi {
  /** The van and task behind a pick-up code; recipients may ask without login. */
  static async pickByCodeNew(verifyCode: string): Promise<VehicleModel | null> {
    const response = await VuzENetAdapterApi.post(
      "/business-server/order/get_by_code",
      { verifyCode },
      { query: skipLoginQuery() },
    );
    return vehicleOf(response);
  }

  /** Sends the user's waiting pick-up codes to their phone again; the whole envelope. */
  static async resend(mobileNumber: string): Promise<Envelope> {
    const response = await VuzENetAdapterApi.post(
      "/business-server/android/delivery/resend/waitpick",
      { mobileNumber },
      { isNeedErrorToast: false },
    );
    return isMap(response.data) ? response.data : {};
  }

  /** The van with only the user's own parcels in its task; null when the request or the reading fails. */
  static async pickByScanNew(vehicleName: string, mobileNumber: string): Promise<VehicleModel | null> {
    const response = await VuzENetAdapterApi.post("/business-server/order/get_by_scan", { vehicleName, mobileNumber });
    return vehicleOf(response);
  }

  /**
   * Opens cells of the orders' van, over BLE when the service reports the van offline. Null when nothing
   * was asked for: no locks, or no van named. The van is always the one named by the orders, never the
   * cached current van, since another van's cells must never open for these parcels.
   */
  static async openBoxNew(
    lockNos: number[],
    vehicleName: string,
    { autoOpen = false }: { autoOpen?: boolean } = {},
  ): Promise<boolean | null> {
    if (lockNos.length === 0) return null;
    if (vehicleName.trim() === "") {
      printLogDebug(TAG, "no van named for the cells; nothing opened");
      return null;
    }
    const response = await VuzENetAdapterApi.post(
      "/business-server/order/openBox",
      { vehicleName, boxList: lockNos, autoOpen },
      { query: skipLoginQuery() },
    );
    const envelope = response.data;
    const organizationId = KUserUtil.getInstance().syncUserInfo?.organizationId ?? 0;
    if (isMap(envelope) && envelope.errorCode === OFFLINE_CODE && organizationId > 0) {
      return BoxOpening.bleOpen(lockNos, vehicleName);
    }
    return successOf(response);
  }

  /** Marks the orders taken out of the van; true when the service confirmed it. */
  static async updateOrderStatus(orderIds: number[], vehicleName: string): Promise<boolean> {
    const user = KUserUtil.getInstance().syncUserInfo;
    const response = await VuzENetAdapterApi.post(
      "/business-server/android/order/status/update",
      {
        vehicleName,
        orderIdList: orderIds,
        userId: user?.userId ?? null,
        userName: user?.userName ?? null,
        action: "PICKED",
      },
      { query: skipLoginQuery() },
    );
    return successOf(response);
  }

  /** The vans where the user's pick-up can be completed; empty when anything fails. */
  static async getPickupVehicles(mobileNumber: string): Promise<CompletePickModel[]> {
    const response = await VuzENetAdapterApi.post("/business-server/business/readyToCompleteList", {
      mobileNumber,
    });
    // A failed read is no "nothing to pick up": the dialog offers its retry instead.
    if (response.failure) throw response.failure;
    const data = dataOf(response);
    return Array.isArray(data) ? data.map((json) => CompletePickModel.fromJson(json)) : [];
  }

  /** Completes the user's pick-up at one van. */
  static async completePickWithVehicleName(vehicleName: string): Promise<boolean> {
    try {
      return successOf(await VuzENetAdapterApi.post("/business-server/order/complete_pick", { vehicleName }));
    } catch (error) {
      printLogDebug(TAG, `pick-up not completed: ${String(error)}`);
      return false;
    }
  }
}
