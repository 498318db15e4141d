import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FacorableInfoEvent } from "@/app/events/events";
import { applyLocale } from "@/i18n/s";
import { KResponse } from "@/net/k_response";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { KCardEntity } from "../kcard/k_card_entity";
import { KCardProvider } from "../kcard/k_card_provider";
import { confirmedNum, dialogStep, inlineStep } from "./goods_number_edit";
import { QdxAdvanceOrderModel } from "./qdx_advance_order_model";
import { payableText } from "./qdx_advance_order_page";
import { cardDisabled, initialSelection, toggledSelection } from "./qdx_order_cards";

// These screens are read as a Chinese phone shows them.
beforeAll(() => applyLocale("zh_CN"));
afterAll(() => applyLocale("en_US"));

type Body = Record<string, unknown> & { orderItems: { num: number }[] };
interface Call {
  path: string;
  body: Body;
  answer: (data: unknown, success?: boolean) => void;
}

/**
 * Promotion 1 comes first but is not available, so code that simply took the first entry would
 * yield 1 where the tests expect 2. The amounts are in fen.
 */
const PROMOTIONS = [
  { promotionId: 1, available: false, payAmount: 100 },
  { promotionId: 2, available: true, payAmount: 200 },
  { promotionId: 3, available: true, payAmount: 300, startTimeAfter: null },
];

/** The service's preview: each line at 1000 fen a period, proposing its first available promotion. */
function previewOf(body: Body) {
  // The line's own payAmount (900 a period) differs from the chosen promotion's (200 or 300), so
  // an assertion can tell which of the two a line shows.
  return {
    qdxTemplateItem: { id: 71, period: 1, unit: "quarter", price: 1000 },
    qdxOrderItemPreviews: body.orderItems.map((line) => ({
      vehicleName: "V",
      num: line.num,
      orderAmount: 1000 * line.num,
      payAmount: 900 * line.num,
      startTimeAfter: "2027-01-01 00:00:00",
      salesPromotionId: 2,
      promotions: PROMOTIONS,
    })),
  };
}

let calls: Call[];
/**
 * The same keeper the model takes by default, and it outlives each test: figures from an earlier
 * order stay in it until an order is cleared or a new answer comes.
 */
const provider = KCardProvider.Instance;

