import type { BleCharacteristicRef, BleDevice, BleScanResult, BleServiceInfo } from "@/plugin/ble/ble_central";
import { KBleUtil } from "@/plugin/ble/k_ble_util";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { fragment } from "./ble_write";
import { KBlueManager } from "./k_blue_manager";
import { BleWriteKind, LinkWriter } from "./link_writer";

const SCAN_TIMEOUT_MS = 25000;
const CONNECT_TIMEOUT_MS = 15000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type ScanListener = (results: readonly BleScanResult[]) => void;

/**
 * The BLE screens' and the control channel's way to the central. No operation throws to its caller: a
 * failure is shown as a toast where the user started the step, and only printed elsewhere.
 */
export class BluetoothUtil {
  private static results = new Map<string, BleScanResult>();
  private static readonly scanListeners = new Set<ScanListener>();
  private static readonly scanningListeners = new Set<(scanning: boolean) => void>();
  private static readonly writers = new Map<string, LinkWriter<{ target: BleCharacteristicRef; bytes: Uint8Array }>>();
  /** The MTU of each link, read once when the link's first frame goes. */
  private static readonly mtus = new Map<string, Promise<number>>();
  private static readonly linkListeners = new Map<string, Set<(connected: boolean) => void>>();

  /** Every device seen in the current scan, latest sighting each, in the order first seen. */
  static onScanResults(listener: ScanListener): () => void {
    BluetoothUtil.scanListeners.add(listener);
    return () => BluetoothUtil.scanListeners.delete(listener);
  }

  static onScanning(listener: (scanning: boolean) => void): () => void {
    BluetoothUtil.scanningListeners.add(listener);
    return () => BluetoothUtil.scanningListeners.delete(listener);
  }

  /**
   * Told whether the adapter is on: once with its state now, then at every change. A central that cannot
   * say (its permissions refused) reports nothing until it can.
   */
  static onAdapterState(listener: (on: boolean) => void): () => void {
    const central = KBleUtil.get();
    let live = true;
    const stop = central.onAdapterState((on) => live && listener(on));
    void central
      .isAdapterOn()
      .then((on) => live && listener(on))
      .catch((error) => console.debug(`adapter state unknown: ${errorText(error)}`));
    return () => {
      live = false;
      stop();
    };
  }

  /** Asks the system to switch the adapter on; true once it is on within `timeoutMs`. */
  static async turnOn(timeoutMs: number): Promise<boolean> {
    try {
      await KBleUtil.get().turnOn(timeoutMs);
      return true;
    } catch (error) {
      console.debug(`adapter not switched on: ${errorText(error)}`);
      return false;
    }
  }

  static async openAppSettings(): Promise<void> {
    await KBleUtil.get()
      .openAppSettings()
      .catch((error) => console.debug(`app settings not opened: ${errorText(error)}`));
  }

  static get isScanning(): boolean {
    return KBleUtil.get().isScanning;
  }

  /** Starts a scan that stops by itself after 25 s; completes once it is running. */
  static async startScan(): Promise<void> {
    console.debug("onScannerRegistered()  ---- 开始扫描");
    BluetoothUtil.results = new Map();
    const central = KBleUtil.get();
    const scan = central.scan({
      timeoutMs: SCAN_TIMEOUT_MS,
      onResult: (result) => {
        BluetoothUtil.results.set(result.device.remoteId, result);
        const list = [...BluetoothUtil.results.values()];
        for (const l of [...BluetoothUtil.scanListeners]) l(list);
      },
    });
    for (const l of [...BluetoothUtil.scanningListeners]) l(true);
    scan
      .catch((error) => console.debug(`scan failed: ${errorText(error)}`))
      .finally(() => {
        for (const l of [...BluetoothUtil.scanningListeners]) l(false);
      });
  }

  static async stopScan(): Promise<void> {
    await KBleUtil.get()
      .stopScan()
      .catch((error) => console.debug(`stop scan failed: ${errorText(error)}`));
  }

  static async restartScan(): Promise<void> {
    await BluetoothUtil.stopScan();
    await BluetoothUtil.startScan();
  }

