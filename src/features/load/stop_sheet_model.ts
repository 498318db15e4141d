/*
 * Holds the state behind the stop picker and talks to the stop services for it. A load reads the
 * van's default stop if that is shown, fetches the stops, stores them unfiltered in sourceStops
 * and runs the last search over them. Each search filters sourceStops and regroups the result into
 * the lists the sheet draws. Starring a stop or changing the default goes to the service first and
 * then loads again, so the rows follow the service's answer.
 */
import { action, makeObservable, observable } from "mobx";
import { S } from "@/i18n/s";
import type { DataItemWrapper } from "@/kit/ui/list_bottom_sheet";
import type { StopModel } from "@/models/stop_models";
import { StopApi } from "@/net/api/stop_api";
import { dispatchArgumentsOf, loadControllerOf } from "./load_context";
import { LoadOrderApi } from "./load_order_api";
import { filterByLabel, groupStops, isHomeStop, type StopItem, stopItemOf } from "./stop_items";

export enum SelectMode {
  single = "single",
  multiple = "multiple",
}

export enum SelectStopMode {
  /** Choosing the return point of a loading trip: the van's default return stop shows on its own row. */
  VEHICLE_LOADING_BACK = "VEHICLE_LOADING_BACK",
}

export interface CustomRadioOptions {
  text: string;
  /**
   * The state the sheet opens with; onChanged receives the opposite.
   */
  value: boolean;
  onChanged: (value: boolean) => void;
}

export interface StopSheetOptions {
  title: string;
  mode: SelectMode;
  /**
   * Copied by the model, so toggling leaves the caller's array as it was.
   */
  selected: StopItem[];
  onChange: (list: StopItem[]) => void;
  /**
   * Only true shows the confirm button, the one way a toggled selection reaches onChange.
   */
  hasConfrim?: boolean;
  hasHome?: boolean;
  radioOptions?: CustomRadioOptions;
  selectStopMode?: SelectStopMode;
  /**
   * Converted to a number for the request; missing or empty text sends null.
   */
  stationId?: string;
}

/** The stop picker's state: the van's stops grouped, searched and chosen. */
export class StopSheetModel {
  renderList: DataItemWrapper<StopModel>[] = [];
  headerIndexes: number[] = [];
  groupKeys: string[] = [];
  selected: StopItem[];
  sourceStops: StopItem[] = [];
  lastSearchText = "";
  radioValue: boolean;
  defaultStopId: number | null = null;
  defaultStopItem: StopItem | null = null;
  private fetchTicket = 0;
  private closed = false;

  constructor(
    readonly options: StopSheetOptions,
    private readonly loadController = loadControllerOf(),
    private readonly dispatchArguments = dispatchArgumentsOf(),
  ) {
    this.selected = [...options.selected];
    this.radioValue = options.radioOptions?.value ?? false;
    // With observable.ref only replacing a value is noticed, so the methods assign new arrays and
    // never push. The type argument names the two private methods, which the typings would
    // otherwise reject.
    makeObservable<StopSheetModel, "updateRenderList" | "setSource">(this, {
      renderList: observable.ref,
      headerIndexes: observable.ref,
      groupKeys: observable.ref,
      selected: observable.ref,
      sourceStops: observable.ref,
      lastSearchText: observable,
      radioValue: observable,
      defaultStopId: observable,
      defaultStopItem: observable.ref,
      onSearchTextChange: action,
      toggleMultiple: action,
      updateRenderList: action,
      setSource: action,
      setDefaultStopId: action,
    });
  }

  get showDefaultStop(): boolean {
    return this.options.selectStopMode === SelectStopMode.VEHICLE_LOADING_BACK;
  }

  get hasHome(): boolean {
    return this.options.hasHome ?? false;
  }

  close(): void {
    this.closed = true;
  }

  /**
   * Matches by id, so a stop fetched again still counts as selected although it is a new object.
   */
  isSelected(item: StopItem): boolean {
    return this.selected.some((s) => s.id === item.id);
  }

