import { KAppLoggerConfig } from "./k_app_logger_config";
import { KBleLoggerConfig } from "./k_ble_logger_config";
import { KBusinessLoggerPlugin } from "./k_business_logger_plugin";
import { type KFileUploadLoggerOptions, KFileUploadLoggerPlugin } from "./k_file_upload_logger_plugin";
import { buildLogContext } from "./k_log_context";
import { KLoggerPlugin } from "./k_logger_plugin";

/**
 * The app's logger: console, the vehicle-operation log and then the application log, which takes every
 * entry logged without a configuration of its own.
 */
export function createBusinessLoggerPlugin(options: KFileUploadLoggerOptions = {}): KBusinessLoggerPlugin {
  return new KBusinessLoggerPlugin(
    new KFileUploadLoggerPlugin([new KBleLoggerConfig(), new KAppLoggerConfig()], options),
    KAppLoggerConfig,
    new KLoggerPlugin(),
    () => buildLogContext(),
  );
}
