/*
 * Starts one simulated cloud and drives it over real HTTP to check the endpoints its route files
 * share: registration, order loading, task life, locks and vehicle commands. The server lives for
 * the whole run and is reset before each test, so a test builds its own state. It does so through
 * `/__sim/` controls or the business endpoints, then reads the result back through another
 * endpoint. The registration tests instead load the route files into a router of their own and
 * compare what was registered with the path and control tables.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CLOUD_PATHS } from "../../scripts/cloud_paths";
import { MyOrder } from "../../src/models/task_models";
import { CONTROL_FIELDS } from "../control_api";
import type { Handler } from "../router";
import { SimRouter } from "../router";
import { loadRoutes, startSimServer } from "../server";
import { SimStore } from "../store";

let sim: Awaited<ReturnType<typeof startSimServer>>;
// Must finish before the reset below runs, since `call` reads both `sim.url` and `sim.store`.
beforeAll(async () => {
  sim = await startSimServer();
});
afterAll(() => sim.close());

interface Answer {
  success: boolean;
  errorCode: string | null;
  data: unknown;
}

/**
 * Logs in as user 1 with a token issued straight from the store on each call, so no test depends
 * on the token endpoint or on a token from before a reset. The HTTP status is dropped: tests judge
 * by `success` and `errorCode` in the JSON body.
 */
