import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { areAllElementsEqual } from "../../app/utils/format";
import { S } from "../../i18n/s";
import { palette, sp, w } from "../../kit/design_units";
import { KLoadErrorView } from "../../kit/page/k_status_page";
import { Empty } from "../../kit/page/status_views";
import { usePageViewModel } from "../../kit/page/use_page_view_model";
import { KSmartRefresher } from "../../kit/refresh/k_smart_refresher";
import { KelboRefresher } from "../../kit/refresh/kelbo_refresher";
import { KMakePicker } from "../../kit/ui/k_bottom_sheet";
import { printLogDebug } from "../../log/logging_functions";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { useRouteArguments } from "../../plugin/navigator/use_route_arguments";
import { KLoading } from "../../plugin/toast/k_loading";
import { KToastUtil } from "../../plugin/toast/k_toast_util";
import { QDXApi } from "./qdx_api";
import { expiryWindow, type PickItemEntity, QDX_EXPIRY_WINDOWS } from "./qdx_expiry_windows";
import { type QDXBuyArgs, type QDXTimeArgs, qdxPages } from "./qdx_pages";
import { qdxTimeTexts as t } from "./qdx_time_texts";
import type { QDXVehicleRecordEntity } from "./qdx_vehicle_record_entity";
import { QDXPageFrame, QDXSearchWidget, QDXTagWidget } from "./qdx_widgets";

interface Selected {
  vehicleName: string;
  vehicleNumber: string;
  outwardModelTypeId: number | null;
}

/** The vans of one organisation with their service time, filtered, and the batch selection. */
export class QDXTimePageModel {
  records: QDXVehicleRecordEntity[] = [];
  /** The newest read of the vans failed: the page offers a retry, never "no data". */
  failed = false;
  searchText = "";
  picked: PickItemEntity | null = null;
  pickerIndex = 0;
  selecting = false;
  // The selected vans themselves, so a van a search hides keeps its number and model.
  selected: Selected[] = [];
  readonly refresher = new KSmartRefresher({ noMore: false, onRefresh: () => this.fetchQdxRecords() });

  constructor(readonly args: QDXTimeArgs) {
    makeObservable(this, {
      records: observable.ref,
      failed: observable,
      searchText: observable,
      picked: observable.ref,
      pickerIndex: observable,
      selecting: observable,
      selected: observable.ref,
      canSelect: computed,
      toggleSelecting: action,
      toggle: action,
    });
  }

  get canSelect(): boolean {
    return this.args.canPay && this.records.some((r) => r.id !== null);
  }

  filter(): Record<string, string> {
    return {
      organizationId: String(this.args.organizationId),
      ...(this.searchText === "" ? {} : { vehicleName: this.searchText }),
      ...(this.picked ? expiryWindow(this.picked.value) : {}),
    };
  }

  fetchQdxRecordsWithLoading(): Promise<void> {
    return this.load(true);
  }

  /** The pull-down's load: no overlay, the pull ends either way. */
  fetchQdxRecords(): Promise<void> {
    return this.load(false).finally(() => this.refresher.finishRefresh());
  }

  private async load(overlay: boolean): Promise<void> {
    if (overlay) KLoading.show();
    try {
      const page = await QDXApi.getQdxRecords(this.filter());
      runInAction(() => {
        this.records = page.list;
        this.failed = false;
      });
    } catch (error) {
      printLogDebug("QDXTimePage", `vans not read: ${String(error)}`);
      runInAction(() => {
        this.failed = true;
      });
    } finally {
      if (overlay) KLoading.hide();
    }
  }

  search(text: string): void {
    runInAction(() => {
      this.searchText = text;
    });
    void this.fetchQdxRecordsWithLoading();
  }

