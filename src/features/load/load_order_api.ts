import type { OrderModel } from "../../models/load_models";
import { VuzENetAdapterApi } from "../../net/vuz_e_net_adapter_api";
import { KUserUtil } from "../../plugin/user/k_user_util";
import { dispatchOf } from "./shared_load_endpoints";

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

export const LoadOrderApi = {
  /** Adds an order; the answer is the dispatch, whose id names a dispatch the first add created. */
  async addOrder(body: OrderBody): Promise<OrderModel> {
    return dispatchOf((await VuzENetAdapterApi.post("/business-server/android/order/add", body)).data);
  },

  async updateOrder(body: OrderBody): Promise<OrderModel> {
    return dispatchOf((await VuzENetAdapterApi.post("/business-server/android/order/update", body)).data);
  },

  /** Asks the van to drop its loading task; true only when the server confirmed it. Never fails. */
  async cancelNormalLoadDispatch(vehicleName: string): Promise<boolean> {
    const user = storedUser();
    try {
      const envelope = (
        await VuzENetAdapterApi.post("/client-server/view/remoteControl", {
          vehicleName,
          commandType: "BUSINESS_VEHICLE_TASK_CANCEL",
          timestamp: Date.now(),
          userId: user?.userId ?? null,
          superCommand: false,
          userName: user?.userName ?? null,
        })
      ).data;
      return envelope.success === true;
    } catch {
      return false;
    }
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

/** The logged-in user's phone and name for an order body; absent when nobody is stored. */
export function orderUserFields(): { userContact: string | null; userName: string | null } {
  const user = storedUser();
  return { userContact: user?.mobileNumber || null, userName: user?.userName || null };
}
