import type { ServerResponse } from "node:http";
import { authenticate, isEnvelope, TOKEN_EXPIRED } from "../auth";
import { fail, fields, ok, type SimRequest, sendJson } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import { openEventStream } from "../sse";
import type { SimFault, SimStore } from "../store";
import { vanDay } from "../van/van_day";
import { businessMessageJson, realtimeMessageJson } from "../van/van_records";

export const FEED_PATH = "/business-server/sse/vehicle";
const REALTIME_EVERY_MS = 1000;
const KEEP_ALIVE_EVERY_MS = 15000;

interface FeedConnection {
  vehicleName: string;
  userId: number;
  close(): void;
}

/** The open feeds of one cloud and how many each van has had, so tests can count reconnections. */
class FeedHub {
  readonly open = new Set<FeedConnection>();
  readonly opened = new Map<string, number>();
  /** Every request for a van's feed, whatever became of it. */
  readonly asked = new Map<string, number>();
  /** Openings a delay holds back. */
  held = 0;

  countOpened(name: string): void {
    this.opened.set(name, (this.opened.get(name) ?? 0) + 1);
  }

  drop(name?: string): number {
    let dropped = 0;
    for (const connection of [...this.open]) {
      if (name && connection.vehicleName !== name) continue;
      connection.close();
      dropped++;
    }
    return dropped;
  }
}

const hubs = new WeakMap<SimStore, FeedHub>();

function hubOf(store: SimStore): FeedHub {
  let hub = hubs.get(store);
  if (!hub) {
    const created = new FeedHub();
    hubs.set(store, created);
    store.onReset(() => {
      created.drop();
      created.opened.clear();
      created.asked.clear();
    });
    hub = created;
  }
  return hub;
}

/**
 * The live vehicle feed: one event stream per POST naming a van, with the van's business message at once and
 * on every change of its day, and its real-time message every second. An expired token gets one event with
 * "errorCode" and the end of the answer, as the real service does.
 */
export function register(router: SimRouter, { store }: SimContext) {
  const hub = hubOf(store);
  vanDay(store);

  router.stream(FEED_PATH, (req, res) => openFeed(store, hub, req, res), "POST");

  router.post("/__sim/feed/drop", (req) => {
    const { vehicleName } = fields(req);
    return ok({ dropped: hub.drop(typeof vehicleName === "string" ? vehicleName : undefined) });
  });
  router.post("/__sim/feed/stats", () =>
    ok({
      opened: Object.fromEntries(hub.opened),
      asked: Object.fromEntries(hub.asked),
      held: hub.held,
      open: [...hub.open].map((c) => c.vehicleName),
    }),
  );
  router.post("/__sim/van-trip", (req) => {
    const { vehicleName, goals, speed } = fields(req);
    const day = vanDay(store);
    const name = String(vehicleName);
    if (!day.van(name)) return { status: 404, body: `no van ${name}` };
    if (typeof speed === "number") day.setSpeed(speed);
    day.startTrip(name, Array.isArray(goals) ? goals.map(Number) : undefined);
    return ok();
  });
}

/**
 * A fault on the feed hits its opening as on any endpoint: `drop` cuts the connection before any answer,
 * `delayMs` holds the answer back (a peer that leaves meanwhile gets none), `status` and `errorCode` answer
 * a failure.
 */
function openFeed(store: SimStore, hub: FeedHub, req: SimRequest, res: ServerResponse): (() => void) | undefined {
  const asked = String(fields(req).vehicleName);
  hub.asked.set(asked, (hub.asked.get(asked) ?? 0) + 1);
  const fault = store.takeFault("POST", FEED_PATH);
  if (fault?.drop && !fault.delayMs) {
    res.socket?.destroy();
    return undefined;
  }
  if (!fault?.delayMs) return answerFeed(store, hub, req, res, fault);
  let holding = true;
  let cleanUp: (() => void) | undefined;
  const release = () => {
    if (holding) hub.held -= 1;
    holding = false;
  };
  hub.held += 1;
  const timer = setTimeout(() => {
    release();
    if (fault.drop) res.socket?.destroy();
    else cleanUp = answerFeed(store, hub, req, res, fault);
  }, fault.delayMs);
  return () => {
    clearTimeout(timer);
    release();
    cleanUp?.();
  };
}

function answerFeed(
  store: SimStore,
  hub: FeedHub,
  req: SimRequest,
  res: ServerResponse,
  fault: SimFault | undefined,
): (() => void) | undefined {
  if (fault?.status) {
    sendJson(res, fault.status, fail(String(fault.status), fault.message ?? "simulated failure"));
    return undefined;
  }
  const who = authenticate(store, req);
  if (isEnvelope(who) && who.errorCode === TOKEN_EXPIRED) {
    const stream = openEventStream(res);
    stream.send({ data: JSON.stringify({ errorCode: TOKEN_EXPIRED }) });
    stream.end();
    return undefined;
  }
  if (isEnvelope(who)) {
    sendJson(res, 401, who);
    return undefined;
  }
  const name = fields(req).vehicleName;
  const van = typeof name === "string" ? store.vanByName(name) : undefined;
  if (!van) {
    sendJson(res, 400, fail("BUS0001", `no van ${String(name)}`));
    return undefined;
  }

  const stream = openEventStream(res);
  if (fault?.errorCode) {
    stream.send({ data: JSON.stringify({ errorCode: fault.errorCode }) });
    stream.end();
    return undefined;
  }
  let nextId = 1;
  const send = (key: "businessMessage" | "realtimeMessage", message: unknown) =>
    stream.send({ event: "vehicle", id: String(nextId++), data: JSON.stringify({ [key]: JSON.stringify(message) }) });
  const sendBusiness = () => send("businessMessage", businessMessageJson(store, van));
  const onChange = (changed: string) => {
    if (changed === van.name) sendBusiness();
  };
  const realtime = setInterval(() => send("realtimeMessage", realtimeMessageJson(store, van)), REALTIME_EVERY_MS);
  const keepAlive = setInterval(() => stream.comment("keep-alive"), KEEP_ALIVE_EVERY_MS);
  let closed = false;
  const connection: FeedConnection = {
    vehicleName: van.name,
    userId: who.id,
    close: () => {
      cleanUp();
      stream.end();
    },
  };
  const cleanUp = () => {
    if (closed) return;
    closed = true;
    clearInterval(realtime);
    clearInterval(keepAlive);
    store.events.off("van-changed", onChange);
    hub.open.delete(connection);
  };
  hub.open.add(connection);
  hub.countOpened(van.name);
  store.events.on("van-changed", onChange);
  sendBusiness();
  return cleanUp;
}
