import { makeObservable, observable } from "mobx";
import type { IKRefreshWidget } from "../refresh/k_smart_refresher";
import { KBaseState } from "./k_base_state";
import type { KListItemWrapper } from "./k_list_item_wrapper";

export type KListRow<M> = M | KListItemWrapper<M>;

/** The logic state of a list page: paging position, end-of-list flag and the rows shown. */
export class KListViewState<M> extends KBaseState {
  /** The number of the page to request next; back to 1 on every reload. */
  page = 1;
  noMore = false;
  items: KListRow<M>[] = [];
  /** The refresh view currently shown; absent until the page is first built. */
  refresher: IKRefreshWidget | null = null;
  private size = 10;

  constructor() {
    super();
    makeObservable<KListViewState<M>, "size">(this, {
      page: observable,
      noMore: observable,
      items: observable.ref,
      size: observable,
    });
  }

  /** Rows per request; a list state may override the getter with a fixed size. */
  get pageSize(): number {
    return this.size;
  }

  setPageSize(value: number): void {
    this.size = value;
  }
}
