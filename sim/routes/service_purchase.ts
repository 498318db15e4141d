/*
 * Sells route mileage, keeps users' discount cards and takes invoice applications, all on one
 * slice of the store. A mileage order is priced when it is added, gets a payment when its buyer
 * asks to pay, and credits the company's mileage only when that payment settles through the onPaid
 * callback. Which companies a user may see or buy for is decided in one place, companiesOf, while
 * paying and cancelling also require being the buyer. Cards enter the slice by binding a secret,
 * and other modules reach the stored cards through userCards.
 */
import { withUser } from "../auth";
import { demoCompanies, type SimCompany } from "../fixtures/companies";
import type { SimUser } from "../fixtures/demo";
import { templateItemById } from "../fixtures/qdx_templates";
import { fail, fields, ok } from "../http";
import { orderPay } from "../qdx_pricing";
import { answeredOnce, createEndpoint } from "../request_ids";
import { requestLog } from "../request_log";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";
import { dateTimeText } from "../time_text";
import { linkInvoice } from "./contracts";
import { openPayment, payAnswer } from "./payment";

/**
 * Also the only page size pagingRefused accepts, so pageOf can cut by it without reading the
 * request.
 */
const PAGE = 20;
/** The platform organisation: its users act for every customer company. */
const PLATFORM_ORGANIZATION = 1;
export const INVOICE_LOG = "invoice-applications";
const CARD_QUERY_LOG = "kcard-available-queries";

/** Customers of another dealer: only the platform sees them. */
const otherDealerCompanies = (): SimCompany[] => [
  { id: 2001, name: "远方经销客户", vehicleCount: 1, remainMileage: 5, qdxVehicles: 1, qdxExpired: 0 },
];

/**
 * Price, orderAmount and payAmount are in fen, and discount is the percentage still to pay, so 95
 * means 5 percent off. The paymentId is set when a payment is opened, payTime and payMethod only
 * once it has settled.
 */
interface SimMileageOrder {
  id: number;
  orderNumber: string;
  orderStatus: string;
  price: number;
  totalMileage: number;
  orderAmount: number;
  payAmount: number;
  discount: number;
  paymentId: number | null;
  mileageOrganizationId: number;
  mileageOrganizationName: string;
  createUserId: number;
  createUserName: string;
  createTime: string;
  payTime: string | null;
  payMethod: string | null;
}

/**
 * The cardAmount is in fen, like the amounts it is deducted from. The status may be missing, and
 * such a card is listed but never available, because only WAIT_USE cards can be chosen.
 */
export interface SimCard {
  id: number;
  userId: number;
  cardNumber: string;
  cardType: string;
  status?: string;
  cardAmount: number;
  expireTime?: string;
  useTime?: string;
  bindTime: string;
  /** The QDX order that holds or used the card. */
  order?: { id: number; orderNumber: string; createTime: string };
}

const STATUS_NAMES: Record<string, string> = { CREATED: "待付款", PAY_SUCCESS: "已完成", CANCELLED: "已取消" };

/**
 * The unitPrice is in fen per km: 150 is 1.50 yuan.
 */
const MILEAGE_CONFIG = { id: 1, unitPrice: 150, discountEnabled: true, updateUserId: 1, updateUserName: "运营" };
/**
 * The lower bound of a tier is exclusive and the upper one inclusive, so neighbours share a
 * boundary without overlapping: 100 km still pays 95 percent, 101 km pays 90.
 */
const DISCOUNTS: { id: number; mileageMin: number; mileageMax?: number; discount: number }[] = [
  { id: 1, mileageMin: 0, mileageMax: 100, discount: 95 },
  { id: 2, mileageMin: 100, discount: 90 },
];
/**
 * The price before any discount, so 200 km costs 30000 fen. The factor has to stay equal to the
 * unitPrice above for packages and orders to agree.
 */
const PACKAGES = [100, 200, 500, 1000].map((mileage, i) => ({ id: i + 1, mileage, originalPrice: mileage * 150 }));

