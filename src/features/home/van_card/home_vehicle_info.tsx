/*
 * Draws the van card from two sources: the stored van gives the title and the open button, while
 * the live model in the vehicle provider gives the chiller mark and says whether the map is up.
 * Taps go through the title row to login or a scan, or through the open button to the box opening.
 * Returning to the app or to this page starts a refresh of the van's state, and leaving takes the
 * map down. A provider change redraws the card because the component is an observer.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { NetworkManager } from "@/app/providers/network_manager";
import { VehicleManagerProvider } from "@/app/providers/vehicle_manager_provider";
import { useRouteAware } from "@/app/route/app_route_observer";
import { S } from "@/i18n/s";
import { log, showToast } from "@/kit/trace";
import { SnowflakeIcon } from "@/kit/ui/snowflake_icon";
import { throttleWithTimeout } from "@/kit/ui/throttle";
import { readCachedVehicle } from "@/models/vehicle_cache";
import { onAppActiveChange } from "@/plugin/app_control/app_control";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { BoxOpening } from "@/remote/ble/box_opening";
import { HomeScanFlow } from "../home_scan";
import type { OnSelectPage } from "../home_tab_actions";
import { KelboMapWebview } from "../map/kelbo_map_webview";
import { MapMenuWidget } from "../map/map_menu";
import { refreshVanStatus } from "./van_status_refresh";
import "./van_card.css";
import { screenText } from "@/i18n/screen_text";

const TRACE = "lib/pages/home/home_vehicle_info.dart/_HomeVehicleInfoState";

/** The card's title: log in first, scan a van, or the van that serves the user. */
export function vanCardTitle(hasUser: boolean, van: { name: string; number: string | null } | null): string {
  const s = S.of();
  if (!hasUser) return s.log_in_first;
  if (!van) return s.get_the_car_number;
  // The `||` lets an empty number fall back to the name as well as a null one: number "" with name
  // "V12" is titled with V12.
  return s.vehicle_name(van.number || van.name);
}

/**
 * Reads permission, network and van at the moment of the tap, not from a render, so the throttled
 * wrapper built once on mount can't act on old values. The order decides which message wins: a
 * user without permission who is also offline hears about the permission.
 */
function openBox(): void {
  log(`${TRACE}/openBox`);
  const common = GlobalCommonProvider.Instance;
  if (!common.hasVehiclePermission) {
    showToast(common.noVehiclePermissionReason ?? "");
    return;
  }
  if (!NetworkManager.instance.isNetworkAvailable) {
    showToast(S.of().network_failed);
    return;
  }
  const van = readCachedVehicle();
  // Without a stored van the tap ends silently. The opening isn't awaited, so this function
  // returns before it finishes.
  if (van) void BoxOpening.batchOpenBox(van.id, van.name);
}

/** The van card at the top of the home tab; in map mode it carries the small map and the map menu. */
export const HomeVehicleInfo = observer(function HomeVehicleInfo({ onSelectPage }: { onSelectPage: OnSelectPage }) {
  const vehicles = VehicleManagerProvider.Instance;
  const common = GlobalCommonProvider.Instance;
  const scan = useMemo(() => new HomeScanFlow(async () => false, true), []);
  // Kept for the life of the component, since a new wrapper on each render would forget the tap
  // before it.
  const throttledOpenBox = useMemo(() => throttleWithTimeout(openBox, 500), []);

  useEffect(
    () =>
      onAppActiveChange((active) => {
        // Coming back doesn't raise the map here; the refresh hands the new model to the provider,
        // which decides on it.
        if (active) void refreshVanStatus();
        else VehicleManagerProvider.Instance.updateMapShow(false);
      }),
    [],
  );
  // Same pair as for the app going away and returning, here for a page pushed over this one and
  // popped again.
  useRouteAware({
    didPushNext: () => VehicleManagerProvider.Instance.updateMapShow(false),
    didPopNext: () => void refreshVanStatus(),
  });

  const user = KUserUtil.getInstance().syncUserInfo;
  const mapShow = vehicles.mapShow;
  const live = vehicles.vehicleModel;
  const cached = readCachedVehicle();
  // This only dims the open button, which stays tappable so that openBox can tell the user the
  // reason.
  const permitted = common.hasVehiclePermission;
  // A signed-in user with organizationId 0 or less gets no map whatever the provider says; with
  // 12, or with nobody signed in, mapShow alone decides.
  const showMap = mapShow && !(user && user.organizationId <= 0);

  const onTitle = () => {
    log(`${TRACE}/_doScan`);
    if (!KUserUtil.getInstance().syncUserInfo) {
      void KPageNavigator.getInstance().pushNamed("/login");
      return;
    }
    // Once a van is stored, the title is just text and a tap on it does no more than log.
    if (readCachedVehicle()) return;
    log("HomeVehicleInfo/scan");
    void scan.doScan();
  };

  return (
    <div className="home-van-card" data-testid="van-card" data-map={showMap}>
      <div className="home-van-card-header">
        <img src="assets/images/home_icon.png" alt="" className="home-van-card-icon" />
        <div
          className="home-van-card-title-row"
          data-testid="van-card-title-row"
          onClick={onTitle}
          onKeyDown={undefined}
        >
          {live?.chillerControl === true && (
            <span className="home-van-card-chiller" data-testid="van-card-chiller">
              <SnowflakeIcon size="calc(var(--du) * 16)" />
            </span>
          )}
          <span className="home-van-card-title" data-testid="van-card-title">
            {vanCardTitle(user !== null, cached)}
          </span>
          {cached && !mapShow && (
            <button
              type="button"
              className="home-van-card-open"
              data-testid="van-card-open-box"
              style={{ opacity: permitted ? 1 : 0.3 }}
              onClick={(event) => {
                // The button sits inside the title row, so without this the tap would bubble up
                // and run onTitle too.
                event.stopPropagation();
                throttledOpenBox();
              }}
            >
              <img src="assets/images/open.png" alt="" className="home-van-card-open-icon" />
              {S.of().action_open_box_title}
            </button>
          )}
        </div>
      </div>
      {showMap && (
        <div className="home-van-card-map-area">
          <div className="home-small-map">
            <KelboMapWebview />
            <button
              type="button"
              aria-label={screenText("a11y_map")}
              data-testid="small-map-tap"
              className="home-small-map-tap"
              onClick={() => {
                log(`${TRACE}/mapClick`);
                onSelectPage(0);
              }}
            />
          </div>
          <div className="home-van-card-menu">
            <MapMenuWidget />
          </div>
        </div>
      )}
    </div>
  );
});
