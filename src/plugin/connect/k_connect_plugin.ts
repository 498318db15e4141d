import { type ConnectionStatus, Network } from "@capacitor/network";
import { connectivityFromString, IKConnectPlugin, type KConnectCallback, type KOnlineRule } from "./ik_connect_plugin";

/** The platform's connectivity changes, one callback per change. */
export interface KConnectivityService {
  onChange(listener: (kinds: string[]) => void): () => void;
}

// The platform names a phone network "cellular" and knows one kind at a time.
function kindsOf(status: ConnectionStatus): string[] {
  if (!status.connected) return ["none"];
  return [status.connectionType === "cellular" ? "mobile" : status.connectionType];
}

export const capacitorConnectivity: KConnectivityService = {
  onChange(listener) {
    const handle = Network.addListener("networkStatusChange", (status) => listener(kindsOf(status)));
    return () => void handle.then((h) => h.remove());
  },
};

export class KConnectPlugin extends IKConnectPlugin {
  constructor(
    readonly connectivity: KConnectivityService = capacitorConnectivity,
    onlineRule?: KOnlineRule | null,
  ) {
    super(onlineRule);
  }

  addConnectChangedListener(callback: KConnectCallback): void {
    this.subscriptions.push(this.connectivity.onChange((kinds) => callback(kinds.map(connectivityFromString))));
  }
}
