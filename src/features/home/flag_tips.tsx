/*
 * Shows a picture with one button in a modal and lets the caller wait for it. The button logs the
 * tap, then calls the close function that showFlagTips passed in.
 */
import { observer } from "mobx-react-lite";
import { S } from "@/i18n/s";
import { log } from "@/kit/trace";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import "./home.css";

const FlagTips = observer(function FlagTips({ onOk }: { onOk: () => void }) {
  return (
    <div className="home-flag-tips" data-testid="flag-tips">
      <img src="assets/images/flag.png" alt="" />
      <button
        type="button"
        className="home-flag-tips-ok"
        onClick={() => {
          log("lib/pages/home/flag_tips.dart/FlagTips/build/onOK");
          onOk();
        }}
      >
        {S.of().know}
      </button>
    </div>
  );
});

/** The reminder to clean the van; completes once the user has acknowledged it. */
export async function showFlagTips(): Promise<void> {
  // Backdrop taps do not dismiss it. The true passed to close is dropped, so callers learn only
  // that it ended.
  await presentKitModal<boolean>((close) => <FlagTips onOk={() => close(true)} />, {
    cssClass: "k-transparent-modal",
    backdropDismiss: false,
  });
}
