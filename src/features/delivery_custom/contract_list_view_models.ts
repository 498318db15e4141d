import { action, makeObservable, observable } from "mobx";
import { KAbsTabViewModel } from "@/kit/page/k_abs_tab_view_model";
import { KListItemWrapper } from "@/kit/page/k_list_item_wrapper";
import type { IKPageModel } from "@/kit/page/k_list_net";
import type { KListViewState } from "@/kit/page/k_list_view_state";
import { KListViewViewModel } from "@/kit/page/k_list_view_view_model";
import type { KBaseRequest } from "@/net/k_request";
import { type KJsonInterface, KPageModel } from "@/net/k_response";
import { KEventBusUtil } from "@/plugin/event_bus/k_event_bus_util";
import { type IKBaseContractModel, KCustomContractModel, KDeliverContractModel } from "./contract_models";
import type { IKContractStatus } from "./contract_status";
import { DeliverApi, type KContractListKind } from "./deliver_api";

/** Fired when a page changed a delivery contract: its card is read again and redrawn in every open tab. */
export class RefreshDeliveryListEvent {
  constructor(readonly deliveryId: number) {}
}

/** The tab page of a contract list: the search keyword for every tab. */
export class KBaseContractTabViewModel extends KAbsTabViewModel {
  openName = "";
  private readonly lists = new Map<number, KBaseContractListViewModel<IKBaseContractModel>>();

  constructor() {
    super();
    makeObservable(this, { openName: observable, search: action });
  }

  /** A tab's list tells the page it is there, so a search can reload it. */
  attachList(index: number, list: KBaseContractListViewModel<IKBaseContractModel>): () => void {
    this.lists.set(index, list);
    return () => {
      if (this.lists.get(index) === list) this.lists.delete(index);
    };
  }

  /** The current tab reloads with the keyword now; the others when they are next shown. */
  search(text: string): void {
    this.openName = text;
    void this.lists.get(this.currentIndex)?.reloadForKeyword();
    this.lazyRefresh();
  }
}

/** One tab of a contract list: the contracts in one status, page by page. */
export abstract class KBaseContractListViewModel<M extends IKBaseContractModel> extends KListViewViewModel<
  M,
  IKPageModel<M>,
  KListViewState<M>,
  KBaseRequest
> {
  protected abstract readonly kind: KContractListKind;

  constructor(
    readonly status: IKContractStatus,
    /** The keyword of the enclosing tab page, read at each request; null outside one. */
    private readonly keyword: () => string | null,
  ) {
    super();
    this.wrapItems = true;
  }

  protected requestDataByNet(page: number, pageSize: number): KBaseRequest {
    return DeliverApi.listRequest(this.kind, page, pageSize, this.status.code, this.keyword());
  }

  protected override initPInstance(itemModel: unknown): unknown {
    return new KPageModel(itemModel as KJsonInterface);
  }

  // A tab marked stale by a search elsewhere reloads from page 1 when it is shown again.
  override onShow(): void {
    if (this.logicState.needRefresh) void this.onRefreshData();
  }
}

export class KDeliverListViewModel extends KBaseContractListViewModel<KDeliverContractModel> {
  protected readonly kind = "delivery";

  constructor(status: IKContractStatus, keyword: () => string | null) {
    super(status, keyword);
    this.pageSize = 5;
  }

  protected override initMInstance(): unknown {
    return new KDeliverContractModel();
  }

  override onViewModelInit(): void {
    const subscription = KEventBusUtil.getInstance().listen(RefreshDeliveryListEvent, (event) => {
      void this.updateDeliveryItem(event.deliveryId);
    });
    this.addSubscription(() => subscription.cancel());
    this.statusLoading();
  }

  /** Reads one contract again and redraws its card in place; the list is not reloaded. */
  async updateDeliveryItem(deliveryId: number): Promise<void> {
    if (deliveryId <= 0) return;
    const wrapper = this.logicState.items.find(
      (row): row is KListItemWrapper<KDeliverContractModel> =>
        row instanceof KListItemWrapper && (row.item as KDeliverContractModel).id === deliveryId,
    );
    if (!wrapper) return;
    const detail = await DeliverApi.deliverDetailById(deliveryId);
    if (!detail || this.isDisposed) return;
    const contract = detail.contractModel;
    wrapper.set(
      wrapper.item.copyWith({
        invoiceId: contract.invoiceId,
        orderId: contract.orderId,
        status: detail.contractStatus.code,
        statusDtos: detail.statusDtos,
      }),
    );
  }
}

export class KCustomListViewModel extends KBaseContractListViewModel<KCustomContractModel> {
  protected readonly kind = "customisation";

  protected override initMInstance(): unknown {
    return new KCustomContractModel();
  }

  // The customisation list shows its empty view until the first answer fills it.
  override onViewModelInit(): void {
    this.statusSuccess();
  }
}
