import { observer } from "mobx-react-lite";
import { S } from "../../../i18n/s";
import { palette, sp, w } from "../../../kit/design_units";
import { KListView } from "../../../kit/page/k_list_page";
import { KStatusPage } from "../../../kit/page/k_status_page";
import { usePageViewModel } from "../../../kit/page/use_page_view_model";
import { KSearchBarWidget } from "../../../kit/ui/k_inputs";
import { useGuardedTap } from "../../../kit/ui/throttle";
import { FleetGlyph } from "../fleet_glyphs";
import { VehicleBatchListViewModel } from "./vehicle_batch_list_view_model";
import type { VehicleBatchListModel } from "./vehicle_batch_model";

const checkImage = (selected: boolean) =>
  selected ? "assets/images/clicked_icon.svg" : "assets/images/unClick_icon.svg";

/** The vans one batch operation can be applied to, with their selection and the confirm bar. */
export const VehicleBatchListPage = observer(function VehicleBatchListPage() {
  const vm = usePageViewModel(() => new VehicleBatchListViewModel());
  const s = S.of();
  return (
    <KStatusPage vm={vm} backgroundColor={palette.grey100}>
      {() => (
        <div className="k-column-page" data-testid="vehicle-batch-page">
          <div style={{ padding: `${w(10)} ${w(15)}` }}>
            <KSearchBarWidget
              hintText={s.search_vehicle_number}
              backgroundColor={palette.white}
              prefixIcon={<FleetGlyph code={0xe62b} size={w(24)} color={palette.grey500} />}
              onSearch={(text) => vm.search(text)}
            />
          </div>
          <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
            <KListView<VehicleBatchListModel>
              vm={vm}
              itemKey={(row) => row.id ?? 0}
              listPadding={`0 ${w(15)}`}
              separator={() => <div style={{ height: w(12) }} />}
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
  const selected = row.id !== null && vm.selectedIds.has(row.id);
  const pill = row.online
    ? { text: s.trov_vehicle_status_online_text, colour: "#42D786", fill: "#42D78633" }
    : { text: s.offline, colour: "#CCCCCC", fill: "#CCCCCC73" };
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid={`vehicle-batch-row-${row.id}`}
      onClick={() => vm.toggle(row)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(10),
        width: "100%",
        background: "transparent",
        border: "none",
        padding: 0,
      }}
    >
      <img src={checkImage(selected)} alt="" style={{ width: w(20), height: w(20) }} />
      <span
        style={{
          flex: 1,
          background: palette.white,
          borderRadius: w(10),
          padding: `${w(12)} ${w(15)}`,
          textAlign: "left",
        }}
      >
        <span style={{ display: "flex", alignItems: "center", gap: w(8) }}>
          <span style={{ fontSize: sp(17), fontWeight: 700, color: palette.text }}>{row.vehicleName}</span>
          <span
            style={{
              fontSize: sp(11),
              color: pill.colour,
              background: pill.fill,
              borderRadius: w(8),
              padding: `${w(1)} ${w(8)}`,
            }}
          >
            {pill.text}
          </span>
        </span>
        <span style={{ display: "block", marginTop: w(6), fontSize: sp(13), color: palette.grey600 }}>
          {row.stationName}
        </span>
      </span>
    </button>
  );
});

const BottomOperation = observer(function BottomOperation({ vm }: { vm: VehicleBatchListViewModel }) {
  const s = S.of();
  const all = vm.allSelected;
  // One confirmation at a time: a second tap while it is open or the command runs is dropped.
  const confirm = useGuardedTap(() => vm.onConfirmTap());
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        background: palette.white,
        padding: `${w(10)} ${w(15)} calc(${w(10)} + var(--ion-safe-area-bottom, 0px))`,
      }}
    >
      <button
        type="button"
        data-testid="vehicle-batch-all"
        aria-pressed={all}
        onClick={() => vm.updateAllSelected(!all)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: w(8),
          background: "transparent",
          border: "none",
          fontSize: sp(14),
        }}
      >
        <img src={checkImage(all)} alt="" style={{ width: w(20), height: w(20) }} />
        {s.trov_select_all_count_text(vm.selectedVehicles.length)}
      </button>
      <span className="k-fill" />
      <button
        type="button"
        data-testid="vehicle-batch-confirm"
        onClick={confirm}
        style={{
          border: `1px solid ${palette.primary}`,
          color: palette.primary,
          background: palette.white,
          borderRadius: w(20),
          padding: `${w(8)} ${w(28)}`,
          fontSize: sp(15),
        }}
      >
        {s.confirm}
      </button>
    </div>
  );
});
