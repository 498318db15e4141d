import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RemoteS } from "@/i18n/s";
import { IKLoggerPlugin } from "@/log/logging_functions";
import { startCloudStack } from "@/net/api/cloud_test_stack";
import { GATEWAY_CHARACTERISTIC_UUID, GATEWAY_SERVICE_UUID } from "@/plugin/ble/ble_central";
import { KBleUtil } from "@/plugin/ble/k_ble_util";
import { KPluginRegistry } from "@/plugin/registry/k_plugin_registry";
import { SimBleCentral } from "../../../sim/van/sim_ble_central";
import { SimVanGateway } from "../../../sim/van/sim_van_gateway";
import { vanControl } from "../../../sim/van/van_control";
import { BluetoothUtil } from "../ble/bluetooth_util";
import { BleWriteKind } from "../ble/link_writer";
import { RCStateProvider } from "../control/rc_state_provider";
import { BLE_STATUS_QUERY_MS, BleRCCommunicator } from "./ble_rc_communicator";
import { answered, statusTick, until } from "./ble_test_clock";
import { ChannelLink } from "./rc_communicator";
import { BleRCContext } from "./rc_context";
import type { VehicleEvent } from "./vehicle_event";

const operations = vi.hoisted(() => [] as string[]);
vi.mock("@/log/vehicle_operation_log", () => ({
  logVehicleOperation: async (entry: { instructionTypeName: string }) =>
    void operations.push(entry.instructionTypeName),
}));

const KEY = "sim-ble-key-0001";

let stack: Awaited<ReturnType<typeof startCloudStack>>;
beforeAll(async () => {
  stack = await startCloudStack();
});
afterAll(() => stack.close());

let van: SimVanGateway;
let central: SimBleCentral;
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
  central = new SimBleCentral([van], { writeDelayMs: 1 });
  KBleUtil.set(central);
  vi.spyOn(console, "debug").mockImplementation(() => {});
  await BluetoothUtil.deviceConnect({ remoteId: van.remoteId, platformName: "" });
  // The channel's timers and clock are the test's: status queries go when the test moves time on.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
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
  vi.useRealTimers();
  channel.dispose();
  // The link goes once what the channel last wrote has reached the van; the scan then runs again.
  await channel.released;
  expect(van.connected).toBe(false);
  KBleUtil.set(undefined);
  vi.restoreAllMocks();
});

const control = () => vanControl(stack.sim.store, "KB-0001");
/** What reached the van from the `from`-th request on, by kind. */
const waiting = () => BluetoothUtil.waitingWrites(van.remoteId);
const kindsFrom = (from: number) => van.requests.slice(from).map((r) => r.request.case);

/**
 * Waits for the first frame to reach the held link: enciphering answers off the test's clock, so a status
 * query made on it could otherwise be framed before a command sent first.
 */
const atLink = () => until(() => expect(central.writeWithoutResponse).toHaveBeenCalled());

/** Holds every write to the van until the returned release: a link that takes as long as the test likes. */
function holdLink(): () => void {
  const write = central.writeWithoutResponse.bind(central);
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const held = vi.spyOn(central, "writeWithoutResponse").mockImplementation(async (target, bytes) => {
    await gate;
    return write(target, bytes);
  });
  return () => {
    held.mockRestore();
    open();
  };
}

