/*
 * Runs whole openings against a simulated BLE central and van gateway, from switching the adapter
 * on to reading the van's answer. Most tests go through `open`, which turns the event stream into
 * a list of texts, and then look at the van for what really happened: cells open, requests
 * received, link closed. Time is faked, so each time-out passes as soon as the timers are run. The
 * last group checks on its own how a write is cut into pieces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimBleCentral } from "../../../sim/van/sim_ble_central";
import { type SimGatewayFaults, SimVanGateway } from "../../../sim/van/sim_van_gateway";
import { fragment } from "./ble_write";
import { type CargoboxTiming, KelboBluetoothApi, type KelboBluetoothCargoboxEvent } from "./kelbo_bluetooth_api";

const KEY = "sim-ble-key-0001";
/**
 * The limits run on the fake clock, so they cost no real time. `enableMs` also shows up in an
 * expected text, "within 50 ms".
 */
const FAST: CargoboxTiming = { enableMs: 50, scanMs: 60, connectMs: 200, answerMs: 150 };

/** Runs one opening to its end and gives the texts in order, the failure last, prefixed "!". */
async function open(central: SimBleCentral, doors: number[], name = "KB-0001", key = KEY, doorsAreGrids = false) {
  const texts: string[] = [];
  const events = KelboBluetoothApi.openCargobox(doors, key, name, { central, timing: FAST, doorsAreGrids });
  // Started but not awaited yet: the opening waits on fake timers, so awaiting the reader before
  // they run would hang.
  const read = (async () => {
    try {
      for await (const event of events) texts.push(event.message);
    } catch (error) {
      texts.push(`!${(error as KelboBluetoothCargoboxEvent).message}`);
    }
  })();
  await vi.runAllTimersAsync();
  await read;
  return texts;
}

