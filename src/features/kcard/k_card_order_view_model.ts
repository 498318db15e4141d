import { KCardApi } from "./k_card_api";
import type { KCardEntity, KCardOrderEntity } from "./k_card_entity";

/** The order a card went to; throws when the card has no number or the order could not be read. */
export async function relationOrderOf(card: KCardEntity): Promise<KCardOrderEntity> {
  if (card.cardNumber === null) throw new TypeError("the card has no number");
  return KCardApi.getRelationOrder(card.cardNumber);
}
