import { printLogDebug } from "@/log/logging_functions";
import { dataListOf, recordOf } from "@/net/api/api_support";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { AvailableCardEntity, KCardEntity, KCardOrderEntity } from "./k_card_entity";

/** One line of a QDX order as the card query prices it. */
export interface KCardOrderItem {
  vehicleName: string | null;
  num: number | null;
  salesPromotionId: number | null;
}

export interface KCardAvailableQuery {
  cardNumbers: readonly string[];
  qdxTemplateItemId: number | null;
  orderItems: readonly KCardOrderItem[];
  /** The order's payable amount before cards, in yuan. */
  expectAmount: number;
}

/** The discount-card endpoints; a failed or unreadable answer throws. */
export class KCardApi {
  /** The user's cards in the server's order. */
  static async getCards(): Promise<KCardEntity[]> {
    const answer = await VuzENetAdapterApi.get("/app-server/userCardRelation/myCards");
    return dataListOf(answer).map((json) => KCardEntity.fromJson(json));
  }

  /** The user's cards as seen by one QDX order, with what the chosen cards take off. */
  static async getAvailableCards(query: KCardAvailableQuery): Promise<AvailableCardEntity> {
    const answer = await VuzENetAdapterApi.post("/app-server/userCardRelation/availableCards", {
      qdxTemplateItemId: query.qdxTemplateItemId,
      cardNumbers: [...query.cardNumbers],
      orderItems: query.orderItems.map((item) => ({
        vehicleName: item.vehicleName,
        num: item.num,
        salesPromotionId: item.salesPromotionId,
      })),
      expectAmount: query.expectAmount,
    });
    const entity = recordOf(answer, (json) => AvailableCardEntity.fromJson(json));
    if (entity.userCardRelations === null) throw new TypeError("the order's card answer carries no cards");
    printLogDebug("KCardApi", `FacorableInfoEvent-setSelectedAmount-result ${JSON.stringify(entity.toJson())}`);
    return entity;
  }

  /** The order a used or held card belongs to. */
  static async getRelationOrder(cardNumber: string): Promise<KCardOrderEntity> {
    const answer = await VuzENetAdapterApi.get(
      `/app-server/userCardRelation/relationOrder/${encodeURIComponent(cardNumber)}`,
    );
    return recordOf(answer, (json) => KCardOrderEntity.fromJson(json));
  }
}
