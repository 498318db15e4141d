/*
 * Drives the websocket channel end to end: real sockets from the ws library talk to a cloud stack
 * that is started once and shared by the tests. Before each test a new state and channel are
 * built, and what the channel publishes is collected in arrays for the assertions. A test sets up
 * the van's situation through the stack's control call, acts on the channel, then reads either the
 * arrays or the stack's own record of holder, messages and sockets. Answers arrive in real time,
 * so expectations on them are polled, not checked at once.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { RemoteS } from "@/i18n/s";
import { CLOUD_ANSWER_BOUND, startCloudStack } from "@/net/api/cloud_test_stack";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { Global } from "../control/global";
import { RCStateProvider } from "../control/rc_state_provider";
import { until } from "./ble_test_clock";
import type { KSocket } from "./k_web_socket_client";
import { ChannelLink, SILENT_AFTER_MS } from "./rc_communicator";
import { WebsocketRCContext } from "./rc_context";
import { type SupervisorEvent, SupervisorEventType, type VehicleEvent } from "./vehicle_event";
import { closeReasonText, WebsocketRCCommunicator } from "./websocket_rc_communicator";

let stack: Awaited<ReturnType<typeof startCloudStack>>;
beforeAll(async () => {
  stack = await startCloudStack();
});
afterAll(() => stack.close());

let channel: WebsocketRCCommunicator;
let state: RCStateProvider;
let events: VehicleEvent[];
let texts: string[];
let supervisor: SupervisorEvent[];

beforeEach(async () => {
  await stack.freshDay();
  state = new RCStateProvider();
  channel = new WebsocketRCCommunicator(new WebsocketRCContext("KB-0001"), state, {
    createSocket: (url) => new WebSocket(url) as unknown as KSocket,
    reconnectDelayMs: 5,
  });
  events = [];
  texts = [];
  supervisor = [];
  // The channel refills and republishes one event object, so it is copied here; without that,
  // earlier entries would change along with the latest one.
  channel.vehicleEventStream.listen((e) => events.push({ ...e }));
  channel.connStates.listen((t) => texts.push(t));
  channel.supervisorEvents.listen((e) => supervisor.push(e));
  // Subscribed before init, because init already starts the first drivable poll. The socket is not
  // opened here but by takeover.
  await channel.init();
});
afterEach(() => {
  channel.dispose();
  vi.restoreAllMocks();
});

/**
 * Both sets and reads the van's situation: a body changes it, and a call without one just fetches
 * the current data.
 */
const remote = (body: Record<string, unknown> = {}) =>
  stack.control("remote", { vehicleName: "KB-0001", ...body }) as Promise<{
    data: {
      holder: unknown;
      driveMessages: { message: Record<string, unknown> }[];
      timeSyncEchoes: number;
      openSockets: number;
    };
  }>;

describe("driving over the gateway socket", () => {
  it("takes the van over, drives it, echoes the time sync and never prints the token", async () => {
    const printed = [vi.spyOn(console, "debug"), vi.spyOn(console, "log"), vi.spyOn(console, "info")];
    expect(await channel.takeover({ coordinate: [121.47, 31.23] })).toEqual([true, false]);
    state.move({ angle: 45, speed: 0.8 });
    // No wait between the two: two calls must arrive as two messages, even when both fall in the
    // same millisecond.
    channel.sendCommand(state);
    channel.sendCommand(state);
    await vi.waitFor(async () => expect((await remote()).data.driveMessages).toHaveLength(2), CLOUD_ANSWER_BOUND);
    const { data } = await remote();
    const [first] = data.driveMessages.map((m) => m.message);
    // The radian is derived from the angle: 45 * π / 180 = 0.7853981633974483.
    expect(first).toMatchObject({
      velocity: 0.8,
      angle: 45,
      radian: 0.7853981633974483,
      vehicleId: 101,
      superCommand: false,
    });
    // Both come from one clock reading. The number matters because the latency is the time of the
    // answer minus the sequenceNum it echoes.
    expect(first.sequenceNum).toBe(first.timestamp);
    expect(data.timeSyncEchoes).toBe(1);
    // The link's latency and the van's own 30 ms are kept in the same event, so one event must
    // show both, even if they came in separate messages.
    await vi.waitFor(
      () => expect(events.some((e) => e.vehicleLatency === 30 && typeof e.latency === "number")).toBe(true),
      CLOUD_ANSWER_BOUND,
    );
    expect(texts).toContain("已连接");
    const token = KUserUtil.getInstance().syncUserInfo!.accessToken;
    // Arguments are flattened and turned into text first, so a token inside any string argument is
    // found too.
    expect(printed.flatMap((spy) => spy.mock.calls.flat().map(String)).some((line) => line.includes(token))).toBe(
      false,
    );
  });

  it("is refused while another user holds the van, and still stores the limit", async () => {
    await remote({ heldBy: 2, limitSpeed: 0.8 });
    // A refused grant returns before the socket is tried, yet the limit that came with the refusal
    // is still stored.
    expect(await channel.takeover()).toEqual([false, false]);
    expect(stack.toasts).toContain(RemoteS.of().control_toast_takeover_text("只读用户"));
    expect([Global.maxSpeedLimit, Global.getMaxSpeed()]).toEqual([0.8, 0.8]);
  });

  it("accepts a whole-number speed limit", async () => {
    await remote({ limitSpeed: 1 });
    expect(await channel.takeover()).toEqual([true, false]);
    expect(Global.maxSpeedLimit).toBe(1);
  });

  it("gives the grant back when the socket never opens", async () => {
    await remote({ refuseSockets: -1 });
    // The service grants the van here, but the connection fails, so takeover releases the grant
    // and answers as refused. Otherwise the van would stay held by a user who can't drive it.
    expect(await channel.takeover()).toEqual([false, false]);
    expect((await remote()).data.holder).toBeNull();
    expect(stack.toasts).toContain(RemoteS.of().control_net_connect_fail_text);
  });

  it("reconnects a dropped socket and drives on", async () => {
    await channel.takeover();
    await remote({ dropSocket: true });
    // The second connected text marks the new socket. Sending before it would lose the command, as
    // one published while the socket is down is dropped.
    await vi.waitFor(() => expect(texts.filter((t) => t === "已连接")).toHaveLength(2), CLOUD_ANSWER_BOUND);
    channel.sendCommand(state);
    await vi.waitFor(async () => expect((await remote()).data.driveMessages).toHaveLength(1), CLOUD_ANSWER_BOUND);
  });

  it("keeps the reason of a normal close for the page and does not reconnect", async () => {
    await channel.takeover();
    const links: ChannelLink[] = [];
    channel.linkEvents.listen((link) => links.push(link));
    await remote({ closeSocket: "busy" });
    await vi.waitFor(() => expect(links).toContain(ChannelLink.lost), CLOUD_ANSWER_BOUND);
    // The reason is stored before the lost link is reported, so a listener can read it as soon as
    // it hears of the loss.
    expect(channel.lostReason).toBe("busy");
    expect((await remote()).data.openSockets).toBe(0);
  });

  it("releases with a cleared latency and the connection text '-' before the service answers", async () => {
    await channel.takeover();
    // Deliberately not awaited: the cleared event and the text are published synchronously, before
    // the service is asked to release, so the next two checks need no wait.
    const release = channel.quitTakeover();
    expect(events.at(-1)).toMatchObject({ latency: null, vehicleLatency: null });
    expect(texts).toContain("-");
    expect(await release).toBe(true);
    expect((await remote()).data.holder).toBeNull();
  });

  it("reports the drivable directions the van gives", async () => {
    await remote({ drivable: { front: false } });
    // Restarting polls at once instead of at the next 2 s tick, and it also resets the busy flag,
    // so a poll left running from init can't hold this one back.
    channel.startDrivableTimer();
    await vi.waitFor(
      () => expect(events.at(-1)?.drivableDto).toEqual({ front: false, back: true, left: true, right: true }),
      CLOUD_ANSWER_BOUND,
    );
  });
});

