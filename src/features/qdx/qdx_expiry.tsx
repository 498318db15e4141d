import { S } from "@/i18n/s";
import { presentKitModal } from "@/kit/ui/k_modal_host";
import { qdxExpiryOf } from "./qdx_expiry_view_model";
import "./qdx_expiry.css";

/** The warning of an expired package; the same card for a warning and for a stop. */
function QDXExpirationDialog({ close }: { close: () => void }) {
  const s = S.of();
  return (
    <div data-testid="qdx-expiration-dialog" className="qdx-expiration-card">
      <div className="qdx-expiration-text">{s.qdx_expired_tips_text}</div>
      <button type="button" className="qdx-expiration-button" onClick={close}>
        {s.route_reservation_success_dialog_button}
      </button>
    </div>
  );
}

function showQDXExpirationDialog(): Promise<void> {
  return presentKitModal<void>((close) => <QDXExpirationDialog close={() => close(undefined)} />, {
    cssClass: "k-card",
    testId: "qdx-expiration",
  }).then(() => undefined);
}

/** True when the van action must stop; a warning or a stop shows the expiry dialog first and waits for it. */
export async function checkQdxExpireDays(vehicleName: string | null | undefined): Promise<boolean> {
  if (!vehicleName) return false;
  const verdict = await qdxExpiryOf(vehicleName);
  if (verdict === "none") return false;
  await showQDXExpirationDialog();
  return verdict === "stop";
}
