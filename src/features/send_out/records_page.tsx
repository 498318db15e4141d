/*
 * Draws a searchable record page around a read and a rendering that the caller supplies. A
 * RecordListModel made from `fetch` holds the query, the records and the load flags; text from the
 * search field goes into it, and the body follows its state as the error view, the empty view or
 * `render`. The component is an observer, so it redraws when the model's observable state changes.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { S } from "@/i18n/s";
import { keyboardAwayOnDrag } from "@/kit/page/k_status_page";
import { KLoadErrorView } from "@/kit/page/load_views";
import { OrderPageWrap } from "@/kit/page/page_frames";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { log } from "@/kit/trace";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { RecordListModel } from "./load_records";
import { RecordsEmpty } from "./record_frames";

export interface RecordsPageProps<T> {
  title: string;
  /** The page's name in its click traces. */
  trace: string;
  /**
   * The query can be null, so a reader has to accept that; sendRecords, for one, turns it into an
   * empty string.
   */
  fetch: (query: string | null) => Promise<T[]>;
  emptyTestId: string;
  render: (records: T[]) => ReactNode;
  /** Whether a pull-down reads the records again. */
  refreshable?: boolean;
}

/** A record page: searched by van number, one load on opening, the newest search's answer shown. */
export const RecordsPage = observer(function RecordsPage<T>({
  title,
  trace,
  fetch,
  emptyTestId,
  render,
  refreshable = false,
}: RecordsPageProps<T>) {
  const vm = usePageViewModel(() => new RecordListModel<T>(fetch));
  // Failure is tested before emptiness, so a failed load offers a retry instead of claiming there
  // is no data. The retry repeats the query the model holds, not an empty search.
  const content = vm.failed ? (
    <KLoadErrorView onRetry={() => void vm.fetchOrders(vm.query)} />
  ) : vm.orders.length === 0 ? (
    <RecordsEmpty testId={emptyTestId} />
  ) : (
    render(vm.orders)
  );
  return (
    <OrderPageWrap
      title={title}
      placeholder={S.of().enter_vehicle_number_to_search}
      loading={vm.firstLoading}
      onBack={() => {
        log(`${trace}/back`);
        KPageNavigator.getInstance().pop();
      }}
      onSearchTextChange={(text) => {
        log(`${trace}/onSearchTextChange`);
        // Fires on text changes as well as on an explicit search, so several loads can be out at
        // once.
        void vm.fetchOrders(text);
      }}
      onSearch={(text) => {
        log(`${trace}/onSearch`);
        void vm.fetchOrders(text);
      }}
    >
      {refreshable ? (
        <KelboRefresher controller={vm.refresher} showFooter={false}>
          {/* A drag through the list puts the search field's keyboard away. */}
          <div data-testid="records-drag-area" {...keyboardAwayOnDrag}>
            {content}
          </div>
        </KelboRefresher>
      ) : (
        content
      )}
    </OrderPageWrap>
  );
}) as <T>(props: RecordsPageProps<T>) => ReactNode;
