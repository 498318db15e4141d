import { openScanPage } from "../../scan/scan_page";
import { homeOutsidePages } from "../home_outside_entries";
import { HomeScanner } from "../home_scan";
import { HomeVehicleCardSlot } from "../home_vehicle_slot";
import { vehicleMapRoute } from "../map/vehicle_map_page";
import { HomeVehicleInfo } from "./home_vehicle_info";

// The home page's places for the van card, the scanner and the van's full map.
HomeVehicleCardSlot.component = HomeVehicleInfo;
homeOutsidePages.vehicleMap = vehicleMapRoute;
HomeScanner.open = () => {
  // A text handed in by an automated test stands for one scan (set only under automation).
  const preset = HomeScanner.nextTestResult;
  if (preset === null) return openScanPage();
  HomeScanner.nextTestResult = null;
  return Promise.resolve(preset);
};
