/*
 * Simulates buying the QDX service for vans: lists of organisations and vans, package prices, and
 * orders from creation to payment or cancellation. Orders and moved expiry dates share one store
 * slice. A new order starts as CREATED and binds its cards; paying only opens a payment, whose
 * callback later completes the order, uses up the cards and records the new expiry dates. Later
 * van lists and previews start from those dates, so one purchase affects the next. Cancelling
 * closes the open payment and frees the cards. The `/__sim` routes seed orders and return them
 * along with the logged requests.
 */
import { withUser } from "../auth";
import { demoCompanies } from "../fixtures/companies";
import type { SimUser } from "../fixtures/demo";
import { QDX_TEMPLATE_ID, templateItemById, templateItems } from "../fixtures/qdx_templates";
import { QDX_VANS, qdxVanByName, vanRecordJson } from "../fixtures/qdx_vans";
import { fail, fields, ok } from "../http";
import { languageOf, stateNameIn } from "../messages";
import { extraPeriods, linePay, linePromotion, periodsAfter, previewLine, templateItemJson } from "../qdx_pricing";
import { createEndpoint } from "../request_ids";
import { requestLog } from "../request_log";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import { dateTimeText } from "../time_text";
import { closeOpenPayments, openPayment, payAnswer } from "./payment";
import { type SimCard, userCards } from "./service_purchase";

/** One line of a seeded order: a van and how much it buys. */
interface SimQdxLine {
  vehicleName: string;
  vehicleNumber?: string;
  /**
   * How many periods are bought, 1 to 999 in an order made by the app. Extra periods from a
   * promotion lengthen the dates but aren't counted here.
   */
  num: number;
  /**
   * The package price times `num`, before any promotion.
   */
  orderAmount: number;
  /**
   * After the promotion but before cards, which are taken off the order's total and not off single
   * lines.
   */
  payAmount: number;
  salesPromotionId?: number | null;
  salesPromotionShortDescription?: string;
  /**
   * Left out and null differ: `orderJson` fills in a sample date for a missing value but passes
   * null on as null.
   */
  startTimeBefore?: string | null;
  expirationTimeBefore?: string | null;
  startTimeAfter?: string;
  expirationTimeAfter?: string;
}

interface SimQdxOrder {
  id: number;
  orderNumber: string;
  /**
   * Only a CREATED order can be paid or cancelled; it then becomes PAY_SUCCESS or CANCELLED.
   */
  orderStatus: string;
  period: number;
  unit: string;
  /**
   * Copied from the package when the order is made, so the order's answers don't look the package
   * up again.
   */
  price: number;
  createUserId: number;
  createTime: string;
  payTime: string | null;
  payMethod: string | null;
  /** Fen, after cards. */
  payAmount: number;
  /**
   * For an order made by the app, this plus `payAmount` gives the sum of the lines' pay amounts.
   */
  cardDeductionAmount: number;
  lines: SimQdxLine[];
  /** The cards the order holds until it is paid or cancelled. */
  cards?: SimCard[];
  templateItemId?: number;
}

interface QdxState {
  orders: SimQdxOrder[];
  /**
   * Both new and seeded orders take their ids from this counter, so the two kinds can't clash.
   */
  nextOrderId: number;
  /** Expiry dates moved by paid orders, by van name. */
  expiries: Record<string, string>;
}

const STATUS_NAMES: Record<string, string> = { CREATED: "待付款", PAY_SUCCESS: "已完成", CANCELLED: "已取消" };
const PAY_METHODS = new Set(["ZFB_QRCODE", "WX_APP"]);
/**
 * The one page size that the organisation list accepts.
 */
const ORG_PAGE = 10;

export function qdxState(store: SimContext["store"]): QdxState {
  return store.slice<QdxState>("qdx", () => ({
    orders: [],
    nextOrderId: 5001,
    expiries: {},
  }));
}

/** The paged body of the QDX lists: its page fields are decimal texts, never numbers. */
function pageFields(body: Record<string, unknown>): { pageNumber: number; pageSize: number } | null {
  const { pageNumber, pageSize } = body;
  if (typeof pageNumber !== "string" || typeof pageSize !== "string") return null;
  // Only digits pass: "10" gives 10, while the JSON number 10 or the text "-1" gives null. "0"
  // passes too, so a caller that needs pages from 1 must check that itself.
  if (!/^\d+$/.test(pageNumber) || !/^\d+$/.test(pageSize)) return null;
  return { pageNumber: Number(pageNumber), pageSize: Number(pageSize) };
}

