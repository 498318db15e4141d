import { isMap } from "@/net/api/api_support";
import { KCreateIntent } from "@/net/k_create_intent";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { KLoading } from "@/plugin/toast/k_loading";

/** What a bind attempt came to: bound, refused with the reason to show, or no answer at all. */
export type KCardBindResult = { kind: "bound" } | { kind: "refused"; message: string } | { kind: "noAnswer" };

const REFUSED_WITHOUT_REASON = "操作失败";

// A tap again after a lost answer must not be refused for a card the first tap bound.
const bindingIntent = new KCreateIntent();

export class KCardBindingApi {
  /**
   * Binds the card of `secret` to the user. Only a success envelope binds: a refusal without a message
   * is still a refusal, and a success that carries a message is still a success. The secret goes in the
   * body only, never in a log line.
   */
  static async tryBind(secret: string): Promise<KCardBindResult> {
    KLoading.show();
    try {
      const answer = await VuzENetAdapterApi.create(
        bindingIntent,
        "/app-server/userCardRelation/bindCard",
        { secret },
        { isNeedErrorToast: false },
      );
      const envelope = isMap(answer.data) ? answer.data : {};
      if (envelope.success === true) return { kind: "bound" };
      const message = typeof envelope.message === "string" ? envelope.message : "";
      const code = typeof envelope.errorCode === "string" ? envelope.errorCode : "";
      // The adapter answers a call that never reached the service with an envelope of neither.
      if (message === "" && code === "") return { kind: "noAnswer" };
      return { kind: "refused", message: message || REFUSED_WITHOUT_REASON };
    } finally {
      KLoading.hide();
    }
  }
}
