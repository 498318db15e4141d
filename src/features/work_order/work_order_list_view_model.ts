/*
 * Holds the logic behind the work order tabs: the shared search text, the paged request of each
 * tab, and the reaction to orders changed on the detail page. The tab view model keeps a map of
 * the mounted lists, and a search writes the text before reloading the list in view. Each list
 * view model listens for UpdateWorkOrderEvent from initialisation until disposal and either drops
 * the changed row or marks itself for a later refresh.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { screenText } from "@/i18n/screen_text";
import { KAbsTabViewModel } from "@/kit/page/k_abs_tab_view_model";
import { KBaseState } from "@/kit/page/k_base_state";
import type { IKPageModel } from "@/kit/page/k_list_net";
import type { KListViewState } from "@/kit/page/k_list_view_state";
import { KListViewViewModel } from "@/kit/page/k_list_view_view_model";
import { printLogDebug } from "@/log/logging_functions";
import type { KBaseRequest } from "@/net/k_request";
import { KPageModel } from "@/net/k_response";
import type { KEventSubscription } from "@/plugin/event_bus/ik_event_bus_plugin";
import { KEventBusUtil } from "@/plugin/event_bus/k_event_bus_util";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { workOrderListRequest } from "./work_order_api";
import { WorkOrderItemModel } from "./work_order_models";
import { WORK_ORDER_DETAIL_ROUTE } from "./work_order_route_names";
import {
  type KCodeName,
  SERVICE_FINISH,
  SERVICE_INTAKE,
  SERVICE_TO_INTAKE,
  UpdateWorkOrderEvent,
} from "./work_order_types";

export class WorkOrderTabState extends KBaseState {
  /**
   * The order here fixes the tab indexes, which are also the keys of the attached lists.
   */
  readonly statuses: readonly KCodeName[] = [SERVICE_TO_INTAKE, SERVICE_INTAKE, SERVICE_FINISH];
  searchText = "";

  constructor() {
    super();
    this.kPageTitle = screenText("work_order_list_title");
    makeObservable(this, { searchText: observable });
  }
}

/** The three tabs by service state, searched by van number. */
export class WorkOrderTabViewModel extends KAbsTabViewModel<WorkOrderTabState> {
  /**
   * Holds only lists whose tab is currently mounted, keyed by tab index.
   */
  private readonly lists = new Map<number, WorkOrderListViewModel>();

  constructor() {
    super();
    makeObservable(this, { search: action });
  }

  protected override createState(): WorkOrderTabState {
    return new WorkOrderTabState();
  }

  attachList(index: number, list: WorkOrderListViewModel): () => void {
    this.lists.set(index, list);
    return () => {
      // The identity check protects a newer list: if B has taken index 1 before A's cleanup runs,
      // the entry is B and stays.
      if (this.lists.get(index) === list) this.lists.delete(index);
    };
  }

  /** The search as typed: the tab in view reloads at once, the others when next shown. */
  search(text: string): void {
    // The text must be stored first, because the reload builds its request by reading it back
    // through the list's callback.
    this.logicState.searchText = text;
    void this.lists.get(this.currentIndex)?.reloadForKeyword();
    this.lazyRefresh();
  }
}

/** One tab's paged rows; a changed work order leaves the rows at once, or marks the other tabs stale. */
export class WorkOrderListViewModel extends KListViewViewModel<
  WorkOrderItemModel,
  IKPageModel<WorkOrderItemModel>,
  KListViewState<WorkOrderItemModel>,
  KBaseRequest
> {
  private subscription: KEventSubscription | null = null;

  constructor(
    readonly status: KCodeName,
    private readonly searchText: () => string,
  ) {
    super();
  }

  /**
   * Status and search text are read anew for every page, so later pages match the first only while
   * the text is unchanged; that is why a new text comes with a reload.
   */
  protected requestDataByNet(page: number, pageSize: number): KBaseRequest {
    // The search goes as typed: the service matches the van number itself.
    return workOrderListRequest(page, pageSize, this.status.code, this.searchText());
  }

  /**
   * This instance acts as a reader: its fromJson returns a new row for each record and leaves the
   * instance itself untouched.
   */
  protected override initMInstance(): unknown {
    return new WorkOrderItemModel();
  }

  protected override initPInstance(itemModel: unknown): unknown {
    return new KPageModel(itemModel as WorkOrderItemModel);
  }

  override onViewModelInit(): void {
    super.onViewModelInit();
    // If the event bus cannot be reached, the error is logged and the list still works, just
    // without live updates.
    try {
      this.subscription = KEventBusUtil.getInstance().listen(UpdateWorkOrderEvent, (event) =>
        this.onWorkOrderChanged(event.ticketId),
      );
    } catch (error) {
      printLogDebug("WorkOrderList", `no event bus: ${String(error)}`);
    }
  }

  /**
   * Every mounted list gets the same event. Say ticket 7 is third of five rows under "to intake":
   * that list keeps slices 0–2 and 3–5, four rows, while a list without it gets index -1 and
   * refreshes lazily, since the order may now belong there.
   */
  onWorkOrderChanged(ticketId: number): void {
    const items = this.logicState.items as WorkOrderItemModel[];
    const index = items.findIndex((row) => row.ticketId === ticketId);
    if (index < 0) {
      this.lazyRefresh();
      return;
    }
    runInAction(() => {
      this.logicState.items = [...items.slice(0, index), ...items.slice(index + 1)];
    });
  }

  /** A row without a ticket id names no work order, so it opens nothing. */
  onItemClick(row: WorkOrderItemModel): void {
    // The id is 0 when the service sent none, or one that is not a whole number, such as "12.5".
    if (row.ticketId <= 0) return;
    // The type travels along because the detail page picks its form and endpoint from it, and
    // refuses a detail whose own type differs.
    void KPageNavigator.getInstance().pushNamed(WORK_ORDER_DETAIL_ROUTE, {
      queryParameters: { workOrderId: String(row.ticketId), type: row.ticketType },
    });
  }

  protected override onDispose(): void {
    // The subscription is still null when listening failed, hence the optional call.
    this.subscription?.cancel();
    this.subscription = null;
    super.onDispose();
  }
}
