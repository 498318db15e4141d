/*
 * Lists the purchase records of one vehicle, each with a way to its order. The vehicle's name
 * comes from the route arguments and goes into the view model, which reads the records and keeps
 * the page status. That status chooses between spinner, error view and cards.
 */
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { KLoadErrorView, KLoadingView } from "@/kit/page/load_views";
import { Empty } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KScrollRegion } from "@/kit/ui/k_scroll_region";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { usePageArgs } from "@/plugin/navigator/use_route_arguments";
import { type QDXOrderArgs, qdxPages } from "./qdx_pages";
import { QDXRecordViewModel } from "./qdx_record_view_model";
import { qdxTimeTexts as t } from "./qdx_time_texts";
import type { QDXVehicleBuyRecordEntity } from "./qdx_vehicle_record_entity";
import { QDXLabelWidget, QDXPageFrame } from "./qdx_widgets";

/** The paid purchases of one van, loaded once per visit. */
export const QDXRecordPage = observer(function QDXRecordPage() {
  const vehicleName = usePageArgs(qdxPages.vehicleRecords)?.vehicleName ?? "";
  const vm = usePageViewModel(() => new QDXRecordViewModel(vehicleName));
  const status = vm.pageStatus;
  // The status is tested before the length because `records` starts as an empty array: the other
  // way round, a running or failed read would claim that there is no data. A retry goes through
  // `errorNetData`, which sets the loading status first, so the spinner replaces the error view at
  // once.
  return (
    <QDXPageFrame title={t.records} testId="qdx-record-page">
      <KScrollRegion className="qdx-fill qdx-scroll">
        {status.isLoading ? (
          <KLoadingView spinnerTestId="qdx-record-loading" />
        ) : status.isError ? (
          <KLoadErrorView onRetry={() => vm.errorNetData()} />
        ) : vm.records.length === 0 ? (
          <Empty image="assets/images/empty_message.png" text={S.of().no_data_available} />
        ) : (
          vm.records.map((record, i) => <QDXRecordCardWidget key={record.id ?? `i${i}`} record={record} />)
        )}
      </KScrollRegion>
    </QDXPageFrame>
  );
});

/**
 * One purchase. A missing buyer or payment time leaves its value blank, and a record without an
 * order id keeps its card with the detail button disabled.
 */
function QDXRecordCardWidget({ record }: { record: QDXVehicleBuyRecordEntity }) {
  return (
    <div className="qdx-block" data-testid="qdx-buy-record">
      <QDXLabelWidget label={t.buyer} value={record.createUserName ?? ""} />
      <div className="qdx-divider" />
      <QDXLabelWidget label={t.payTime} value={record.payTime ?? ""} />
      <div className="qdx-divider" />
      <QDXLabelWidget label={t.duration} value={record.periodStr} />
      <div className="qdx-record-detail">
        <button
          type="button"
          className="qdx-pill qdx-outline qdx-record-detail-button"
          disabled={record.orderId === null}
          onClick={() => {
            // The disabled button already prevents this case; the test also narrows the id to a
            // number, which the arguments below require.
            if (record.orderId === null) return;
            // `onCancelled` is left out here; QDXOrderViewModel calls it only if it is given.
            const args: QDXOrderArgs = { orderId: record.orderId };
            void KPageNavigator.getInstance().pushRoute(qdxPages.order, args);
          }}
        >
          {t.detail}
        </button>
      </div>
    </div>
  );
}
