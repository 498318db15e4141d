/*
 * Draws the fleet tab: a search field, a management button, a row of list-type tabs and, below
 * them, the list for the chosen tab. The search text lives in one main view model that outlasts
 * the single lists, while the shown list has its own provider, which gets that text through a
 * callback. Searching is announced on the event bus rather than by a direct call, and the mounted
 * list answers it. Vans, refresher and first-page flags then flow from the provider into the rows,
 * and a retry goes back through the same refresher.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { eventBus } from "@/app/events/event_bus";
import { SearchVehicleEvent } from "@/app/events/events";
import { useEventBus } from "@/app/events/use_event_bus";
import { LocaleManagerProvider } from "@/i18n/locale_manager_provider";
import { S } from "@/i18n/s";
import { palette, w } from "@/kit/design_units";
import { hideKeyboard } from "@/kit/page/k_status_page";
import { KLoadErrorView } from "@/kit/page/load_views";
import { Empty } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { log } from "@/kit/trace";
import { KelboSearchTextfield } from "@/kit/ui/k_inputs";
import { WindowedRows } from "@/kit/ui/windowed_rows";
import { openVehicleMap } from "../home";
import { showVehicleBatchBottomSheet } from "./batch/vehicle_batch_sheet";
import { FleetGlyph } from "./fleet_glyphs";
import { showNoteDialog } from "./note_dialog";
import { VehicleCard } from "./vehicle_card";
import { LIST_TYPE_LABEL_KEYS, VEHICLE_LIST_TYPES, type VehicleListType } from "./vehicle_card_rules";
import { VehicleListProvider, VehicleManagerMainProvider } from "./vehicle_list_provider";
import "./fleet.css";

/** The home page's fleet tab: the organisation's vans by state, searched by number. */
export const VehicleManagerPage = observer(function VehicleManagerPage() {
  const main = usePageViewModel(() => new VehicleManagerMainProvider());
  // A position in VEHICLE_LIST_TYPES, so it must stay within that array: the highlight, the list's
  // type and the list's key all come from it. The state sits in the page, outside the keyed tab
  // bar, so rebuilding the bar for a new language keeps the chosen tab.
  const [current, setCurrent] = useState(0);
  const s = S.of();
  // The labels follow the language: a change of language builds the tab bar anew.
  const language = LocaleManagerProvider.Instance.locale.languageCode;
  return (
    <div className="fleet-page" data-testid="fleet-page">
      <div className="fleet-header">
        <div className="fleet-search">
          <KelboSearchTextfield
            value={main.searchKey}
            hintText={s.search_vehicle_number}
            onChanged={(text) => main.updateSearchKey(text)}
            onSearch={() => eventBus.fire(new SearchVehicleEvent())}
          />
        </div>
        <button
          type="button"
          className="fleet-text-button fleet-manage"
          data-testid="fleet-management"
          onClick={() => void showVehicleBatchBottomSheet()}
        >
          {s.trov_vehicle_manager_text}
        </button>
      </div>
      <div key={language} className="fleet-tabs">
        <div role="tablist" className="fleet-tablist">
          {VEHICLE_LIST_TYPES.map((type, index) => (
            <button
              key={type}
              type="button"
              role="tab"
              aria-selected={index === current}
              className="fleet-tab"
              style={{ fontWeight: index === current ? 700 : 400 }}
              onClick={() => setCurrent(index)}
            >
              {s[LIST_TYPE_LABEL_KEYS[type]]}
              {index === current && <span className="fleet-tab-line" />}
            </button>
          ))}
        </div>
        <button
          type="button"
          aria-label={s.vehicle_status}
          data-testid="fleet-legend"
          className="fleet-text-button"
          onClick={() => {
            log("点击了弹框按钮");
            void showNoteDialog();
          }}
        >
          <FleetGlyph code={0xe653} size={w(20)} color={palette.text} />
        </button>
      </div>
      {/* Only the shown tab lives: showing a tab again reads it from page 1 with no card unfolded. */}
      <VehicleListPage key={VEHICLE_LIST_TYPES[current]} type={VEHICLE_LIST_TYPES[current]} main={main} />
    </div>
  );
});

/**
 * Declared once at module level, so the cards receive the same function on every render. The
 * opening of the map is not awaited.
 */
const onMap = (vehicleId: number, vehicleName: string, vehicleNumber: string | null) => {
  log("vehicleItem/onVehicleStatusTap");
  void openVehicleMap({ vehicleId, vehicleName, vehicleNumber });
};

/** One tab's list of vans. */
const VehicleListPage = observer(function VehicleListPage({
  type,
  main,
}: {
  type: VehicleListType;
  main: VehicleManagerMainProvider;
}) {
  // The search text is handed over as a function, so the provider can ask for the text as it
  // stands when it reads, not as it stood at mount. The parent keys this component by type, so
  // another tab mounts a fresh component instead of changing the type under a live provider.
  const provider = usePageViewModel(() => new VehicleListProvider(type, () => main.searchKey));
  // The memoised handler changes only with the provider, so a plain re-render does not pass a new
  // function to the subscription.
  useEventBus(
    SearchVehicleEvent,
    useCallback(() => provider.searchVehicle(), [provider]),
  );
  return (
    <div className="fleet-list" data-testid={`fleet-list-${type}`} onPointerDown={hideKeyboard}>
      <FleetRows provider={provider} />
    </div>
  );
});

/**
 * Picks one of four views, and the order of the tests matters. A failed first page without vans
 * comes first, so that the retry shows even if no page was ever read. No vans and nothing read yet
 * draws nothing, which keeps the empty notice from appearing before the first answer. No vans
 * after a read shows the notice. In every other case the rows are drawn, so vans already held stay
 * on screen even when firstPageFailed is set.
 */
const FleetRows = observer(function FleetRows({ provider }: { provider: VehicleListProvider }) {
  // Count, keys and rows all index this one array, so they agree within a render. A van without an
  // id is keyed by its name.
  const vehicles = provider.vehicles;
  return (
    <KelboRefresher controller={provider.refresher} showFooter={vehicles.length > 0}>
      {provider.firstPageFailed && vehicles.length === 0 ? (
        <KLoadErrorView onRetry={() => provider.refresher.callRefresh()} />
      ) : vehicles.length === 0 && !provider.firstPageRead ? null : vehicles.length === 0 ? (
        <div className="fleet-empty" data-testid="fleet-empty">
          <Empty.noneStatus text={S.of().no_data_available} />
        </div>
      ) : (
        <div className="fleet-rows">
          <WindowedRows
            count={vehicles.length}
            rowKey={(index) => vehicles[index].id ?? vehicles[index].vehicleName}
            renderRow={(index) => <VehicleCard vehicle={vehicles[index]} provider={provider} onMap={onMap} />}
          />
        </div>
      )}
    </KelboRefresher>
  );
});
