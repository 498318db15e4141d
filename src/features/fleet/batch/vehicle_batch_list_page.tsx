/*
 * Lets the user pick vans from a searchable, paged list and confirm one operation on them. The
 * view model made from the route parameters owns the rows, the search text and the selected ids;
 * the widgets keep no state of their own. A tap on a row or on the select-all button changes the
 * selection there, and the observers redraw the rows and the bar from it. A new search reloads
 * from page 1, which also clears the selection.
 */
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { palette, w } from "@/kit/design_units";
import { KListView } from "@/kit/page/k_list_page";
import { KStatusPage } from "@/kit/page/k_status_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KSearchBarWidget } from "@/kit/ui/k_inputs";
import { useGuardedTap } from "@/kit/ui/throttle";
import { useRouteParams } from "@/plugin/navigator/use_route_arguments";
import { FleetGlyph } from "../fleet_glyphs";
import { VehicleBatchListViewModel } from "./vehicle_batch_list_view_model";
import type { VehicleBatchListModel } from "./vehicle_batch_model";
import "./vehicle_batch.css";

const checkImage = (selected: boolean) =>
  selected ? "assets/images/clicked_icon.svg" : "assets/images/unClick_icon.svg";

/** The vans one batch operation can be applied to, with their selection and the confirm bar. */
export const VehicleBatchListPage = observer(function VehicleBatchListPage() {
  const params = useRouteParams("/vehicleBatchList");
  // The parameters carry the operation type, from which the view model takes the page title, the
  // code sent with the list request and the final command.
  const vm = usePageViewModel(() => new VehicleBatchListViewModel(params));
  const s = S.of();
  // The view model filters out rows without an id before they reach the list, so the fallback key
  // of 0 does not come into use; two rows sharing it would clash.
  return (
    <KStatusPage vm={vm} backgroundColor={palette.grey100}>
      {() => (
        <div className="k-column-page" data-testid="vehicle-batch-page">
          <div className="fleet-batch-search">
            <KSearchBarWidget
              hintText={s.search_vehicle_number}
              backgroundColor={palette.white}
              prefixIcon={<FleetGlyph code={0xe62b} size={w(24)} color={palette.grey500} />}
              onSearch={(text) => vm.search(text)}
            />
          </div>
          <div className="fleet-batch-list">
            <KListView<VehicleBatchListModel>
              vm={vm}
              itemKey={(row) => row.id ?? 0}
              listPadding={`0 ${w(15)}`}
              separator={() => <div className="fleet-batch-gap" />}
              renderItem={(row) => <VehicleBatchItem vm={vm} row={row} />}
            />
          </div>
          <BottomOperation vm={vm} />
        </div>
      )}
    </KStatusPage>
  );
});

export default VehicleBatchListPage;

const VehicleBatchItem = observer(function VehicleBatchItem({
  vm,
  row,
}: {
  vm: VehicleBatchListViewModel;
  row: VehicleBatchListModel;
}) {
  const s = S.of();
  // The observable set is read during render, so a row changes its tick after its own tap and also
  // after select-all or a reload.
  const selected = row.id !== null && vm.selectedIds.has(row.id);
  const pill = row.online ? s.trov_vehicle_status_online_text : s.offline;
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid={`vehicle-batch-row-${row.id}`}
      onClick={() => vm.toggle(row)}
      className="fleet-batch-row"
    >
      <img src={checkImage(selected)} alt="" className="fleet-batch-check" />
      <span className="fleet-batch-card">
        <span className="fleet-batch-head">
          <span className="fleet-batch-name">{row.vehicleName}</span>
          <span className={row.online ? "fleet-batch-pill fleet-batch-pill-online" : "fleet-batch-pill"}>{pill}</span>
        </span>
        <span className="fleet-batch-station">{row.stationName}</span>
      </span>
    </button>
  );
});

const BottomOperation = observer(function BottomOperation({ vm }: { vm: VehicleBatchListViewModel }) {
  const s = S.of();
  // True only when at least one row is loaded and all loaded rows are picked. With 20 of 20 picked
  // it is true; when the next page brings 20 more it is 20 of 40, and the tick goes away.
  const all = vm.allSelected;
  // One confirmation at a time: a second tap while it is open or the command runs is dropped.
  const confirm = useGuardedTap(() => vm.onConfirmTap());
  // Select-all sends the opposite of the present state, so with 3 of 20 picked a tap selects all
  // 20 and the next one clears them. The confirm button stays active with nothing picked, and the
  // view model answers that tap with a toast.
  return (
    <div className="fleet-batch-bar">
      <button
        type="button"
        data-testid="vehicle-batch-all"
        aria-pressed={all}
        onClick={() => vm.updateAllSelected(!all)}
        className="fleet-batch-all"
      >
        <img src={checkImage(all)} alt="" className="fleet-batch-check" />
        {s.trov_select_all_count_text(vm.selectedVehicles.length)}
      </button>
      <span className="k-fill" />
      <button type="button" data-testid="vehicle-batch-confirm" onClick={confirm} className="fleet-batch-confirm">
        {s.confirm}
      </button>
    </div>
  );
});
