/*
 * Sends the central's operations as numbered JSON requests over one shared WebSocket and settles
 * each call when the reply with its number arrives. The socket opens with the first call or
 * adapter listener; once it closes it is forgotten, so the next call opens another. Messages with
 * an `event` field answer no request: they are pushes, handed to the scan, notification,
 * disconnect or adapter listeners kept here. A closing socket fails the calls still waiting and
 * tells the disconnect listeners, since neither can hear more from it.
 */
import type {
  BleCentral,
  BleCharacteristicRef,
  BleConnectOptions,
  BleDevice,
  BleScanOptions,
  BleScanResult,
  BleServiceInfo,
} from "./ble_central";

type Reply = { id: number; ok: boolean; result?: unknown; error?: string };
/**
 * Pushes carry no `id`; the `event` field is what tells them from replies. Bytes travel as a list
 * of numbers because JSON has no binary type.
 */
type Push =
  | { event: "scanResult"; result: BleScanResult }
  | { event: "notify"; target: BleCharacteristicRef; bytes: number[] }
  | { event: "disconnected"; remoteId: string }
  | { event: "adapterState"; on: boolean };

/** The bridge's path on the local cloud. */
export const BLE_BRIDGE_PATH = "/__sim/ble/bridge";

/**
 * The BLE central of the browser app on the local cloud: every GATT call goes over a WebSocket to the
 * cloud's simulated vans, so the browser crosses the whole BLE path with real frames.
 */
export class BridgeBleCentral implements BleCentral {
  /**
   * Holds the promise rather than the socket, so calls made while it is still connecting share one
   * connection.
   */
  private socket: Promise<WebSocket> | undefined;
  private nextId = 1;
  private scanning = false;
  private running: Promise<void> | undefined;
  private onScanResult: ((result: BleScanResult) => void) | undefined;
  /**
   * Calls sent but not yet answered, by request number. An entry leaves on its reply or when the
   * socket closes.
   */
  private readonly waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private readonly notifyListeners = new Map<string, (bytes: Uint8Array) => void>();
  private readonly disconnectListeners = new Map<string, (remoteId: string) => void>();
  /**
   * Unlike the disconnect listeners, these stay when the socket closes and hear pushes again once
   * a later call has reopened it.
   */
  private readonly adapterListeners = new Set<(on: boolean) => void>();

  /** `url`: the bridge's ws:// or wss:// address. */
  constructor(private readonly url: string) {}

  static forHost(host: string): BridgeBleCentral {
    return new BridgeBleCentral(`${host.replace(/^http/, "ws").replace(/\/$/, "")}${BLE_BRIDGE_PATH}`);
  }

  private open(): Promise<WebSocket> {
    this.socket ??= new Promise<WebSocket>((resolve, reject) => {
      const socket = new WebSocket(this.url);
      socket.onopen = () => resolve(socket);
      // A failed connection also fires `onclose`, which clears `socket`, so the next call tries
      // afresh instead of getting this rejection again.
      socket.onerror = () => reject(new Error("Bluetooth bridge unreachable"));
      socket.onclose = () => {
        this.socket = undefined;
        for (const w of this.waiting.values()) w.reject(new Error("Bluetooth bridge closed"));
        this.waiting.clear();
        for (const [id, l] of this.disconnectListeners) l(id);
        this.disconnectListeners.clear();
      };
      socket.onmessage = (message) => this.receive(JSON.parse(String(message.data)) as Reply | Push);
    });
    return this.socket;
  }

  private receive(message: Reply | Push) {
    if ("event" in message) {
      if (message.event === "scanResult") this.onScanResult?.(message.result);
      else if (message.event === "notify")
        this.notifyListeners.get(keyOf(message.target))?.(Uint8Array.from(message.bytes));
      else if (message.event === "adapterState") for (const l of [...this.adapterListeners]) l(message.on);
      else {
        const listener = this.disconnectListeners.get(message.remoteId);
        // Removed before it is called, so a listener fires once per connection; a new connect has
        // to register again.
        this.disconnectListeners.delete(message.remoteId);
        listener?.(message.remoteId);
      }
      return;
    }
    // A reply whose number is no longer waiting finds no waiter and is dropped.
    const waiter = this.waiting.get(message.id);
    this.waiting.delete(message.id);
    if (message.ok) waiter?.resolve(message.result);
    else waiter?.reject(new Error(message.error ?? "Bluetooth operation failed"));
  }

