import { KCardProvider } from "../kcard";
import { QDXApi } from "./qdx_api";
import type { QDXPayEntity } from "./qdx_pay_entity";

/** Starts the order's payment with the method; the cards are read again, as a payment may use one. */
export async function startPayment(orderId: number, payMethod: string): Promise<QDXPayEntity | null> {
  const answer = await QDXApi.qdxPay(orderId, payMethod);
  void KCardProvider.Instance.fetchCards();
  return answer;
}
