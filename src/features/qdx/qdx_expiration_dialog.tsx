import { S } from "../../i18n/s";
import { w } from "../../kit/design_units";
import { presentKitModal } from "../../kit/ui/k_modal_host";

/** The warning of an expired QDX package; "I know" or a tap beside the card closes it alike. */
function QDXExpirationDialog({ close }: { close: () => void }) {
  const texts = S.of();
  return (
    <div
      className="k-tips-card"
      data-testid="qdx-expiration-dialog"
      style={{ margin: `0 ${w(30)}`, borderRadius: w(8), padding: `${w(20)} ${w(22)} ${w(15)}` }}
    >
      <div className="k-text-m15 k-center" style={{ color: "#3C3C3C", lineHeight: 1.5 }}>
        {texts.qdx_expired_tips_text}
      </div>
      <div style={{ marginTop: w(30), display: "flex", justifyContent: "center" }}>
        <button
          type="button"
          className="k-pill k-text-m15"
          style={{
            border: `${w(0.5)} solid #46CDCD`,
            borderRadius: w(18),
            color: "#46CDCD",
            padding: `${w(10)} ${w(38)}`,
          }}
          onClick={close}
        >
          {texts.route_reservation_success_dialog_button}
        </button>
      </div>
    </div>
  );
}

/** Shows the warning and completes once it is closed, however it was closed. */
export async function showQdxExpirationDialog(): Promise<void> {
  await presentKitModal<void>((close) => <QDXExpirationDialog close={() => close()} />, {
    backdropDismiss: true,
    testId: "qdx-expiration",
  });
}
