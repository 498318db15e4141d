import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import { directoryRoute } from "@/plugin/navigator/page_directory";

/** The pages of the Me tab that are opened as pages rather than by a route name of the table; mine_routes.ts holds their code. */
export const settingsPage = directoryRoute("SettingsPage", { transition: "fromRight" });

export const aboutUsPage = directoryRoute<AboutUsArgs>("AboutUsPage", { transition: "fromRight" });

export const privacySettingsPage = directoryRoute("PrivacySettingsPage", { transition: "fromRight" });

/** Record pages without a route name, by page name. */
export const recordPages = {
  CycleOrderPage: directoryRoute("CycleOrderPage", { transition: "fromRight" }),
  ReceiveRecordOrderPage: directoryRoute("ReceiveRecordOrderPage", { transition: "fromRight" }),
} satisfies Readonly<Record<string, KRouteDefinition>>;

/** Where the about page sends a user who wants to reach us. */
export interface AboutUsArgs {
  webSite?: string;
  mailAddress?: string;
}
