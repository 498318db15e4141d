import { useEffect } from "react";
import { palette, w } from "../../kit/design_units";
import { presentKitModal } from "../../kit/ui/k_modal_host";
import { ControlS } from "./control_texts";

const WARNING_MS = 2000;

function Panel({ children, icon }: { children: React.ReactNode; icon: string }) {
  return (
    <div className="k-tips-card" style={{ width: w(358), borderRadius: w(8), padding: `${w(20)} ${w(22)} ${w(15)}` }}>
      <img src={icon} alt="" style={{ width: w(72), height: w(55), display: "block", margin: "0 auto" }} />
      {children}
    </div>
  );
}

function WarningBody({ close }: { close: () => void }) {
  useEffect(() => {
    const timer = setTimeout(close, WARNING_MS);
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <Panel icon="assets/images/control_warning_icon.svg">
      <div className="k-center" style={{ marginTop: w(12), color: palette.textBody, fontSize: w(16) }}>
        {ControlS.of().control_toast_high_speed_text}
      </div>
    </Panel>
  );
}

/** The takeover prompts of a van on the move. */
export const VehicleControlDialog = {
  /** Asks before a takeover stops a moving van; true only for the confirm button. */
  async showControlPromptDialog(): Promise<boolean> {
    const s = ControlS.of();
    // A pill of its own height, so neither caption spills out of it in either language.
    const PILL = {
      height: w(40),
      padding: `0 ${w(8)}`,
      fontSize: w(15),
      fontWeight: 600,
      lineHeight: 1.2,
      whiteSpace: "nowrap",
      overflow: "hidden",
      textOverflow: "ellipsis",
    } as const;
    const answer = await presentKitModal<boolean>(
      (close) => (
        <Panel icon="assets/images/control_prompt_icon.svg">
          <div
            className="k-center"
            style={{ marginTop: w(12), color: palette.textBody, fontSize: w(16), lineHeight: 1.5 }}
          >
            {s.control_prompt_moving_text}
            <b>{s.control_prompt_emergency_stop_text}</b>
          </div>
          <div style={{ marginTop: w(24), display: "flex", gap: w(16) }}>
            <button
              type="button"
              className="k-pill k-grow"
              style={{
                ...PILL,
                border: `${w(0.5)} solid ${palette.grey500}`,
                color: palette.grey600,
                background: palette.white,
              }}
              onClick={() => close(false)}
            >
              {s.control_cancel_text}
            </button>
            <button
              type="button"
              className="k-pill k-grow"
              style={{ ...PILL, background: "#07BCC9", color: palette.white, border: "none" }}
              onClick={() => close(true)}
            >
              {s.control_confirm_takeover_text}
            </button>
          </div>
        </Panel>
      ),
      { backdropDismiss: false, userDismiss: false, cssClass: "k-card", testId: "control-prompt-dialog" },
    );
    return answer === true;
  },

  /** Tells that the van is too fast to take over; closes itself after 2 s. */
  showControlWarningDialog(): Promise<void> {
    return presentKitModal<void>((close) => <WarningBody close={() => close(undefined)} />, {
      cssClass: "k-card",
      testId: "control-warning-dialog",
    }).then(() => undefined);
  },
};
