import { CycleController } from "@/app/controllers/cycle_controller";
import { DispatchArgumentsController } from "@/app/controllers/dispatch_arguments_controller";
import { KControllers } from "@/app/controllers/k_controllers";
import { LoadController } from "@/app/controllers/load_controller";
import { SendController } from "@/app/controllers/send_controller";

/** The registered controller of `kind`, or a fresh one put into the registry when none is there yet. */
// biome-ignore lint/suspicious/noExplicitAny: a controller class of any constructor shape
function findOrPut<T extends object>(kind: abstract new (...args: any[]) => T, create: () => T): T {
  return KControllers.isRegistered(kind) ? KControllers.find(kind) : KControllers.put(create());
}

export const dispatchArguments = () => findOrPut(DispatchArgumentsController, () => new DispatchArgumentsController());
export const loadController = () => findOrPut(LoadController, () => new LoadController());
export const cycleController = () => findOrPut(CycleController, () => new CycleController());
export const sendController = () => findOrPut(SendController, () => new SendController());

/**
 * What the routing page clears when the van is on its way. The send forms add their controller's clear
 * here, so this feature does not reach into theirs.
 */
export const onVanOnWay: (() => void)[] = [() => cycleController().clear(), () => sendController().clear()];
