import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import { printLogDebug } from "@/log/logging_functions";
import { VehicleModel } from "@/models/vehicle_model";
import { dataOf, isMap, successOf } from "@/net/api/api_support";
import { VehicleApi } from "@/net/api/vehicle_api";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { showTaskDetail } from "../send_out";
import { showEditLanJianTips, showLanjianTips } from "./collection_dialogs";
import { orderControl } from "./order_control_access";
import { PickApi } from "./pick_api";
import { PICK_ORDER_ROUTE } from "./pick_route_names";
import { takeOrdersOver } from "./take_over";

const TAG = "PickUtil";
// The pick-up list opens once the page that started it has settled.
const OPEN_DELAY_MS = 300;
/** States in which a van stands somewhere its recipients can reach it. */
const PICKABLE_STATES = new Set(["ONWAY", "ATSTOP", "BACK", "ARRIVEHOME"]);

function pushPickOrderLater(): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      void KPageNavigator.getInstance().pushNamed(PICK_ORDER_ROUTE);
      resolve();
    }, OPEN_DELAY_MS),
  );
}

const pushPickOrder = () => void KPageNavigator.getInstance().pushNamed(PICK_ORDER_ROUTE);

const myMobileNumber = () => KUserUtil.getInstance().syncUserInfo?.mobileNumber ?? "";

/** Pick-up from the home page: the user's own parcels in the current van, without a code. */
export const PickUtil = {
  /** `hasVehiclePermission`: whether the user has rights on the van (then its task is checked first). */
  async pick(vehicleName: string, hasVehiclePermission = true): Promise<void> {
    if (!hasVehiclePermission) {
      const vehicle = await PickApi.pickByScanNew(vehicleName, myMobileNumber());
      if (vehicle) {
        if ((vehicle.dispatch?.orderList ?? []).length === 0) showToast(S.of().there_is_no_orders_for_you_to_pick_up);
        else takeOrdersOver(vehicle);
      }
      if (orderControl().orderList.length > 0) await pushPickOrderLater();
      return;
    }
    try {
      const answer = await VehicleApi.getVehicleData(vehicleName, { check: true });
      if (!successOf(answer)) return;
      const data = dataOf(answer);
      const status = isMap(data) ? VehicleModel.fromJson(data).businessStatus : null;
      if (!status || !PICKABLE_STATES.has(status)) {
        await pushPickOrderLater();
        return;
      }
    } catch (error) {
      printLogDebug(TAG, `vehicle check not read: ${String(error)}`);
      return;
    }
    const vehicle = await PickApi.pickByScanNew(vehicleName, myMobileNumber());
    if (!vehicle || (vehicle.dispatch?.orderList ?? []).length === 0) return;
    takeOrdersOver(vehicle);
    if (vehicle.dispatch?.loadable === true) PickUtil.showLanjianTips(vehicle);
    else await pushPickOrderLater();
  },

  /** The collection question; the pick-up list opens above the current page whichever way it goes. */
  showLanjianTips(vehicle: VehicleModel): void {
    showLanjianTips(vehicle, { uniqueGrids: true, goOn: pushPickOrder });
  },

  showEditLanJianTips(gridNos: string[], vehicle: VehicleModel): void {
    showEditLanJianTips(gridNos, vehicle, pushPickOrder);
  },

  /** The van's task sheet, full height, closed only from inside. */
  goDetail(vehicleName: string, vehicleId: number): Promise<void> {
    return showTaskDetail(vehicleName, vehicleId);
  },
};
