import { fields, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";

interface AppVersionState {
  /** The published record; by default the version every build already has, so no upgrade is offered. */
  record: Record<string, unknown>;
  failDownload: boolean;
}

const PACKAGE_BYTES = 256 * 1024;

/** The latest published app and its installation package. */
export function register(router: SimRouter, { store, origin }: SimContext) {
  const state = () =>
    store.slice<AppVersionState>("app_version", () => ({
      record: { versionName: "1.0.0.0", meta: "{}", url: "", fileName: "", forceUpdate: false },
      failDownload: false,
    }));

  router.get("/kelbo-service/vehicleVersionBuildHistory/app_version/latest", (req) =>
    ok({ versionBuildHistoryId: 1, versionType: req.query.get("type"), ...state().record }),
  );

  // A package of a known length, so the download can report its progress; or a failing one.
  router.get("/__sim/app-package/:name", () => {
    if (state().failDownload) return { status: 500, body: "package unavailable" };
    return {
      status: 200,
      headers: { "content-type": "application/vnd.android.package-archive", "content-length": String(PACKAGE_BYTES) },
      body: Buffer.alloc(PACKAGE_BYTES, 7),
    };
  });

  // Test control: publish a version (its package served here unless a url is given), or fail its download.
  router.post("/__sim/app-version", (req) => {
    const { versionName, descriptions, forceUpdate, url, failDownload } = fields(req);
    const app = state();
    if (typeof failDownload === "boolean") app.failDownload = failDownload;
    if (typeof versionName === "string") {
      const fileName = `kelbo-${versionName}.apk`;
      app.record = {
        versionName,
        meta: JSON.stringify({ descriptions: typeof descriptions === "string" ? descriptions : "" }),
        url: typeof url === "string" ? url : `${origin(req)}/__sim/app-package/${fileName}`,
        fileName,
        forceUpdate: forceUpdate === true,
      };
    }
    return ok(app.record);
  });
}
