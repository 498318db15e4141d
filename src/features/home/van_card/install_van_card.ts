import { HomeScanner } from "../home_scan";
import { HomeVehicleCardSlot } from "../home_vehicle_slot";
import { HomeVehicleInfo } from "./home_vehicle_info";

// The home page's places for the van card and the scanner.
HomeVehicleCardSlot.component = HomeVehicleInfo;
HomeScanner.open = () => {
  // A text handed in by an automated test stands for one scan (set only under automation).
  const preset = HomeScanner.nextTestResult;
  if (preset === null) return import("@/features/scan").then((m) => m.openScanPage());
  HomeScanner.nextTestResult = null;
  return Promise.resolve(preset);
};
