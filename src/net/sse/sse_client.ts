import { printLogDebug, printLogError } from "@/log/logging_functions";
import { parseSSELine, SSE_MAX_TEXT, SSELineSplitter } from "./sse_line_reader";
import { SSEModel } from "./sse_model";

const TAG = "SSEClient";
export const SSE_RETRY_DELAY_MS = 1000;
/** How long a feed may send nothing at all, not even a comment, before it counts as dropped. */
export const SSE_IDLE_TIMEOUT_MS = 45_000;

export type SSEListener = (event: SSEModel) => void;

/** The answer came with a status outside 2xx; `status` 401 means the token was refused. */
export class SSEHttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`SSE answer status ${status}`);
    this.name = "SSEHttpStatusError";
  }
}

export interface SSEClientOptions {
  fetch?: typeof fetch;
  retryDelayMs?: number;
  /** A connection silent this long is closed and reconnected; a half-dead link never reports its end. */
  idleTimeoutMs?: number;
  /**
   * Called instead of the plain reconnect when the server refuses the token (HTTP 401): reconnecting with
   * the same token would be refused forever, so the owner renews it and subscribes again itself.
   */
  onUnauthorized?: () => void;
}

interface Connection {
  readonly abort: AbortController;
  idleTimer: ReturnType<typeof setTimeout> | null;
}

/**
 * A live feed of server-sent events over a streamed POST, so that it can carry the bearer header that the
 * browser's EventSource cannot send. Any failure, and the server ending the answer, reconnects after one
 * second until the owner disposes of the client.
 */
export class SSEClient {
  private listeners = new Set<SSEListener>();
  private connection: Connection | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private readonly fetchImpl: typeof fetch;
  private readonly retryDelayMs: number;
  private readonly idleTimeoutMs: number;

  constructor(private readonly options: SSEClientOptions = {}) {
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.retryDelayMs = options.retryDelayMs ?? SSE_RETRY_DELAY_MS;
    this.idleTimeoutMs = options.idleTimeoutMs ?? SSE_IDLE_TIMEOUT_MS;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether a reconnect is waiting for its timer. */
  get isRetryPending(): boolean {
    return this.retryTimer !== null;
  }

  /** Listens to the event stream; the returned function stops listening. */
  listen(listener: SSEListener): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  subscribeToSSE(body: Record<string, unknown> | null, headers: Record<string, string>, url: string): void {
    if (this.disposed) {
      this.cancelConnection();
      printLogError(TAG, "SSEClient is disposed, cannot subscribe to SSE");
      return;
    }
    this.cancelConnection();
    this.clearRetry();
    printLogDebug(TAG, "--SUBSCRIBING TO SSE---");
    const connection: Connection = { abort: new AbortController(), idleTimer: null };
    this.connection = connection;
    void this.run(connection, body, headers, url);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.cancelConnection();
    this.clearRetry();
  }

  private async run(
    connection: Connection,
    body: Record<string, unknown> | null,
    headers: Record<string, string>,
    url: string,
  ): Promise<void> {
    const retry = () => this.retryConnection(connection, body, headers, url);
    this.touch(connection, retry);
    try {
      const response = await this.fetchImpl(url, {
        method: "POST",
        headers,
        body: body === null ? undefined : JSON.stringify(body),
        signal: connection.abort.signal,
      });
      if (!this.isCurrent(connection)) return;
      if (!response.ok) {
        const text = await response.text().catch(() => "");
        throw new SSEHttpStatusError(response.status, text);
      }
      if (!response.body) throw new Error("the answer has no body");
      await this.readLines(connection, response.body, retry);
      if (!this.isCurrent(connection)) return;
      // The server closed the answer: the feed must not fall silent, so it reconnects like on a failure.
      printLogDebug(TAG, "---STREAM ENDED---");
      retry();
    } catch (error) {
      if (!this.isCurrent(connection)) return;
      printLogDebug(TAG, `---ERROR--- ${describe(error)}`);
      if (error instanceof SSEHttpStatusError && error.status === 401 && this.options.onUnauthorized) {
        this.cancelConnection();
        this.options.onUnauthorized();
        return;
      }
      retry();
    }
  }

  private async readLines(connection: Connection, stream: ReadableStream<Uint8Array>, retry: () => void) {
    const reader = stream.getReader();
    const decoder = new TextDecoder("utf-8", { fatal: true });
    const splitter = new SSELineSplitter();
    let current = { id: "", event: "", data: "", dropped: false };
    const handleLine = (line: string | null) => {
      if (!this.isCurrent(connection)) return;
      if (line === null) {
        // A line past the bound: the event it belongs to is dropped with it.
        if (!current.dropped) printLogDebug(TAG, "an event over the size bound was dropped");
        current.dropped = true;
        return;
      }
      if (line === "") {
        if (!current.dropped) this.deliver(new SSEModel(current.id, current.event, current.data));
        current = { id: "", event: "", data: "", dropped: false };
        return;
      }
      if (current.dropped) return;
      const field = parseSSELine(line);
      if (!field) return;
      switch (field.name) {
        case "event":
          current.event = field.value;
          break;
        case "data":
          current.data = `${current.data}${field.value}\n`;
          if (current.data.length > SSE_MAX_TEXT) handleLine(null);
          break;
        case "id":
          current.id = field.value;
          break;
        case "retry":
          break;
        default:
          printLogDebug(TAG, `---ERROR--- ${line}`);
          retry();
      }
    };
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (!this.isCurrent(connection)) return;
        if (done) break;
        this.touch(connection, retry);
        splitter.push(decoder.decode(value, { stream: true }), handleLine);
      }
      splitter.push(decoder.decode(), handleLine);
      splitter.flush(handleLine);
    } finally {
      reader.releaseLock();
    }
  }

  /** Restarts the silence watch: any bytes, a comment among them, show the link is alive. */
  private touch(connection: Connection, retry: () => void): void {
    stopIdleWatch(connection);
    connection.idleTimer = setTimeout(() => {
      connection.idleTimer = null;
      if (!this.isCurrent(connection)) return;
      printLogDebug(TAG, "---IDLE, RECONNECTING---");
      // The reconnect is booked before the abort, whose own failure then finds it waiting and adds none.
      retry();
      connection.abort.abort();
    }, this.idleTimeoutMs);
  }

  private deliver(event: SSEModel): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        printLogError(TAG, "an event listener failed", { error });
      }
    }
  }

  private isCurrent(connection: Connection): boolean {
    return !this.disposed && this.connection === connection;
  }

  // Only one reconnect waits at a time: a burst of failures must not multiply the connections.
  private retryConnection(
    connection: Connection,
    body: Record<string, unknown> | null,
    headers: Record<string, string>,
    url: string,
  ): void {
    if (!this.isCurrent(connection) || this.retryTimer !== null) return;
    printLogDebug(TAG, "---RETRY CONNECTION---");
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.subscribeToSSE(body, headers, url);
    }, this.retryDelayMs);
  }

  private clearRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private cancelConnection(): void {
    const connection = this.connection;
    this.connection = null;
    if (connection) stopIdleWatch(connection);
    try {
      connection?.abort.abort();
    } catch (error) {
      printLogDebug(TAG, `connection not cancelled: ${describe(error)}`);
    }
  }
}

function stopIdleWatch(connection: Connection): void {
  if (connection.idleTimer !== null) clearTimeout(connection.idleTimer);
  connection.idleTimer = null;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
