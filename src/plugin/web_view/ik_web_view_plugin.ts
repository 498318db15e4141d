import { IKPlugin } from "../registry/k_plugin";

/** What the in-app web page needs of the platform: outside apps and the native web view's settings. */
export abstract class IKWebViewPlugin extends IKPlugin {
  /** True where the page hosts the address in a native web view instead of an iframe. */
  abstract get isNative(): boolean;
  /** Web debugging tools may inspect the embedded page (debug builds only). */
  abstract get allowsInspection(): boolean;
  abstract canOpenExternal(url: string): Promise<boolean>;
  /** Hands the address to an outside app; throws when none takes it. */
  abstract openExternal(url: string): Promise<void>;
}
