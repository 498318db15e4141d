import { useEffect, useState } from "react";
import { S } from "../../i18n/s";
import { w } from "../../kit/design_units";
import { KLoadErrorView } from "../../kit/page/k_status_page";
import { Empty } from "../../kit/page/status_views";
import { KScrollRegion } from "../../kit/ui/k_scroll_region";
import { printLogDebug } from "../../log/logging_functions";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { useRouteArguments } from "../../plugin/navigator/use_route_arguments";
import { QDXApi } from "./qdx_api";
import { QDX_PAID } from "./qdx_order_entity";
import { type QDXOrderArgs, qdxPages } from "./qdx_pages";
import { qdxTimeTexts as t } from "./qdx_time_texts";
import type { QDXVehicleBuyRecordEntity } from "./qdx_vehicle_record_entity";
import { QDXLabelWidget, QDXPageFrame } from "./qdx_widgets";

/** The paid purchases of one van, loaded once per visit. */
export function QDXRecordPage() {
  const vehicleName = useRouteArguments<{ vehicleName: string }>().extra?.vehicleName ?? "";
  const [records, setRecords] = useState<QDXVehicleBuyRecordEntity[]>([]);
  const [loading, setLoading] = useState(true);
  // Records that could not be read are no empty history: the page offers to read them again.
  const [failed, setFailed] = useState(false);
  const [reads, setReads] = useState(0);
  useEffect(() => {
    let alive = true;
    setLoading(reads > 0);
    QDXApi.getVehicleQdxRecords([vehicleName], QDX_PAID)
      .then((page) => {
        if (alive) {
          setRecords(page.list);
          setFailed(false);
        }
      })
      .catch((error) => {
        printLogDebug("QDXRecordPage", `records not read: ${String(error)}`);
        if (alive) setFailed(true);
      })
      .finally(() => {
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, [vehicleName, reads]);
  return (
    <QDXPageFrame title={t.records} testId="qdx-record-page">
      <KScrollRegion className="qdx-fill" style={{ overflowY: "auto" }}>
        {loading ? null : failed ? (
          <KLoadErrorView onRetry={() => setReads((n) => n + 1)} />
        ) : records.length === 0 ? (
          <Empty image="assets/images/none_status.svg" text={S.of().no_data_available} />
        ) : (
          records.map((record, i) => <QDXRecordCardWidget key={record.id ?? `i${i}`} record={record} />)
        )}
      </KScrollRegion>
    </QDXPageFrame>
  );
}

function QDXRecordCardWidget({ record }: { record: QDXVehicleBuyRecordEntity }) {
  return (
    <div className="qdx-block" data-testid="qdx-buy-record">
      <QDXLabelWidget label={t.buyer} value={record.createUserName ?? ""} />
      <div className="qdx-divider" />
      <QDXLabelWidget label={t.payTime} value={record.payTime ?? ""} />
      <div className="qdx-divider" />
      <QDXLabelWidget label={t.duration} value={record.periodStr} />
      <div style={{ padding: "calc(var(--du) * 8) calc(var(--du) * 16)" }}>
        <button
          type="button"
          className="qdx-pill qdx-outline"
          style={{ width: "100%", height: w(40) }}
          disabled={record.orderId === null}
          onClick={() => {
            if (record.orderId === null) return;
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
