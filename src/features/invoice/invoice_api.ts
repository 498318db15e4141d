/*
 * Reads invoice details and sends invoice applications through the network layer. Both lookups
 * share one helper that turns the answer into an InvoiceDetailModel and gives null alike for a
 * failed call, an empty answer or a failed conversion, so callers cannot tell these apart. An
 * application resolves to a boolean instead.
 */
import { S } from "@/i18n/s";
import { KNetworkUtil } from "@/net/k_network_util";
import { KBaseRequest, KHttpMethod, pathSegment } from "@/net/k_request";
import { ObjectModel } from "@/net/k_response";
import { type InvoiceDetailModel, invoiceDetailFromJson } from "./invoice_models";

const net = () => KNetworkUtil.getInstance();

async function detailAt(path: string): Promise<InvoiceDetailModel | null> {
  const request = new KBaseRequest("/app-server/", path, { httpMethod: KHttpMethod.get });
  try {
    const answer = await net().executeByCallbackToModel(request, new ObjectModel<unknown>(), {
      isNeedErrorToast: true,
    });
    const data = answer?.data;
    // A missing answer leaves data undefined, which the typeof test catches. The key count turns
    // {} into null; without it invoiceDetailFromJson would build a detail with zero totals and no
    // items.
    if (data === null || typeof data !== "object" || Object.keys(data).length === 0) return null;
    return invoiceDetailFromJson(data as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** The invoices of a delivery contract's product order. */
export const InvoiceApi = {
  invoiceInfoByOrderId: (orderId: number) =>
    detailAt(`productOrderInvoice/queryProductOrderInvoicePreView/${pathSegment(orderId)}`),
  invoiceDetailById: (invoiceId: number) =>
    detailAt(`productOrderInvoice/queryProductOrderInvoiceDetail/${pathSegment(invoiceId)}`),

  /** Amounts go as whole fen. */
  /** `headers` carries the request id of the user's intent. */
  addInvoiceApply(
    isRestart: boolean,
    lines: { number: number; amount: number }[],
    orderId: number,
    headers: Record<string, string> = {},
  ): Promise<boolean> {
    const request = new KBaseRequest("/app-server/", "productOrderInvoice/addProductOrderInvoice");
    // The lines have the shape linesToSubmit returns: one vehicle for 12.50 yuan goes out as {
    // number: 1, amount: 1250 }.
    request.body = { productOrderId: orderId, isRestart, productOrderInvoiceAddItems: lines };
    for (const [key, value] of Object.entries(headers)) request.addHeader(key, value);
    const s = S.of();
    return net().executeByNoCallback(request, {
      isNeedErrorToast: true,
      isShowLoading: true,
      loadingMsg: s.invoice_applying_text,
      successMsg: s.invoice_apply_success_text,
    });
  },
};
