/*
 * Shows one web address inside the app under a bar with close, title and reload. The route
 * arguments are read once, when the page mounts: they fix the address, the user agent and possibly
 * the title, and the web view host gets those same values on every render. The host reports back
 * through callbacks, which unlock the reload button and fill in the title. Reload works by
 * remounting the host under a new key.
 */
import { closeOutline, refreshOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { IonIcon } from "@/kit/ionic/icon";
import { KPage } from "@/kit/page/k_page";
import { KWebViewHost, useClearWebCachesOnLeave } from "@/kit/ui/web_view/web_view_host";
import { KLogType } from "@/log/k_level";
import { printLogError, printLogInfo } from "@/log/logging_functions";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { KPackageUtil } from "@/plugin/package_info/k_package_util";
import { webViewPlugin } from "@/plugin/web_view/k_web_view_plugin";
import { addQueryParameters, addressForLog, webviewCommonParameters } from "./webview_address";
import "./web_page.css";
import { screenText } from "@/i18n/screen_text";

/**
 * Both are unknown because they come from whoever opened the route; text() turns anything but a
 * string into null, and the query value is then used instead.
 */
export interface WebPageArguments {
  url?: unknown;
  title?: unknown;
}

function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The web view's own user agent, with the app's package name after it, so the pages know the app. */
export function webPageUserAgent(defaultUserAgent: string, packageName: string): string {
  return `${defaultUserAgent}${packageName}`;
}

/**
 * An empty name leaves the web view's own user agent unchanged, so the page still opens when the
 * package information cannot be read.
 */
function packageName(): string {
  try {
    return KPackageUtil.getInstance().packageInfo.packageName;
  } catch {
    return "";
  }
}

/** The app's one in-app web page: close, a title that follows the page unless the caller fixed one, reload. */
export const KelboWebviewPage = observer(function KelboWebviewPage() {
  const { extra, query } = useRouteArgs("/webview");
  // Only null and undefined fall through here, so an empty title from the caller counts as fixed
  // and the page's own title is then ignored.
  const [argumentTitle] = useState(() => text(extra?.title) ?? query.title ?? null);
  // The initializer keeps the address stable across renders and writes the log line from inside
  // it, not on each render. An empty address stays empty, without the common parameters.
  const [address] = useState(() => {
    const url = text(extra?.url) ?? query.url ?? "";
    const full = url === "" ? "" : addQueryParameters(url, webviewCommonParameters());
    printLogInfo("KelboWebviewPage", `加载的url--${addressForLog(full)}`);
    return full;
  });
  const [userAgent] = useState(() => webPageUserAgent(webViewPlugin().defaultUserAgent, packageName()));
  const [pageTitle, setPageTitle] = useState("");
  // Used as the host's key: going from 0 to 1 discards the mounted host and creates another one
  // with the same address.
  const [generation, setGeneration] = useState(0);
  // Set at the first finished page and not reset by a reload, so reload stays available while the
  // next host is still loading.
  const [loaded, setLoaded] = useState(false);
  const title = argumentTitle ?? pageTitle;
  useClearWebCachesOnLeave("KelboWebviewPage");

  return (
    <KPage className="webpage-webpage" data-testid="kelbo-webview">
      <div className="webpage-bar">
        <button
          type="button"
          className="webpage-action webpage-close"
          aria-label={screenText("a11y_close")}
          data-testid="webview-close"
          onClick={() => KPageNavigator.getInstance().pop()}
        >
          <IonIcon aria-hidden="true" icon={closeOutline} />
        </button>
        <div className="webpage-title k-ellipsis" data-testid="webview-title">
          {title}
        </div>
        <button
          type="button"
          className="webpage-action webpage-reload"
          aria-label={screenText("a11y_reload")}
          data-testid="webview-reload"
          // Before the page exists there is nothing to reload.
          onClick={() => loaded && setGeneration((n) => n + 1)}
        >
          <IonIcon aria-hidden="true" icon={refreshOutline} />
        </button>
      </div>
      <div className="webpage-body">
        <KWebViewHost
          key={generation}
          url={address}
          userAgent={userAgent}
          onPageFinish={() => setLoaded(true)}
          onTitleChanged={(reported) => argumentTitle === null && setPageTitle(reported)}
          onLoadError={(error) => printLogError("KelboWebviewPage", "catchError", { error, logType: KLogType.all })}
        />
      </div>
    </KPage>
  );
});
