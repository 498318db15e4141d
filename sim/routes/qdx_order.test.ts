/*
 * Drives the order routes through a per-file simulator: previews first, then new orders, payment
 * and cancelling. Preview and add take the template item id in different types, a number for the
 * one and a string for the other, and the refusal tables pin that down. The later tests follow one
 * discount card through its statuses, from BIND on a new order to USED once paid or WAIT_USE once
 * cancelled. Each test starts from a reset, as orders and payments change the cards and vans the
 * next one would read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { simPerFile } from "../sim_test_calls";

const { call } = simPerFile();

/**
 * The quantities 1 and 3 fall on different sides of the promotion thresholds. The second line also
 * shows that an empty van number passes, while a missing one is refused below.
 */
const previewLines = [
  { vehicleName: "KB-0001", vehicleNumber: "SN20260001", num: 1 },
  { vehicleName: "KB-0002", vehicleNumber: "", num: 3 },
];
const preview = (body: Record<string, unknown>) => call("POST", "/app-server/qdxOrder/preview", body);
const add = (body: Record<string, unknown>) => call("POST", "/app-server/qdxOrder/add", body);
/**
 * Overrides replace whole top-level keys, so a test that passes orderItems gives the complete
 * list, and the default card stays unless cardNumbers is given too.
 */
const addBody = (overrides: Record<string, unknown> = {}) => ({
  qdxTemplateItemId: "703",
  orderItems: [
    { vehicleName: "KB-0001", num: 1, salesPromotionId: null },
    { vehicleName: "KB-0002", num: 3, salesPromotionId: 31 },
  ],
  cardNumbers: ["KC0002"],
  ...overrides,
});

interface Line {
  payAmount: number;
  salesPromotionId: number | null;
  expirationTimeAfter: string;
  promotions: { promotionId: number; available: boolean }[];
}

describe("the local cloud's QDX order previews and new orders", () => {
  beforeEach(async () => {
    await call("POST", "/__sim/reset", {});
  });

  it("prices each line with its promotions marked for its quantity, proposing the first available", async () => {
    const answer = await preview({ qdxTemplateItemId: 703, orderItems: previewLines });
    const [one, three] = (answer.data as { qdxOrderItemPreviews: Line[] }).qdxOrderItemPreviews;
    // With a quantity of 1 just the last promotion applies, so 33 is proposed. With 3 they all
    // apply and the first, 31, wins, at 3 × 360000 = 1080000.
    expect(one.promotions.map((p) => p.available)).toEqual([false, false, true]);
    expect(one.salesPromotionId).toBe(33);
    expect(three.promotions.map((p) => p.available)).toEqual([true, true, true]);
    expect([three.salesPromotionId, three.payAmount]).toEqual([31, 1080000]);
  });

  // Each row spoils one field of a body that is otherwise accepted, so COM0400 can be traced to
  // that field. 1000 is the first quantity over the limit.
  it.each([
    ["a textual item id in the preview", { qdxTemplateItemId: "703", orderItems: previewLines }],
    ["a textual quantity", { qdxTemplateItemId: 703, orderItems: [{ ...previewLines[0], num: "1" }] }],
    ["a missing van number", { qdxTemplateItemId: 703, orderItems: [{ vehicleName: "KB-0001", num: 1 }] }],
    ["a quantity above 999", { qdxTemplateItemId: 703, orderItems: [{ ...previewLines[0], num: 1000 }] }],
  ])("refuses %s", async (_case, body) => {
    expect(await preview(body)).toMatchObject({ success: false, errorCode: "COM0400" });
  });

  it("refuses a van of another model than the package's", async () => {
    const answer = await preview({
      qdxTemplateItemId: 703,
      orderItems: [{ vehicleName: "KB-0003", vehicleNumber: "SN20260003", num: 1 }],
    });
    expect(answer.success).toBe(false);
  });

  // The promotion key has to be present even when no promotion is chosen: the default body sends
  // null for it and is accepted.
  it.each([
    ["a numeric item id", addBody({ qdxTemplateItemId: 703 })],
    ["a line without its promotion key", addBody({ orderItems: [{ vehicleName: "KB-0001", num: 1 }] })],
    ["a numeric card number", addBody({ cardNumbers: [2] })],
  ])("refuses an order with %s", async (_case, body) => {
    expect(await add(body)).toMatchObject({ success: false, errorCode: "COM0400" });
  });

  it("refuses a promotion the line's quantity does not reach, and a card that is not usable", async () => {
    // Two units fall short of promotion 32. The second request keeps the valid default lines, so
    // its refusal comes from card KC0003 alone.
    const early = addBody({ orderItems: [{ vehicleName: "KB-0001", num: 2, salesPromotionId: 32 }] });
    expect((await add(early)).success).toBe(false);
    expect((await add(addBody({ cardNumbers: ["KC0003"] }))).success).toBe(false);
  });

  it("holds the chosen cards for a new order, and a paid order uses them and moves the vans' expiry", async () => {
    const made = (await add(addBody())).data as { id: number; orderStatus: string; payAmount: number; items: Line[] };
    expect(made.orderStatus).toBe("CREATED");
    // One year without a promotion, three at full price with one more given, less the 500.99-yuan card.
    expect(made.payAmount).toBe(360000 + 1080000 - 50099);
    const cards = (await call("GET", "/app-server/userCardRelation/myCards")).data as {
      cardNumber: string;
      status: string;
    }[];
    // The card is already bound before any payment, which keeps it tied to this order.
    expect(cards.find((c) => c.cardNumber === "KC0002")?.status).toBe("BIND");

    const pay = (await call("POST", "/app-server/qdxOrder/pay", { orderId: String(made.id), payMethod: "ZFB_QRCODE" }))
      .data as { paymentId: number };
    // Paying just opens a payment; this control call settles it, and the card and van changes
    // checked below follow from that.
    await call("POST", "/__sim/payment", { paymentId: pay.paymentId, payStatus: "SUCCESS" });
    const vans = (
      (await call("POST", "/app-server/qdxRecord/listVehicleLatest", {
        pageNumber: "1",
        pageSize: "0",
        data: { organizationId: "1001", vehicleName: "KB-0002" },
      })) as { data: { list: { expirationTime: string; statusName: string }[] } }
    ).data.list;
    // The van is KB-0002, the order's second line, so its new expiry must equal the one promised
    // in items[1] when the order was made.
    expect(vans[0]).toMatchObject({ expirationTime: made.items[1].expirationTimeAfter, statusName: "服务中" });
    const after = (await call("GET", "/app-server/userCardRelation/myCards")).data as {
      cardNumber: string;
      status: string;
    }[];
    expect(after.find((c) => c.cardNumber === "KC0002")?.status).toBe("USED");
  });

  it("gives the held cards back when the order is cancelled", async () => {
    const made = (await add(addBody())).data as { id: number };
    await call("POST", `/app-server/qdxOrder/cancel/${made.id}`, {});
    const cards = (await call("GET", "/app-server/userCardRelation/myCards")).data as {
      cardNumber: string;
      status: string;
    }[];
    expect(cards.find((c) => c.cardNumber === "KC0002")?.status).toBe("WAIT_USE");
  });
});
