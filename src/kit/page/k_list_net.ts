import { KNetworkUtil } from "@/net/k_network_util";
import type { KBaseRequest } from "@/net/k_request";
import { type KJsonInterface, KPageModel } from "@/net/k_response";

/** One page of a paged answer, as the list base reads it. */
export interface IKPageModel<M> {
  list: M[];
  /** The number of pages; 0 when the server gave none. */
  pages: number;
}

/** How list pages run their requests; tests install one of their own. */
export interface KListRequestExecutor {
  toPage(request: unknown, pageModel: unknown): Promise<IKPageModel<unknown> | null | undefined>;
  toList(request: unknown, itemModel: unknown): Promise<unknown[] | null | undefined>;
}

/**
 * Lists run through the network layer with failures raised, so the list base shows its error view with retry
 * instead of an empty list.
 */
const networkExecutor: KListRequestExecutor = {
  async toPage(request, pageModel) {
    const model = pageModel instanceof KPageModel ? pageModel : new KPageModel(pageModel as KJsonInterface);
    const page = await KNetworkUtil.getInstance().executeByCallbackToModel(request as KBaseRequest, model, {
      isThrowException: true,
      dataRequired: true,
    });
    return page ? { list: page.items, pages: page.pages } : null;
  },
  toList(request, itemModel) {
    return KNetworkUtil.getInstance().executeByCallbackToList(request as KBaseRequest, itemModel as KJsonInterface, {
      isThrowException: true,
    });
  },
};

let executor: KListRequestExecutor | null = networkExecutor;

export const KListNet = {
  /** Replaces the executor; `null` brings back the network layer. */
  install(value: KListRequestExecutor | null): void {
    executor = value ?? networkExecutor;
  },
  get executor(): KListRequestExecutor | null {
    return executor;
  },
};
