import { log } from "@/kit/trace";
import { printLogDebug, printLogError } from "@/log/logging_functions";
import { MqttBusinessModel } from "@/models/mqtt_business_model";
import { MqttRealtimeModel } from "@/models/mqtt_realtime_model";
import { IKNetPlugin } from "@/net/k_net_plugin";
import { KNetPlugin } from "@/net/k_net_plugin_impl";
import { SSEClient, type SSEClientOptions } from "@/net/sse/sse_client";
import type { SSEModel } from "@/net/sse/sse_model";
import { isEmptyText, VehicleSSETokenExpiredException } from "@/plugin/k_exceptions";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { Config } from "../config";

const TAG = "VehicleInfoSSE";
export const FEED_PATH = "/business-server/sse/vehicle";
const TOKEN_EXPIRED = "COM0011";
const RETRY_MS = 1000;

export interface VehicleFeedCallbacks {
  listenBusinessModelCallBack?: (model: MqttBusinessModel) => void;
  listenRealtimeModelCallBack?: (model: MqttRealtimeModel) => void;
  /** A real-time message came that could not be read; it is dropped, and what it would have changed is not known. */
  listenRealtimeUnreadableCallBack?: () => void;
}

export interface VehicleInfoSSEOptions {
  /** Options of every SSE client the feed creates (tests hand in their own fetch). */
  client?: SSEClientOptions;
  /** Renews the access token through the network layer's one shared refresh; false when it was not renewed. */
  renewToken?: () => Promise<boolean>;
  retryDelayMs?: number;
}

function renewThroughNetPlugin(): Promise<boolean> {
  const plugin = KPluginRegistry.getInstance().getPlugin(IKNetPlugin);
  return plugin instanceof KNetPlugin ? plugin.renewAccessToken() : Promise.resolve(false);
}

function expiredException(vehicleName: string): VehicleSSETokenExpiredException {
  return new VehicleSSETokenExpiredException(-1, `${vehicleName} token过期`);
}

function describeException(error: unknown): string {
  if (error instanceof VehicleSSETokenExpiredException) return `VehicleSSETokenExpiredException: ${error.message}`;
  return String(error);
}

/** The live feed of one van: its business and real-time messages, decoded for the given callbacks. */
export class VehicleInfoSSE {
  readonly tag = TAG;
  sseClient: SSEClient | null = null;
  subscription: (() => void) | null = null;
  isDispose = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private renewing = false;

  constructor(
    public vehicleName = "",
    private readonly options: VehicleInfoSSEOptions = {},
  ) {}

  /** True once disposed, or while nobody is logged in: such a feed never subscribes again. */
  get isFlag(): boolean {
    return this.isDispose || KUserUtil.getInstance().syncUserInfo === null;
  }

  subscribeVehicle(vehicleName: string, callbacks: VehicleFeedCallbacks = {}): void {
    try {
      this._subscribeVehicle(vehicleName, callbacks);
    } catch (error) {
      printLogError(TAG, describeException(error));
      if (error instanceof VehicleSSETokenExpiredException) this.retryLater(vehicleName, callbacks);
      else this._unSubscribeVehicle();
    }
  }

  _subscribeVehicle(vehicleName: string, callbacks: VehicleFeedCallbacks): void {
    if (this.isFlag) {
      this._unSubscribeVehicle();
      return;
    }
    this._unSubscribeVehicle();
    this.vehicleName = vehicleName;
    const token = KUserUtil.getInstance().syncUserInfo?.accessToken;
    if (isEmptyText(token)) throw expiredException(vehicleName);
    const client = new SSEClient({
      ...this.options.client,
      onUnauthorized: () => this.onTokenExpired(vehicleName, callbacks),
    });
    this.sseClient = client;
    this.subscription = client.listen((event) => this.handleEvent(event, vehicleName, callbacks));
    client.subscribeToSSE(
      { vehicleName },
      { authorization: `Bearer ${token}`, Connection: "keep-alive", "Content-Type": "application/json" },
      `${Config.bizApiUrl}${FEED_PATH}`,
    );
  }

  _unSubscribeVehicle(): void {
    try {
      this.subscription?.();
      this.sseClient?.dispose();
    } catch (error) {
      printLogDebug(TAG, `unsubscribe failed: ${String(error)}`);
    }
    this.subscription = null;
    this.sseClient = null;
  }

  dispose(): void {
    this.isDispose = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this._unSubscribeVehicle();
  }

  private handleEvent(event: SSEModel, vehicleName: string, callbacks: VehicleFeedCallbacks): void {
    if (this.isFlag) {
      this._unSubscribeVehicle();
      return;
    }
    let message: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(event.data);
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new TypeError("not an object");
      message = parsed as Record<string, unknown>;
    } catch {
      // Keep-alives and empty events carry no object; they are no fault of the app.
      printLogDebug(TAG, "event without a JSON object dropped");
      return;
    }
    if (message.errorCode === TOKEN_EXPIRED) {
      log("sse/vehicle", { msgContent: { error: "token过期" } });
      this.onTokenExpired(vehicleName, callbacks);
      return;
    }
    if (callbacks.listenBusinessModelCallBack) {
      decode(
        message.businessMessage,
        (json) => MqttBusinessModel.fromJson(json),
        (model) => callbacks.listenBusinessModelCallBack?.(model),
      );
    }
    if (callbacks.listenRealtimeModelCallBack) {
      decode(
        message.realtimeMessage,
        (json) => MqttRealtimeModel.fromJson(json),
        (model) => callbacks.listenRealtimeModelCallBack?.(model),
        callbacks.listenRealtimeUnreadableCallBack,
      );
    }
  }

  /**
   * The feed's token ran out: resubscribing with the same token would be refused forever, so the token is
   * renewed through the network layer first (a refused renewal logs out, which ends this feed too).
   */
  private onTokenExpired(vehicleName: string, callbacks: VehicleFeedCallbacks): void {
    printLogError(TAG, describeException(expiredException(vehicleName)));
    this._unSubscribeVehicle();
    if (this.renewing || this.isFlag) return;
    this.renewing = true;
    const renew = this.options.renewToken ?? renewThroughNetPlugin;
    renew()
      .catch(() => false)
      .then((renewed) => {
        this.renewing = false;
        printLogDebug(TAG, renewed ? "token renewed" : "token not renewed");
        this.retryLater(vehicleName, callbacks);
      });
  }

  // One retry waits at a time, whatever asked for it.
  private retryLater(vehicleName: string, callbacks: VehicleFeedCallbacks): void {
    if (this.retryTimer !== null || this.isDispose) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.subscribeVehicle(vehicleName, callbacks);
    }, this.options.retryDelayMs ?? RETRY_MS);
  }
}

function decode<T>(
  text: unknown,
  read: (json: unknown) => T,
  deliver: (model: T) => void,
  onUnreadable?: () => void,
): void {
  if (isEmptyText(text)) return;
  let model: T;
  try {
    model = read(JSON.parse(String(text)));
  } catch (error) {
    printLogDebug(TAG, `message dropped: ${String(error)}`);
    onUnreadable?.();
    return;
  }
  try {
    deliver(model);
  } catch (error) {
    printLogDebug(TAG, `listener failed: ${String(error)}`);
  }
}
