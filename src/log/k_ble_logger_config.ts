/*
 * Ties VehicleOperationLogModel entries to the log name "control_log" and to an endpoint of their
 * own. A batch passed to upload goes through uploadBleLogToServer, and the caller learns from the
 * returned boolean whether it was accepted.
 */
import { KLoggerWrapperConfig } from "./k_file_logger_config";
import { logServices } from "./k_log_services";
import type { KOutputEvent } from "./k_logger";
import { printLogDebug } from "./logging_functions";
import { VehicleOperationLogModel } from "./vehicle_operation_log_model";

export const VEHICLE_OPERATION_LOG_UPLOAD_PATH = "busVehicleOperationLog/upload";

/** The vehicle-operation log: "control_log", uploaded to the app server while a user is logged in. */
export class KBleLoggerConfig extends KLoggerWrapperConfig<VehicleOperationLogModel> {
  constructor() {
    super("control_log", new VehicleOperationLogModel());
  }

  get tag(): string {
    return "KBleLoggerConfig";
  }

  async uploadBleLogToServer(events: KOutputEvent[]): Promise<boolean> {
    // The services are looked up for each batch, so a login between two uploads counts from the
    // next one; until then the answer is false.
    const services = logServices();
    if (!services.currentUser()) return false;
    return services.postList("/app-server/", VEHICLE_OPERATION_LOG_UPLOAD_PATH, this.entriesOf(events));
  }

  async upload(events: KOutputEvent[]): Promise<boolean> {
    const accepted = await this.uploadBleLogToServer(events);
    printLogDebug(this.tag, `${accepted ? "上传事件数量-" : "上传事件数量-未登录-"}${events.length}`);
    return accepted;
  }
}
