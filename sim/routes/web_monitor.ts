import { ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import { htmlPage } from "./bugs_pages";

/**
 * The fleet's web monitor: a page that shows a van's 3D scene. It reads its parameters from the address's
 * fragment, so the cloud sees only the loads, which it counts.
 */
export function register(router: SimRouter, { store }: SimContext) {
  let loads = 0;
  store.onReset(() => {
    loads = 0;
  });
  router.get("/monitor/", () => {
    loads += 1;
    return htmlPage("3D", '<div data-testid="monitor-scene" style="color:#fff">3D</div>');
  });
  router.post("/__sim/monitor", () => ok({ loads }));
}