describe("the rights check", () => {
  it("names a cutting-in operator once it differs from the one recorded", async () => {
    await remote({ supervisor: "A" });
    expect(await channel.checkWebMonitorControl()).toBe("A");
    state.setMonitorOperator("A");
    // The second check finds the same operator already recorded and stays quiet, which is why one
    // event is expected from two checks.
    await channel.checkWebMonitorControl();
    expect(supervisor).toEqual([{ type: SupervisorEventType.cutin, operator: "A" }]);
  });

  it("reports losing the van while in control, and clears a recorded operator once nobody holds it", async () => {
    state.setInControl(true);
    state.setMonitorOperator("A");
    // Nobody holds the van at the service while the state says this user does, and that mismatch
    // is what counts as a cut-out.
    await channel.checkWebMonitorControl();
    expect(supervisor).toEqual([{ type: SupervisorEventType.cutout }]);
    expect(state.monitorControlOperator).toBeNull();
  });
});

describe("a normal close's reason", () => {
  // JSON without a message yields no text of its own and falls back to the whole reason; text that
  // doesn't parse is passed on unchanged.
  it.each([
    ['{"message":"busy"}', "busy"],
    ["plain text", "plain text"],
    ["", null],
    ['{"other":1}', '{"other":1}'],
  ])("%j shows %j", (reason, text) => {
    expect(closeReasonText(reason)).toBe(text);
  });
});

describe("a socket gone quiet without closing", () => {
  it("is told silent once the van has answered nothing for a second, and up again at its next answer", async () => {
    // The channel's clock is the test's; the socket and the cloud answer in real time.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
    // A second channel, built once the clock is faked, so that the intervals it starts obey that
    // clock. The one from beforeEach already runs on real intervals.
    const quiet = new WebsocketRCCommunicator(new WebsocketRCContext("KB-0001"), state, {
      createSocket: (url) => new WebSocket(url) as unknown as KSocket,
    });
    try {
      await quiet.init();
      const links: ChannelLink[] = [];
      quiet.linkEvents.listen((link) => links.push(link));
      expect((await quiet.takeover({ coordinate: [121.47, 31.23] }))[0]).toBe(true);
      state.move({ speed: 0.5 });
      quiet.sendCommand(state);
      // The faked clock stands still while the socket works in real time, so this polls until an
      // answer time is recorded.
      await until(() => expect((quiet as unknown as { lastAnswerAt: number | null }).lastAnswerAt).not.toBeNull());
      // Awaited before the next command, so that its answer is sure to be held back.
      await remote({ holdSocket: true });
      quiet.sendCommand(state);
      // Tests both sides of the bound: 100 ms short of it the link still counts as up, and the
      // next 100 ms reach it exactly.
      vi.advanceTimersByTime(SILENT_AFTER_MS - 100);
      expect(links.at(-1)).toBe(ChannelLink.up);
      vi.advanceTimersByTime(100);
      expect(links.at(-1)).toBe(ChannelLink.silent);
      // The link itself stays open: nothing is lost, only late.
      expect(quiet.channelUp).toBe(true);
      await remote({ holdSocket: false });
      await until(() => expect(links.at(-1)).toBe(ChannelLink.up));
      // The silence is told once, not again at later ticks.
      expect(links.filter((link) => link === ChannelLink.silent)).toHaveLength(1);
    } finally {
      // Disposed while the clock is still faked, so its intervals are cleared by the same clock
      // that created them.
      quiet.dispose();
      vi.useRealTimers();
    }
  });
});
