import { type ReactNode, useState } from "react";
import { IKRefreshPlugin } from "@/kit/refresh/k_refresh_plugin";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import "./delivery_custom.css";

/**
 * A detail page's scrolling body that a pull reloads; nothing more to page in. Without the refresh plugin
 * the body is drawn plain (`plainWithout`) or not at all.
 */
export function PullToRefresh({
  onRefresh,
  children,
  plainWithout = true,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  plainWithout?: boolean;
}) {
  const [refresher] = useState(() =>
    KPluginRegistry.getInstance()
      .getPlugin(IKRefreshPlugin)
      ?.buildRefreshableWidget(false, false, async () => {
        await onRefresh();
        refresher?.finishRefresh();
      }),
  );
  if (!refresher && !plainWithout) return null;
  return <div className="dc-pull-body">{refresher ? refresher.render(children) : children}</div>;
}
