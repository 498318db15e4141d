import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { RemoteS } from "@/i18n/s";
import { palette, withAlpha } from "@/kit/design_units";
import { useGuardedTap } from "@/kit/ui/throttle";
import { ControlChannel } from "../control/control_channel";
import type { RCPageStateProvider } from "./rc_page_state_provider";
import { TintedPicture } from "./tinted_picture";

/** The control page's styled buttons start slow or risky work: a second tap within 5 s is dropped. */
const BUTTON_GUARD_MS = 5000;

/**
 * Taps of any finger: a second finger while a stick is held makes no click, yet must still lock the screen.
 * A click counts only when no pointer made it (the keyboard), so a first finger's tap counts once.
 */
function ActionButton(props: { icon: string; label: string; onTap?: () => void; color?: string; testId: string }) {
  const color = props.color ?? palette.white;
  const pressed = useRef<number | null>(null);
  return (
    <button
      type="button"
      className="rc-action-button"
      data-testid={props.testId}
      disabled={!props.onTap}
      style={{ color }}
      onPointerDown={(event) => {
        pressed.current = event.pointerId;
      }}
      onPointerUp={(event) => {
        if (pressed.current !== event.pointerId) return;
        pressed.current = null;
        const box = event.currentTarget.getBoundingClientRect();
        const inside =
          event.clientX >= box.left &&
          event.clientX <= box.right &&
          event.clientY >= box.top &&
          event.clientY <= box.bottom;
        if (inside) props.onTap?.();
      }}
      onPointerCancel={() => {
        pressed.current = null;
      }}
      // The tap was answered at its pointer's end; the click a touch makes after it could land on what it opened.
      onTouchEnd={(event) => event.preventDefault()}
      onClick={(event) => {
        if (event.detail === 0) props.onTap?.();
      }}
    >
      <span className="rc-action-ring" style={{ borderColor: color }}>
        <TintedPicture src={props.icon} color={color} className="rc-action-icon" />
      </span>
      <span className="rc-action-label">{props.label}</span>
    </button>
  );
}

/** Back (only while the van is not held), the takeover switch with its hint, the lock. */
export const ActionBar = observer(function ActionBar(props: {
  page: RCPageStateProvider;
  hintVisible: boolean;
  onBack: () => void;
  onMore: () => void;
}) {
  const { page } = props;
  const state = page.stateProvider;
  const s = RemoteS.of();
  const supervised = state.monitorControlOperator !== null;
  const toggle = useGuardedTap(() => page.toggleTakeover(), { timeout: BUTTON_GUARD_MS });
  const takeoverColor = supervised
    ? withAlpha(palette.white, 0.2)
    : state.inControl
      ? palette.controlCyan
      : palette.white;
  return (
    <div className="rc-action-bar">
      <div className="rc-action-group rc-action-left">
        {state.inControl ? (
          <span className="rc-action-spacer" />
        ) : (
          <ActionButton
            icon="assets/images/control/ic_back.svg"
            label={s.control_back_text}
            onTap={props.onBack}
            testId="control-back"
          />
        )}
        <div className="rc-action-takeover">
          <ActionButton
            icon="assets/images/control/ic_power_close.svg"
            label={state.inControl ? s.control_close_app_control_text : s.control_open_app_control_text}
            color={takeoverColor}
            onTap={supervised ? undefined : toggle}
            testId="control-takeover"
          />
          {props.hintVisible && (
            <div className="rc-action-hint" role="status">
              {s.control_toast_app_control_text}
            </div>
          )}
        </div>
      </div>
      <div className="rc-action-group rc-action-right">
        <ActionButton
          icon="assets/images/control/ic_lock.svg"
          label={s.control_lock_screen_text}
          onTap={supervised ? undefined : () => page.lockScreen()}
          testId="control-lock"
        />
        <ActionButton
          icon="assets/images/control/ic_more.svg"
          label={s.control_more_text}
          onTap={props.onMore}
          testId="control-more"
        />
      </div>
    </div>
  );
});

/** The channel, the van's name (red while collision avoidance is off) and its online dot. */
export const VehicleNameLine = observer(function VehicleNameLine(props: { page: RCPageStateProvider }) {
  const { page } = props;
  const state = page.stateProvider;
  const channel = page.rcContext.channel;
  const icon = channel === ControlChannel.wifi ? "wifi-icon" : channel === ControlChannel.ble ? "ble-icon" : "4G-icon";
  const dot = state.online === null ? "transparent" : state.online ? palette.onlineGreen : palette.vividRed;
  return (
    <div className="rc-vehicle-name-line" data-testid="vehicle-name-line">
      <img src={`assets/images/control/${icon}.svg`} alt={channel} className="rc-vehicle-channel-icon" />
      <span style={{ color: state.inSuper ? palette.alertRed : palette.white }}>{page.rcContext.vehicleName}</span>
      <span className="rc-online-dot" data-online={String(state.online)} style={{ background: dot }} />
    </div>
  );
});
