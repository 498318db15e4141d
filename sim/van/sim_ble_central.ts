import type {
  BleCentral,
  BleCharacteristicRef,
  BleConnectOptions,
  BleDevice,
  BleScanOptions,
  BleServiceInfo,
} from "../../src/plugin/ble/ble_central";
import type { SimVanGateway } from "./sim_van_gateway";

/** How the phone's adapter behaves when asked to come on. */
export type SimAdapterAnswer = "comes-on" | "refuses" | "never";

/**
 * A phone's BLE central in memory, in range of some simulated vans. It stands behind the app's BLE
 * interface in unit tests and, through the bridge, for the browser app on the local cloud.
 */
export class SimBleCentral implements BleCentral {
  adapterAnswer: SimAdapterAnswer = "comes-on";
  /** Whether the user gave the app its Bluetooth permissions; without them the central answers nothing. */
  permissionGranted = true;
  /** How often the app opened its page of the system settings. */
  settingsOpened = 0;
  private on = true;
  private scanning = false;
  private endScan: (() => void) | undefined;
  private readonly subscriptions = new Map<string, () => void>();
  private readonly adapterListeners = new Set<(on: boolean) => void>();

  /** `writeDelayMs`: how long one write takes on the air, as on a real link where writes overlap. */
  constructor(
    readonly vans: SimVanGateway[],
    private readonly options: { writeDelayMs?: number } = {},
  ) {}

  private van(remoteId: string): SimVanGateway {
    const van = this.vans.find((v) => v.remoteId === remoteId);
    if (!van) throw new Error(`unknown device ${remoteId}`);
    return van;
  }

  get adapterOn(): boolean {
    return this.on;
  }

  /** An adapter that goes off ends the scan and every link, as a phone's does. */
  set adapterOn(on: boolean) {
    if (on === this.on) return;
    this.on = on;
    if (!on) {
      this.endScan?.();
      for (const van of this.vans) if (van.connected) van.disconnect();
    }
    for (const l of [...this.adapterListeners]) l(on);
  }

  private requirePermission() {
    if (!this.permissionGranted) throw new Error("Bluetooth permission denied");
  }

  private requireOn() {
    this.requirePermission();
    if (!this.adapterOn) throw new Error("Bluetooth adapter is off");
  }

  async isAdapterOn() {
    this.requirePermission();
    return this.adapterOn;
  }

  async turnOn(timeoutMs: number) {
    this.requirePermission();
    if (this.adapterAnswer === "refuses") throw new Error("the user refused to switch Bluetooth on");
    if (this.adapterAnswer === "never") {
      await new Promise((r) => setTimeout(r, timeoutMs));
      throw new Error(`Bluetooth did not come on within ${timeoutMs} ms`);
    }
    this.adapterOn = true;
  }

  onAdapterState(listener: (on: boolean) => void): () => void {
    this.adapterListeners.add(listener);
    return () => this.adapterListeners.delete(listener);
  }

  async openAppSettings() {
    this.settingsOpened++;
  }

  get isScanning() {
    return this.scanning;
  }

  async scan({ timeoutMs, onResult }: BleScanOptions) {
    this.requireOn();
    // A scan started over a running one ends that one first, as a phone's central does.
    this.endScan?.();
    this.scanning = true;
    const seen = this.vans.filter((v) => !v.faults.hidden);
    // Advertisements come in over the first moments of a scan, not all at once.
    const timers = seen.map((v, i) =>
      setTimeout(
        () => onResult({ device: { remoteId: v.remoteId, platformName: "" }, advertisedName: v.name, rssi: v.rssi }),
        Math.min(10 * (i + 1), timeoutMs / 2),
      ),
    );
    await new Promise<void>((resolve) => {
      const end = () => {
        clearTimeout(timer);
        for (const t of timers) clearTimeout(t);
        if (this.endScan === end) {
          this.endScan = undefined;
          this.scanning = false;
        }
        resolve();
      };
      const timer = setTimeout(end, timeoutMs);
      this.endScan = end;
    });
  }

  async stopScan() {
    this.endScan?.();
  }

  async connect(device: BleDevice, { onDisconnect }: BleConnectOptions) {
    this.requireOn();
    const van = this.van(device.remoteId);
    van.connect();
    if (onDisconnect) {
      const off = van.onDisconnect(() => {
        off();
        onDisconnect(van.remoteId);
      });
    }
  }

  async isConnected(remoteId: string) {
    return this.van(remoteId).connected;
  }

  async disconnect(remoteId: string) {
    for (const [key, off] of this.subscriptions) {
      if (key.startsWith(`${remoteId}|`)) {
        off();
        this.subscriptions.delete(key);
      }
    }
    this.van(remoteId).disconnect();
  }

  async discoverServices(remoteId: string): Promise<BleServiceInfo[]> {
    const van = this.van(remoteId);
    if (!van.connected) throw new Error("not connected");
    return van.services;
  }

  async mtu(remoteId: string) {
    return this.van(remoteId).mtu;
  }

  async readRssi(remoteId: string) {
    return this.van(remoteId).rssi;
  }

  async writeWithoutResponse(target: BleCharacteristicRef, bytes: Uint8Array) {
    this.requireOn();
    const delay = this.van(target.remoteId).writeDelayMs || this.options.writeDelayMs;
    if (delay) await new Promise((r) => setTimeout(r, delay));
    this.gatewayOf(target).write(bytes.slice());
  }

  async startNotifications(target: BleCharacteristicRef, onValue: (bytes: Uint8Array) => void) {
    const van = this.gatewayOf(target);
    van.notifying = true;
    const key = `${target.remoteId}|${target.characteristicUuid}`;
    this.subscriptions.get(key)?.();
    this.subscriptions.set(key, van.onNotify(onValue));
  }

  async stopNotifications(target: BleCharacteristicRef) {
    const key = `${target.remoteId}|${target.characteristicUuid}`;
    this.subscriptions.get(key)?.();
    this.subscriptions.delete(key);
    this.van(target.remoteId).notifying = false;
  }

  private gatewayOf(target: BleCharacteristicRef): SimVanGateway {
    const van = this.van(target.remoteId);
    if (!van.connected) throw new Error("not connected");
    const service = van.services.find((s) => s.uuid === target.serviceUuid);
    if (!service?.characteristics.some((c) => c.uuid === target.characteristicUuid)) {
      throw new Error(`no characteristic ${target.characteristicUuid}`);
    }
    return van;
  }
}
