/*
 * Fills the central's interface where there is no Bluetooth. Questions about state give false,
 * steps that end something quietly succeed, and steps that need a radio reject with one shared
 * message.
 */
import type { BleCentral } from "./ble_central";

const NO_BLE = "Bluetooth is not available on this platform";

/** A browser away from the local cloud has no way to a van: every step says so plainly. */
export class UnavailableBleCentral implements BleCentral {
  readonly isScanning = false;
  async isAdapterOn() {
    return false;
  }
  async turnOn(): Promise<void> {
    throw new Error(NO_BLE);
  }
  /**
   * There is no adapter to report on, so the listener is not even taken and stopping has nothing
   * to undo.
   */
  onAdapterState(): () => void {
    return () => undefined;
  }
  async openAppSettings(): Promise<void> {
    throw new Error(NO_BLE);
  }
  async scan(): Promise<void> {
    throw new Error(NO_BLE);
  }
  /**
   * Succeeds, so cleaning up after a refused step does not raise a second error.
   */
  async stopScan() {}
  async connect(): Promise<void> {
    throw new Error(NO_BLE);
  }
  async isConnected() {
    return false;
  }
  async disconnect() {}
  async discoverServices(): Promise<never> {
    throw new Error(NO_BLE);
  }
  async mtu(): Promise<never> {
    throw new Error(NO_BLE);
  }
  async readRssi(): Promise<never> {
    throw new Error(NO_BLE);
  }
  async writeWithoutResponse(): Promise<void> {
    throw new Error(NO_BLE);
  }
  async startNotifications(): Promise<void> {
    throw new Error(NO_BLE);
  }
  async stopNotifications() {}
}
