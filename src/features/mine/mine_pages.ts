import { createElement, lazy } from "react";
import { NotAvailablePage } from "../../app/route/not_available_page";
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

const notAvailable = (name: string): KRouteDefinition => ({
  name,
  component: () => createElement(NotAvailablePage),
  transition: "fromRight",
});

export const privacySettingsPage = notAvailable("PrivacySettingsPage");

/** Record pages without a route name, by page name. */
export const recordPages: Readonly<Record<string, KRouteDefinition | undefined>> = {
  CycleOrderPage: notAvailable("CycleOrderPage"),
  ReceiveRecordOrderPage: notAvailable("ReceiveRecordOrderPage"),
};
