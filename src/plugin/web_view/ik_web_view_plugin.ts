import { IKPlugin } from "../registry/k_plugin";

export type KNavigationDecision = "allow" | "cancel";

/** What the page asks of a native web view laid over its body. */
export interface KEmbeddedWebViewOptions {
  /** The element whose screen box the native view covers. */
  container: HTMLElement;
  url: string;
  supportZoom: boolean;
  /** Web debugging tools may inspect the page: debug builds only. */
  inspectable: boolean;
  /** The page's user agent; the view's default when absent. */
  userAgent?: string;
  onProgress(fraction: number): void;
  onLoadStop(url: string): void;
  onLoadError(description: string): void;
  onConsoleMessage(text: string): void;
  onVisitedHistory(url: string): void;
  onTitleChanged?(title: string): void;
  /** Asked for every navigation, the first one included. */
  decide(url: string): Promise<KNavigationDecision>;
}

export interface KEmbeddedWebView {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  destroy(): void;
}

/** What the in-app web page needs of the platform: outside apps and, on the phone, a native web view. */
export abstract class IKWebViewPlugin extends IKPlugin {
  /** Web debugging tools may inspect the embedded page (debug builds only). */
  abstract get allowsInspection(): boolean;
  abstract canOpenExternal(url: string): Promise<boolean>;
  /** Hands the address to an outside app; throws when none takes it. */
  abstract openExternal(url: string): Promise<void>;
  /** A native web view over `container`, or null where the page hosts an iframe itself (the browser). */
  abstract embed(options: KEmbeddedWebViewOptions): KEmbeddedWebView | null;
  /** The user agent an embedded page gets when it is given none. */
  abstract get defaultUserAgent(): string;
  /** Empties the caches that every embedded page of the app shares. */
  abstract clearCache(): Promise<void>;
}
