import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SimBleCentral } from "../../../sim/van/sim_ble_central";
import { SimVanGateway } from "../../../sim/van/sim_van_gateway";
import { vanControl } from "../../../sim/van/van_control";
import { RemoteS } from "../../i18n/s";
import { IKLoggerPlugin } from "../../log/logging_functions";
import { startCloudStack } from "../../net/api/cloud_test_stack";
import { GATEWAY_CHARACTERISTIC_UUID, GATEWAY_SERVICE_UUID } from "../../plugin/ble/ble_central";
import { KBleUtil } from "../../plugin/ble/k_ble_util";
import { KPluginRegistry } from "../../plugin/registry/k_plugin_registry";
import { BluetoothUtil } from "../ble/bluetooth_util";
import { RCStateProvider } from "../control/rc_state_provider";
import { BleRCCommunicator } from "./ble_rc_communicator";
import { BleRCContext } from "./rc_context";
import type { VehicleEvent } from "./vehicle_event";

const operations = vi.hoisted(() => [] as string[]);
vi.mock("../../log/vehicle_operation_log", () => ({
  logVehicleOperation: async (entry: { instructionTypeName: string }) =>
    void operations.push(entry.instructionTypeName),
}));

const KEY = "sim-ble-key-0001";
const WAIT = { timeout: 4000 };

let stack: Awaited<ReturnType<typeof startCloudStack>>;
beforeAll(async () => {
  stack = await startCloudStack();
});
afterAll(() => stack.close());

let van: SimVanGateway;
let channel: BleRCCommunicator;
let state: RCStateProvider;
let events: VehicleEvent[];
let links = 0;

beforeEach(async () => {
  await stack.freshDay();
  operations.length = 0;
  // A link of its own for each test: frames a finished test left queued must not reach the next test's van.
  van = new SimVanGateway("KB-0001", KEY, {
    mtu: 23,
    control: vanControl(stack.sim.store, "KB-0001"),
    remoteId: `SIM:KB-0001:${++links}`,
  });
  KBleUtil.set(new SimBleCentral([van], { writeDelayMs: 1 }));
  vi.spyOn(console, "debug").mockImplementation(() => {});
  await BluetoothUtil.deviceConnect({ remoteId: van.remoteId, platformName: "" });
  const characteristic = {
    remoteId: van.remoteId,
    serviceUuid: GATEWAY_SERVICE_UUID,
    characteristicUuid: GATEWAY_CHARACTERISTIC_UUID,
  };
  state = new RCStateProvider();
  channel = new BleRCCommunicator(new BleRCContext(KEY, characteristic, van.remoteId, "KB-0001"), state);
  events = [];
  channel.vehicleEventStream.listen((e) => events.push(e));
  await channel.init();
});
afterEach(async () => {
  channel.dispose();
  // The link goes once what the channel last wrote has reached the van; the scan then runs again.
  await channel.released;
  expect(van.connected).toBe(false);
  KBleUtil.set(undefined);
  vi.restoreAllMocks();
});

const control = () => vanControl(stack.sim.store, "KB-0001");
const answered = () => vi.waitFor(() => expect(channel.hasAnswered).toBe(true), WAIT);

