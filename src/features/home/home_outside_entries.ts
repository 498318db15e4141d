import { type ComponentType, createElement } from "react";
import { NotAvailablePage } from "../../app/route/not_available_page";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import type { KRouteDefinition } from "../../plugin/navigator/k_route_table";

const notAvailable = (name: string, kind: KRouteDefinition["kind"] = "page"): KRouteDefinition => ({
  name,
  component: () => createElement(NotAvailablePage),
  kind,
  barrierDismissible: false,
});

/**
 * What the home tab opens of the pick-up feature. Until that feature sets its own, the pick-up goes to the
 * pick-up list route and the sheets show the plain "not available" page.
 */
export const homePickEntries = {
  /** The user's parcels in the van; `check` first asks whether the user may operate it. */
  pick: async (vehicleName: string, check: boolean): Promise<void> => {
    await KPageNavigator.getInstance().pushNamed("/pickOrder", { extra: { vehicleName, check } });
  },
  /** The van's task sheet; a tap beside it does not close it. */
  goDetail: async (vehicleName: string, vehicleId: number): Promise<void> => {
    await KPageNavigator.getInstance().pushRoute(notAvailable("TaskDetailPage", "sheet"), { vehicleName, vehicleId });
  },
  /** The dialog that completes a pick-up. */
  showCompletePickDialog: async (): Promise<void> => {
    await KPageNavigator.getInstance().pushRoute(notAvailable("CompletePickDialog", "dialog"));
  },
};

/** Pages of other features that the home tab opens as pages rather than by a route name. */
export const homeOutsidePages: {
  servicePurchase: KRouteDefinition;
  myContacts: KRouteDefinition;
  vehicleMap: KRouteDefinition;
} = {
  servicePurchase: notAvailable("ServicePurchaseHomePage"),
  vehicleMap: { ...notAvailable("VehicleMap"), transition: "fromRight" },
  myContacts: { ...notAvailable("MyContactPage"), transition: "fromRight" },
};

/** The tabs 1 to 3 of the home page (fleet, messages, me); their features set their own pages here. */
export const homeTabPages: Record<1 | 2 | 3, ComponentType | null> = { 1: null, 2: null, 3: null };
