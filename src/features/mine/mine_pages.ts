import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";
import { directoryRoute } from "../../plugin/navigator/page_directory";

/** The pages of the Me tab that are opened as pages rather than by a route name of the table; mine_routes.ts holds their code. */
export const settingsPage: KRouteDefinition = directoryRoute("SettingsPage", { transition: "fromRight" });

export const aboutUsPage: KRouteDefinition = directoryRoute("AboutUsPage", { transition: "fromRight" });

export const privacySettingsPage: KRouteDefinition = directoryRoute("PrivacySettingsPage", { transition: "fromRight" });

/** Record pages without a route name, by page name. */
export const recordPages = {
  CycleOrderPage: directoryRoute("CycleOrderPage", { transition: "fromRight" }),
  ReceiveRecordOrderPage: directoryRoute("ReceiveRecordOrderPage", { transition: "fromRight" }),
} satisfies Readonly<Record<string, KRouteDefinition>>;
