import { lazy } from "react";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import type { KPageRoute } from "@/plugin/navigator/k_route_table";
import type { VersionModel } from "@/plugin/package_info/version_model";

// The dialog loads when first shown, so the version check that starts with the app stays small.
const versionDialog: KPageRoute<{ model: VersionModel }> = {
  name: "VersionDialog",
  component: lazy(() => import("./version_dialog")),
  kind: "dialog",
  barrierDismissible: false,
};

/** The upgrade dialog for a newer version; back closes it, a tap beside it does not. */
export function showVersionDialog(model: VersionModel): Promise<unknown> {
  return KPageNavigator.getInstance().pushRoute(versionDialog, { model });
}
