import type { KBaseRequest } from "./k_request";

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

  /**
   * Sends a create of `content` under this intent's id; once `accepted` reads the answer as taken, the
   * next create is another intent. A refusal or a lost answer keeps the id for the user's retry.
   */
  async send<T>(
    content: unknown,
    request: (headers: Record<string, string>) => Promise<T>,
    accepted: (answer: T) => boolean,
  ): Promise<T> {
    const answer = await request(this.headersFor(content));
    if (accepted(answer)) this.done();
    return answer;
  }

  /** Sends `request`, a create, under this intent's id for its body, as `send` does. */
  sendRequest<T>(
    request: KBaseRequest,
    execute: (request: KBaseRequest) => Promise<T>,
    accepted: (answer: T) => boolean,
  ): Promise<T> {
    return this.send(
      request.body,
      (headers) => {
        for (const [key, value] of Object.entries(headers)) request.addHeader(key, value);
        return execute(request);
      },
      accepted,
    );
  }
}
