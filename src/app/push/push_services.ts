/** A slot start-up has not wired: the message that needs it fails loudly instead of being dropped unseen. */
function unwired(name: string): never {
  throw new Error(`KPushServices.${name} is not wired: start-up wires it in register_controllers.ts`);
}

/**
 * What the push handling asks of the features. The push sits below them, so start-up wires each entry to
 * its feature (`register_controllers.ts`) before the push plugin starts.
 */
export const KPushServices: {
  /** Refreshes the per-status reservation counts of the organisation opened last. */
  fetchRouteSummary(): void;
  /** A questionnaire's message arrived: its invitation, unless that questionnaire invited already. */
  receiveQuestion(message: unknown): Promise<void>;
  /** A questionnaire's notification was tapped: its page. */
  openQuestion(message: unknown): Promise<void>;
} = {
  fetchRouteSummary: () => unwired("fetchRouteSummary"),
  receiveQuestion: async () => unwired("receiveQuestion"),
  openQuestion: async () => unwired("openQuestion"),
};