/** The price rule the service applies: the last matching tier decides, fen rounded down. */
export function priceOf(km: number): { orderAmount: number; payAmount: number; discount: number } {
  // Full price, which stays when discounts are switched off or no tier matches.
  let discount = 100;
  if (MILEAGE_CONFIG.discountEnabled) {
    for (const tier of DISCOUNTS) {
      const max = tier.mileageMax ?? Number.POSITIVE_INFINITY;
      if (km > tier.mileageMin && km <= max) discount = tier.discount;
    }
  }
  // For 10 km this is 1500 fen, and 95 percent of it is 1425. One km costs 150 fen, and its 142.5
  // is rounded down to 142.
  const orderAmount = km * MILEAGE_CONFIG.unitPrice;
  return { orderAmount, payAmount: Math.floor((orderAmount * discount) / 100), discount };
}

interface SimPurchase {
  companies: SimCompany[];
  nextOrderId: number;
  orders: SimMileageOrder[];
  nextCardId: number;
  cards: SimCard[];
  /** Secrets of unbound cards: the card each one binds. */
  secrets: Map<string, Omit<SimCard, "id" | "userId" | "bindTime">>;
  invoices: Map<
    number,
    { id: number; productOrderId: number; items: { number: number; amount: number; status: string }[] }
  >;
}

function seedOrders(): SimMileageOrder[] {
  // The day is put into the texts behind a fixed 0, so it has to be a single digit. Order 7001 on
  // day 1 gets the number RD202612010001.
  const order = (id: number, km: number, status: string, buyer: { id: number; name: string }, day: number) => ({
    id,
    orderNumber: `RD2026120${day}000${id % 10}`,
    orderStatus: status,
    price: MILEAGE_CONFIG.unitPrice,
    totalMileage: km,
    ...priceOf(km),
    paymentId: null,
    mileageOrganizationId: 1001,
    mileageOrganizationName: "凯波演示物流",
    createUserId: buyer.id,
    createUserName: buyer.name,
    createTime: `2026-12-0${day} 10:00:00`,
    payTime: status === "PAY_SUCCESS" ? `2026-12-0${day} 10:05:00` : null,
    payMethod: status === "PAY_SUCCESS" ? "ZFB_QRCODE" : null,
  });
  const demo = { id: 1, name: "演示调度员" };
  // One order for each state an endpoint treats differently: two open, one paid, one cancelled.
  // Order 7003 belongs to user 2, so user 1 is refused when trying to pay or cancel it.
  return [
    order(7001, 10, "CREATED", demo, 1),
    order(7002, 100, "PAY_SUCCESS", demo, 2),
    order(7003, 20, "CREATED", { id: 2, name: "只读用户" }, 3),
    order(7004, 5, "CANCELLED", demo, 4),
  ];
}

function seedCards(): SimCard[] {
  const bindTime = "2026-10-01 09:00:00";
  // Covers the cases the card endpoints tell apart: waiting, used, bound, expired and no status at
  // all, with and without an expiry. Only WAIT_USE cards can lower a price, and only USED and BIND
  // ones have an order to show.
  return [
    {
      id: 1,
      userId: 1,
      cardNumber: "KC0001",
      cardType: "CJFL",
      status: "WAIT_USE",
      cardAmount: 150000,
      expireTime: "2027-12-31",
      bindTime,
    },
    { id: 2, userId: 1, cardNumber: "KC0002", cardType: "DJYH", status: "WAIT_USE", cardAmount: 50099, bindTime },
    {
      id: 3,
      userId: 1,
      cardNumber: "KC0003",
      cardType: "CJFL",
      status: "USED",
      cardAmount: 100000,
      useTime: "2026-11-02 10:12:00",
      expireTime: "2027-10-01",
      bindTime,
    },
    {
      id: 4,
      userId: 1,
      cardNumber: "KC0004",
      cardType: "DJYH",
      status: "BIND",
      cardAmount: 30000,
      expireTime: "2027-10-01",
      bindTime,
    },
    {
      id: 5,
      userId: 1,
      cardNumber: "KC0005",
      cardType: "CJFL",
      status: "EXPIRED",
      cardAmount: 99,
      expireTime: "2026-01-01",
      bindTime,
    },
    { id: 6, userId: 1, cardNumber: "KC0006", cardType: "GIFT", status: "WAIT_USE", cardAmount: 1000, bindTime },
    { id: 7, userId: 1, cardNumber: "KC0007", cardType: "DJYH", cardAmount: 20000, bindTime },
  ];
}

