/*
 * Shows the two modal prompts that belong to taking over a moving van, both built on one panel of
 * icon and content. The first waits for a choice and turns it into a boolean for the caller; the
 * second only informs and is closed by a timer inside its own body. Both settle their promise
 * through the close function that the modal host hands to the content.
 */
import { useEffect } from "react";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import "./control_dialog.css";
import { ControlS } from "./control_texts";

const WARNING_MS = 2000;

/**
 * The empty alt text marks the icon as decoration, so screen readers pass over it.
 */
function Panel({ children, icon }: { children: React.ReactNode; icon: string }) {
  return (
    <div className="k-tips-card rc-control-dialog">
      <img src={icon} alt="" className="rc-control-dialog-icon" />
      {children}
    </div>
  );
}

function WarningBody({ close }: { close: () => void }) {
  // The cleanup cancels the timer when the body goes away earlier, so close is not called late. A
  // new close function restarts the full 2000 ms.
  useEffect(() => {
    const timer = setTimeout(close, WARNING_MS);
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <Panel icon="assets/images/control_warning_icon.svg">
      <div className="k-center rc-control-dialog-text">{ControlS.of().control_toast_high_speed_text}</div>
    </Panel>
  );
}

/** The takeover prompts of a van on the move. */
export const VehicleControlDialog = {
  /** Asks before a takeover stops a moving van; true only for the confirm button. */
  async showControlPromptDialog(): Promise<boolean> {
    const s = ControlS.of();
    const answer = await presentKitModal<boolean>(
      (close) => (
        <Panel icon="assets/images/control_prompt_icon.svg">
          <div className="k-center rc-control-dialog-prompt">
            {s.control_prompt_moving_text}
            <b className="rc-control-dialog-stop">{s.control_prompt_emergency_stop_text}</b>
          </div>
          <div className="rc-control-dialog-buttons">
            <button type="button" className="k-pill k-grow rc-control-dialog-cancel" onClick={() => close(false)}>
              {s.control_cancel_text}
            </button>
            <button type="button" className="k-pill k-grow rc-control-dialog-confirm" onClick={() => close(true)}>
              {s.control_confirm_takeover_text}
            </button>
          </div>
        </Panel>
      ),
      { backdropDismiss: false, userDismiss: false, cssClass: "k-card", testId: "control-prompt-dialog" },
    );
    // Strict comparison: a modal that ends without a value counts as a refusal, like the cancel
    // button.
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
