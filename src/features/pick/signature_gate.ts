import { openSignPage } from "@/app/signature/open_sign_page";
import type { SignOrders } from "./pick_order_view_model";

/** The recipient's signature for these orders before their cells open. */
export const signOrders: SignOrders = (orderIds) => openSignPage(orderIds);
