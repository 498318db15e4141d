/*
 * Turns path patterns into anchored regular expressions and finds the handler for a request.
 * Registration stores each route in one of three separate lists, for JSON endpoints, streams and
 * sockets, and the lookups scan the matching list from its start. A lookup returns the handler
 * with its path parameters and does not call it; running it is left to the caller.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Duplex } from "node:stream";
import type { WebSocket } from "ws";
import type { Reply, SimRequest } from "./http";

export type Handler = (req: SimRequest) => Reply | Promise<Reply>;
/** A stream handler owns the response (server-sent events); it returns a clean-up for when the peer leaves. */
export type StreamHandler = (req: SimRequest, res: ServerResponse) => (() => void) | undefined;
export type SocketHandler = (socket: WebSocket, req: SimRequest) => void;
/**
 * Whether a socket's handshake is taken; a refused one never opens, as when the gateway cannot be reached.
 * An answer that takes its time is a slow handshake.
 */
export type SocketAccept = (req: SimRequest) => boolean | Promise<boolean>;

interface Route<H> {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: H;
}

function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split("/")
    .map((segment) => {
      if (segment.startsWith(":")) {
        names.push(segment.slice(1));
        return "([^/]+)";
      }
      if (segment === "*") {
        names.push("rest");
        return "(.*)";
      }
      // Literal text is escaped, so a dot in a path matches only a dot.
      return segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    })
    .join("/");
  return { pattern: new RegExp(`^${source}$`), names };
}

function match<H>(routes: Route<H>[], method: string, path: string) {
  // The first registered match wins, so a specific path must be registered before a pattern that
  // also covers it.
  for (const route of routes) {
    if (route.method !== "*" && route.method !== method) continue;
    const m = route.pattern.exec(path);
    if (!m) continue;
    // Group 0 is the whole path, hence the shift by one. Decoding comes after matching, so an
    // encoded slash stays inside its segment.
    const params = Object.fromEntries(route.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
    return { handler: route.handler, params };
  }
  return null;
}

/** The local cloud's routes: plain JSON endpoints, event streams and WebSockets, matched in order. */
export class SimRouter {
  private readonly routes: Route<Handler>[] = [];
  private readonly streams: Route<StreamHandler>[] = [];
  private readonly sockets: Route<SocketHandler>[] = [];
  /**
   * Keyed by the handler function, so a handler registered on two paths shares one check, the last
   * one given.
   */
  private readonly accepts = new Map<SocketHandler, SocketAccept>();

  on(method: string, path: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), ...compile(path), handler });
    return this;
  }
  get(path: string, handler: Handler) {
    return this.on("GET", path, handler);
  }
  post(path: string, handler: Handler) {
    return this.on("POST", path, handler);
  }
  put(path: string, handler: Handler) {
    return this.on("PUT", path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.on("DELETE", path, handler);
  }
  stream(path: string, handler: StreamHandler, method = "GET"): this {
    this.streams.push({ method, ...compile(path), handler });
    return this;
  }
  socket(path: string, handler: SocketHandler, accept?: SocketAccept): this {
    this.sockets.push({ method: "GET", ...compile(path), handler });
    if (accept) this.accepts.set(handler, accept);
    return this;
  }

  acceptsSocket(handler: SocketHandler, req: SimRequest): boolean | Promise<boolean> {
    // A handler without a check is accepted. The result may be a promise, so await it before
    // testing it.
    return this.accepts.get(handler)?.(req) ?? true;
  }

  matchRoute(method: string, path: string) {
    return match(this.routes, method, path);
  }
  matchStream(method: string, path: string) {
    return match(this.streams, method, path);
  }
  matchSocket(path: string) {
    return match(this.sockets, "GET", path);
  }
}

export type { Duplex, IncomingMessage };
