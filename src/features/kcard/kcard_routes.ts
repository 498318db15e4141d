import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";

const kCardPage = lazy(() => import("./k_card_page").then((m) => ({ default: m.KCardPage })));

/**
 * The card centre as the user tab pushes it: QDX purchase screens pop back to it by this name.
 */
export const kCardPageRoute: KRouteDefinition = { name: "/KCardPage", component: kCardPage, transition: "fromRight" };

/** The card binding page, by its route name or pushed directly from an order. */
export const kCardBindingPageRoute: KRouteDefinition = {
  name: "/kcardbinding",
  component: lazy(() => import("./k_card_binding_page").then((m) => ({ default: m.KCardBindingPage }))),
  transition: "fromRight",
};

/** The card rules page as other features push it, loaded with its page. */
export const kCardInstructionsPageRoute: KRouteDefinition = {
  name: "KCardInstructionsPage",
  component: lazy(() => import("./k_card_page").then((m) => ({ default: m.KCardInstructionsPage }))),
  transition: "fromRight",
};

export const kCardRoutes: readonly KRouteDefinition[] = [
  { name: "/kcard", component: kCardPage },
  kCardBindingPageRoute,
];
