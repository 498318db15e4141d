/*
 * Lists one organisation's vans with their days of service, and starts a purchase for one van or
 * for a ticked batch. QDXTimeViewModel holds the state: the search box, the filter, the select
 * button and the checkboxes call its methods, and the page draws its records, selection and
 * failure. A row puts the checkbox beside a card. The card opens the buy page for its own van,
 * while the bar at the bottom buys the selection through the view model; canPay from the page's
 * arguments governs both the checkbox and the card's button.
 */
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { palette } from "@/kit/design_units";
import { KLoadErrorView } from "@/kit/page/load_views";
import { Empty } from "@/kit/page/status_views";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboRefresher } from "@/kit/refresh/kelbo_refresher";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { usePageArgs } from "@/plugin/navigator/use_route_arguments";
import { qdxPages } from "./qdx_pages";
import { qdxTimeTexts as t } from "./qdx_time_texts";
import { openBuyPage, QDXTimeViewModel } from "./qdx_time_view_model";
import type { QDXVehicleRecordEntity } from "./qdx_vehicle_record_entity";
import { QDXPageFrame, QDXSearchWidget, QDXTagWidget } from "./qdx_widgets";

// The service's own status names, for an answer that carries no status code.
// The filter's picture is white; the page fills it with the filter's state colour (qdx.css).
const THREE_PICTURE = "assets/images/three.png";
/**
 * Both spellings are set because older WebKit browsers know only the prefixed one. As a mask the
 * picture gives only its shape, and the colour comes from the element's background.
 */
const THREE = { WebkitMaskImage: `url(${THREE_PICTURE})`, maskImage: `url(${THREE_PICTURE})` };
/**
 * These keys are compared with the service's answer character by character, so they are data and
 * must not be translated. A name not listed here yields undefined and ends in the default colour.
 */
const STATUS_OF_NAME: Readonly<Record<string, string>> = { 已停用: "DISABLED", 即将停用: "SPEED_LIMIT" };

/**
 * The colour of a van's status, its day label and its day count. It goes by the status code: the name comes in
 * the user's language. Only an answer without a code is read by the service's own names.
 */
export function timeCardColor(record: QDXVehicleRecordEntity): string {
  // Tested before the status: a record without an id is an unknown van and stays grey whatever
  // status it carries.
  if (record.id === null) return palette.grey600;
  // With no code, the name "即将停用" gives SPEED_LIMIT and so ochre. A code that is present wins even
  // when it is neither of the two below, and the name is then not looked at. A record with neither
  // gets the default blue.
  const status = record.statusCode ?? STATUS_OF_NAME[record.statusName ?? ""];
  if (status === "DISABLED") return palette.brickRed;
  if (status === "SPEED_LIMIT") return palette.ochre;
  return palette.cornflower;
}