/**
 * Wraps a list but doesn't cut it; the caller passes the rows to show and, if they are only a
 * part, the full `total`. With a total of 23 and size 10, page 2 has a next page (20 < 23) and
 * page 3 has none (30). Size 0 means there is no next page.
 */
const page = (list: unknown[], pageNum: number, pageSize: number, total = list.length) => ({
  total,
  list,
  pageNum,
  pageSize,
  hasNextPage: pageSize > 0 && pageNum * pageSize < total,
});

function orderJson(order: SimQdxOrder, user: SimUser | undefined) {
  // A status without an entry in the table is shown as cancelled.
  const statusName = STATUS_NAMES[order.orderStatus] ?? "已取消";
  // Seeded lines may lack dates, so sample dates stand in for them. A missing new expiry date is
  // filled in only for a paid order and is null otherwise.
  const items = order.lines.map((line, i) => ({
    id: order.id * 10 + i,
    orderId: order.id,
    orderNumber: order.orderNumber,
    vehicleName: line.vehicleName,
    vehicleNumber: line.vehicleNumber ?? null,
    startTimeBefore: line.startTimeBefore !== undefined ? line.startTimeBefore : "2026-01-01 00:00:00",
    expirationTimeBefore: line.expirationTimeBefore !== undefined ? line.expirationTimeBefore : "2026-12-31",
    startTimeAfter: line.startTimeAfter ?? "2027-1-1",
    expirationTimeAfter:
      line.expirationTimeAfter ?? (order.orderStatus === "PAY_SUCCESS" ? "2027-12-31 23:59:59" : null),
    orderStatus: order.orderStatus,
    orderStatusName: statusName,
    period: order.period,
    unit: order.unit,
    price: order.price,
    num: line.num,
    orderAmount: line.orderAmount,
    payAmount: line.payAmount,
    salesPromotionId: line.salesPromotionId ?? null,
    salesPromotionShortDescription: line.salesPromotionShortDescription ?? "",
  }));
  // The count and the order amount are summed from the lines, but `payAmount` comes from the order
  // because the cards are deducted there.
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
    cards: (order.cards ?? []).map((card) => ({
      id: card.id,
      cardNumber: card.cardNumber,
      cardType: card.cardType,
      cardAmount: card.cardAmount,
      deductAmount: card.cardAmount,
      expireTime: card.expireTime ?? null,
      availableTypes: "QDX",
    })),
  };
}

const MAX_NUM = 999;
const PREVIEW_LOG = "qdx-previews";
const ADD_LOG = "qdx-adds";
/**
 * Refuses numbers sent as text as well: 1 and 999 pass; 0, 1000, 1.5 and "3" do not.
 */
const isNum = (value: unknown) => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MAX_NUM;

/** The lines of a preview: {vehicleName, vehicleNumber, num}, each of its JSON type. */
function previewLinesOf(value: unknown): { vehicleName: string; num: number }[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  // This local `ok` hides the imported answer helper inside the function. One bad line makes the
  // whole list invalid.
  const ok = value.every(
    (line) =>
      typeof line === "object" &&
      line !== null &&
      typeof line.vehicleName === "string" &&
      typeof line.vehicleNumber === "string" &&
      isNum(line.num),
  );
  return ok ? value : null;
}

/** The lines of a new order: {vehicleName, num, salesPromotionId}, the promotion a number or null but there. */
function orderLinesOf(value: unknown): { vehicleName: string; num: number; salesPromotionId: number | null }[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  // Checks the lines without rebuilding them, so any additional fields of a line stay on it.
  const ok = value.every(
    (line) =>
      typeof line === "object" &&
      line !== null &&
      typeof line.vehicleName === "string" &&
      isNum(line.num) &&
      "salesPromotionId" in line &&
      (line.salesPromotionId === null || Number.isInteger(line.salesPromotionId)),
  );
  return ok ? value : null;
}

const dateTime = (d: Date) => dateTimeText(d.getTime());

/** The key of a QDX order's payments. */
const paymentKey = (orderId: number) => `qdx:${orderId}`;

