import { lazy } from "react";
import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";

/** The pages of the Me tab that are opened as pages rather than by a route name of the table. */
export const settingsPage: KRouteDefinition = {
  name: "SettingsPage",
  component: lazy(() => import("./settings_page")),
  transition: "fromRight",
};

export const aboutUsPage: KRouteDefinition = {
  name: "AboutUsPage",
  component: lazy(() => import("./about_us_page")),
  transition: "fromRight",
};

export const privacySettingsPage: KRouteDefinition = {
  name: "PrivacySettingsPage",
  component: lazy(() => import("./privacy_settings_page")),
  transition: "fromRight",
};

/** Record pages without a route name, by page name. */
export const recordPages: Readonly<Record<string, KRouteDefinition | undefined>> = {
  CycleOrderPage: {
    name: "CycleOrderPage",
    component: lazy(() => import("./cycle_order_page")),
    transition: "fromRight",
  },
  ReceiveRecordOrderPage: {
    name: "ReceiveRecordOrderPage",
    component: lazy(() => import("./receive_record_order_page")),
    transition: "fromRight",
  },
};