/**
 * The counters start above the seeded ids, 7001 to 7004 for orders and 1 to 7 for cards, so new
 * entries cannot clash with them. All readers must use this slice name to share the same orders
 * and cards.
 */
const purchase = (store: SimStore) =>
  store.slice<SimPurchase>("service-purchase", () => ({
    companies: [...demoCompanies(), ...otherDealerCompanies()],
    nextOrderId: 7101,
    orders: seedOrders(),
    nextCardId: 101,
    cards: seedCards(),
    secrets: new Map([
      ["1234567890123456", { cardNumber: "KC1001", cardType: "CJFL", status: "WAIT_USE", cardAmount: 200000 }],
      ["ABCD1234EFGH5678WXYZ", { cardNumber: "KC1002", cardType: "DJYH", status: "WAIT_USE", cardAmount: 100000 }],
    ]),
    invoices: new Map(),
  }));

/** A user's discount cards themselves, so an order can hold and use them. */
export const userCards = (store: SimStore, userId: number): SimCard[] =>
  purchase(store).cards.filter((c) => c.userId === userId);

/** The companies a user may buy for: the platform all, an organisation its own customers, others none. */
function companiesOf(store: SimStore, user: SimUser): SimCompany[] {
  // The listing, adding, detail and order list endpoints all go through this function, so a change
  // here moves the limits of all of them.
  const all = purchase(store).companies;
  if (user.organizationId === PLATFORM_ORGANIZATION) return all;
  // Ids from 2000 up belong to the other dealer's customers and are cut off here.
  if (user.organizationId === 1001) return all.filter((c) => c.id < 2000);
  // A personal user is the contact of the demo company.
  if (user.organizationId === 0) return all.filter((c) => c.id === 1001);
  return [];
}

/**
 * Pages count from 1: page 2 is entries 20 to 39. A page past the end is empty, not an error.
 */
const pageOf = <T>(list: T[], pageNumber: number) => list.slice((pageNumber - 1) * PAGE, pageNumber * PAGE);

/**
 * Handlers call this before pageOf, which is why they can then treat pageNumber as a number of at
 * least 1.
 */
const pagingRefused = (body: Record<string, unknown>) =>
  body.pageSize !== PAGE || typeof body.pageNumber !== "number" || body.pageNumber < 1;

/**
 * The yuan fields are whole yuan for display, rounded down: 1425 fen shows as 14. The exact fen
 * amounts stay in the answer next to them.
 */
function orderJson(order: SimMileageOrder) {
  return {
    ...order,
    orderStatusName: STATUS_NAMES[order.orderStatus] ?? order.orderStatus,
    priceYuan: Math.floor(order.price / 100),
    orderAmountYuan: Math.floor(order.orderAmount / 100),
    payAmountYuan: Math.floor(order.payAmount / 100),
  };
}

/**
 * Takes the order object off the card and answers only its id, and no orderId at all when the card
 * has none.
 */
function cardJson(card: SimCard) {
  const { userId, order, ...rest } = card;
  return {
    ...rest,
    userId,
    availableType: "QDX",
    orderType: card.status === "USED" ? "QDX" : null,
    ...(order ? { orderId: order.id } : {}),
  };
}

