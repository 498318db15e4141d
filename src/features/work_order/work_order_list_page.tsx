/*
 * Shows the work orders as one paged list per service state under a shared search bar. The tab
 * view model owns the search text and the statuses; each tab creates its own list view model,
 * which reads that text through a callback and registers itself with the tab view model so that a
 * search can reload it. Row taps go to the list view model, which opens the detail page.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { screenText } from "@/i18n/screen_text";
import { palette, w } from "@/kit/design_units";
import { KListPage } from "@/kit/page/k_list_page";
import { KTabPage } from "@/kit/page/k_tab_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KSearchBarWidget } from "@/kit/ui/k_inputs";
import { WorkOrderListViewModel, WorkOrderTabViewModel } from "./work_order_list_view_model";
import type { WorkOrderItemModel } from "./work_order_models";
import { showTime } from "./work_order_time";
import { type KCodeName, SERVICE_FINISH, WORK_ORDER_BACKGROUND } from "./work_order_types";
import "./work_order.css";

/** The technician's work orders in three tabs by service state, with a search by van number. */
export const WorkOrderTabPage = observer(function WorkOrderTabPage() {
  const vm = usePageViewModel(() => new WorkOrderTabViewModel());
  // The position in this array is the tab number everywhere: it picks the label, the status of the
  // list and the slot used by attachList. With three statuses, separators follow tabs 0 and 1
  // only.
  const statuses = vm.logicState.statuses;
  return (
    <KTabPage
      vm={vm}
      backgroundColor={WORK_ORDER_BACKGROUND}
      aboveTabs={
        <div className="wo-search-bar">
          <div className="k-fill" data-testid="work-order-search">
            <KSearchBarWidget hintText={screenText("work_order_search_hint")} onSearch={(text) => vm.search(text)} />
          </div>
        </div>
      }
      tabs={statuses.map((status, index) => (
        <span key={status.code} className="wo-tab-label">
          {status.name}
          {index < statuses.length - 1 && <span className="wo-tab-separator" />}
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
  // The search text is passed as a function so that each request reads the current text; a plain
  // string would stay at the value it had when the list was created.
  const vm = usePageViewModel(() => new WorkOrderListViewModel(status, () => tabs.logicState.searchText));
  // attachList returns its own undo function, which React runs when the tab unmounts or a
  // dependency changes. Without this registration a search could not reload the visible list.
  useEffect(() => tabs.attachList(index, vm), [tabs, index, vm]);
  // The item key joins the ticket id with the position because unreadable ids all become 0: two
  // such rows at 3 and 4 get "0:3" and "0:4". Removing a row shifts the positions, so the rows
  // after it get new keys and are mounted again.
  return (
    <KListPage
      vm={vm}
      needAppBar={false}
      backgroundColor={WORK_ORDER_BACKGROUND}
      listPadding={`${w(10)} 0`}
      itemKey={(row, i) => `${row.ticketId}:${i}`}
      separator={() => <div className="wo-list-gap" />}
      renderItem={(row) => <WorkOrderRow row={row} status={status} onOpen={() => vm.onItemClick(row)} />}
    />
  );
});

// Read through three strict patterns: once per record, not on every draw of its row (a row scrolled out of the
// window and back is drawn anew).
const shownTimes = new WeakMap<WorkOrderItemModel, string>();
/**
 * The cache is keyed by the record object, not by its ticket id, so a reloaded record is formatted
 * afresh and old entries can be collected along with their records.
 */
function timeOf(row: WorkOrderItemModel): string {
  let time = shownTimes.get(row);
  // Comparing with undefined lets an empty result count as cached too.
  if (time === undefined) {
    time = showTime(row.createTime);
    shownTimes.set(row, time);
  }
  return time;
}

/**
 * The ribbon's text and colour come from the tab's status, since the row model carries no service
 * state of its own.
 */
function WorkOrderRow({ row, status, onOpen }: { row: WorkOrderItemModel; status: KCodeName; onOpen: () => void }) {
  const time = timeOf(row);
  return (
    <div className="wo-row-frame">
      <button type="button" className="wo-row" data-testid="work-order-row" onClick={onOpen}>
        <div className="wo-car">
          <div className="wo-car-picture">
            <img src="assets/images/ic_work_order_list_car.svg" alt="" className="wo-car-image" />
          </div>
          <div className="wo-car-name">{row.vehicleName}</div>
        </div>
        <div className="wo-row-text">
          <span className="wo-row-type">{row.ticketTypeName}</span>
          <span className="wo-row-ticket">{row.ticketNo}</span>
          <span className="wo-row-time">
            <img src="assets/images/ic_work_order_time.svg" alt="" className="wo-row-time-icon" />
            <span className="wo-row-time-text">{time}</span>
          </span>
        </div>
        <span className="wo-ribbon" style={{ background: status === SERVICE_FINISH ? palette.silver : palette.accent }}>
          {status.name}
        </span>
      </button>
    </div>
  );
}

export default WorkOrderTabPage;
