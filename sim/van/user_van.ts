import type { SimUser, SimVan } from "../fixtures/demo";
import { type Envelope, fail } from "../http";
import type { SimStore } from "../store";

/** The user's van by name or id; a user outside an organisation has no van at all. */
export function vanOfUser(store: SimStore, user: SimUser, key: { name?: string; id?: number }): SimVan | Envelope {
  if (user.organizationId <= 0) return fail("COM0403", "无车辆权限");
  const van = store.data.vans.find((v) => (key.name !== undefined ? v.name === key.name : v.id === key.id));
  return van ?? fail("COM0404", `车辆${key.name ?? key.id}不存在`);
}
