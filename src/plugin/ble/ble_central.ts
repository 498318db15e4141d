/** The van's BLE gateway: one service with one characteristic that carries frames both ways. */
export const GATEWAY_SERVICE_UUID = "00006601-0000-1000-8000-00805f9b34fb";
export const GATEWAY_CHARACTERISTIC_UUID = "00006801-0000-1000-8000-00805f9b34fb";
export interface BleDevice {
  readonly remoteId: string;
  /** The name the system knows the device by; may be empty. */
  readonly platformName: string;
}

export interface BleScanResult {
  readonly device: BleDevice;
  /** The name in the advertisement; empty when it carried none. */
  readonly advertisedName: string;
  readonly rssi: number;
}

export interface BleCharacteristicInfo {
  readonly uuid: string;
  readonly properties: { readonly writeWithoutResponse: boolean; readonly notify: boolean };
}

export interface BleServiceInfo {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristicInfo[];
}

/** Where a characteristic lives: what a write or a subscription names. */
export interface BleCharacteristicRef {
  readonly remoteId: string;
  readonly serviceUuid: string;
  readonly characteristicUuid: string;
}

export interface BleScanOptions {
  timeoutMs: number;
  /** Each result as it comes; the same device may come again with a newer signal strength. */
  onResult: (result: BleScanResult) => void;
}

export interface BleConnectOptions {
  timeoutMs: number;
  /** Called once when the link drops, whoever dropped it. */
  onDisconnect?: (remoteId: string) => void;
}

/**
 * The phone's BLE central as this app uses it. The phone's plugin, the in-memory central of tests and the
 * bridge to the local cloud's simulated vans all stand behind it, so the protocol code is the same on each.
 * Identifiers are full 128-bit UUIDs in lower case.
 */
export abstract class BleCentral {
  abstract isAdapterOn(): Promise<boolean>;
  /** Asks the system to switch the adapter on; fails when it does not come on within the time-out. */
  abstract turnOn(timeoutMs: number): Promise<void>;
  /** Told of every later change of the adapter, on or off, until the returned function is called. */
  abstract onAdapterState(listener: (on: boolean) => void): () => void;
  /** Opens the app's page of the system settings, where refused permissions are given. */
  abstract openAppSettings(): Promise<void>;
  /** Scans without a filter; completes when the scan has stopped (time-out or `stopScan`). */
  abstract scan(options: BleScanOptions): Promise<void>;
  abstract stopScan(): Promise<void>;
  abstract get isScanning(): boolean;
  /** Connects without automatic reconnection; the link asks for the largest MTU it can get. */
  abstract connect(device: BleDevice, options: BleConnectOptions): Promise<void>;
  abstract isConnected(remoteId: string): Promise<boolean>;
  abstract disconnect(remoteId: string): Promise<void>;
  abstract discoverServices(remoteId: string): Promise<BleServiceInfo[]>;
  abstract mtu(remoteId: string): Promise<number>;
  abstract readRssi(remoteId: string): Promise<number>;
  abstract writeWithoutResponse(target: BleCharacteristicRef, bytes: Uint8Array): Promise<void>;
  /** Switches notifications on; values arrive until `stopNotifications` or the link drops. */
  abstract startNotifications(target: BleCharacteristicRef, onValue: (bytes: Uint8Array) => void): Promise<void>;
  abstract stopNotifications(target: BleCharacteristicRef): Promise<void>;
}

/** The name a scanned device is shown and matched under. */
export function vehicleNameOf(result: { advertisedName: string; device: BleDevice }): string {
  return result.advertisedName !== "" ? result.advertisedName : result.device.platformName || "";
}

/** A vehicle's gateway advertises a name beginning with K, or holding QA or Orin. */
export const VEHICLE_DEVICE_NAME = /^(K)|(QA)|(Orin).*/;
