import { action, makeObservable, observable } from "mobx";
import { KBleUtil } from "../../plugin/ble/k_ble_util";
import type { BleScanResult } from "../ble/ble_central";
import { VEHICLE_DEVICE_NAME, vehicleNameOf } from "../ble/ble_central";
import { centralBluePermissionPort } from "../ble/blue_permission_port";
import { BluetoothUtil } from "../ble/bluetooth_util";
import { KBlueManager } from "../ble/k_blue_manager";
import { RemoteUserUtil } from "../user/remote_user_util";

export const EMPTY_AFTER_MS = 60_000;

/** The name a device is listed, keyed and driven under: advertised, else the platform's, trimmed. */
export function deviceName(result: BleScanResult): string {
  return vehicleNameOf(result).trim();
}

/** The vans among the scan results, those connected before first, each group in the order seen. */
export function vehicleResults(
  results: readonly BleScanResult[],
  connected: readonly string[],
  linkedVehicle: string | null = null,
): BleScanResult[] {
  // A user who came by a launch link sees only the device named like the linked van.
  const passes = (name: string) => (linkedVehicle === null ? VEHICLE_DEVICE_NAME.test(name) : name === linkedVehicle);
  const vans = results.filter((r) => deviceName(r) !== "" && passes(deviceName(r)));
  const before = (r: BleScanResult) => (connected.includes(r.device.remoteId) ? 0 : 1);
  return [...vans].sort((a, b) => before(a) - before(b));
}

/** The Bluetooth tab's list: permissions, adapter, scan, the 60 s empty view. */
export class BlueVehicleListModel {
  results: BleScanResult[] = [];
  showEmpty = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions: (() => void)[] = [];
  private readonly manager = KBlueManager.Instance();

  constructor() {
    makeObservable(this, { results: observable.ref, showEmpty: observable, setResults: action, setShowEmpty: action });
    this.subscriptions.push(
      BluetoothUtil.onScanResults((all) => this.setResults(all)),
      BluetoothUtil.onScanning((scanning) => this.manager.setScanning(scanning)),
    );
  }

  setResults(all: readonly BleScanResult[]): void {
    if (all.length > 0) this.manager.noteScanResults();
    this.results = vehicleResults(
      all,
      this.manager.connectedDevices,
      RemoteUserUtil.getInstance().syncUserInfo?.externalProfile?.vehicleName ?? null,
    );
    if (this.results.length > 0) this.stopTimer();
  }

  setShowEmpty(show: boolean): void {
    this.showEmpty = show;
  }

  async start(): Promise<void> {
    const granted = await this.manager.requestBluePermission(centralBluePermissionPort);
    const on =
      granted &&
      (await KBleUtil.get()
        .isAdapterOn()
        .catch(() => false));
    this.manager.setBluetoothOn(on);
    if (granted && on && !this.manager.isScanning) {
      this.startTimer();
      await BluetoothUtil.startScan();
    }
  }

  async restartScan(): Promise<void> {
    this.startTimer();
    await BluetoothUtil.restartScan();
  }

  private startTimer() {
    this.setShowEmpty(false);
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setShowEmpty(this.results.length === 0);
    }, EMPTY_AFTER_MS);
  }

  private stopTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stopTimer();
    for (const off of this.subscriptions.splice(0)) off();
    void BluetoothUtil.stopScan();
  }
}
