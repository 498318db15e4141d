import type { Page, WebSocket } from "@playwright/test";

/** The sockets whose requests the local cloud answers one by one: the Bluetooth bridge and the control socket. */
const ANSWERED_SOCKETS = ["/__sim/ble/bridge", "/client-server/controlApp/remoteControl/"];

/**
 * What a page's sockets still wait for: a write over the Bluetooth bridge is answered under its id, a drive
 * message over the control socket under its sequence number (the page's clock may stand, so several messages
 * can share one). Once nothing waits, all the page sent has reached the cloud.
 */
class SocketFrames {
  /** Frames the page sent so far, to see that none went out while the cloud was read. */
  sent = 0;
  private readonly waiting = new Map<WebSocket, Map<string, number>>();

  constructor(page: Page) {
    page.on("websocket", (socket) => {
      if (!ANSWERED_SOCKETS.some((path) => socket.url().includes(path))) return;
      const open = new Map<string, number>();
      this.waiting.set(socket, open);
      socket.on("framesent", ({ payload }) => {
        this.sent += 1;
        const key = answerKey(payload);
        if (key) open.set(key, (open.get(key) ?? 0) + 1);
      });
      socket.on("framereceived", ({ payload }) => {
        const key = answerKey(payload);
        const left = key ? (open.get(key) ?? 0) - 1 : 0;
        if (key && left > 0) open.set(key, left);
        else if (key) open.delete(key);
      });
      // A socket that closed answers nothing more, and nothing more waits on it.
      socket.on("close", () => this.waiting.delete(socket));
    });
  }

  get unanswered(): number {
    let count = 0;
    for (const open of this.waiting.values()) for (const n of open.values()) count += n;
    return count;
  }
}

function answerKey(payload: string | Buffer): string | undefined {
  if (typeof payload !== "string") return undefined;
  try {
    const message = JSON.parse(payload) as {
      id?: unknown;
      op?: unknown;
      ok?: unknown;
      sequenceNum?: unknown;
      type?: unknown;
    };
    // A write to a van is answered once the van has it; a scan, say, only when it ends.
    if (typeof message.id === "number" && (message.op === "write" || "ok" in message)) return `id ${message.id}`;
    // A time sync is answered by the next step of the sync, not under its number.
    if (message.type !== "TIMESYNC" && message.sequenceNum !== undefined) return `seq ${String(message.sequenceNum)}`;
  } catch {
    // Not one of the cloud's JSON messages.
  }
  return undefined;
}

const watched = new WeakMap<Page, SocketFrames>();

/** Starts counting a page's socket frames; the test fixture does it for every test's page, before it loads. */
export function watchSocketFrames(page: Page): void {
  if (!watched.has(page)) watched.set(page, new SocketFrames(page));
}

/** The page's socket frames, or none when nobody watched it from its start. */
export const socketFrames = (page: Page): SocketFrames | undefined => watched.get(page);
