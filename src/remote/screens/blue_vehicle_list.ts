import { action, makeObservable, observable } from "mobx";
import { RemoteS } from "@/i18n/s";
import type { BleScanResult } from "@/plugin/ble/ble_central";
import { VEHICLE_DEVICE_NAME, vehicleNameOf } from "@/plugin/ble/ble_central";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { centralBluePermissionPort } from "../ble/blue_permission_port";
import { BluetoothUtil } from "../ble/bluetooth_util";
import { KBlueManager } from "../ble/k_blue_manager";
import { RemoteUserUtil } from "../user/remote_user_util";

export const EMPTY_AFTER_MS = 60_000;
/** How long the system has to switch the adapter on when the user asks for it. */
export const TURN_ON_TIMEOUT_MS = 20_000;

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
  private stopAdapterState: (() => void) | null = null;
  private disposed = false;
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

  /** Asks for the permissions (again when the app comes back), follows the adapter and scans. */
  async start(): Promise<void> {
    const granted = await this.manager.requestBluePermission(centralBluePermissionPort);
    if (this.disposed) return;
    this.subscribeBluetoothStatus(granted);
  }

  subscribeBluetoothStatus(granted: boolean): void {
    this.stopAdapterState?.();
    this.stopAdapterState = BluetoothUtil.onAdapterState((on) => {
      const cameOn = on && !this.manager.isBluetoothOn;
      this.manager.setBluetoothOn(on);
      // An adapter switched on later (in the system's settings, or its state read after the permission
      // answer) scans at once instead of showing "searching" until the user pulls.
      if (cameOn && granted) void this.startScan();
    });
    if (granted) void this.startScan();
  }

  async startScan(): Promise<void> {
    if (!this.manager.isBluetoothOn || this.manager.isScanning) return;
    this.startTimer();
    await BluetoothUtil.startScan();
  }

  /** The enable view's button: the system switches the adapter on, then the scan starts afresh. */
  async turnOnAndScan(): Promise<void> {
    if (await BluetoothUtil.turnOn(TURN_ON_TIMEOUT_MS)) await this.restartScan();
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

  /** A connected row's "Disconnect", once the user confirmed it. */
  async disconnect(result: BleScanResult): Promise<void> {
    await BluetoothUtil.deviceDisconnect(result.device.remoteId);
    void this.restartScan();
    KToastUtil.getInstance().toast(RemoteS.of().control_bluetooth_disconnect_success_text);
  }

  dispose(): void {
    this.disposed = true;
    this.stopAdapterState?.();
    this.stopAdapterState = null;
    this.stopTimer();
    for (const off of this.subscriptions.splice(0)) off();
    void BluetoothUtil.stopScan();
  }
}
