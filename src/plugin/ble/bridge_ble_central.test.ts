/*
 * Runs cargobox opening and the adapter calls through `BridgeBleCentral` against a simulated cloud
 * that is started once for all the tests. Commands travel over the bridge's WebSocket, while
 * faults and switches are set over HTTP at `/__sim/ble`, so a test can change the simulated side
 * and then watch what the central reports. The server is shared, so a reset is posted before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket as NodeWebSocket } from "ws";
import { type CargoboxTiming, KelboBluetoothApi } from "@/remote/ble/kelbo_bluetooth_api";
import { startSimServer } from "../../../sim/server";
import { BridgeBleCentral } from "./bridge_ble_central";

const FAST: CargoboxTiming = { enableMs: 500, scanMs: 200, connectMs: 2000, answerMs: 2000 };
let sim: Awaited<ReturnType<typeof startSimServer>>;
/**
 * Empty until `beforeAll` has run, so it is read inside the tests and never while the groups are
 * being set up.
 */
let origin = "";

beforeAll(async () => {
  // Node 20 has no WebSocket of its own; the browser's has the same shape.
  vi.stubGlobal("WebSocket", NodeWebSocket);
  sim = await startSimServer();
  origin = sim.url;
});
afterAll(() => {
  vi.unstubAllGlobals();
  return sim.close();
});
beforeEach(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  await fetch(`${origin}/__sim/reset`, { method: "POST" });
});

/**
 * Gives the whole course of one opening as texts. A failure becomes the last entry with a leading
 * "!", so `.at(-1)` tells how the run ended whether it finished or threw.
 */
async function run(vehicleName: string, key: string) {
  const texts: string[] = [];
  try {
    for await (const e of KelboBluetoothApi.openCargobox([2], key, vehicleName, {
      central: BridgeBleCentral.forHost(origin),
      timing: FAST,
    })) {
      texts.push(e.message);
    }
  } catch (error) {
    texts.push(`!${String(error)}`);
  }
  return texts;
}

describe("the BLE bridge of the local cloud", () => {
  it("opens a simulated van's cell with real frames over the bridge", async () => {
    expect((await run("KB-0003", "sim-ble-key-0003")).at(-1)).toBe("开箱已完成");
    const state = await (await fetch(`${origin}/__sim/ble`, { method: "POST" })).json();
    expect(state.data.vans.find((v: { name: string }) => v.name === "KB-0003").openLockIds).toEqual([2]);
  });

  it("reports the van's gateway faults set through the control API", async () => {
    await fetch(`${origin}/__sim/ble`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ vehicleName: "KB-0003", faults: { noService: true } }),
    });
    expect((await run("KB-0003", "sim-ble-key-0003")).at(-1)).toBe("!蓝牙服务异常, service not found");
  });

  it("reports the phone's adapter as the cloud switches it, and refuses everything without permissions", async () => {
    const central = BridgeBleCentral.forHost(origin);
    const states: boolean[] = [];
    // Listening starts opening the bridge in the background; the calls below share that same
    // socket.
    const stop = central.onAdapterState((on) => states.push(on));
    const control = (body: Record<string, unknown>) =>
      fetch(`${origin}/__sim/ble`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    // The answer also proves that the bridge is open, so the two switches that follow can reach
    // the listener.
    expect(await central.isAdapterOn()).toBe(true);
    await control({ adapterOn: false });
    await control({ adapterOn: true });
    // The pushes come over the socket, apart from the HTTP answers, so the test has to wait for
    // them.
    await vi.waitFor(() => expect(states).toEqual([false, true]));
    stop();
    await control({ permissionGranted: false });
    await expect(central.isAdapterOn()).rejects.toThrow("Bluetooth permission denied");
    await central.openAppSettings();
    // An empty body switches nothing and serves to read the state back.
    const state = await (await control({})).json();
    expect(state.data).toMatchObject({ permissionGranted: false, settingsOpened: 1 });
  });
});
