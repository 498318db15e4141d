/*
 * Maps the message screens' paths to pages that load on first use; each imported module needs a
 * default export, because lazy renders that one.
 */
import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import type { KPageLoader } from "@/plugin/navigator/page_directory";

export const messageRoutes: readonly KRouteDefinition[] = [
  { name: "/message", component: lazy(() => import("./message_center")) },
  { name: "/messageTabPage", component: lazy(() => import("./message_tab_page")) },
  { name: "/messageSinglePage", component: lazy(() => import("./message_single_page")) },
  { name: "/unreadMessage", component: lazy(() => import("./unread_message_page")) },
];

/** The message centre as the home page's second tab. */
export const messagePageLoaders: Record<string, KPageLoader> = {
  // The module is loaded once and shared with the /message route.
  MessageCenter: () => import("./message_center"),
};
