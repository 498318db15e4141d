import { action, makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { S } from "../../i18n/s";
import { sp, w } from "../../kit/design_units";
import { KLoadErrorView } from "../../kit/page/k_status_page";
import { Empty } from "../../kit/page/status_views";
import { usePageViewModel } from "../../kit/page/use_page_view_model";
import { KSmartRefresher } from "../../kit/refresh/k_smart_refresher";
import { KelboRefresher } from "../../kit/refresh/kelbo_refresher";
import { printLogDebug } from "../../log/logging_functions";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { KLoading } from "../../plugin/toast/k_loading";
import { QDXApi } from "./qdx_api";
import { ownOrdersFilter } from "./qdx_order_filter";
import { type QDXRenewArgs, qdxPages } from "./qdx_pages";
import type { QDXOrgEntity } from "./qdx_pay_entity";
import { qdxTexts as t } from "./qdx_texts";
import { QDXPageFrame, QDXSearchWidget, QDXTagWidget } from "./qdx_widgets";

/** The organisations the user may buy service time for, page by page, and the count of the user's orders. */
export class QDXPageModel {
  searchName = "";
  pageNumber = 1;
  /** The user's order count; null until it is read, so an unread count never reads as 0. */
  total: number | null = null;
  orgs: QDXOrgEntity[] = [];
  /** The newest first page could not be read: the page shows the error view, not "no data". */
  listFailed = false;
  readonly refresher = new KSmartRefresher({
    noMore: false,
    onRefresh: () => {
      this.pageNumber = 1;
      void this.getTotal();
      return this.fetchListForQdx();
    },
    onLoad: () => {
      void this.getTotal();
      return this.fetchListForQdx();
    },
  });

  constructor() {
    makeObservable(this, {
      searchName: observable,
      pageNumber: observable,
      total: observable,
      orgs: observable.ref,
      listFailed: observable,
      search: action,
    });
  }

  async fetchListForQdx(): Promise<void> {
    const requested = this.pageNumber;
    try {
      const page = await QDXApi.getListForQdx(requested, this.searchName);
      if (requested === 1) {
        this.refresher.finishRefresh();
        this.refresher.finishLoad();
      } else {
        this.refresher.finishLoad({ noMore: page.list.length === 0 });
      }
      runInAction(() => {
        this.orgs = requested === 1 ? page.list : [...this.orgs, ...page.list];
        this.pageNumber = requested + 1;
        if (requested === 1) this.listFailed = false;
      });
    } catch (error) {
      printLogDebug("QDXPage", `organisations not read: ${String(error)}`);
      if (requested === 1) {
        runInAction(() => {
          this.listFailed = true;
        });
        this.refresher.finishRefresh();
      } else {
        this.refresher.failLoad();
      }
    }
  }

  async getTotal(): Promise<void> {
    try {
      const page = await QDXApi.getQdxOrders(ownOrdersFilter([]));
      runInAction(() => {
        this.total = page.total;
      });
    } catch (error) {
      printLogDebug("QDXPage", `order count not read: ${String(error)}`);
    }
  }

  search(name: string): void {
    this.searchName = name;
    this.pageNumber = 1;
    void this.fetchListForSearch(name);
  }

  private async fetchListForSearch(name: string): Promise<void> {
    KLoading.show();
    try {
      const page = await QDXApi.getListForQdx(1, name);
      KLoading.hide();
      runInAction(() => {
        this.pageNumber = 2;
        this.orgs = page.list;
      });
    } catch {
      KLoading.hide();
    }
  }

  start(): void {
    void this.fetchListForQdx();
    void this.getTotal();
  }

  dispose(): void {
    this.refresher.dispose();
  }
}

/** The page "/qdx": the customer organisations and the way to the renewal records. */
export const QDXPage = observer(function QDXPage() {
  const vm = usePageViewModel(() => new QDXPageModel());
  return (
    <QDXPageFrame title={t.homeTitle} testId="qdx-page">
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
            <KLoadErrorView
              onRetry={() => {
                void vm.getTotal();
                void vm.fetchListForQdx();
              }}
            />
          ) : vm.orgs.length === 0 ? (
            <Empty image="assets/images/none_status.svg" text={S.of().no_data_available} />
          ) : (
            vm.orgs.map((org, i) => <QDXCardWidget key={org.id ?? `i${i}`} org={org} />)
          )}
        </KelboRefresher>
      </div>
    </QDXPageFrame>
  );
});

function QDXCardWidget({ org }: { org: QDXOrgEntity }) {
  return (
    <button
      type="button"
      className="qdx-card"
      data-testid="qdx-org"
      onClick={() => {
        // The service-time page needs the organisation and whether the user may pay for it.
        if (org.id === null || org.canPay === null) return;
        void KPageNavigator.getInstance().pushRoute(qdxPages.time, {
          organizationId: org.id,
          canPay: org.canPay,
          qdxTemplateId: org.qdxTemplateId,
        });
      }}
    >
      <div style={{ fontSize: sp(16), fontWeight: 600, marginBottom: w(6) }}>{org.name ?? ""}</div>
      <div className="qdx-row">
        <span className="qdx-grey">{t.vehicleCount}</span>
        <span>{org.vehicleCount ?? 0}</span>
      </div>
      <div className="qdx-divider" />
      <div className="qdx-row">
        <span className="qdx-grey">{t.serviceStatus}</span>
        <span className="qdx-tags">
          <QDXTagWidget text={t.disabled(org.qdxDisabledCount)} color="#C91010" />
          <QDXTagWidget text={t.speedLimit(org.qdxSpeedLimitCount)} color="#D68D3F" />
          <QDXTagWidget text={t.normal(org.qdxNormalEnabledCount)} color="#3F7ED6" />
        </span>
      </div>
    </button>
  );
}
