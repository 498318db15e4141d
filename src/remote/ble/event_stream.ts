/**
 * Carries the steps of a running operation from a producer to one consumer, which may arrive late.
 * Entries queue until `listen` is called, are replayed in order, and from then on go straight to
 * the callbacks. Iterating with `for await` is built on `listen`, so it takes the single listener
 * slot too.
 */
export interface EventStreamListener<T> {
  onData?: (event: T) => void;
  onError?: (error: T) => void;
  onDone?: () => void;
}

type Entry<T> = { kind: "data"; event: T } | { kind: "error"; event: T } | { kind: "done" };

/**
 * A single-listener stream that keeps what comes before anyone listens, so a caller that subscribes late
 * still sees every step. An error ends it.
 */
export class BufferedEventStream<T> implements AsyncIterable<T> {
  private readonly pending: Entry<T>[] = [];
  private listener: EventStreamListener<T> | undefined;
  private ended = false;

  add(event: T) {
    this.push({ kind: "data", event });
  }

  addError(event: T) {
    this.push({ kind: "error", event });
    // Set after the push, because `push` drops everything once the stream has ended, the closing
    // entry included.
    this.ended = true;
  }

  close() {
    this.push({ kind: "done" });
    this.ended = true;
  }

  listen(listener: EventStreamListener<T>) {
    if (this.listener) throw new Error("this stream already has a listener");
    this.listener = listener;
    // `splice(0)` empties the buffer as it hands the entries over, so none is replayed twice.
    for (const entry of this.pending.splice(0)) this.deliver(entry);
  }

  /** Yields every progress event; an error event is thrown. */
  async *[Symbol.asyncIterator](): AsyncIterator<T> {
    const queue: Entry<T>[] = [];
    let wake: (() => void) | undefined;
    const put = (entry: Entry<T>) => {
      queue.push(entry);
      wake?.();
    };
    this.listen({
      onData: (event) => put({ kind: "data", event }),
      onError: (event) => put({ kind: "error", event }),
      onDone: () => put({ kind: "done" }),
    });
    for (;;) {
      // No await lies between the length check and setting `wake`, so an entry cannot slip in
      // unnoticed.
      if (queue.length === 0) await new Promise<void>((r) => (wake = r));
      const entry = queue.shift()!;
      if (entry.kind === "done") return;
      if (entry.kind === "error") throw entry.event;
      yield entry.event;
    }
  }

  private push(entry: Entry<T>) {
    // After `addError`, a later `close` is ignored: the listener gets `onError` without `onDone`.
    if (this.ended) return;
    if (this.listener) this.deliver(entry);
    else this.pending.push(entry);
  }

  private deliver(entry: Entry<T>) {
    if (entry.kind === "data") this.listener?.onData?.(entry.event);
    else if (entry.kind === "error") this.listener?.onError?.(entry.event);
    else this.listener?.onDone?.();
  }
}