function setUp(faults: SimGatewayFaults = {}, mtu = 23) {
  const van = new SimVanGateway("KB-0001", KEY, { mtu });
  van.faults = faults;
  // A second van whose name differs by one trailing space, listed first, so a search that trims
  // names would meet the wrong one before the right one.
  const other = new SimVanGateway("KB-0001 ", "other", { remoteId: "SIM:trailing-space" });
  return { van, central: new SimBleCentral([other, van]) };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // The time-outs run on the test's clock. WebCrypto answers from a thread pool, out of that clock's reach,
  // so the synchronous cipher stands in and every step of an opening is a timer or a promise.
  vi.useFakeTimers();
  vi.spyOn(globalThis.crypto, "subtle", "get").mockReturnValue(undefined as never);
});
afterEach(() => {
  // Real timers come back after each test, or later code would wait on a clock that nobody moves.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("opening cargo-box cells over BLE", () => {
  it("opens the cells, confirms them from the van's answer and leaves the link closed", async () => {
    const { van, central } = setUp();
    expect(await open(central, [3, 5])).toEqual([
      "正在扫描蓝牙...",
      "正在连接 KB-0001",
      "蓝牙连接成功，正在发送开箱请求",
      "开箱已完成",
    ]);
    expect(van.cells.filter((c) => c.open).map((c) => c.lockId)).toEqual([3, 5]);
    // One opening sends two requests, the command and then the select, numbered 1 and 2 in their
    // heartbeats.
    expect(van.requests.map((r) => [r.heartbeat?.requestSequenceNumber, r.request.case])).toEqual([
      [1, "cargoboxCommand"],
      [2, "cargoboxSelect"],
    ]);
    // Each 28- or 44-byte frame went in pieces of at most MTU − 3 at MTU 23.
    expect(Math.max(...van.writeSizes)).toBeLessThanOrEqual(20);
    expect(van.connected).toBe(false);
  });

  it("sends both frames for an empty door list", async () => {
    const { van, central } = setUp();
    expect((await open(central, [])).at(-1)).toBe("开箱已完成");
    const first = van.requests[0].request;
    // The `&&` chain narrows the union type for the compiler; if a case does not match, it gives
    // false, which fails against the empty list.
    expect(
      first.case === "cargoboxCommand" && first.value.command.case === "openDoor" && first.value.command.value.id,
    ).toEqual([]);
  });

  it.each([
    {
      name: "the adapter is off and comes on",
      arrange: (c: SimBleCentral) => {
        c.adapterOn = false;
      },
      texts: ["蓝牙未开启, 正在请求开启蓝牙...", "蓝牙开启成功", "正在扫描蓝牙..."],
      last: "开箱已完成",
    },
    {
      name: "the adapter is off and refused",
      arrange: (c: SimBleCentral) => {
        c.adapterOn = false;
        c.adapterAnswer = "refuses";
      },
      texts: ["蓝牙未开启, 正在请求开启蓝牙..."],
      last: "!蓝牙开启失败: the user refused to switch Bluetooth on",
    },
    {
      name: "the adapter never comes on",
      // No answer ever comes, so the 50 ms of `FAST.enableMs` run out and the failure text names
      // that limit.
      arrange: (c: SimBleCentral) => {
        c.adapterOn = false;
        c.adapterAnswer = "never";
      },
      texts: ["蓝牙未开启, 正在请求开启蓝牙..."],
      last: "!蓝牙开启失败: Bluetooth did not come on within 50 ms",
    },
  ])("$name", async ({ arrange, texts, last }) => {
    const { central } = setUp();
    arrange(central);
    const got = await open(central, [1]);
    // Just the opening texts are compared, since a successful row goes on with connecting and
    // sending.
    expect(got.slice(0, texts.length)).toEqual(texts);
    expect(got.at(-1)).toBe(last);
  });

  // The rows break the opening one stage later each time: scan, connect, link state, service,
  // characteristic, answer. Whatever the stage, the completion text must not appear and the link
  // must end up closed.
  it.each([
    { name: "the van is out of range", faults: { hidden: true }, last: "!未扫描到 KB-0001 蓝牙适配器" },
    { name: "connecting fails", faults: { connectError: "gatt 133" }, last: "!蓝牙连接 KB-0001 失败：gatt 133" },
    { name: "the link drops at once", faults: { dropsAfterConnect: true }, last: "!蓝牙状态异常！not connected." },
    { name: "the gateway service is missing", faults: { noService: true }, last: "!蓝牙服务异常, service not found" },
    {
      name: "the frame characteristic is missing",
      faults: { noCharacteristic: true },
      last: "!蓝牙Chrc异常, characteristic not found",
    },
    { name: "the van never answers", faults: { silent: true }, last: "!开箱结果未确认, 未收到车辆应答" },
  ])("fails when $name", async ({ faults, last }) => {
    const { van, central } = setUp(faults);
    const texts = await open(central, [1]);
    expect(texts.at(-1)).toBe(last);
    expect(texts).not.toContain("开箱已完成");
    expect(van.connected).toBe(false);
  });

  it("fails naming the cells that stayed shut, and confirms none of a partly opened request", async () => {
    const { van, central } = setUp({ jammedLocks: [5, 7] });
    // Used without `open`, because the test needs the failure event itself with its `shutDoors`
    // and not just its text.
    const stream = KelboBluetoothApi.openCargobox([3, 5, 7], KEY, "KB-0001", { central, timing: FAST });
    // The listener is attached before the timers run, and the promise settles only on an error.
    const failed = new Promise<KelboBluetoothCargoboxEvent>((resolve) => stream.listen({ onError: resolve }));
    await vi.runAllTimersAsync();
    const failure = await failed;
    expect(failure.message).toBe("格口未打开: 5, 7");
    expect(failure.shutDoors).toEqual([5, 7]);
    // The van did answer, so the result is known: 5 and 7 stayed shut.
    expect(failure.unconfirmed).toBe(false);
    // Cell 3 did open, although the request as a whole counts as failed.
    expect(van.cells.filter((c) => c.open).map((c) => c.lockId)).toEqual([3]);
  });

  it.each([
    { name: "grid numbers on a first-version box are read by cell", doorsAreGrids: true, last: "开箱已完成" },
    { name: "the same numbers read as locks are not confirmed", doorsAreGrids: false, last: "!格口未打开: 2" },
  ])("$name", async ({ doorsAreGrids, last }) => {
    // Cell ids and lock ids do not overlap, so the number 2 can mean only the cell with id 2 and
    // never a lock.
    const cells = [
      { id: 1, lockId: 11 },
      { id: 2, lockId: 12 },
    ];
    const van = new SimVanGateway("KB-0001", KEY, { cells });
    van.firstVersion = true;
    expect((await open(new SimBleCentral([van]), [2], "KB-0001", KEY, doorsAreGrids)).at(-1)).toBe(last);
    // The cell opens in both rows. What differs is how the van's answer is read: taken as a lock,
    // 2 is not found open, and the opening is reported as failed.
    expect(van.cells.find((c) => c.id === 2)?.open).toBe(true);
  });

  it("matches the advertised name exactly, not one with another case or a trailing space", async () => {
    const { central } = setUp({ hidden: true });
    expect((await open(central, [1], "kb-0001")).at(-1)).toBe("!未扫描到 kb-0001 蓝牙适配器");
  });

  it("counts an answer under another key as no answer", async () => {
    const { van, central } = setUp();
    // The text is the same as for a silent van, so a wrong key cannot be told from a missing
    // answer here.
    expect((await open(central, [1], "KB-0001", "wrong-key")).at(-1)).toBe("!开箱结果未确认, 未收到车辆应答");
    expect(van.cells.every((c) => !c.open)).toBe(true);
  });

  it("marks only the missing answer as unconfirmed, and keeps events for a late listener", async () => {
    const { central } = setUp({ silent: true });
    const stream = KelboBluetoothApi.openCargobox([1], KEY, "KB-0001", { central, timing: FAST });
    // The opening runs to its end before anyone listens, so everything seen below comes from the
    // stream's buffer.
    await vi.runAllTimersAsync();
    const seen: string[] = [];
    // The buffered texts are replayed before the error that settles this promise, so `seen` is
    // complete by then.
    const failure = await new Promise<KelboBluetoothCargoboxEvent>((resolve) =>
      stream.listen({ onData: (e) => seen.push(e.message), onError: resolve }),
    );
    expect(seen).toEqual(["正在扫描蓝牙...", "正在连接 KB-0001", "蓝牙连接成功，正在发送开箱请求"]);
    expect(failure.unconfirmed).toBe(true);
  });
});

describe("cutting writes to the link's MTU", () => {
  // Pieces are half-open ranges, the end excluded. A length up to the MTU stays in one piece, so
  // 23 bytes at MTU 23 go whole; a longer one is cut every MTU − 3 bytes, so 24 gives 20 and 4,
  // and 40 gives two full pieces without an empty third. Zero bytes still give one empty piece.
  const pieces = (length: number, mtu: number) => fragment(length, mtu).map((p) => [p.start, p.end]);
  it.each([
    {
      length: 24,
      mtu: 23,
      want: [
        [0, 20],
        [20, 24],
      ],
    },
    {
      length: 40,
      mtu: 23,
      want: [
        [0, 20],
        [20, 40],
      ],
    },
    {
      length: 45,
      mtu: 23,
      want: [
        [0, 20],
        [20, 40],
        [40, 45],
      ],
    },
    { length: 21, mtu: 23, want: [[0, 21]] },
    { length: 23, mtu: 23, want: [[0, 23]] },
    { length: 512, mtu: 512, want: [[0, 512]] },
    { length: 0, mtu: 23, want: [[0, 0]] },
  ])("$length bytes at MTU $mtu", ({ length, mtu, want }) => {
    expect(pieces(length, mtu)).toEqual(want);
  });
});
