import { cacheVehicle } from "../../models/vehicle_cache";
import { VehicleModel } from "../../models/vehicle_model";
import { CommonApi } from "../../net/api/common_api";
import { exposeTestHook } from "../../plugin/test_hook";
import { KUserUtil } from "../../plugin/user/k_user_util";
import { KLoading } from "../utils/k_loading";
import { GlobalCommonProvider } from "./global_common_provider";
import { VehicleManagerProvider } from "./vehicle_manager_provider";

/** Hands the user facade its permission fetch, and makes every logout forget the current van. */
export function wireAppState(): void {
  KUserUtil.getInstance().permissionSource = () => CommonApi.getPermission();
  const vehicles = VehicleManagerProvider.Instance;
  // End-to-end tests choose a van as the home page does and read what the live feed made of it.
  exposeTestHook("vehicleFeed", {
    async choose(json: Record<string, unknown>) {
      const van = VehicleModel.fromJson(json);
      await cacheVehicle(van);
      await vehicles.updateHomeVehicleModel(van);
    },
    losePermission: () => GlobalCommonProvider.Instance.updateHasVehiclePermission(false),
    snapshot: () => ({
      name: vehicles.vehicleModel?.name ?? null,
      businessStatus: vehicles.vehicleModel?.businessStatus ?? null,
      dispatchType: vehicles.vehicleModel?.dispatch?.dispatchType ?? null,
      mapShow: vehicles.mapShow,
      feedRunning: vehicles.vehicleInfoSSE !== null,
    }),
  });
  exposeTestHook("loadingLayer", {
    show: () => KLoading.show(),
    showCircularLoading: () => KLoading.showCircularLoading(),
    hide: () => KLoading.hide(),
  });
}
