/**
 * What the push handling asks of the features. The push sits below them, so start-up wires each entry to
 * its feature (`register_controllers.ts`); until then a message asks nothing.
 */
export const KPushServices = {
  /** Refreshes the per-status reservation counts of the organisation opened last. */
  fetchRouteSummary(): void {},
  /** A questionnaire's message arrived: its invitation, unless that questionnaire invited already. */
  async receiveQuestion(_message: unknown): Promise<void> {},
  /** A questionnaire's notification was tapped: its page. */
  async openQuestion(_message: unknown): Promise<void> {},
};
