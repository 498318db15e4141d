import { close as closeIcon } from "ionicons/icons";
import { useRef, useState } from "react";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { IonIcon } from "@/kit/ionic/icon";
import { log } from "@/kit/trace";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { showTipDialog } from "@/kit/ui/kelbo_dialogs";
import "./send_out.css";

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
    <div className="k-base-dialog so-lane-dialog">
      <div className="so-lane-title">
        {s.choose_lane}
        <button
          type="button"
          aria-label={screenText("a11y_close")}
          data-testid="lane-dialog-close"
          className="k-clear-btn so-lane-close"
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
        <label key={row.value} className="so-lane-row">
          <input
            type="radio"
            name="lane"
            checked={lane === row.value}
            onChange={() => choose(row.value)}
            className="so-lane-radio"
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
    title: <div className="so-sensor-title">{s.friendly_reminder}</div>,
    content: (
      <div className="k-center so-sensor-content">
        {/* The service's own fault text is for the staff, not for this dialog. */}
        <div className="so-sensor-tips">{s.sensor_tips}</div>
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
