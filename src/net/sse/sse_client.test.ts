import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { startSimServer } from "../../../sim/server";
import { CLOUD_ANSWER_BOUND } from "../api/cloud_test_stack";
import { SSE_RETRY_DELAY_MS, SSEClient } from "./sse_client";
import { SSE_MAX_TEXT, SSELineSplitter } from "./sse_line_reader";
import type { SSEModel } from "./sse_model";

/** A fetch that answers every call with the next scripted body, chunk by chunk. */
function scriptedFetch(...answers: { status?: number; chunks: string[] }[]) {
  const calls: RequestInit[] = [];
  const fetchImpl = (async (_url: string, init: RequestInit) => {
    calls.push(init);
    const answer = answers[Math.min(calls.length - 1, answers.length - 1)];
    const encoder = new TextEncoder();
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of answer.chunks) controller.enqueue(encoder.encode(chunk));
        controller.close();
      },
    });
    return new Response(body, { status: answer.status ?? 200 });
  }) as unknown as typeof fetch;
  return { fetchImpl, calls };
}

async function eventsOf(chunks: string[]): Promise<SSEModel[]> {
  const { fetchImpl } = scriptedFetch({ chunks });
  const client = new SSEClient({ fetch: fetchImpl, retryDelayMs: 60_000 });
  const events: SSEModel[] = [];
  client.listen((event) => events.push(event));
  client.subscribeToSSE({ vehicleName: "KB-0001" }, {}, "http://feed.test/sse");
  // The answer's end books the reconnect.
  await vi.waitFor(() => expect(client.isRetryPending).toBe(true), CLOUD_ANSWER_BOUND);
  client.dispose();
  return events;
}

describe("the event stream's line protocol", () => {
  it.each([
    [
      "keeps the space after a data line's colon",
      ['event: vehicle\nid: 7\ndata: {"a":1}\n\n'],
      [["7", "vehicle", ' {"a":1}\n']],
    ],
    ["joins data lines with line feeds", ["data:x\ndata:y\n\n"], [["", "", "x\ny\n"]]],
    [
      "delivers an empty event for a second blank line",
      ["data:x\n\n\n"],
      [
        ["", "", "x\n"],
        ["", "", ""],
      ],
    ],
    ["ignores comments and retry lines", [": keep-alive\nretry: 3000\ndata:z\n\n"], [["", "", "z\n"]]],
    ["reads a bare data line as an empty value", ["data\n\n"], [["", "", "\n"]]],
    ["splits CRLF across chunk borders as one terminator", ["data:a\r", "\ndata:b\r\n\r\n"], [["", "", "a\nb\n"]]],
    ["reads lines split inside a multi-byte character", ["data:车", "辆\n\n"], [["", "", "车辆\n"]]],
  ])("%s", async (_name, chunks, expected) => {
    const events = await eventsOf(chunks as string[]);
    expect(events.map((e) => [e.id, e.event, e.data])).toEqual(expected);
  });

  it("splits bytes of one character that arrive in two chunks", () => {
    const splitter = new SSELineSplitter();
    const lines: (string | null)[] = [];
    splitter.push("a\rb", (l) => lines.push(l));
    splitter.push("\nc\n", (l) => lines.push(l));
    expect(lines).toEqual(["a", "b", "c"]);
  });

  it("drops a line and an event past the bound and keeps the next", async () => {
    const long = "x".repeat(SSE_MAX_TEXT + 10);
    const events = await eventsOf([
      `data:${long.slice(0, 600_000)}`,
      `${long.slice(600_000)}\n\n`,
      "data:ok\n\n",
      `data:${"y".repeat(SSE_MAX_TEXT / 2)}\ndata:${"y".repeat(SSE_MAX_TEXT / 2)}\nid:7\n\n`,
      "id:8\ndata:also ok\n\n",
    ]);
    expect(events.map((e) => [e.id, e.data])).toEqual([
      ["", "ok\n"],
      ["8", "also ok\n"],
    ]);
  });
});

describe("reconnecting", () => {
  afterEach(() => vi.useRealTimers());

  it("reconnects once after an unknown field and an answer's end, repeating the body", async () => {
    vi.useFakeTimers();
    const { fetchImpl, calls } = scriptedFetch({ chunks: ["bogus: 1\ndata:x\n\n"] });
    const client = new SSEClient({ fetch: fetchImpl });
    const events: SSEModel[] = [];
    client.listen((e) => events.push(e));
    client.subscribeToSSE({ vehicleName: "KB-0001" }, { authorization: "Bearer t" }, "http://feed.test/sse");
    await vi.advanceTimersByTimeAsync(10);
    expect(events).toHaveLength(1);
    // Both the unknown field and the end of the answer asked for a reconnect: only one waits.
    await vi.advanceTimersByTimeAsync(989);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    expect(calls[1].body).toBe('{"vehicleName":"KB-0001"}');
    expect((calls[1].headers as Record<string, string>).authorization).toBe("Bearer t");
    client.dispose();
  });

  it("takes an answer outside 2xx as a failure; a refused token goes to the owner instead of a retry", async () => {
    vi.useFakeTimers();
    const failing = scriptedFetch({ status: 500, chunks: ["data:not-an-event\n\n"] });
    const client = new SSEClient({ fetch: failing.fetchImpl });
    const events: SSEModel[] = [];
    client.listen((e) => events.push(e));
    client.subscribeToSSE(null, {}, "http://feed.test/sse");
    await vi.waitFor(() => expect(client.isRetryPending).toBe(true));
    expect(events).toEqual([]);
    client.dispose();

    const refused = scriptedFetch({ status: 401, chunks: [""] });
    const onUnauthorized = vi.fn();
    const owned = new SSEClient({ fetch: refused.fetchImpl, onUnauthorized });
    owned.subscribeToSSE(null, {}, "http://feed.test/sse");
    await vi.waitFor(() => expect(onUnauthorized).toHaveBeenCalledTimes(1));
    expect(owned.isRetryPending).toBe(false);
  });

  it("keeps trying a refused connection every second until disposed, then never again", async () => {
    vi.useFakeTimers();
    let attempts = 0;
    const fetchImpl = (async () => {
      attempts++;
      throw new TypeError("connection refused");
    }) as unknown as typeof fetch;
    const client = new SSEClient({ fetch: fetchImpl });
    client.subscribeToSSE(null, {}, "http://feed.test/sse");
    await vi.advanceTimersByTimeAsync(3000);
    expect(attempts).toBe(4);
    client.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(attempts).toBe(4);
  });
});

