import { KBleUtil } from "@/plugin/ble/k_ble_util";
import type { BluePermissionPort } from "./k_blue_manager";

/**
 * The phone's Bluetooth permissions as the BLE central reports them: its start asks the system for all of
 * them at once, so a central that answers is a central the app may use.
 */
export const centralBluePermissionPort: BluePermissionPort = {
  sdkLevel: async () => 33,
  brand: async () => "",
  isGranted: async () => {
    try {
      await KBleUtil.get().isAdapterOn();
      return true;
    } catch {
      return false;
    }
  },
  requestAll: async () => undefined,
  confirmNotice: async () => true,
};
