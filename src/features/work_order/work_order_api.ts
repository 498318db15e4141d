/*
 * Builds the work-order requests and sends them through the shared network utility. The list
 * request is only built here, for its caller to run, while detail, intake and finish are also
 * executed. The work-order type supplies the detail and finish paths. Thrown errors end here as
 * null or false, so callers test the result instead of catching.
 */
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { printLogDebug } from "@/log/logging_functions";
import { KNetworkUtil } from "@/net/k_network_util";
import { KBaseRequest, KHttpMethod, KRequestContentType, pathSegment } from "@/net/k_request";
import { WorkOrderDetailModel } from "./work_order_models";
import type { KWorkOrderType } from "./work_order_types";

const PREFIX = "/app-server/";

/** The technician's list, filtered by service state and van number, in pages of `pageSize`. */
export function workOrderListRequest(page: number, pageSize: number, serviceStatus: string, vehicleName: string) {
  // Paging sits at the top level of the body, while the two filters are nested under data.
  return new KBaseRequest(PREFIX, "after_sale/getMyTicketList", { contentType: KRequestContentType.json })
    .add("pageNumber", page)
    .add("pageSize", pageSize)
    .add("data", { vehicleName, serviceStatus });
}

/** One work order's detail, intake and finish; failures come back as null or false after the service's toast. */
export class WorkOrderApi {
  static async fetchWorkOrderDetail(ticketId: number, type: KWorkOrderType): Promise<WorkOrderDetailModel | null> {
    // For ticket 7 of type REFIT the path becomes after_sale/getRefitTicketDetail/7.
    const request = new KBaseRequest(PREFIX, `${type.detailPath}/${pathSegment(ticketId)}`, {
      httpMethod: KHttpMethod.get,
    });
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch below
      // and reach the caller.
      return await KNetworkUtil.getInstance().executeByCallbackToModel(request, new WorkOrderDetailModel(), {
        isNeedErrorToast: true,
        isShowLoading: false,
      });
    } catch (error) {
      printLogDebug("WorkOrderApi", `detail not read: ${String(error)}`);
      return null;
    }
  }

  /**
   * Intake has one path for all types, so the type travels in the body as its code.
   */
  static async startAcceptWorkOrder(ticketId: number, type: KWorkOrderType): Promise<boolean> {
    const request = new KBaseRequest(PREFIX, "after_sale/intakeTicket", {
      httpMethod: KHttpMethod.put,
      contentType: KRequestContentType.json,
    })
      .add("ticketId", ticketId)
      .add("ticketType", type.code);
    return WorkOrderApi.send(request, S.of().operate_success);
  }

  static async finishWorkOrder(body: Record<string, unknown>, type: KWorkOrderType): Promise<boolean> {
    const request = new KBaseRequest(PREFIX, type.finishPath, {
      httpMethod: KHttpMethod.put,
      contentType: KRequestContentType.json,
    });
    // Adds the keys in the order of the body, which the form builds in display order.
    for (const [key, value] of Object.entries(body)) request.add(key, value);
    return WorkOrderApi.send(request, screenText("work_order_finished_toast"));
  }

  /**
   * Shared by intake and finish. The success message differs per caller, and a thrown error
   * becomes false.
   */
  private static async send(request: KBaseRequest, successMsg: string): Promise<boolean> {
    try {
      return await KNetworkUtil.getInstance().executeByNoCallback(request, {
        isNeedErrorToast: true,
        isShowLoading: true,
        successMsg,
      });
    } catch (error) {
      printLogDebug("WorkOrderApi", `request failed: ${String(error)}`);
      return false;
    }
  }
}
