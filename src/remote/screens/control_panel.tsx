/*
 * Lays out the two sticks with the dials and link readings between them, and turns stick input
 * into moves. A deflection or step becomes an angle or speed in `control_math`, then passes
 * `steer` or `drive`, which check `takesMoves` before handing it to `state.move`. The dials and
 * readings draw from that same state, and the MobX observer redraws the panel when it changes.
 * Notices over the panel tell of commands that do not get through and of another operator.
 */
import { observer } from "mobx-react-lite";
import { RemoteS } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { palette } from "@/kit/design_units";
import { connectionStateText, KNetConnectionState } from "../channel/k_web_socket_client";
import { ControlChannel, controlChannelDisplay, controlChannelShowName } from "../control/control_channel";
import { Global } from "../control/global";
import { CircleIndicator, IndicatorType } from "./circle_indicator";
import {
  angleLabel,
  angleShare,
  speedLabel,
  speedShare,
  steeringAngle,
  steppedAngle,
  steppedSpeed,
  stickSpeed,
} from "./control_math";
import { Joystick } from "./joystick";
import { PageCover, type RCPageStateProvider, RCPageStatus } from "./rc_page_state_provider";

/** The top speed a stick may ask for: the stored top speed, never past the service's limit. */
function topSpeed(): number {
  // With 1.5 stored and a limit of 1.2 this gives 1.2. If either value is NaN so is the result,
  // which `control_math` treats as a limit of 0, so a stick asks for no motion.
  return Math.min(Global.getMaxSpeed(), Global.maxSpeedLimit);
}

/**
 * Response times from here on are drawn red. This is apart from the model's slow-link toast, which
 * over WebSocket starts at 200 ms: 150 ms is red without a toast.
 */
const RED_MS = 100;

/**
 * Compared with null, not tested for truth, so a reading of 0 shows as "0ms".
 */
function latencyText(ms: number | null): string {
  return ms === null ? "N/A" : `${ms}ms`;
}

/** A channel's status as the user's language says it; texts of the peer's own ("-", a signal level) stay. */
function statusText(text: string): string {
  // The status arrives as text, so it is matched against the table of connection texts; wording
  // that differs from that table falls through and is shown untranslated.
  switch (text) {
    case connectionStateText[KNetConnectionState.connected]:
      return RemoteS.of().control_connected_text;
    case connectionStateText[KNetConnectionState.connecting]:
      return screenText("control_socket_connecting");
    case connectionStateText[KNetConnectionState.disconnected]:
      return screenText("control_socket_disconnected");
    default:
      return text;
  }
}

