import { log } from "@/kit/trace";
import { KNetworkUtil } from "@/net/k_network_util";
import { KBaseRequest, KHttpMethod, KRequestContentType } from "@/net/k_request";
import { connectivityFromString, KConnectivityResult } from "@/plugin/connect/ik_connect_plugin";
import { capacitorConnectivity, type KConnectivityService } from "@/plugin/connect/k_connect_plugin";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { KChangeNotifier } from "./k_change_notifier";

const WARM_UP_MS = 1000;
const ONLINE_KINDS = [KConnectivityResult.mobile, KConnectivityResult.wifi, KConnectivityResult.ethernet];

export interface NetworkManagerOptions {
  connectivity?: KConnectivityService;
  /** Asks the server whether it answers; raises or gives false when it does not. */
  probe?: () => Promise<boolean>;
}

function probeServer(): Promise<boolean> {
  const request = new KBaseRequest("/kelbo-service/", "vehicleVersionBuildHistory/app_version/latest", {
    httpMethod: KHttpMethod.get,
    contentType: KRequestContentType.urlEncoded,
    // The service answers the probe without login; a stored user's token still goes with it.
    needLogin: KUserUtil.getInstance().syncUserInfo !== null,
  });
  request.add("type", "app-delivery-ios");
  return KNetworkUtil.getInstance().executeByNoCallback(request, { isThrowException: true });
}

/**
 * Whether the server can be reached now. The platform's connectivity decides while it reports a real link;
 * without one the server itself is asked, since a VPN or a captive link may still reach it.
 */
export class NetworkManager extends KChangeNotifier {
  private static _instance: NetworkManager | undefined;
  private available = true;
  private ready = false;
  // Every change and every probe takes the next number; a probe's answer counts only while it is the latest.
  private generation = 0;
  private lastKinds: string | null = null;
  private readonly probe: () => Promise<boolean>;
  private readonly stopListening: () => void;
  private readonly warmUp: ReturnType<typeof setTimeout>;

  constructor({ connectivity = capacitorConnectivity, probe = probeServer }: NetworkManagerOptions = {}) {
    super("NetworkManager");
    this.probe = probe;
    this.warmUp = setTimeout(() => {
      this.ready = true;
      this.notifyListeners();
    }, WARM_UP_MS);
    this.stopListening = connectivity.onChange((kinds) => this.onConnectivityChanged(kinds));
    void this.takeLinkAtStart(connectivity);
  }

  static get instance(): NetworkManager {
    NetworkManager._instance ??= new NetworkManager();
    return NetworkManager._instance;
  }

  /** True when the kinds hold a mobile, Wi-Fi or Ethernet link; a VPN or Bluetooth alone is no link. */
  static isNetworkAvailable(kinds: KConnectivityResult[]): boolean {
    return kinds.some((kind) => ONLINE_KINDS.includes(kind));
  }

  get isNetworkAvailable(): boolean {
    return this.tracked(this.available);
  }

  updateNetworkAvailable(value: boolean): void {
    this.available = value;
    if (this.ready) this.notifyListeners();
  }

  /** Asks the server and takes its answer as the flag, unless something newer has decided meanwhile. */
  async testNetwork(): Promise<void> {
    const mine = ++this.generation;
    let reached: boolean;
    try {
      reached = await this.probe();
    } catch {
      reached = false;
    }
    log(reached ? "校验网络接口调用成功" : "校验网络接口调用失败");
    if (mine === this.generation) this.updateNetworkAvailable(reached);
  }

  /** For tests: stops following the platform. */
  dispose(): void {
    clearTimeout(this.warmUp);
    this.stopListening();
  }

  // A phone that starts without a link reports no change: without this read the banner would wait for one.
  // Only "no link at all" counts: a link the platform cannot name (Ethernet on Android) is still a link.
  private async takeLinkAtStart(connectivity: KConnectivityService): Promise<void> {
    let kinds: string[];
    try {
      kinds = (await connectivity.current?.()) ?? [];
    } catch {
      return;
    }
    const noLink = kinds.length > 0 && kinds.every((kind) => connectivityFromString(kind) === KConnectivityResult.none);
    if (noLink && this.lastKinds === null) this.onConnectivityChanged(kinds);
  }

  private onConnectivityChanged(rawKinds: string[]): void {
    const key = [...rawKinds].sort().join(",");
    if (key === this.lastKinds) return;
    this.lastKinds = key;
    this.generation++;
    const available = NetworkManager.isNetworkAvailable(rawKinds.map(connectivityFromString));
    this.updateNetworkAvailable(available);
    log(`网络状态变化了 ${available}`);
    if (!available) void this.testNetwork();
  }
}