beforeEach(() => {
  calls = [];
  // The promise executor runs as soon as post is called, so a request is already listed when a
  // test reads previews()[0] without waiting first.
  vi.spyOn(VuzENetAdapterApi, "post").mockImplementation(
    (path: string, body?: unknown) =>
      new Promise((resolve) => {
        calls.push({
          path,
          body: body as Body,
          // Resolves with success unless told otherwise; passing false plays a refusal by the
          // service, not a rejected promise.
          answer: (data, success = true) => resolve(new KResponse({ success, data })),
        });
      }) as never,
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Filtered anew at each call, so positions count requests of one path only: previews()[0] is the
 * first load and previews()[1] the first re-pricing.
 */
const previews = () => calls.filter((c) => c.path === "/app-server/qdxOrder/preview");
const cardQueries = () => calls.filter((c) => c.path === "/app-server/userCardRelation/availableCards");
/**
 * A zero timer fires after the promise callbacks already queued, which gives the model's chained
 * awaits time to finish. Fake timers would leave it hanging.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The answer is built from the request's own body, so a late answer carries the quantities that
 * were sent with it, not the current ones.
 */
const answerPreview = async (call: Call) => {
  call.answer(previewOf(call.body));
  await flush();
};
const answerCards = async (call: Call, payAmount = 1500) => {
  call.answer({ payAmount, deductionAmount: 300, userCardRelations: [] });
  await flush();
};

/** A page of two vans after its first load and card query. */
async function openedOrder(): Promise<QdxAdvanceOrderModel> {
  const vm = new QdxAdvanceOrderModel({ vehicleNames: ["A", "B"], templateItemId: 71, vehicleNumbers: ["NA", ""] });
  // The load cannot be awaited before its preview is answered, or the test would hang. The card
  // query only exists after that preview, and the load does not wait for it, so it needs an answer
  // of its own; otherwise pending stays at 1 and submitting is refused.
  const loading = vm.fetchQdxOrderDetail();
  await answerPreview(previews()[0]);
  await loading;
  await answerCards(cardQueries()[0]);
  return vm;
}

describe("the bodies the order confirmation sends", () => {
  it("previews with a numeric item id, creates with a textual one, and keeps null promotions inside lines", async () => {
    const vm = await openedOrder();
    expect(previews()[0].body).toEqual({
      qdxTemplateItemId: 71,
      orderItems: [
        { vehicleName: "A", vehicleNumber: "NA", num: 1 },
        { vehicleName: "B", vehicleNumber: "", num: 1 },
      ],
    });
    // The first card query carries the lines with the promotions the service proposed, as the order has them.
    expect(cardQueries()[0].body).toEqual({
      qdxTemplateItemId: 71,
      cardNumbers: [],
      orderItems: [
        { vehicleName: "A", num: 1, salesPromotionId: 2 },
        { vehicleName: "B", num: 1, salesPromotionId: 2 },
      ],
      expectAmount: 4,
    });
    // Null here is a choice of no promotion. It must survive the answer, which proposes promotion
    // 2 again, and reach the created order as null.
    const clearing = vm.updatePromotion(0, null);
    await answerPreview(previews()[1]);
    await clearing;
    await answerCards(cardQueries().at(-1) as Call);
    vm.handleEvent(new FacorableInfoEvent(["K1"]));
    await answerCards(cardQueries().at(-1) as Call);
    // The submission is not awaited yet because it only ends once the add request is answered
    // below. The earlier card queries had to be answered first, since a pending one makes submit
    // return null at once.
    const made = vm.submit();
    await flush();
    const add = calls.find((c) => c.path === "/app-server/qdxOrder/add") as Call;
    // Names are "V" here because the order is made from the previewed lines, while the card query
    // uses the names the page was opened with.
    expect(add.body).toEqual({
      qdxTemplateItemId: "71",
      orderItems: [
        { vehicleName: "V", num: 1, salesPromotionId: null },
        { vehicleName: "V", num: 1, salesPromotionId: 2 },
      ],
      cardNumbers: ["K1"],
    });
    add.answer({ id: 9 });
    expect((await made)?.id).toBe(9);
  });
});

describe("pricing the lines", () => {
  it("a quantity change prices that line alone, with the first available promotion, and asks for the cards", async () => {
    const vm = await openedOrder();
    vm.changeNum(1, 3);
    expect(vm.lines[1].num).toBe(3);
    expect(previews()[1].body.orderItems.map((l) => l.num)).toEqual([1, 3]);
    await answerPreview(previews()[1]);
    expect(vm.lines.map((l) => l.num)).toEqual([1, 3]);
    expect(vm.lines[1].salesPromotionId).toBe(2);
    expect(cardQueries().at(-1)?.body.orderItems).toEqual([
      { vehicleName: "A", num: 1, salesPromotionId: 2 },
      { vehicleName: "B", num: 3, salesPromotionId: 2 },
    ]);
    // The chosen promotion's amount is what the line costs; lines of 1 and 3 make 4 goods.
    expect(vm.lines[1].shownPayAmount).toBe(200);
    expect(vm.totalNum).toBe(4);
    // 1 × 1000 plus 3 × 1000 fen is 4000 fen, shown as 40 yuan. This sum ignores promotions,
    // unlike the 200 fen above.
    expect(vm.orderAmount).toBe("40");
  });

  it("an answer older than the last preview of its line is dropped, whatever order they arrive in", async () => {
    const vm = await openedOrder();
    vm.changeNum(1, 2);
    vm.changeNum(1, 3);
    const [, toTwo, toThree] = previews();
    await answerPreview(toThree);
    await answerPreview(toTwo);
    expect(vm.lines[1].num).toBe(3);
    expect(vm.lines[1].orderAmount).toBe(3000);
    // Each line keeps its own order: a late answer for line 0 still counts for line 0.
    vm.changeNum(0, 5);
    vm.changeNum(1, 4);
    const [forLine0, forLine1] = previews().slice(-2);
    await answerPreview(forLine1);
    await answerPreview(forLine0);
    expect(vm.lines.map((l) => l.num)).toEqual([5, 4]);
  });

  it("a pull-down keeps each line's chosen promotion", async () => {
    const vm = await openedOrder();
    const choosing = vm.updatePromotion(0, 3);
    await answerPreview(previews()[1]);
    await choosing;
    expect(vm.lines[0].salesPromotionId).toBe(3);
    // The chosen promotion's own period shows, "--" when it has none.
    expect(vm.lines[0].showStartTimeAfter).toBe("--");
    const refresh = vm.fetchQdxOrderDetail();
    await answerPreview(previews()[2]);
    await refresh;
    expect(vm.lines.map((l) => l.salesPromotionId)).toEqual([3, 2]);
  });

  it("a failed re-price puts the line and the next preview back to the quantity last priced", async () => {
    const vm = await openedOrder();
    const queries = cardQueries().length;
    vm.changeNum(0, 7);
    previews()[1].answer({}, false);
    await flush();
    expect(vm.lines[0].num).toBe(1);
    expect(vm.previewOrderItems[0].num).toBe(1);
    // Nothing was priced, so the cards are not asked again either.
    expect(cardQueries()).toHaveLength(queries);
    const refresh = vm.fetchQdxOrderDetail();
    expect(previews()[2].body.orderItems.map((l) => l.num)).toEqual([1, 1]);
    await answerPreview(previews()[2]);
    await refresh;
  });

  it("a preview whose quantity arrives as text is no preview at all", async () => {
    const vm = new QdxAdvanceOrderModel({ vehicleNames: ["A"], templateItemId: 71, vehicleNumbers: [""] });
    const loading = vm.fetchQdxOrderDetail();
    // The load still resolves; it just leaves no order model behind, and it returns before
    // reaching the card query.
    previews()[0].answer({ qdxOrderItemPreviews: [{ num: "1" }] });
    await loading;
    expect(vm.orderModel).toBeNull();
    expect(cardQueries()).toHaveLength(0);
  });
});

describe("submitting", () => {
  it("waits while a preview or a card query runs", async () => {
    const vm = await openedOrder();
    expect(vm.canSubmit).toBe(true);
    vm.changeNum(0, 2);
    expect(vm.canSubmit).toBe(false);
    await answerPreview(previews()[1]);
    // The card query that follows the preview still holds it back.
    expect(vm.canSubmit).toBe(false);
    await answerCards(cardQueries().at(-1) as Call);
    expect(vm.canSubmit).toBe(true);
    // This model never loaded a preview, so it has no order and submit gives null without sending
    // anything.
    expect(await new QdxAdvanceOrderModel({ vehicleNames: [], templateItemId: 1, vehicleNumbers: [] }).submit()).toBe(
      null,
    );
  });
});

describe("the card keeper on a new order", () => {
  it("forgets the last order's figures when the page opens, and drops that order's late answer", async () => {
    const vm = await openedOrder();
    vm.handleEvent(new FacorableInfoEvent(["K1"]));
    // Left unanswered on purpose. The keeper still shows 15 yuan from the 1500 fen of the first
    // card query.
    const late = cardQueries().at(-1) as Call;
    expect(provider.payAmount).toBe("15");
    new QdxAdvanceOrderModel({ vehicleNames: ["C"], templateItemId: 72, vehicleNumbers: [""] }).start();
    expect(provider.payAmount).toBe("");
    expect(provider.deductionAmount).toBe(0);
    await answerCards(late, 999);
    expect(provider.payAmount).toBe("");
  });

  // An empty card price means the cards have not priced the order, so the lines' amount is used;
  // "0" is a real price and wins over 18.5, then is raised to the minimum.
  it.each([
    ["", 18.5, "18.5"],
    ["0", 18.5, "0.01"],
    ["", 0, "0.01"],
    ["12.3", 18.5, "12.3"],
  ])("the payable text of %j with lines of %s yuan is %j", (priced, expect_, shown) => {
    expect(payableText(priced, expect_)).toBe(shown);
  });
});

describe("the quantity editors", () => {
  // Stepping below 1 is refused without a message here, whereas the dialog gives one for the same
  // step.
  it.each([
    [1, -1, { refusal: null }],
    [2, -1, { num: 1 }],
    [998, 1, { num: 999 }],
    [999, 1, { refusal: "购买数量不能大于999" }],
  ] as const)("inline: %s stepped by %s gives %j", (num, delta, step) => {
    expect(inlineStep(num, delta)).toEqual(step);
  });

  it.each([
    [1, -1, { refusal: "购买数量不能小于1" }],
    [999, 1, { refusal: "购买数量不能大于999" }],
    [5, 1, { num: 6 }],
  ] as const)("dialog: counter %s stepped by %s gives %j", (counter, delta, step) => {
    expect(dialogStep(counter, delta)).toEqual(step);
  });

  // Empty input is told apart from 0, and both ends of the range 1 to 999 are tested at or just
  // past the limit.
  it.each([
    ["", { refusal: "请输入购买数量" }],
    ["0", { refusal: "低于最低购买数量1" }],
    ["12", { num: 12 }],
    ["999", { num: 999 }],
    ["1000", { refusal: "高于最高购买数量999" }],
  ])("dialog: confirming %j gives %j", (typed, result) => {
    expect(confirmedNum(typed)).toEqual(result);
  });
});

describe("the card selection", () => {
  const card = (id: number, cardNumber: string, available: boolean | null = null) =>
    KCardEntity.fromJson({ id, cardNumber, status: "WAIT_USE", available });

  it("starts from the order's numbers the keeper holds and toggles by card, the new one last", () => {
    const held = [card(1, "A"), card(2, "B"), card(3, "C")];
    // The result follows the keeper's order, not the order's: C, A becomes A, C. A number the
    // keeper does not hold is left out.
    const start = initialSelection(held, ["C", "A", "GONE"]);
    expect(start.map((c) => c.cardNumber)).toEqual(["A", "C"]);
    expect(toggledSelection(start, held[1]).map((c) => c.cardNumber)).toEqual(["A", "C", "B"]);
    expect(toggledSelection(start, held[0]).map((c) => c.cardNumber)).toEqual(["C"]);
  });

  // Only an explicit false disables a card, and only while it is unticked; a ticked one stays
  // tappable so it can be taken off. Null counts as not refused.
  it.each([
    [false, false, true],
    [false, true, false],
    [null, false, false],
    [true, false, false],
  ])("a card available=%s, ticked=%s is disabled: %s", (available, ticked, disabled) => {
    expect(cardDisabled(card(1, "A", available), ticked)).toBe(disabled);
  });
});
