import { RemoteS } from "@/i18n/s";
import { KDialogUtils } from "@/kit/ui/k_dialog";
import { pathSegment } from "@/net/k_request";
import { KEnvUtil } from "@/plugin/env/k_env_util";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { Broadcast } from "./broadcast";
import {
  KNetConnectionState,
  type KSocketFactory,
  KWebSocketClient,
  platformSocket,
  RECONNECT_DELAY_MS,
} from "./k_web_socket_client";

export interface KSocketOptions {
  createSocket?: KSocketFactory;
  /** The unit of the waits between attempts. */
  reconnectDelayMs?: number;
}

export const REMOTE_CONTROL_SOCKET_PATH = "/client-server/controlApp/remoteControl/";

/**
 * The gateway socket's address: the gateway host with its scheme turned to ws or wss, then the user's token
 * and the van. The gateway reads the token from the path, so the address is a secret of its own.
 */
export function remoteControlSocketUrl(vehicleName: string): string {
  const host = KEnvUtil.getInstance().getEnvText("bizGatewayHost").replace("http", "ws");
  const token = KUserUtil.getInstance().syncUserInfo?.accessToken ?? "";
  return `${host}${REMOTE_CONTROL_SOCKET_PATH}${pathSegment(token)}/${pathSegment(vehicleName)}`;
}

/** The control page's connection to the gateway for one van. */
export class KWebSocketConnect {
  readonly stateController = new Broadcast<KNetConnectionState>();
  client: KWebSocketClient | null;
  onMessage: ((topic: string, message: string) => void) | null = null;
  private messageSubscription: (() => void) | null;

  constructor(
    readonly vehicleName: string,
    onClose: (code: number, reason: string) => void,
    { createSocket = platformSocket, reconnectDelayMs = RECONNECT_DELAY_MS }: KSocketOptions = {},
  ) {
    this.client = new KWebSocketClient(
      onClose,
      this.stateController,
      () => remoteControlSocketUrl(vehicleName),
      createSocket,
      reconnectDelayMs,
    );
    this.messageSubscription = this.client.messages.listen((message) => {
      console.debug(`[ws] ${message}`);
      this.onMessage?.("", message);
    });
  }

  get connStateStream(): Broadcast<KNetConnectionState> {
    return this.stateController;
  }

  /** Opens the socket; true once it is open, false when every attempt failed or the gateway refused it. */
  async connect(): Promise<boolean> {
    const client = this.client;
    if (!client) return false;
    try {
      await client.connect();
      return await client.whenOpen();
    } catch (error) {
      console.debug(`WebSocket connect error: ${error instanceof Error ? error.name : "error"}`);
      return this.showReconnectDialog();
    }
  }

  async showReconnectDialog(): Promise<boolean> {
    if (typeof document === "undefined") return false;
    await KDialogUtils.showCustomDialog({
      content: RemoteS.of().control_connect_fail_text,
      barrierDismissible: false,
      showClose: false,
      leftContent: "",
    });
    return this.connect();
  }

  publish(message: string): void {
    this.client?.send(message);
  }

  set onGiveUp(listener: (() => void) | null) {
    if (this.client) this.client.onGiveUp = listener;
  }

  get isOpen(): boolean {
    return this.client?.state === KNetConnectionState.connected;
  }

  closeConnect(): void {
    this.client?.disconnect();
  }

  dispose(): void {
    this.closeConnect();
    this.onMessage = null;
    this.messageSubscription?.();
    this.messageSubscription = null;
    this.client?.dispose();
    this.client = null;
    this.stateController.close();
  }
}
