/*
 * Checks KCardProvider against mocked get and post calls, so the card API's own reading of an
 * answer is tested along with it. A test plants an answer, awaits the provider's read and looks at
 * the lists and texts worked out from it. The provider instance keeps its state between tests,
 * while the mocks are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { screenText } from "@/i18n/screen_text";
import { KResponse } from "@/net/k_response";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { KNetWorkException } from "@/plugin/k_exceptions";
import { KCardProvider } from "./k_card_provider";

/**
 * A null type or status leaves the field out of the answer altogether, instead of sending null.
 */
const card = (id: number, cardType: string | null, status: string | null = "WAIT_USE") => ({
  id,
  cardNumber: `N${id}`,
  ...(cardType === null ? {} : { cardType }),
  ...(status === null ? {} : { status }),
  cardAmount: 150000,
});

const envelope = (data: unknown) => new KResponse<Record<string, unknown>>({ success: true, data });
const query = { cardNumbers: [], qdxTemplateItemId: 3, orderItems: [], expectAmount: 100 };

// The provider is one per process, so each test sets the state it reads.
const provider = KCardProvider.Instance;

afterEach(() => vi.restoreAllMocks());

describe("the card keeper", () => {
  it("keeps the known types in type order and counts usable cards whatever the filter", async () => {
    vi.spyOn(VuzENetAdapterApi, "get").mockResolvedValue(
      envelope([card(1, "DJYH"), card(2, "CJFL"), card(3, "XX"), card(4, "CJFL", null), card(5, null)]),
    );
    await provider.fetchCards();
    // Card 3 has an unknown type and card 5 none, so both are dropped. CJFL ranks before DJYH, and
    // 2 stays ahead of 4 as in the answer.
    expect(provider.cardList.map((c) => c.id)).toEqual([2, 4, 1]);
    // Card 4 came without a status and so counts as unusable.
    expect(provider.unUseCardlist.map((c) => c.id)).toEqual([4]);
    provider.setCanUseTag("DJYH");
    expect(provider.canUseShowList.map((c) => c.id)).toEqual([1]);
    expect(provider.canUseTotal).toBe(2);
    // A tag that is no known type filters nothing out.
    provider.setCanUseTag("whatever");
    expect(provider.canUseShowList.map((c) => c.id)).toEqual([2, 1]);
  });

  it("keeps its cards when one card of the answer has a quoted number", async () => {
    vi.spyOn(VuzENetAdapterApi, "get").mockResolvedValue(envelope([card(7, "CJFL")]));
    await provider.fetchCards();
    vi.spyOn(VuzENetAdapterApi, "get").mockResolvedValue(envelope([{ ...card(8, "CJFL"), id: "8" }]));
    await provider.fetchCards();
    // An empty list here would mean the bad card was merely skipped; keeping 7 shows that the
    // whole read was refused.
    expect(provider.cardList.map((c) => c.id)).toEqual([7]);
  });

  it("lets only the newest of overlapping reads fill the list", async () => {
    // The executor of the promise below runs at once, so this placeholder is replaced before the
    // first read is sent.
    let answerOld: (value: KResponse<Record<string, unknown>>) => void = () => {};
    vi.spyOn(VuzENetAdapterApi, "get")
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(envelope([card(20, "CJFL")]));
    const old = provider.fetchCards();
    await provider.fetchCards();
    answerOld(envelope([card(10, "CJFL")]));
    // Waits until the late answer has been handled, or the check could pass before that answer had
    // a chance to overwrite card 20.
    await old;
    expect(provider.cardList.map((c) => c.id)).toEqual([20]);
  });

  it.each([
    [0, [card(1, "CJFL", "USED")], "0", "None available"],
    [0, [card(1, "CJFL"), card(2, "DJYH"), card(3, "CJFL")], "123", "3 available"],
    [12340, [card(1, "CJFL")], "123", "-123.4"],
  ])("prices an order with deduction %s as its card line says", async (deductionAmount, cards, pay, line) => {
    // The pay column is the expected text and also picks the raw amount: 12300 fen become 123, and
    // a deduction of 12340 reads -123.4.
    vi.spyOn(VuzENetAdapterApi, "post").mockResolvedValue(
      envelope({ payAmount: pay === "0" ? 0 : 12300, deductionAmount, userCardRelations: cards }),
    );
    await provider.fetchAvailableCards(query);
    expect(provider.payAmount).toBe(pay);
    expect(provider.facorableDesc).toBe(line);
    // The order's cards stand for the user's cards until the next read of them.
    expect(provider.cardList).toBe(provider.availableCardList);
  });

  it("changes nothing for an order answer without its cards or an amount", async () => {
    vi.spyOn(VuzENetAdapterApi, "post").mockResolvedValue(
      envelope({ payAmount: 500, deductionAmount: 0, userCardRelations: [card(1, "CJFL")] }),
    );
    await provider.fetchAvailableCards(query);
    const before = provider.cardList;
    // The first answer lacks the cards, the second payAmount. Both end in the provider's catch, so
    // the 500 fen priced above still read 5 and the list is the same object.
    for (const data of [
      { payAmount: 1, deductionAmount: 0 },
      { deductionAmount: 0, userCardRelations: [] },
    ]) {
      vi.spyOn(VuzENetAdapterApi, "post").mockResolvedValue(envelope(data));
      await provider.fetchAvailableCards(query);
    }
    expect(provider.payAmount).toBe("5");
    expect(provider.cardList).toBe(before);
  });

  it("a pricing that failed shows the card line as unknown, never as no usable card, until one answers", async () => {
    vi.spyOn(VuzENetAdapterApi, "post").mockResolvedValue(
      new KResponse<Record<string, unknown>>({ success: false }, new KNetWorkException(502, "Service unavailable")),
    );
    await provider.fetchAvailableCards(query);
    expect(provider.facorableDesc).toBe("-");
    vi.spyOn(VuzENetAdapterApi, "post").mockResolvedValue(
      envelope({ payAmount: 0, deductionAmount: 0, userCardRelations: [card(1, "CJFL", "USED")] }),
    );
    await provider.fetchAvailableCards(query);
    expect(provider.facorableDesc).toBe(screenText("qdx_order_no_card_usable"));
  });
});