  async showPicker(): Promise<void> {
    let reset = false;
    const chosen = await KMakePicker.show(
      (picker) => (
        <div className="qdx-sheet" style={{ height: w(320) }} data-testid="qdx-window-picker">
          <div className="qdx-row" style={{ padding: "0 calc(var(--du) * 16)" }}>
            <button
              type="button"
              className="qdx-inline qdx-grey"
              onClick={() => {
                reset = true;
                picker.doCancel();
              }}
            >
              {t.reset}
            </button>
            <button type="button" className="qdx-inline qdx-terms-link" onClick={() => picker.doConfirm()}>
              {t.confirm}
            </button>
          </div>
          <div style={{ height: w(200) }}>{picker.makePicker()}</div>
        </div>
      ),
      {
        initial: [this.pickerIndex],
        normalise: (s: number[]) => s,
        columns: () => [{ flex: 1, options: QDX_EXPIRY_WINDOWS.map((w, i) => ({ label: w.label, value: i })) }],
      },
    );
    if (reset) {
      runInAction(() => {
        this.picked = null;
        this.pickerIndex = 0;
      });
    } else if (chosen && chosen.length > 0) {
      const index = chosen[0];
      runInAction(() => {
        this.picked = QDX_EXPIRY_WINDOWS[index];
        this.pickerIndex = index;
      });
    } else {
      return;
    }
    await this.fetchQdxRecordsWithLoading();
  }

  toggleSelecting(): void {
    this.selecting = !this.selecting;
    if (!this.selecting) this.selected = [];
  }

  isSelected(record: QDXVehicleRecordEntity): boolean {
    return this.selected.some((s) => s.vehicleName === record.vehicleName);
  }

  /** Checking appends the van; unchecking removes that van's own entry, so names and numbers stay paired. */
  toggle(record: QDXVehicleRecordEntity): void {
    const at = this.selected.findIndex((s) => s.vehicleName === record.vehicleName);
    if (at >= 0) {
      this.selected = this.selected.filter((_, i) => i !== at);
      return;
    }
    this.selected = [
      ...this.selected,
      {
        vehicleName: record.vehicleName,
        vehicleNumber: record.vehicleNumber ?? "",
        outwardModelTypeId: record.outwardModelTypeId,
      },
    ];
  }

  /** One model for every selected van, also those the current list does not show. */
  async buySelected(): Promise<void> {
    if (this.selected.length === 0) return;
    const models = this.selected.map((s) => s.outwardModelTypeId);
    if (!areAllElementsEqual(models)) {
      KToastUtil.getInstance().toast(t.mixedModels);
      return;
    }
    await openBuyPage(this.args.qdxTemplateId, this.selected, models[0]);
    this.toggleSelecting();
  }

  start(): void {
    void this.fetchQdxRecordsWithLoading();
  }

  dispose(): void {
    this.refresher.dispose();
  }
}

function openBuyPage(templateId: number | null, vans: Selected[], outwardModelTypeId: number | null) {
  const args: QDXBuyArgs = {
    templateId,
    vehicleNames: vans.map((v) => v.vehicleName),
    vehicleNumbers: vans.map((v) => v.vehicleNumber),
    outwardModelTypeId,
  };
  return KPageNavigator.getInstance().pushRoute(qdxPages.buy, args);
}

/** The colour of a van's status, its day label and its day count. */
export function timeCardColor(record: QDXVehicleRecordEntity): string {
  if (record.id === null) return palette.grey600;
  if (record.statusName === "已停用") return "#C91010";
  if (record.statusName === "即将停用") return "#D68D3F";
  return "#3F7ED6";
}

/** The page of one organisation's vans and their service time. */
export const QDXTimePage = observer(function QDXTimePage() {
  const args = useRouteArguments<QDXTimeArgs>().extra;
  const vm = usePageViewModel(
    () => new QDXTimePageModel(args ?? { organizationId: 0, canPay: false, qdxTemplateId: null }),
  );
  const filterOn = vm.picked !== null;
  return (
    <QDXPageFrame
      title={t.title}
      testId="qdx-time-page"
      actions={
        vm.canSelect
          ? [
              <button
                key="select"
                type="button"
                className="qdx-inline qdx-terms-link"
                style={{ paddingRight: w(12) }}
                onClick={() => vm.toggleSelecting()}
              >
                {vm.selecting ? t.cancel : t.select}
              </button>,
            ]
          : undefined
      }
    >
      <QDXSearchWidget
        hintText={t.searchHint}
        onSearch={(text) => vm.search(text)}
        onClear={() => vm.search("")}
        trailing={
          <button
            type="button"
            className="qdx-inline"
            data-testid="qdx-window-filter"
            aria-pressed={filterOn}
            style={{ color: filterOn ? palette.primary : palette.textBody }}
            onClick={() => void vm.showPicker()}
          >
            {t.filter} ☰
          </button>
        }
      />
      <div className="qdx-fill">
        <KelboRefresher controller={vm.refresher} showFooter={false}>
          {vm.failed ? (
            <KLoadErrorView onRetry={() => void vm.fetchQdxRecordsWithLoading()} />
          ) : vm.records.length === 0 ? (
            <Empty image="assets/images/none_status.svg" text={S.of().no_data_available} />
          ) : (
            vm.records.map((record) => <QDXTimeRow key={record.vehicleName} vm={vm} record={record} />)
          )}
        </KelboRefresher>
      </div>
      {vm.selected.length > 0 && (
        <div className="qdx-pay-bar" style={{ justifyContent: "space-between", paddingLeft: w(16) }}>
          <span data-testid="qdx-selected-count">{t.selectedCount(vm.selected.length)}</span>
          <button type="button" onClick={() => void vm.buySelected()}>
            {t.batchBuy}
          </button>
        </div>
      )}
    </QDXPageFrame>
  );
});

