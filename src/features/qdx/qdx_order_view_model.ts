import { makeObservable, observable } from "mobx";
import { printLogDebug } from "@/log/logging_functions";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KLoading } from "@/plugin/toast/k_loading";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { KCardProvider } from "../kcard";
import { QDXApi } from "./qdx_api";
import { QDX_CREATED, type QDXOrderEntity } from "./qdx_order_entity";
import type { QDXOrderArgs } from "./qdx_pages";

/** One order by its id, which its owner may cancel while it waits for payment. */
export class QDXOrderViewModel {
  data: QDXOrderEntity | null = null;

  constructor(private readonly args: QDXOrderArgs | null) {
    makeObservable(this, { data: observable.ref });
  }

  get orderId(): number {
    return this.args?.orderId ?? 0;
  }

  /** The user's own order that still waits for its payment. */
  get own(): boolean {
    const data = this.data;
    return data?.orderStatus === QDX_CREATED && data.createUserId === KUserUtil.getInstance().syncUserInfo?.userId;
  }

  private show(order: QDXOrderEntity): void {
    this.data = order;
  }

  /** The page's future: the first read that fails shows the error view, an unread order is not drawn empty. */
  readonly load = async (): Promise<void> => {
    const order = await QDXApi.getQdxOrderDetail(this.orderId);
    printLogDebug("QDXOrderPage", `fetchQdxOrderDetail ${JSON.stringify(order.toJson())} ${this.orderId}`);
    this.show(order);
  };

  async cancel(): Promise<void> {
    KLoading.show();
    try {
      const cancelled = await QDXApi.cancelQdxOrder(this.orderId);
      KLoading.hide();
      if (!cancelled) return;
      void KCardProvider.Instance.fetchCards();
      this.args?.onCancelled?.();
      KPageNavigator.getInstance().pop();
    } catch {
      KLoading.hide();
    }
  }
}
