import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { formatPrice } from "@/app/utils/number_format";
import { screenText } from "@/i18n/screen_text";
import { printLogDebug } from "@/log/logging_functions";
import { KLoading } from "@/plugin/toast/k_loading";
import { KCardApi, type KCardAvailableQuery } from "./k_card_api";
import { cardsOfTag, isUsableCard, type KCardEntity, rankedCards } from "./k_card_entity";

/**
 * The user's discount cards and those of the QDX order being confirmed, one keeper for the whole app.
 * Nothing resets it: the filters chosen in the card centre are still chosen on the next visit.
 */
export class KCardProvider {
  private static instance: KCardProvider | undefined;
  cardList: readonly KCardEntity[] = [];
  canUseTag = "ALL";
  unUseTag = "ALL";
  availableCardList: readonly KCardEntity[] = [];
  /** The newest read of the user's cards failed: what could not be read is not shown as no cards. */
  cardsFailed = false;
  /** The newest pricing of the order's cards failed: the card line says it is unknown, not that none is usable. */
  availableFailed = false;
  /** The order's payable amount after cards, in yuan as `formatPrice` writes it. */
  payAmount = "";
  /** The order's card deduction, in fen. */
  deductionAmount = 0;
  // Loads overlap freely (a pull-down while a tab opens, lines changed quickly): an answer fills the
  // provider only while no newer request has been sent, so a slow old answer never overwrites a newer one.
  private cardListRequest = 0;
  private availableRequest = 0;

  private constructor() {
    makeObservable<KCardProvider, "applyCards" | "failCards" | "applyAvailable">(this, {
      cardList: observable.ref,
      cardsFailed: observable,
      canUseTag: observable,
      unUseTag: observable,
      availableCardList: observable.ref,
      availableFailed: observable,
      payAmount: observable,
      deductionAmount: observable,
      canUseCardlist: computed,
      unUseCardlist: computed,
      canUseShowList: computed,
      unUseShowList: computed,
      usableAvailableCards: computed,
      unUsableAvailableCards: computed,
      facorableDesc: computed,
      setCanUseTag: action,
      setUnUseTag: action,
      setCards: action,
      applyCards: action,
      failCards: action,
      applyAvailable: action,
      clearOrder: action,
    });
  }

  static get Instance(): KCardProvider {
    KCardProvider.instance ??= new KCardProvider();
    return KCardProvider.instance;
  }

  get canUseCardlist(): KCardEntity[] {
    return this.cardList.filter(isUsableCard);
  }
  get unUseCardlist(): KCardEntity[] {
    return this.cardList.filter((card) => !isUsableCard(card));
  }
  get canUseShowList(): KCardEntity[] {
    return cardsOfTag(this.canUseCardlist, this.canUseTag);
  }
  get unUseShowList(): KCardEntity[] {
    return cardsOfTag(this.unUseCardlist, this.unUseTag);
  }
  get canUseTotal(): number {
    return this.canUseCardlist.length;
  }
  get unUseTotal(): number {
    return this.unUseCardlist.length;
  }
  get usableAvailableCards(): KCardEntity[] {
    return this.availableCardList.filter(isUsableCard);
  }
  get unUsableAvailableCards(): KCardEntity[] {
    return this.availableCardList.filter((card) => !isUsableCard(card));
  }
  get usableAvailableCardsNum(): number {
    return this.usableAvailableCards.length;
  }
  get unUsableAvailableCardsNum(): number {
    return this.unUsableAvailableCards.length;
  }

  /** The card line of the order: the deduction, else how many cards may be used. */
  get facorableDesc(): string {
    if (this.availableFailed) return "-";
    if (this.hasDeduction) return `-${formatPrice(this.deductionAmount)}`;
    const usable = this.usableAvailableCardsNum;
    return usable === 0 ? screenText("qdx_order_no_card_usable") : screenText("qdx_order_cards_usable", usable);
  }

  get hasDeduction(): boolean {
    return this.deductionAmount > 0;
  }

  setCanUseTag(tag: string): void {
    this.canUseTag = tag;
  }
  setUnUseTag(tag: string): void {
    this.unUseTag = tag;
  }

  /** Stores cards as read from the server, in type order. */
  setCards(cards: readonly KCardEntity[]): void {
    this.cardList = rankedCards(cards);
  }

  /** Reads the user's cards again; a failed read keeps the cards it had. */
  async fetchCards(): Promise<void> {
    const request = ++this.cardListRequest;
    try {
      const cards = await KCardApi.getCards();
      this.applyCards(request, cards);
    } catch (error) {
      this.failCards(request);
      printLogDebug("KCardProvider", String(error instanceof Error ? error.message : error));
    }
  }

  /** Prices the order with its chosen cards; its cards become the user's card list as well. */
  async fetchAvailableCards(query: KCardAvailableQuery): Promise<void> {
    const cardRequest = ++this.cardListRequest;
    const request = ++this.availableRequest;
    KLoading.show();
    try {
      const answer = await KCardApi.getAvailableCards(query);
      this.applyAvailable(
        request,
        cardRequest,
        answer.userCardRelations ?? [],
        answer.payAmount,
        answer.deductionAmount,
      );
    } catch (error) {
      printLogDebug("KCardProvider", String(error instanceof Error ? error.message : error));
      runInAction(() => {
        if (request === this.availableRequest) this.availableFailed = true;
      });
    } finally {
      KLoading.hide();
    }
  }

  /**
   * Forgets the order being prepared, so a new order shows none of another order's figures; an answer still
   * on its way for that order is dropped too.
   */
  clearOrder(): void {
    this.availableRequest += 1;
    this.availableCardList = [];
    this.availableFailed = false;
    this.payAmount = "";
    this.deductionAmount = 0;
  }

  private applyCards(request: number, cards: readonly KCardEntity[]): void {
    if (request !== this.cardListRequest) return;
    this.setCards(cards);
    this.cardsFailed = false;
  }

  private failCards(request: number): void {
    if (request === this.cardListRequest) this.cardsFailed = true;
  }

  private applyAvailable(
    request: number,
    cardRequest: number,
    cards: readonly KCardEntity[],
    payAmount: number,
    deductionAmount: number,
  ): void {
    const ranked = rankedCards(cards);
    if (cardRequest === this.cardListRequest) {
      this.cardList = ranked;
      this.cardsFailed = false;
    }
    if (request !== this.availableRequest) return;
    this.availableCardList = ranked;
    this.availableFailed = false;
    this.payAmount = formatPrice(payAmount);
    this.deductionAmount = deductionAmount;
  }
}
