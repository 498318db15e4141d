import { withUser } from "../auth";
import { fail, fields, ok, type Reply, type SimRequest } from "../http";
import { pageLanguage, type SimLanguage } from "../messages";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";
import { escapeHtml, htmlPage } from "./bugs_pages";

/**
 * One payment of an order; it stays "PROCESSING" until the payer settles it on the cashier page or the control
 * API settles it. A newer payment of the same order closes it ("CLOSED"), so only one can take the money.
 */
export interface SimPayment {
  id: number;
  userId: number;
  payStatus: string;
  payMethod: string;
  /** The order it pays, such as "mileage:7001". */
  order: string;
  /** What it takes, in fen. */
  amount: number;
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

/** Closes the order's open payments, so that none of them can take the money any more. */
export function closeOpenPayments(store: SimStore, order: string): void {
  for (const payment of book(store).payments.values()) {
    if (payment.order === order && payment.payStatus === "PROCESSING") payment.payStatus = "CLOSED";
  }
}

/**
 * Opens a payment for the buyer, closing the order's open ones; the caller answers its id and the way to pay
 * it.
 */
export function openPayment(
  store: SimStore,
  payment: { userId: number; payMethod: string; order: string; amount: number; onPaid: () => void },
): SimPayment {
  closeOpenPayments(store, payment.order);
  const payments = book(store);
  const made: SimPayment = { id: payments.nextId++, payStatus: "PROCESSING", ...payment };
  payments.payments.set(made.id, made);
  return made;
}

/** What a pay call answers for a payment: the cashier page of this cloud to pay at, or the WeChat order. */
export function payAnswer(payment: SimPayment, origin: string) {
  return {
    paymentId: payment.id,
    bizContent: {
      cmbOrderId: `CMB${payment.id}`,
      orderId: String(payment.id),
      qrCode: `${origin}${CASHIER_PATH}/${payment.id}`,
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

/** The pay provider's cashier page, served by this cloud so that a browser can open the payment link. */
export const CASHIER_PATH = "/cashier";

function settle(payment: SimPayment, payStatus: string): void {
  payment.payStatus = payStatus;
  if (payStatus === "SUCCESS") payment.onPaid();
}

const CASHIER_TEXTS = {
  zh: {
    title: "收银台",
    demo: "演示收银台：不会真的扣款。",
    amount: "应付金额",
    pay: "支付",
    fail: "支付失败",
    cancel: "取消",
    SUCCESS: "支付成功，请返回应用。",
    FAIL: "支付失败，请返回应用。",
    CANCEL: "已取消支付，请返回应用。",
    CLOSED: "该支付已关闭，请在应用中重新支付。",
    missing: "支付记录不存在",
  },
  en: {
    title: "Cashier",
    demo: "A demo cashier: no money is taken.",
    amount: "Amount due",
    pay: "Pay",
    fail: "Payment fails",
    cancel: "Cancel",
    SUCCESS: "Paid. Go back to the app.",
    FAIL: "The payment failed. Go back to the app.",
    CANCEL: "The payment was cancelled. Go back to the app.",
    CLOSED: "This payment was closed. Pay again in the app.",
    missing: "No such payment",
  },
};

const yuan = (fen: number) => `¥${(fen / 100).toFixed(2)}`;

/** The cashier page of one payment: its amount and what the payer can do, or how it ended. */
function cashierPage(payment: SimPayment | undefined, language: SimLanguage): Reply {
  const t = CASHIER_TEXTS[language];
  const open = payment?.payStatus === "PROCESSING";
  const ended = payment && !open ? (t[payment.payStatus as "SUCCESS"] ?? t.FAIL) : null;
  const button = (action: string, text: string, primary = false) =>
    `<button name="action" value="${action}" style="display:block;width:100%;margin:12px 0;padding:14px;font-size:18px;border-radius:8px;border:1px solid #1d5fc9;${primary ? "background:#1d5fc9;color:#fff" : "background:#fff;color:#1d5fc9"}">${escapeHtml(text)}</button>`;
  const body = !payment
    ? `<p data-testid="cashier-status">${escapeHtml(t.missing)}</p>`
    : `<p>${escapeHtml(t.amount)}</p><p data-testid="cashier-amount" style="font-size:36px;margin:0">${yuan(payment.amount)}</p>` +
      (open
        ? `<form method="post">${button("pay", t.pay, true)}${button("fail", t.fail)}${button("cancel", t.cancel)}</form>`
        : `<p data-testid="cashier-status" data-status="${escapeHtml(payment.payStatus)}">${escapeHtml(ended ?? "")}</p>`);
  return htmlPage(
    t.title,
    `<main style="max-width:420px;margin:0 auto;padding:24px;text-align:center"><h1>${escapeHtml(t.title)}</h1>` +
      `<p style="color:#8a5a00;background:#fff4d6;padding:8px;border-radius:6px">${escapeHtml(t.demo)}</p>${body}</main>`,
    payment ? 200 : 404,
    language === "zh" ? "zh-CN" : "en",
  );
}

const CASHIER_ACTIONS: Record<string, string> = { pay: "SUCCESS", fail: "FAIL", cancel: "CANCEL" };

export function register(router: SimRouter, { store }: SimContext): void {
  const paymentOf = (req: SimRequest) => book(store).payments.get(Number(req.params.paymentId));
  // The payer's browser opens the payment link; the payment settles there once, as the provider would.
  router.get(`${CASHIER_PATH}/:paymentId`, (req) => cashierPage(paymentOf(req), pageLanguage(req.query, req.headers)));
  router.post(`${CASHIER_PATH}/:paymentId`, (req) => {
    const payment = paymentOf(req);
    const settled = CASHIER_ACTIONS[String(fields(req).action)];
    if (payment?.payStatus === "PROCESSING" && settled) settle(payment, settled);
    return { status: 303, headers: { location: `${CASHIER_PATH}/${req.params.paymentId}` }, body: "" };
  });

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