describe("a feed that falls silent", () => {
  it("is closed and reconnected once after the idle time when the server sends headers and then nothing", async () => {
    vi.useFakeTimers();
    try {
      // A server that answers the headers and then sends nothing; the answer ends only when the client aborts.
      const aborted: number[] = [];
      let calls = 0;
      const fetchImpl = (async (_url: string, init: RequestInit) => {
        const index = ++calls;
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            init.signal?.addEventListener("abort", () => {
              aborted.push(index);
              controller.error(new DOMException("aborted", "AbortError"));
            });
          },
        });
        return new Response(body, { headers: { "content-type": "text/event-stream" } });
      }) as unknown as typeof fetch;
      const client = new SSEClient({ fetch: fetchImpl, idleTimeoutMs: 300, retryDelayMs: 50 });
      client.subscribeToSSE(null, {}, "http://feed.test/sse");
      await vi.advanceTimersByTimeAsync(299);
      expect([calls, aborted]).toEqual([1, []]);
      await vi.advanceTimersByTimeAsync(1);
      expect(aborted).toEqual([1]);
      await vi.advanceTimersByTimeAsync(50);
      expect(calls).toBe(2);
      // The new connection gets its own full idle time, and the abort's own failure booked no second one.
      await vi.advanceTimersByTimeAsync(299);
      expect([calls, aborted]).toEqual([2, [1]]);
      await vi.advanceTimersByTimeAsync(51);
      expect([calls, aborted]).toEqual([3, [1, 2]]);
      client.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  it("stays open while comments keep arriving", async () => {
    vi.useFakeTimers();
    try {
      let push!: (text: string) => void;
      let calls = 0;
      const fetchImpl = (async () => {
        calls++;
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            push = (text) => controller.enqueue(new TextEncoder().encode(text));
          },
        });
        return new Response(body);
      }) as unknown as typeof fetch;
      const client = new SSEClient({ fetch: fetchImpl, idleTimeoutMs: 1000 });
      client.subscribeToSSE(null, {}, "http://feed.test/sse");
      for (let i = 0; i < 5; i++) {
        await vi.advanceTimersByTimeAsync(800);
        push(": keep-alive\n");
      }
      expect(calls).toBe(1);
      await vi.advanceTimersByTimeAsync(2100);
      expect(calls).toBe(2);
      client.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("against the local cloud", () => {
  let sim: Awaited<ReturnType<typeof startSimServer>>;
  let token: string;
  beforeAll(async () => {
    sim = await startSimServer();
    token = sim.store.issueTokens(1).accessToken;
  });
  afterAll(() => sim.close());

  it("reconnects once after the server drops the feed", async () => {
    // The cloud's own timers stay real; only the client's reconnect waits on the clock the test moves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const client = new SSEClient();
    try {
      const events: SSEModel[] = [];
      client.listen((e) => events.push(e));
      client.subscribeToSSE(
        { vehicleName: "KB-0001" },
        { authorization: `Bearer ${token}`, "Content-Type": "application/json" },
        `${sim.url}/business-server/sse/vehicle`,
      );
      await vi.waitFor(() => expect(events.length).toBeGreaterThan(0), CLOUD_ANSWER_BOUND);
      const control = (path: string) => fetch(`${sim.url}/__sim/${path}`, { method: "POST" }).then((r) => r.json());
      expect((await control("feed/drop")).data.dropped).toBe(1);
      await vi.waitFor(() => expect(client.isRetryPending).toBe(true), CLOUD_ANSWER_BOUND);
      await vi.advanceTimersByTimeAsync(SSE_RETRY_DELAY_MS);
      await vi.waitFor(
        async () => expect((await control("feed/stats")).data.open).toEqual(["KB-0001"]),
        CLOUD_ANSWER_BOUND,
      );
      await vi.advanceTimersByTimeAsync(5 * SSE_RETRY_DELAY_MS);
      expect(client.isRetryPending).toBe(false);
      expect((await control("feed/stats")).data.opened).toEqual({ "KB-0001": 2 });
      const first = JSON.parse(events[0].data);
      expect(JSON.parse(first.businessMessage).vehicleName).toBe("KB-0001");
    } finally {
      client.dispose();
      vi.useRealTimers();
    }
  });
});
