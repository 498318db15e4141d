import { OrderModel } from "@/models/load_models";
import { CommonApi } from "@/net/api/common_api";
import { VehicleCommandType } from "@/net/api/vehicle_command_type";
import { KCreateIntent } from "@/net/k_create_intent";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { KBusinessException } from "@/plugin/k_exceptions";
import { KUserUtil } from "@/plugin/user/k_user_util";

/** The body of an order add or update; keys whose value is absent are left out by the adapter. */
export interface OrderBody {
  vehicleName: string;
  contacts: string[];
  names: string[];
  stopId: string;
  gridNo: string;
  userContact?: string | null;
  userName?: string | null;
  dispatchType?: string | null;
  dispatchSubType?: string | null;
  dispatchId?: number | null;
  id?: number;
}

function storedUser() {
  try {
    return KUserUtil.getInstance().syncUserInfo;
  } catch {
    return null;
  }
}

// A tap again after a lost answer must not load the same order twice.
const newOrderIntent = new KCreateIntent();

export const LoadOrderApi = {
  /** Adds an order; the answer is the dispatch, whose id names a dispatch the first add created. */
  async addOrder(body: OrderBody): Promise<OrderModel> {
    return dispatchOf(
      (await VuzENetAdapterApi.create(newOrderIntent, "/business-server/android/order/add", body)).data,
    );
  },

  async updateOrder(body: OrderBody): Promise<OrderModel> {
    return dispatchOf((await VuzENetAdapterApi.post("/business-server/android/order/update", body)).data);
  },

  /** Asks the van to drop its loading task; true only when the server confirmed it. Never fails. */
  cancelNormalLoadDispatch(vehicleName: string): Promise<boolean> {
    return CommonApi.sendCommandToVehicle(VehicleCommandType.BUSINESS_VEHICLE_TASK_CANCEL, vehicleName);
  },

  /** Stars or unstars a stop for the van. */
  async star(stopId: string, on: boolean): Promise<unknown> {
    const path = on ? "/admin-server/vehicleStop/topStop" : "/admin-server/vehicleStop/cancelTopStop";
    return (await VuzENetAdapterApi.post(path, { stopId })).data;
  },

  /** Sets the van's default return stop, or clears it without a stop id; stop id 0 sends nothing. */
  async setDefaultStopWithStopId(vehicleName: string, stopId?: number | null): Promise<unknown> {
    if (stopId === 0) return null;
    try {
      const body = { vehicleName, stopId: stopId ?? "" };
      return (await VuzENetAdapterApi.post("/business-server/business/default_vehicle_stop", body)).data;
    } catch {
      return null;
    }
  },
};

/** The dispatch an add or update answered with; a failure or an answer without one fails the caller. */
function dispatchOf(envelope: Record<string, unknown>): OrderModel {
  const data = envelope.data;
  if (envelope.success !== true || !data || typeof data !== "object") {
    throw new KBusinessException(String(envelope.errorCode ?? ""), String(envelope.message ?? ""), envelope);
  }
  return OrderModel.fromJson(data);
}

/** The logged-in user's phone and name for an order body; absent when nobody is stored. */
export function orderUserFields(): { userContact: string | null; userName: string | null } {
  const user = storedUser();
  return { userContact: user?.mobileNumber || null, userName: user?.userName || null };
}