export function register(router: SimRouter, { store, origin }: SimContext): void {
  // Route deployment: the companies that may buy mileage, searched by name, 20 a page.
  router.post(
    "/app-server/organization/listForRouteDelivery",
    withUser(store, (req, user) => {
      const body = fields(req);
      if (pagingRefused(body)) return fail("COM0400", "分页参数错误");
      // Without a name the search text is empty, and every name includes the empty text, so all
      // permitted companies are listed.
      const name = String((body.data as { name?: unknown } | undefined)?.name ?? "");
      const list = companiesOf(store, user).filter((c) => c.name.includes(name));
      // The total counts all matches, not just those on this page. Company 1003 is the one that
      // cannot pay, and a company whose remainMileage is null goes out without that field.
      return ok({
        total: list.length,
        list: pageOf(list, body.pageNumber as number).map((c) => ({
          id: c.id,
          name: c.name,
          vehicleCount: c.vehicleCount,
          canPay: c.id !== 1003,
          ...(c.remainMileage === null ? {} : { remainMileage: c.remainMileage }),
        })),
      });
    }),
  );

  // This and the discount list answer the very constants priceOf calculates with, so a price the
  // app works out from them can match the order's.
  router.get(
    "/app-server/routeDeliveryMileageConfig/detail",
    withUser(store, () => ok(MILEAGE_CONFIG)),
  );
  router.post(
    "/app-server/routeDeliveryMileageDiscountConfig/list",
    withUser(store, () => ok({ list: DISCOUNTS })),
  );
  router.post(
    "/app-server/routeDeliveryMileagePackage/list",
    withUser(store, () => ok({ list: PACKAGES })),
  );

  // The service prices the order itself; the app only says for whom and how far.
  router.post(
    "/app-server/routeDeliveryOrder/add",
    withUser(
      store,
      answeredOnce(store, "/app-server/routeDeliveryOrder/add", (req, user) => {
        const body = fields(req);
        // The distance must be text of one to four digits, so at most 9999 km. Anything else
        // becomes 0 and is refused below together with a real 0.
        const km =
          typeof body.totalMileage === "string" && /^\d{1,4}$/.test(body.totalMileage) ? Number(body.totalMileage) : 0;
        // Searching only the permitted companies makes a foreign customer look like an unknown
        // one. The id is compared as text, so a numeric organizationId finds nothing.
        const company = companiesOf(store, user).find((c) => String(c.id) === body.organizationId);
        if (!company) return fail("ORG404", "客户不存在");
        if (km < 1) return fail("COM0400", "购买里程错误");
        const state = purchase(store);
        const order: SimMileageOrder = {
          id: state.nextOrderId++,
          orderNumber: `RD${store.now()}`,
          orderStatus: "CREATED",
          price: MILEAGE_CONFIG.unitPrice,
          totalMileage: km,
          ...priceOf(km),
          paymentId: null,
          mileageOrganizationId: company.id,
          mileageOrganizationName: company.name,
          createUserId: user.id,
          createUserName: user.userName,
          createTime: dateTimeText(store.now()),
          payTime: null,
          payMethod: null,
        };
        // Goes to the front, so the list endpoint shows new orders first without sorting.
        state.orders.unshift(order);
        return ok(orderJson(order));
      }),
    ),
  );

  router.get(
    "/app-server/routeDeliveryOrder/detail/:orderId",
    withUser(store, (req, user) => {
      const order = purchase(store).orders.find((o) => String(o.id) === req.params.orderId);
      // An order of a company the user may not see gets the same answer as one that does not
      // exist.
      if (!order || !companiesOf(store, user).some((c) => c.id === order.mileageOrganizationId)) {
        return fail("ORDER404", "订单不存在");
      }
      return ok(orderJson(order));
    }),
  );

  router.post(
    "/app-server/routeDeliveryOrder/list",
    withUser(store, (req, user) => {
      const body = fields(req);
      if (pagingRefused(body)) return fail("COM0400", "分页参数错误");
      const filter = (body.data ?? {}) as {
        mileageOrganizationId?: unknown;
        createUserId?: unknown;
        orderStatuses?: unknown;
      };
      const allowed = companiesOf(store, user).map((c) => String(c.id));
      // A company outside the user's reach gives an empty page instead of an error.
      if (!allowed.includes(String(filter.mileageOrganizationId))) return ok({ total: 0, list: [] });
      // No list of statuses means no filter, while an empty list matches no order.
      const statuses = Array.isArray(filter.orderStatuses) ? filter.orderStatuses : null;
      const list = purchase(store).orders.filter(
        (o) =>
          String(o.mileageOrganizationId) === filter.mileageOrganizationId &&
          (filter.createUserId === undefined || o.createUserId === filter.createUserId) &&
          (statuses === null || statuses.includes(o.orderStatus)),
      );
      return ok({ total: list.length, list: pageOf(list, body.pageNumber as number).map(orderJson) });
    }),
  );

  // Only the buyer pays or cancels, and only an order still waiting for payment.
  const ownOpenOrder = (orderId: unknown, user: SimUser) => {
    // Gives back either the stored order or a failure answer, and callers have to tell them apart
    // before going on. The buyer is checked before the status, so a stranger gets ORDER403 even
    // for a paid or cancelled order.
    const order = purchase(store).orders.find((o) => String(o.id) === String(orderId));
    if (!order) return fail("ORDER404", "订单不存在");
    if (order.createUserId !== user.id) return fail("ORDER403", "只有下单人可以操作该订单");
    if (order.orderStatus === "PAY_SUCCESS") return fail("ORDER409", "订单已支付");
    if (order.orderStatus !== "CREATED") return fail("ORDER409", "订单已取消");
    return order;
  };

  router.post(
    "/app-server/routeDeliveryOrder/pay",
    withUser(store, (req, user) => {
      const body = fields(req);
      if (typeof body.orderId !== "string" || (body.payMethod !== "ZFB_QRCODE" && body.payMethod !== "WX_APP")) {
        return fail("COM0400", "支付参数错误");
      }
      const order = ownOpenOrder(body.orderId, user);
      // Failure answers carry a success field and orders do not. Giving SimMileageOrder a field of
      // that name would make each order look like a failure here and in the cancel endpoint.
      if ("success" in order) return order;
      const payMethod = body.payMethod;
      // A new payment closes the order's open one, so only one of them can ever take the money.
      const payment = openPayment(store, {
        userId: user.id,
        payMethod,
        order: `mileage:${order.id}`,
        amount: order.payAmount,
        // Runs when the payment settles, which can be long after this request. It holds the stored
        // order itself, so it sees a cancellation made in the meantime.
        onPaid: () => {
          // As the service does: a cancelled order is not paid, and an order paid once is credited once.
          if (order.orderStatus !== "CREATED") return;
          // Changed before the mileage is added, so a second run would stop at the check above and
          // credit nothing.
          order.orderStatus = "PAY_SUCCESS";
          order.payTime = dateTimeText(store.now());
          order.payMethod = payMethod;
          const company = purchase(store).companies.find((c) => c.id === order.mileageOrganizationId);
          // A company without a mileage figure starts from 0. With 5 km left, an order of 10 km
          // brings it to 15.
          if (company) company.remainMileage = (company.remainMileage ?? 0) + order.totalMileage;
        },
      });
      // Points to the newest payment; asking to pay again overwrites the earlier id.
      order.paymentId = payment.id;
      return ok(payAnswer(payment, origin(req)));
    }),
  );

  router.post(
    "/app-server/routeDeliveryOrder/cancel/:orderId",
    withUser(store, (req, user) => {
      const order = ownOpenOrder(req.params.orderId, user);
      if ("success" in order) return order;
      // Only the order changes here. A payment still open for it is left as it is, and onPaid
      // relies on this status to ignore it.
      order.orderStatus = "CANCELLED";
      return ok(true);
    }),
  );

  // Discount cards.
  const cardsOf = (user: SimUser) => userCards(store, user.id);

  router.get(
    "/app-server/userCardRelation/myCards",
    withUser(store, (_req, user) => ok(cardsOf(user).map(cardJson))),
  );

  router.post(
    "/app-server/userCardRelation/availableCards",
    withUser(store, (req, user) => {
      const body = fields(req);
      // Recorded before the checks, so tests can see refused queries as well.
      requestLog(store, CARD_QUERY_LOG).push(body);
      const lines = body.orderItems;
      // The null test is needed because typeof null is "object" too. A line without a promotion
      // has to say so with null, since a missing salesPromotionId is refused.
      const linesRefused =
        !Array.isArray(lines) ||
        lines.some(
          (line) =>
            typeof line !== "object" ||
            line === null ||
            typeof line.vehicleName !== "string" ||
            !Number.isInteger(line.num) ||
            (line.salesPromotionId !== null && !Number.isInteger(line.salesPromotionId)),
        );
      if (
        typeof body.expectAmount !== "number" ||
        !Array.isArray(body.cardNumbers) ||
        body.cardNumbers.some((n) => typeof n !== "string") ||
        !Number.isInteger(body.qdxTemplateItemId) ||
        linesRefused
      ) {
        return fail("COM0400", "参数错误");
      }
      // The service prices the order itself; the app's expected amount is only what it showed.
      const item = templateItemById(body.qdxTemplateItemId as number);
      if (!item) return fail("QDX0404", "服务包不存在");
      const expect = orderPay(item, lines as { num: number; salesPromotionId: number | null }[]);
      if (expect === null) return fail("QDX0400", "优惠活动不可用");
      // Card numbers that are unknown, belong to someone else or are not waiting for use are
      // dropped without an error, so they just do not lower the price.
      const chosen = cardsOf(user).filter(
        (c) => c.status === "WAIT_USE" && (body.cardNumbers as unknown[]).includes(c.cardNumber),
      );
      // Cards never take off more than the price. With 120000 fen to pay, a card of 150000 deducts
      // 120000 and leaves 0, while one of 50099 leaves 69901.
      const deductionAmount = Math.min(
        expect,
        chosen.reduce((sum, c) => sum + c.cardAmount, 0),
      );
      // Once the chosen cards cover the whole amount, no further card can be added to them.
      const covered = deductionAmount >= expect;
      // Chosen cards stay available even when the price is covered. Testing them with includes
      // compares the objects themselves, which works because userCards filters the stored cards
      // without copying them.
      return ok({
        payAmount: expect - deductionAmount,
        deductionAmount,
        userCardRelations: cardsOf(user).map((c) => ({
          ...cardJson(c),
          available: c.status === "WAIT_USE" && (chosen.includes(c) || !covered),
        })),
      });
    }),
  );

  router.get("/__sim/kcard/queries", () => ok(requestLog(store, CARD_QUERY_LOG)));

  router.get(
    "/app-server/userCardRelation/relationOrder/:cardNumber",
    withUser(store, (req, user) => {
      const card = cardsOf(user).find((c) => c.cardNumber === req.params.cardNumber);
      // Only used and bound cards have an order behind them. A card of another user is not found
      // in the first place and gets the same answer.
      if (!card || (card.status !== "USED" && card.status !== "BIND")) return fail("CARD404", "无抵用记录");
      // Cards seeded without an order get one derived from their id: card 3 answers order 8003
      // with the number QDX202611020003.
      return ok({
        cardNumber: card.cardNumber,
        orderNumber: card.order?.orderNumber ?? `QDX20261102000${card.id}`,
        orderType: "QDX",
        orderTypeName: "QDX",
        createOrderTime: card.order?.createTime ?? "2026-11-02 10:10:00",
        orderId: card.order?.id ?? 8000 + card.id,
      });
    }),
  );

  // The secret is never logged or answered back; a refusal may come without a message.
  router.post(
    "/app-server/userCardRelation/bindCard",
    createEndpoint(store, "/app-server/userCardRelation/bindCard", (req, user) => {
      const secret = fields(req).secret;
      if (typeof secret !== "string") return fail("COM0400", "参数错误");
      // One fixed secret brings about the refusal without a message, so that case can be tested at
      // will.
      if (secret === "9999888877776666") return { success: false, errorCode: "CARD500", message: null, data: null };
      const state = purchase(store);
      const card = state.secrets.get(secret);
      if (!card) return fail("CARD404", "卡密错误，请核对后重新输入");
      // Removing the secret is what makes it good for one binding only; a second try gets the same
      // answer as a wrong one.
      state.secrets.delete(secret);
      state.cards.push({ ...card, id: state.nextCardId++, userId: user.id, bindTime: dateTimeText(store.now()) });
      return ok(null);
    }),
  );
  // A secret that was bound once is refused with the service's message.
  router.post("/__sim/kcard/secret", (req) => {
    const { secret, cardNumber, cardType } = fields(req);
    if (typeof secret !== "string") return { status: 400, body: "a secret" };
    // Setting a secret again replaces its card, and makes a secret that was already bound usable
    // once more. Without a cardNumber the last four characters are used, so one ending in 5678
    // gives KC5678.
    purchase(store).secrets.set(secret, {
      cardNumber: String(cardNumber ?? `KC${secret.slice(-4)}`),
      cardType: String(cardType ?? "CJFL"),
      status: "WAIT_USE",
      cardAmount: 100000,
    });
    return ok();
  });

  // Invoices of a delivery contract's product order.
  const preview = (orderId: number) => ({
    id: null,
    productOrderId: orderId,
    contactOpenName: orderId === 8888 ? "张三" : "凯波演示物流",
    contactClientId: "91310000MA1FL8XQ0X",
    idCardNo: orderId === 8888 ? "310101199001011234" : "",
    totalNumber: "3",
    totalAmount: "30000",
    vehicleModel: "K1",
    vehicleOutwardModel: "标准版",
    contractType: orderId === 8888 ? "person" : "company",
    contactStatus: orderId === 9999 ? "invalid" : "valid",
    source: "APP",
  });

  // Nothing has been applied for yet, so the item list is empty. Order 8888 previews a person's
  // contract and 9999 an invalid one, while other ids get a valid company contract.
  router.get(
    "/app-server/productOrderInvoice/queryProductOrderInvoicePreView/:orderId",
    withUser(store, (req) => ok({ ...preview(Number(req.params.orderId)), productOrderInvoiceItemList: [] })),
  );

  router.get(
    "/app-server/productOrderInvoice/queryProductOrderInvoiceDetail/:invoiceId",
    withUser(store, (req) => {
      const id = Number(req.params.invoiceId);
      // The map is keyed by product order, so finding an invoice by its own id means going through
      // the values.
      const stored = [...purchase(store).invoices.values()].find((i) => i.id === id);
      const orderId = stored?.productOrderId ?? 5000;
      // An unknown invoice answers a sample whose items fit the preview's totals: 2 and 1 make 3
      // vehicles, 20000 and 10000 make 30000.
      const items = stored?.items ?? [
        { number: 2, amount: 20000, status: "COMPLETE" },
        { number: 1, amount: 10000, status: "IN_PROGRESS" },
      ];
      // The preview is spread first because it carries a null id, which the invoice's own id then
      // replaces. Numbers and amounts are stored as numbers but go out as text.
      return ok({
        ...preview(orderId),
        id,
        productOrderInvoiceItemList: items.map((item, index) => ({
          id: id * 10 + index,
          productOrderInvoiceId: id,
          number: String(item.number),
          amount: String(item.amount),
          vehicleModel: "K1",
          vehicleOutwardModel: "标准版",
          status: item.status,
          statusName: item.status,
        })),
      });
    }),
  );

  router.post(
    "/app-server/productOrderInvoice/addProductOrderInvoice",
    withUser(
      store,
      answeredOnce(store, "/app-server/productOrderInvoice/addProductOrderInvoice", (req, user) => {
        const body = fields(req);
        // Recorded before the checks, so refused applications appear in the log too.
        requestLog(store, INVOICE_LOG).push(body);
        const items = body.productOrderInvoiceAddItems;
        if (typeof body.productOrderId !== "number" || typeof body.isRestart !== "boolean" || !Array.isArray(items)) {
          return fail("COM0400", "参数错误");
        }
        const lines = items as { number?: unknown; amount?: unknown }[];
        // At least one line is needed, each with a whole number of 1 or more and a whole amount
        // above 0. One bad line refuses the whole application before anything is stored.
        if (
          lines.length === 0 ||
          lines.some(
            (l) =>
              !Number.isInteger(l.number) ||
              (l.number as number) < 1 ||
              !Number.isInteger(l.amount) ||
              (l.amount as number) <= 0,
          )
        ) {
          return fail("INV400", "开票信息有误");
        }
        const state = purchase(store);
        const id = 7900 + state.invoices.size;
        // The key is the product order, so a further application for the same order takes the
        // place of the stored one. Items start as WAIT, and the detail endpoint shows that status
        // unchanged.
        state.invoices.set(body.productOrderId, {
          id,
          productOrderId: body.productOrderId,
          items: lines.map((l) => ({ number: l.number as number, amount: l.amount as number, status: "WAIT" })),
        });
        // The contract of the order now has its invoice to show.
        linkInvoice(store, user.organizationId, body.productOrderId, id);
        return ok(id, "成功");
      }),
    ),
  );
  router.get("/__sim/invoice/applications", () => ok(requestLog(store, INVOICE_LOG)));
}
