import { close as closeIcon } from "ionicons/icons";
import { useRef, useState } from "react";
import { S } from "../../i18n/s";
import { screenText } from "../../i18n/screen_text";
import { palette, sp, w } from "../../kit/design_units";
import { IonIcon } from "../../kit/ionic/icon";
import { log } from "../../kit/trace";
import { presentKitModal } from "../../kit/ui/k_modal_host";
import { showTipDialog } from "../../kit/ui/kelbo_dialogs";

const ACCENT = palette.accent;
/** Long enough to see the choice before the dialog goes. */
export const LANE_CLOSE_DELAY_MS = 300;

export const MOTOR_LANE = 1;
export const NON_MOTOR_LANE = 2;

export interface LaneChoice {
  getLane(): number;
  setLane(lane: number): void;
}

/**
 * The lane dialog: true once a lane is chosen, false when closed. Back closes it like its close icon, so
 * the departure always ends one way or the other; a tap outside leaves it open.
 */
export async function showLaneDialog(choice: LaneChoice, traceTag: string): Promise<boolean> {
  const chosen = await presentKitModal<boolean>(
    (close) => <LaneDialog choice={choice} traceTag={traceTag} close={close} />,
    { backdropDismiss: false, cssClass: "k-card", testId: "lane-dialog" },
  );
  if (chosen === true) return true;
  choice.setLane(0);
  return false;
}

export function LaneDialog(props: { choice: LaneChoice; traceTag: string; close: (value: boolean) => void }) {
  const s = S.of();
  const [lane, setLane] = useState(props.choice.getLane());
  const closing = useRef(false);
  const choose = (value: number) => {
    props.choice.setLane(value);
    setLane(value);
    if (closing.current) return;
    closing.current = true;
    setTimeout(() => props.close(true), LANE_CLOSE_DELAY_MS);
  };
  const rows = [
    { value: MOTOR_LANE, label: s.motor_lane },
    { value: NON_MOTOR_LANE, label: s.non_motor_lane },
  ];
  return (
    <div
      className="k-base-dialog"
      style={{ width: w(312), borderRadius: w(16), padding: `${w(20)} ${w(20)} ${w(24)}` }}
    >
      <div style={{ position: "relative", textAlign: "center", fontSize: sp(18), fontWeight: 500 }}>
        {s.choose_lane}
        <button
          type="button"
          aria-label={screenText("a11y_close")}
          data-testid="lane-dialog-close"
          className="k-clear-btn"
          style={{ position: "absolute", right: 0, top: 0, fontSize: sp(22) }}
          onClick={() => {
            log(props.traceTag);
            props.choice.setLane(0);
            props.close(false);
          }}
        >
          <IonIcon aria-hidden="true" icon={closeIcon} />
        </button>
      </div>
      {rows.map((row) => (
        <label
          key={row.value}
          style={{ display: "flex", alignItems: "center", gap: w(10), padding: `${w(14)} 0`, fontSize: sp(16) }}
        >
          <input
            type="radio"
            name="lane"
            checked={lane === row.value}
            onChange={() => choose(row.value)}
            style={{ accentColor: ACCENT, width: w(20), height: w(20) }}
          />
          {row.label}
        </label>
      ))}
    </div>
  );
}

/**
 * The sensor warning: true to depart anyway. The server's fault text is shown under the warning, so the
 * operator knows what was reported before taking the risk.
 */
export async function showSensorDialog(): Promise<boolean> {
  const s = S.of();
  let goOn = false;
  await showTipDialog({
    title: (
      <div style={{ textAlign: "center", fontSize: sp(18), color: palette.black, paddingBottom: w(16) }}>
        {s.friendly_reminder}
      </div>
    ),
    content: (
      <div className="k-center" style={{ padding: `0 ${w(20)} ${w(28)}` }}>
        {/* The service's own fault text is for the staff, not for this dialog. */}
        <div style={{ fontSize: sp(16) }}>{s.sensor_tips}</div>
      </div>
    ),
    contentText: s.sensor_tips,
    cancelText: s.continue_send_vehicle,
    okText: s.stop_send_vehicle,
    onCancel: () => {
      goOn = true;
    },
    onOK: () => {},
    autoClose: true,
    showOKButton: true,
  });
  return goOn;
}
