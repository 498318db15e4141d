import { withUser } from "../auth";
import { ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";

/** Plain endpoints that exercise the app's network layer: a logged-in echo, an open one and a bare body. */
export function register(router: SimRouter, { store }: SimContext) {
  const calls = () => store.slice("net_probe", () => ({ echo: 0 }));
  router.post(
    "/app-server/net_probe/echo",
    withUser(store, (req, user) => {
      calls().echo += 1;
      return ok({ userId: user.id, body: req.body, query: Object.fromEntries(req.query) });
    }),
  );
  router.get(
    "/app-server/net_probe/echo",
    withUser(store, (req, user) => ok({ userId: user.id, query: Object.fromEntries(req.query) })),
  );
  router.get("/app-server/net_probe/open", (req) => ok({ query: Object.fromEntries(req.query) }));
  router.get("/app-server/net_probe/plain", () => ({ status: 200, body: { items: [1, 2, 3] } }));
  router.get("/app-server/net_probe/item/:name", (req) => ok({ name: req.params.name, path: req.path }));
}
