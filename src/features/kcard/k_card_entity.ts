import { flag, int, text } from "../../models/reader/fields";
import { recordClass } from "../../models/reader/record";

/** One discount card of the user. Every key may be missing, but a present value must have its type. */
export class KCardEntity extends recordClass("KCardEntity", {
  id: int(),
  userId: int(),
  bindTime: text(),
  status: text(),
  cardNumber: text(),
  cardType: text(),
  cardAmount: int(),
  expireTime: text(),
  availableType: text(),
  useTime: text(),
  orderType: text(),
  orderId: int(),
  available: flag(),
}) {}

/** The card types in the order every stored list keeps them; a card of another type is never stored. */
export const K_CARD_TYPES = ["CJFL", "DJYH"] as const;

/** The cards of the known types, "CJFL" first, each group in the server's order. */
export function rankedCards(cards: readonly KCardEntity[]): KCardEntity[] {
  return K_CARD_TYPES.flatMap((type) => cards.filter((card) => card.cardType === type));
}
