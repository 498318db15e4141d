import { withUser } from "../auth";
import { demoCompanies } from "../fixtures/companies";
import { fail, fields, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import { maintenanceOf } from "./fleet";

/** What the home page asks of a van besides its task: the clean reminder and the service package's expiry. */
interface HomeState {
  /** Vans that must be cleaned before their next task. */
  needClean: Set<string>;
  /** Days since a van's service package expired. */
  qdxExpiredDays: Map<string, number>;
}

export function homeState(store: SimContext["store"]): HomeState {
  return store.slice<HomeState>("home", () => ({
    needClean: new Set(),
    qdxExpiredDays: new Map(),
  }));
}

export function register(router: SimRouter, { store }: SimContext) {
  const state = () => homeState(store);
  const knownVan = (name: string) => store.vanByName(name) !== undefined;

  router.get(
    "/business-server/user/get_need_clean_flag/:vehicleName",
    withUser(store, (req) => {
      const name = req.params.vehicleName;
      return knownVan(name) ? ok(state().needClean.has(name)) : fail("COM0404", `车辆${name}不存在`);
    }),
  );

  router.get(
    "/app-server/qdxRecord/infoByVehicle/:vehicleName",
    withUser(store, (req) => {
      const name = req.params.vehicleName;
      if (!knownVan(name)) return fail("COM0404", `车辆${name}不存在`);
      return ok({ vehicleName: name, expireDate: state().qdxExpiredDays.get(name) ?? 0 });
    }),
  );

  // An organisation's QDX packages, counted; the route reservations stop while all of them have expired.
  router.get(
    "/app-server/qdxRecord/infoByOrganization/:organizationId",
    withUser(store, (req) => {
      const company = demoCompanies().find((c) => c.id === Number(req.params.organizationId));
      if (!company) return fail("COM0404", "组织不存在");
      return ok({
        organizationName: company.name,
        allQdxVehicleCount: company.qdxVehicles,
        expireQdxVehicleCount: company.qdxExpired,
      });
    }),
  );

  router.get(
    "/admin-server/vehicleMaintenanceNotification/getVehicleTodayNotificationFlag/:vehicleId",
    withUser(store, (req) => {
      const van = store.data.vans.find((v) => v.id === Number(req.params.vehicleId));
      if (!van) return fail("COM0404", "车辆不存在");
      const plan = maintenanceOf(store, van.name);
      return ok({ vehicleId: van.id, vehicleName: van.name, isOdometer: false, ...plan });
    }),
  );

  // The demo banner's picture and page.
  router.get("/__sim/banner/qdx.png", () => ({
    status: 200,
    headers: { "content-type": "image/svg+xml" },
    body:
      '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="240" viewBox="0 0 720 240">' +
      '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#25CACC"/>' +
      '<stop offset="1" stop-color="#2F7CF6"/></linearGradient></defs>' +
      '<rect width="720" height="240" rx="24" fill="url(#g)"/>' +
      '<text x="48" y="140" font-size="56" font-family="sans-serif" fill="#fff">QDX</text></svg>',
  }));
  router.get("/__sim/banner/qdx.html", () => ({
    status: 200,
    headers: { "content-type": "text/html; charset=utf-8" },
    body: "<!doctype html><title>QDX</title><h1>QDX</h1>",
  }));

  // Test controls: which vans need cleaning, how long a van's service has expired.
  router.post("/__sim/home", (req) => {
    const { vehicleName, needClean, qdxExpiredDays } = fields(req);
    const home = state();
    if (typeof vehicleName === "string") {
      if (typeof needClean === "boolean") {
        if (needClean) home.needClean.add(vehicleName);
        else home.needClean.delete(vehicleName);
      }
      if (typeof qdxExpiredDays === "number") home.qdxExpiredDays.set(vehicleName, qdxExpiredDays);
    }
    return ok(null);
  });
}
