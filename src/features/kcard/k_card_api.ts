import { dataListOf } from "../../net/api/api_support";
import { VuzENetAdapterApi } from "../../net/vuz_e_net_adapter_api";
import { KCardEntity } from "./k_card_entity";

/** The discount-card endpoints. */
export class KCardApi {
  /** The user's cards in the server's order; a failed or unreadable answer throws. */
  static async getCards(): Promise<KCardEntity[]> {
    const answer = await VuzENetAdapterApi.get("/app-server/userCardRelation/myCards");
    return dataListOf(answer).map((json) => KCardEntity.fromJson(json));
  }
}
