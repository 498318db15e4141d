import { eventBus } from "../../app/events/event_bus";
import { CommonRouteCreateOrderFailEvent, CommonRouteCreateOrderSuccessEvent } from "../../app/events/events";
import { printLogError } from "../../log/logging_functions";
import { isMap } from "../../net/api/api_support";
import { KCreateIntent } from "../../net/k_create_intent";
import { pathSegment } from "../../net/k_request";
import { VuzENetAdapterApi } from "../../net/vuz_e_net_adapter_api";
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

function dataMap(envelope: Record<string, unknown>): Record<string, unknown> {
  if (!isMap(envelope.data)) throw new TypeError("the answer carries no data");
  return envelope.data;
}

function routeListOf(data: Record<string, unknown>): CommonRouteModel[] {
  if (!Array.isArray(data.list)) throw new TypeError("the answer carries no list");
  return data.list.map((json) => CommonRouteModel.fromJson(json));
}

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
    if (data !== null && data !== undefined && !Array.isArray(data)) throw new TypeError("unexpected answer");
    return { kind: "saved" };
  } catch (error) {
    printLogError("CommonRouteApi", "save by task failed", { error });
    return { kind: "refused" };
  }
}

/** The saved-route endpoints of the admin and business services. */
export class CommonRouteApi {
  /** The station's whole list; empty when refused. A successful answer without a list fails. */
  static async getCommonRouteList(stationId: number | null): Promise<CommonRouteModel[]> {
    const envelope = (await VuzENetAdapterApi.post(`${ROUTES}/list`, { pageNum: 1, pageSize: 0, data: { stationId } }))
      .data;
    if (envelope.success !== true) return [];
    return routeListOf(dataMap(envelope));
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
    const envelope = (await VuzENetAdapterApi.post(`${ROUTES}/page_by_permission`, body)).data;
    const failed: CommonRoutePage = { list: [], total: 0, failed: true };
    if (envelope.success !== true) return failed;
    const data = dataMap(envelope);
    if (!Array.isArray(data.list) || typeof data.total !== "number" || !Number.isInteger(data.total)) {
      throw new TypeError("the page carries no list or total");
    }
    let list: CommonRouteModel[];
    try {
      list = routeListOf(data);
    } catch (error) {
      printLogError("CommonRouteApi", "route page unreadable", { error });
      return failed;
    }
    if (list.length === 0) noNextPageCallBack?.();
    return { list, total: data.total, failed: false };
  }

  /** The route with its stops; null when refused. An unreadable route fails. */
  /** One route; throws when it could not be read, so that a page never draws an unread route as a blank one. */
  static async getCommonRouteDetail(id: number): Promise<CommonRouteModel> {
    const envelope = (await VuzENetAdapterApi.get(`${ROUTES}/${pathSegment(id)}`)).data;
    if (envelope.success !== true) throw new Error(`route ${id} not read`);
    return CommonRouteModel.fromJson(dataMap(envelope));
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
    const envelope = (
      await VuzENetAdapterApi.create(routeOrderIntent, "/business-server/android/order/add_with_common_route", {
        vehicleName,
        commonRouteId,
      })
    ).data;
    if (envelope.success !== true) {
      eventBus.fire(new CommonRouteCreateOrderFailEvent());
      return false;
    }
    const id = dataMap(envelope).id;
    if (typeof id !== "number" || !Number.isSafeInteger(id)) throw new TypeError("the order answer has no id");
    eventBus.fire(new CommonRouteCreateOrderSuccessEvent(id));
    return true;
  }

  /**
   * The stops of route `id` that the van is not bound to, in the route's order (an absent flag counts as
   * bound). The answer's data must be a list, also when refused.
   */
  static async checkStationBindStatus(vehicleId: number, id: number | null): Promise<CommonRouteStopInfoModel[]> {
    const envelope = (await VuzENetAdapterApi.post(`${ROUTES}/stopBindInfo`, { vehicleId, id })).data;
    if (!Array.isArray(envelope.data)) throw new TypeError("the bind answer carries no list");
    return envelope.data.map((json) => CommonRouteStopInfoModel.fromJson(json)).filter((stop) => stop.bind === false);
  }

  static addCommonRouteByTask(dispatchId: number, name: string): Promise<SaveByTaskOutcome> {
    return saveByTask({ dispatchId, name }, false);
  }

  static updateCommonRouteByTask(dispatchId: number, routeId: number, name: string): Promise<SaveByTaskOutcome> {
    return saveByTask({ name, dispatchId, id: routeId }, true);
  }
}
