import { Capacitor } from "@capacitor/core";
import { KEnvUtil } from "../env/k_env_util";
import type { BleCentral } from "./ble_central";
import { BridgeBleCentral } from "./bridge_ble_central";
import { CapacitorBleCentral } from "./capacitor_ble_central";
import { UnavailableBleCentral } from "./unavailable_ble_central";

/** A real service is never on the loopback address; the local cloud always is. */
export function isLoopbackHost(host: string): boolean {
  try {
    const { hostname } = new URL(host);
    return hostname === "localhost" || hostname === "[::1]" || /^127\.\d+\.\d+\.\d+$/.test(hostname);
  } catch {
    return false;
  }
}

/**
 * Which BLE central the app talks through: the phone's on Android; in a browser whose environment points at
 * the local cloud, the cloud's bridge to its simulated vans; elsewhere none.
 */
export function chooseBleCentral(platform: string, gatewayHost: string): BleCentral {
  if (platform !== "web") return new CapacitorBleCentral();
  if (isLoopbackHost(gatewayHost)) return BridgeBleCentral.forHost(gatewayHost);
  return new UnavailableBleCentral();
}

/** The process-wide BLE central, chosen once the environment is known. */
export class KBleUtil {
  private static central: BleCentral | undefined;

  static get(): BleCentral {
    KBleUtil.central ??= chooseBleCentral(Capacitor.getPlatform(), KEnvUtil.getInstance().getEnvText("bizGatewayHost"));
    return KBleUtil.central;
  }

  /** Tests and the environment switch put another central in place. */
  static set(central: BleCentral | undefined) {
    KBleUtil.central = central;
  }
}
