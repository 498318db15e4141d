import { observer } from "mobx-react-lite";
import { S } from "../../i18n/s";
import { sp, w } from "../../kit/design_units";
import { Empty } from "../../kit/page/status_views";
import type { WheelStatusModel } from "../../models/mqtt_realtime_model";
import { PressureStatusType, WheelPositionType } from "../../models/tyre_types";
import type { DriveInfoProvider } from "./drive_info_provider";
import { driveInfoTexts } from "./drive_info_texts";

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;

/** A wheel's reading: the blow-out text, the rounded pressure, or "--" for a wheel the van did not report. */
export function wheelReading(wheel: WheelStatusModel | null): { text: string; colour: string; icon: string } {
  const type = wheel?.pressureStatusType ?? PressureStatusType.none;
  const colour = hex(type.color);
  // The pictures are drawn here as SVG under the same names.
  const icon = type.icon.replace(/\.png$/, ".svg");
  if (wheel?.isBlowout) return { text: S.of().trov_tire_pressure_fault_text, colour, icon };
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
  const text = (
    <span
      style={{
        width: w(93),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "flex-end",
        height: w(65),
      }}
    >
      <span style={{ color: reading.colour, fontSize: sp(15), fontWeight: 600, marginBottom: w(4) }}>
        {reading.text}
      </span>
      <span style={{ width: "100%", height: w(1.3), background: reading.colour, marginBottom: w(10) }} />
    </span>
  );
  return (
    <span data-testid={testId} style={{ display: "flex", alignItems: "flex-start", gap: w(4) }}>
      {readingFirst && text}
      <img src={reading.icon} alt="" style={{ width: w(26), height: w(65) }} />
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
  if (!provider.heard) {
    return (
      <div style={{ paddingTop: w(60) }} data-testid="wheel-not-heard">
        <Empty image="assets/images/none_status.svg" text={driveInfoTexts.vehicle_feed_not_heard} />
      </div>
    );
  }
  if (!wheels || wheels.length === 0) {
    return (
      <div style={{ paddingTop: w(60) }} data-testid="wheel-empty">
        <Empty image="assets/images/none_status.svg" text={S.of().no_data_available} />
      </div>
    );
  }
  const at = (position: WheelPositionType) => provider.getWheelStatusByPosition(position);
  const row = (left: WheelPositionType, right: WheelPositionType, edge: "top" | "bottom") => (
    <div
      style={{
        position: "absolute",
        [edge]: w(58),
        left: 0,
        right: 0,
        display: "flex",
        justifyContent: "center",
        gap: w(42),
      }}
    >
      <WheelSlot wheel={at(left)} readingFirst testId={`wheel-${left.name}`} />
      <WheelSlot wheel={at(right)} readingFirst={false} testId={`wheel-${right.name}`} />
    </div>
  );
  return (
    <div data-testid="wheel-tab" style={{ display: "flex", justifyContent: "center", paddingTop: w(40) }}>
      <div style={{ position: "relative", width: w(328), height: w(328) }}>
        <img
          src="assets/images/wheel_car_icon.svg"
          alt=""
          style={{
            position: "absolute",
            left: `calc(50% - ${w(62)})`,
            top: `calc(50% - ${w(136.5)})`,
            width: w(124),
            height: w(273),
          }}
        />
        {row(WheelPositionType.leftFrontWheel, WheelPositionType.rightFrontWheel, "top")}
        {row(WheelPositionType.leftBackWheel, WheelPositionType.rightBackWheel, "bottom")}
      </div>
    </div>
  );
});
