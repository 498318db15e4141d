import { NotAvailablePage } from "../../app/route/not_available_page";

/** What the order confirmation is opened with: the vans, index for index with their numbers, and the package. */
export type QdxAdvanceOrderArgs = { vehicleNames: string[]; templateItemId: number; vehicleNumbers: string[] };

/** Not built yet: the confirmation of an order. */
export function QdxAdvanceOrderPage() {
  return <NotAvailablePage />;
}
