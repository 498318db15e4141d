import { withUser } from "../auth";
import { ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";

/** Plain endpoints that exercise the app's network layer: a logged-in echo, a slow one, an open one and a bare body. */
export function register(router: SimRouter, { store }: SimContext) {
  const calls = () => store.slice("net_probe", () => ({ echo: 0 }));
  router.post(
    "/app-server/net_probe/echo",
    withUser(store, (req, user) => {
      calls().echo += 1;
      return ok({ userId: user.id, body: req.body, query: Object.fromEntries(req.query) });
    }),
  );
  // Answers only after the wait the body names, and only then looks at the token, as a slow service
  // does: the answer tells of the token as it stands when the work is done.
  router.post("/app-server/net_probe/late", async (req) => {
    const waitMs = Number((req.body as { waitMs?: unknown } | null)?.waitMs ?? 0);
    await new Promise((done) => setTimeout(done, Math.min(Math.max(waitMs, 0), 5000)));
    return withUser(store, (_req, user) => ok({ userId: user.id }))(req);
  });
  router.get(
    "/app-server/net_probe/echo",
    withUser(store, (req, user) => ok({ userId: user.id, query: Object.fromEntries(req.query) })),
  );
  router.get("/app-server/net_probe/open", (req) => ok({ query: Object.fromEntries(req.query) }));
  router.get("/app-server/net_probe/plain", () => ({ status: 200, body: { items: [1, 2, 3] } }));
  router.get("/app-server/net_probe/item/:name", (req) => ok({ name: req.params.name, path: req.path }));
}
