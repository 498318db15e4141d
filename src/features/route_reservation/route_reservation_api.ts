import { printLogError } from "@/log/logging_functions";
import { dataListOf, dataOrNullOf, listOf, recordOf, unusableAnswer } from "@/net/api/api_support";
import { pathSegment } from "@/net/k_request";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { RouteReservationModel, RouteStatusModel, RouteSummaryModel } from "./route_reservation_model";

const BASE = "/app-server/routeMakeAppointment";
/** The list's page size; the service takes it as a number. */
export const RESERVATION_PAGE_SIZE = 20;

async function guarded<T>(what: string, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    printLogError("RouteReservationApi", `${what} failed`, { error });
    return fallback;
  }
}

export interface ReservationInput {
  fromStopName: string;
  toStopName: string;
  passByStops: string[];
  organizationId: number;
}

/**
 * The reservation endpoints. The actions answer false on any failure; a read answers null (or a failed page)
 * where its page tells a failure apart, and throws where it does not, so no outage reads as nothing there.
 */
export class RouteReservationApi {
  /** The organisation's requests counted by state; null when they could not be read. */
  static fetchRouteReservationSummary(organizationId: number): Promise<RouteSummaryModel[] | null> {
    return guarded<RouteSummaryModel[] | null>("summary", null, async () => {
      const response = await VuzENetAdapterApi.get(`${BASE}/summaryByOrganizationId/${pathSegment(organizationId)}`);
      return dataListOf(response).map((json) => RouteSummaryModel.fromJson(json));
    });
  }

  /**
   * The organisation's remaining mileage in km; 0 when the answer names none (a null data). Any finite number counts: parsed
   * JSON cannot tell 120 from 120.0, so a whole number is no reason to read nothing. Throws when the call
   * failed or answered something else: an outage or a broken answer is no mileage of 0.
   */
  static async fetchRemainingMileage(organizationId: string): Promise<number> {
    const response = await VuzENetAdapterApi.get(
      `${BASE}/getRemainMileageByOrganization/${pathSegment(organizationId)}`,
    );
    const data = dataOrNullOf(response);
    if (data === null) return 0;
    if (typeof data !== "number" || !Number.isFinite(data))
      throw unusableAnswer(response, ["data"], "must be a number");
    return data;
  }

  static fetchRouteReservationDetailWithId(id: string): Promise<RouteReservationModel | null> {
    return guarded("detail", null, async () => {
      const response = await VuzENetAdapterApi.get(`${BASE}/detail/${pathSegment(id)}`);
      return recordOf(response, (json) => RouteReservationModel.fromJson(json));
    });
  }

  /** One page (from 1); an empty page runs `onEnd`, a failed one answers empty without it. */
  static async fetchRouteReservationList(
    pageNumber: number,
    statusCodes: string[] | null,
    organizationId: number,
    onEnd?: () => void,
  ): Promise<RouteReservationModel[]> {
    return (await RouteReservationApi.fetchRouteReservationPage(pageNumber, statusCodes, organizationId, onEnd)).list;
  }

  /** As `fetchRouteReservationList`, telling a failed page (to be asked again) from an empty one. */
  static fetchRouteReservationPage(
    pageNumber: number,
    statusCodes: string[] | null,
    organizationId: number,
    onEnd?: () => void,
  ): Promise<{ list: RouteReservationModel[]; failed: boolean }> {
    const failed: { list: RouteReservationModel[]; failed: boolean } = { list: [], failed: true };
    return guarded("list", failed, async () => {
      const data: Record<string, unknown> = { organizationId };
      if (statusCodes !== null) data.statusCodes = statusCodes;
      const response = await VuzENetAdapterApi.post(`${BASE}/list`, {
        pageNumber,
        pageSize: RESERVATION_PAGE_SIZE,
        data,
      });
      const page = listOf(response).map((json) => RouteReservationModel.fromJson(json));
      if (page.length === 0) onEnd?.();
      return { list: page, failed: false };
    });
  }

  /** The making steps; throws when they could not be read, which is no request without steps. */
  static async fetchRouteReservationStatus(): Promise<RouteStatusModel[]> {
    const response = await VuzENetAdapterApi.get(`${BASE}/queryTotalRouteStatus`);
    return dataListOf(response).map((json) => RouteStatusModel.fromJson(json));
  }

  static cancelRouteReservationWithId(id: string): Promise<boolean> {
    return guarded("cancel", false, async () => {
      return (await VuzENetAdapterApi.put(`${BASE}/cancel/${pathSegment(id)}`, {})).data.success === true;
    });
  }

  /** `headers` carries the request id of the user's intent. */
  static addRouteReservation(input: ReservationInput, headers: Record<string, string> = {}): Promise<boolean> {
    return guarded("add", false, async () => {
      const body = {
        toStopName: input.toStopName,
        fromStopName: input.fromStopName,
        passByStops: input.passByStops,
        organizationId: input.organizationId,
      };
      return (await VuzENetAdapterApi.post(`${BASE}/add`, body, { headers })).data.success === true;
    });
  }

  /** `statusCode` goes only with a rejected request, to send it for review again. */
  static editRouteReservation(input: ReservationInput & { id: number; statusCode: string | null }): Promise<boolean> {
    return guarded("update", false, async () => {
      const body = {
        toStopName: input.toStopName,
        fromStopName: input.fromStopName,
        passByStops: input.passByStops,
        id: input.id,
        statusCode: input.statusCode,
        organizationId: input.organizationId,
      };
      return (await VuzENetAdapterApi.put(`${BASE}/update`, body)).data.success === true;
    });
  }
}
