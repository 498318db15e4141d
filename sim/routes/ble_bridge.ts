import type { WebSocket } from "ws";
import type { BleCharacteristicRef } from "../../src/plugin/ble/ble_central";
import { withUser } from "../auth";
import { fail, fields, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";
import { type SimAdapterAnswer, SimBleCentral } from "../van/sim_ble_central";
import { type SimGatewayFaults, SimVanGateway } from "../van/sim_van_gateway";
import { vanControl } from "../van/van_control";

/** The phone's BLE link as the browser app reaches it on the local cloud: one central near every demo van. */
function bleWorld(store: SimStore): SimBleCentral {
  return store.slice("ble", () => {
    const vans = store.data.vans.map((van) => {
      const cells = van.grids.flatMap((g) => g.lockNos.map((lockId) => ({ id: Number(g.gridNo), lockId })));
      // MTU 23, the floor of any link, so every frame crosses the cutting path.
      const gateway = new SimVanGateway(van.name, van.bleKey, { cells, mtu: 23, control: vanControl(store, van.name) });
      gateway.firstVersion = van.cargoboxV1 === true;
      return gateway;
    });
    return new SimBleCentral(vans);
  });
}

interface BridgeCall {
  id: number;
  op: string;
  remoteId?: string;
  target?: BleCharacteristicRef;
  bytes?: number[];
  timeoutMs?: number;
}

async function perform(central: SimBleCentral, socket: WebSocket, call: BridgeCall): Promise<unknown> {
  const send = (message: unknown) => socket.readyState === socket.OPEN && socket.send(JSON.stringify(message));
  const remoteId = call.remoteId ?? "";
  switch (call.op) {
    case "isAdapterOn":
      return central.isAdapterOn();
    case "turnOn":
      return central.turnOn(call.timeoutMs ?? 5000);
    case "scan":
      return central.scan({
        timeoutMs: call.timeoutMs ?? 5000,
        onResult: (result) => send({ event: "scanResult", result }),
      });
    case "stopScan":
      return central.stopScan();
    case "openAppSettings":
      return central.openAppSettings();
    case "connect":
      return central.connect(
        { remoteId, platformName: "" },
        { timeoutMs: call.timeoutMs ?? 15000, onDisconnect: () => send({ event: "disconnected", remoteId }) },
      );
    case "isConnected":
      return central.isConnected(remoteId);
    case "disconnect":
      return central.disconnect(remoteId);
    case "discoverServices":
      return central.discoverServices(remoteId);
    case "mtu":
      return central.mtu(remoteId);
    case "readRssi":
      return central.readRssi(remoteId);
    case "write":
      return central.writeWithoutResponse(call.target!, Uint8Array.from(call.bytes ?? []));
    case "startNotifications":
      return central.startNotifications(call.target!, (bytes) =>
        send({ event: "notify", target: call.target, bytes: Array.from(bytes) }),
      );
    case "stopNotifications":
      return central.stopNotifications(call.target!);
    default:
      throw new Error(`unknown operation ${call.op}`);
  }
}

export function register(router: SimRouter, { store }: SimContext) {
  // The key text of a van's BLE gateway, for the users of the van's organisation only.
  router.get(
    "/admin-server/vehicle/management/vehicle_api_key/:vehicleName",
    withUser(store, (req, user) => {
      const van = store.vanByName(req.params.vehicleName);
      if (!van) return fail("COM0001", `vehicle ${req.params.vehicleName} not found`);
      if (user.organizationId <= 0 || user.organizationId !== store.data.organization.id) {
        return fail("COM0003", "no permission for this vehicle");
      }
      return ok(van.bleKey);
    }),
  );

  // GATT calls and notifications of the simulated vans, one JSON message each way.
  router.socket("/__sim/ble/bridge", (socket) => {
    // A page that goes away takes its links with it, as a phone that leaves the van's range does.
    const linked = new Set<string>();
    const stopAdapter = bleWorld(store).onAdapterState(
      (on) => socket.readyState === socket.OPEN && socket.send(JSON.stringify({ event: "adapterState", on })),
    );
    socket.on("close", () => {
      stopAdapter();
      for (const remoteId of linked)
        void bleWorld(store)
          .disconnect(remoteId)
          .catch(() => undefined);
    });
    socket.on("message", (raw) => {
      let call: BridgeCall;
      try {
        call = JSON.parse(String(raw)) as BridgeCall;
      } catch {
        return;
      }
      if (call.op === "connect" && call.remoteId) linked.add(call.remoteId);
      perform(bleWorld(store), socket, call).then(
        (result) => socket.send(JSON.stringify({ id: call.id, ok: true, result: result ?? null })),
        (error: unknown) =>
          socket.send(
            JSON.stringify({ id: call.id, ok: false, error: error instanceof Error ? error.message : String(error) }),
          ),
      );
    });
  });

  // Test control: the phone's adapter and Bluetooth permissions, one van's gateway faults (a silent van, jammed locks...), how long
  // each write to it takes (a slow link) and whether its cargo box is of the first version, which its grid settings then say too.
  router.post("/__sim/ble", (req) => {
    const body = fields(req);
    const central = bleWorld(store);
    if (typeof body.adapterOn === "boolean") central.adapterOn = body.adapterOn;
    if (typeof body.adapterAnswer === "string") central.adapterAnswer = body.adapterAnswer as SimAdapterAnswer;
    if (typeof body.permissionGranted === "boolean") central.permissionGranted = body.permissionGranted;
    if (typeof body.vehicleName === "string") {
      const van = central.vans.find((v) => v.name === body.vehicleName);
      if (!van) return { status: 404, body: `no van ${body.vehicleName}` };
      if (body.faults !== undefined || body.dropLink !== true) van.faults = (body.faults ?? {}) as SimGatewayFaults;
      // The van leaves the phone's range at once: the link drops as a real one would.
      if (body.dropLink === true) van.disconnect();
      if (typeof body.writeDelayMs === "number") van.writeDelayMs = Math.max(0, body.writeDelayMs);
      if (typeof body.firstVersion === "boolean") {
        van.firstVersion = body.firstVersion;
        const record = store.vanByName(van.name);
        if (record) record.cargoboxV1 = body.firstVersion;
      }
    }
    return ok({
      adapterOn: central.adapterOn,
      permissionGranted: central.permissionGranted,
      settingsOpened: central.settingsOpened,
      vans: central.vans.map((v) => ({
        name: v.name,
        connected: v.connected,
        openLockIds: v.cells.filter((c) => c.open).map((c) => c.lockId),
        // What the gateway understood, in order, by kind: a slow link's status queries and drive commands.
        received: v.requests.map((r) => r.request.case ?? ""),
      })),
    });
  });
}
