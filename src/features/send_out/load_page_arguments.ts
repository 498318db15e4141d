import { SubDispatchModel } from "@/models/dispatch_type_models";
import { dispatchArgumentsOf, loadControllerOf } from "../load";

/** What the dispatch-type page sets before it opens the loading page: the van and the sub-type. */
export function setLoadPageArguments(
  van: { vehicleName: string; vehicleNumber: string; stationId: number; vehicleId: number },
  subType: string[],
): void {
  dispatchArgumentsOf().setArguments(van.vehicleName, van.vehicleNumber, van.stationId, van.vehicleId);
  const [type, name, description] = subType;
  loadControllerOf().selectSubDispatchItem(new SubDispatchModel(type, name, description, ""));
}
