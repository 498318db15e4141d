import { withUser } from "../auth";
import { demoCompanies } from "../fixtures/companies";
import type { SimUser } from "../fixtures/demo";
import { type Envelope, fail, fields, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";

/** One line of a seeded order: a van and how much it buys. */
interface SimQdxLine {
  vehicleName: string;
  vehicleNumber?: string;
  num: number;
  orderAmount: number;
  payAmount: number;
  salesPromotionShortDescription?: string;
}

interface SimQdxOrder {
  id: number;
  orderNumber: string;
  orderStatus: string;
  period: number;
  unit: string;
  price: number;
  createUserId: number;
  createTime: string;
  payTime: string | null;
  payMethod: string | null;
  /** Fen, after cards. */
  payAmount: number;
  cardDeductionAmount: number;
  lines: SimQdxLine[];
}

interface SimPayment {
  id: number;
  orderId: number;
  userId: number;
  payMethod: string;
  amount: number;
  payStatus: string;
  /** Polls left before the payment settles by itself as `settleAs`; null waits for the control API. */
  pollsLeft: number | null;
  settleAs: string;
}

interface QdxState {
  orders: SimQdxOrder[];
  payments: SimPayment[];
  nextOrderId: number;
  nextPaymentId: number;
  /** Polls answered per payment, so tests can see polling stop. */
  polls: Map<number, number>;
}

const STATUS_NAMES: Record<string, string> = { CREATED: "待付款", PAY_SUCCESS: "已完成", CANCELLED: "已取消" };
const PAY_METHODS = new Set(["ZFB_QRCODE", "WX_APP"]);
const ORG_PAGE = 10;

export function qdxState(store: SimContext["store"]): QdxState {
  return store.slice<QdxState>("qdx", () => ({
    orders: [],
    payments: [],
    nextOrderId: 5001,
    nextPaymentId: 9001,
    polls: new Map(),
  }));
}

/** The paged body of the QDX lists: its page fields are decimal texts, never numbers. */
function pageFields(body: Record<string, unknown>): { pageNumber: number; pageSize: number } | null {
  const { pageNumber, pageSize } = body;
  if (typeof pageNumber !== "string" || typeof pageSize !== "string") return null;
  if (!/^\d+$/.test(pageNumber) || !/^\d+$/.test(pageSize)) return null;
  return { pageNumber: Number(pageNumber), pageSize: Number(pageSize) };
}

const page = (list: unknown[], pageNum: number, pageSize: number, total = list.length) => ({
  total,
  list,
  pageNum,
  pageSize,
  hasNextPage: pageSize > 0 && pageNum * pageSize < total,
});

function orderJson(order: SimQdxOrder, user: SimUser | undefined) {
  const statusName = STATUS_NAMES[order.orderStatus] ?? "已取消";
  const items = order.lines.map((line, i) => ({
    id: order.id * 10 + i,
    orderId: order.id,
    orderNumber: order.orderNumber,
    vehicleName: line.vehicleName,
    vehicleNumber: line.vehicleNumber ?? null,
    startTimeBefore: "2026-01-01 00:00:00",
    expirationTimeBefore: "2026-12-31",
    startTimeAfter: "2027-1-1",
    expirationTimeAfter: order.orderStatus === "PAY_SUCCESS" ? "2027-12-31 23:59:59" : null,
    orderStatus: order.orderStatus,
    orderStatusName: statusName,
    period: order.period,
    unit: order.unit,
    price: order.price,
    num: line.num,
    orderAmount: line.orderAmount,
    payAmount: line.payAmount,
    salesPromotionShortDescription: line.salesPromotionShortDescription ?? "",
  }));
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    orderStatus: order.orderStatus,
    orderStatusName: statusName,
    period: order.period,
    price: order.price,
    totalNum: order.lines.reduce((sum, line) => sum + line.num, 0),
    orderAmount: order.lines.reduce((sum, line) => sum + line.orderAmount, 0),
    payAmount: order.payAmount,
    createUserId: order.createUserId,
    createUserName: user?.userName ?? null,
    createTime: order.createTime,
    payTime: order.payTime,
    payMethod: order.payMethod,
    items,
    unit: order.unit,
    cardDeductionAmount: order.cardDeductionAmount,
    cards: [],
  };
}

