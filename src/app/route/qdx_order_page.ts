import { directoryRoute } from "@/plugin/navigator/page_directory";

/**
 * The QDX order page, which the order of a used card opens. It is named with the app's route names, below both
 * the card centre that opens it and the QDX pages that list it with the others (`qdxPages.order`), so that
 * the names of the QDX pages, which start-up reads, need nothing of the card centre's code.
 */
export const qdxOrderPage = directoryRoute<QDXOrderArgs>("QDXOrderPage", { transition: "fromRight" });

export interface QDXOrderArgs {
  orderId: number;
  onCancelled?: () => void;
}
