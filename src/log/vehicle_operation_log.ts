/*
 * Looks up the log plugin in the registry, waits until it is initialised and hands it the entry at
 * info level. If the plugin is of another class, or has no logger for this configuration, the
 * entry is dropped without an error.
 */
import { KPluginRegistry } from "../plugin/registry/k_plugin_registry";
import { KBleLoggerConfig } from "./k_ble_logger_config";
import { KBusinessLoggerPlugin } from "./k_business_logger_plugin";
import { KLevel, KLogType } from "./k_level";
import { IKLoggerPlugin } from "./logging_functions";
import type { VehicleOperationLogModel } from "./vehicle_operation_log_model";

/** Records one command sent to a van: console and "control_log", never the application log. */
export async function logVehicleOperation(
  entry: VehicleOperationLogModel,
  registry: KPluginRegistry = KPluginRegistry.getInstance(),
): Promise<void> {
  const plugin = registry.getPlugin(IKLoggerPlugin);
  if (!(plugin instanceof KBusinessLoggerPlugin)) return;
  // A command sent during start-up waits here; if ready rejects, so does this call.
  if (!plugin.initialised) await plugin.ready;
  const logger = plugin.loggerFor(KBleLoggerConfig);
  if (!logger) return;
  await plugin.logWithTagBgLogger(KLevel.info, "BleRCCommunicator", entry, KLogType.all, logger);
}
