import { DispatchArgumentsController } from "@/app/controllers/dispatch_arguments_controller";
import { KControllers } from "@/app/controllers/k_controllers";
import { FutureLoading } from "@/kit/page/future_loading";
import { log } from "@/kit/trace";
import type { VehicleManagerModel } from "@/models/vehicle_manager_model";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { ActionUtil, checkRecoverFor, type EntryVan, openVehicleMap, VanEntryFlow } from "../home";
import type { VehicleActionKind } from "./vehicle_card_rules";

const MORE_TRACE =
  "lib/pages/vehicle_manager/manager_list/item_vehicle_manager/ItemVehicleState/build/toNamed(driveInfo)";

/** The name the server knows the van by. */
export const serverNameOf = (van: VehicleManagerModel): string => van.name ?? van.vehicleName;

const entryVanOf = (van: VehicleManagerModel): EntryVan => ({
  name: serverNameOf(van),
  id: van.id ?? 0,
  number: van.number,
});

// The van's map opens for the van the dispatch check read, not for whatever the card held.
const flow = new VanEntryFlow((van) =>
  openVehicleMap({ vehicleId: van.id, vehicleName: van.name, vehicleNumber: van.number ?? null }),
);

/**
 * What a card's action does. Each resolves only when its step has been taken or refused, so the cell that
 * started it stays busy until then and a second tap cannot start a second flow.
 */
export async function runVehicleAction(
  kind: VehicleActionKind,
  van: VehicleManagerModel,
  isShown: () => boolean,
): Promise<void> {
  const name = serverNameOf(van);
  switch (kind) {
    case "load":
      return flow.run("delivery", entryVanOf(van), false);
    case "send":
      return flow.run("dispatch", entryVanOf(van), true);
    case "loop":
      return flow.run("loop", entryVanOf(van), true);
    case "arrive":
      return ActionUtil.doArrive(name);
    case "control": {
      // The overlay covers the checks only: it ends when the reminder check starts (its dialog must not sit
      // under it) or when the remote control has opened.
      let checked!: () => void;
      const checking = new Promise<void>((resolve) => {
        checked = resolve;
      });
      const work = ActionUtil.doController(name, () => {
        checked();
        return checkRecoverFor(entryVanOf(van), isShown);
      }).finally(checked);
      await FutureLoading.withLoading(checking);
      return work;
    }
    case "lock":
      return ActionUtil.doLock(name);
    case "off":
      return ActionUtil.shutdown(name, van.tboxStatusMessage?.onlineFlag === true);
    case "more": {
      log(MORE_TRACE, { msgContent: { vehicleName: van.vehicleName } });
      KControllers.find(DispatchArgumentsController).setArguments(
        van.name ?? "",
        van.number ?? van.name ?? "",
        van.stationId ?? null,
        van.id ?? null,
      );
      await KPageNavigator.getInstance().pushNamed("/driveInfo", { extra: van });
      return;
    }
  }
}
