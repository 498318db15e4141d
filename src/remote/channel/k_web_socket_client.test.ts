/*
 * Drives the reconnecting socket client through failed, dropped and normally closed connections
 * without a network, on a faked clock. Each test builds a client whose factory makes a scripted
 * socket, records it in a shared list and lets the test's callback decide its fate. Spies on the
 * toast helper and the close callback fill the other shared arrays, which are emptied before each
 * test. The tests then move the clock by exact waits and compare the number of sockets and the
 * recorded notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RemoteS } from "@/i18n/s";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { Broadcast } from "./broadcast";
import { type KNetConnectionState, type KSocket, KWebSocketClient } from "./k_web_socket_client";

/**
 * The token must stay the last path segment but one: the address test swaps it by its text and
 * reads it back from that position.
 */
const URL = "ws://127.0.0.1:1/client-server/controlApp/remoteControl/secret-token/KB-0001";

/** A socket whose fate the test decides: it opens, fails to open, or closes later. */
class FakeSocket implements KSocket {
  constructor(readonly url: string) {}
  readyState = 0;
  onopen: KSocket["onopen"] = null;
  onmessage: KSocket["onmessage"] = null;
  onerror: KSocket["onerror"] = null;
  onclose: KSocket["onclose"] = null;
  readonly sent: string[] = [];
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * The client ignores the error event and settles the attempt on the close, so the close is what
   * sets off the retry.
   */
  fail() {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({ code: 1006, reason: "" });
  }
  closeBy(code: number, reason: string) {
    this.readyState = 3;
    this.onclose?.({ code, reason });
  }
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.readyState = 3;
  }
}

let sockets: FakeSocket[];
let toasts: string[];
let overlays: string[];
let closes: [number, string][];

/**
 * Failing has to wait for a microtask: the client attaches its handlers only after the factory
 * returns, so a synchronous failure would call null handlers and leave the attempt pending
 * forever.
 */
function client(onSocket: (s: FakeSocket) => void = (s) => queueMicrotask(() => s.fail()), address = () => URL) {
  return new KWebSocketClient(
    (code, reason) => closes.push([code, reason]),
    new Broadcast<KNetConnectionState>(),
    address,
    (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      onSocket(socket);
      return socket;
    },
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  sockets = [];
  toasts = [];
  overlays = [];
  closes = [];
  const toast = KToastUtil.getInstance();
  vi.spyOn(toast, "toast").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(toast, "showLoading").mockImplementation(({ content } = {}) => void overlays.push(content ?? ""));
  vi.spyOn(toast, "hideLoading").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the gateway socket's reconnects", () => {
  it("tries five times, after 4, 6, 8 and 10 s, and gives up 12 s later with one toast", async () => {
    const c = client();
    // Asked before connecting, this promise stays pending through all the failed attempts and
    // settles only when the client gives up.
    const opened = c.whenOpen();
    await c.connect();
    const attemptsAt: number[] = [];
    for (const wait of [4000, 6000, 8000, 10000]) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      // Counted 1 ms before the wait ends, so a retry that came early would show up as one socket
      // too many.
      attemptsAt.push(sockets.length);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(attemptsAt).toEqual([1, 2, 3, 4]);
    expect(sockets).toHaveLength(5);
    expect(overlays).toEqual(Array(5).fill(RemoteS.of().control_retrying_text));
    // The fifth failure still schedules a timer, 2000 * (5 + 1) = 12000 ms; when it fires, the
    // client finds its attempts used up and shows the toast instead of opening a sixth socket.
    await vi.advanceTimersByTimeAsync(11999);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts).toEqual([RemoteS.of().control_net_connect_fail_text]);
    expect(await opened).toBe(false);
    await vi.advanceTimersByTimeAsync(60000);
    expect(sockets).toHaveLength(5);
  });

  it("starts again from the first wait after a success, and after a later connect", async () => {
    let n = 0;
    const c = client((s) => queueMicrotask(() => (++n === 2 ? s.open() : s.fail())));
    await c.connect();
    await vi.advanceTimersByTimeAsync(4000);
    expect(await c.whenOpen()).toBe(true);
    // The second socket's opening reset the count, so this drop waits 2000 * (1 + 1) = 4000 ms;
    // without the reset it would be 6000.
    sockets[1].closeBy(1006, "");
    await vi.advanceTimersByTimeAsync(3999);
    expect(sockets).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(3);
  });

  it("builds each attempt's address anew, so a token refreshed meanwhile is the one sent", async () => {
    let token = "old";
    const c = client(undefined, () => URL.replace("secret-token", token));
    await c.connect();
    token = "new";
    await vi.advanceTimersByTimeAsync(4000);
    expect(sockets.map((s) => s.url.split("/").at(-2))).toEqual(["old", "new"]);
  });

  it("does not reconnect after a normal close, and hands its reason on", async () => {
    const c = client((s) => queueMicrotask(() => s.open()));
    await c.connect();
    sockets[0].closeBy(1000, '{"message":"busy"}');
    await vi.advanceTimersByTimeAsync(60000);
    expect(closes).toEqual([[1000, '{"message":"busy"}']]);
    expect(sockets).toHaveLength(1);
  });

  it("drops a waiting reconnect without a toast when it is disconnected", async () => {
    const c = client();
    await c.connect();
    c.disconnect();
    await vi.advanceTimersByTimeAsync(60000);
    expect(sockets).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it("sends only while connected, and never names its address in the console", async () => {
    const c = client((s) => queueMicrotask(() => s.open()));
    // With no socket yet this text is dropped, not queued, so it must not turn up after the
    // connect.
    c.send("early");
    await c.connect();
    c.send("late");
    expect(sockets[0].sent).toEqual(["late"]);
    const printed = vi.mocked(console.debug).mock.calls.flat().join("\n");
    expect(printed).not.toContain("secret-token");
  });
});
