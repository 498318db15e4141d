import { printLogDebug } from "@/log/logging_functions";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KLoading } from "@/plugin/toast/k_loading";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { QDXApi } from "./qdx_api";
import { type OnBuy, showBuyDialog, showExitOrderDialog } from "./qdx_buy_sheet";
import { QDX_CREATED } from "./qdx_order_entity";
import { type QDXBuyArgs, type QdxAdvanceOrderArgs, qdxPages } from "./qdx_pages";
import type { QDXTempEntity } from "./qdx_temp_entity";
import type { QDXVehicleBuyRecordEntity } from "./qdx_vehicle_record_entity";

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

/** The templates of one van or several vans of one model, and the way from a package to its order. */
export class QDXBuyViewModel {
  readonly args: QDXBuyArgs;
  private disposed = false;

  constructor(args: QDXBuyArgs | null) {
    this.args = args ?? NO_ARGS;
  }

  /** The page's future. */
  readonly load = (): Promise<QDXTempEntity[]> => fetchTemps(this.args);

  readonly onBuy: OnBuy = (templateItem) => {
    const next: QdxAdvanceOrderArgs = {
      vehicleNames: this.args.vehicleNames,
      templateItemId: templateItem.id ?? 0,
      vehicleNumbers: this.args.vehicleNumbers,
    };
    // The buy sheet gives its place to the confirmation, so back from there returns to this list.
    void KPageNavigator.getInstance().replaceRoute(qdxPages.advanceOrder, next);
  };

  /** A package tapped: first whether the user already has an unpaid order for these vans. */
  async choose(templateItem: QDXTempEntity): Promise<void> {
    const vehicleNames = this.args.vehicleNames;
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
    if (this.disposed) return;
    if (own) showExitOrderDialog(templateItem, this.onBuy, vehicleNames);
    else showBuyDialog(templateItem, this.onBuy, vehicleNames);
  }

  dispose(): void {
    this.disposed = true;
  }
}
