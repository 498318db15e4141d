/*
 * Shows one van's map over the whole screen and acts on what the page inside it reports. The route
 * arguments supply the address and a title; KMapWebView loads the address and hands over the
 * messages that pass its checks, and handleMapMessage passes them on to the task sheet or the
 * navigation app.
 */
import { IonContent } from "@ionic/react";
import { useState } from "react";
import { MapUtil } from "@/app/utils/device_utils";
import { showTaskDetail } from "@/features/send_out";
import { KPage } from "@/kit/page/k_page";
import { BackArrowIcon } from "@/kit/ui/kit_icons";
import { KLogType } from "@/log/k_level";
import { printLogInfo } from "@/log/logging_functions";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { usePageArgs } from "@/plugin/navigator/use_route_arguments";
import type { KMapMessage } from "./kmap_channel";
import { KMapWebView } from "./kmap_web_view";
import { fullMapAddress, mapAddressForLog } from "./map_address";
import { vehicleMapRoute } from "./vehicle_map_route";
import "./map.css";
import { S } from "@/i18n/s";

/** What a call of the map page does: the task sheet, or the van's position in a navigation app. */
export function handleMapMessage(message: KMapMessage, title: string): void {
  // The type test narrows the union, so the else branch holds only "map" messages. Their position
  // may be an empty list, which the channel reader lets through.
  if (message.type === "showDtails") void showTaskDetail(message.vehicleName, message.vehicleId);
  else void MapUtil.mapLocation(message.position, title);
}

/** The van's full-screen map, drawn by the service's page, with a back button over it. */
export function VehicleMap() {
  const args = usePageArgs(vehicleMapRoute);
  // The initializer runs on mount and later renders keep its result, so a render neither logs the
  // address again nor makes the web view set up its message listener for a new url.
  const [url] = useState(() => {
    const address = fullMapAddress(args?.vehicleId ?? 0, args?.vehicleName ?? "", args?.vehicleNumber ?? null);
    printLogInfo("VehicleMap", `车辆地图url ==== ${mapAddressForLog(address)}`, { logType: KLogType.all });
    return address;
  });
  // With || an empty number falls back to the name as a null one does: number "" and name KB-0001
  // give KB-0001.
  const title = args?.vehicleNumber || args?.vehicleName || "";
  return (
    <KPage data-testid="vehicle-map">
      <IonContent fullscreen scrollY={false}>
        <div className="home-map-full">
          <KMapWebView
            url={url}
            loadedLog="地图页面加载完成"
            onMessage={(message) => handleMapMessage(message, title)}
          />
        </div>
        <button
          type="button"
          aria-label={S.of().back_text}
          data-testid="vehicle-map-back"
          className="home-map-back k-icon-tap"
          onClick={() => KPageNavigator.getInstance().pop()}
        >
          <BackArrowIcon size="calc(var(--du) * 32)" />
        </button>
      </IonContent>
    </KPage>
  );
}
