import { withUser } from "../auth";
import { fail, fields, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";

/** One payment of an order; it stays "PROCESSING" until the control API settles it. */
export interface SimPayment {
  id: number;
  userId: number;
  payStatus: string;
  payMethod: string;
  /** Called once when the payment is settled as paid. */
  onPaid: () => void;
  /** Status polls answered, so tests can see polling stop. */
  polls?: number;
  /** Settles the payment by itself as `settleAs` when this many more polls have been answered. */
  settleAfterPolls?: number;
  settleAs?: string;
}

interface PaymentBook {
  nextId: number;
  payments: Map<number, SimPayment>;
}

const book = (store: SimStore) => store.slice<PaymentBook>("payments", () => ({ nextId: 5001, payments: new Map() }));

/** Opens a payment for the buyer; the caller answers its id and the way to pay it. */
export function openPayment(
  store: SimStore,
  payment: { userId: number; payMethod: string; onPaid: () => void },
): SimPayment {
  const payments = book(store);
  const made: SimPayment = { id: payments.nextId++, payStatus: "PROCESSING", ...payment };
  payments.payments.set(made.id, made);
  return made;
}

/** What a pay call answers for a payment: the link to pay at, or the WeChat order. */
export function payAnswer(payment: SimPayment) {
  return {
    paymentId: payment.id,
    bizContent: {
      cmbOrderId: `CMB${payment.id}`,
      orderId: String(payment.id),
      qrCode: `https://pay.kelbo.test/cashier?paymentId=${payment.id}`,
      tradeType: payment.payMethod,
      payData: {
        appId: "wx-sim-app",
        partnerId: "sim-partner",
        prepayId: `prepay-${payment.id}`,
        timeStamp: "1700000000",
        nonceStr: `nonce${payment.id}`,
        packageValue: "Sign=WXPay",
        sign: "sim-sign",
      },
    },
  };
}

function settle(payment: SimPayment, payStatus: string): void {
  payment.payStatus = payStatus;
  if (payStatus === "SUCCESS") payment.onPaid();
}

export function register(router: SimRouter, { store }: SimContext): void {
  // Only the payer may follow a payment.
  router.get(
    "/app-server/payment/detail/:paymentId",
    withUser(store, (req, user) => {
      const payment = book(store).payments.get(Number(req.params.paymentId));
      if (!payment || payment.userId !== user.id) return fail("PAY404", "支付记录不存在");
      payment.polls = (payment.polls ?? 0) + 1;
      if (payment.settleAfterPolls !== undefined && payment.payStatus === "PROCESSING") {
        payment.settleAfterPolls -= 1;
        if (payment.settleAfterPolls <= 0) settle(payment, payment.settleAs ?? "SUCCESS");
      }
      return ok({ id: payment.id, payStatus: payment.payStatus, payMethod: payment.payMethod });
    }),
  );
  // Settles a payment as the payment service would: "SUCCESS", or any failure code; with "afterPolls" only
  // once the app has asked that many more times.
  router.post("/__sim/payment", (req) => {
    const { paymentId, payStatus, afterPolls } = fields(req);
    const payment = book(store).payments.get(Number(paymentId));
    if (!payment || typeof payStatus !== "string") return { status: 400, body: "a payment id and a status" };
    if (payment.payStatus !== "PROCESSING") return { status: 409, body: "the payment is settled" };
    if (typeof afterPolls === "number") {
      payment.settleAfterPolls = afterPolls;
      payment.settleAs = payStatus;
      return ok({ id: payment.id, payStatus: payment.payStatus });
    }
    settle(payment, payStatus);
    return ok({ id: payment.id, payStatus });
  });
  router.get("/__sim/payments", () => ok([...book(store).payments.values()].map(({ onPaid, ...p }) => p)));
}