describe("driving over BLE", () => {
  it("refuses a takeover before the van has answered, without asking the service", async () => {
    expect(await channel.takeover()).toEqual([false, false]);
    expect(stack.toasts).toEqual([RemoteS.of().control_toast_bluetooth_error_text]);
    expect(control().holder).toBeNull();
  });

  it("reports the drivable directions, with a latency that counts the query's wait for the link", async () => {
    control().drivable.back = false;
    const release = holdLink();
    await statusTick();
    vi.setSystemTime(Date.now() + 300);
    release();
    await until(() => expect(events).toHaveLength(1));
    // Answered as soon as it was written: all of it was the wait.
    expect(events[0]).toEqual({ latency: 300, drivableDto: { front: true, back: false } });
  });

  it("lets one status query wait for a slow link at a time, so a drive command is behind one at most", async () => {
    await answered(channel);
    await channel.takeover();
    const release = holdLink();
    state.move({ speed: 0.5 });
    channel.sendCommand(state);
    await atLink();
    for (let i = 0; i < 5; i++) await statusTick();
    channel.sendCommand(state);
    await until(() => expect(waiting()).toEqual([BleWriteKind.ordinary, BleWriteKind.drive]));
    const from = van.requests.length;
    release();
    await until(() => expect(control().chassisCommands).toHaveLength(2));
    expect(kindsFrom(from)).toEqual(["chassisCommand", "chassisSelect", "chassisCommand"]);
  });

  it("takes over, numbers from 0 again, and sends the lamp only when it changes", async () => {
    await answered(channel);
    const before = van.requests.length;
    expect(await channel.takeover()).toEqual([true, false]);
    expect(van.requests.slice(before).at(0)?.heartbeat?.requestSequenceNumber ?? 0).toBeLessThanOrEqual(1);
    state.move({ angle: 45, speed: 1.2 });
    const sendAndArrive = async () => {
      const count = control().chassisCommands.length;
      channel.sendCommand(state);
      await until(() => expect(control().chassisCommands).toHaveLength(count + 1));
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
    await answered(channel);
    await channel.takeover();
    const release = holdLink();
    const framed = () => (channel as unknown as { framing: Promise<void> }).framing;
    const send = (speed: number) => {
      state.move({ speed });
      channel.sendCommand(state);
    };
    // Each enciphered in its turn and handed to the link; only the newest of those not yet started still waits.
    for (let i = 1; i <= 10; i++) {
      send(i / 10);
      await framed();
    }
    expect(waiting()).toEqual([BleWriteKind.drive]);
    // Commands faster than the cipher: only the newest is enciphered, so a slow cipher builds no backlog.
    const ciphered = vi.spyOn(channel as unknown as { frameOf: () => Promise<Uint8Array> }, "frameOf");
    for (let i = 11; i <= 20; i++) send(i / 10);
    await framed();
    expect(ciphered).toHaveBeenCalledTimes(1);
    expect(waiting()).toEqual([BleWriteKind.drive]);
    release();
    await until(() => expect(control().chassisCommands.at(-1)?.speed).toBe(2));
    // The first went as the link took it, the last replaced the rest; each was read whole.
    expect(control().chassisCommands.map((c) => Math.round(c.speed * 10))).toEqual([1, 20]);
  });

  it("puts the first standstill after motion ahead of everything waiting for a slow link", async () => {
    await answered(channel);
    await channel.takeover();
    const release = holdLink();
    state.move({ speed: 1 });
    channel.sendCommand(state);
    await atLink();
    await statusTick();
    channel.sendCommand(state);
    state.move({ speed: 0 });
    channel.sendCommand(state);
    await until(() => expect(waiting()).toEqual([BleWriteKind.urgent, BleWriteKind.ordinary]));
    const from = van.requests.length;
    release();
    await until(() => expect(kindsFrom(from)).toHaveLength(3));
    // The moving command that waited was dropped; the standstill went before the status query.
    expect(kindsFrom(from)).toEqual(["chassisCommand", "chassisCommand", "chassisSelect"]);
    expect(control().chassisCommands.map((c) => c.speed)).toEqual([1, 0]);
  });

  it("lets a standstill that comes while motion is enciphered go in its place", async () => {
    await answered(channel);
    await channel.takeover();
    const inside = channel as unknown as { frameOf(request: unknown): Promise<Uint8Array> };
    const frameOf = inside.frameOf.bind(channel);
    let open = () => {};
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    const ciphered = vi.spyOn(inside, "frameOf").mockImplementationOnce(async (request) => {
      await opened;
      return frameOf(request);
    });
    state.move({ speed: 1 });
    channel.sendCommand(state);
    await until(() => expect(ciphered).toHaveBeenCalled());
    state.move({ speed: 0 });
    channel.sendCommand(state);
    open();
    await until(() => expect(control().chassisCommands.at(-1)?.speed).toBe(0));
    expect(control().chassisCommands.map((c) => c.speed)).toEqual([0]);
  });

  it("reports a dropped link as lost, and gives the van back without a reset it cannot carry", async () => {
    await answered(channel);
    await channel.takeover();
    const links: ChannelLink[] = [];
    channel.linkEvents.listen((link) => links.push(link));
    van.disconnect();
    expect([links, channel.channelUp]).toEqual([[ChannelLink.lost], false]);
    expect(await channel.quitTakeover({ quiet: true })).toBe(true);
    expect([control().holder, control().resets]).toEqual([null, 0]);
  });

  it("says when the link refuses writes and when they go through again, and counts the silence meanwhile", async () => {
    await answered(channel);
    await channel.takeover();
    const links: ChannelLink[] = [];
    channel.linkEvents.listen((link) => links.push(link));
    central.permissionGranted = false;
    state.move({ speed: 0.5 });
    channel.sendCommand(state);
    await until(() => expect(links).toEqual([ChannelLink.refusing]));
    for (let i = 0; i < 4; i++) await statusTick();
    expect(channel.silentMs).toBeGreaterThanOrEqual(3 * BLE_STATUS_QUERY_MS);
    expect(links).toEqual([ChannelLink.refusing]);
    central.permissionGranted = true;
    await statusTick();
    // Writes go through before the van has answered again: until it does, the link is told silent.
    await until(() => expect(links).toEqual([ChannelLink.refusing, ChannelLink.silent, ChannelLink.up]));
    await until(() => expect(channel.silentMs).toBe(0));
    expect(channel.channelUp).toBe(true);
  });

  it("forgets the status queries' write times when the numbers start again, and keeps at most 300", async () => {
    const inside = channel as unknown as {
      sendTimes: Map<number, number>;
      queryStatus(): Promise<void>;
      frameOf(request: unknown): Promise<Uint8Array>;
    };
    await answered(channel);
    for (let written = 2; written <= 5; written++) {
      await statusTick();
      await until(() => expect(inside.sendTimes.size).toBe(written));
    }
    await channel.takeover();
    expect(inside.sendTimes.size).toBe(0);
    // The bound is the channel's bookkeeping alone: these queries are not enciphered, and go to a link that takes
    // every write at once.
    const frame = vi.spyOn(inside, "frameOf").mockResolvedValue(new Uint8Array());
    const write = vi.spyOn(BluetoothUtil, "deviceWrite").mockResolvedValue(undefined);
    for (let i = 0; i < 320; i++) await inside.queryStatus();
    frame.mockRestore();
    write.mockRestore();
    expect([inside.sendTimes.size, Math.min(...inside.sendTimes.keys())]).toEqual([300, 20]);
  });

  it("writes one operation record per change of speed, angle or lamp, with the lamp as it is", async () => {
    await answered(channel);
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
    await answered(channel);
    expect(await channel.takeover()).toEqual([true, false]);
    expect(await channel.quitTakeover()).toBe(true);
    await until(() => expect(control().resets).toBe(1));
    expect(control().holder).toBeNull();
  });

  it("gives false for a release without an answer, and sends no reset", async () => {
    await answered(channel);
    await channel.takeover();
    await stack.control("fault", { path: "/business-server/android/app/do_out_ctl", errorCode: "BUS0500", times: 1 });
    expect(await channel.quitTakeover()).toBe(false);
    expect(control().resets).toBe(0);
  });

  it("never puts the key text into a log line, a printed line or the context's text", async () => {
    const logger = KPluginRegistry.getInstance().getPlugin(IKLoggerPlugin)!;
    const logged = vi.spyOn(logger, "logWithTag");
    await answered(channel);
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
    await answered(channel);
    channel.dispose();
    await until(() => expect(van.connected).toBe(false));
    const count = van.requests.length;
    await vi.advanceTimersByTimeAsync(4 * BLE_STATUS_QUERY_MS);
    expect(van.requests.length).toBe(count);
  });
});
