import { KValueNotifier } from "../k_value_notifier";
import { deeplinkChannel } from "./deeplink_channel";
import {
  type IKDeeplinkHandler,
  IKDeeplinkPlugin,
  type KDeeplinkCall,
  type KDeeplinkChannel,
} from "./ik_deeplink_plugin";

/**
 * The path and query of a link meant for this app, or null. Only the app's own scheme, or a web link, on the
 * app's own host is accepted: a link from anywhere else must not steer the app into remote control.
 */
export function acceptedDeeplink(link: string, scheme: string, host: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const linkScheme = url.protocol.replace(/:$/, "").toLowerCase();
  const schemes = ["https", "http"];
  if (scheme) schemes.push(scheme.toLowerCase());
  if (!schemes.includes(linkScheme)) return null;
  if (!host || url.host.toLowerCase() !== host.toLowerCase()) return null;
  // A custom scheme's URL keeps its path unnormalised; the same text either way.
  const path = url.pathname;
  const query = url.search.replace(/^\?/, "");
  return query ? `${path}?${query}` : path;
}

export class KDeeplinkPlugin extends IKDeeplinkPlugin {
  readonly channelName = "kelbo_plugin_deeplink";
  readonly pendingLink = new KValueNotifier<string | null>(null);

  constructor(
    scheme: string,
    host: string,
    handler: IKDeeplinkHandler,
    private readonly channel: KDeeplinkChannel = deeplinkChannel(),
  ) {
    super(scheme, host, handler);
  }

  override async initKPlugin(): Promise<void> {
    this.pendingLink.addListener(() => this.takePendingLink());
    await this.channel.addListener("methodCall", (call) => {
      try {
        this.handleMethodCall(call);
      } catch (error) {
        console.log(`${this.channelName}: ${String(error)}`);
      }
    });
  }

  /** A call from the platform side. */
  handleMethodCall({ method, argument }: KDeeplinkCall): void {
    if (method !== "onDeeplinkReceived") throw new Error(`Unrecognized method ${method}`);
    const accepted = acceptedDeeplink(String(argument ?? ""), this.scheme, this.host);
    if (accepted) this.pendingLink.value = accepted;
    // Accepted or not, the launch link has been seen and must not come again.
    void this.channel.clearInitialLink().catch(() => undefined);
  }

  private takePendingLink(): void {
    const link = this.pendingLink.value;
    if (!link) return;
    // Cleared at once, so the same link sent again is a change and is handled again.
    this.pendingLink.value = null;
    void this.handler.handleDeeplink(link);
  }
}
