import { exposeTestHook } from "@/plugin/test_hook";
import { KLoading } from "@/plugin/toast/k_loading";
import { KUserUtil } from "@/plugin/user/k_user_util";

// The shared endpoints and the current van's state load with the first page that uses them, not at start:
// until then there is no van to forget, and a logout clears the cached one itself.
const commonApi = () => import("@/net/api/common_api").then((m) => m.CommonApi);
const vehicles = () => import("./vehicle_manager_provider").then((m) => m.VehicleManagerProvider.Instance);

/** Hands the user facade its permission fetch, and gives the end-to-end tests their hooks into the app state. */
export function wireAppState(): void {
  KUserUtil.getInstance().permissionSource = async ({ quietly }) =>
    (await commonApi()).getPermission({ isNeedErrorToast: !quietly });
  // End-to-end tests choose a van as the home page does and read what the live feed made of it.
  exposeTestHook("vehicleFeed", {
    async choose(json: Record<string, unknown>) {
      const [{ VehicleModel }, { cacheVehicle }] = await Promise.all([
        import("@/models/vehicle_model"),
        import("@/models/vehicle_cache"),
      ]);
      const van = VehicleModel.fromJson(json);
      await cacheVehicle(van);
      await (await vehicles()).updateHomeVehicleModel(van);
    },
    async losePermission() {
      const { GlobalCommonProvider } = await import("./global_common_provider");
      GlobalCommonProvider.Instance.updateHasVehiclePermission(false);
    },
    async snapshot() {
      const provider = await vehicles();
      return {
        name: provider.vehicleModel?.name ?? null,
        businessStatus: provider.vehicleModel?.businessStatus ?? null,
        dispatchType: provider.vehicleModel?.dispatch?.dispatchType ?? null,
        mapShow: provider.mapShow,
        feedRunning: provider.vehicleInfoSSE !== null,
      };
    },
  });
  exposeTestHook("loadingLayer", {
    show: () => KLoading.show(),
    showCircularLoading: () => KLoading.showCircularLoading(),
    hide: () => KLoading.hide(),
  });
}
