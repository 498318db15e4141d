/*
 * Carries out the central's operations on the phone by handing them to the plugin's `BleClient`.
 * Adapter checks, scans and connects first wait for one shared initialization, while the calls for
 * a connected device go straight to the plugin. The plugin's scan has no end of its own, so a
 * timer and `endScan` give it one, and `stopScan` uses the same way out. Connections are tracked
 * in a set that connect, disconnect and the plugin's disconnect callback keep up to date.
 */
import { BleClient } from "@capacitor-community/bluetooth-le";
import type {
  BleCentral,
  BleCharacteristicRef,
  BleConnectOptions,
  BleDevice,
  BleScanOptions,
  BleServiceInfo,
} from "./ble_central";

/**
 * Passes offset and length on, because the array may be a window into a larger buffer: for a
 * 4-byte `subarray` of 20 bytes, only those 4 must be sent.
 */
function dataViewOf(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/**
 * Copies the viewed part, so the listener's bytes do not change if the buffer behind the view is
 * used again.
 */
function bytesOf(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));
}

/** The phone's own BLE central through the community plugin. */
export class CapacitorBleCentral implements BleCentral {
  private ready: Promise<void> | undefined;
  private scanning = false;
  private running: Promise<void> | undefined;
  /**
   * Set only while a scan waits out its time; `stopScan` reads it to learn whether there is one to
   * end.
   */
  private endScan: (() => void) | undefined;
  private readonly connected = new Set<string>();
  private readonly adapterListeners = new Set<(on: boolean) => void>();

  /** The plugin asks for its runtime permissions the first time it is used. */
  private init(): Promise<void> {
    this.ready ??= BleClient.initialize().catch((error) => {
      // Forgets the failed attempt, so the next call initializes again, for instance after the
      // user has refused a permission. Callers that came in meanwhile share the failure.
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }

  async isAdapterOn() {
    await this.init();
    return BleClient.isEnabled();
  }

  async turnOn(timeoutMs: number) {
    await this.init();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The time limit only ends the waiting; it does not withdraw the request from the system. The
    // timer is cleared in either case, so it does not linger after an answer.
    await Promise.race([
      BleClient.requestEnable(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`Bluetooth did not come on within ${timeoutMs} ms`)), timeoutMs);
      }),
    ]).finally(() => clearTimeout(timer));
    // A request that settles without an error is not taken as proof, so the adapter is asked once
    // more.
    if (!(await BleClient.isEnabled())) throw new Error("Bluetooth stayed off");
  }

  // The plugin holds one callback for the adapter's reports, so every listener shares it.
  onAdapterState(listener: (on: boolean) => void): () => void {
    this.adapterListeners.add(listener);
    if (this.adapterListeners.size === 1) {
      void this.init()
        .then(() =>
          BleClient.startEnabledNotifications((on) => {
            // Goes over a copy, so listeners may add or remove others while being called.
            for (const l of [...this.adapterListeners]) l(on);
          }),
        )
        .catch(() => undefined);
    }
    return () => {
      // A second call finds the listener already gone and returns, so it cannot stop the reports
      // for one added later. Only the last listener to leave stops the plugin's notifications.
      if (!this.adapterListeners.delete(listener) || this.adapterListeners.size > 0) return;
      void BleClient.stopEnabledNotifications().catch(() => undefined);
    };
  }

  openAppSettings() {
    return BleClient.openAppSettings();
  }

  get isScanning() {
    return this.scanning;
  }

  async scan(options: BleScanOptions) {
    const run = this.scanOnce(options);
    this.running = run.catch(() => undefined);
    await run;
  }

  private async scanOnce({ timeoutMs, onResult }: BleScanOptions) {
    await this.init();
    this.scanning = true;
    try {
      // With duplicates allowed, a device is reported again as it keeps advertising, so `onResult`
      // must expect repeats. Missing names become empty texts and a missing signal strength
      // becomes 0.
      await BleClient.requestLEScan({ allowDuplicates: true }, (result) =>
        onResult({
          device: { remoteId: result.device.deviceId, platformName: result.device.name ?? "" },
          advertisedName: result.localName ?? "",
          rssi: result.rssi ?? 0,
        }),
      );
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => this.endScan?.(), timeoutMs);
        // The one way a scan ends, by time or by `stopScan`. It clears the timer and itself, so
        // whichever comes second does nothing.
        this.endScan = () => {
          clearTimeout(timer);
          this.endScan = undefined;
          resolve();
        };
      });
    } finally {
      // Also runs when the scan could not start. A failing stop is swallowed, since throwing here
      // would replace the scan's own error.
      await BleClient.stopLEScan().catch(() => undefined);
      this.scanning = false;
    }
  }

  /** Completes once the running scan has stopped, so its end cannot stop a scan started next. */
  async stopScan() {
    // With no scan waiting, the plugin is still told to stop, and a failure of that reaches the
    // caller.
    if (this.endScan) {
      this.endScan();
      await this.running;
    } else await BleClient.stopLEScan();
  }

  // Android asks for an MTU of 512 while connecting; the plugin offers no request of its own.
  async connect(device: BleDevice, { timeoutMs, onDisconnect }: BleConnectOptions) {
    await this.init();
    await BleClient.connect(
      device.remoteId,
      (remoteId) => {
        // Removed before the caller is told, so a listener that asks `isConnected` already gets
        // false.
        this.connected.delete(remoteId);
        onDisconnect?.(remoteId);
      },
      { timeout: timeoutMs },
    );
    this.connected.add(device.remoteId);
  }

  async isConnected(remoteId: string) {
    return this.connected.has(remoteId);
  }

  async disconnect(remoteId: string) {
    // When the plugin's disconnect fails, the id stays in the set and the device still counts as
    // connected.
    await BleClient.disconnect(remoteId);
    this.connected.delete(remoteId);
  }

  async discoverServices(remoteId: string): Promise<BleServiceInfo[]> {
    const services = await BleClient.getServices(remoteId);
    // UUIDs are given in lower case, so callers can compare them without minding how the plugin
    // writes them.
    return services.map((s) => ({
      uuid: s.uuid.toLowerCase(),
      characteristics: s.characteristics.map((c) => ({
        uuid: c.uuid.toLowerCase(),
        properties: { writeWithoutResponse: c.properties.writeWithoutResponse, notify: c.properties.notify },
      })),
    }));
  }

  mtu(remoteId: string) {
    return BleClient.getMtu(remoteId);
  }

  readRssi(remoteId: string) {
    return BleClient.readRssi(remoteId);
  }

  writeWithoutResponse(target: BleCharacteristicRef, bytes: Uint8Array) {
    return BleClient.writeWithoutResponse(
      target.remoteId,
      target.serviceUuid,
      target.characteristicUuid,
      dataViewOf(bytes),
    );
  }

  startNotifications(target: BleCharacteristicRef, onValue: (bytes: Uint8Array) => void) {
    return BleClient.startNotifications(target.remoteId, target.serviceUuid, target.characteristicUuid, (value) =>
      onValue(bytesOf(value)),
    );
  }

  stopNotifications(target: BleCharacteristicRef) {
    return BleClient.stopNotifications(target.remoteId, target.serviceUuid, target.characteristicUuid);
  }
}
