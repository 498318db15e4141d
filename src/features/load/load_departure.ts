import { printLogError } from "@/log/logging_functions";
import type { SetOutModel } from "@/models/load_models";
import { CommonApi } from "@/net/api/common_api";
import { type LoadDepartureRequest, LoadDepartureSteps } from "./load_departure_steps";

/** The departure pre-check; fails when the call fails or its answer lacks "routeSelectable". */
export function checkSetOut(vehicleName: string): Promise<SetOutModel> {
  return CommonApi.checkSetOut(vehicleName);
}

export async function runLoadDeparture(request: LoadDepartureRequest): Promise<void> {
  let setOut: SetOutModel;
  try {
    setOut = await checkSetOut(request.vehicleName);
  } catch (error) {
    // The network layer showed any message; no dialog follows a failed pre-check.
    printLogError("load", "set-out check failed", { error });
    request.reset();
    return;
  }
  await LoadDepartureSteps.afterPreCheck(request, setOut);
}
