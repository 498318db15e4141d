import { type ConnectionStatus, Network } from "@capacitor/network";
import { connectivityFromString, IKConnectPlugin, type KConnectCallback, type KOnlineRule } from "./ik_connect_plugin";

/**
 * The platform's connectivity changes, one callback per change: the kinds of link, and whether the platform
 * counts the phone connected, when it says so.
 */
export interface KConnectivityService {
  onChange(listener: (kinds: string[], connected?: boolean) => void): () => void;
  /** The kinds of link now; a change reports only what changes after it is listened to. */
  current?(): Promise<string[]>;
}

// The platform names a phone network "cellular" and knows one kind at a time.
function kindsOf(status: ConnectionStatus): string[] {
  if (!status.connected) return ["none"];
  return [status.connectionType === "cellular" ? "mobile" : status.connectionType];
}

export const capacitorConnectivity: KConnectivityService = {
  onChange(listener) {
    const handle = Network.addListener("networkStatusChange", (status) => listener(kindsOf(status), status.connected));
    return () => void handle.then((h) => h.remove());
  },
  current: async () => kindsOf(await Network.getStatus()),
};

export class KConnectPlugin extends IKConnectPlugin {
  constructor(
    readonly connectivity: KConnectivityService = capacitorConnectivity,
    onlineRule?: KOnlineRule | null,
  ) {
    super(onlineRule);
  }

  // A connected link whose kind the platform cannot name ("unknown": Ethernet on Android, a browser
  // without the network information interface) reads as `other`, which the kind rule counts offline; the
  // network log would then drop its records from the log files and the upload. Where the platform says
  // whether the phone is connected, that decides, and the kinds stay what they are.
  override async initKPlugin(): Promise<void> {
    this.subscriptions.push(
      this.connectivity.onChange((kinds, connected) =>
        this.updateNetworkAvailable(connected ?? this.onlineRule?.(kinds.map(connectivityFromString)) ?? false),
      ),
    );
  }

  addConnectChangedListener(callback: KConnectCallback): void {
    this.subscriptions.push(this.connectivity.onChange((kinds) => callback(kinds.map(connectivityFromString))));
  }
}
