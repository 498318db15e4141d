import type { SimRouter } from "../router";
import type { SimContext } from "../server";

const ENVIRONMENTS = ["prod", "test", "dev", "local"];
const REGIONS = ["cn", "sg"];

/**
 * The environment files, answered with this server's own address so that the app reaches the local cloud
 * whatever port it runs on. The token client's id and secret are the local cloud's own, not a real service's.
 */
export function environmentFile(origin: string, environment: string, region: string) {
  return {
    bizGatewayHost: origin,
    authGatewayHost: origin,
    openGatewayHost: `${origin}/open`,
    bugsGatewayHost: `${origin}/bugs`,
    webMonitorHost: `${origin}/monitor`,
    clientId: "kelbo-local-app",
    clientSecret: "kelbo-local-secret",
    feProject: "kelbo-delivery-app",
    iosAppStoreId: "",
    contactNumber: "400-000-0000",
    appDeepLinkHost: "app.kelbo.local",
    appDeepLinkScheme: "kelbo",
    jpushAppKey: "",
    jpushChannel: "developer-default",
    wxAppId: "",
    wxUniversalLink: "",
    environment,
    region,
  };
}

export function register(router: SimRouter, { origin }: SimContext) {
  router.get("/assets/config/manifest.json", (req) => ({
    status: 200,
    body: Object.fromEntries(
      ENVIRONMENTS.flatMap((e) =>
        REGIONS.map((r) => [`assets/config/${e}_${r}.json`, [`assets/config/${e}_${r}.json`]]),
      ),
    ),
    headers: { "cache-control": "no-store", "x-origin": origin(req) },
  }));
  router.get("/assets/config/:file", (req) => {
    const m = /^([a-z]+)_([a-z]+)\.json$/.exec(req.params.file);
    if (!m || !ENVIRONMENTS.includes(m[1]) || !REGIONS.includes(m[2])) return { status: 404, body: "not found" };
    return { status: 200, body: environmentFile(origin(req), m[1], m[2]), headers: { "cache-control": "no-store" } };
  });
}
