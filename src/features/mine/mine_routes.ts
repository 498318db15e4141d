import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import type { KPageLoader } from "@/plugin/navigator/page_directory";
import { aboutUsPage, privacySettingsPage, settingsPage } from "./mine_pages";

export const mineRoutes: readonly KRouteDefinition[] = [
  { name: "/logoff", component: lazy(() => import("./log_off_route")), transition: "fromRight" },
  { name: "/checkLanguage", component: lazy(() => import("./check_language_page")), transition: "fromRight" },
];

/** The code of the Me tab (the home page's third tab) and of its pages opened without a route name. */
export const minePageLoaders: Record<string, KPageLoader> = {
  MinePage: () => import("./mine_page"),
  [settingsPage.name]: () => import("./settings_page"),
  [aboutUsPage.name]: () => import("./about_us_page"),
  [privacySettingsPage.name]: () => import("./privacy_settings_page"),
  CycleOrderPage: () => import("./cycle_order_page"),
  ReceiveRecordOrderPage: () => import("./receive_record_order_page"),
};
