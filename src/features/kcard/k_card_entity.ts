import { flag, int, list, record, text } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";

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

/** The cards of one QDX order as the server prices them with the chosen cards. */
export class AvailableCardEntity extends recordClass("AvailableCardEntity", {
  payAmount: int().required(),
  deductionAmount: int().required(),
  userCardRelations: list(record(KCardEntity)),
}) {}

/** The order a card was used in or is held by; every key must be there. */
export class KCardOrderEntity extends recordClass("KCardOrderEntity", {
  cardNumber: text().required(),
  orderNumber: text().required(),
  orderType: text().required(),
  orderTypeName: text().required(),
  createOrderTime: text().required(),
  orderId: int().required(),
}) {}

/** The card types in the order every stored list keeps them; a card of another type is never stored. */
export const K_CARD_TYPES = ["CJFL", "DJYH"] as const;
/** The cards of the known types, "CJFL" first, each group in the server's order. */
export function rankedCards(cards: readonly KCardEntity[]): KCardEntity[] {
  return K_CARD_TYPES.flatMap((type) => cards.filter((card) => card.cardType === type));
}

/** The cards a filter code keeps: one type for "CJFL" or "DJYH", all of them for any other code. */
export function cardsOfTag(cards: readonly KCardEntity[], tag: string): KCardEntity[] {
  return (K_CARD_TYPES as readonly string[]).includes(tag) ? cards.filter((card) => card.cardType === tag) : [...cards];
}

export const isUsableCard = (card: KCardEntity): boolean => card.status === "WAIT_USE";

/** The face value in whole yuan; fen are dropped. */
export function cardYuan(card: KCardEntity): number {
  return Math.floor((card.cardAmount ?? 0) / 100);
}