const QDXTimeRow = observer(function QDXTimeRow({
  vm,
  record,
}: {
  vm: QDXTimePageModel;
  record: QDXVehicleRecordEntity;
}) {
  const checkable = vm.selecting && vm.args.canPay && record.id !== null && record.outwardModelTypeName !== null;
  return (
    <div style={{ display: "flex", alignItems: "center", paddingLeft: checkable ? w(12) : 0 }}>
      {checkable && (
        <input
          type="checkbox"
          aria-label={record.showVehicleName}
          checked={vm.isSelected(record)}
          onChange={() => vm.toggle(record)}
          style={{ accentColor: palette.primary }}
        />
      )}
      <div className="qdx-fill">
        <QDXTimeCardWidget record={record} canPay={vm.args.canPay} qdxTemplateId={vm.args.qdxTemplateId} />
      </div>
    </div>
  );
});

function QDXTimeCardWidget(props: { record: QDXVehicleRecordEntity; canPay: boolean; qdxTemplateId: number | null }) {
  const { record } = props;
  const color = timeCardColor(record);
  const diff = record.diff;
  const known = record.id !== null;
  const canBuy = props.canPay && known && record.outwardModelTypeName !== null;
  return (
    <div
      className="qdx-card"
      data-testid="qdx-time-card"
      style={{ background: known ? palette.white : "rgba(255,255,255,0.5)" }}
    >
      <div className="qdx-row">
        <span style={{ fontWeight: 600 }}>{record.showVehicleName}</span>
        <QDXTagWidget text={known ? (record.statusName ?? "") : t.unknown} color={color} />
        {record.userCaseId === 5 && <QDXTagWidget text={t.spare} color={palette.grey600} />}
        <span style={{ marginLeft: "auto", color: palette.primary }}>
          {t.model}
          {record.outwardModelTypeName ?? t.unknown}
        </span>
      </div>
      {record.outwardModelTypeName === null && <div style={{ color: "#F74B4B" }}>{t.noModel}</div>}
      <div className="qdx-row" style={{ margin: "calc(var(--du) * 8) 0" }}>
        <span>{record.startTime ?? ""}</span>
        <span style={{ color, textAlign: "center" }}>
          <div style={{ fontSize: sp(12) }}>{diff < 0 ? t.expired : t.remaining}</div>
          <div data-testid="qdx-days">{t.days(Math.abs(diff))}</div>
        </span>
        <span>{record.expirationTime ?? ""}</span>
      </div>
      <div className="qdx-actions" style={{ padding: 0 }}>
        <button
          type="button"
          className="qdx-pill qdx-outline"
          disabled={!known}
          style={{ opacity: known ? 1 : 0.5 }}
          onClick={() =>
            void KPageNavigator.getInstance().pushRoute(qdxPages.vehicleRecords, { vehicleName: record.vehicleName })
          }
        >
          {t.records}
        </button>
        <button
          type="button"
          className="qdx-pill"
          disabled={!canBuy}
          style={{ opacity: canBuy ? 1 : 0.5 }}
          onClick={() =>
            void openBuyPage(
              props.qdxTemplateId,
              [
                {
                  vehicleName: record.vehicleName,
                  vehicleNumber: record.vehicleNumber ?? "",
                  outwardModelTypeId: record.outwardModelTypeId,
                },
              ],
              record.outwardModelTypeId,
            )
          }
        >
          {t.buy}
        </button>
      </div>
    </div>
  );
}
