import { argb, palette } from "@/kit/design_units";
import { S } from "../i18n/s";
import { flag, num, real, record, text } from "../plugin/reader/fields";
import { readOnlyRecordClass } from "../plugin/reader/record";
import { KoeStatus, VehicleBusinessStatus } from "./business_status";
import { Dispatch } from "./dispatch";

/** The business detail of a van: its state, its autonomy start-up and its current task. */
export class VehicleBusinessInfo extends readOnlyRecordClass("VehicleBusinessInfo", {
  businessStatus: text(),
  koeStatusName: text(),
  koeStatus: text(),
  online: flag(),
  currentDispatch: record(Dispatch),
  chillerControl: flag(),
  businessStatusName: text().checkedOnly(),
  lonGcj02: real().checkedOnly(),
  latGcj02: real().checkedOnly(),
  mileageToNextStop: num().checkedOnly(),
  timeToNextStop: num().checkedOnly(),
}) {
  get isAtStop(): boolean {
    return this.businessStatus === VehicleBusinessStatus.ATSTOP;
  }

  // A van that does not say whether it is online counts as online.
  get showVehicleStateName(): string {
    if (this.online === false) return S.of().offline;
    return this.koeStatusName ?? "";
  }

  /** The state's colour as 0xAARRGGBB. */
  get showVehicleStateColor(): number {
    if (this.online === false) return argb(palette.greyAsh);
    if (this.koeStatus === KoeStatus.starting) return argb(palette.mint);
    if (this.koeStatus === KoeStatus.failed) return argb(palette.warn);
    return argb(palette.accent);
  }
}
