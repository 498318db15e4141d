import type { SignOrders } from "./pick_order_view_model";

/** The recipient's signature for these orders before their cells open. */
export const signOrders: SignOrders = async () => false;
