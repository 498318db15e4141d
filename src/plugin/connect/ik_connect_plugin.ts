/*
 * Turns connectivity reports into a single online flag. A report passes from the listener a
 * subclass registers to the online rule, and the answer goes into the static networkStatus, which
 * all instances share.
 */
import { KValueNotifier } from "../k_value_notifier";
import { IKPlugin } from "../registry/k_plugin";

export enum KConnectivityResult {
  bluetooth = "bluetooth",
  wifi = "wifi",
  ethernet = "ethernet",
  mobile = "mobile",
  none = "none",
  vpn = "vpn",
  other = "other",
}

export function connectivityFromString(name: string): KConnectivityResult {
  // The enum values are lower case, so "WiFi" matches wifi; a name outside the enum, such as
  // "satellite", becomes other.
  const lower = name.toLowerCase();
  return (Object.values(KConnectivityResult) as string[]).includes(lower)
    ? (lower as KConnectivityResult)
    : KConnectivityResult.other;
}

export type KOnlineRule = (results: KConnectivityResult[]) => boolean;

const ONLINE_KINDS = [
  KConnectivityResult.wifi,
  KConnectivityResult.mobile,
  KConnectivityResult.ethernet,
  KConnectivityResult.vpn,
];

/**
 * One counted link is enough: bluetooth with wifi is online, while bluetooth alone or an empty
 * list is offline.
 */
export const defaultOnlineRule: KOnlineRule = (results) => results.some((kind) => ONLINE_KINDS.includes(kind));

export type KConnectCallback = (results: KConnectivityResult[]) => void;

/** Whether the phone is online, as the platform last reported it; online until told otherwise. */
export abstract class IKConnectPlugin extends IKPlugin {
  static readonly networkStatus = new KValueNotifier<boolean>(true);
  readonly subscriptions: (() => void)[] = [];
  readonly onlineRule: KOnlineRule | null;

  constructor(onlineRule?: KOnlineRule | null) {
    super();
    // Leaving the rule out selects the default, but an explicit null is kept. Without a rule, the
    // initKPlugin below counts each report as offline.
    this.onlineRule = onlineRule === undefined ? defaultOnlineRule : onlineRule;
  }

  override async initKPlugin(): Promise<void> {
    this.addConnectChangedListener((results) => {
      this.updateNetworkAvailable(this.onlineRule?.(results) ?? false);
    });
  }

  abstract addConnectChangedListener(callback: KConnectCallback): void;

  updateNetworkAvailable(available: boolean): void {
    IKConnectPlugin.networkStatus.value = available;
  }
}
