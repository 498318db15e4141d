/*
 * Takes a JSON array of log entries at two upload addresses and keeps each batch in one store
 * slice with its address and sender, so tests can read them back.
 */
import { withUser } from "../auth";
import { fail, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";

interface ReceivedBatch {
  path: string;
  userId: string;
  entries: unknown[];
}

interface LogUploadState {
  batches: ReceivedBatch[];
}

/** The two log uploads of the app server; what arrived is readable for tests under /__sim/. */
export function register(router: SimRouter, { store }: SimContext) {
  const state = () => store.slice<LogUploadState>("log_upload", () => ({ batches: [] }));

  for (const path of ["/app-server/log/app_logs", "/app-server/busVehicleOperationLog/upload"]) {
    router.post(
      path,
      withUser(store, (req, user) => {
        if (!Array.isArray(req.body)) return fail("COM0001", "body must be a JSON array of log entries");
        state().batches.push({ path, userId: String(user.id), entries: req.body });
        return ok(true);
      }),
    );
  }

  router.get("/__sim/log-uploads", (req) => {
    const only = req.query.get("path");
    // Matches the end of the address, so "app_logs" finds the batches of the first upload; without
    // a path every batch comes back.
    const batches = state().batches.filter((b) => !only || b.path.endsWith(only));
    return ok(batches);
  });
}
