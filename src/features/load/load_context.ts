import { CycleController } from "@/app/controllers/cycle_controller";
import { DispatchArgumentsController } from "@/app/controllers/dispatch_arguments_controller";
import { KControllers } from "@/app/controllers/k_controllers";
import { LoadController } from "@/app/controllers/load_controller";

/** The app-wide loading controller that the dispatch entries filled before opening the page. */
export function loadControllerOf(): LoadController {
  return KControllers.find(LoadController);
}

export function dispatchArgumentsOf(): DispatchArgumentsController {
  return KControllers.find(DispatchArgumentsController);
}

let lastLoadedVan: string | null = null;

/**
 * Called when a loading page starts. The controller's grids, stops and hand-chosen start stop belong to
 * the van they were read or chosen for; another van starts from none, so they are never sent for it.
 */
export function scopeLoadControllerToVan(vehicleName: string, controller = loadControllerOf()): void {
  if (lastLoadedVan !== null && lastLoadedVan !== vehicleName) {
    controller.setCustomStartStop(null);
    if (KControllers.isRegistered(CycleController)) KControllers.find(CycleController).clear();
  }
  controller.setGrids([]);
  controller.setAllStops([]);
  lastLoadedVan = vehicleName;
}
