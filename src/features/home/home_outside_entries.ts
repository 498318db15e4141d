import { type ComponentType, lazy } from "react";
import type { KPageRoute } from "@/plugin/navigator/k_route_table";
import { directoryPage } from "@/plugin/navigator/page_directory";
import { servicePurchaseHomePage } from "../service_purchase";
import { type VehicleMapArgs, vehicleMapRoute } from "./map/vehicle_map_route";

// The pick-up flows and their sheets run only on a tap or after a scan, so their code loads then.
const pickUtil = () => import("../pick").then((m) => m.PickUtil);

/** What the home tab opens of the pick-up feature and the van's task sheet. */
export const homePickEntries = {
  /** The user's parcels in the van; with `check` the van's task is read first. */
  pick: (vehicleName: string, check: boolean): Promise<void> =>
    pickUtil().then((pick) => pick.pick(vehicleName, check)),
  /** The van's task sheet; a tap beside it does not close it. */
  goDetail: (vehicleName: string, vehicleId: number): Promise<void> =>
    pickUtil().then((pick) => pick.goDetail(vehicleName, vehicleId)),
  showCompletePickDialog: (): Promise<void> => import("../pick").then((m) => m.showCompletePickDialog()),
};

/** Pages of other features that the home tab opens as pages rather than by a route name. */
export const homeOutsidePages: {
  servicePurchase: KPageRoute<undefined>;
  myContacts: KPageRoute<undefined>;
  vehicleMap: KPageRoute<VehicleMapArgs>;
} = {
  servicePurchase: servicePurchaseHomePage,
  vehicleMap: vehicleMapRoute,
  myContacts: {
    name: "MyContactPage",
    component: lazy(() => import("../send").then((m) => ({ default: m.MyContactPage }))),
    transition: "fromRight",
  },
};

/**
 * The tabs 1 to 3 of the home page (fleet, messages, me), by the names their features register their pages
 * under (fleet_routes.ts, message_routes.ts, mine_routes.ts).
 */
export const homeTabPages: Record<1 | 2 | 3, ComponentType> = {
  1: directoryPage("VehicleManagerPage"),
  2: directoryPage("MessageCenter"),
  3: directoryPage("MinePage"),
};
