import { RemoteS } from "@/i18n/s";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { Broadcast } from "./broadcast";

/** A socket's state, each with the text the control screen shows. */
export enum KNetConnectionState {
  disconnected = "disconnected",
  connecting = "connecting",
  connected = "connected",
}

export const connectionStateText: Record<KNetConnectionState, string> = {
  [KNetConnectionState.disconnected]: "已断开连接",
  [KNetConnectionState.connecting]: "连接中",
  [KNetConnectionState.connected]: "已连接",
};

/** The part of a platform WebSocket the client uses; the browser's and the `ws` package's both fit. */
export interface KSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

export type KSocketFactory = (url: string) => KSocket;

export const platformSocket: KSocketFactory = (url) => new WebSocket(url) as unknown as KSocket;

const OPEN = 1;
export const RECONNECT_DELAY_MS = 2000;
export const MAX_RECONNECT_ATTEMPTS = 5;
/** The gateway's code for a close it means: no reconnect follows it. */
export const NORMAL_CLOSE = 1000;

type Outcome = { opened: true } | { opened: false; code: number; reason: string };

/**
 * One socket to the gateway that reconnects by itself: after a failed attempt or a drop it waits 2 s times
 * the attempts so far plus one, at most five attempts, then gives up with a toast. The URL carries the
 * user's token and so never reaches a log line or an error text.
 */
export class KWebSocketClient {
  readonly messages = new Broadcast<string>();
  reconnectAttempts = 0;
  /** Told when the client stops trying after the last refused attempt. */
  onGiveUp: (() => void) | null = null;
  private socket: KSocket | null = null;
  private currentState = KNetConnectionState.disconnected;
  private readonly reconnectTimers = new Set<ReturnType<typeof setTimeout>>();
  private openWaiters: ((opened: boolean) => void)[] = [];
  private disposed = false;
  /** The address of the latest attempt, kept only to take it out of error texts. */
  private lastUrl = "";

  constructor(
    private readonly onClose: (code: number, reason: string) => void,
    private readonly stateController: Broadcast<KNetConnectionState>,
    /** Asked again for every attempt: the address carries the token, which may have been refreshed since. */
    private readonly address: () => string,
    private readonly createSocket: KSocketFactory = platformSocket,
    readonly reconnectDelayMs = RECONNECT_DELAY_MS,
  ) {}

  get state(): KNetConnectionState {
    return this.currentState;
  }

  private setState(state: KNetConnectionState) {
    this.currentState = state;
    this.stateController.add(state);
  }

  /** An error's text with the address taken out. */
  private safe(error: unknown): string {
    const text = error instanceof Error ? error.message : typeof error === "string" ? error : "socket error";
    return this.lastUrl ? text.split(this.lastUrl).join("[socket]") : text;
  }

  async connect(): Promise<void> {
    if (this.currentState === KNetConnectionState.connected) return;
    this.reconnectAttempts = 0;
    await this.tryConnect();
  }

  /** True once the socket is open; false when the client gave up, was closed normally or disconnected. */
  whenOpen(): Promise<boolean> {
    if (this.currentState === KNetConnectionState.connected) return Promise.resolve(true);
    if (this.disposed) return Promise.resolve(false);
    return new Promise((resolve) => this.openWaiters.push(resolve));
  }

  private settleWaiters(opened: boolean) {
    for (const w of this.openWaiters.splice(0)) w(opened);
  }

  private async tryConnect(): Promise<void> {
    const toast = KToastUtil.getInstance();
    if (this.reconnectAttempts >= MAX_RECONNECT_ATTEMPTS) {
      toast.hideLoading();
      toast.toast(RemoteS.of().control_net_connect_fail_text);
      console.debug("Max retry attempts reached");
      this.settleWaiters(false);
      this.onGiveUp?.();
      return;
    }
    if (this.currentState === KNetConnectionState.connecting) return;
    this.setState(KNetConnectionState.connecting);
    try {
      const outcome = await this.open();
      if (!outcome.opened) {
        this.onError(`socket closed while opening (${outcome.code})`);
      }
    } catch (error) {
      this.onError(error);
    } finally {
      // A retry already waiting keeps its notice up, so the user sees the socket is still being tried.
      if (this.reconnectTimers.size === 0) toast.hideLoading();
    }
  }

  private open(): Promise<Outcome> {
    return new Promise((resolve, reject) => {
      let socket: KSocket;
      try {
        this.lastUrl = this.address();
        socket = this.createSocket(this.lastUrl);
      } catch (error) {
        reject(error);
        return;
      }
      this.socket = socket;
      let settled = false;
      socket.onopen = () => {
        settled = true;
        // Connected before the first message can arrive, so an answer to it (the time sync) is not dropped.
        this.setState(KNetConnectionState.connected);
        this.reconnectAttempts = 0;
        socket.onmessage = (event) => this.messages.add(String(event.data));
        socket.onclose = (event) => this.onDone(socket, event.code, event.reason);
        this.settleWaiters(true);
        resolve({ opened: true });
      };
      // A socket that cannot open reports an error and then its close; the close carries the code.
      socket.onerror = () => undefined;
      socket.onclose = (event) => {
        if (settled) return;
        settled = true;
        resolve({ opened: false, code: event.code, reason: event.reason });
      };
    });
  }

  private onError(error: unknown) {
    console.debug(`WebSocket error: ${this.safe(error)}`);
    this.cleanUp();
    this.scheduleReconnect();
  }

  private onDone(socket: KSocket, code: number, reason: string) {
    if (socket !== this.socket) return;
    console.debug("WebSocket connection closed");
    this.cleanUp();
    if (code === NORMAL_CLOSE) {
      this.settleWaiters(false);
      this.onClose(code, reason ?? "");
    } else {
      this.scheduleReconnect();
    }
  }

  private scheduleReconnect() {
    this.reconnectAttempts += 1;
    if (this.reconnectAttempts > MAX_RECONNECT_ATTEMPTS) return;
    // A tap may put the notice away; the takeover button then says the van is still being connected.
    KToastUtil.getInstance().showLoading({ content: RemoteS.of().control_retrying_text, dismissOnTap: true });
    const wait = this.reconnectDelayMs * (this.reconnectAttempts + 1);
    const timer = setTimeout(() => {
      this.reconnectTimers.delete(timer);
      void this.tryConnect();
    }, wait);
    this.reconnectTimers.add(timer);
  }

  private cleanUp() {
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.onopen = null;
      socket.onmessage = null;
      socket.onerror = null;
      socket.onclose = null;
      try {
        if (socket.readyState <= OPEN) socket.close();
      } catch (error) {
        console.debug(`Error while cleaning up WebSocket: ${this.safe(error)}`);
      }
    }
    if (this.currentState !== KNetConnectionState.disconnected) this.setState(KNetConnectionState.disconnected);
  }

  send(text: string): void {
    if (this.currentState === KNetConnectionState.connected && this.socket?.readyState === OPEN) this.socket.send(text);
  }

  /**
   * Closes the socket for good. A reconnect already waiting is dropped without a word: the user left or
   * released the van, and a "network failed" toast then would report a failure that did not happen.
   */
  disconnect(): void {
    this.reconnectAttempts = MAX_RECONNECT_ATTEMPTS;
    for (const timer of this.reconnectTimers) clearTimeout(timer);
    if (this.reconnectTimers.size > 0) KToastUtil.getInstance().hideLoading();
    this.reconnectTimers.clear();
    this.cleanUp();
    this.settleWaiters(false);
  }

  dispose(): void {
    this.disconnect();
    this.disposed = true;
    this.messages.close();
  }
}
