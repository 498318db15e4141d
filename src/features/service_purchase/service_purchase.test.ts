/*
 * Checks two parts of the mileage purchase without a server: the order in which overlapping poll
 * answers are applied, and what the pay call makes of a reply with or without a payment id. The
 * poll runs on a fake clock with hand-released reads, the pay call on a mocked post.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KResponse } from "@/net/k_response";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { QDXPaymentEntity } from "../qdx/qdx_pay_entity";
import { PaymentPoll } from "./payment_poll";
import { PurchaseServiceApi } from "./purchase_service_api";

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A read whose answers the test hands out one by one, in any order. */
function heldReads() {
  const pending: ((status: string) => void)[] = [];
  const read = () =>
    new Promise<QDXPaymentEntity>((resolve) => {
      // Resolvers are kept in call order, so index 0 answers the first read.
      pending.push((payStatus) => resolve(QDXPaymentEntity.fromJson({ payStatus })));
    });
  return { read, answer: (index: number, status: string) => pending[index]?.(status) };
}

describe("the mileage payment's poll", () => {
  it("applies an answer only when it is newer than the last one applied", async () => {
    const reads = heldReads();
    const statuses: string[] = [];
    const poll = new PaymentPoll({
      read: reads.read,
      onStatus: (s) => statuses.push(s),
      onPolled: () => {},
      log: () => {},
    });
    // Must come before `start`, or the poll's period would run on the real clock.
    vi.useFakeTimers();
    poll.start(1000);
    void poll.pollOnce();
    // The first read is still out when the next period's read goes.
    await vi.advanceTimersByTimeAsync(1000);
    reads.answer(1, "SUCCESS");
    // Advancing by zero lets the promise callbacks run, so the newer answer lands before the older
    // one is released.
    await vi.advanceTimersByTimeAsync(0);
    // If this late answer were applied, the list would end in PROCESSING after SUCCESS.
    reads.answer(0, "PROCESSING");
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual(["SUCCESS"]);
    poll.dispose();
  });
});

describe("the mileage order's pay call", () => {
  it.each([
    [
      "with a payment id as the payment to follow",
      { paymentId: 7, bizContent: { qrCode: "https://pay.example/7" } },
      7,
    ],
    ["without a payment id as none", { bizContent: { qrCode: "https://pay.example/7" } }, null],
  ])("reads an answer %s", async (_case, data, paymentId) => {
    vi.spyOn(VuzENetAdapterApi, "post").mockResolvedValue(new KResponse({ success: true, data }));
    const answer = await PurchaseServiceApi.orderPay(3, "ZFB_QRCODE");
    expect(answer && { paymentId: answer.paymentId }).toEqual(paymentId === null ? null : { paymentId });
  });
});