  /** Told of every change of the device's link: true once connected, false when it drops. */
  static onConnectionChange(remoteId: string, listener: (connected: boolean) => void): () => void {
    let set = BluetoothUtil.linkListeners.get(remoteId);
    if (!set) {
      set = new Set();
      BluetoothUtil.linkListeners.set(remoteId, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  private static linkChanged(remoteId: string, connected: boolean) {
    BluetoothUtil.forgetLink(remoteId);
    for (const l of [...(BluetoothUtil.linkListeners.get(remoteId) ?? [])]) l(connected);
  }

  static async deviceConnect(device: BleDevice, onDisconnect?: (remoteId: string) => void): Promise<void> {
    try {
      await KBleUtil.get().connect(device, {
        timeoutMs: CONNECT_TIMEOUT_MS,
        onDisconnect: (remoteId) => {
          KBlueManager.Instance().setLinked(remoteId, false);
          BluetoothUtil.linkChanged(remoteId, false);
          onDisconnect?.(remoteId);
        },
      });
      KBlueManager.Instance().setLinked(device.remoteId, true);
      BluetoothUtil.linkChanged(device.remoteId, true);
      await KBlueManager.Instance().addConnectedDevices(device.remoteId);
    } catch (error) {
      KToastUtil.getInstance().toast(errorText(error));
    }
  }

  static async deviceGetServices(remoteId: string): Promise<BleServiceInfo[]> {
    try {
      return await KBleUtil.get().discoverServices(remoteId);
    } catch (error) {
      console.debug(`service discovery failed: ${errorText(error)}`);
      return [];
    }
  }

  /** Connected, with the phone's adapter on; false when either cannot be read. */
  static async isConnected(remoteId: string): Promise<boolean> {
    const central = KBleUtil.get();
    try {
      return (await central.isAdapterOn()) && (await central.isConnected(remoteId));
    } catch {
      return false;
    }
  }

  static readRssi(remoteId: string): Promise<number> {
    return KBleUtil.get().readRssi(remoteId);
  }

  /** The link's MTU, asked of the central once per link; a failed reading is asked again next time. */
  static mtu(remoteId: string): Promise<number> {
    let mtu = BluetoothUtil.mtus.get(remoteId);
    if (!mtu) {
      const reading = KBleUtil.get().mtu(remoteId);
      reading.catch(() => BluetoothUtil.mtus.get(remoteId) === reading && BluetoothUtil.mtus.delete(remoteId));
      BluetoothUtil.mtus.set(remoteId, reading);
      mtu = reading;
    }
    return mtu;
  }

  /** A link that changed drops what waited for it and has its MTU read again. */
  private static forgetLink(remoteId: string) {
    BluetoothUtil.mtus.delete(remoteId);
    BluetoothUtil.writers.get(remoteId)?.clear();
    BluetoothUtil.writers.delete(remoteId);
  }

  /**
   * Writes in pieces that fit the link, one frame after another per device, in the order the kind gives
   * (`LinkWriter`): a newer drive command replaces one still waiting, and a standstill or a reset goes ahead of
   * everything waiting, so a slow link never delays the van's stop behind motion or status queries. A frame
   * the link refused rejects, and the frames after it are still tried: the van drops a broken frame, and the
   * command loop sends a fresh one.
   */
  static deviceWrite(
    target: BleCharacteristicRef,
    bytes: Uint8Array,
    kind: BleWriteKind = BleWriteKind.ordinary,
  ): Promise<void> {
    let writer = BluetoothUtil.writers.get(target.remoteId);
    if (!writer) {
      writer = new LinkWriter((frame) => BluetoothUtil.writeNow(frame.target, frame.bytes));
      BluetoothUtil.writers.set(target.remoteId, writer);
    }
    return writer.write({ target, bytes }, kind);
  }

  /** The frames waiting for a device's link, by kind in the order they will go. */
  static waitingWrites(remoteId: string): BleWriteKind[] {
    return BluetoothUtil.writers.get(remoteId)?.queued ?? [];
  }

  private static async writeNow(target: BleCharacteristicRef, bytes: Uint8Array): Promise<void> {
    const started = Date.now();
    const central = KBleUtil.get();
    const mtu = await BluetoothUtil.mtu(target.remoteId);
    // The pieces of one frame are handed over back to back, in order: the central keeps them in that order,
    // and a link slow to carry each piece then costs a frame one piece's time, not three. Every piece is
    // tried; one refused fails the frame, which the van then drops.
    const outcomes = await Promise.allSettled(
      fragment(bytes.length, mtu).map(({ start, end }) =>
        central.writeWithoutResponse(target, bytes.subarray(start, end)),
      ),
    );
    const refused = outcomes.find((o) => o.status === "rejected");
    if (refused) throw refused.reason;
    const now = Date.now();
    console.debug(`[write end] ${now}, ellapsed: ${now - started} `);
  }

  /** Listens first, then switches notifications on; true when they are on. */
  static async deviceSubscribe(target: BleCharacteristicRef, onValue: (bytes: Uint8Array) => void): Promise<boolean> {
    try {
      await KBleUtil.get().startNotifications(target, onValue);
      return true;
    } catch (error) {
      KToastUtil.getInstance().toast(errorText(error));
      return false;
    }
  }

  static async deviceUnsubscribe(target: BleCharacteristicRef): Promise<boolean> {
    try {
      await KBleUtil.get().stopNotifications(target);
      return true;
    } catch {
      return false;
    }
  }

  static async deviceDisconnect(remoteId: string): Promise<void> {
    await KBleUtil.get()
      .disconnect(remoteId)
      .then(() => {
        BluetoothUtil.forgetLink(remoteId);
        KBlueManager.Instance().setLinked(remoteId, false);
      })
      .catch((error) => console.debug(`disconnect failed: ${errorText(error)}`));
  }
}
