/*
 * Checks the money texts, the reading of orders and pay answers from JSON, and the poller behind
 * the payment result page. The record tests feed plain objects to `fromJson`, so they need no
 * service. The poller test replaces the API call and the clock, and so decides itself when an
 * answer arrives and when a period is over.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { applyLocale } from "@/i18n/s";
import { QDXApi } from "./qdx_api";
import { yuan2 } from "./qdx_money";
import { payBarAmount } from "./qdx_order_detail_page";
import { QDXOrderEntity } from "./qdx_order_entity";
import { paidAmountText } from "./qdx_order_page";
import { QDXPayDataEntity, QDXPayEntity, QDXPaymentEntity } from "./qdx_pay_entity";
import { PaymentPoller } from "./qdx_pay_result_view_model";

// These screens are read as a Chinese phone shows them.
beforeAll(() => applyLocale("zh_CN"));
// The locale is shared by the whole module, so it is set back once, after the last test, to a
// fixed value and not to a remembered one.
afterAll(() => applyLocale("en_US"));

/**
 * Reads the fields as the only line of an order, so they pass through the order's own reading. A
 * bad field therefore throws out of this helper.
 */
const line = (fields: Record<string, unknown>) => QDXOrderEntity.fromJson({ items: [fields] }).items?.[0];

describe("money in fen", () => {
  // The rows cover the padding (5 fen must give "0.05", not "0.5"), a missing amount read as zero,
  // and a sign that is kept.
  it.each([
    [12345, "123.45"],
    [100, "1.00"],
    [5, "0.05"],
    [null, "0.00"],
    [-1500, "-15.00"],
    // Far past where dividing floats by 100 starts to show rounding.
    [900719925474099, "9007199254740.99"],
  ])("%s fen reads %s yuan", (fen, text) => {
    expect(yuan2(fen)).toBe(text);
  });

  // A card price of "0" is a price and not a missing one: it is raised to "0.01" and does not fall
  // back to the 12345 fen. A text such as "88.5" is shown as it came, without a second decimal.
  it.each([
    ["", 12345, "123.45"],
    ["0", 12345, "0.01"],
    ["88.5", 12345, "88.5"],
  ])("the pay bar prefers the card-priced amount %j", (priced, payAmount, shown) => {
    expect(payBarAmount(priced, QDXOrderEntity.fromJson({ payAmount }))).toBe(shown);
  });

  it("the paid amount is the amount to pay, already after cards, and never below the least amount", () => {
    // 8000 fen with 2000 deducted must stay 80.00; taking the deduction off again would give
    // 60.00.
    expect(paidAmountText(QDXOrderEntity.fromJson({ payAmount: 8000, cardDeductionAmount: 2000 }))).toBe("80.00元");
    expect(paidAmountText(QDXOrderEntity.fromJson({ payAmount: 0, cardDeductionAmount: 10000 }))).toBe("0.01元");
  });
});

describe("the order record", () => {
  // The time of day is cut off and single digits are padded, so both spellings end as the same
  // text.
  it.each([
    ["2024-05-01 00:00:00", "2024-05-01"],
    ["2024-5-1", "2024-05-01"],
  ])("a period date %j is kept as %j", (raw, kept) => {
    expect(line({ startTimeAfter: raw })?.startTimeAfter).toBe(kept);
  });

  it.each([[""], ["soon"], [20240501]])("a period date %j makes the whole order unreadable", (raw) => {
    // The call is wrapped in a function because the error is thrown while the order is read,
    // before `expect` would get a value. The number 20240501 is refused although its digits form a
    // date.
    expect(() => line({ startTimeAfter: raw })).toThrow();
  });

  it("reads the period, the unit and the shown dates of a line", () => {
    const item = line({ period: 2, unit: "month", expirationTimeBefore: "2026-12-31" });
    expect(item?.periodStr).toBe("2月");
    expect(line({ period: 3, unit: "quarter" })?.periodStr).toBe("3季度");
    // A unit that is neither month nor quarter reads as 年, so even "week" does.
    expect(line({ period: 2, unit: "week" })?.periodStr).toBe("2年");
    expect(item?.showExpirationTimeAfter).toBe("--");
    expect(item?.showExpirationTimeBefore).toBe("2026-12-31");
  });

  it("names the link method and calls every other one 其他", () => {
    expect(QDXOrderEntity.fromJson({ payMethod: "ZFB_QRCODE" }).payType).toBe("支付宝支付");
    expect(QDXOrderEntity.fromJson({ payMethod: "WX_APP" }).payType).toBe("其他");
    expect(QDXOrderEntity.fromJson({}).payType).toBe("其他");
  });

  it("tells a missing line list from an empty one and refuses a number sent as text", () => {
    expect(QDXOrderEntity.fromJson({}).items).toBeNull();
    expect(QDXOrderEntity.fromJson({ items: [] }).items).toEqual([]);
    // A missing list is left out when written, so null and an empty list stay different on the way
    // back too.
    expect(QDXOrderEntity.fromJson({}).toJson()).not.toHaveProperty("items");
    expect(() => QDXOrderEntity.fromJson({ id: "7" })).toThrow();
  });
});

describe("the pay answer", () => {
  // `handlePay` passes this very JSON on to KPayData, so a key that disappears here would be
  // missing there.
  it("writes all seven WeChat keys, the empty ones as null", () => {
    expect(QDXPayDataEntity.fromJson({ appId: "wx" }).toJson()).toEqual({
      appId: "wx",
      partnerId: null,
      prepayId: null,
      timeStamp: null,
      nonceStr: null,
      packageValue: null,
      sign: null,
    });
  });

  it("reads the payment and its link", () => {
    const pay = QDXPayEntity.fromJson({ paymentId: 7, bizContent: { qrCode: "https://pay.example/7" } });
    expect(pay.paymentId).toBe(7);
    expect(pay.bizContent?.qrCode).toBe("https://pay.example/7");
    // A nested part of the wrong type fails the whole answer instead of becoming null.
    expect(() => QDXPayEntity.fromJson({ paymentId: 7, bizContent: "x" })).toThrow();
  });
});

describe("the payment result's poll", () => {
  // Runs after a failed test as well, so the fake clock and the replaced API call never leak into
  // the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("runs one poll at a time, so a late answer never overwrites a newer one", async () => {
    vi.useFakeTimers();
    // Keeps one resolver for each request, in the order asked, so the test can answer the second
    // request before the first.
    const answers: ((payStatus: string) => void)[] = [];
    vi.spyOn(QDXApi, "getQdxPaymentStatus").mockImplementation(
      () => new Promise((resolve) => answers.push((payStatus) => resolve(QDXPaymentEntity.fromJson({ payStatus })))),
    );
    const statuses: string[] = [];
    // `start` is not called, so each request in this test comes from an explicit `poll`.
    const poller = new PaymentPoller(5001, (status) => statuses.push(status));
    // A pull-down while the tick's poll is young joins it.
    const first = poller.poll();
    void poller.poll();
    expect(answers).toHaveLength(1);
    // Unanswered after its period, it is abandoned and the next poll asks again; the newer one answers first.
    await vi.advanceTimersByTimeAsync(1000);
    // The first request is still unanswered here. This await returns only because the poll gives
    // up after its period of 1000 ms, and it does so without an error.
    await first;
    const second = poller.poll();
    expect(answers).toHaveLength(2);
    answers[1]("SUCCESS");
    await second;
    answers[0]("PROCESSING");
    // Advancing by 0 ms lets the waiting promise callbacks run. Without it the check below could
    // pass simply because the late "PROCESSING" had not been handled yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual(["SUCCESS"]);
    poller.dispose();
  });
});
