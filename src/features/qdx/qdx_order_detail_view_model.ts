import { makeObservable, observable } from "mobx";
import { printLogDebug } from "@/log/logging_functions";
import { QDXApi } from "./qdx_api";
import type { QDXOrderEntity } from "./qdx_order_entity";

/** The order that follows its creation, read when the page opens and again on a pull or a return to it. */
export class QDXOrderDetailViewModel {
  data: QDXOrderEntity | null = null;

  constructor(readonly orderId: number) {
    makeObservable(this, { data: observable.ref });
  }

  private show(order: QDXOrderEntity): void {
    this.data = order;
  }

  /** The page's future: the first read that fails shows the error view, an unread order is not drawn empty. */
  readonly load = async (): Promise<void> => {
    this.show(await QDXApi.getQdxOrderDetail(this.orderId));
  };

  /** A read again that keeps what is shown when it fails; the request layer has said why. */
  readonly fetchQdxOrderDetail = async (): Promise<void> => {
    try {
      const order = await QDXApi.getQdxOrderDetail(this.orderId);
      printLogDebug("QDXOrderDetail", `QDXOrderEntity ${JSON.stringify(order.toJson())}`);
      this.show(order);
    } catch (error) {
      printLogDebug("QDXOrderDetail", `order not read: ${String(error)}`);
    }
  };
}
