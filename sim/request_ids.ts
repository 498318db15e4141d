import { withUser } from "./auth";
import type { SimUser } from "./fixtures/demo";
import type { Reply, SimRequest } from "./http";
import type { SimStore } from "./store";

/** The header in which the app names one intent to create; the service may ignore it, this cloud does not. */
export const REQUEST_ID_HEADER = "x-request-id";

/**
 * A create handler that answers a repeated request id with its first answer and makes nothing new: a tap
 * again after an answer was lost must not make a second record. Ids are kept per user and endpoint until
 * the next reset; a request without one is handled as it comes. Only accepted answers are kept, so a
 * refused create can be tried again under the same id.
 */
export function answeredOnce<R extends Reply>(
  store: SimStore,
  endpoint: string,
  handler: (req: SimRequest, user: SimUser) => R,
): (req: SimRequest, user: SimUser) => R {
  return (req, user) => {
    const counts = createCount(store, endpoint);
    const header = req.headers[REQUEST_ID_HEADER];
    const id = typeof header === "string" ? header.trim() : "";
    if (id === "" || id.length > 128) {
      counts.made++;
      return handler(req, user);
    }
    const seen = store.slice("request-ids", () => new Map<string, R>());
    const key = `${endpoint} ${user.id} ${id}`;
    const first = seen.get(key);
    if (first) {
      counts.repeated++;
      return first;
    }
    counts.made++;
    const answer = handler(req, user);
    if ("success" in answer && answer.success === true) seen.set(key, answer);
    return answer;
  };
}

/**
 * A whole create endpoint, its own login check included, answered once per request id as above; the handler
 * gets the user that check found.
 */
export function createEndpoint<R extends Reply>(
  store: SimStore,
  endpoint: string,
  handler: (req: SimRequest, user: SimUser) => R,
): (req: SimRequest) => R | Reply {
  return withUser(store, answeredOnce(store, endpoint, handler));
}

/** How often a create endpoint acted and how often it answered a repeat with its first answer. */
export interface CreateCount {
  made: number;
  repeated: number;
}

/** The counts of every create endpoint reached since the reset, for tests to read through the control API. */
export function createCounts(store: SimStore): Map<string, CreateCount> {
  return store.slice("create-counts", () => new Map<string, CreateCount>());
}

function createCount(store: SimStore, endpoint: string): CreateCount {
  const counts = createCounts(store);
  let count = counts.get(endpoint);
  if (!count) {
    count = { made: 0, repeated: 0 };
    counts.set(endpoint, count);
  }
  return count;
}
