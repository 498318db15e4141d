import type { SimUser } from "./fixtures/demo";
import { type Envelope, fail, type SimRequest } from "./http";
import type { SimStore } from "./store";

export const TOKEN_EXPIRED = "COM0011";
export const USER_NOT_LOGIN = "COM0035";

/** The user behind the request's bearer token, or the failed envelope the real service answers. */
export function authenticate(store: SimStore, req: SimRequest): SimUser | Envelope {
  const user = store.userForToken(req.bearer);
  if (user === "expired") return fail(TOKEN_EXPIRED, "access token expired");
  if (!user) return fail(USER_NOT_LOGIN, "user not logged in");
  return user;
}

export function isEnvelope(value: SimUser | Envelope): value is Envelope {
  return "success" in value;
}

/** Wraps a handler that needs a logged-in user; identity comes from the token, never from the body. */
export function withUser<R>(
  store: SimStore,
  handler: (req: SimRequest, user: SimUser) => R,
): (req: SimRequest) => R | Envelope {
  return (req) => {
    const who = authenticate(store, req);
    return isEnvelope(who) ? who : handler(req, who);
  };
}

/** A call the service takes without login still refuses a token that is sent but no longer valid. */
export function sentTokenRefusal(store: SimStore, req: SimRequest): Envelope | null {
  if (!req.bearer) return null;
  const who = authenticate(store, req);
  return isEnvelope(who) ? who : null;
}

/** The user of a web page that carries its token in the query as "access_token"; null when missing or not valid. */
export function pageUser(store: SimStore, req: SimRequest): SimUser | null {
  const user = store.userForToken(req.query.get("access_token"));
  return user === "expired" || user === undefined ? null : user;
}
