import { printLogError } from "../../log/logging_functions";

/** What the push handling asks of the route reservations. */
export const KPushServices = {
  /** Refreshes the per-status reservation counts of the organisation opened last; loaded on first use. */
  fetchRouteSummary(): void {
    void import("../../features/route_reservation/route_manager_provider")
      .then(({ RouteManagerProvider }) => RouteManagerProvider.Instance.fetchRouteSummary())
      .catch((error) => printLogError("KPushServices", "route summary failed", { error }));
  },
};
