import { observer } from "mobx-react-lite";
import { S } from "../../i18n/s";
import { w } from "../../kit/design_units";
import { log } from "../../kit/trace";
import { presentKitModal } from "../../kit/ui/k_modal_host";
import "./home.css";

const FlagTips = observer(function FlagTips({ onOk }: { onOk: () => void }) {
  return (
    <div className="k-flag-tips" data-testid="flag-tips">
      <img
        src="assets/images/flag.png"
        alt=""
        style={{ width: `calc(100vw - ${w(64)})`, height: `calc(100vh - ${w(200)})`, borderRadius: w(18) }}
      />
      <button
        type="button"
        className="k-flag-tips-ok"
        style={{ width: `calc(100vw - ${w(128)})`, height: w(48), bottom: w(12), fontSize: w(16) }}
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
  await presentKitModal<boolean>((close) => <FlagTips onOk={() => close(true)} />, {
    cssClass: "k-transparent-modal",
    backdropDismiss: false,
  });
}
