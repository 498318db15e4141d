/*
 * Draws the panel of van actions and runs the one that is tapped. Two fetched flags, for
 * cancelling the task and locking the van, join the user's permission codes in deciding which
 * entries mapEntries yields, and menuRows lays these out. A tap goes through run, which logs it,
 * admits one action at a time, applies checkMenuAction and only then starts the action, whose code
 * is imported on demand. Both flags start as false, so the cancel and lock entries stay out until
 * a fetch has answered.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import { DispatchArgumentsController } from "@/app/controllers/dispatch_arguments_controller";
import { KControllers } from "@/app/controllers/k_controllers";
import { GlobalCommonProvider } from "@/app/providers/global_common_provider";
import { useRouteAware } from "@/app/route/app_route_observer";
import { S } from "@/i18n/s";
import { w } from "@/kit/design_units";
import { FutureLoading } from "@/kit/page/future_loading";
import { log, showToast } from "@/kit/trace";
import { readCachedVehicle } from "@/models/vehicle_cache";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { EllipseIcon } from "../home_small_views";
import { HomeTabActions } from "../home_tab_actions";
import { MAP_ENTRY_ICONS, type MapEntryKey, mapEntries, menuRows } from "./map_menu_entries";
import { mayCancelTask, vanCanLock } from "./map_menu_view_model";
import "./map_menu.css";
import { screenText } from "@/i18n/screen_text";

function titleOf(key: MapEntryKey): string {
  const s = S.of();
  // The Record type demands a title for each MapEntryKey, so a new key fails the type check until
  // it gets one.
  const titles: Record<MapEntryKey, string> = {
    pick: s.pick,
    go: s.depart_text,
    controller: s.action_remote_title,
    arrive: s.shitongdaoda_title,
    view3D: s.view_3D,
    cancel: s.cancel_task,
    lock: s.trov_vehicle_lock_text,
  };
  return titles[key];
}

/** The gate of every menu action: a user, a van, and an organisation. */
export function checkMenuAction(): boolean {
  // The order of the checks decides what the user sees: without a user the login page opens,
  // whatever the state of the van or the organisation.
  if (!KUserUtil.getInstance().syncUserInfo) {
    void KPageNavigator.getInstance().pushNamed("/login");
    return false;
  }
  if (!readCachedVehicle()) {
    showToast(S.of().scan_the_code_to_get_the_car_number_first);
    return false;
  }
  // A missing organizationId counts as 0 and is refused with the same toast as an id of 0.
  if ((KUserUtil.getInstance().syncUserInfo?.organizationId ?? 0) > 0) return true;
  showToast(S.of().no_operation_permission);
  return false;
}

const vanName = () => readCachedVehicle()?.name ?? "";

// The menu's actions run only on a tap, so their code (dialogs, the 3D page, the remote control) loads then.
const actionUtil = () => import("./action_util").then((m) => m.ActionUtil);

export function MapActionWidget({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="home-map-action" data-testid="map-action" onClick={onTap}>
      <img src={`assets/images/${icon}.png`} alt="" className="home-map-action-icon" />
      <span className="home-map-action-title">{title}</span>
    </button>
  );
}

/**
 * It shares the action's class, and so its styling, but is no button and cannot be tapped.
 */
const Placeholder = () => <div className="home-map-action" data-testid="map-action-placeholder" />;

