import { withUser } from "../auth";
import type { SimUser, SimVan } from "../fixtures/demo";
import { type Envelope, fail, fields, isFailure, type SimRequest } from "../http";
import type { SimStore } from "../store";

/** The user's van by name or id; a user outside an organisation has no van at all. */
export function vanOfUser(store: SimStore, user: SimUser, key: { name?: string; id?: number }): SimVan | Envelope {
  if (user.organizationId <= 0) return fail("COM0403", "无车辆权限");
  const van = store.data.vans.find((v) => (key.name !== undefined ? v.name === key.name : v.id === key.id));
  return van ?? fail("COM0404", `车辆${key.name ?? key.id}不存在`);
}

/** Wraps a handler of a logged-in user's call about the van the body names; a refusal answers in its place. */
export function withBodyVan<R>(
  store: SimStore,
  handler: (van: SimVan, body: Record<string, unknown>, user: SimUser, req: SimRequest) => R,
): (req: SimRequest) => R | Envelope {
  return withUser(store, (req, user) => {
    const body = fields(req);
    const van = vanOfUser(store, user, { name: String(body.vehicleName) });
    return isFailure(van) ? van : handler(van, body, user, req);
  });
}