describe("driving over BLE", () => {
  it("refuses a takeover before the van has answered, without asking the service", async () => {
    expect(await channel.takeover()).toEqual([false, false]);
    expect(stack.toasts).toEqual([RemoteS.of().control_toast_bluetooth_error_text]);
    expect(control().holder).toBeNull();
  });

  it("reports the latency and the drivable directions from the status answers", async () => {
    control().drivable.back = false;
    await vi.waitFor(() => expect(events.length).toBeGreaterThan(0), WAIT);
    expect(events[0].latency).toBeGreaterThanOrEqual(0);
    expect(events[0].drivableDto).toEqual({ front: true, back: false });
  });

  it("takes over, numbers from 0 again, and sends the lamp only when it changes", async () => {
    await answered();
    const before = van.requests.length;
    expect(await channel.takeover()).toEqual([true, false]);
    expect(van.requests.slice(before).at(0)?.heartbeat?.requestSequenceNumber ?? 0).toBeLessThanOrEqual(1);
    state.move({ angle: 45, speed: 1.2 });
    const sendAndArrive = async () => {
      const count = control().chassisCommands.length;
      channel.sendCommand(state);
      await vi.waitFor(() => expect(control().chassisCommands).toHaveLength(count + 1), WAIT);
    };
    await sendAndArrive();
    await sendAndArrive();
    state.setBeam(true);
    state.setInSuper(true);
    await sendAndArrive();
    await sendAndArrive();
    expect(control().chassisCommands.map(({ lamp, takeOver }) => [lamp, takeOver])).toEqual([
      ["OFF", "TAKE_OVER_NORMAL"],
      [undefined, "TAKE_OVER_NORMAL"],
      ["HIGH_BEAM", "TAKE_OVER_SUPER"],
      [undefined, "TAKE_OVER_SUPER"],
    ]);
    expect(control().chassisCommands[0]).toMatchObject({ speed: 1.2, angle: 0.7853981633974483 });
  });

  it("keeps frames whole at the smallest MTU, and a newer drive command replaces one still waiting", async () => {
    await answered();
    await channel.takeover();
    for (let i = 1; i <= 20; i++) {
      state.move({ speed: i / 10 });
      channel.sendCommand(state);
    }
    await vi.waitFor(() => expect(control().chassisCommands.at(-1)?.speed).toBe(2), WAIT);
    const speeds = control().chassisCommands.map((c) => Math.round(c.speed * 10));
    // Every command that arrived was read whole, in order, and the link carried far fewer than were made.
    expect(speeds).toEqual([...speeds].sort((a, b) => a - b));
    expect(speeds.length).toBeLessThan(20);
  });

  it("puts the first standstill after motion ahead of everything waiting for a slow link", async () => {
    await answered();
    await channel.takeover();
    van.writeDelayMs = 30;
    state.move({ speed: 1 });
    channel.sendCommand(state);
    channel.sendCommand(state);
    state.move({ speed: 0 });
    channel.sendCommand(state);
    await vi.waitFor(() => expect(control().chassisCommands.at(-1)?.speed).toBe(0), WAIT);
    const writesBefore = van.writeSizes.length;
    await new Promise((r) => setTimeout(r, 400));
    // Nothing moving came after the standstill, and the link still carries the status queries.
    expect(
      control()
        .chassisCommands.map((c) => c.speed)
        .slice(-1),
    ).toEqual([0]);
    expect(control().chassisCommands.filter((c) => c.speed !== 0).length).toBeLessThanOrEqual(1);
    expect(van.writeSizes.length).toBeGreaterThan(writesBefore);
  });

  it("forgets the status queries' write times when the numbers start again, and keeps at most 300", async () => {
    const inside = channel as unknown as { sendTimes: Map<number, number>; queryStatus(): Promise<void> };
    await answered();
    await vi.waitFor(() => expect(inside.sendTimes.size).toBeGreaterThanOrEqual(5), { timeout: 6000 });
    await channel.takeover();
    // Only queries written since the counter went back to 0 are left, each under its new number.
    expect([...inside.sendTimes.keys()].every((n) => n <= 2)).toBe(true);
    await Promise.all(Array.from({ length: 320 }, () => inside.queryStatus()));
    expect(inside.sendTimes.size).toBe(300);
  });

  it("writes one operation record per change of speed, angle or lamp, with the lamp as it is", async () => {
    await answered();
    await channel.takeover();
    channel.sendCommand(state);
    channel.sendCommand(state);
    state.setInSuper(true);
    channel.sendCommand(state);
    state.setBeam(true);
    channel.sendCommand(state);
    channel.sendCommand(state);
    const records = operations.map((json) => JSON.parse(json) as Record<string, unknown>);
    expect(records.map((r) => r.frontLamp)).toEqual(["OFF", "HIGH_BEAM"]);
    expect(Object.keys(records[0])).toEqual([
      "velocity",
      "angle",
      "frontLamp",
      "superCommand",
      "vehicleName",
      "userName",
    ]);
  });

  it("resets the van's takeover after a release that asks for it", async () => {
    await answered();
    expect(await channel.takeover()).toEqual([true, false]);
    expect(await channel.quitTakeover()).toBe(true);
    await vi.waitFor(() => expect(control().resets).toBe(1));
    expect(control().holder).toBeNull();
  });

  it("gives false for a release without an answer, and sends no reset", async () => {
    await answered();
    await channel.takeover();
    await stack.control("fault", { path: "/business-server/android/app/do_out_ctl", errorCode: "BUS0500", times: 1 });
    expect(await channel.quitTakeover()).toBe(false);
    expect(control().resets).toBe(0);
  });

  it("never puts the key text into a log line, a printed line or the context's text", async () => {
    const logger = KPluginRegistry.getInstance().getPlugin(IKLoggerPlugin)!;
    const logged = vi.spyOn(logger, "logWithTag");
    await answered();
    await channel.takeover();
    channel.sendCommand(state);
    await channel.quitTakeover();
    channel.dispose();
    const lines = [...logged.mock.calls, ...vi.mocked(console.debug).mock.calls].map((call) => JSON.stringify(call));
    expect(lines.length).toBeGreaterThan(5);
    expect(lines.some((line) => line.includes(KEY))).toBe(false);
    expect(String(channel.context)).not.toContain(KEY);
    expect(JSON.stringify(channel.context)).not.toContain(KEY);
  });

  it("stops querying and lets go of the link when disposed", async () => {
    await answered();
    channel.dispose();
    await vi.waitFor(() => expect(van.connected).toBe(false));
    const count = van.requests.length;
    await new Promise((r) => setTimeout(r, 700));
    expect(van.requests.length).toBe(count);
  });
});
