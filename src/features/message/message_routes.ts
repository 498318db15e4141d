import { lazy } from "react";
import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";

export const messageRoutes: readonly KRouteDefinition[] = [
  { name: "/message", component: lazy(() => import("./message_center")) },
  { name: "/messageTabPage", component: lazy(() => import("./message_tab_page")) },
  { name: "/messageSinglePage", component: lazy(() => import("./message_single_page")) },
  { name: "/unreadMessage", component: lazy(() => import("./unread_message_page")) },
];
