/*
 * Declares the preview as a lazily loaded, non-opaque route, since it fades in over the page that
 * opened it.
 */
import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";
import { IMAGE_PREVIEW_ROUTE } from "./k_navigator_util";

export const imageUploadRoutes: readonly KRouteDefinition[] = [
  { name: IMAGE_PREVIEW_ROUTE, component: lazy(() => import("./k_image_preview_page")), opaque: false },
];
