/*
 * Plays the buyer's way through a mileage order over the endpoints: open a payment, let the
 * provider settle it, then read back the order and the company's remaining mileage. The helpers
 * wrap single calls, and the reset before each test brings back the seeded order 7001, on which
 * the first two tests rely.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { simPerFile } from "../sim_test_calls";
import { dateTimeText } from "../time_text";

const { call } = simPerFile();

const pay = async (orderId: number) =>
  (
    (await call("POST", "/app-server/routeDeliveryOrder/pay", { orderId: String(orderId), payMethod: "ZFB_QRCODE" }))
      .data as { paymentId: number }
  ).paymentId;
/** Whether the provider could settle the payment; a closed or settled one is refused. */
const settle = (paymentId: number) =>
  call("POST", "/__sim/payment", { paymentId, payStatus: "SUCCESS" }).then(
    () => true,
    () => false,
  );
/**
 * Undefined when company 1001 is not on the first page or has no mileage to show.
 */
const mileage = async () =>
  (
    (await call("POST", "/app-server/organization/listForRouteDelivery", { pageNumber: 1, pageSize: 20, data: {} }))
      .data as { list: { id: number; remainMileage?: number }[] }
  ).list.find((c) => c.id === 1001)?.remainMileage;
const status = async (orderId: number) =>
  ((await call("GET", `/app-server/routeDeliveryOrder/detail/${orderId}`)).data as { orderStatus: string }).orderStatus;

describe("the local cloud's mileage payments", () => {
  beforeEach(async () => {
    await call("POST", "/__sim/reset", {});
  });

  it("credits an order paid through two payments once", async () => {
    const before = (await mileage()) ?? 0;
    const first = await pay(7001);
    // Allowed because opening a payment leaves the order in CREATED; only settling or cancelling
    // changes that.
    const second = await pay(7001);
    // The newer payment closed the first one, so only it can take the money, and only once.
    expect([await settle(first), await settle(second), await settle(second)]).toEqual([false, true, false]);
    expect(await status(7001)).toBe("PAY_SUCCESS");
    // Order 7001 buys 10 km. Crediting it twice would give 20 more.
    expect(await mileage()).toBe(before + 10);
  });

  it("does not pay an order cancelled while its payment was open", async () => {
    const before = await mileage();
    const payment = await pay(7001);
    await call("POST", "/app-server/routeDeliveryOrder/cancel/7001", {});
    // Whether the provider accepts the payment is left open here; what counts is that neither the
    // order nor the mileage changes.
    await settle(payment);
    expect(await status(7001)).toBe("CANCELLED");
    expect(await mileage()).toBe(before);
  });

  it("stamps a new order and its payment with the cloud's clock, moved on or not", async () => {
    // The cloud's clock runs on while the test waits for answers: a stamp lies between its readings.
    const clock = async (advanceMs = 0) =>
      ((await call("POST", "/__sim/time", { advanceMs })).data as { now: number }).now;
    // The bounds go through dateTimeText as well, so all three texts have the same form and
    // precision and can be compared as texts.
    const stampedWithin = (stamp: string, from: number, to: number) =>
      expect([dateTimeText(from) <= stamp, stamp <= dateTimeText(to)]).toEqual([true, true]);
    // Three days of 86,400,000 ms each. A stamp taken from the machine's own clock would lie
    // before this reading and fail.
    const movedOn = await clock(3 * 86_400_000);
    const created = await call("POST", "/app-server/routeDeliveryOrder/add", {
      organizationId: "1001",
      totalMileage: "10",
    });
    const order = created.data as { id: number; createTime: string };
    stampedWithin(order.createTime, movedOn, await clock());
    // One more minute, so a payTime copied from the order's createTime would come out too early.
    const paidFrom = await clock(60_000);
    await settle(await pay(order.id));
    const detail = await call("GET", `/app-server/routeDeliveryOrder/detail/${order.id}`);
    stampedWithin((detail.data as { payTime: string }).payTime, paidFrom, await clock());
  });
});
