import { fields, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";

interface AppVersionState {
  /** The published record; by default the version every build already has, so no upgrade is offered. */
  record: Record<string, unknown>;
  failDownload: boolean;
  /** Whether a package's download stops halfway until it is let go, so its progress can be read. */
  stallPackage: boolean;
  stalled: Set<() => void>;
}

const PACKAGE_BYTES = 256 * 1024;

/** The latest published app and its installation package. */
export function register(router: SimRouter, { store, origin }: SimContext) {
  const state = () =>
    store.slice<AppVersionState>("app_version", () => ({
      record: { versionName: "1.0.0.0", meta: "{}", url: "", fileName: "", forceUpdate: false },
      failDownload: false,
      stallPackage: false,
      stalled: new Set(),
    }));

  router.get("/kelbo-service/vehicleVersionBuildHistory/app_version/latest", (req) =>
    ok({ versionBuildHistoryId: 1, versionType: req.query.get("type"), ...state().record }),
  );

  // A package of a known length, so the download can report its progress; or a failing one; or one whose
  // second half waits until the test lets it go.
  router.stream("/__sim/app-package/:name", (_req, res) => {
    const app = state();
    if (app.failDownload) {
      res.writeHead(500, { "content-type": "text/plain" });
      res.end("package unavailable");
      return undefined;
    }
    res.writeHead(200, {
      "content-type": "application/vnd.android.package-archive",
      "content-length": String(PACKAGE_BYTES),
    });
    const body = Buffer.alloc(PACKAGE_BYTES, 7);
    if (!app.stallPackage) {
      res.end(body);
      return undefined;
    }
    res.write(body.subarray(0, PACKAGE_BYTES / 2));
    const finish = () => res.end(body.subarray(PACKAGE_BYTES / 2));
    app.stalled.add(finish);
    return () => app.stalled.delete(finish);
  });

  // Test control: publish a version (its package served here unless a url is given), fail its download, or
  // stall it halfway (`stallPackage: false` lets the stalled ones finish).
  router.post("/__sim/app-version", (req) => {
    const { versionName, descriptions, forceUpdate, url, failDownload, stallPackage } = fields(req);
    const app = state();
    if (typeof failDownload === "boolean") app.failDownload = failDownload;
    if (typeof stallPackage === "boolean") app.stallPackage = stallPackage;
    if (stallPackage === false) {
      for (const finish of app.stalled) finish();
      app.stalled.clear();
    }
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