const call = async (method: string, path: string, body?: unknown, { login = true } = {}) =>
  (
    await fetch(`${sim.url}${path}`, {
      method,
      headers: {
        "content-type": "application/json",
        ...(login ? { authorization: `Bearer ${sim.store.issueTokens(1).accessToken}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json() as Promise<Answer>;

const VAN = "KB-0001";
const orderBody = { vehicleName: VAN, contacts: ["13900000001"], names: ["王小明"], stopId: 12, gridNo: "1" };
/**
 * Keeps the order the control answers in, which the status test relies on to tell its first order
 * from its second.
 */
const orderIds = async () =>
  ((await call("GET", `/__sim/load/orders?vehicleName=${VAN}`)).data as { id: number }[]).map((o) => o.id);

beforeEach(async () => {
  await call("POST", "/__sim/reset", {});
});

describe("the local cloud's endpoints", () => {
  /** Every registration of the route files, as "METHOD path" with parameters blanked, and how often. */
  async function registrations() {
    const seen = new Map<string, number>();
    // The three registering methods are replaced before `loadRoutes` runs, so the route files only
    // leave keys in `seen` and no handler is installed or called.
    const router = new SimRouter();
    const count = (key: string) => seen.set(key, (seen.get(key) ?? 0) + 1);
    router.on = (method: string, path: string, _handler: Handler) => {
      // Blanking makes `/detail/:id` and `/detail/:name` both `/detail/:`, so two files claiming
      // one path under different parameter names still count as a duplicate.
      count(`${method.toUpperCase()} ${path.replace(/:[^/]+/g, ":")}`);
      return router;
    };
    router.stream = (path: string) => {
      count(`stream ${path}`);
      return router;
    };
    router.socket = (path: string) => {
      count(`socket ${path}`);
      return router;
    };
    // A fresh store keeps whatever the route files attach to it away from the running server's
    // store.
    await loadRoutes(router, { store: new SimStore(), origin: () => "http://sim.local" });
    return seen;
  }

  it("are each registered by one route file only", async () => {
    const seen = await registrations();
    expect([...seen].filter(([, n]) => n > 1)).toEqual([]);
    // Without this floor, a loader that found no route files would pass the duplicate check with
    // an empty map.
    expect(seen.size).toBeGreaterThan(50);
  });

  it("are all reachable through the dev server, which hands only the listed paths to the cloud", async () => {
    const paths = [...(await registrations()).keys()].map((key) => key.split(" ")[1]);
    // Collects the stray paths rather than a yes or no, so a failure names the routes that match
    // no listed prefix.
    expect(paths.filter((path) => !CLOUD_PATHS.some((prefix) => path.startsWith(prefix)))).toEqual([]);
  });

  it("take their control bodies as the control table writes them, and the table names only controls that exist", async () => {
    const controls = [...(await registrations()).keys()]
      .filter((key) => key.startsWith("POST /__sim/"))
      .map((key) => key.slice("POST /__sim/".length));
    // Comparing both sorted lists whole fails in either direction: a POST control missing from the
    // table, or a table entry without a route. GET controls such as `/__sim/sms` are filtered out
    // above.
    expect(controls.sort()).toEqual(Object.keys(CONTROL_FIELDS).sort());
  });

  it("number orders once, whichever flow loads them", async () => {
    // Loads one order through the control and the next through the app's endpoint; if each flow
    // numbered for itself, the two ids could collide.
    await call("POST", "/__sim/send-out", { vehicleName: VAN, loadStops: [12] });
    expect((await call("POST", "/business-server/android/order/add", orderBody)).success).toBe(true);
    const ids = await orderIds();
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });
});

describe("a van's task", () => {
  it("reads as a dispatch detail with its goals, cancellable by its maker only", async () => {
    await call("POST", "/__sim/van-trip", { vehicleName: VAN, goals: [12, 13] });
    const { dispatchId } = (await call("POST", "/__sim/send-out", { vehicleName: VAN })).data as {
      dispatchId: number;
    };
    // Decides whose task it is. User 1, who makes the requests here, may cancel after this call
    // but not after the one with the other number.
    await call("POST", "/__sim/map/own-task", { mobileNumber: "13800000000", vehicleName: VAN });
    const detail = await call("GET", `/business-server/dispatch/detail/${dispatchId}`);
    // Parsing with the app's own model checks that the answer's fields are the ones the app reads.
    const record = MyOrder.fromJson(detail.data);
    expect(record.hasCancelPermission).toBe(true);
    expect(record.goals?.map((g) => g.stopId)).toEqual([12, 13]);

    await call("POST", "/__sim/map/own-task", { mobileNumber: "13800000001", vehicleName: VAN });
    expect((await call("GET", `/business-server/dispatch/detail/${dispatchId}`)).data).toMatchObject({
      hasCancelPermission: false,
    });
    expect((await call("GET", "/business-server/dispatch/detail/424242")).errorCode).toBe("BUS0404");
  });

  // Both ways of ending a task run through the same steps; `extra` adds the command type that only
  // the remote-control path needs.
  it.each([
    ["cancelled", "/client-server/view/remoteControl", { commandType: "BUSINESS_VEHICLE_TASK_CANCEL" }, "CANCELLED"],
    ["finished", "/business-server/android/finishDispatchByVehicleName", {}, "FINISHED"],
  ])("once %s, is listed in the records and its orders can be loaded again", async (_c, path, extra, status) => {
    await call("POST", "/business-server/android/order/add", orderBody);
    expect((await call("POST", path, { vehicleName: VAN, ...extra })).success).toBe(true);
    expect(await orderIds()).toEqual([]);

    const records = (await call("GET", "/business-server/order/my_send")).data as { list: { status: string }[] };
    // An exact list, so ending one task must leave exactly one record with the matching status.
    expect(records.list.map((r) => r.status)).toEqual([status]);

    await call("POST", "/business-server/business/order/add_by_history", { vehicleName: VAN });
    expect(await orderIds()).toHaveLength(1);
  });
});

describe("an order's status", () => {
  it("is taken out by a logged-in loader and marked picked by a recipient without login", async () => {
    await call("POST", "/business-server/android/order/add", orderBody);
    await call("POST", "/business-server/android/order/add", { ...orderBody, gridNo: "2" });
    const [first, second] = await orderIds();
    const takeOut = { action: "TAKEOUT", orderIdList: [first], vehicleName: VAN };
    const picked = { action: "PICKED", orderIdList: [second], vehicleName: VAN };
    const path = "/business-server/android/order/status/update";

    // The refused call must leave the order in place, because the same body is sent again with a
    // login and has to succeed.
    expect((await call("POST", path, takeOut, { login: false })).errorCode).toBe("COM0035");
    expect((await call("POST", path, takeOut)).success).toBe(true);
    expect(await orderIds()).toEqual([second]);

    expect((await call("POST", path, picked, { login: false })).success).toBe(true);
    const state = (await call("POST", "/__sim/pick/state", {})).data as {
      orders: { id: number; orderStatus: string }[];
      pickedMarks: unknown[];
    };
    // A picked order stays in the state with its new status, while the one taken out is gone.
    expect(state.orders).toEqual([expect.objectContaining({ id: second, orderStatus: "PICKED" })]);
    expect(state.pickedMarks).toEqual([{ vehicleName: VAN, orderIds: [second] }]);
    expect((await call("POST", path, { ...picked, action: "LOST" })).errorCode).toBe("COM0400");
  });
});

describe("a van's grids and commands", () => {
  it("read the locks a test set, and keep the commands the service accepted", async () => {
    const locks = async () =>
      ((await call("GET", `/client-server/getGridStatus/${VAN}`)).data as { grids: { locks: unknown[] }[] }).grids[0]
        .locks;
    // No reading has been set yet, so the endpoint falls back to locked and closed.
    expect(await locks()).toEqual([{ lockNo: 1, lockStatus: "已落锁", doorStatus: "关闭" }]);
    await call("POST", "/__sim/map/locks", { vehicleName: VAN, lockStatus: "未落锁", doorStatus: "打开" });
    expect(await locks()).toEqual([{ lockNo: 1, lockStatus: "未落锁", doorStatus: "打开" }]);

    // Refused before the command log is written, so only the second command shows up below.
    await call("POST", "/client-server/view/remoteControl", { vehicleName: "NO-SUCH-VAN", commandType: "X" });
    await call("POST", "/client-server/view/remoteControl", { vehicleName: VAN, commandType: "BUSINESS_ARRIVE" });
    const sent = (await call("POST", "/__sim/map/commands", {})).data as { commands: { commandType: string }[] };
    expect(sent.commands.map((c) => c.commandType)).toEqual(["BUSINESS_ARRIVE"]);
  });
});

describe("a task command", () => {
  const command = (commandType: string) =>
    call("POST", "/client-server/view/remoteControl", { vehicleName: VAN, commandType });
  const state = async () =>
    ((await call("POST", "/__sim/van-state", { vehicleName: VAN })).data as { businessStatus: string }).businessStatus;

  it.each(["BUSINESS_VEHICLE_GO", "BUSINESS_ARRIVE", "BUSINESS_VEHICLE_TASK_CANCEL"])(
    "%s to a van that is off is refused as offline and changes nothing",
    async (commandType) => {
      await call("POST", "/business-server/android/order/add", orderBody);
      await call("POST", "/__sim/van-state", { vehicleName: VAN, online: false });
      // Read after the van goes offline, so the later comparison shows the effect of the command
      // alone.
      const before = await state();
      expect(await command(commandType)).toMatchObject({ success: false, errorCode: "COM0040" });
      expect(await state()).toBe(before);
      expect(await orderIds()).toHaveLength(1);
      const sent = (await call("POST", "/__sim/map/commands", {})).data as { commands: unknown[] };
      expect(sent.commands).toEqual([]);
    },
  );

  it("go sets a loaded van off, and sends one standing at a stop on", async () => {
    await call("POST", "/business-server/android/order/add", orderBody);
    expect(await state()).toBe("WITHORDERS");
    expect((await command("BUSINESS_VEHICLE_GO")).success).toBe(true);
    expect(await state()).toBe("ROUTING");

    // From `ATSTOP` the go command sends the van on instead of starting a trip; either heading,
    // onward or back, is accepted.
    await call("POST", "/__sim/van-state", { vehicleName: VAN, businessStatus: "ATSTOP" });
    expect((await command("BUSINESS_VEHICLE_GO")).success).toBe(true);
    expect(await state()).toMatch(/^(ONWAY|BACK)$/);
  });
});
