// What other features use of this one; the rest of the folder is its own and may change without them.
export { showCoolingInfoDialog } from "./cooling/cooling_dialogs";
export { HomeActionUtil } from "./home_action_util";
export { homeOutsidePages } from "./home_outside_entries";
export { FunctionEntryCard } from "./home_small_views";
export type { EntryVan } from "./home_tab_actions";
export { checkRecoverFor, VanEntryFlow } from "./home_tab_actions";
export { MaintenanceApi } from "./maintenance/maintenance_api";
export { showMaintenanceSuccessDialog, showSpeedLimitDialog } from "./maintenance/maintenance_dialogs";
export { ActionUtil } from "./map/action_util";
export { canLock } from "./map/lock_state";
export { openVehicleMap } from "./map/vehicle_map_route";
