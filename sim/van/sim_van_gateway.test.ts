/*
 * Stalls the deciphering of the first of two written frames, then releases it and checks that the
 * gateway still recorded and acted on them in arrival order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GattFrameMessage } from "../../src/remote/ble_protocol/gatt_frame_message";
import { cargoboxSelectRequest, encodeRequest, openDoorRequest } from "../../src/remote/proto/gateway_messages";
import { SimVanGateway } from "./sim_van_gateway";

const KEY = "0123456789abcdef0123456789abcdef";

afterEach(() => vi.restoreAllMocks());

describe("the simulated van's gateway", () => {
  it("acts on frames in the order they came, though the first takes longer to decipher", async () => {
    const van = new SimVanGateway("KB-0001", KEY);
    van.connect();
    const open = (await GattFrameMessage.payload(encodeRequest(openDoorRequest(1, [1])), KEY)).toBytes();
    const poll = (await GattFrameMessage.payload(encodeRequest(cargoboxSelectRequest(2)), KEY)).toBytes();
    // Taken before the spy goes in; looked up inside the mock, it would be the mock calling
    // itself.
    const decipher = GattFrameMessage.prototype.decodePayload;
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let calls = 0;
    vi.spyOn(GattFrameMessage.prototype, "decodePayload").mockImplementation(async function (this: GattFrameMessage) {
      // Only the first call, where calls is still 0, waits for the release.
      if (calls++ === 0) await firstHeld;
      return decipher.call(this);
    });
    van.write(open);
    van.write(poll);
    // Waiting for two calls would time out: the gateway chains its frames, so the second is not
    // deciphered until the first is done.
    await vi.waitFor(() => expect(calls).toBeGreaterThanOrEqual(1));
    releaseFirst();
    await vi.waitFor(() => expect(van.requests).toHaveLength(2));
    expect(van.requests.map((request) => request.request.case)).toEqual(["cargoboxCommand", "cargoboxSelect"]);
    // Door id 1 matches lockId 1, which the default cells give to cells[0].
    expect(van.cells[0].open).toBe(true);
  });
});
