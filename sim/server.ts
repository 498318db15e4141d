import { createReadStream, existsSync, readdirSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { WebSocketServer } from "ws";
import { isCloudPath } from "../scripts/cloud_paths";
import { controlBodyRefusal } from "./control_api";
import { fail, isRawReply, ok, parseBody, type Reply, readBody, type SimRequest, sendJson } from "./http";
import { languageOf, localizeBody } from "./messages";
import { SimRouter } from "./router";
import { SimStore } from "./store";

/** What every route module gets: the state and this server's own origin as the caller sees it. */
/** A control call (POST /__sim/...) whose body the control table refuses, with the reason; null otherwise. */
function controlRefusal(pathname: string, body: unknown): string | null {
  return pathname.startsWith("/__sim/") ? controlBodyRefusal(pathname.slice("/__sim/".length), body) : null;
}

export interface SimContext {
  store: SimStore;
  origin(req: SimRequest): string;
}

export interface SimServerOptions {
  port?: number;
  host?: string;
  /** A built app to serve beside the cloud, so both share one origin. */
  appDir?: string;
  /** Further endpoints a test brings along, registered after the cloud's own. */
  routes?: (router: SimRouter, context: SimContext) => void;
}

const ROUTES_DIR = join(fileURLToPath(new URL(".", import.meta.url)), "routes");

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  ".pdf": "application/pdf",
};

/** Every file in sim/routes registers its own endpoints, so features never edit a shared list. */
export async function loadRoutes(router: SimRouter, context: SimContext): Promise<void> {
  const files = readdirSync(ROUTES_DIR)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  // Loaded side by side, registered in name order: a test file starts a cloud of its own, and on a busy
  // machine loading the route files one after another was most of its start.
  const modules = (await Promise.all(files.map((file) => import(pathToFileURL(join(ROUTES_DIR, file)).href)))) as {
    register?: (router: SimRouter, context: SimContext) => void;
  }[];
  for (const module of modules) module.register?.(router, context);
}

function toSimRequest(req: IncomingMessage, raw: Buffer, params: Record<string, string>, url: URL): SimRequest {
  const authorization = req.headers.authorization ?? "";
  const bearer = /^bearer\s+(.+)$/i.exec(authorization)?.[1]?.trim() ?? null;
  return {
    method: req.method ?? "GET",
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    body: parseBody(raw, req.headers["content-type"]),
    raw,
    params,
    bearer,
  };
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    "access-control-allow-origin": req.headers.origin ?? "*",
    "access-control-allow-headers": "*",
    "access-control-allow-methods": "GET,POST,PUT,DELETE,OPTIONS",
    "access-control-max-age": "600",
  };
}

function sendReply(res: ServerResponse, reply: Reply, url: URL, req: IncomingMessage, cors: Record<string, string>) {
  const language = url.pathname.startsWith("/__sim/") ? null : languageOf(req.headers);
  if (isRawReply(reply)) {
    sendJson(res, reply.status, localizeBody(reply.body, language), { ...cors, ...reply.headers });
  } else sendJson(res, 200, localizeBody(reply, language), cors);
}

function serveStatic(appDir: string, pathname: string, res: ServerResponse): boolean {
  const root = resolve(appDir);
  let file = normalize(join(root, decodeURIComponent(pathname)));
  if (!file.startsWith(root)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Unknown paths without an extension belong to the app, which routes by itself; a path of the cloud's own
    // that no route answers is missing here as it is behind the dev server, not the app's page.
    if (extname(pathname) || isCloudPath(pathname)) return false;
    file = join(root, "index.html");
  }
  res.writeHead(200, { "content-type": CONTENT_TYPES[extname(file)] ?? "application/octet-stream" });
  createReadStream(file).pipe(res);
  return true;
}

