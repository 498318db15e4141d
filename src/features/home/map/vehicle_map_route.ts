import { lazy } from "react";
import { KPageNavigator } from "../../../plugin/navigator/k_page_navigator";
import type { KPageRoute } from "../../../plugin/navigator/k_route_table";
import type { VehicleMapArgs } from "./vehicle_map_page";

// The page and its web view load when the map is first opened, not with the home page that links to it.
export const vehicleMapRoute: KPageRoute<VehicleMapArgs> = {
  name: "/VehicleMap",
  component: lazy(() => import("./vehicle_map_page").then((m) => ({ default: m.VehicleMap }))),
  transition: "fromRight",
};

/** Opens a van's full map; the fleet pages call it too. */
export function openVehicleMap(args: VehicleMapArgs): Promise<unknown> {
  return KPageNavigator.getInstance().pushRoute(vehicleMapRoute, args);
}
