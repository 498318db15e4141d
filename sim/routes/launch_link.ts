import { fail, fields, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";

/**
 * Another app's launch link: the tokens a partner hands out ("/__sim/launchToken" issues one for a user and a
 * van), traded at getSkipUrl, without login, for a launch user with an access token of its own.
 */
export function register(router: SimRouter, { store }: SimContext) {
  const launchTokens = new Map<string, { userId: number; vehicleName: string }>();
  store.onReset(() => launchTokens.clear());

  router.post("/__sim/launchToken", (req) => {
    const { token, userId, vehicleName } = fields(req);
    if (typeof token !== "string" || !store.userById(Number(userId)) || typeof vehicleName !== "string") {
      return { status: 400, body: "a token, a user id and a van name" };
    }
    launchTokens.set(token, { userId: Number(userId), vehicleName });
    return ok(true);
  });

  router.post("/app-server/express/getSkipUrl", (req) => {
    const token = req.headers.token;
    const grant = typeof token === "string" ? launchTokens.get(token) : undefined;
    const user = grant && store.userById(grant.userId);
    if (!grant || !user) return fail("COM0400", "token not valid");
    const van = store.vanByName(grant.vehicleName);
    return ok({
      accessToken: store.issueTokens(user.id).accessToken,
      userName: user.userName,
      userId: String(user.id),
      userOutNo: `out-${user.id}`,
      vehicleName: grant.vehicleName,
      vehicleNumber: van?.number ?? "",
    });
  });
}
