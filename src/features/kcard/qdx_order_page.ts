import { directoryRoute } from "../../plugin/navigator/page_directory";

/**
 * The QDX order page, which the order of a used card opens. It is named here, below the QDX pages that list
 * it with the others (`qdxPages.order`), so that the card centre opens it without reaching up into them.
 */
export const qdxOrderPage = directoryRoute<QDXOrderArgs>("QDXOrderPage", { transition: "fromRight" });

export interface QDXOrderArgs {
  orderId: number;
  onCancelled?: () => void;
}
