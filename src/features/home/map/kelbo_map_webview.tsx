import { useState } from "react";
import { ReloadMapWebviewEvent } from "@/app/events/events";
import { useEventBus } from "@/app/events/use_event_bus";
import { VehicleManagerProvider } from "@/app/providers/vehicle_manager_provider";
import { KLogType } from "@/log/k_level";
import { printLogInfo } from "@/log/logging_functions";
import { KMapWebView } from "./kmap_web_view";
import { mapAddressForLog, smallMapAddress } from "./map_address";
import "./map.css";

/** The home card's small live map of the current van; it takes no touches of its own. */
export function KelboMapWebview() {
  const [url] = useState(() => {
    const van = VehicleManagerProvider.Instance.vehicleModel;
    const address = smallMapAddress(van?.id ?? 0, van?.name ?? "");
    printLogInfo("KelboMapWebview", `首页车辆地图url ==== ${mapAddressForLog(address)}`, { logType: KLogType.all });
    return address;
  });
  // A reload takes the page down and loads it afresh, with the address it was created with.
  const [generation, setGeneration] = useState(0);
  useEventBus(ReloadMapWebviewEvent, () => setGeneration((n) => n + 1));
  return (
    <div data-testid="small-map" data-generation={generation} className="home-map-full">
      <KMapWebView key={generation} url={url} loadedLog="车辆地图页面加载完成" />
    </div>
  );
}
