import { action, makeObservable, observable } from "mobx";
import type { KPageViewModel } from "@/kit/page/use_page_view_model";
import { MaintenanceApi } from "./maintenance_api";
import { appointmentOf } from "./maintenance_dates";

/**
 * The due date the page books against: the one its caller read with the van's reminder, or, when it was
 * opened without one (a push naming only the van), the van's reminder read here. A reminder that could not
 * be read is `failed`, and the page offers `retry` instead of a calendar with no day to book.
 */
export class ScheduledMaintenanceViewModel implements KPageViewModel {
  readonly vehicleId: string;
  private read: { expireTime: string; recordId: number | null } | null = null;
  private readFailed = false;
  private reads = 0;
  private disposed = false;
  private readonly given: string;
  private readonly givenRecordId: number | null;
  private readonly needsRead: boolean;

  constructor(query: { vehicleId?: string; expireTime?: string; maintenanceRecordId?: string }) {
    this.vehicleId = query.vehicleId ?? "";
    this.given = query.expireTime ?? "";
    const recordText = query.maintenanceRecordId;
    this.givenRecordId = recordText === undefined ? null : Number.parseInt(recordText, 10);
    this.needsRead = this.given === "" && Number.isSafeInteger(Number.parseInt(this.vehicleId, 10));
    makeObservable<ScheduledMaintenanceViewModel, "read" | "readFailed" | "answered">(this, {
      read: observable.ref,
      readFailed: observable,
      answered: action,
    });
  }

  get expireTime(): string {
    return this.needsRead ? (this.read?.expireTime ?? "") : this.given;
  }

  get recordId(): number | null {
    return this.needsRead ? (this.read?.recordId ?? null) : this.givenRecordId;
  }

  get failed(): boolean {
    return this.needsRead && this.readFailed;
  }

  start(): void {
    this.readReminder();
  }

  readonly retry = (): void => {
    this.reads += 1;
    this.readReminder();
  };

  /** True once the service booked the hour and the page is still open. */
  async book(day: string, hour: string): Promise<{ booked: boolean; appointment: string }> {
    const appointment = appointmentOf(day, hour);
    const recordId = this.recordId;
    const booked = await MaintenanceApi.addVehicleMaintenance(
      appointment,
      Number.isFinite(recordId) ? recordId : null,
      this.vehicleId,
    );
    return { booked: booked && !this.disposed, appointment };
  }

  dispose(): void {
    this.disposed = true;
  }

  private readReminder(): void {
    if (!this.needsRead) return;
    // Only the newest read settles the page: a retry outruns an answer still on its way.
    const generation = this.reads;
    const id = Number.parseInt(this.vehicleId, 10);
    void MaintenanceApi.checkMaintenanceDialog(id, { isShowLoading: generation > 0 }).then((model) => {
      if (this.disposed || generation !== this.reads) return;
      this.answered(
        model === null ? null : { expireTime: model.planMaintainDatetime, recordId: model.maintenanceRecordId ?? null },
      );
    });
  }

  private answered(read: { expireTime: string; recordId: number | null } | null): void {
    this.readFailed = read === null;
    if (read) this.read = read;
  }
}
