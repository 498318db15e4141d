/** The header that names one intent to create; a service may ignore it, ours answers a repeat with the first record. */
export const REQUEST_ID_HEADER = "X-Request-Id";

/**
 * One user's intent to create a record (a reservation, an invoice application, an order, a contact). When
 * the service saved a create but its answer was lost, the user taps again: sent under the same id, the
 * repeat makes no second record. The id stays while the same content is sent again and is new for other
 * content or once a create was answered.
 */
export class KCreateIntent {
  private id: string | null = null;
  private content = "";

  /** The request id for a create of `content`. */
  idFor(content: unknown): string {
    const text = JSON.stringify(content) ?? "";
    if (this.id === null || text !== this.content) {
      this.id = crypto.randomUUID();
      this.content = text;
    }
    return this.id;
  }

  /** The create was answered: the next one is another intent. */
  done(): void {
    this.id = null;
    this.content = "";
  }

  /** The request-id header for a create of `content`. */
  headersFor(content: unknown): Record<string, string> {
    return { [REQUEST_ID_HEADER]: this.idFor(content) };
  }
}
