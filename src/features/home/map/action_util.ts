/*
 * Carries out the actions a user can start on a van, along with saving a stop's position. Most
 * follow one path: ask for confirmation where the action calls for it, send the request under the
 * loading layer, and show a toast on success. `underLoading` hides the layer but doesn't catch, so
 * a rejected request reaches the caller; the 3D view and the shutdown request log their failures
 * instead. The methods share no state of their own and take the van by name.
 */
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { VehicleManagerProvider } from "@/app/providers/vehicle_manager_provider";
import { S } from "@/i18n/s";
import { log, showToast } from "@/kit/trace";
import { confirmWithTipsDialog } from "@/kit/ui/kelbo_dialogs";
import { printLogDebug } from "@/log/logging_functions";
import { CommonApi } from "@/net/api/common_api";
import { StopApi } from "@/net/api/stop_api";
import { VehicleApi } from "@/net/api/vehicle_api";
import { VehicleCommandType } from "@/net/api/vehicle_command_type";
import { KEnvUtil } from "@/plugin/env/k_env_util";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { setImmersiveSystemUi } from "@/plugin/system_ui/system_ui";
import { KLoading } from "@/plugin/toast/k_loading";
import {
  checkRemoteControlAppInstalled,
  launchRemoteControlApp,
  openRemoteControlApp,
} from "@/remote/screens/remote_control_launcher";
import { view3DAddress } from "@/remote/screens/view_3d_address";
import { homePickEntries } from "../home_outside_entries";
import { canLock, lockNumbersOf } from "./lock_state";
import { view3DRoute } from "./view_3d_page";

/** Runs `work` under the loading layer, which is hidden on every path. */
async function underLoading<T>(work: () => Promise<T>): Promise<T> {
  KLoading.show();
  try {
    // The `await` matters: returning the bare promise would run the `finally`, and hide the layer,
    // before the work is done.
    return await work();
  } finally {
    KLoading.hide();
  }
}

/** The vehicle actions of the map menu, the vehicle page and the fleet's cards. */
export const ActionUtil = {
  /** Pick-up from the van; with rights on the van its task is checked first. */
  doPick(vehicleName: string): Promise<void> {
    return homePickEntries.pick(vehicleName, GlobalCommonProvider.Instance.hasVehiclePermission);
  },

  async doGo(vehicleName: string): Promise<void> {
    await underLoading(async () => {
      if (await VehicleApi.deliveryGoWithVehicleName(vehicleName)) {
        // Takes the layer down before the toast appears; the `finally` of `underLoading` then
        // calls hide once more.
        KLoading.hide();
        showToast(S.of().depart_success_text);
      }
    });
  },

  /** The stand-alone remote-control app when installed, else the in-app one (for this van when allowed). */
  async doController(vehicleName: string, checkRecover: () => Promise<boolean>): Promise<void> {
    if (await checkRemoteControlAppInstalled()) {
      await openRemoteControlApp();
      return;
    }
    if (GlobalCommonProvider.Instance.hasVehiclePermission) {
      // `checkRecover` answering true ends the action here; only on false is the in-app control
      // launched for this van.
      if (!(await checkRecover())) await launchRemoteControlApp(vehicleName);
      return;
    }
    // Without rights on the van the control opens with no van name passed.
    await launchRemoteControlApp();
  },

  async doArrive(vehicleName: string): Promise<void> {
    const s = S.of();
    // Asked before the loading layer goes up; declining sends nothing.
    if (!(await confirmWithTipsDialog(s.dialog_arrive_title_text, s.dialog_arrive_content_text))) return;
    const done = await underLoading(() =>
      CommonApi.sendCommandToVehicle(VehicleCommandType.BUSINESS_ARRIVE, vehicleName),
    );
    if (done) showToast(s.operate_success);
  },

  async doView3D(vehicleName: string): Promise<void> {
    KLoading.show();
    try {
      const key = await CommonApi.getApiKey(vehicleName);
      // Thrown so that a missing key takes the same way out as a failed request: logged, layer
      // hidden, no page opened.
      if (!key) throw new Error("no api key for the van");
      const env = KEnvUtil.getInstance();
      const hosts = {
        webMonitorHost: env.getEnvText("webMonitorHost"),
        bizGatewayHost: env.getEnvText("bizGatewayHost"),
      };
      const apiKey = key.apiKey ?? "";
      const serialNo = key.serialNo ?? "";
      log("lib/pages/drive_info/drive_info.dart/DriveHeader/build/View3D", {
        msgContent: { url: view3DAddress(vehicleName, apiKey, serialNo, hosts, false) },
      });
      // Immersive mode is optional here: if it can't be set, the error is dropped and the view
      // still opens.
      await setImmersiveSystemUi(true).catch(() => {});
      // Hidden before the push because the `finally` is reached only once the awaited push
      // settles, and the layer would cover the new page until then.
      KLoading.hide();
      await KPageNavigator.getInstance().pushRoute(view3DRoute, {
        url: view3DAddress(vehicleName, apiKey, serialNo, hosts),
      });
    } catch (error) {
      printLogDebug("ActionUtil", `3D view not opened: ${String(error)}`);
    } finally {
      KLoading.hide();
    }
  },

  async doCancel(vehicleName: string): Promise<void> {
    const s = S.of();
    if (!(await confirmWithTipsDialog(s.dialog_cancel_task_prompt_text, s.cancel_confirm))) return;
    await underLoading(async () => {
      // The map display is switched off only after the service accepted the cancellation;
      // otherwise it stays as it was.
      if (await VehicleApi.cancelDispatch(vehicleName)) {
        showToast(s.cancel_successfully);
        VehicleManagerProvider.Instance.updateMapShow(false);
      }
    });
  },

  /** Closes every lock of the van, only when all doors are shut and some lock is still open. */
  async doLock(vehicleName: string): Promise<void> {
    await underLoading(async () => {
      // The lock states are read afresh for each call, and both the check and the lock numbers
      // sent come from this one answer. Leaving early still hides the layer.
      const grids = await VehicleApi.fetchCoolingSettingForVehicleName(vehicleName);
      if (!canLock(grids)) return;
      await CommonApi.sendCommandToVehicle(VehicleCommandType.BUSINESS_CLOSE_LOCKS, vehicleName, {
        commandParams: { lockNos: lockNumbersOf(grids) },
      });
    });
  },

  async shutdown(vehicleName: string, tboxOnline: boolean): Promise<void> {
    const s = S.of();
    if (!(await confirmWithTipsDialog(s.shutdown_prompt, s.shut_down_the_vehicle))) return;
    KLoading.show();
    // The van may take long to answer; the request goes on without holding the screen.
    const request = tboxOnline ? CommonApi.tboxPowerOnOrPowerOff(vehicleName, false) : CommonApi.shutdown(vehicleName);
    // Nobody awaits this request, so its rejection is caught here and logged instead of surfacing
    // as an unhandled one. The user gets no message about the outcome.
    void Promise.resolve(request).catch((error: unknown) => printLogDebug("ActionUtil", `shutdown: ${String(error)}`));
    KLoading.hide();
  },

  // All four arguments are plain numbers, so the compiler won't notice a swapped order: stop,
  // heading, latitude, longitude.
  async updateStop(stopId: number, heading: number, lat: number, lon: number): Promise<void> {
    const done = await underLoading(() => StopApi.updateStopPointLocation(stopId, heading, lat, lon));
    if (done) showToast(S.of().toast_update_success_text);
  },
};
