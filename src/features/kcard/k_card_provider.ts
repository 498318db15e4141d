import { action, computed, makeObservable, observable } from "mobx";
import { printLogError } from "../../log/logging_functions";
import { KCardApi } from "./k_card_api";
import { type KCardEntity, rankedCards } from "./k_card_entity";

/** The user's discount cards, one keeper for the whole app. */
export class KCardProvider {
  private static instance: KCardProvider | undefined;
  cardList: readonly KCardEntity[] = [];
  /**
   * The amount to pay of the order being prepared, as last priced with its chosen cards (yuan text); empty
   * until an order is priced, so an order page then shows its own amount.
   */
  payAmount = "";

  private constructor() {
    makeObservable(this, {
      cardList: observable.ref,
      payAmount: observable,
      setPayAmount: action,
      canUseCardlist: computed,
      setCards: action,
    });
  }

  static get Instance(): KCardProvider {
    KCardProvider.instance ??= new KCardProvider();
    return KCardProvider.instance;
  }

  /** The usable cards. */
  get canUseCardlist(): readonly KCardEntity[] {
    return this.cardList.filter((card) => card.status === "WAIT_USE");
  }

  setPayAmount(text: string): void {
    this.payAmount = text;
  }

  setCards(cards: readonly KCardEntity[]): void {
    this.cardList = rankedCards(cards);
  }

  /** Reads the user's cards again; a failed read keeps the cards it had. */
  async fetchCards(): Promise<void> {
    try {
      this.setCards(await KCardApi.getCards());
    } catch (error) {
      printLogError("KCardProvider", "the cards could not be read", { error });
    }
  }
}
