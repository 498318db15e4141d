import { S } from "@/i18n/s";
import { isEmptyText } from "@/plugin/k_exceptions";
import { int, lenient, text } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";

/** The two batch operations: what the list offers and which command goes to the vans. */
export enum VehicleBatchOperationType {
  powerOn = "powerOn",
  powerOff = "powerOff",
}

const COMMANDS: Record<VehicleBatchOperationType, string> = {
  [VehicleBatchOperationType.powerOn]: "BUSINESS_TBOX_POWON",
  [VehicleBatchOperationType.powerOff]: "BUSINESS_TBOX_POWOFF",
};

export const batchOperation = {
  /** The operation of a function code; anything else (a missing parameter included) is power off. */
  fromValue(value: string | null | undefined): VehicleBatchOperationType {
    return value === VehicleBatchOperationType.powerOn
      ? VehicleBatchOperationType.powerOn
      : VehicleBatchOperationType.powerOff;
  },
  commandType: (type: VehicleBatchOperationType): string => COMMANDS[type],
  showName: (type: VehicleBatchOperationType): string =>
    type === VehicleBatchOperationType.powerOn
      ? S.of().trov_vehicle_batch_open_text
      : S.of().trov_vehicle_batch_off_text,
  icon: (type: VehicleBatchOperationType): string =>
    type === VehicleBatchOperationType.powerOn
      ? "assets/images/batch_power_on_icon.svg"
      : "assets/images/batch_power_off_icon.svg",
  confirmText: (type: VehicleBatchOperationType, count: number): string =>
    type === VehicleBatchOperationType.powerOn
      ? S.of().trov_vehicle_power_on_confirm_text(count)
      : S.of().trov_vehicle_power_off_confirm_text(count),
};

/** One van the batch list offers. */
export class VehicleBatchListModel extends recordClass("VehicleBatchListModel", {
  id: int(),
  name: text().orElse(() => ""),
  number: text().orElse(() => ""),
  stationName: text().orElse(() => ""),
  online: lenient((raw) => String(raw) === "true"),
}) {
  /** The number shown; the name when the van has none. */
  get vehicleName(): string {
    return isEmptyText(this.number) ? (this.name ?? "") : (this.number ?? "");
  }
}
