import type { WebSocket } from "ws";
import { withUser } from "../auth";
import type { SimUser, SimVan } from "../fixtures/demo";
import { fail, fields, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";
import { vanOfUser, withBodyVan } from "../van/user_van";
import { vanControl } from "../van/van_control";

/** The socket's own close code for a refusal it means; the app does not reconnect after it. */
const NORMAL_CLOSE = 1000;
const SYNCING = "同步中";
const SYNCED = "同步完成";
/** The latency the van reports in its status answers, ms. */
const VAN_LATENCY_MS = 30;

function closeWith(socket: WebSocket, message: string) {
  socket.close(NORMAL_CLOSE, JSON.stringify({ message }));
}

function vehicleJson(store: SimStore, van: SimVan) {
  return {
    id: van.id,
    name: van.name,
    number: van.number,
    stationName: van.stationName,
    businessStatus: van.businessStatus,
    businessStatusName: van.businessStatus,
    inRemoteControl: vanControl(store, van.name).holder !== null,
  };
}

/** The grant's answer when someone else holds the van: the name the app shows. */
function otherHolder(store: SimStore, van: SimVan, user: SimUser): string | null {
  const control = vanControl(store, van.name);
  if (control.supervisor) return control.supervisor;
  if (control.holder && control.holder.userId !== user.id) {
    return store.userById(control.holder.userId)?.userName ?? String(control.holder.userId);
  }
  return null;
}

/**
 * Remote driving: the grant and release, the speed and direction checks, the drawer's button set, the list of
 * online vans, and the gateway socket that carries drive messages to the van.
 */
export function register(router: SimRouter, { store }: SimContext) {
  const sockets = new Map<string, Set<WebSocket>>();
  /** The user each open socket was opened for. */
  const owners = new WeakMap<WebSocket, number>();
  /** For each van, what lets go of the frames each of its open sockets holds. */
  const releases = new Map<string, Set<() => void>>();
  const releasesOf = (name: string) => {
    let set = releases.get(name);
    if (!set) {
      set = new Set();
      releases.set(name, set);
    }
    return set;
  };
  const socketsOf = (name: string) => {
    let set = sockets.get(name);
    if (!set) {
      set = new Set();
      sockets.set(name, set);
    }
    return set;
  };
  store.onReset(() => {
    for (const set of sockets.values()) for (const socket of set) socket.terminate();
    sockets.clear();
  });

  router.post(
    "/client-server/android/appCtl",
    withBodyVan(store, (van, body, user) => {
      if (!van.online) return fail("COM0040", "车辆离线");
      const control = vanControl(store, van.name);
      const other = otherHolder(store, van, user);
      if (other) return ok({ limitSpeed: control.limitSpeed, vehicleId: van.id, username: other });
      control.holder = { userId: user.id, channel: String(body.controllChannel ?? "") };
      return ok({ limitSpeed: control.limitSpeed, vehicleId: van.id, upgrading: control.upgrading });
    }),
  );

  // A release ends the user's own sockets only; one by a user who does not hold the van changes nothing else.
  router.post(
    "/business-server/android/app/do_out_ctl",
    withBodyVan(store, (van, body, user) => {
      const control = vanControl(store, van.name);
      const held = control.heldBy(user.id);
      for (const socket of socketsOf(van.name)) if (owners.get(socket) === user.id) closeWith(socket, "控制已释放");
      if (!held) return fail("COM0041", "当前用户未控制该车辆");
      control.holder = null;
      return ok({ needReset: body.controllChannel === "ble" && control.needReset });
    }),
  );

  router.get(
    "/client-server//android/control/alertSpeed/:vehicleName",
    withUser(store, (req, user) => {
      const van = vanOfUser(store, user, { name: req.params.vehicleName });
      if ("success" in van) return van;
      const control = vanControl(store, van.name);
      return ok({ speed: control.speed, alertSpeed: control.alertSpeed });
    }),
  );

  router.get(
    "/client-server/vehicle/getRemoteControlVehicleMessage/:vehicleName",
    withUser(store, (req, user) => {
      const van = vanOfUser(store, user, { name: req.params.vehicleName });
      if ("success" in van) return van;
      return ok({ vehicleName: van.name, drivableDto: vanControl(store, van.name).drivable });
    }),
  );

  // The settings drawer shows every button to a user who may use all of the app.
  router.post(
    "/admin-server/getMoreBtnControler",
    withUser(store, (_req, user) => ok(user.permissions.includes("TrovAppToolKit"))),
  );

  router.post(
    "/admin-server/vehicle/page_list",
    withUser(store, (req, user) => {
      if (user.organizationId <= 0) return ok({ list: [], total: 0, pageNumber: 1, pageSize: 20 });
      const body = fields(req);
      const query = (body.data ?? {}) as { name?: unknown; commonVehicleIdList?: unknown };
      const pageNumber = Math.max(1, Number(body.pageNumber ?? 1));
      const pageSize = Math.max(1, Number(body.pageSize ?? 20));
      const ids = Array.isArray(query.commonVehicleIdList) ? query.commonVehicleIdList.map(Number) : [];
      let vans = store.data.vans.filter((v) => body.onlyOnline !== true || v.online);
      if (typeof query.name === "string" && query.name !== "")
        vans = vans.filter((v) => v.name.includes(query.name as string));
      else if (ids.length > 0) vans = vans.filter((v) => ids.includes(v.id));
      const page = vans.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
      return ok({ list: page.map((v) => vehicleJson(store, v)), total: vans.length, pageNumber, pageSize });
    }),
  );

  // The gateway socket: the token and the van in the path, refused without a grant.
  router.socket(
    "/client-server/controlApp/remoteControl/:token/:vehicleName",
    (socket, req) => {
      const user = store.userForToken(req.params.token);
      if (!user || user === "expired") {
        closeWith(socket, "登录已失效");
        return;
      }
      const van = store.vanByName(req.params.vehicleName);
      const control = van ? vanControl(store, van.name) : null;
      if (!van || !control?.heldBy(user.id)) {
        closeWith(socket, "未获得车辆控制权");
        return;
      }
      const open = socketsOf(van.name);
      open.add(socket);
      owners.set(socket, user.id);
      // Frames held while the link is quiet, both ways, in the order they came.
      const held: (() => void)[] = [];
      const release = () => {
        for (const deliver of held.splice(0)) deliver();
      };
      const through = (deliver: () => void) => (control.socketFaults.hold ? held.push(deliver) : deliver());
      releasesOf(van.name).add(release);
      socket.on("close", () => {
        open.delete(socket);
        releasesOf(van.name).delete(release);
      });
      const send = (message: unknown) =>
        through(() => socket.readyState === socket.OPEN && socket.send(JSON.stringify(message)));
      send({ type: "TIMESYNC", virtualSyncStatus: SYNCING, serverTime: Date.now() });
      const take = (raw: unknown) => {
        let message: Record<string, unknown>;
        try {
          message = JSON.parse(String(raw)) as Record<string, unknown>;
        } catch {
          return;
        }
        if (message.type === "TIMESYNC") {
          control.timeSyncEchoes += 1;
          send({ type: "TIMESYNC", virtualSyncStatus: SYNCED });
          return;
        }
        // Once the grant is gone the gateway passes a standstill on and refuses motion, closing the socket.
        const moving = typeof message.velocity === "number" && message.velocity !== 0;
        if (moving && (control.supervisor || !control.heldBy(user.id))) {
          closeWith(socket, control.supervisor ? `监控用户 ${control.supervisor} 已接管车辆` : "未获得车辆控制权");
          return;
        }
        control.driveMessages.push({ at: Date.now(), message });
        if (typeof message.velocity === "number") control.drove(message.velocity);
        const answer = {
          sequenceNum: message.sequenceNum,
          drivablemap: { latency: VAN_LATENCY_MS, virtualSyncStatus: SYNCED },
        };
        const delay = control.socketFaults.delayMs ?? 0;
        if (delay > 0) setTimeout(() => send(answer), delay);
        else send(answer);
      };
      socket.on("message", (raw) => through(() => take(raw)));
    },
    (req) => {
      const van = store.vanByName(req.params.vehicleName);
      if (!van) return true;
      const faults = vanControl(store, van.name).socketFaults;
      const accepted = !faults.refuse;
      if (faults.refuse && faults.refuse > 0) faults.refuse -= 1;
      const delay = faults.handshakeDelayMs ?? 0;
      return delay > 0 ? new Promise<boolean>((r) => setTimeout(() => r(accepted), delay)) : accepted;
    },
  );

  // Test control: the monitoring side, the grant, the speeds and the socket; answers what reached the van.
  router.post("/__sim/remote", (req) => {
    const body = fields(req);
    const van = store.vanByName(String(body.vehicleName));
    if (!van) return { status: 404, body: `no van ${String(body.vehicleName)}` };
    const control = vanControl(store, van.name);
    if ("supervisor" in body) {
      control.supervisor = typeof body.supervisor === "string" && body.supervisor !== "" ? body.supervisor : null;
      // The monitoring side takes the van from whoever held it.
      if (control.supervisor) control.holder = null;
    }
    if (body.withdraw === true) control.holder = null;
    if (typeof body.heldBy === "number") control.holder = { userId: body.heldBy, channel: "ws" };
    for (const key of ["speed", "alertSpeed", "limitSpeed"] as const) {
      if (typeof body[key] === "number") control[key] = body[key] as number;
    }
    if (typeof body.upgrading === "boolean") control.upgrading = body.upgrading;
    if (typeof body.online === "boolean") {
      van.online = body.online;
      store.emit("van-changed", van.name);
    }
    if (typeof body.needReset === "boolean") control.needReset = body.needReset;
    if (body.drivable && typeof body.drivable === "object")
      control.drivable = { ...control.drivable, ...(body.drivable as Record<string, boolean>) };
    if (typeof body.refuseSockets === "number") control.socketFaults.refuse = body.refuseSockets;
    if (typeof body.delayMs === "number") control.socketFaults.delayMs = body.delayMs;
    if (typeof body.handshakeDelayMs === "number") control.socketFaults.handshakeDelayMs = body.handshakeDelayMs;
    if (typeof body.holdSocket === "boolean") {
      control.socketFaults.hold = body.holdSocket;
      if (!body.holdSocket) for (const release of [...releasesOf(van.name)]) release();
    }
    if (body.dropSocket === true) for (const socket of socketsOf(van.name)) socket.terminate();
    if (typeof body.closeSocket === "string")
      for (const socket of socketsOf(van.name)) closeWith(socket, body.closeSocket);
    return ok({ ...control.snapshot(), openSockets: socketsOf(van.name).size });
  });
}
