/*
 * Drives the pick-up routes of one simulated server over real HTTP and checks code lookup, cell
 * opening, picked marks and the caller's own parcels. The server starts once for the whole suite,
 * while each test begins with a reset and a fresh task of two orders on van KB-0001. The ids of
 * those orders reach the tests through the shared `ids`. A test can also change or read the
 * server's store directly, since both run in the same process.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startSimServer } from "../server";

let sim: Awaited<ReturnType<typeof startSimServer>>;
beforeAll(async () => {
  sim = await startSimServer();
});
afterAll(() => sim.close());

const post = async (path: string, body: unknown, token?: string) =>
  (
    await fetch(`${sim.url}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    })
  ).json();

/**
 * Takes a token straight from the store, so a test needs no login request.
 */
const tokenOf = (userId: number) => sim.store.issueTokens(userId).accessToken;

describe("the local cloud's pick-up", () => {
  let ids: number[] = [];
  beforeEach(async () => {
    await post("/__sim/reset", {});
    const answer = await post("/__sim/pick/dispatch", {
      vehicleName: "KB-0001",
      orders: [
        { gridNo: "1", verifyCode: "111111", contact: "13800000000" },
        { gridNo: "2", verifyCode: "222222", contact: "13900000001" },
      ],
    });
    // The ids keep the order of the input: ids[0] has code 111111 and ids[1] has code 222222.
    ids = answer.data.map((order: { id: number }) => order.id);
  });

  it("a code answers only the orders it names, without login", async () => {
    const answer = await post("/business-server/order/get_by_code", { verifyCode: "222222" });
    expect(answer.data.name).toBe("KB-0001");
    expect(answer.data.dispatch.orderList.map((o: { id: number }) => o.id)).toEqual([ids[1]]);
    expect((await post("/business-server/order/get_by_code", { verifyCode: "999999" })).errorCode).toBe("COM0404");
  });

  it("opens only cells of the van's own waiting orders, and not while the van is offline", async () => {
    const open = (vehicleName: string, boxList: number[]) =>
      post("/business-server/order/openBox", { vehicleName, boxList, autoOpen: false });
    expect((await open("KB-0001", [1])).success).toBe(true);
    expect((await open("KB-0001", [7])).success).toBe(false);
    expect((await open("KB-0002", [1])).success).toBe(false);
    // The second order is still waiting, so its cell passes the ownership check and the van's
    // offline state decides the answer.
    sim.store.vanByName("KB-0001")!.online = false;
    expect((await open("KB-0001", [2])).errorCode).toBe("COM0040");
  });

  it("marks picked only the van's own orders, and hands other status changes to the loading page's handler", async () => {
    const mark = (orderIdList: number[], action = "PICKED") =>
      post("/business-server/android/order/status/update", { vehicleName: "KB-0001", orderIdList, action });
    // One id the van doesn't carry fails the whole call, even beside a valid one. The last check
    // then finds ids[0] picked and ids[1] still at WAITPICK.
    expect((await mark([ids[0], 99999])).success).toBe(false);
    expect((await mark([ids[0]])).success).toBe(true);
    // The take-out needs a login there; the pick-up's own rule would have answered differently.
    expect((await mark([ids[1]], "TAKEOUT")).errorCode).toBe("COM0035");
    const state = await post("/__sim/pick/state", {});
    expect(state.data.orders.map((o: { orderStatus: string }) => o.orderStatus)).toEqual(["PICKED", "WAITPICK"]);
  });

  it("the user's own parcels come by the token's phone number, whatever the body says", async () => {
    const token = tokenOf(sim.store.userByPhone("13800000000")!.id);
    const answer = await post(
      "/business-server/order/get_by_scan",
      { vehicleName: "KB-0001", mobileNumber: "13900000001" },
      token,
    );
    expect(answer.data.dispatch.orderList.map((o: { id: number }) => o.id)).toEqual([ids[0]]);
  });
});
