import { makeObservable, observable } from "mobx";
import { KStatusBasePageViewModel } from "@/kit/page/k_status_base_page_view_model";
import { printLogDebug } from "@/log/logging_functions";
import { QDXApi } from "./qdx_api";
import { QDX_PAID } from "./qdx_order_entity";
import type { QDXVehicleBuyRecordEntity } from "./qdx_vehicle_record_entity";

/** The paid purchases of one van, read once per visit; records that could not be read offer a retry. */
export class QDXRecordViewModel extends KStatusBasePageViewModel {
  override logTag = "QDXRecordPage";
  records: QDXVehicleBuyRecordEntity[] = [];

  constructor(private readonly vehicleName: string) {
    super();
    makeObservable(this, { records: observable.ref });
  }

  protected override async requestNetData(): Promise<void> {
    try {
      const page = await QDXApi.getVehicleQdxRecords([this.vehicleName], QDX_PAID);
      this.showRecords(page.list);
    } catch (error) {
      printLogDebug("QDXRecordPage", `records not read: ${String(error)}`);
      throw error;
    }
  }

  private showRecords(records: QDXVehicleBuyRecordEntity[]): void {
    if (!this.isDisposed) this.records = records;
  }

  /** A retry shows the spinner until its answer, as the first read does. */
  override errorNetData(): void {
    this.statusLoading();
    super.errorNetData();
  }
}
