/** The Android runtime permissions the BLE screens ask for together, in the order they are checked. */
export type BluePermission =
  "bluetooth" | "location" | "bluetoothScan" | "bluetoothConnect" | "bluetoothAdvertise" | "nearbyWifiDevices";

/**
 * From Android 12 (SDK 31) a scan needs the Bluetooth-scan permission of its own, and the nearby-Wi-Fi
 * permission only exists from Android 13 (SDK 33): asking for it earlier can never be granted.
 */
export function bluePermissionList(sdkLevel: number, brand: string): BluePermission[] {
  const list: BluePermission[] = ["bluetooth", "location"];
  if (sdkLevel >= 31) list.push("bluetoothScan", "bluetoothConnect", "bluetoothAdvertise");
  if (brand.toLowerCase() !== "huawei" && sdkLevel >= 33) list.push("nearbyWifiDevices");
  return list;
}
