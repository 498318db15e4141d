import { fields, ok } from "../http";
import { createCounts } from "../request_ids";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimFault } from "../store";

/** The control API of the local cloud, which the real service does not have: tests use it, the app never. */
export function register(router: SimRouter, { store }: SimContext) {
  router.post("/__sim/reset", () => {
    store.reset();
    return ok();
  });
  router.post("/__sim/expire-tokens", () => {
    store.expireAccessTokens();
    return ok();
  });
  router.post("/__sim/fault", (req) => {
    const fault = fields(req) as unknown as SimFault;
    if (typeof fault.path !== "string") return { status: 400, body: "a fault needs a path" };
    store.faults.push(fault);
    return ok();
  });
  // The service is back: the faults on `path` (or every fault) are lifted, and nothing else of the day changes.
  router.post("/__sim/faults/clear", (req) => {
    const { path } = fields(req);
    store.faults = typeof path === "string" ? store.faults.filter((fault) => fault.path !== path) : [];
    return ok();
  });
  // The answers a `hold` fault keeps come now: those of `path` (or all); answers how many were let go.
  router.post("/__sim/faults/release", (req) => {
    const { path } = fields(req);
    return ok({ released: store.releaseHolds(typeof path === "string" ? path : undefined) });
  });
  // How many answers a `hold` keeps: a test waits for its request to be held before it looks at the page.
  router.post("/__sim/faults/held", () => ok({ held: store.heldCount }));
  // The faults not yet used up: a fault of `times: 1` leaves the list once its request has reached the handler.
  router.post("/__sim/faults", () => ok(store.faults));
  // How many requests reached an endpoint since the reset: a guarded action sends one, however often it is tapped.
  router.post("/__sim/request-count", (req) => {
    const { path, method } = fields(req);
    if (typeof path !== "string") return { status: 400, body: "a count needs a path" };
    return ok({ count: store.requestCount(path, typeof method === "string" ? method : undefined) });
  });
  // Per create endpoint: how often it acted and how often a repeated request id got the first answer.
  router.post("/__sim/creates", () => ok(Object.fromEntries(createCounts(store))));
  router.post("/__sim/time", (req) => {
    const { advanceMs } = fields(req);
    if (typeof advanceMs !== "number") return { status: 400, body: "advanceMs must be a number" };
    store.clockOffset += advanceMs;
    store.emit("clock-moved");
    return ok({ now: store.now() });
  });
  // A role with other rights: the permission codes a user's next permission request answers.
  router.post("/__sim/permissions", (req) => {
    const { userId, permissions } = fields(req);
    const user = store.userById(Number(userId));
    if (!user || !Array.isArray(permissions)) return { status: 400, body: "a user id and a list of codes" };
    user.permissions = permissions.map(String);
    return ok(user.permissions);
  });
  router.post("/__sim/van-state", (req) => {
    const { vehicleName, businessStatus, online } = fields(req);
    const van = store.vanByName(String(vehicleName));
    if (!van) return { status: 404, body: `no van ${String(vehicleName)}` };
    if (typeof businessStatus === "string") van.businessStatus = businessStatus;
    if (typeof online === "boolean") van.online = online;
    store.emit("van-changed", van.name);
    return ok(van);
  });
}