/** The two sticks and the dials between them; input counts only while the app holds the van. */
export const ControlPanel = observer(function ControlPanel(props: {
  page: RCPageStateProvider;
  /** Side of each stick in CSS pixels. */
  stickSize: number;
  onMoveUnexpectedly: () => void;
  onStickMoved: () => void;
}) {
  const { page, stickSize } = props;
  const state = page.stateProvider;
  const s = RemoteS.of();
  const mode = Global.cacheControlMode;
  const mirror = Global.rockerMirror;
  const channel = page.rcContext.channel;

  const takesMoves = page.takesMoves;
  // Not holding the van is left out here on purpose of the hint: such input still has to reach
  // `refuse`, which asks the user to take over.
  const inert = page.pageStatus === RCPageStatus.locked || page.cover !== PageCover.none || state.linkDown;
  // Without the van the user is told to take it over; with it but its channel down, the screen locked or
  // covered, the sticks simply do nothing.
  const refuse = () => {
    if (!state.inControl) props.onMoveUnexpectedly();
    return false;
  };
  const steer = (angle: number) => {
    // Read again at the moment of input, because the value taken at the last render may be out of
    // date. The result tells the stick whether its move was accepted.
    if (!page.takesMoves) return refuse();
    state.move({ angle });
    props.onStickMoved();
    return true;
  };
  const drive = (speed: number) => {
    if (!page.takesMoves) return refuse();
    state.move({ speed });
    props.onStickMoved();
    return true;
  };
  // Asks for control alone, not for a working link or an uncovered page, so it can be true while
  // `steer` and `drive` still refuse.
  const inControl = () => (state.inControl ? true : refuse());

  // Letting go calls `state.move` directly, past the `takesMoves` check, so the 0 is handed over
  // even if moves stopped counting during the hold, and no hint appears. Steps build on the
  // current angle: 43 and a tap to the left gives 45, not 48.
  const steering = (
    <Joystick
      key="steer"
      testId="stick-steer"
      mode={mode}
      color="blue"
      size={stickSize}
      leftDrivable={state.leftDrivable}
      rightDrivable={state.rightDrivable}
      onDirectionChanged={(left, distance) => steer(steeringAngle(distance, left))}
      onRelease={() => state.move({ angle: 0 })}
      onStep={(left) => steer(steppedAngle(state.angle, left))}
      onReset={() => void steer(0)}
      getInControl={inControl}
      takesMoves={takesMoves}
      inert={inert}
    />
  );
  // The same stick component, turned, with its left side standing for forwards: it takes
  // `frontDrivable`, and the callbacks read their first argument as forwards. A deflection is
  // bounded by `topSpeed()`, a step by the service's limit: with 0.8 stored and a limit of 1.2,
  // full deflection asks for 0.8 while taps can go on to 1.2.
  const speed = (
    <Joystick
      key="speed"
      testId="stick-speed"
      mode={mode}
      color="yellow"
      size={stickSize}
      turned
      leftDrivable={state.frontDrivable}
      rightDrivable={state.backDrivable}
      onDirectionChanged={(forwards, distance) => drive(stickSpeed(distance, forwards, topSpeed()))}
      onRelease={() => state.move({ speed: 0 })}
      onStep={(forwards) => drive(steppedSpeed(state.speed, forwards, Global.maxSpeedLimit))}
      onReset={() => void drive(0)}
      getInControl={inControl}
      takesMoves={takesMoves}
      inert={inert}
    />
  );

  const latency = state.shownLatency;
  const vehicleLine = channel === ControlChannel.cellular || channel === ControlChannel.ws;
  const sync = state.vehicleLatencySyncStatus;
  // A sync status takes the place of the number. Without one, 40 ms reads "40ms" over cellular and
  // gets the suffix over WebSocket; no reading gives "N/A".
  const vehicleValue =
    sync ??
    (state.vehicleLatency === null
      ? "N/A"
      : `${state.vehicleLatency}ms${channel === ControlChannel.ws ? " 同步完成" : ""}`);
  // Full left, 45, has share 0 and points to the dial's left end; 0 points straight up. The speed
  // dial drops the sign, so -0.6 of 1.2 fills half of it, just as 0.6 does.
  const dials = [
    <CircleIndicator
      key="angle"
      testId="dial-angle"
      type={IndicatorType.sector}
      share={angleShare(state.angle)}
      label={angleLabel(state.angle)}
      unit="deg"
      size={stickSize * 0.36}
    />,
    <CircleIndicator
      key="speed"
      testId="dial-speed"
      type={IndicatorType.progress}
      share={speedShare(state.speed, topSpeed())}
      label={speedLabel(state.speed)}
      unit="m/s"
      size={stickSize * 0.36}
    />,
  ];
  // For the colour a missing time counts as 0, so "N/A" stays white, while exactly 100 ms is
  // already red.
  const center = (
    <div className="rc-control-center" key="center">
      <div className="rc-control-dials">{mirror ? [...dials].reverse() : dials}</div>
      <div data-testid="channel-status">
        {controlChannelShowName(controlChannelDisplay[channel])}:{statusText(state.networkStatus)}
      </div>
      <div data-testid="response-time" style={{ color: (latency ?? 0) >= RED_MS ? palette.vividRed : palette.white }}>
        {s.control_control_response_time_text(latencyText(latency))}
      </div>
      {vehicleLine && (
        <div style={{ color: (state.vehicleLatency ?? 0) >= RED_MS ? palette.vividRed : palette.white }}>
          {s.control_vehicle_response_time_text(vehicleValue)}
        </div>
      )}
    </div>
  );
  // The three parts carry keys, so React can move them instead of rebuilding them should the order
  // change between renders.
  const row = mirror ? [speed, center, steering] : [steering, center, speed];
  // Refused writes are reported whether or not the van is held, a silent link only while it is.
  // The operator notice is independent, so both can show at once.
  return (
    <div className="rc-control-panel" data-testid="control-panel">
      <div className="rc-control-sticks">{row}</div>
      {(state.writesRefused || (state.silent && state.inControl)) && (
        <div className="rc-control-barrier" data-testid="commands-refused-notice" role="alert">
          <div className="rc-control-notice">{screenText("control_commands_not_reaching")}</div>
        </div>
      )}
      {state.monitorControlOperator !== null && (
        <div className="rc-control-barrier" data-testid="operator-notice">
          <div className="rc-control-notice">{s.control_user_control_prompt_text(state.monitorControlOperator)}</div>
        </div>
      )}
    </div>
  );
});
