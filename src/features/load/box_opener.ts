import { S } from "../../i18n/s";
import { clickTrace } from "../../kit/ui/kit_feedback";
import { CoolSettingModel } from "../../models/cool_setting_model";
import { pathSegment } from "../../net/k_request";
import { VuzENetAdapterApi } from "../../net/vuz_e_net_adapter_api";
import { CustomToastType } from "../../plugin/toast/ik_toast_plugin";
import { KToastModel } from "../../plugin/toast/k_toast_model";
import { KToastUtil } from "../../plugin/toast/k_toast_util";
import { KUserUtil } from "../../plugin/user/k_user_util";
import { KelboBluetoothApi } from "../../remote/ble/kelbo_bluetooth_api";

/** The service's answer when it cannot reach the van. */
const VAN_OFFLINE = "COM0040";
const TRACE = "bluetooth_open_box_process";

function toast(text: string, long = false): void {
  try {
    KToastUtil.getInstance().toast(text, { type: long ? CustomToastType.long : CustomToastType.short });
  } catch {
    // No toast plugin (unit tests): the result still tells the caller.
  }
}

function inOrganisation(): boolean {
  try {
    return (KUserUtil.getInstance().syncUserInfo?.organizationId ?? 0) > 0;
  } catch {
    return false;
  }
}

/** The van's grid settings; null when the van has none or the call failed. */
export async function fetchGridStatus(vehicleName: string): Promise<CoolSettingModel | null> {
  const envelope = (await VuzENetAdapterApi.get(`/client-server/getGridStatus/${pathSegment(vehicleName)}`)).data;
  if (envelope.success !== true || !envelope.data || typeof envelope.data !== "object") return null;
  try {
    return CoolSettingModel.fromJson(envelope.data);
  } catch {
    return null;
  }
}

/** Grid number text to the lock numbers of each grid that has locks. */
export function gridLockMapOf(setting: CoolSettingModel | null): Record<string, number[]> {
  const map: Record<string, number[]> = {};
  for (const grid of setting?.grids ?? []) {
    const locks = grid.locks.map((lock) => lock.lockNo ?? 0);
    if (locks.length > 0) map[String(grid.gridNo)] = locks;
  }
  return map;
}

/**
 * Opens the van's cells through the service; when the service says the van is offline, a user of an
 * organisation opens them over BLE instead. True when the cells were reported open.
 */
export async function openBox(lockNos: number[], vehicleName: string): Promise<boolean> {
  // Without a lock there is nothing to open; the service would refuse it anyway.
  if (lockNos.length === 0) {
    toast(S.of().trov_please_select_grid_text);
    return false;
  }
  const envelope = (
    await VuzENetAdapterApi.post("/client-server/mini_app/send_open_box_request", {
      vehicleName,
      boxList: lockNos,
      autoOpen: false,
    })
  ).data;
  if (envelope.errorCode === VAN_OFFLINE && inOrganisation()) {
    clickTrace(TRACE, { vehicleName, "lockNos: ": lockNos, autoOpen: false });
    return bleOpen(lockNos, vehicleName);
  }
  return envelope.success === true;
}

/** The grids to name over BLE: the first cargo box takes grid numbers, later ones lock numbers. */
async function bleGridNumbers(lockNos: number[], vehicleName: string): Promise<number[]> {
  try {
    const setting = await fetchGridStatus(vehicleName);
    if (setting?.cargoboxVersionV1 !== true) return lockNos;
    return setting.grids
      .filter((grid) => grid.locks.some((lock) => lockNos.includes(lock.lockNo ?? -1)))
      .map((grid) => grid.gridNo);
  } catch {
    return [];
  }
}

async function vanKey(vehicleName: string): Promise<string | null> {
  try {
    const envelope = (
      await VuzENetAdapterApi.get(
        `/admin-server/vehicle/management/vehicle_api_key/${pathSegment(vehicleName)}?ignoreTs=true`,
      )
    ).data;
    return envelope.success === true && typeof envelope.data === "string" && envelope.data ? envelope.data : null;
  } catch {
    return null;
  }
}

export async function bleOpen(lockNos: number[], vehicleName: string): Promise<boolean> {
  const overlay = KToastModel.getInstance();
  let endLoading = overlay.beginLoading(S.of().trov_blue_toast_offline_text);
  const progress = (text: string) => {
    const end = endLoading;
    endLoading = overlay.beginLoading(text);
    end();
  };
  try {
    const gridNos = await bleGridNumbers(lockNos, vehicleName);
    clickTrace(TRACE, { vehicleName, "gridNos: ": gridNos });
    if (gridNos.length === 0) {
      toast(S.of().trov_blue_toast_open_error_text);
      return false;
    }
    const key = await vanKey(vehicleName);
    // The key goes to the BLE client only, never into a trace.
    clickTrace(TRACE, { vehicleName });
    if (!key) {
      toast(S.of().trov_blue_toast_api_error_text(vehicleName));
      return false;
    }
    return await new Promise<boolean>((resolve) => {
      let failed = false;
      KelboBluetoothApi.openCargobox(gridNos, key, vehicleName).listen({
        onData: (event) => {
          progress(event.message);
          clickTrace(TRACE, { vehicleName, "bluetoothMessageLevel: ": "info", "bluetoothMessage: ": event.message });
        },
        onError: (event) => {
          failed = true;
          toast(`${event.message}，${S.of().trov_blue_toast_error_text}`, true);
          clickTrace(TRACE, { vehicleName, "bluetoothMessageLevel: ": "error", "bluetoothMessage: ": event.message });
          resolve(false);
        },
        onDone: () => {
          if (failed) return;
          clickTrace(TRACE, { vehicleName, "bluetoothMessageLevel: ": "info", "bluetoothMessage: ": "蓝牙开箱完成" });
          resolve(true);
        },
      });
    });
  } finally {
    endLoading();
  }
}
