import { ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import { smsOutbox } from "../van/recipient_sms";

/** What the recipients' phones received, newest last: where a demo user reads a parcel's pick-up code. */
export function register(router: SimRouter, { store }: SimContext) {
  router.get("/__sim/sms", () => ok(smsOutbox(store)));
}
