/*
 * Loads an organisation's vans under the current search text and expiry window, and keeps a batch
 * selection that ends in the buy page. A change of search or window is stored first and then
 * followed by a read, because load builds its query from those fields when it runs. The selection
 * lives apart from the records, so a new read replaces the list without touching it. Whoever
 * creates the model calls start for the first read and dispose to release the refresher.
 */
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { areAllElementsEqual } from "@/app/utils/number_format";
import { KSmartRefresher } from "@/kit/refresh/k_smart_refresher";
import { printLogDebug } from "@/log/logging_functions";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KLoading } from "@/plugin/toast/k_loading";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { QDXApi } from "./qdx_api";
import { expiryWindow, type PickItemEntity, QDX_EXPIRY_WINDOWS } from "./qdx_expiry_windows";
import { type QDXBuyArgs, type QDXTimeArgs, qdxPages } from "./qdx_pages";
import { qdxTimeTexts as t } from "./qdx_time_texts";
import type { QDXVehicleRecordEntity } from "./qdx_vehicle_record_entity";
import { showWindowPicker } from "./qdx_window_picker";

export interface Selected {
  vehicleName: string;
  vehicleNumber: string;
  outwardModelTypeId: number | null;
}

/** The vans of one organisation with their service time, filtered, and the batch selection. */
export class QDXTimeViewModel {
  records: QDXVehicleRecordEntity[] = [];
  /** The newest read of the vans failed: the page offers a retry, never "no data". */
  failed = false;
  searchText = "";
  /**
   * Null means no expiry limit. That is not the same as pickerIndex 0, which only says where the
   * wheel opens: after a reset no window applies, yet the wheel starts at the first one.
   */
  picked: PickItemEntity | null = null;
  pickerIndex = 0;
  selecting = false;
  // The selected vans themselves, so a van a search hides keeps its number and model.
  selected: Selected[] = [];
  readonly refresher = new KSmartRefresher({ noMore: false, onRefresh: () => this.fetchQdxRecords() });

  constructor(readonly args: QDXTimeArgs) {
    makeObservable(this, {
      records: observable.ref,
      failed: observable,
      searchText: observable,
      picked: observable.ref,
      pickerIndex: observable,
      selecting: observable,
      selected: observable.ref,
      canSelect: computed,
      toggleSelecting: action,
      toggle: action,
    });
  }

  /**
   * An empty list gives false, because some finds nothing in it; so does a list in which no van
   * has an id.
   */
  get canSelect(): boolean {
    return this.args.canPay && this.records.some((r) => r.id !== null);
  }

  /**
   * Unset conditions are left out of the query, not sent empty. The window test looks at the
   * picked entry itself, so an entry whose value is 0 still adds its limits.
   */
  filter(): Record<string, string> {
    return {
      organizationId: String(this.args.organizationId),
      ...(this.searchText === "" ? {} : { vehicleName: this.searchText }),
      ...(this.picked ? expiryWindow(this.picked.value) : {}),
    };
  }

  fetchQdxRecordsWithLoading(): Promise<void> {
    return this.load(true);
  }

  /** The pull-down's load: no overlay, the pull ends either way. */
  fetchQdxRecords(): Promise<void> {
    return this.load(false).finally(() => this.refresher.finishRefresh());
  }

  /**
   * A failed read is caught here, so callers see the promise resolve and must look at failed for
   * the outcome. The previous records stay in place on failure, and the finally block takes the
   * overlay down on both paths.
   */
  private async load(overlay: boolean): Promise<void> {
    if (overlay) KLoading.show();
    try {
      const page = await QDXApi.getQdxRecords(this.filter());
      runInAction(() => {
        this.records = page.list;
        this.failed = false;
      });
    } catch (error) {
      printLogDebug("QDXTimePage", `vans not read: ${String(error)}`);
      runInAction(() => {
        this.failed = true;
      });
    } finally {
      if (overlay) KLoading.hide();
    }
  }

  search(text: string): void {
    runInAction(() => {
      this.searchText = text;
    });
    void this.fetchQdxRecordsWithLoading();
  }

  async showPicker(): Promise<void> {
    const { reset, chosen } = await showWindowPicker(this.pickerIndex);
    if (reset) {
      runInAction(() => {
        this.picked = null;
        this.pickerIndex = 0;
      });
    } else if (chosen && chosen.length > 0) {
      // Testing the length and not the index lets the first window, index 0, count as a choice.
      // With chosen [2], the third window is picked and the wheel opens on it next time. A sheet
      // closed without reset or choice returns below without a new read.
      const index = chosen[0];
      runInAction(() => {
        this.picked = QDX_EXPIRY_WINDOWS[index];
        this.pickerIndex = index;
      });
    } else {
      return;
    }
    await this.fetchQdxRecordsWithLoading();
  }

  toggleSelecting(): void {
    this.selecting = !this.selecting;
    // Leaving selection mode drops the selection, so the next round starts empty.
    if (!this.selecting) this.selected = [];
  }

  isSelected(record: QDXVehicleRecordEntity): boolean {
    return this.selected.some((s) => s.vehicleName === record.vehicleName);
  }

  /** Checking appends the van; unchecking removes that van's own entry, so names and numbers stay paired. */
  toggle(record: QDXVehicleRecordEntity): void {
    // Vans are matched by vehicleName, here and in isSelected, and not by object identity, since
    // each read brings new record objects. The array is replaced in both branches because selected
    // is observable.ref: changing it in place would notify no observer.
    const at = this.selected.findIndex((s) => s.vehicleName === record.vehicleName);
    if (at >= 0) {
      this.selected = this.selected.filter((_, i) => i !== at);
      return;
    }
    this.selected = [
      ...this.selected,
      {
        vehicleName: record.vehicleName,
        vehicleNumber: record.vehicleNumber ?? "",
        outwardModelTypeId: record.outwardModelTypeId,
      },
    ];
  }

  /** One model for every selected van, also those the current list does not show. */
  async buySelected(): Promise<void> {
    if (this.selected.length === 0) return;
    // The empty check above guarantees that models[0] exists, and the mixed check that it holds
    // for every van. Models [4, 4] go on with 4, while [4, 7] ends in the toast with the selection
    // kept.
    const models = this.selected.map((s) => s.outwardModelTypeId);
    if (!areAllElementsEqual(models)) {
      KToastUtil.getInstance().toast(t.mixedModels);
      return;
    }
    await openBuyPage(this.args.qdxTemplateId, this.selected, models[0]);
    // Reached only when the push of the buy page has resolved. In selection mode this switches the
    // mode off and clears the selection; a rejected push would leave both as they were.
    this.toggleSelecting();
  }

  start(): void {
    void this.fetchQdxRecordsWithLoading();
  }

  dispose(): void {
    this.refresher.dispose();
  }
}

/**
 * Names and numbers travel as two arrays paired by index, so both must come from the same list in
 * the same order. A van without a number holds its place with an empty text.
 */
export function openBuyPage(templateId: number | null, vans: Selected[], outwardModelTypeId: number | null) {
  const args: QDXBuyArgs = {
    templateId,
    vehicleNames: vans.map((v) => v.vehicleName),
    vehicleNumbers: vans.map((v) => v.vehicleNumber),
    outwardModelTypeId,
  };
  return KPageNavigator.getInstance().pushRoute(qdxPages.buy, args);
}
