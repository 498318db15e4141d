/*
 * Ties AppLogModel entries to the log name "app_log" and to their upload path. A batch passed to
 * upload goes through uploadAppLogToServer, whose boolean is returned unchanged after a debug
 * line.
 */
import { AppLogModel } from "./app_log_model";
import { KLoggerWrapperConfig } from "./k_file_logger_config";
import { logServices } from "./k_log_services";
import type { KOutputEvent } from "./k_logger";
import { printLogDebug } from "./logging_functions";

export const APP_LOG_UPLOAD_PATH = "log/app_logs";

/** The application log: "app_log", uploaded to the app server while a user is logged in. */
export class KAppLoggerConfig extends KLoggerWrapperConfig<AppLogModel> {
  constructor() {
    super("app_log", new AppLogModel());
  }

  get tag(): string {
    return "KAppLoggerConfig";
  }

  async uploadAppLogToServer(events: KOutputEvent[]): Promise<boolean> {
    const services = logServices();
    // With no user this returns before postList, so no request is made and the caller sees the
    // batch as not accepted.
    if (!services.currentUser()) return false;
    return services.postList("/app-server/", APP_LOG_UPLOAD_PATH, this.entriesOf(events));
  }

  async upload(events: KOutputEvent[]): Promise<boolean> {
    const accepted = await this.uploadAppLogToServer(events);
    printLogDebug(this.tag, `${accepted ? "上传事件数量-" : "上传事件数量-未登录-"}${events.length}`);
    return accepted;
  }
}
