import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { screenText } from "../../i18n/screen_text";
import { h, palette, sp, w } from "../../kit/design_units";
import { KListPage } from "../../kit/page/k_list_page";
import { KTabPage } from "../../kit/page/k_tab_page";
import { usePageViewModel } from "../../kit/page/use_page_view_model";
import { KSearchBarWidget } from "../../kit/ui/k_inputs";
import { WorkOrderListViewModel, WorkOrderTabViewModel } from "./work_order_list_view_model";
import type { WorkOrderItemModel } from "./work_order_models";
import { showTime } from "./work_order_time";
import { type KCodeName, SERVICE_FINISH } from "./work_order_types";
import "./work_order.css";

/** The technician's work orders in three tabs by service state, with a search by van number. */
export const WorkOrderTabPage = observer(function WorkOrderTabPage() {
  const vm = usePageViewModel(() => new WorkOrderTabViewModel());
  const statuses = vm.logicState.statuses;
  return (
    <KTabPage
      vm={vm}
      backgroundColor="#F4F6FA"
      aboveTabs={
        <div style={{ height: h(60), padding: `0 ${w(16)}`, display: "flex", alignItems: "center" }}>
          <div className="k-fill" data-testid="work-order-search">
            <KSearchBarWidget hintText={screenText("work_order_search_hint")} onSearch={(text) => vm.search(text)} />
          </div>
        </div>
      }
      tabs={statuses.map((status, index) => (
        <span key={status.code} className="wo-tab-label" style={{ fontSize: sp(15) }}>
          {status.name}
          {index < statuses.length - 1 && <span className="wo-tab-separator" style={{ height: h(32) }} />}
        </span>
      ))}
      renderTab={(index) => <WorkOrderListTab tabs={vm} index={index} status={statuses[index] as KCodeName} />}
    />
  );
});

const WorkOrderListTab = observer(function WorkOrderListTab({
  tabs,
  index,
  status,
}: {
  tabs: WorkOrderTabViewModel;
  index: number;
  status: KCodeName;
}) {
  const vm = usePageViewModel(() => new WorkOrderListViewModel(status, () => tabs.logicState.searchText));
  useEffect(() => tabs.attachList(index, vm), [tabs, index, vm]);
  return (
    <KListPage
      vm={vm}
      needAppBar={false}
      backgroundColor="#F4F6FA"
      listPadding={`${w(10)} 0`}
      itemKey={(row, i) => `${row.ticketId}:${i}`}
      separator={() => <div style={{ height: w(10) }} />}
      renderItem={(row) => <WorkOrderRow row={row} status={status} onOpen={() => vm.onItemClick(row)} />}
    />
  );
});

function WorkOrderRow({ row, status, onOpen }: { row: WorkOrderItemModel; status: KCodeName; onOpen: () => void }) {
  return (
    <div style={{ padding: `0 ${w(16)}` }}>
      <button
        type="button"
        className="wo-row"
        data-testid="work-order-row"
        style={{ height: w(137), padding: w(10), gap: w(12) }}
        onClick={onOpen}
      >
        <div className="wo-car" style={{ width: w(116), height: w(116), borderRadius: w(4) }}>
          <div className="wo-car-picture">
            <img src="assets/images/ic_work_order_list_car.svg" alt="" style={{ width: w(101), height: w(63) }} />
          </div>
          <div className="wo-car-name" style={{ height: w(27), lineHeight: w(27), fontSize: sp(13) }}>
            {row.vehicleName}
          </div>
        </div>
        <div className="wo-row-text" style={{ gap: w(6), paddingTop: w(6) }}>
          <span style={{ fontSize: sp(16), fontWeight: 500, color: palette.text }}>{row.ticketTypeName}</span>
          <span style={{ fontSize: sp(14), color: palette.textHint }}>{row.ticketNo}</span>
          <span style={{ marginTop: "auto", display: "flex", alignItems: "center", gap: w(4) }}>
            <img src="assets/images/ic_work_order_time.svg" alt="" style={{ width: w(12), height: w(12) }} />
            <span style={{ fontSize: sp(12), color: "#CCCCCC" }}>{showTime(row.createTime)}</span>
          </span>
        </div>
        <span
          className="wo-ribbon"
          style={{
            width: w(85),
            height: w(25),
            lineHeight: w(25),
            fontSize: sp(12),
            top: w(10),
            right: w(-22),
            background: status === SERVICE_FINISH ? "#E1E1E1" : palette.accent,
          }}
        >
          {status.name}
        </span>
      </button>
    </div>
  );
}

export default WorkOrderTabPage;
