/*
 * Serves a signed-in user's permission codes, a promotion banner, push registration binding, and
 * file upload with read-back. Permissions and binding run behind withUser, while the banner and
 * the upload call sentTokenRefusal themselves and go on without a user when it returns nothing.
 * Bindings, the upload count and the stored bytes share one store slice. An upload puts its bytes
 * there under a new key, and the file route later looks them up by that key.
 */
import { sentTokenRefusal, withUser } from "../auth";
import { demoStoredFiles } from "../fixtures/photos";
import { fail, fields, multipartFile, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";

interface CommonState {
  /** User id to its bound push registration ids. */
  pushBindings: Map<number, Set<string>>;
  /**
   * Goes up by one with each upload and is not lowered here, so two uploads of a.jpg get the keys
   * tmp/1-a.jpg and tmp/2-a.jpg.
   */
  uploads: number;
  /** Uploaded files (and the demo's photos) by storage key, served back at the address the upload answered. */
  files: Map<string, { contentType: string; bytes: Buffer }>;
}

function commonState(store: SimStore): CommonState {
  return store.slice("common", () => ({ pushBindings: new Map(), uploads: 0, files: new Map(demoStoredFiles()) }));
}

/** The shared common endpoints: permission codes, the banner, push binding, picture upload, the probe. */
export function register(router: SimRouter, { store, origin }: SimContext) {
  router.get(
    "/admin-server/user/permissions",
    withUser(store, (_req, user) => ok([...user.permissions])),
  );

  router.post("/admin-server/appPromotionConf/getListByApp", (req) => {
    const refused = sentTokenRefusal(store, req);
    if (refused) return refused;
    const { appCode, typeId } = fields(req);
    // Both comparisons are strict: a typeId sent as the text "3" gets the empty list, which is a
    // success and not a failure.
    if (appCode !== "app-delivery-android" || typeId !== 3) return ok([]);
    return ok([
      {
        id: 1,
        name: "QDX 服务包限时优惠",
        url: `${origin(req)}/__sim/banner/qdx.png`,
        skipUrl: `${origin(req)}/__sim/banner/qdx.html`,
        status: "1",
        statusName: "上线",
      },
    ]);
  });

  router.post(
    "/notify-server/userJiguangRegistrationId/bind",
    withUser(store, (req, user) => {
      const { registrationId, appType } = fields(req);
      if (typeof registrationId !== "string" || registrationId === "") return fail("COM0400", "registrationId 为空");
      if (appType !== "app_delivery") return fail("COM0400", "未知应用");
      const bindings = commonState(store).pushBindings;
      if (!bindings.has(user.id)) bindings.set(user.id, new Set());
      bindings.get(user.id)?.add(registrationId);
      return ok(true);
    }),
  );

  router.post(
    "/notify-server/userJiguangRegistrationId/unbind",
    withUser(store, (req, user) => {
      const { registrationId } = fields(req);
      // delete gives true just when the id was bound; a user with no set, or a second unbind, ends
      // as false and gets COM0404.
      const removed = commonState(store).pushBindings.get(user.id)?.delete(String(registrationId)) ?? false;
      return removed ? ok(true) : fail("COM0404", "未绑定");
    }),
  );

  router.post("/admin-server/tmp_file/upload", (req) => {
    const refused = sentTokenRefusal(store, req);
    if (refused) return refused;
    const file = fields(req).file;
    if (typeof file !== "string" || file === "") return fail("COM0400", "没有文件");
    const state = commonState(store);
    state.uploads += 1;
    // The key holds a slash, so the address below encodes it: tmp/1-a.jpg becomes tmp%2F1-a.jpg
    // and stays one path segment for :key.
    const key = `tmp/${state.uploads}-${file}`;
    const part = multipartFile(req.raw, req.headers["content-type"]);
    const contentType = part?.contentType ?? "image/jpeg";
    state.files.set(key, { contentType, bytes: part?.bytes ?? Buffer.alloc(0) });
    return ok({
      bucketName: "kelbo-tmp",
      key,
      url: `${origin(req)}/__sim/files/${encodeURIComponent(key)}`,
      originalFilename: file,
      fileContentType: contentType,
    });
  });

  router.get("/__sim/files/:key", (req) => {
    const stored = commonState(store).files.get(req.params.key);
    if (!stored) return { status: 404, body: "no such file" };
    return { status: 200, body: stored.bytes, headers: { "content-type": stored.contentType } };
  });

  // JSON writes a Map or a Set as {}, so both become a plain object and arrays first.
  router.post("/__sim/push-bindings", () =>
    ok(Object.fromEntries([...commonState(store).pushBindings].map(([id, ids]) => [id, [...ids]]))),
  );
}
