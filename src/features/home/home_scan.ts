/*
 * Turns a scanned QR text into the current van. doScan checks network, login and camera permission
 * in that order, then scanFn takes the van's name from the text and asks the server twice: first
 * with check false to learn the van, then with check true, whose answer settles the vehicle
 * permission. The outcome lands in state shared with other pages: the vehicle cache,
 * VehicleManagerProvider, the dispatch arguments and the permission flag.
 */
import { DispatchArgumentsController } from "@/app/controllers/dispatch_arguments_controller";
import { KControllers } from "@/app/controllers/k_controllers";
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { NetworkManager } from "@/app/providers/network_manager";
import { VehicleManagerProvider } from "@/app/providers/vehicle_manager_provider";
import { S } from "@/i18n/s";
import { log, showToast } from "@/kit/trace";
import { VehicleBusinessStatus } from "@/models/business_status";
import { cacheVehicle } from "@/models/vehicle_cache";
import { VehicleModel } from "@/models/vehicle_model";
import { VehicleApi } from "@/net/api/vehicle_api";
import { KCacheUtil } from "@/plugin/cache/k_cache_util";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { askForCameraPermission } from "@/plugin/permission/camera_permission";
import { exposeTestHook, underAutomation } from "@/plugin/test_hook";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { homePickEntries } from "./home_outside_entries";
import { MaintenanceApi } from "./maintenance/maintenance_api";

// The van goes to the notifier once the page has drawn the cached one.
export const HAND_OVER_DELAY_MS = 300;

/** The van name a QR text carries in its query ("vehivleName", as the vans' codes spell it); "" when none. */
export function vehicleNameOfQr(text: string): string {
  // The URL constructor throws on text that is no absolute URL, such as a bare "KB-0001", so that
  // text ends as "" just like a URL without the parameter. Escapes are decoded on the way:
  // "KB%200002" gives "KB 0002".
  try {
    return new URL(text).searchParams.get("vehivleName") ?? "";
  } catch {
    return "";
  }
}

/**
 * How the home page gets a scanned text: the scanner page's owner sets `open`. Under automation, and while
 * no scanner is set, tests hand in the next text through the "scanner" test hook.
 */
export const HomeScanner = {
  open: null as (() => Promise<string | null>) | null,
  nextTestResult: null as string | null,
};
if (underAutomation()) {
  exposeTestHook("scanner", {
    setNextResult: (text: string | null) => {
      HomeScanner.nextTestResult = text;
    },
  });
}

/**
 * A text handed in by a test serves one scan only: it is cleared as it is read, so the next scan
 * without a new one gets null and ends quietly.
 */
async function scanText(): Promise<string | null> {
  if (HomeScanner.open) return HomeScanner.open();
  const text = HomeScanner.nextTestResult;
  HomeScanner.nextTestResult = null;
  return text;
}

/**
 * The timer is not awaited, so scanFn can finish before the provider holds the van.
 */
const handOver = (van: VehicleModel) =>
  setTimeout(() => void VehicleManagerProvider.Instance.updateHomeVehicleModel(van), HAND_OVER_DELAY_MS);

/**
 * Data that cannot be parsed becomes null, which lets scanFn treat it the same way as an answer
 * without success.
 */
function readVan(data: unknown): VehicleModel | null {
  try {
    return VehicleModel.fromJson(data);
  } catch {
    return null;
  }
}

/** The scan button: a van's QR code makes it the current van. */
export class HomeScanFlow {
  /**
   * @param refusalRevokesPermission the van card's scan leaves the vehicle permission off when the server
   *   refuses the scanned van; the home page's scan only forgets the van.
   */
  constructor(
    private readonly checkRecover: () => Promise<unknown>,
    private readonly refusalRevokesPermission = false,
  ) {}