  /**
   * Rejects when the bridge cannot be opened, when the reply is not ok, or when the socket closes
   * first. `T` is the caller's word for the result; nothing checks it at run time.
   */
  private async call<T>(op: string, args: Record<string, unknown> = {}): Promise<T> {
    const socket = await this.open();
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      // Registered before sending, so the reply always finds its waiter.
      this.waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      socket.send(JSON.stringify({ id, op, ...args }));
    });
  }

  isAdapterOn() {
    return this.call<boolean>("isAdapterOn");
  }

  turnOn(timeoutMs: number) {
    return this.call<void>("turnOn", { timeoutMs });
  }

  // The cloud reports the adapter on every open bridge, so listening only needs the bridge open.
  onAdapterState(listener: (on: boolean) => void): () => void {
    this.adapterListeners.add(listener);
    // A bridge that cannot be opened is not reported here; the next call meets the failure itself.
    void this.open().catch(() => undefined);
    return () => this.adapterListeners.delete(listener);
  }

  openAppSettings() {
    return this.call<void>("openAppSettings");
  }

  get isScanning() {
    return this.scanning;
  }

  async scan({ timeoutMs, onResult }: BleScanOptions) {
    this.scanning = true;
    // Set before the request goes out, so the first results already have a receiver. The callback
    // also marks which scan owns the results: when scan A ends after scan B has started, A finds
    // B's callback here and leaves the state alone.
    this.onScanResult = onResult;
    const run = this.call<void>("scan", { timeoutMs }).finally(() => {
      // A scan started since owns the results now.
      if (this.onScanResult !== onResult) return;
      this.scanning = false;
      this.onScanResult = undefined;
    });
    // Kept for `stopScan`, which only needs to know that the scan is over; the failure itself
    // reaches the caller of `scan` through `run`.
    this.running = run.catch(() => undefined);
    await run;
  }

  /** Completes once the running scan has ended, so a scan started next cannot lose its results to it. */
  async stopScan() {
    await this.call<void>("stopScan");
    await this.running;
  }

  async connect(device: BleDevice, { timeoutMs, onDisconnect }: BleConnectOptions) {
    await this.call<void>("connect", { remoteId: device.remoteId, timeoutMs });
    if (onDisconnect) this.disconnectListeners.set(device.remoteId, onDisconnect);
  }

  isConnected(remoteId: string) {
    return this.call<boolean>("isConnected", { remoteId });
  }

  async disconnect(remoteId: string) {
    // The "|" in the prefix keeps a van whose id merely begins with this one out of it: "A1|" does
    // not match "A12|...". The keys are copied first because entries are deleted on the way.
    for (const key of [...this.notifyListeners.keys()])
      if (key.startsWith(`${remoteId}|`)) this.notifyListeners.delete(key);
    await this.call<void>("disconnect", { remoteId });
  }

  discoverServices(remoteId: string) {
    return this.call<BleServiceInfo[]>("discoverServices", { remoteId });
  }

  mtu(remoteId: string) {
    return this.call<number>("mtu", { remoteId });
  }

  readRssi(remoteId: string) {
    return this.call<number>("readRssi", { remoteId });
  }

  writeWithoutResponse(target: BleCharacteristicRef, bytes: Uint8Array) {
    // `JSON.stringify` would write a `Uint8Array` as an object keyed by index, so it is turned
    // into a plain list.
    return this.call<void>("write", { target, bytes: Array.from(bytes) });
  }

  async startNotifications(target: BleCharacteristicRef, onValue: (bytes: Uint8Array) => void) {
    // In place before the request is sent, so a value pushed right after the start is not lost.
    this.notifyListeners.set(keyOf(target), onValue);
    await this.call<void>("startNotifications", { target });
  }

  async stopNotifications(target: BleCharacteristicRef) {
    this.notifyListeners.delete(keyOf(target));
    await this.call<void>("stopNotifications", { target });
  }
}

/**
 * Pushed targets are matched to started ones by this text, letter for letter, so both sides must
 * write the UUID in the same case.
 */
function keyOf(target: BleCharacteristicRef) {
  return `${target.remoteId}|${target.characteristicUuid}`;
}
