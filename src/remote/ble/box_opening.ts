import { S } from "@/i18n/s";
import { log } from "@/kit/trace";
import { printLogDebug } from "@/log/logging_functions";
import { dataOf, isMap, successOf } from "@/net/api/api_support";
import { LoadApi } from "@/net/api/load_api";
import { VehicleApi } from "@/net/api/vehicle_api";
import { pathSegment } from "@/net/k_request";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { isEmptyText } from "@/plugin/k_exceptions";
import { CustomToastType } from "@/plugin/toast/ik_toast_plugin";
import { KLoading } from "@/plugin/toast/k_loading";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { KUserUtil } from "@/plugin/user/k_user_util";

const BLE_TRACE = "bluetooth_open_box_process";
const OFFLINE_CODE = "COM0040";

/** Opening a van's cargo-box cells: through the server, or over BLE from the phone when the server cannot reach the van. */
export class BoxOpening {
  /** Opens every box of a van at once; failures only hide the layer. */
  static async batchOpenBox(vehicleId: number, vehicleName: string): Promise<void> {
    KLoading.show();
    try {
      const grids = await LoadApi.getGrid(vehicleId);
      await BoxOpening.openBox(
        grids.flatMap((grid) => grid.lockNos),
        vehicleName,
      );
    } catch (error) {
      printLogDebug("BoxOpening", `boxes not opened: ${String(error)}`);
    } finally {
      KLoading.hide();
    }
  }

  /** Opens cargo-box cells through the server, or over BLE from the phone when the server cannot reach the van. */
  static async openBox(lockNos: number[], vehicleName: string): Promise<boolean> {
    const response = await VuzENetAdapterApi.post("/client-server/mini_app/send_open_box_request", {
      vehicleName,
      boxList: lockNos,
      autoOpen: false,
    });
    const envelope = response.data;
    const organizationId = KUserUtil.getInstance().syncUserInfo?.organizationId ?? 0;
    if (isMap(envelope) && envelope.errorCode === OFFLINE_CODE && organizationId > 0) {
      log(BLE_TRACE, { msgContent: { vehicleName, "lockNos: ": lockNos, autoOpen: false } });
      return BoxOpening.bleOpen(lockNos, vehicleName);
    }
    return successOf(response);
  }

  /** Opens the cells over BLE; true only when the van reported every one of them open. */
  static async bleOpen(lockNos: number[], vehicleName: string): Promise<boolean> {
    KLoading.hide();
    const texts = S.of();
    const loadingMsg = texts.trov_blue_toast_offline_text;
    const toast = KToastUtil.getInstance();
    const doors = await BoxOpening.gridNumbersOf(lockNos, vehicleName, loadingMsg);
    log(BLE_TRACE, { msgContent: { vehicleName, "gridNos: ": doors?.numbers ?? [] } });
    if (doors === null || doors.numbers.length === 0) {
      toast.toast(texts.trov_blue_toast_open_error_text);
      return false;
    }
    const key = await BoxOpening.fetchVehicleKey(vehicleName, loadingMsg);
    if (key === null) {
      log(BLE_TRACE, { msgContent: { vehicleName } });
      toast.toast(texts.trov_blue_toast_api_error_text(vehicleName));
      return false;
    }
    // The BLE stack (protocol, ciphers, compression) loads only when a van is opened offline.
    const { KelboBluetoothApi } = await import("./kelbo_bluetooth_api");
    const result = await new Promise<boolean>((resolve) => {
      let failed = false;
      KelboBluetoothApi.openCargobox(doors.numbers, key, vehicleName, { doorsAreGrids: doors.areGrids }).listen({
        onData: (event) => {
          toast.showLoading({ content: event.message, dismissOnTap: false });
          log(BLE_TRACE, {
            msgContent: { vehicleName, "bluetoothMessageLevel: ": "info", "bluetoothMessage: ": event.message },
          });
        },
        onError: (event) => {
          failed = true;
          toast.toast(`${event.message}，${texts.trov_blue_toast_error_text}`, { type: CustomToastType.long });
          log(BLE_TRACE, {
            msgContent: { vehicleName, "bluetoothMessageLevel: ": "error", "bluetoothMessage: ": event.message },
          });
          resolve(false);
        },
        onDone: () => {
          if (failed) return;
          log(BLE_TRACE, {
            msgContent: { vehicleName, "bluetoothMessageLevel: ": "info", "bluetoothMessage: ": "蓝牙开箱完成" },
          });
          resolve(true);
        },
      });
    });
    toast.hideLoading();
    return result;
  }

  /**
   * The doors to open for these locks: the grids that hold them on a first-version box, else the locks
   * themselves. Null when the grid settings could not be read: sending lock numbers to a box that takes grid
   * numbers would open other customers' cells.
   */
  private static async gridNumbersOf(
    lockNos: number[],
    vehicleName: string,
    loadingMsg: string,
  ): Promise<{ numbers: number[]; areGrids: boolean } | null> {
    let settings: Awaited<ReturnType<typeof VehicleApi.readGridSettings>>;
    try {
      settings = await VehicleApi.readGridSettings(vehicleName, { loadingMsg });
    } catch (error) {
      printLogDebug("CommonApi", `grid settings not read, nothing opened: ${String(error)}`);
      return null;
    }
    // A van without grid settings has no first-version box to renumber for.
    if (settings?.cargoboxVersionV1 !== true) return { numbers: [...lockNos], areGrids: false };
    const wanted = new Set(lockNos);
    const numbers = settings.grids
      .filter((grid) => grid.locks.some((lock) => lock.lockNo !== null && wanted.has(lock.lockNo)))
      .map((grid) => grid.gridNo);
    return { numbers, areGrids: true };
  }

  /** The van's BLE key text; a secret that goes only to the BLE client. */
  private static async fetchVehicleKey(vehicleName: string, loadingMsg: string): Promise<string | null> {
    try {
      const response = await VuzENetAdapterApi.get(
        `/admin-server/vehicle/management/vehicle_api_key/${pathSegment(vehicleName)}`,
        { query: { ignoreTs: "true" }, isShowLoading: true, loadingMsg },
      );
      const data = dataOf(response);
      return successOf(response) && !isEmptyText(data) && typeof data !== "object" ? String(data) : null;
    } catch {
      return null;
    }
  }
}
