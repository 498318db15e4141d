/*
 * Draws the home page's action tiles as a sideways pager with dots, and guards what a tap on a
 * tile does. The grid turns permission codes and map mode into entries, cuts them into pages and
 * gives each tile its action, disabled flag and reason. The tile then decides on each tap whether
 * to explain a refusal or run the action. The van permission is separate from the codes: codes
 * decide whether a tile appears, the van permission whether a greyable one works.
 */
import { observer } from "mobx-react-lite";
import { type UIEvent, useRef, useState } from "react";
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { NetworkManager } from "@/app/providers/network_manager";
import { VehicleManagerProvider } from "@/app/providers/vehicle_manager_provider";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { w } from "@/kit/design_units";
import { log, showToast } from "@/kit/trace";
import { useGuardedTap } from "@/kit/ui/throttle";
import { KUserUtil } from "@/plugin/user/k_user_util";
import {
  getHomeActionTitleWithType,
  type HomeActionTypeInfo,
  homeGridEntries,
  homeGridPages,
} from "./home_action_type";
import { hasOrganization } from "./home_action_util";
import "./home.css";

/** One tile as the grid hands it out. */
export interface HomeActionItemProps {
  actionType: HomeActionTypeInfo;
  action: () => Promise<unknown>;
  /**
   * Fades the tile and turns a tap into a toast. The button element itself stays enabled, since it
   * must still receive the tap to give the reason.
   */
  disabled: boolean;
  /**
   * The grid fills this for each tile that needs the van permission, even while the tile is
   * enabled; it is toasted only when the tile is disabled.
   */
  disabledReason: string | null;
  mapMode: boolean;
}

/** A tile of the action grid; its action runs one at a time, so a second tap while it runs is dropped. */
export const HomeActionItem = observer(function HomeActionItem(props: HomeActionItemProps) {
  const user = KUserUtil.getInstance().syncUserInfo;
  // A user without an organisation also sees faded tiles, but that is appearance only: the tap
  // below tests the disabled flag and the network, not the organisation. With no user info the
  // tile keeps full opacity unless it is disabled.
  const opacity = props.disabled ? 0.3 : !user || hasOrganization(user) ? 1 : 0.3;
  // Logging comes before the checks, so refused taps are recorded too. The disabled check precedes
  // the network check, so a disabled tile gives its own reason even when offline.
  const tap = useGuardedTap(() => {
    log("lib/pages/home/home_action_item.dart/HomeActionItem/build/handlePressed", {
      msgContent: {
        title: props.actionType.chineseTitle,
        disabled: props.disabled,
        disabledReason: props.disabledReason,
      },
    });
    if (props.disabled) {
      showToast(props.disabledReason ?? "");
      return undefined;
    }
    if (!NetworkManager.instance.isNetworkAvailable) {
      showToast(S.of().network_failed);
      return undefined;
    }
    // The promise must be returned, because it is what tells the guard how long the action runs.
    return props.action();
  });
  return (
    <button
      type="button"
      className="home-tile"
      style={{ height: props.mapMode ? w(64) : w(80), opacity }}
      data-testid={`home-tile-${props.actionType.name}`}
      data-disabled={props.disabled || undefined}
      onClick={tap}
    >
      <span className="home-tile-title">{getHomeActionTitleWithType(props.actionType.index)}</span>
      <img
        src={props.actionType.icon}
        alt=""
        style={{ width: props.mapMode ? w(36) : w(48), height: props.mapMode ? w(36) : w(48) }}
        onError={(event) => {
          // Hiding by visibility keeps the picture's space, so the tile's layout does not shift
          // when an icon fails to load.
          event.currentTarget.style.visibility = "hidden";
        }}
      />
    </button>
  );
});

/** The pager of tiles the user's codes and map mode allow; tiles that act on the van grey without its permission. */
export const HomeActionGrid = observer(function HomeActionGrid({
  actionOf,
}: {
  actionOf: (type: HomeActionTypeInfo) => () => Promise<unknown>;
}) {
  const mapMode = VehicleManagerProvider.Instance.mapShow;
  const common = GlobalCommonProvider.Instance;
  const permitted = common.hasVehiclePermission;
  const reason = common.noVehiclePermissionReason;
  // Filtering comes before paging, so hidden tiles leave no gaps: seven allowed tiles outside map
  // mode make pages of six and one.
  const pages = homeGridPages(homeGridEntries(KUserUtil.getInstance().permissions, mapMode), mapMode);
  const [pageIndex, setPageIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // Takes the nearest page: at a width of 300, a scroll of 500 gives 1.67 and so index 2. The
    // lower bound of 1 avoids dividing by zero while the pager has no width.
    setPageIndex(Math.round(element.scrollLeft / Math.max(1, element.clientWidth)));
  };
  // The number of pages can shrink while pageIndex keeps its old value. With index 2 and two pages
  // left the second dot lights; with no pages the result is 0.
  const current = Math.min(pageIndex, Math.max(0, pages.length - 1));
  return (
    <div className="home-grid" data-testid="home-grid">
      {KUserUtil.getInstance().permissionReadFailed && <PermissionsUnread />}
      <div ref={pager} className="home-grid-pager" onScroll={onScroll}>
        {pages.map((page, p) => (
          <div key={page[0]?.type.name ?? p} className="home-grid-page">
            {page.map((entry) => (
              <HomeActionItem
                key={entry.type.name}
                actionType={entry.type}
                action={actionOf(entry.type)}
                disabled={entry.greyed && !permitted}
                disabledReason={entry.greyed ? reason : null}
                mapMode={mapMode}
              />
            ))}
          </div>
        ))}
      </div>
      {pages.length > 1 && (
        <>
          <div className="home-grid-dots" data-testid="home-grid-dots">
            {pages.map((page, p) => (
              <span
                key={page[0]?.type.name ?? p}
                className={p === current ? "home-grid-dot home-grid-dot-on" : "home-grid-dot"}
              />
            ))}
          </div>
          <div className="home-grey k-center home-grid-hint">{S.of().scroll_to_unlock_more_text}</div>
        </>
      )}
    </div>
  );
});

/** Said while the tiles that need a permission are left out because the codes could not be read; a tap reads again. */
function PermissionsUnread() {
  // Returning the read's promise keeps further taps from starting a second read while one runs.
  const tap = useGuardedTap(() => KUserUtil.getInstance().getPermission());
  return (
    <button type="button" className="home-permissions-unread" data-testid="home-permissions-unread" onClick={tap}>
      {screenText("home_permissions_unread")}
    </button>
  );
}
