import { CommonApi } from "../../net/api/common_api";
import { KUserUtil } from "../../plugin/user/k_user_util";
import { VehicleManagerProvider } from "./vehicle_manager_provider";

/** Hands the user facade its permission fetch, and makes every logout forget the current van. */
export function wireAppState(): void {
  KUserUtil.getInstance().permissionSource = () => CommonApi.getPermission();
  void VehicleManagerProvider.Instance;
}
