/*
 * Tests remote driving against a real server over HTTP and WebSocket. A user first gets the grant
 * for a van through appCtl, then opens the gateway socket with the token and van name in its path,
 * and sends drive messages there. The /__sim/remote route both changes the van's state, such as
 * its supervisor, and reports what the van received. The tests cover who may hold a van, what ends
 * a socket, and how the van stops without messages.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { startSimServer } from "../server";
import { WATCHDOG_MS } from "../van/van_control";

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not while the tests are
 * being collected.
 */
let sim: Awaited<ReturnType<typeof startSimServer>>;
beforeAll(async () => {
  sim = await startSimServer();
});
afterAll(() => sim.close());

/**
 * The body is parsed whatever the HTTP status, so a refused call comes back as success false
 * instead of throwing.
 */
const post = async (path: string, body: unknown, token?: string) =>
  (
    await fetch(`${sim.url}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    })
  ).json() as Promise<{ success: boolean; data: Record<string, unknown> }>;

const tokenOf = (userId: number) => sim.store.issueTokens(userId).accessToken;

/** Opens the van's gateway socket and gives what it answered until it closed or `count` messages came. */
function socketOf(token: string, van = "KB-0001", send: unknown[] = [], count = 99) {
  // The promise settles once. When `count` is reached it resolves without a code or reason, and
  // the later close event changes nothing. With the default of 99 these tests wait for the server
  // to close the socket, which is how they get its code and reason.
  return new Promise<{ messages: Record<string, unknown>[]; code?: number; reason?: string }>((resolve) => {
    const socket = new WebSocket(
      `${sim.url.replace("http", "ws")}/client-server/controlApp/remoteControl/${token}/${van}`,
    );
    const messages: Record<string, unknown>[] = [];
    socket.on("open", () => {
      for (const m of send) socket.send(JSON.stringify(m));
    });
    socket.on("message", (raw) => {
      messages.push(JSON.parse(String(raw)));
      if (messages.length >= count) {
        socket.close();
        resolve({ messages });
      }
    });
    socket.on("close", (code, reason) => resolve({ messages, code, reason: String(reason) }));
  });
}

beforeEach(() => post("/__sim/reset", {}));

describe("the gateway socket of the local cloud", () => {
  // The tokens are given as functions because this table is built before the server starts;
  // calling tokenOf here directly would find no sim.
  it.each([
    ["an unknown token", () => "nobody", "登录已失效"],
    ["a user without the grant", () => tokenOf(1), "未获得车辆控制权"],
  ])("closes normally with a reason for %s", async (_name, token, message) => {
    const { code, reason } = await socketOf(token());
    expect(code).toBe(1000);
    expect(JSON.parse(reason ?? "")).toEqual({ message });
  });

  it("syncs time, answers each drive message with its number and keeps what arrived", async () => {
    const token = tokenOf(1);
    const grant = await post("/client-server/android/appCtl", { vehicleName: "KB-0001", controllChannel: "ws" }, token);
    expect(grant.data).toMatchObject({ limitSpeed: 1.2, vehicleId: 101, upgrading: false });
    // The socket is closed by the test after the third message, so this call does not depend on
    // the server ending it.
    const { messages } = await socketOf(
      token,
      "KB-0001",
      [
        { type: "TIMESYNC", virtualSyncStatus: "同步中" },
        { velocity: 0.5, sequenceNum: 7 },
      ],
      3,
    );
    // The order matters: a sync still running, its completion, then the answer carrying number 7
    // back. The first entry is matched loosely because it may hold further fields.
    expect(messages).toEqual([
      expect.objectContaining({ type: "TIMESYNC", virtualSyncStatus: "同步中" }),
      { type: "TIMESYNC", virtualSyncStatus: "同步完成" },
      { sequenceNum: 7, drivablemap: { latency: 30, virtualSyncStatus: "同步完成" } },
    ]);
    const state = await post("/__sim/remote", { vehicleName: "KB-0001" });
    expect(state.data).toMatchObject({
      timeSyncEchoes: 1,
      driveMessages: [expect.objectContaining({ message: { velocity: 0.5, sequenceNum: 7 } })],
    });
  });

  it("names the holder to another user, and a monitoring operator to everyone", async () => {
    await post("/client-server/android/appCtl", { vehicleName: "KB-0001", controllChannel: "ws" }, tokenOf(1));
    const other = await post("/client-server/android/appCtl", { vehicleName: "KB-0001" }, tokenOf(2));
    expect(other.data.username).toBe("演示调度员");
    // User 1 was granted the van above, yet is now told of operator A and has an empty
    // ctrlVehicles: the supervisor takes precedence over the grant.
    await post("/__sim/remote", { vehicleName: "KB-0001", supervisor: "A" });
    const right = await fetch(`${sim.url}/admin-server/vehicle/checkHasVehicleRight/KB-0001`, {
      headers: { authorization: `Bearer ${tokenOf(1)}` },
    });
    expect(((await right.json()) as { data: unknown }).data).toMatchObject({
      userName: "A",
      ctrlVehicles: [],
      online: true,
    });
  });

  it("answers the current user with the vans held now: none at the start of the day", async () => {
    const token = tokenOf(1);
    // The same token is used before and after the grant, so the list follows the current holds and
    // not what was true when the token was issued.
    expect((await post("/client-server/android/currentUser", {}, token)).data.ctrlVehicles).toEqual([]);
    await post("/client-server/android/appCtl", { vehicleName: "KB-0002", controllChannel: "ws" }, token);
    expect((await post("/client-server/android/currentUser", {}, token)).data.ctrlVehicles).toEqual(["KB-0002"]);
    expect((await post("/client-server/android/currentUser", {}, tokenOf(2))).data.ctrlVehicles).toEqual([]);
  });

  it("stops the van by itself when drive messages stop coming", async () => {
    // The van's watchdog runs on the test's clock; the socket and the requests on the real one.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const token = tokenOf(1);
      await post("/client-server/android/appCtl", { vehicleName: "KB-0001", controllChannel: "ws" }, token);
      // Two messages are awaited so that the drive message has been answered before the clock
      // moves. The socket then closes, and the van keeps its speed until the watchdog fires.
      await socketOf(token, "KB-0001", [{ velocity: -0.8, sequenceNum: 1 }], 2);
      const speed = async () => (await post("/__sim/remote", { vehicleName: "KB-0001" })).data.speed;
      // The faked clock moves only when told to, so the limit can be tested to the millisecond:
      // still 0.8 at WATCHDOG_MS - 1, and 0 one millisecond later. The speed is reported without
      // the sign of the -0.8 that was sent.
      await vi.advanceTimersByTimeAsync(WATCHDOG_MS - 1);
      expect(await speed()).toBe(0.8);
      await vi.advanceTimersByTimeAsync(1);
      expect(await speed()).toBe(0);
    } finally {
      // Restored even when an expectation fails, since later tests rely on real timeouts.
      vi.useRealTimers();
    }
  });

  it("passes a standstill on once the grant is gone, and closes the socket with the reason on motion", async () => {
    const token = tokenOf(1);
    await post("/client-server/android/appCtl", { vehicleName: "KB-0001", controllChannel: "ws" }, token);
    const socket = new WebSocket(
      `${sim.url.replace("http", "ws")}/client-server/controlApp/remoteControl/${token}/KB-0001`,
    );
    // The listener is attached before the takeover, so the close cannot slip by unheard.
    const closed = new Promise<{ code: number; reason: string }>((resolve) =>
      socket.on("close", (code, reason) => resolve({ code, reason: String(reason) })),
    );
    await new Promise((r) => socket.on("open", r));
    await post("/__sim/remote", { vehicleName: "KB-0001", supervisor: "蔡监控" });
    // Both messages go out after the takeover. The standstill is still passed on, so a van can be
    // halted without the grant; the 0.5 is motion and ends the socket.
    socket.send(JSON.stringify({ velocity: 0, angle: 0, sequenceNum: 1 }));
    socket.send(JSON.stringify({ velocity: 0.5, angle: 0, sequenceNum: 2 }));
    expect(await closed).toEqual({ code: 1000, reason: JSON.stringify({ message: "监控用户 蔡监控 已接管车辆" }) });
    const state = await post("/__sim/remote", { vehicleName: "KB-0001" });
    // Just the standstill was kept, which shows the moving message never reached the van.
    expect((state.data.driveMessages as { message: unknown }[]).map((m) => m.message)).toEqual([
      { velocity: 0, angle: 0, sequenceNum: 1 },
    ]);
  });

  it("refuses a release by a user who does not hold the van and closes only that user's sockets", async () => {
    const holder = tokenOf(1);
    await post("/client-server/android/appCtl", { vehicleName: "KB-0001", controllChannel: "ws" }, holder);
    // Not awaited here, because it resolves when the socket closes, at the end of the test.
    const open = socketOf(holder, "KB-0001");
    // Waits until the server counts the socket. Without this the refused release could run before
    // the socket is open, and the check that it stays open would prove nothing.
    await expect.poll(async () => (await post("/__sim/remote", { vehicleName: "KB-0001" })).data.openSockets).toBe(1);
    const other = await post("/business-server/android/app/do_out_ctl", { vehicleName: "KB-0001" }, tokenOf(2));
    expect(other.success).toBe(false);
    const state = await post("/__sim/remote", { vehicleName: "KB-0001" });
    expect(state.data).toMatchObject({ holder: { userId: 1 }, openSockets: 1 });
    const own = await post("/business-server/android/app/do_out_ctl", { vehicleName: "KB-0001" }, holder);
    expect(own.success).toBe(true);
    // The holder's own release is what closes it, with the normal code 1000.
    expect((await open).code).toBe(1000);
  });

  it("closes a socket whose grant went while its slow handshake waited", async () => {
    const token = tokenOf(1);
    await post("/client-server/android/appCtl", { vehicleName: "KB-0001", controllChannel: "ws" }, token);
    // The grant is taken before the delay is set, so the user did hold the van at first. The 300
    // ms delay leaves the handshake pending while the grant is withdrawn.
    await post("/__sim/remote", { vehicleName: "KB-0001", handshakeDelayMs: 300, withdraw: true });
    // The grant went while the handshake waited: the socket opens and is closed for it at once.
    const { code, reason } = await socketOf(token);
    // The reason is the same as for a user who never had the grant.
    expect(code).toBe(1000);
    expect(JSON.parse(reason ?? "")).toEqual({ message: "未获得车辆控制权" });
  });
});
