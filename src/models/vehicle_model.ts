import { flag, int, num, record, text } from "../plugin/reader/fields";
import { recordClass } from "../plugin/reader/record";
import { VehicleBusinessStatus } from "./business_status";
import { Dispatch } from "./dispatch";
import { phoneNumbersOf } from "./phone_numbers";
import { storedUserMobileNumber } from "./stored_user";

/** The van the user has chosen as the current one. */
export class VehicleModel extends recordClass("VehicleModel", {
  id: int().required(),
  name: text().required(),
  number: text(),
  businessStatus: text().required(),
  businessStatusName: text().required(),
  stationContact: text(),
  chillerControl: flag(),
  stationId: int(),
  serverTimestamp: num(),
  dispatch: record(Dispatch).onlyWhenPresent(),
}) {
  /** The number users know the van by, else its name. */
  get showName(): string {
    return this.number ?? this.name;
  }

  /** The pick-up codes the logged-in user may use at the van's current stop. */
  get codeList(): string[] {
    return pickUpCodes(this, storedUserMobileNumber());
  }
}

/**
 * The verify codes of the orders at the van's current stop that list `mobileNumber` among their recipients.
 * Each recipient number is compared whole, so a number that merely contains the user's never gives away
 * another recipient's code. Anything missing gives no codes at all.
 */
export function pickUpCodes(vehicle: VehicleModel, mobileNumber: string | null): string[] {
  const status = vehicle.businessStatus;
  if (status !== VehicleBusinessStatus.ATSTOP && status !== VehicleBusinessStatus.ARRIVEHOME) return [];
  const dispatch = vehicle.dispatch;
  const orders = dispatch?.orderList;
  if (!dispatch || !orders) return [];
  if (orders.length > 0 && !dispatch.stopInfo) return [];
  const stopId = dispatch.stopInfo?.id ?? null;
  const codes: string[] = [];
  for (const order of orders) {
    if ((order.stopId ?? null) !== stopId) continue;
    if (order.contact === null || mobileNumber === null) return [];
    if (mobileNumber !== "" && phoneNumbersOf(order.contact).includes(mobileNumber)) {
      codes.push(order.verifyCode ?? "");
    }
  }
  return codes;
}