/** Marks a payment settled; only the open payment of an unpaid order can succeed. */
function settle(state: QdxState, payment: SimPayment, status: string): Envelope | null {
  if (payment.payStatus !== "PROCESSING") return fail("QDX0409", "支付已结束");
  const order = state.orders.find((o) => o.id === payment.orderId);
  if (status === "SUCCESS" && order?.orderStatus !== "CREATED") {
    payment.payStatus = "CLOSED";
    return fail("QDX0409", "订单不可支付");
  }
  payment.payStatus = status;
  if (status === "SUCCESS" && order) {
    order.orderStatus = "PAY_SUCCESS";
    order.payMethod = payment.payMethod;
    order.payTime = "2026-12-26 12:00:00";
  }
  return null;
}

export function register(router: SimRouter, { store }: SimContext): void {
  const state = () => qdxState(store);
  const userById = (id: number) => store.data.users.find((u) => u.id === id);
  /** The user's own order; another user's order is refused as if it did not exist. */
  const ownOrder = (id: number, user: SimUser) =>
    state().orders.find((order) => order.id === id && order.createUserId === user.id);

  router.post(
    "/app-server/organization/listForQdx",
    withUser(store, (req) => {
      const body = fields(req);
      const paging = pageFields(body);
      if (!paging || paging.pageSize !== ORG_PAGE || paging.pageNumber < 1) return fail("COM0400", "分页参数错误");
      const name = String((body.data as { name?: unknown } | undefined)?.name ?? "");
      const list = demoCompanies().filter((c) => c.name.includes(name));
      const from = (paging.pageNumber - 1) * ORG_PAGE;
      const rows = list.slice(from, from + ORG_PAGE).map((c) => ({
        id: c.id,
        name: c.name,
        qdxTemplateId: 7,
        vehicleCount: c.vehicleCount,
        qdxDisabledCount: c.qdxExpired,
        qdxSpeedLimitCount: 0,
        qdxNormalEnabledCount: c.qdxVehicles - c.qdxExpired,
        canPay: true,
      }));
      return ok(page(rows, paging.pageNumber, ORG_PAGE, list.length));
    }),
  );

  // The user's own orders only: the filter's "createUserId" is the app's claim, the token is the truth.
  router.post(
    "/app-server/qdxOrder/list",
    withUser(store, (req, user) => {
      const body = fields(req);
      const paging = pageFields(body);
      if (!paging) return fail("COM0400", "分页参数错误");
      const data = (body.data ?? {}) as { orderStatuses?: unknown; createTimeStart?: unknown };
      const statuses = Array.isArray(data.orderStatuses) ? data.orderStatuses.map(String) : [];
      const list = state()
        .orders.filter((o) => o.createUserId === user.id)
        .filter((o) => statuses.length === 0 || statuses.includes(o.orderStatus))
        .sort((a, b) => b.id - a.id)
        .map((o) => orderJson(o, user));
      return ok(page(list, paging.pageNumber, paging.pageSize));
    }),
  );

  router.get(
    "/app-server/qdxOrder/detail/:orderId",
    withUser(store, (req, user) => {
      const order = ownOrder(Number(req.params.orderId), user);
      return order ? ok(orderJson(order, user)) : fail("QDX0404", "订单不存在");
    }),
  );

  router.post(
    "/app-server/qdxOrder/pay",
    withUser(store, (req, user) => {
      const { orderId, payMethod } = fields(req);
      if (typeof orderId !== "string" || typeof payMethod !== "string" || !PAY_METHODS.has(payMethod)) {
        return fail("COM0400", "参数错误");
      }
      const order = ownOrder(Number(orderId), user);
      if (!order) return fail("QDX0404", "订单不存在");
      if (order.orderStatus !== "CREATED") return fail("QDX0409", "订单不可支付");
      const s = state();
      // A new payment closes the order's open one, so only one of them can ever take the money.
      for (const open of s.payments)
        if (open.orderId === order.id && open.payStatus === "PROCESSING") open.payStatus = "CLOSED";
      const payment: SimPayment = {
        id: s.nextPaymentId++,
        orderId: order.id,
        userId: user.id,
        payMethod,
        amount: order.payAmount,
        payStatus: "PROCESSING",
        pollsLeft: null,
        settleAs: "SUCCESS",
      };
      s.payments.push(payment);
      const qrCode = `https://pay.kelbo.example/qr/${payment.id}`;
      return ok({
        paymentId: payment.id,
        bizContent: {
          cmbOrderId: `CMB${payment.id}`,
          qrCode: payMethod === "WX_APP" ? null : qrCode,
          orderId: order.orderNumber,
          txnTime: "20261226120000",
          merId: "M100",
          tradeType: payMethod,
          payData:
            payMethod === "WX_APP"
              ? {
                  appId: "wx-sim",
                  partnerId: "p-sim",
                  prepayId: `prepay-${payment.id}`,
                  timeStamp: "1798291200",
                  nonceStr: "n-sim",
                  packageValue: "Sign=WXPay",
                  sign: "sim-sign",
                }
              : null,
        },
      });
    }),
  );

  router.post(
    "/app-server/qdxOrder/cancel/:orderId",
    withUser(store, (req, user) => {
      const order = ownOrder(Number(req.params.orderId), user);
      if (!order) return fail("QDX0404", "订单不存在");
      if (order.orderStatus !== "CREATED") return fail("QDX0409", "订单不可取消");
      order.orderStatus = "CANCELLED";
      for (const open of state().payments)
        if (open.orderId === order.id && open.payStatus === "PROCESSING") open.payStatus = "CLOSED";
      return ok(true);
    }),
  );

  router.get(
    "/app-server/payment/detail/:paymentId",
    withUser(store, (req, user) => {
      const s = state();
      const payment = s.payments.find((p) => p.id === Number(req.params.paymentId) && p.userId === user.id);
      if (!payment) return fail("QDX0404", "支付记录不存在");
      s.polls.set(payment.id, (s.polls.get(payment.id) ?? 0) + 1);
      if (payment.payStatus === "PROCESSING" && payment.pollsLeft !== null) {
        payment.pollsLeft -= 1;
        if (payment.pollsLeft <= 0) settle(s, payment, payment.settleAs);
      }
      return ok({
        id: payment.id,
        orderType: "QDX",
        orderId: payment.orderId,
        amount: payment.amount,
        payStatus: payment.payStatus,
        payMethod: payment.payMethod,
      });
    }),
  );

  // Seeds orders: {orders: [{orderStatus?, createUserId?, payAmount, cardDeductionAmount?, lines}]}.
  router.post("/__sim/qdx", (req) => {
    const s = state();
    const seeded = ((fields(req).orders ?? []) as Partial<SimQdxOrder>[]).map((o) => {
      const id = s.nextOrderId++;
      const order: SimQdxOrder = {
        id,
        orderNumber: `QDX${id}`,
        orderStatus: o.orderStatus ?? "CREATED",
        period: o.period ?? 1,
        unit: o.unit ?? "year",
        price: o.price ?? 100000,
        createUserId: o.createUserId ?? 1,
        createTime: "2026-12-26 10:00:00",
        payTime: null,
        payMethod: o.payMethod ?? null,
        payAmount: o.payAmount ?? 100000,
        cardDeductionAmount: o.cardDeductionAmount ?? 0,
        lines: o.lines ?? [{ vehicleName: "KB-0001", num: 1, orderAmount: 100000, payAmount: 100000 }],
      };
      s.orders.push(order);
      return order.id;
    });
    return ok(seeded);
  });

  // Plays the payment provider: {paymentId?, status, afterPolls?}; without an id the newest open payment.
  router.post("/__sim/qdx/payment", (req) => {
    const s = state();
    const { paymentId, status, afterPolls } = fields(req);
    const open = s.payments.filter((p) => p.payStatus === "PROCESSING");
    const payment = typeof paymentId === "number" ? s.payments.find((p) => p.id === paymentId) : open.at(-1);
    if (!payment) return fail("QDX0404", "没有进行中的支付");
    const outcome = typeof status === "string" ? status : "SUCCESS";
    if (typeof afterPolls === "number") {
      payment.pollsLeft = afterPolls;
      payment.settleAs = outcome;
      return ok(payment.id);
    }
    return settle(s, payment, outcome) ?? ok(payment.id);
  });

  router.get("/__sim/qdx/payments", () =>
    ok(state().payments.map((p) => ({ ...p, polls: state().polls.get(p.id) ?? 0 }))),
  );
  router.get("/__sim/qdx/orders", () => ok(state().orders.map((o) => orderJson(o, userById(o.createUserId)))));
}
