import { withUser } from "../auth";
import type { SimUser, SimVan } from "../fixtures/demo";
import { type Envelope, fail, fields, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";
import { vanDay } from "../van/van_day";
import { vehicleBusinessInfoJson } from "../van/van_records";
import { homeState } from "./home";

const NO_RIGHT = "COM0403";
const NOT_FOUND = "COM0404";

/** The user's van by name or id; a user outside an organisation has no van at all. */
export function vanOfUser(store: SimStore, user: SimUser, key: { name?: string; id?: number }): SimVan | Envelope {
  if (user.organizationId <= 0) return fail(NO_RIGHT, "无车辆权限");
  const van = store.data.vans.find((v) => (key.name !== undefined ? v.name === key.name : v.id === key.id));
  return van ?? fail(NOT_FOUND, `车辆${key.name ?? key.id}不存在`);
}

export function isFailure(value: unknown): value is Envelope {
  return typeof value === "object" && value !== null && "success" in value && "errorCode" in value;
}

/** The shared vehicle endpoints: the van's detail, route, rights, departure check and remote-control list. */
export function register(router: SimRouter, { store }: SimContext) {
  router.post(
    "/client-server/android/currentUser",
    withUser(store, (_req, user) =>
      ok({
        userId: user.id,
        ctrlVehicles:
          homeState(store).remoteControlled ??
          (user.organizationId > 0 ? store.data.vans.filter((v) => v.online).map((v) => v.name) : []),
      }),
    ),
  );

  router.get(
    "/admin-server/vehicle/detail/:id",
    withUser(store, (req, user) => {
      const van = vanOfUser(store, user, { id: Number(req.params.id) });
      return isFailure(van) ? van : ok(vehicleBusinessInfoJson(store, van));
    }),
  );

  router.get(
    "/client-server/getVehicle/routingAndPosition/:vehicleName",
    withUser(store, (req, user) => {
      const van = vanOfUser(store, user, { name: req.params.vehicleName });
      if (isFailure(van)) return van;
      const day = vanDay(store);
      const dispatch = day.dispatchOf(van.name);
      const stops = (dispatch?.goals ?? [])
        .map((id) => store.data.stops.find((s) => s.id === id))
        .filter((s) => s !== undefined);
      const here = day.currentStop(van.name) ?? store.data.stops.find((s) => s.id === van.homeStopId);
      const positions = stops.map((s) => ({ lat: s.lat, lon: s.lng }));
      return ok({
        lat: here?.lat ?? 0,
        lon: here?.lng ?? 0,
        gcj02Lat: here?.lat ?? 0,
        gcj02Lon: here?.lng ?? 0,
        coordinates: positions,
        gcj02Coordinates: positions,
      });
    }),
  );

  router.get(
    "/business-server/dispatch/detail/:id",
    withUser(store, (req, user) => {
      const id = Number(req.params.id);
      for (const van of store.data.vans) {
        const dispatch = vanDay(store).dispatchOf(van.name);
        if (dispatch?.id !== id) continue;
        const mine = dispatch.createUserId === user.id;
        return ok({
          reparking: false,
          hasCancelPermission: mine,
          hasFinishPermission: mine,
          id: dispatch.id,
          status: "WORKING",
          vehicleId: van.id,
          vehicleName: van.name,
          vehicleBusinessStatus: van.businessStatus,
          startDatetime: dispatch.startTime,
          currentGoalIndex: Math.max(dispatch.goalIndex, 0),
          goalSize: dispatch.goals.length,
          dispatchType: dispatch.dispatchType,
        });
      }
      return fail(NOT_FOUND, `任务${id}不存在`);
    }),
  );

  router.get(
    "/admin-server/vehicle/checkHasVehicleRight/:vehicleName",
    withUser(store, (req, user) => {
      const van = vanOfUser(store, user, { name: req.params.vehicleName });
      return isFailure(van) ? van : ok({ apiKey: van.bleKey, serialNo: van.number });
    }),
  );

  router.get(
    "/client-server/vehicle/check_set_out/:vehicleName",
    withUser(store, (req, user) => {
      const van = vanOfUser(store, user, { name: req.params.vehicleName });
      if (isFailure(van)) return van;
      if (!van.online) return fail("COM0040", "车辆离线");
      return ok({ routeSelectable: false, sensorAbnormalError: null });
    }),
  );

  router.post(
    "/client-server/appCtl/remoteCtl",
    withUser(store, (req, user) => {
      const body = fields(req);
      const van = vanOfUser(store, user, { name: String(body.vehicleName) });
      if (isFailure(van)) return van;
      if (body.command !== "BUSINESS_SHUTDOWN") return fail("COM0400", "未知指令");
      if (!van.online) return fail("COM0040", "车辆离线");
      van.online = false;
      store.emit("van-changed", van.name);
      return ok(true);
    }),
  );

  router.post(
    "/client-server/view/send_vehicle_tbox_command",
    withUser(store, (req, user) => {
      const body = fields(req);
      const van = vanOfUser(store, user, { name: String(body.vehicleName) });
      if (isFailure(van)) return van;
      const value = String(body.value);
      if (value !== "0" && value !== "3") return fail("COM0400", "未知指令");
      van.online = value === "0";
      store.emit("van-changed", van.name);
      return ok(true);
    }),
  );
}
