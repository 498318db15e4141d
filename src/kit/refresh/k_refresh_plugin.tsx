import { lazy, type ReactNode, Suspense } from "react";
import { IKPlugin } from "@/plugin/registry/k_plugin";
import { type IKRefreshWidget, KSmartRefresher } from "./k_smart_refresher";

// The plugin is registered at start; its view (Ionic's refresher and infinite scroll) loads with the first
// list page that draws it.
const KelboRefresher = lazy(() => import("./kelbo_refresher").then((m) => ({ default: m.KelboRefresher })));

export interface KRefreshableOptions {
  onLoad?: () => Promise<void> | void;
  initRefresh?: boolean;
}

/** A refreshable view and the controller through which its page steers it. */
export interface KRefreshable extends IKRefreshWidget {
  /** The view around the content; `showFooter` false leaves the load footer out (under an empty list). */
  render(content: ReactNode, options?: { showFooter?: boolean }): ReactNode;
}

/** Makes the refreshable view that list and detail pages put around their scrolling content. */
export abstract class IKRefreshPlugin extends IKPlugin {
  abstract buildRefreshableWidget(
    noMore: boolean,
    enableLoad: boolean,
    onRefresh: () => Promise<void> | void,
    options?: KRefreshableOptions,
  ): KRefreshable;
}

class KSmartRefreshable extends KSmartRefresher implements KRefreshable {
  render(content: ReactNode, { showFooter = true }: { showFooter?: boolean } = {}): ReactNode {
    return (
      <Suspense fallback={null}>
        <KelboRefresher controller={this} showFooter={showFooter}>
          {content}
        </KelboRefresher>
      </Suspense>
    );
  }
}

export class KEasyRefreshPlugin extends IKRefreshPlugin {
  // Pull-up follows the load callback (or a list already at its end); the loading flag adds nothing.
  buildRefreshableWidget(
    noMore: boolean,
    _enableLoad: boolean,
    onRefresh: () => Promise<void> | void,
    { onLoad }: KRefreshableOptions = {},
  ): KRefreshable {
    return new KSmartRefreshable({ noMore, onRefresh, onLoad });
  }
}