/** The floating panel of vehicle actions over the home card's small map. */
export const MapMenuWidget = observer(function MapMenuWidget() {
  const [expanded, setExpanded] = useState(false);
  const [lockable, setLockable] = useState(false);
  const [mayCancel, setMayCancel] = useState(false);
  // Fetches can answer after the widget is gone; the flag setters and HomeTabActions use this ref
  // to find out.
  const mounted = useRef(true);
  // A ref and not state, because a second tap can come before React renders again and must already
  // see the new value.
  const busy = useRef(false);
  const common = GlobalCommonProvider.Instance;
  const recoverActions = useMemo(
    () =>
      new HomeTabActions(
        () => {},
        () => mounted.current,
      ),
    [],
  );

  useEffect(() => {
    // Set again on each effect run: React's StrictMode runs the cleanup and then the effect once
    // more in development, and without this line the ref would stay false and later answers would
    // be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The two reads do not wait for each other, and a rejected one leaves its flag at the last
  // value. A failed rights call does not reject, since mayCancelTask turns it into false.
  const fetchFlags = () => {
    void vanCanLock().then(
      (flag) => mounted.current && setLockable(flag),
      () => {},
    );
    void mayCancelTask().then(
      (flag) => mounted.current && setMayCancel(flag),
      () => {},
    );
  };
  useRouteAware({ didPopNext: fetchFlags });

  const actions: Record<MapEntryKey, () => Promise<unknown>> = {
    pick: async () => {
      const van = readCachedVehicle();
      if (!van) return;
      // The van's data is stored before doPick is called. The number falls back to the name, so a
      // van KB-0001 without a number is passed as KB-0001 in both places.
      KControllers.find(DispatchArgumentsController).setArguments(
        van.name,
        van.number ?? van.name,
        van.stationId ?? null,
        van.id,
      );
      // The loading wrapper gets one promise for the import and doPick together, so a slow first
      // import is covered as well.
      await FutureLoading.withLoading(actionUtil().then((util) => util.doPick(van.name)));
    },
    go: async () => (await actionUtil()).doGo(vanName()),
    // The callback goes through recoverActions, which can ask whether this widget is still
    // mounted.
    controller: async () => (await actionUtil()).doController(vanName(), () => recoverActions.checkRecover()),
    arrive: async () => (await actionUtil()).doArrive(vanName()),
    view3D: async () => (await actionUtil()).doView3D(vanName()),
    cancel: async () => {
      // The rights are asked again at the tap, since the flag that showed the entry may be out of
      // date. On a false answer the action ends without a command.
      if (await mayCancelTask()) await (await actionUtil()).doCancel(vanName());
    },
    lock: async () => (await actionUtil()).doLock(vanName()),
  };

  const run = (key: MapEntryKey) => {
    // Logged before the gate, so refused taps are recorded too.
    log("home_vehicle_info/mapaction/", { msgContent: { title: titleOf(key) } });
    // One action at a time: a second tap while one runs would send its command twice.
    if (busy.current || !checkMenuAction()) return;
    // Set only after the gate has passed; a refused tap would otherwise block the menu, as nothing
    // would reset the flag.
    busy.current = true;
    // The actions are async functions, so even an error before their first await arrives here as a
    // rejection. It is logged, and finally frees the menu after success and failure alike.
    void actions[key]()
      .catch((error: unknown) => log(`map action ${key} failed`, { error }))
      .finally(() => {
        busy.current = false;
      });
  };

  const entries = mapEntries({ isAuth: (code) => common.isAuth(code), mayCancel, canLock: lockable });
  return (
    <div className="home-map-menu" data-testid="map-menu" data-expanded={expanded}>
      <div className="home-map-menu-panel">
        {menuRows(entries, expanded).map((row) => (
          <div className="home-map-menu-row" key={row[0].slot} style={{ marginTop: row[0].slot ? w(10) : 0 }}>
            {row.map(({ entry, slot }) =>
              entry ? (
                <MapActionWidget
                  key={entry}
                  title={titleOf(entry)}
                  icon={MAP_ENTRY_ICONS[entry]}
                  onTap={() => run(entry)}
                />
              ) : (
                <Placeholder key={`placeholder-${slot}`} />
              ),
            )}
          </div>
        ))}
      </div>
      <button
        type="button"
        aria-label={screenText("a11y_expand")}
        data-testid="map-menu-handle"
        className="home-map-menu-handle"
        onClick={() => {
          setExpanded((open) => !open);
          // Runs on closing as well as on opening. The panel toggles without waiting, and the
          // cancel and lock entries appear or vanish when the answers come.
          fetchFlags();
        }}
      >
        <EllipseIcon expanded={expanded} />
      </button>
    </div>
  );
});
