import { hideBrokenPicture } from "../ui/broken_picture";
import { kitTexts } from "./kit_texts";
import "./k_page.css";

/** The banner kept above every page while the network is unavailable; takes no touches when hidden. */
export function NetworkErrorWidget({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div data-testid="network-error" className="k-network-error">
      <img src="assets/images/net_error_icon.png" alt="" className="k-network-error-icon" onError={hideBrokenPicture} />
      <span className="k-network-error-text">{kitTexts.network_error_tip_text}</span>
    </div>
  );
}