export function register(router: SimRouter, { store, origin }: SimContext): void {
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
      // The page size must be exactly 10 and pages count from 1; anything else is refused, not
      // adjusted.
      if (!paging || paging.pageSize !== ORG_PAGE || paging.pageNumber < 1) return fail("COM0400", "分页参数错误");
      const name = String((body.data as { name?: unknown } | undefined)?.name ?? "");
      const list = demoCompanies().filter((c) => c.name.includes(name));
      // Page 1 starts at index 0 and page 3 at 20. A page past the end gives no rows but still
      // reports the full total.
      const from = (paging.pageNumber - 1) * ORG_PAGE;
      const rows = list.slice(from, from + ORG_PAGE).map((c) => ({
        id: c.id,
        name: c.name,
        qdxTemplateId: QDX_TEMPLATE_ID,
        vehicleCount: c.vehicleCount,
        qdxDisabledCount: c.qdxExpired,
        qdxSpeedLimitCount: 0,
        qdxNormalEnabledCount: c.qdxVehicles - c.qdxExpired,
        canPay: true,
      }));
      // `rows` holds a single page, so the number of all matches is passed separately; otherwise
      // `hasNextPage` would be worked out from the rows alone.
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
      // Filtering makes a new array, so sorting it newest first leaves the stored orders in their
      // own order. Without any statuses in the request, all are kept.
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
      // The order id must be text here, although the order's own answer gives it as a number.
      if (typeof orderId !== "string" || typeof payMethod !== "string" || !PAY_METHODS.has(payMethod)) {
        return fail("COM0400", "参数错误");
      }
      const order = ownOrder(Number(orderId), user);
      if (!order) return fail("QDX0404", "订单不存在");
      // Stops a paid or cancelled order from getting another payment. An order with an open
      // payment is still CREATED, so it may be paid again by another method.
      if (order.orderStatus !== "CREATED") return fail("QDX0409", "订单不可支付");
      const s = state();
      // A new payment closes the order's open one, so only one of them can ever take the money.
      const payment = openPayment(store, {
        userId: user.id,
        payMethod,
        order: paymentKey(order.id),
        amount: order.payAmount,
        // Runs later, when the payment settles as SUCCESS, and not within this request. Until
        // then, or if the payment fails, the order stays CREATED and its cards stay bound.
        onPaid: () => {
          order.orderStatus = "PAY_SUCCESS";
          order.payMethod = payMethod;
          order.payTime = dateTimeText(store.now());
          for (const line of order.lines) {
            // Later previews and new orders for this van count from this date. A line without a
            // new expiry date, as in some seeded orders, moves nothing.
            if (line.expirationTimeAfter) s.expiries[line.vehicleName] = line.expirationTimeAfter;
          }
          // Runs after `payTime` is set, because the cards take their time of use from it.
          for (const card of order.cards ?? []) {
            card.status = "USED";
            card.useTime = order.payTime;
          }
        },
      });
      return ok(payAnswer(payment, origin(req)));
    }),
  );

  router.post(
    "/app-server/qdxOrder/cancel/:orderId",
    withUser(store, (req, user) => {
      const order = ownOrder(Number(req.params.orderId), user);
      if (!order) return fail("QDX0404", "订单不存在");
      if (order.orderStatus !== "CREATED") return fail("QDX0409", "订单不可取消");
      order.orderStatus = "CANCELLED";
      // Without this, the open payment could still settle and its callback would turn the
      // cancelled order into a paid one.
      closeOpenPayments(store, paymentKey(order.id));
      // The held cards can be used again.
      for (const card of order.cards ?? []) {
        card.status = "WAIT_USE";
        card.order = undefined;
      }
      return ok(true);
    }),
  );

  // The organisation's vans; the expiry window is compared with each van's expiry date, as whole local days.
  router.post(
    "/app-server/qdxRecord/listVehicleLatest",
    withUser(store, (req) => {
      const body = fields(req);
      // The page fields are checked for their form only; the answer holds all matching vans at
      // once.
      if (!pageFields(body)) return fail("COM0400", "分页参数错误");
      const data = (body.data ?? {}) as Record<string, unknown>;
      // Each of these filters may be left out, but one that is sent must be text. An organisation
      // id sent as a JSON number is refused.
      const texts = ["organizationId", "vehicleName", "expirationTimeStart", "expirationTimeEnd"];
      if (texts.some((key) => data[key] !== undefined && typeof data[key] !== "string")) {
        return fail("COM0400", "参数错误");
      }
      const name = String(data.vehicleName ?? "");
      // A null bound leaves its side open. Once either bound is set, a van without an expiry date
      // drops out of the list.
      const from = typeof data.expirationTimeStart === "string" ? data.expirationTimeStart : null;
      const to = typeof data.expirationTimeEnd === "string" ? data.expirationTimeEnd : null;
      const language = languageOf(req.headers);
      // An organisation without vans gives an empty list, not a refusal. Dates moved by paid
      // orders are applied before the filters, so a renewed van is found by its new expiry date.
      const list = (QDX_VANS[Number(data.organizationId)] ?? [])
        .map((van, i) => vanRecordJson(van, i, state().expiries[van.vehicleName]))
        .map((van) => ({ ...van, statusName: van.statusName && stateNameIn(van.statusName, language) }))
        .filter((van) => van.vehicleName.includes(name) || (van.vehicleNumber ?? "").includes(name))
        .filter((van) => from === null || (van.expirationTime !== null && van.expirationTime >= from))
        .filter((van) => to === null || (van.expirationTime !== null && van.expirationTime <= to));
      // The whole list is sent as page 1 with size 0, which makes `hasNextPage` false.
      return ok(page(list, 1, 0));
    }),
  );

  // The order lines of vans, by order status; a purchase record names its buyer.
  router.post(
    "/app-server/qdxOrderItem/list",
    withUser(store, (req) => {
      const body = fields(req);
      if (!pageFields(body)) return fail("COM0400", "分页参数错误");
      const data = (body.data ?? {}) as { vehicleNames?: unknown; orderStatuses?: unknown };
      // Both lists are required. An empty one matches nothing here, unlike in the order list,
      // where no statuses means all of them.
      if (!Array.isArray(data.vehicleNames) || !Array.isArray(data.orderStatuses)) return fail("COM0400", "参数错误");
      const names = data.vehicleNames.map(String);
      const statuses = data.orderStatuses.map(String);
      // Searches the orders of all buyers, then flattens them into lines and keeps those of the
      // named vans. Each line carries its order's buyer and payment time.
      const lines = state()
        .orders.filter((o) => statuses.includes(o.orderStatus))
        .flatMap((o) =>
          orderJson(o, userById(o.createUserId)).items.map((item) => ({
            ...item,
            createUserId: o.createUserId,
            createUserName: userById(o.createUserId)?.userName ?? null,
            payTime: o.payTime,
          })),
        )
        .filter((item) => names.includes(item.vehicleName));
      return ok(page(lines, 1, 0));
    }),
  );

  /** The van's record as the order pages price it, with any expiry a paid order moved. */
  const vanOf = (vehicleName: string) => {
    // Gives null for an unknown van; the preview and the new order both answer that with QDX0404.
    const van = qdxVanByName(vehicleName);
    return van ? vanRecordJson(van, 0, state().expiries[vehicleName]) : null;
  };
  const itemOf = templateItemById;

  // Each line priced for its van: the period follows the van's own, and a van of another model is refused.
  router.post(
    "/app-server/qdxOrder/preview",
    withUser(store, (req) => {
      const body = fields(req);
      // Logged before any check, so tests can read refused requests as well.
      requestLog(store, PREVIEW_LOG).push(body);
      const lines = previewLinesOf(body.orderItems);
      // The package id must be a JSON number here, while a new order takes it as decimal text.
      if (!Number.isInteger(body.qdxTemplateItemId) || !lines) return fail("COM0400", "参数错误");
      const item = itemOf(body.qdxTemplateItemId as number);
      if (!item) return fail("QDX0404", "服务包不存在");
      // Taken once, so all lines are priced for the same moment of the store's clock.
      const today = new Date(store.now());
      const priced = [];
      // The first van that is unknown or of another model ends the call, so there is no preview of
      // only some lines.
      for (const line of lines) {
        const van = vanOf(line.vehicleName);
        if (!van) return fail("QDX0404", "车辆不存在");
        if (van.outwardModelTypeId !== item.outwardModelTypeId) return fail("QDX0400", "车辆车型与服务包不符");
        priced.push(previewLine(item, van, line.num, today));
      }
      return ok({ qdxTemplateItem: templateItemJson(item), qdxOrderItemPreviews: priced });
    }),
  );

  // A new order waits for its payment; the cards it names are held for it until then.
  router.post(
    "/app-server/qdxOrder/add",
    createEndpoint(store, "/app-server/qdxOrder/add", (req, user) => {
      const body = fields(req);
      requestLog(store, ADD_LOG).push(body);
      const lines = orderLinesOf(body.orderItems);
      const cardNumbers = body.cardNumbers;
      // `cardNumbers` must be sent even when no card is used; an empty list is accepted.
      if (
        typeof body.qdxTemplateItemId !== "string" ||
        !/^\d+$/.test(body.qdxTemplateItemId) ||
        !lines ||
        !Array.isArray(cardNumbers) ||
        cardNumbers.some((n) => typeof n !== "string")
      ) {
        return fail("COM0400", "参数错误");
      }
      const item = itemOf(Number(body.qdxTemplateItemId));
      if (!item) return fail("QDX0404", "服务包不存在");
      const today = new Date(store.now());
      // Lines are only collected here. No order id is taken and no card is bound until all checks
      // have passed, so a refused request leaves orders and cards unchanged.
      const orderLines: SimQdxLine[] = [];
      for (const line of lines) {
        const van = vanOf(line.vehicleName);
        if (!van) return fail("QDX0404", "车辆不存在");
        if (van.outwardModelTypeId !== item.outwardModelTypeId) return fail("QDX0400", "车辆车型与服务包不符");
        const promotion = linePromotion(item, line);
        // Undefined means the named promotion can't be used and the order is refused; null means
        // the line has no promotion.
        if (promotion === undefined) return fail("QDX0400", "优惠活动不可用");
        // Buying 2 periods at 100000 gives an `orderAmount` of 200000. If the promotion adds one
        // extra period, the dates are worked out for 2 + 1 = 3 periods while `num` stays 2.
        orderLines.push({
          vehicleName: van.vehicleName,
          vehicleNumber: van.vehicleNumber ?? undefined,
          num: line.num,
          orderAmount: item.price * line.num,
          payAmount: linePay(item, line.num, promotion),
          salesPromotionId: promotion?.id ?? null,
          salesPromotionShortDescription: promotion?.shortDescription ?? "",
          ...periodsAfter(van, item, line.num + extraPeriods(promotion ?? null), today),
        });
      }
      // The set drops repeats, so a card named twice is counted and deducted once.
      const wanted = new Set(cardNumbers as string[]);
      const cards = userCards(store, user.id).filter((c) => c.status === "WAIT_USE" && wanted.has(c.cardNumber));
      // A smaller count means that some card is unknown, belongs to another user or isn't free.
      // The whole order is then refused, not made with the remaining cards.
      if (cards.length !== wanted.size) return fail("CARD400", "所选K卡不可用");
      const total = orderLines.reduce((sum, line) => sum + line.payAmount, 0);
      // The deduction can't exceed the total: with 100000 to pay and cards of 30000 and 80000, it
      // is 100000 and `payAmount` becomes 0, not -10000.
      const deduction = Math.min(
        total,
        cards.reduce((sum, c) => sum + c.cardAmount, 0),
      );
      const s = state();
      const id = s.nextOrderId++;
      const order: SimQdxOrder = {
        id,
        orderNumber: `QDX${id}`,
        orderStatus: "CREATED",
        period: item.period,
        unit: item.unit,
        price: item.price,
        createUserId: user.id,
        createTime: dateTime(today),
        payTime: null,
        payMethod: null,
        payAmount: total - deduction,
        cardDeductionAmount: deduction,
        lines: orderLines,
        cards,
        templateItemId: item.id,
      };
      // BIND fails the WAIT_USE test above, which keeps the card from a second order. Payment
      // turns it into USED, and cancelling sets it back to WAIT_USE.
      for (const card of cards) {
        card.status = "BIND";
        card.order = { id, orderNumber: order.orderNumber, createTime: order.createTime };
      }
      s.orders.push(order);
      return ok(orderJson(order, user));
    }),
  );

  // The packages of a template for one van model; both ids are decimal numbers in the query.
  router.get(
    "/app-server/qdxTemplateItem",
    withUser(store, (req) => {
      const templateId = req.query.get("qdxTemplateId") ?? "";
      const modelId = req.query.get("outwardModelTypeId") ?? "";
      // A missing id is refused in the same way as one that isn't a decimal number.
      if (!/^\d+$/.test(templateId) || !/^\d+$/.test(modelId)) return fail("COM0400", "参数错误");
      return ok(templateItems(Number(templateId), Number(modelId)));
    }),
  );

  // Seeds orders: {orders: [{orderStatus?, createUserId?, payAmount, cardDeductionAmount?, lines}]}.
  router.post("/__sim/qdx", (req) => {
    const s = state();
    // Seeded values are stored without checks, and the amounts aren't worked out from the lines,
    // so a test must give figures that agree. Cards are not taken over. With no fields given, the
    // result is an unpaid order of user 1 for one year on KB-0001, at 100000.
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

  // Returns the logged request bodies as they came in, not the prices that were answered.
  router.get("/__sim/qdx/previews", () => ok(requestLog(store, PREVIEW_LOG)));
  router.get("/__sim/qdx/adds", () => ok(requestLog(store, ADD_LOG)));
  // Shows the orders of all users in the order they were made, unlike the app's list, which is
  // newest first.
  router.get("/__sim/qdx/orders", () => ok(state().orders.map((o) => orderJson(o, userById(o.createUserId)))));
}
