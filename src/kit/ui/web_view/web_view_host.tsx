import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { screenText } from "@/i18n/screen_text";
import { showToast } from "@/kit/trace";
import { KLogType } from "@/log/k_level";
import { printLogError, printLogInfo } from "@/log/logging_functions";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import type { KEmbeddedWebView, KNavigationDecision } from "@/plugin/web_view/ik_web_view_plugin";
import { webViewPlugin } from "@/plugin/web_view/k_web_view_plugin";
import { uiText } from "../ui_texts";
import { decideUrl, describeAddress } from "./url_policy";

const all = { logType: KLogType.all };

// The bar only shows while a page loads, so it comes with the first web view rather than with every page
// that could hold one (the home page's small map among them).
const IonProgressBar = lazy(() => import("@/kit/ionic/progress_bar").then((bar) => ({ default: bar.IonProgressBar })));

export interface KWebViewHostProps {
  url: string;
  supportZoom?: boolean;
  onPageFinish?: (url: string) => void;
  /** The connection is gone: the page shows its error view. */
  onInternetError?: () => void;
  onFrame?: (frame: HTMLIFrameElement | null) => void;
  /** The native web view, where the platform gives one; the page's back asks it first. */
  onNative?: (view: KEmbeddedWebView | null) => void;
  /** The page's user agent, where the platform lets the app set one. */
  userAgent?: string;
  /** Each title the page reports; a frame of another origin keeps its title to itself. */
  onTitleChanged?: (title: string) => void;
  /** A load the web view says failed. */
  onLoadError?: (description: string) => void;
}

/**
 * Empties the caches every embedded page of the app shares when the page that calls it goes, so a closed page
 * leaves none of its files behind; a failure is only logged under `tag`.
 */
export function useClearWebCachesOnLeave(tag: string): void {
  useEffect(
    () => () => {
      webViewPlugin()
        .clearCache()
        .catch((error) => printLogError(tag, "clearCache", { error }));
    },
    [tag],
  );
}

/** Reports a same-origin frame's title now and whenever its document changes it. */
function followFrameTitle(frame: HTMLIFrameElement, report: (title: string) => void): () => void {
  let document: Document | null = null;
  try {
    document = frame.contentDocument;
  } catch {
    return () => {};
  }
  if (!document) return () => {};
  const read = () => {
    const title = document?.title;
    if (title) report(title);
  };
  read();
  const observer = new MutationObserver(read);
  observer.observe(document.head ?? document.documentElement, { subtree: true, childList: true, characterData: true });
  return () => observer.disconnect();
}

/** Hands an address of another scheme to an outside app; it never loads in the page. */
export async function openOutside(address: string): Promise<void> {
  const plugin = webViewPlugin();
  printLogInfo("webView handleUrlLoading", describeAddress(address), all);
  const endLoading = holdLoading(uiText("opening_external"));
  try {
    if (await plugin.canOpenExternal(address)) {
      await plugin.openExternal(address);
    } else {
      printLogInfo("webView canLaunchUrl", "没有找到对应的应用", all);
      showToast(uiText("open_external_failed"));
    }
  } catch (error) {
    printLogInfo("webView launchUrl", error instanceof Error ? error.message : String(error), all);
    showToast(uiText("open_external_failed"));
  } finally {
    endLoading();
  }
}

// Without a toast plugin the outside app still opens; only the overlay is missing.
function holdLoading(content: string): () => void {
  try {
    return KToastUtil.getInstance().beginLoading({ content, dismissOnTap: true });
  } catch (error) {
    printLogError("webView loading", "no loading overlay", { error });
    return () => {};
  }
}

/** Every navigation of a native web view goes through the same address rule as the first one. */
export async function decideNavigation(address: string): Promise<KNavigationDecision> {
  const decision = decideUrl(address);
  if (decision.kind === "load") return "allow";
  if (decision.kind === "external") await openOutside(address);
  else showToast(uiText("address_refused"));
  return "cancel";
}

/** The embedded page with its load bar: a native web view where the platform has one, else an iframe. */
export function KWebViewHost(props: KWebViewHostProps) {
  const [progress, setProgress] = useState(0);
  const [src, setSrc] = useState<string | null>(null);
  const [native, setNative] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const nativeBox = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  // biome-ignore lint/correctness/useExhaustiveDependencies: one native view per address
  useEffect(() => {
    const container = nativeBox.current;
    if (!container) return;
    const plugin = webViewPlugin();
    const view = plugin.embed({
      container,
      url: decideUrl(props.url).kind === "load" ? props.url : "about:blank",
      supportZoom: props.supportZoom ?? false,
      inspectable: plugin.allowsInspection,
      userAgent: props.userAgent,
      onProgress: setProgress,
      onLoadStop: (url) => latest.current.onPageFinish?.(url),
      onLoadError: (description) => {
        latest.current.onLoadError?.(description);
        if (description.toUpperCase().includes("INTERNET")) latest.current.onInternetError?.();
      },
      onTitleChanged: (title) => latest.current.onTitleChanged?.(title),
      onConsoleMessage: (text) =>
        text.toLowerCase().includes("error") &&
        printLogError("webView", "", { error: `webView:${text}`, logType: KLogType.all }),
      onVisitedHistory: (url) => printLogInfo("webView onUpdateVisitedHistory", describeAddress(url), all),
      decide: decideNavigation,
    });
    setNative(view !== null);
    latest.current.onNative?.(view);
    return () => {
      view?.destroy();
      latest.current.onNative?.(null);
    };
  }, [props.url]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: decided once per address
  useEffect(() => {
    if (native) return;
    setProgress(0);
    const decision = decideUrl(props.url);
    if (decision.kind === "load") {
      if (typeof navigator !== "undefined" && navigator.onLine === false) {
        props.onInternetError?.();
        return;
      }
      printLogInfo("webView onUpdateVisitedHistory", describeAddress(decision.url), all);
      setSrc(decision.url);
    } else if (decision.kind === "external") {
      setSrc("about:blank");
      void openOutside(props.url);
    } else {
      printLogError("webView", "refused address", {
        error: `scheme ${decision.scheme || "(none)"}`,
        logType: KLogType.all,
      });
      setSrc("about:blank");
      showToast(uiText("address_refused"));
    }
  }, [props.url, native]);
  useEffect(() => props.onFrame?.(frame.current));
  const stopFollowingTitle = useRef<() => void>(() => {});
  useEffect(() => () => stopFollowingTitle.current(), []);
  return (
    <div className="k-web-view">
      {progress < 1 && (
        <Suspense fallback={null}>
          <IonProgressBar
            value={progress}
            className="k-web-progress"
            data-testid="k-web-progress"
            aria-label={screenText("web_page_loading")}
          />
        </Suspense>
      )}
      <div ref={nativeBox} className="k-web-native" hidden={!native} />
      {!native && src !== null && (
        <iframe
          ref={frame}
          title={screenText("a11y_web_page")}
          className="k-web-frame"
          src={src}
          // Scripts run as in any browser tab, but the embedded page cannot reach the app or navigate it.
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          style={{ touchAction: props.supportZoom ? "auto" : "pan-x pan-y" }}
          onLoad={(event) => {
            setProgress(1);
            stopFollowingTitle.current();
            stopFollowingTitle.current = followFrameTitle(event.currentTarget, (title) =>
              latest.current.onTitleChanged?.(title),
            );
            props.onPageFinish?.(src);
          }}
        />
      )}
    </div>
  );
}
