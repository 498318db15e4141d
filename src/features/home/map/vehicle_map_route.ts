import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { directoryRoute } from "@/plugin/navigator/page_directory";

export interface VehicleMapArgs {
  vehicleId: number;
  vehicleName: string;
  vehicleNumber: string | null;
}

// The page and its web view load when the map is first opened, not with the home page that links to it
// (its loader is in home_routes.ts).
export const vehicleMapRoute = directoryRoute<VehicleMapArgs>("/VehicleMap", { transition: "fromRight" });

/** Opens a van's full map; the fleet pages call it too. */
export function openVehicleMap(args: VehicleMapArgs): Promise<unknown> {
  return KPageNavigator.getInstance().pushRoute(vehicleMapRoute, args);
}