  async loadData(): Promise<void> {
    // Has to come first: grouping reads defaultStopId at the end of fetchStops and would otherwise
    // use the old default.
    if (this.showDefaultStop) await this.getDefaultReturnStop();
    await this.fetchStops();
  }

  async getDefaultReturnStop(): Promise<number | null> {
    // Unread, the default stays unmarked and the stops still load.
    const info = await StopApi.fetchCacheStopInfo(this.dispatchArguments.vehicleName).catch(() => null);
    // After a failed read the previous id stays in place.
    if (info && !this.closed) this.setDefaultStopId(info.defaultStopId);
    return this.defaultStopId;
  }

  setDefaultStopId(id: number | null): void {
    this.defaultStopId = id;
  }

  /** Loads the stops; an answer overtaken by a later load, or one after the sheet closed, is dropped. */
  async fetchStops(): Promise<void> {
    const ticket = ++this.fetchTicket;
    const stops = await StopApi.getStops(this.dispatchArguments.id ?? 0, {
      stationId: this.options.stationId ? Number(this.options.stationId) : null,
    });
    // With two loads under way holding tickets 1 and 2, the first to start finds fetchTicket at 2
    // and leaves without writing.
    if (ticket !== this.fetchTicket || this.closed) return;
    const items = stops.map(stopItemOf);
    // The controller gets the whole list, home stops included, even when this sheet hides them.
    this.loadController.setAllStops(items);
    this.setSource(this.hasHome ? items : items.filter((item) => !isHomeStop(item)));
    this.filter(this.lastSearchText);
  }

  /**
   * An action of its own because fetchStops writes after an await, where an action around the
   * caller no longer applies.
   */
  private setSource(items: StopItem[]): void {
    this.sourceStops = items;
  }

  onSearchTextChange(text: string): void {
    if (text === this.lastSearchText) return;
    this.lastSearchText = text;
    this.filter(text);
  }

  /** Every search starts again from the whole list, so a shorter text widens the result. */
  filter(text: string): void {
    this.updateRenderList(filterByLabel(this.sourceStops, text));
  }

  private updateRenderList(items: StopItem[]): void {
    const grouping = groupStops(items, {
      hasHome: this.hasHome,
      defaultStopId: this.defaultStopId,
      showDefaultStop: this.showDefaultStop,
      starKey: S.of().common,
    });
    // All four results are written in one action, so rows are not drawn with the headers of
    // another grouping.
    this.renderList = grouping.renderList;
    this.headerIndexes = grouping.headerIndexes;
    this.groupKeys = grouping.groupKeys;
    this.defaultStopItem = grouping.defaultStopItem;
  }

  toggleMultiple(item: StopItem): void {
    // With stops 1 and 2 selected, toggling 1 leaves [2]; toggling it again gives [2, 1].
    this.selected = this.isSelected(item) ? this.selected.filter((s) => s.id !== item.id) : [...this.selected, item];
  }

  /** Stars or unstars the stop; the row changes only after the reload. */
  async star(item: StopItem): Promise<void> {
    const starred = item.data?.star ?? false;
    try {
      await LoadOrderApi.star(item.id, !starred);
    } finally {
      // Reloads after a failed request too. An error of the reload is swallowed, while one from
      // the star request still reaches the caller.
      await this.fetchStops().catch(() => {});
    }
  }

  async setDefaultReturnStop(item: StopItem): Promise<void> {
    // If this fails the reload is skipped and the error goes to the caller.
    await LoadOrderApi.setDefaultStopWithStopId(this.dispatchArguments.vehicleName, item.data?.stopId ?? 0);
    await this.loadData().catch(() => {});
  }

  async cancelDefaultReturnStop(): Promise<void> {
    await LoadOrderApi.setDefaultStopWithStopId(this.dispatchArguments.vehicleName, null);
    await this.loadData().catch(() => {});
  }
}
