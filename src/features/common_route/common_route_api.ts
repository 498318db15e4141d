import { eventBus } from "@/app/events/event_bus";
import { CommonRouteCreateOrderFailEvent, CommonRouteCreateOrderSuccessEvent } from "@/app/events/events";
import { printLogError } from "@/log/logging_functions";
import { dataListOf, isMap, listOf, recordOf, unusableAnswer } from "@/net/api/api_support";
import { KCreateIntent } from "@/net/k_create_intent";
import { pathSegment } from "@/net/k_request";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { CommonRouteModel, CommonRouteStopInfoModel } from "./common_route_model";

const ROUTES = "/admin-server/stationCommonRoutes";
const BY_TASK = "/business-server/stationCommonRoutes";
/** The management list's page size; the service wants it as text. */
export const ROUTE_PAGE_SIZE = "10";

/** One page of the routes the user may see. `failed`: refused or unreadable, so the page is to be asked again. */
export interface CommonRoutePage {
  list: CommonRouteModel[];
  total: number;
  failed: boolean;
}

/** What saving a finished task as a route came to; `duplicate` names the routes with the same stops. */
export type SaveByTaskOutcome = { kind: "saved" } | { kind: "refused" } | { kind: "duplicate"; names: string[] };

/** The unbound stops as the bind warning names them: each name in 【】, one blank between. */
export function unboundStopText(stops: readonly CommonRouteStopInfoModel[]): string {
  return stops.map((stop) => `【${stop.stopName ?? ""}】`).join(" ");
}

// A tap again after a lost answer must not save the route twice or make a second order from it.
const routeByTaskIntent = new KCreateIntent();
const routeOrderIntent = new KCreateIntent();

async function saveByTask(body: Record<string, unknown>, update: boolean): Promise<SaveByTaskOutcome> {
  try {
    const envelope = update
      ? (await VuzENetAdapterApi.put(BY_TASK, body)).data
      : (await VuzENetAdapterApi.create(routeByTaskIntent, BY_TASK, body)).data;
    if (envelope.success !== true) return { kind: "refused" };
    const data = envelope.data;
    if (Array.isArray(data) && data.length > 0) {
      return { kind: "duplicate", names: data.map((entry) => (isMap(entry) ? String(entry.name ?? "") : "")) };
    }
    if (data !== null && data !== undefined && !Array.isArray(data)) throw new TypeError("the save answer is no list");
    return { kind: "saved" };
  } catch (error) {
    printLogError("CommonRouteApi", "save by task failed", { error });
    return { kind: "refused" };
  }
}

/** The saved-route endpoints of the admin and business services. */
export class CommonRouteApi {
  /** The station's whole list; throws when it could not be read, which is no empty list. */
  static async getCommonRouteList(stationId: number | null): Promise<CommonRouteModel[]> {
    const response = await VuzENetAdapterApi.post(`${ROUTES}/list`, { pageNum: 1, pageSize: 0, data: { stationId } });
    return listOf(response).map((json) => CommonRouteModel.fromJson(json));
  }

  /**
   * One page (from 1) of the routes the user may see, searched by route or stop name. An empty page calls
   * `noNextPageCallBack`; a refused page or one whose routes cannot be read is `failed` and calls nothing.
   */
  static async getCommonRouteListByPermission(
    name: string,
    noNextPageCallBack?: () => void,
    pageNumber = 1,
  ): Promise<CommonRoutePage> {
    const body: Record<string, unknown> = {};
    if (name !== "") body.data = { name };
    body.pageNumber = pageNumber;
    body.pageSize = ROUTE_PAGE_SIZE;
    const response = await VuzENetAdapterApi.post(`${ROUTES}/page_by_permission`, body);
    const failed: CommonRoutePage = { list: [], total: 0, failed: true };
    if (response.data.success !== true) return failed;
    const raw = listOf(response);
    const total = (response.data.data as Record<string, unknown>).total;
    if (typeof total !== "number" || !Number.isInteger(total))
      throw unusableAnswer(response, ["data", "total"], "must be a whole number");
    let list: CommonRouteModel[];
    try {
      list = raw.map((json) => CommonRouteModel.fromJson(json));
    } catch (error) {
      printLogError("CommonRouteApi", "route page unreadable", { error });
      return failed;
    }
    if (list.length === 0) noNextPageCallBack?.();
    return { list, total, failed: false };
  }

  /** One route; throws when it could not be read, so that a page never draws an unread route as a blank one. */
  static async getCommonRouteDetail(id: number): Promise<CommonRouteModel> {
    return recordOf(await VuzENetAdapterApi.get(`${ROUTES}/${pathSegment(id)}`), (json) =>
      CommonRouteModel.fromJson(json),
    );
  }

  static async deleteCommonRoute(id: number): Promise<boolean> {
    try {
      return (await VuzENetAdapterApi.delete(`${ROUTES}/${pathSegment(id)}`)).data.success === true;
    } catch (error) {
      printLogError("CommonRouteApi", "route delete failed", { error });
      return false;
    }
  }

  /** Saves a route's whole stop list; false when refused. */
  static async editCommonRoute(body: Record<string, unknown>): Promise<boolean> {
    try {
      return (await VuzENetAdapterApi.put(ROUTES, body)).data.success === true;
    } catch (error) {
      printLogError("CommonRouteApi", "route edit failed", { error });
      return false;
    }
  }

  /**
   * Makes the van's loading order from the route and tells the loading page by event; true when made. The
   * caller closes whatever it opened: the service's answer says nothing about which page is on top.
   */
  static async createOrderWithCommonRoute(vehicleName: string, commonRouteId: number): Promise<boolean> {
    const response = await VuzENetAdapterApi.create(
      routeOrderIntent,
      "/business-server/android/order/add_with_common_route",
      {
        vehicleName,
        commonRouteId,
      },
    );
    if (response.data.success !== true) {
      eventBus.fire(new CommonRouteCreateOrderFailEvent());
      return false;
    }
    const id = recordOf(response, (data) => (data as Record<string, unknown>).id);
    if (typeof id !== "number" || !Number.isSafeInteger(id))
      throw unusableAnswer(response, ["data", "id"], "must be an id");
    eventBus.fire(new CommonRouteCreateOrderSuccessEvent(id));
    return true;
  }

  /**
   * The stops of route `id` that the van is not bound to, in the route's order (an absent flag counts as
   * bound). The answer's data must be a list, also when refused.
   */
  static async checkStationBindStatus(vehicleId: number, id: number | null): Promise<CommonRouteStopInfoModel[]> {
    const response = await VuzENetAdapterApi.post(`${ROUTES}/stopBindInfo`, { vehicleId, id });
    return dataListOf(response)
      .map((json) => CommonRouteStopInfoModel.fromJson(json))
      .filter((stop) => stop.bind === false);
  }

  static addCommonRouteByTask(dispatchId: number, name: string): Promise<SaveByTaskOutcome> {
    return saveByTask({ dispatchId, name }, false);
  }

  static updateCommonRouteByTask(dispatchId: number, routeId: number, name: string): Promise<SaveByTaskOutcome> {
    return saveByTask({ name, dispatchId, id: routeId }, true);
  }
}
