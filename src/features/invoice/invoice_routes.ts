/*
 * Maps "/applyInvoice" to the invoice application page, whose module loads when it first renders.
 */
import { lazy } from "react";
import type { KRouteDefinition } from "@/plugin/navigator/k_route_table";

export const invoiceRoutes: readonly KRouteDefinition[] = [
  {
    name: "/applyInvoice",
    component: lazy(() => import("./apply_invoice_page").then((m) => ({ default: m.ApplyInvoicePage }))),
  },
];
