import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { RemoteS } from "@/i18n/s";
import { KLoadErrorView, loadErrorView } from "@/kit/page/load_views";
import { FutureWidget } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KSmartRefresher } from "@/kit/refresh/k_smart_refresher";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { KelboTipsDialogType, showTipsDialog } from "@/kit/ui/kelbo_dialogs";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { usePageOnTop } from "@/plugin/navigator/use_route_arguments";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { WebsocketRCContext } from "../channel/rc_context";
import { Global } from "../control/global";
import { VehicleDao } from "../control/vehicle_dao";
import { RemoteUserUtil } from "../user/remote_user_util";
import type { ControlArgs } from "./control_page";
import { pullTexts } from "./pull_texts";
import { ModuleContext } from "./remote_control_launcher";
import { VehicleListProvider } from "./vehicle_list_provider";

const OFFER_DELAY_MS = 100;

/**
 * A van's business state as the user reads it: a state the service names by its code ("IDLE", "ONWAY"...)
 * gets its name in the user's language; any other name stays as the service gave it.
 */
export function businessStatusText(serverName: string): string {
  const s = RemoteS.of();
  const names: Record<string, string> = {
    IDLE: s.control_status_idle_text,
    ROUTING: s.control_status_routing_text,
    ONWAY: s.control_status_onway_text,
    ATSTOP: s.control_status_atstop_text,
    BACK: s.control_status_back_text,
    ARRIVEHOME: s.control_status_arrivehome_text,
  };
  return names[serverName] ?? serverName;
}

/** Checks the right to the van on the service, then opens its control page over 4G. */
async function checkAndGoControlPage(list: VehicleListProvider, name: string): Promise<void> {
  const vehicle = list.vehicles.find((v) => v.name === name);
  list.updateRecent(vehicle?.id ?? 0);
  try {
    await VehicleDao.checkHasVehicleRight(name, {
      isShowLoading: true,
      isShowErrorToast: true,
      isThrowException: true,
    });
  } catch {
    KToastUtil.getInstance().toast(RemoteS.of().control_no_vehicle_permission_text);
    return;
  }
  const args: ControlArgs = [new WebsocketRCContext(name), false];
  void KPageNavigator.getInstance().pushNamed("/control", { extra: args });
}

/** Offers the van the delivery app handed over, once, when the first page of the list holds it. */
async function offerHandedOver(list: VehicleListProvider, shown: () => boolean): Promise<void> {
  const name = ModuleContext.Instance.vehicleName;
  await new Promise((r) => setTimeout(r, OFFER_DELAY_MS));
  const vehicle = name ? list.vehicles.find((v) => v.name === name) : undefined;
  if (!vehicle || !shown()) return;
  list.updateSelectedVehicle(vehicle.name);
  ModuleContext.Instance.vehicleName = null;
  const s = RemoteS.of();
  showTipsDialog({
    type: KelboTipsDialogType.multiButton,
    title: s.control_app_name_title,
    content: s.control_using_vehicle_text(vehicle.number),
    ensureButtonTitle: s.control_confirm_text,
    ensureButtonCallback: (close) => {
      close();
      void checkAndGoControlPage(list, vehicle.name);
    },
    // The list's page may be left in the moment between the check and the dialog opening.
    onlyWhile: shown,
  });
}

const VehicleRows = observer(function VehicleRows({
  list,
  refresher,
}: {
  list: VehicleListProvider;
  refresher: KSmartRefresher;
}) {
  const s = RemoteS.of();
  const recent = Global.recentUsedVehicleIdList.map(Number);
  // A search or pull whose read failed: the vans could not be asked, which is not the same as none.
  if (list.failed) return <KLoadErrorView onRetry={() => refresher.callRefresh()} />;
  if (list.vehicles.length === 0) return <div className="rc-mobile-empty">{s.control_no_data_text}</div>;
  return (
    <div role="radiogroup">
      {list.vehicles.map((v) => {
        const selected = v.name === list.selectedVehicle;
        return (
          <label
            key={`${v.id}-${v.name}`}
            className={`rc-mobile-row${selected ? " rc-selected" : ""}`}
            data-testid={`vehicle-${v.name}`}
          >
            <input type="radio" name="vehicle" checked={selected} onChange={() => list.updateSelectedVehicle(v.name)} />
            <span className="rc-mobile-number">
              {v.number}
              {recent.includes(v.id) && <span className="rc-mobile-tag">{s.control_common_vehicle_text}</span>}
            </span>
            <span className="rc-mobile-station">{v.stationName}</span>
            <span>{businessStatusText(v.businessStatusName)}</span>
          </label>
        );
      })}
    </div>
  );
});

/**
 * Pulling down reloads the first page and lets pulling up go on again; pulling up asks the next page, except for
 * a user who came by a launch link, whose list is the one linked van.
 */
function vehicleListRefresher(list: VehicleListProvider): KSmartRefresher {
  const refresher: KSmartRefresher = new KSmartRefresher({
    noMore: false,
    onRefresh: async () => {
      try {
        await list.fetchVehicleList();
      } finally {
        refresher.finishRefresh();
        refresher.finishLoad();
      }
    },
    onLoad: RemoteUserUtil.getInstance().isExternalUser
      ? undefined
      : async () => {
          let noMore = false;
          try {
            await list.loadMore(() => {
              noMore = true;
            });
          } finally {
            refresher.finishLoad({ noMore });
          }
        },
  });
  return refresher;
}

/** The 4G tab: search, pick one online van, enter its control page. */
export const PageMobile = observer(function PageMobile() {
  const list = usePageViewModel(() => new VehicleListProvider());
  const [text, setText] = useState("");
  const [refresher] = useState(() => vehicleListRefresher(list));
  useEffect(() => () => refresher.dispose(), [refresher]);
  const shown = usePageOnTop();
  useEffect(() => RemoteUserUtil.getInstance().onExternalLaunch(() => void list.fetchVehicleList()), [list]);
  const s = RemoteS.of();
  return (
    <div className="rc-mobile" data-testid="page-mobile">
      <img className="rc-mobile-banner" src="assets/images/4g.svg" alt="" />
      <div className="rc-mobile-search">
        <input
          value={text}
          placeholder={s.control_vehicle_hint_text}
          aria-label={s.control_vehicle_hint_text}
          onChange={(e) => {
            setText(e.target.value);
            void list.updateSearchKey(e.target.value);
          }}
        />
        <button type="button" onClick={() => void list.fetchVehicleList()}>
          {s.control_search_text}
        </button>
      </div>
      <div className="rc-mobile-card rc-refresh-card">
        <KelboRefresher controller={refresher} texts={pullTexts()}>
          <FutureWidget
            future={async () => {
              if (!(await list.fetchVehicleList())) throw new Error("the vans could not be read");
              void offerHandedOver(list, shown);
              return true;
            }}
            errorView={loadErrorView}
            builder={() => <VehicleRows list={list} refresher={refresher} />}
          />
        </KelboRefresher>
      </div>
      <button
        type="button"
        className="rc-mobile-enter"
        data-testid="enter-control"
        onClick={() => {
          if (list.selectedVehicle === "") KToastUtil.getInstance().toast(s.control_toast_no_vehicle_text);
          else void checkAndGoControlPage(list, list.selectedVehicle);
        }}
      >
        {s.control_enter_control_text}
      </button>
    </div>
  );
});
