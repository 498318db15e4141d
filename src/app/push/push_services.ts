/**
 * What the push handling asks of the route reservations. That feature replaces the member when it is built;
 * until then the reservation summary is not refreshed.
 */
export const KPushServices = {
  /** Refreshes the per-status reservation counts of the current organisation. */
  fetchRouteSummary(): void {},
};