  async doScan(): Promise<void> {
    log("lib/pages/home.dart/_HomePageState/_doScan");
    if (!NetworkManager.instance.isNetworkAvailable) {
      showToast(S.of().network_failed);
      return;
    }
    if (!KUserUtil.getInstance().syncUserInfo) {
      void KPageNavigator.getInstance().pushNamed("/login");
      return;
    }
    const cache = KCacheUtil.getInstance();
    // Once the user has agreed in the dialog, later scans skip it and go straight to the scanner.
    if (cache.cameraPermissionRequested) {
      await this.scanFn();
      return;
    }
    const s = S.of();
    // The dialog loads with the first scan, not with the home page.
    const { showPermissionDialog } = await import("@/kit/ui/kelbo_dialogs");
    // Several paths call resolve; a promise settles once, so the later calls have no effect.
    await new Promise<void>((resolve) => {
      void showPermissionDialog({
        permissionName: s.permission_name_camera,
        description: s.camera_request_description,
        okText: s.agree,
        onOk: () => {
          cache.cameraPermissionRequested = true;
          void askForCameraPermission()
            .then((granted) => (granted ? this.scanFn() : undefined))
            .finally(resolve);
        },
        onCancel: () => {
          cache.cameraPermissionRequested = false;
          resolve();
        },
      }).then(() => resolve());
    });
  }

  async scanFn(): Promise<void> {
    const text = await scanText();
    // A scan that brought no text ends here without a toast and before the provider is cleared, so
    // the current van stays.
    if (!text || text === "null") return;
    const name = vehicleNameOfQr(text);
    if (name === "") {
      showToast(S.of().scan_the_code_to_get_the_car_number_first);
      return;
    }
    const provider = VehicleManagerProvider.Instance;
    // A failing clear is only logged, and the scan goes on to read the new van.
    try {
      provider.clear();
    } catch (error) {
      log("clear", { error });
    }
    log(`扫描的车号是: ${name}`);
    try {
      const first = await VehicleApi.getVehicleData(name, { check: false });
      const vanA = first.data.success === true ? readVan(first.data.data) : null;
      if (!vanA) {
        log("接口获取车辆信息失败");
        provider.clear();
        if (this.refusalRevokesPermission) GlobalCommonProvider.Instance.updateHasVehiclePermission(false);
        return;
      }
      // The van is cached before the reminder starts, because the check HomeViewModel passes in
      // compares the vans under remote control with the cached one.
      await cacheVehicle(vanA);
      void this.checkRecover();
      const second = await VehicleApi.getVehicleData(name, { check: true });
      const vanB = second.data.success === true ? readVan(second.data.data) : null;
      const dispatchArguments = KControllers.find(DispatchArgumentsController);
      if (vanB) {
        await cacheVehicle(vanB);
        GlobalCommonProvider.Instance.updateHasVehiclePermission(true);
        handOver(vanB);
        const status = vanB.businessStatus;
        // The pick step opens by itself only for a van at a stop or back home; in other states the
        // scan just makes the van current.
        if (status === VehicleBusinessStatus.ATSTOP || status === VehicleBusinessStatus.ARRIVEHOME) {
          // A van without a number is passed on under its name, so KB-0001 without one gives
          // "KB-0001" for both arguments.
          dispatchArguments.setArguments(vanB.name, vanB.number ?? vanB.name, vanB.stationId ?? null, vanB.id);
          void homePickEntries.pick(vanB.name, true);
        }
        void this.fetchMaintenanceDialog(vanB.id);
      } else {
        // The first answer still makes this the current van, but with the permission off, and the
        // provider gets it at once rather than after the delay.
        dispatchArguments.setArguments(vanA.name, vanA.number ?? vanA.name, vanA.stationId ?? null, vanA.id);
        void homePickEntries.pick(name, false);
        GlobalCommonProvider.Instance.updateHasVehiclePermission(false);
        void provider.updateHomeVehicleModel(vanA);
      }
    } catch (error) {
      log(`扫码异常 ${String(error)}`);
    }
  }

  async fetchMaintenanceDialog(vehicleId: number): Promise<void> {
    const model = await MaintenanceApi.checkMaintenanceDialog(vehicleId);
    if (!model?.notifyFlag) return;
    // The dialog's code loads only when the server asks for a notice.
    const { showMaintenanceDialog } = await import("./maintenance/maintenance_dialogs");
    await showMaintenanceDialog(model);
  }
}
