import { action, makeObservable, observable, runInAction } from "mobx";
import { KSmartRefresher } from "@/kit/refresh/k_smart_refresher";
import type { VehicleManagerModel } from "@/models/vehicle_manager_model";
import { VehicleApi } from "@/net/api/vehicle_api";
import { canLock } from "../home";
import { FLEET_PAGE_SIZE, type VehicleListType, vehicleListQuery } from "./vehicle_card_rules";

/** The fleet page's keyword, typed once for all tabs. */
export class VehicleManagerMainProvider {
  searchKey = "";

  constructor() {
    makeObservable(this, { searchKey: observable, updateSearchKey: action });
  }

  updateSearchKey(keyword: string): void {
    this.searchKey = keyword;
  }
}

/**
 * One tab's list: 15 vans a page, page 1 on every refresh. Which card is unfolded and whether each van
 * can be locked live here too, so they survive a refresh of the rows.
 */
export class VehicleListProvider {
  page = 1;
  vehicles: VehicleManagerModel[] = [];
  /** The card last tapped; -1 before any. */
  selectedId = -1;
  /** The unfolded card, if any: only the selected card can be unfolded. */
  expandedId: number | null = null;
  readonly canLock = observable.map<number, boolean>();
  /** The newest first page could not be read: the tab shows the error view, not "no data". */
  firstPageFailed = false;
  /** A first page has been answered: until then the tab shows only the refresher's spinner, never "no data". */
  firstPageRead = false;
  readonly refresher: KSmartRefresher;
  // Each request takes a generation; a pull-down that overtakes a pull-up drops the older answer.
  private generation = 0;
  private disposed = false;

  constructor(
    readonly type: VehicleListType,
    private readonly keyword: () => string,
  ) {
    makeObservable<VehicleListProvider, "apply">(this, {
      page: observable,
      vehicles: observable.ref,
      selectedId: observable,
      expandedId: observable,
      firstPageFailed: observable,
      firstPageRead: observable,
      apply: action,
      select: action,
    });
    this.refresher = new KSmartRefresher({
      noMore: false,
      onRefresh: () => this.refresh(),
      onLoad: () => this.loadMore(),
    });
  }

  get params(): Record<string, string> {
    return vehicleListQuery(this.type, this.page, this.keyword());
  }

  async refresh(): Promise<void> {
    runInAction(() => {
      this.page = 1;
    });
    this.refresher.resetLoadState();
    const noMore = await this.fetchPage();
    if (noMore === null) return;
    this.refresher.finishRefresh();
    if (noMore === "failed") this.refresher.finishLoad();
    else this.refresher.finishLoad({ noMore });
  }

  async loadMore(): Promise<void> {
    runInAction(() => {
      this.page += 1;
    });
    const noMore = await this.fetchPage();
    if (noMore === null) return;
    if (noMore === "failed") {
      // The same page is asked again by the next pull-up; the footer says it failed, never "no more".
      runInAction(() => {
        this.page -= 1;
      });
      this.refresher.failLoad();
    } else {
      this.refresher.finishLoad({ noMore });
    }
  }

  /**
   * A new search: page 1 loads at once, even while a load for the older keyword runs, whose answer the
   * newer generation then drops.
   */
  searchVehicle(): void {
    this.refresher.showRefreshing();
    void this.refresh();
  }

  /** A tap on a card: the selected card folds and unfolds; another card becomes the selected one, unfolded. */
  select(vehicleId: number): boolean {
    if (this.selectedId === vehicleId) {
      this.expandedId = this.expandedId === vehicleId ? null : vehicleId;
    } else {
      this.selectedId = vehicleId;
      this.expandedId = vehicleId;
    }
    return this.expandedId === vehicleId;
  }

  setCanLock(vehicleId: number, value: boolean): void {
    this.canLock.set(vehicleId, value);
  }

  /** Reads whether the van's grids can be locked, for its card's actions. */
  readCanLock(vehicleId: number, vehicleName: string): void {
    void VehicleApi.fetchCoolingSettingForVehicleName(vehicleName).then((grids) =>
      this.setCanLock(vehicleId, canLock(grids)),
    );
  }

  start(): void {
    this.refresher.callRefresh();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.refresher.dispose();
  }

  /**
   * Reads the current page; whether the paging has ended, "failed" when the page could not be read, or null
   * when a newer request took over.
   */
  private async fetchPage(): Promise<boolean | "failed" | null> {
    const generation = ++this.generation;
    const page = this.page;
    const answer = await VehicleApi.fetchVehicleList(this.params);
    if (this.disposed || generation !== this.generation) return null;
    if (answer === null) {
      runInAction(() => {
        if (page === 1) this.firstPageFailed = true;
      });
      return "failed";
    }
    this.apply(page, answer);
    return answer.length < FLEET_PAGE_SIZE;
  }

  private apply(page: number, answer: VehicleManagerModel[]): void {
    this.vehicles = page === 1 ? [...answer] : [...this.vehicles, ...answer];
    if (page === 1) {
      this.firstPageFailed = false;
      this.firstPageRead = true;
    }
  }
}
