/*
 * Draws the searchable list of customer organisations under a card that shows a total and leads to
 * the renewal records. The view model holds the list, the total and the refresher; the page is an
 * observer of what it reads there and sends searches and retries back to it. A tap on an
 * organisation passes that organisation's values on as the arguments of the service-time page.
 */
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { KLoadErrorView } from "@/kit/page/load_views";
import { Empty } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { type QDXRenewArgs, qdxPages } from "./qdx_pages";
import type { QDXOrgEntity } from "./qdx_pay_entity";
import { qdxTexts as t } from "./qdx_texts";
import { QDXViewModel } from "./qdx_view_model";
import { QDXPageFrame, QDXSearchWidget, QDXTagWidget } from "./qdx_widgets";

/** The page "/qdx": the customer organisations and the way to the renewal records. */
export const QDXPage = observer(function QDXPage() {
  const vm = usePageViewModel(() => new QDXViewModel());
  // The order of the cases in the list matters. A failure takes the whole area only while there
  // are no organisations, so a failed read with 3 of them loaded keeps the 3 cards, and with none
  // it offers the retry. Were emptiness tested first, a failure would look like a list without
  // data. The total shows "-" only while it is null or undefined; a real 0 is shown as 0.
  return (
    <QDXPageFrame title={t.homeTitle} testId="qdx-page" barColor={palette.primary}>
      <button
        type="button"
        className="qdx-header-card"
        data-testid="qdx-renew-entry"
        onClick={() => {
          const args: QDXRenewArgs = { initialIndex: 0 };
          void KPageNavigator.getInstance().pushRoute(qdxPages.renew, args);
        }}
      >
        <span>{t.renewRecords}</span>
        <strong data-testid="qdx-order-total">{vm.total ?? "-"}</strong>
        <span>{t.times}</span>
      </button>
      <QDXSearchWidget hintText={t.searchHint} onSearch={(text) => vm.search(text)} onClear={() => vm.search("")} />
      <div className="qdx-fill">
        <KelboRefresher controller={vm.refresher}>
          {vm.listFailed && vm.orgs.length === 0 ? (
            <KLoadErrorView onRetry={() => vm.retry()} />
          ) : vm.orgs.length === 0 ? (
            <Empty image="assets/images/empty_message.png" text={S.of().no_data_available} />
          ) : (
            vm.orgs.map((org, i) => <QDXCardWidget key={org.id ?? `i${i}`} org={org} />)
          )}
        </KelboRefresher>
      </div>
    </QDXPageFrame>
  );
});

/**
 * One organisation as a button. A missing name is drawn as empty and a missing vehicle count as 0,
 * so an incomplete record still gets its card; without an id or a payment flag the tap does
 * nothing.
 */
function QDXCardWidget({ org }: { org: QDXOrgEntity }) {
  return (
    <button
      type="button"
      className="qdx-card"
      data-testid="qdx-org"
      onClick={() => {
        // The service-time page needs the organisation and whether the user may pay for it.
        if (org.id === null || org.canPay === null) return;
        // Only a null `canPay` stops the tap; false still opens the page, which is told of it. The
        // template id may go along as null, as QDXTimeArgs allows.
        void KPageNavigator.getInstance().pushRoute(qdxPages.time, {
          organizationId: org.id,
          canPay: org.canPay,
          qdxTemplateId: org.qdxTemplateId,
        });
      }}
    >
      <div className="qdx-org-name">{org.name ?? ""}</div>
      <div className="qdx-row">
        <span className="qdx-grey">{t.vehicleCount}</span>
        <span>{org.vehicleCount ?? 0}</span>
      </div>
      <div className="qdx-divider" />
      <div className="qdx-row">
        <span className="qdx-grey">{t.serviceStatus}</span>
        <span className="qdx-tags">
          <QDXTagWidget text={t.disabled(org.qdxDisabledCount)} color={palette.brickRed} />
          <QDXTagWidget text={t.speedLimit(org.qdxSpeedLimitCount)} color={palette.ochre} />
          <QDXTagWidget text={t.normal(org.qdxNormalEnabledCount)} color={palette.cornflower} />
        </span>
      </div>
    </button>
  );
}
