import { CustomApi, type KLogisticsChange } from "./custom_api";
import { fireCustomUpdate } from "./custom_detail_view_model";

/** Runs a change of the order; the detail reads the order again once the service took it. */
async function changed(change: Promise<boolean>): Promise<boolean> {
  const ok = await change;
  if (ok) fireCustomUpdate();
  return ok;
}

/** Saves the order's logistics (company, number, contact, photos); true when the service took them. */
export const saveLogistics = (orderId: number, change: KLogisticsChange) =>
  changed(CustomApi.updateLogisticsInfo(orderId, change));

/** Hands the order's logistics in for review. */
export const submitReview = (orderId: number) => changed(CustomApi.submitLogisticsCheck(orderId));

/** Takes the order's logistics back from review. */
export const revokeReview = (orderId: number) => changed(CustomApi.revokeLogisticsCheck(orderId));

/** Adds a van's row to the order, or updates the row of that id. */
export function saveVehicleRow(
  row: { logisticalId: number } | { id: number },
  code: number,
  vehicleName: string,
  date: string,
): Promise<boolean> {
  return "logisticalId" in row
    ? CustomApi.addVehicleItem(row.logisticalId, code, vehicleName, date)
    : CustomApi.updateVehicleItem(row.id, code, vehicleName, date);
}

/** Deletes a van's row of the order. */
export const deleteVehicleRow = (id: number) => changed(CustomApi.deleteVehicleItem(id));
