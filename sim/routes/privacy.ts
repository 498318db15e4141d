import { fields, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";

/** The privacy-policy version the service publishes; tests raise it to make the app ask again. */
export function register(router: SimRouter, { store }: SimContext) {
  const policy = () => store.slice("privacy", () => ({ version: 1 }));

  router.get("/app-server/app/privacyPolicyVersion", () => ok(policy().version));

  router.post("/__sim/privacy-version", (req) => {
    const { version } = fields(req);
    if (typeof version !== "number" || !Number.isInteger(version)) {
      return { status: 400, body: "version must be an integer" };
    }
    policy().version = version;
    return ok({ version });
  });
}