/** The page of one organisation's vans and their service time. */
export const QDXTimePage = observer(function QDXTimePage() {
  const args = usePageArgs(qdxPages.time);
  // Opened without arguments, the page still renders: canPay false keeps the checkboxes away and
  // the buy buttons disabled.
  const vm = usePageViewModel(
    () => new QDXTimeViewModel(args ?? { organizationId: 0, canPay: false, qdxTemplateId: null }),
  );
  // Null means no expiry window is picked. The filter button reports this as its pressed state.
  const filterOn = vm.picked !== null;
  return (
    <QDXPageFrame
      title={t.title}
      testId="qdx-time-page"
      homeGround
      actions={
        vm.canSelect
          ? [
              <button
                key="select"
                type="button"
                className="qdx-inline qdx-terms-link qdx-time-select"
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
            className="qdx-inline qdx-window-filter"
            data-testid="qdx-window-filter"
            aria-pressed={filterOn}
            onClick={() => void vm.showPicker()}
          >
            {t.filter}
            <span className="qdx-three" style={THREE} data-picture={THREE_PICTURE} aria-hidden="true" />
          </button>
        }
      />
      <div className="qdx-fill">
        <KelboRefresher controller={vm.refresher} showFooter={false}>
          {vm.failed ? (
            <KLoadErrorView onRetry={() => void vm.fetchQdxRecordsWithLoading()} />
          ) : vm.records.length === 0 ? (
            <Empty text={S.of().no_data_available} />
          ) : (
            vm.records.map((record) => <QDXTimeRow key={record.vehicleName} vm={vm} record={record} />)
          )}
        </KelboRefresher>
      </div>
      {vm.selected.length > 0 && (
        <div className="qdx-pay-bar qdx-time-batch-bar">
          <span data-testid="qdx-selected-count">{t.selectedCount(vm.selected.length)}</span>
          <button type="button" onClick={() => void vm.buySelected()}>
            {t.batchBuy}
          </button>
        </div>
      )}
    </QDXPageFrame>
  );
});

/**
 * An observer of its own, so the row tracks what it reads from vm, such as whether its van is
 * ticked. The page keys rows by vehicleName, so a name must appear once in the list.
 */
const QDXTimeRow = observer(function QDXTimeRow({
  vm,
  record,
}: {
  vm: QDXTimeViewModel;
  record: QDXVehicleRecordEntity;
}) {
  // The same conditions as the card's canBuy, plus selection mode. A van without a model is left
  // out because a purchase goes by model; keep the two in step, or a van could be ticked that
  // cannot be bought alone.
  const checkable = vm.selecting && vm.args.canPay && record.id !== null && record.outwardModelTypeName !== null;
  return (
    <div className={checkable ? "qdx-time-row qdx-time-row-checkable" : "qdx-time-row"}>
      {checkable && (
        <input
          type="checkbox"
          aria-label={record.showVehicleName}
          checked={vm.isSelected(record)}
          onChange={() => vm.toggle(record)}
          className="qdx-time-check"
        />
      )}
      <div className="qdx-fill">
        <QDXTimeCardWidget record={record} canPay={vm.args.canPay} qdxTemplateId={vm.args.qdxTemplateId} />
      </div>
    </div>
  );
});

/**
 * Draws one van from plain props and does not touch the view model. The buy button hands
 * openBuyPage a list of one, with a null vehicle number sent as an empty string, and passes the
 * van's model id both in the entry and as the purchase's model.
 */
function QDXTimeCardWidget(props: { record: QDXVehicleRecordEntity; canPay: boolean; qdxTemplateId: number | null }) {
  const { record } = props;
  const color = timeCardColor(record);
  // The sign picks the label and the absolute value the number: -3 reads as expired with 3 days,
  // while 0 still counts as remaining.
  const diff = record.diff;
  // An unknown van keeps its card, but with the unknown tag in place of the status name and both
  // buttons disabled.
  const known = record.id !== null;
  // canPay alone is not enough: the van must also be known and have a model name.
  const canBuy = props.canPay && known && record.outwardModelTypeName !== null;
  return (
    <div className={known ? "qdx-card" : "qdx-card qdx-time-card-unknown"} data-testid="qdx-time-card">
      <div className="qdx-row">
        <span className="qdx-time-van">{record.showVehicleName}</span>
        <QDXTagWidget text={known ? (record.statusName ?? "") : t.unknown} color={color} />
        {record.userCaseId === 5 && <QDXTagWidget text={t.spare} color={palette.grey600} />}
        <span className="qdx-time-model">
          {t.model}
          {record.outwardModelTypeName ?? t.unknown}
        </span>
      </div>
      {record.outwardModelTypeName === null && <div className="qdx-time-no-model">{t.noModel}</div>}
      <div className="qdx-row qdx-time-period">
        <span>{record.startTime ?? ""}</span>
        <span className="qdx-time-days" style={{ color }}>
          <div className="qdx-time-days-label">{diff < 0 ? t.expired : t.remaining}</div>
          <div data-testid="qdx-days">{t.days(Math.abs(diff))}</div>
        </span>
        <span>{record.expirationTime ?? ""}</span>
      </div>
      <div className="qdx-actions qdx-time-actions">
        <button
          type="button"
          className="qdx-pill qdx-outline"
          disabled={!known}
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
