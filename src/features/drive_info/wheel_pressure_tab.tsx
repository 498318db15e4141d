/*
 * Draws the van with a reading beside each of its four tyres, or an empty view when there is
 * nothing to draw. The page looks up the wheel at each position through the provider, WheelSlot
 * places its picture and text, and wheelReading decides text, colour and icon. Nothing is stored
 * here: what is shown is worked out from the provider on each render.
 */
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { Empty } from "@/kit/page/status_views";
import type { WheelStatusModel } from "@/models/mqtt_realtime_model";
import { PressureStatusType, WheelPositionType } from "@/models/tyre_types";
import type { DriveInfoProvider } from "./drive_info_provider";
import { driveInfoTexts } from "./drive_info_texts";
import "./drive_info.css";
import { WarningIcon } from "@/kit/ui/kit_icons";

/**
 * The mask drops the alpha byte and the padding restores leading zeros: 0xFF00A1F2 becomes a1f2,
 * then 00a1f2, then "#00A1F2". Without the padding, "#A1F2" would be read by CSS as a short colour
 * with alpha.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;

/** A wheel's reading: the blow-out text, the rounded pressure, or "--" for a wheel the van did not report. */
export function wheelReading(wheel: WheelStatusModel | null): { text: string; colour: string; icon: string } {
  // A missing wheel takes the none type, so it still has a colour and a picture.
  const type = wheel?.pressureStatusType ?? PressureStatusType.none;
  const colour = hex(type.color);
  // The pictures are drawn here as SVG under the same names.
  const icon = type.icon.replace(/\.png$/, ".svg");
  // A blow-out is tested before the pressure, so its text replaces any number the wheel still
  // reports.
  if (wheel?.isBlowout) return { text: S.of().trov_tire_pressure_fault_text, colour, icon };
  // Only a missing pressure becomes "--"; a measured 0 reads "0 KPa".
  const pressure = wheel?.pressure ?? null;
  return { text: pressure === null ? "--" : `${pressure} KPa`, colour, icon };
}

function WheelSlot({
  wheel,
  readingFirst,
  testId,
}: {
  wheel: WheelStatusModel | null;
  readingFirst: boolean;
  testId: string;
}) {
  const reading = wheelReading(wheel);
  // Built once and placed before or after the picture, so left wheels have their reading on the
  // left and right wheels on the right.
  const text = (
    <span className="drive-info-wheel-reading" style={{ color: reading.colour }}>
      {wheel?.isBlowout && (
        <span className="drive-info-wheel-warning" data-testid="wheel-warning">
          <WarningIcon size="calc(var(--du) * 16)" />
        </span>
      )}
      <span className="drive-info-wheel-reading-text" style={{ color: reading.colour }}>
        {reading.text}
      </span>
      <span className="drive-info-wheel-reading-line" style={{ background: reading.colour }} />
    </span>
  );
  return (
    <span data-testid={testId} className="drive-info-wheel-slot">
      {readingFirst && text}
      <img src={reading.icon} alt="" className="drive-info-wheel-slot-icon" />
      {!readingFirst && text}
    </span>
  );
}

/** The van from above with its four tyres as the live feed reports them. */
export const WheelPressureInfoPage = observer(function WheelPressureInfoPage({
  provider,
}: {
  provider: DriveInfoProvider;
}) {
  const wheels = provider.wheelStatus;
  // This comes before the test for wheels, since an empty list says nothing about the van until
  // the feed has been heard.
  if (!provider.heard) {
    return (
      <div className="drive-info-wheel-empty" data-testid="wheel-not-heard">
        <Empty.vehicleList text={driveInfoTexts.vehicle_feed_not_heard} />
      </div>
    );
  }
  if (!wheels || wheels.length === 0) {
    return (
      <div className="drive-info-wheel-empty" data-testid="wheel-empty">
        <Empty.vehicleList text={S.of().no_data_available} />
      </div>
    );
  }
  // One reported wheel is enough to reach this point. A position with no wheel gets its slot all
  // the same and shows "--".
  const at = (position: WheelPositionType) => provider.getWheelStatusByPosition(position);
  const row = (left: WheelPositionType, right: WheelPositionType, edge: "top" | "bottom") => (
    <div className={`drive-info-wheel-row drive-info-wheel-row-${edge}`}>
      <WheelSlot wheel={at(left)} readingFirst testId={`wheel-${left.name}`} />
      <WheelSlot wheel={at(right)} readingFirst={false} testId={`wheel-${right.name}`} />
    </div>
  );
  return (
    <div data-testid="wheel-tab" className="drive-info-wheel-tab">
      <div className="drive-info-wheel-van">
        <img src="assets/images/wheel_bg_icon.png" alt="" className="drive-info-wheel-bg" />
        <img src="assets/images/wheel_car_icon.svg" alt="" className="drive-info-wheel-van-picture" />
        {row(WheelPositionType.leftFrontWheel, WheelPositionType.rightFrontWheel, "top")}
        {row(WheelPositionType.leftBackWheel, WheelPositionType.rightBackWheel, "bottom")}
      </div>
    </div>
  );
});