export async function startSimServer(options: SimServerOptions = {}) {
  const store = new SimStore();
  const router = new SimRouter();
  const context: SimContext = {
    store,
    origin: (req) => {
      const forwarded = req.headers["x-forwarded-host"];
      const host = (Array.isArray(forwarded) ? forwarded[0] : forwarded) ?? req.headers.host ?? "127.0.0.1";
      return `http://${host}`;
    },
  };
  await loadRoutes(router, context);
  options.routes?.(router, context);

  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", "http://sim.local");
    const cors = corsHeaders(req);
    try {
      if (req.method === "OPTIONS") {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      const method = req.method ?? "GET";
      const stream = router.matchStream(method, url.pathname);
      if (stream) {
        // A POST stream (the live feed) names what it follows in its body.
        const raw = method === "GET" ? Buffer.alloc(0) : await readBody(req);
        const simReq = toSimRequest(req, raw, stream.params, url);
        const cleanUp = stream.handler(simReq, res);
        // The answer's close, not the request's: a request that has been read closes long before the peer leaves.
        res.on("close", () => cleanUp?.());
        return;
      }
      const route = router.matchRoute(method, url.pathname);
      if (!route) {
        if (method === "GET" && options.appDir && serveStatic(options.appDir, url.pathname, res)) return;
        sendJson(res, 404, fail("404", `no such endpoint: ${method} ${url.pathname}`), cors);
        return;
      }
      const raw = await readBody(req);
      const simReq = toSimRequest(req, raw, route.params, url);
      const refusal = method === "POST" ? controlRefusal(url.pathname, simReq.body) : null;
      if (refusal) {
        sendJson(res, 400, fail("400", refusal), cors);
        return;
      }
      if (!url.pathname.startsWith("/__sim/")) store.countRequest(method, url.pathname);
      const fault = url.pathname.startsWith("/__sim/") ? undefined : store.takeFault(method, url.pathname);
      const reply = fault?.afterHandler ? await route.handler(simReq) : undefined;
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault?.hold) await store.held(url.pathname);
      if (fault?.drop) {
        res.socket?.destroy();
        return;
      }
      if (fault?.status) {
        sendJson(res, fault.status, fail(String(fault.status), fault.message ?? "simulated failure"), cors);
        return;
      }
      if (fault?.errorCode) {
        sendJson(res, 200, fail(fault.errorCode, fault.message ?? "simulated failure"), cors);
        return;
      }
      if (fault?.cutBody) {
        const answer = reply ?? (await route.handler(simReq));
        const whole = JSON.stringify(isRawReply(answer) ? answer.body : answer) ?? "";
        sendJson(res, 200, whole.slice(0, Math.floor(whole.length / 2)), {
          ...cors,
          "content-type": "application/json; charset=utf-8",
        });
        return;
      }
      if (fault?.noData) {
        const { data: _dropped, ...envelope } = ok();
        sendJson(res, 200, envelope, cors);
        return;
      }
      sendReply(res, reply ?? (await route.handler(simReq)), url, req, cors);
    } catch (error) {
      // A bad request gets a failed envelope, never a crash of the cloud.
      if (!res.headersSent) sendJson(res, 500, fail("500", `sim error: ${String(error)}`), cors);
      else res.end();
    }
  });

  const sockets = new WebSocketServer({ noServer: true });
  server.on("upgrade", (req, socket, head) => {
    const url = new URL(req.url ?? "/", "http://sim.local");
    const route = router.matchSocket(url.pathname);
    if (!route) {
      socket.destroy();
      return;
    }
    const simReq = toSimRequest(req, Buffer.alloc(0), route.params, url);
    void Promise.resolve(router.acceptsSocket(route.handler, simReq)).then((accepted) => {
      if (socket.destroyed) return;
      if (!accepted) {
        socket.end("HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n");
        return;
      }
      sockets.handleUpgrade(req, socket, head, (ws) => route.handler(ws, simReq));
    });
  });

  // An idle connection stays open for a minute: a peer that sends on it just as the cloud lets it go reads a
  // reset, and on a busy machine the default 5 s passes between two requests of one test.
  server.keepAliveTimeout = 60_000;
  await new Promise<void>((done) => server.listen(options.port ?? 0, options.host ?? "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    url: `http://127.0.0.1:${port}`,
    store,
    close: () =>
      new Promise<void>((done) => {
        for (const client of sockets.clients) client.terminate();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = Number(process.env.KELBO_SIM_PORT ?? 8700);
  const appDir = process.env.KELBO_SIM_APP_DIR;
  const sim = await startSimServer({ port, appDir });
  // The test run reads this line to learn the port it was given.
  console.log(`kelbo-sim listening on ${sim.url}`);
}
