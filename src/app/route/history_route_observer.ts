import { log } from "@/kit/trace";
import type { KRouteInfo } from "@/plugin/navigator/ik_navigator_plugin";
import type { KRouteObserver } from "@/plugin/navigator/k_navigator_model";
import { routePath } from "@/plugin/navigator/k_route_table";

/** Routes on which the floating customer-service ball is hidden. */
export const noShowServiceBallList: readonly string[] = ["/webview", "/VehicleMap"];

const hasName = (route: KRouteInfo) => route.name !== "" && route.name !== "null";
// The query can carry addresses and ids from outside; the log names the page only.
const pageName = (route: KRouteInfo) => routePath(route.name);
const hidesServiceBall = (route: KRouteInfo) => noShowServiceBallList.includes(routePath(route.name));
// The common provider (and the van state behind it) loads with the first page that hides the ball, not
// at start; the updates keep their order.
const showServiceBall = (show: boolean) =>
  void import("../providers/global_common_provider").then((m) =>
    m.GlobalCommonProvider.Instance.updateShowServiceBall(show),
  );

/**
 * Keeps the list of live routes of the app navigator and logs page changes. Every instance shares the one
 * history, so a new observer after a rebuild carries on with it.
 */
export class HistoryRouteObserver implements KRouteObserver {
  static readonly history: KRouteInfo[] = [];
  /** Empties the unread-message lists when the login page opens; the messages wire it at start-up. */
  static clearUnreadMessages: () => void = () => {};

  didPush(route: KRouteInfo): void {
    HistoryRouteObserver.history.push(route);
    if (!hasName(route)) return;
    log(`进入${pageName(route)}页面`);
    if (hidesServiceBall(route)) showServiceBall(false);
    if (routePath(route.name) === "/login") HistoryRouteObserver.clearUnreadMessages();
  }

  didPop(route: KRouteInfo): void {
    if (hasName(route)) {
      log(`${pageName(route)}页面返回`);
      if (hidesServiceBall(route)) showServiceBall(true);
    }
    HistoryRouteObserver.forget(route);
  }

  didRemove(route: KRouteInfo): void {
    HistoryRouteObserver.forget(route);
    if (hasName(route)) log(`${pageName(route)}页面移除`);
  }

  didReplace(route: KRouteInfo, old: KRouteInfo | null): void {
    if (old) HistoryRouteObserver.forget(old);
    HistoryRouteObserver.history.push(route);
  }

  private static forget(route: KRouteInfo): void {
    const index = HistoryRouteObserver.history.findIndex((live) => live.id === route.id);
    if (index >= 0) HistoryRouteObserver.history.splice(index, 1);
  }
}
