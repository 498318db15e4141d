import { useEffect, useRef } from "react";
import { S } from "../../i18n/s";
import { loadErrorView } from "../../kit/page/k_status_page";
import { Empty, FutureWidget } from "../../kit/page/status_views";
import { KelboTipsDialogType, showTipsDialog } from "../../kit/ui/kelbo_dialogs";
import { printLogDebug } from "../../log/logging_functions";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { useRouteArguments } from "../../plugin/navigator/use_route_arguments";
import { KLoading } from "../../plugin/toast/k_loading";
import { KUserUtil } from "../../plugin/user/k_user_util";
import { PromotionItem } from "./promotion_item";
import { QDXApi } from "./qdx_api";
import { type OnBuy, showBuyDialog, showExitOrderDialog } from "./qdx_buy_sheet";
import { qdxBuyTexts as t } from "./qdx_buy_texts";
import { wholeYuan } from "./qdx_money";
import { QDX_CREATED } from "./qdx_order_entity";
import type { QdxAdvanceOrderArgs } from "./qdx_pages";
import { type QDXBuyArgs, qdxPages } from "./qdx_pages";
import type { Promotions, QDXTempEntity } from "./qdx_temp_entity";
import type { QDXVehicleBuyRecordEntity } from "./qdx_vehicle_record_entity";
import { QDXPageFrame } from "./qdx_widgets";
import "./qdx_buy.css";

const NO_ARGS: QDXBuyArgs = { templateId: null, vehicleNames: [], vehicleNumbers: [], outwardModelTypeId: null };

/**
 * The packages of the template for the vans' model. Without a template or a model there is nothing to ask
 * for (a missing model would otherwise go out as the text "null"); a failed load throws, for the error view.
 */
export async function fetchTemps(args: QDXBuyArgs): Promise<QDXTempEntity[]> {
  if (args.templateId === null || args.outwardModelTypeId === null) return [];
  return QDXApi.getTemps(args.templateId, args.outwardModelTypeId);
}

/** Whether any of the unpaid order lines of the vans was created by this user. */
export function hasOwnUnpaidOrder(lines: readonly QDXVehicleBuyRecordEntity[], userId: number | null): boolean {
  return userId !== null && lines.some((line) => line.createUserId === userId);
}

/** The templates of one van or several vans of one model; a package leads to the order confirmation. */
export function QDXBuyPage() {
  const args = useRouteArguments<QDXBuyArgs>().extra ?? NO_ARGS;
  const onBuy: OnBuy = (templateItem) => {
    const next: QdxAdvanceOrderArgs = {
      vehicleNames: args.vehicleNames,
      templateItemId: templateItem.id ?? 0,
      vehicleNumbers: args.vehicleNumbers,
    };
    // The buy sheet gives its place to the confirmation, so back from there returns to this list.
    void KPageNavigator.getInstance().replaceRoute(qdxPages.advanceOrder, next);
  };
  return (
    <QDXPageFrame title={t.title} testId="qdx-buy-page">
      <div className="qdx-fill qdx-buy-list">
        <FutureWidget
          future={() => fetchTemps(args)}
          errorView={loadErrorView}
          builder={(temps) => (
            <>
              <div className="qdx-heading">{t.heading}</div>
              {!temps || temps.length === 0 ? (
                <Empty image="assets/images/empty_message.png" text={S.of().no_data_available} />
              ) : (
                temps.map((item, index) => (
                  <QDXBuyCardWidget
                    key={item.id ?? `i${index}`}
                    templateItem={item}
                    index={index}
                    vehicleNames={args.vehicleNames}
                    onBuy={onBuy}
                  />
                ))
              )}
            </>
          )}
        />
      </div>
    </QDXPageFrame>
  );
}

/** One package on its card; a tap asks whether the user already has an unpaid order for these vans. */
function QDXBuyCardWidget(props: { templateItem: QDXTempEntity; index: number; vehicleNames: string[]; onBuy: OnBuy }) {
  const { templateItem, vehicleNames, onBuy } = props;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const tap = async () => {
    KLoading.show();
    let own: boolean;
    try {
      const page = await QDXApi.getVehicleQdxRecords(vehicleNames, QDX_CREATED);
      own = hasOwnUnpaidOrder(page.list, KUserUtil.getInstance().syncUserInfo?.userId ?? null);
    } catch (error) {
      // A failed request has shown its toast; nothing opens.
      printLogDebug("QDXBuyPage", `unpaid orders not read: ${String(error)}`);
      return;
    } finally {
      KLoading.hide();
    }
    if (!mounted.current) return;
    if (own) showExitOrderDialog(templateItem, onBuy, vehicleNames);
    else showBuyDialog(templateItem, onBuy, vehicleNames);
  };
  const background = props.index % 2 === 0 ? "buy2" : "buy1";
  return (
    <div className="qdx-buy-card" data-testid="qdx-buy-card" data-background={background}>
      <button
        type="button"
        className="qdx-buy-card-face"
        style={{ backgroundImage: `url("assets/images/qdx/${background}.svg")` }}
        onClick={() => void tap()}
      >
        <div className="qdx-buy-card-line">
          <strong>{templateItem.period ?? ""}</strong>
          <span>{templateItem.unitStr}</span>
          <span>{t.onlyNeed}</span>
          <strong data-testid="qdx-buy-card-price">{wholeYuan(templateItem.price)}</strong>
          <span>{t.yuan}</span>
        </div>
        <div className="qdx-buy-card-slogan">{t.slogan}</div>
      </button>
      <PromotionsWidget promotions={templateItem.promotions ?? []} />
    </div>
  );
}

/** The promotions of a package as pills: two at most, then "更多优惠" opens the whole list. */
function PromotionsWidget({ promotions }: { promotions: Promotions[] }) {
  if (promotions.length === 0) return null;
  const shown = promotions.length > 2 ? promotions.slice(0, 2) : promotions;
  return (
    <div className="qdx-buy-promotions" data-testid="qdx-buy-promotions">
      {shown.map((promotion, i) => (
        <PromotionItem key={promotion.id ?? `p${i}`} promotion={promotion} />
      ))}
      {promotions.length > 2 && <PromotionItem text={t.morePromotions} onTap={() => showMorePromotions(promotions)} />}
    </div>
  );
}

function showMorePromotions(promotions: Promotions[]): void {
  showTipsDialog({
    type: KelboTipsDialogType.knownButton,
    title: t.morePromotionsTitle,
    contentWidget: (
      <div className="qdx-buy-more" data-testid="qdx-more-promotions">
        {promotions.map((promotion, i) => (
          <span key={promotion.id ?? `p${i}`} className="qdx-buy-more-pill">
            {promotion.shortDescription ?? ""}
          </span>
        ))}
      </div>
    ),
  });
}
