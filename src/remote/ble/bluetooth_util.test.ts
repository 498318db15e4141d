/*
 * Drives `BluetoothUtil` against a simulated van and central to fix how frames reach the link. The
 * first case counts MTU readings across a reconnect, the second holds the writes open to see
 * whether the pieces wait for each other. Both use an MTU of 23, which leaves 20 bytes for each
 * piece of a longer frame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GATEWAY_CHARACTERISTIC_UUID, GATEWAY_SERVICE_UUID } from "@/plugin/ble/ble_central";
import { KBleUtil } from "@/plugin/ble/k_ble_util";
import { SimBleCentral } from "../../../sim/van/sim_ble_central";
import { SimVanGateway } from "../../../sim/van/sim_van_gateway";
import { BluetoothUtil } from "./bluetooth_util";

afterEach(() => {
  // The central is shared through `KBleUtil`, so it is taken out again before the next test
  // installs its own.
  KBleUtil.set(undefined);
  vi.restoreAllMocks();
});

describe("writing to a van's link", () => {
  it("reads the MTU once per link, not before every frame, and again after the link came back", async () => {
    const van = new SimVanGateway("KB-0001", "key", { mtu: 23 });
    const central = new SimBleCentral([van]);
    KBleUtil.set(central);
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const mtu = vi.spyOn(central, "mtu");
    const target = {
      remoteId: van.remoteId,
      serviceUuid: GATEWAY_SERVICE_UUID,
      characteristicUuid: GATEWAY_CHARACTERISTIC_UUID,
    };
    await BluetoothUtil.deviceConnect({ remoteId: van.remoteId, platformName: "" });
    // The five writes start together, so they also show that frames waiting for the link share one
    // MTU reading.
    await Promise.all(Array.from({ length: 5 }, () => BluetoothUtil.deviceWrite(target, new Uint8Array(40))));
    // 40 bytes exceed the MTU of 23 and are cut at 20, giving two pieces per frame and ten writes
    // in all.
    expect(van.writeSizes).toEqual(Array.from({ length: 5 }, () => [20, 20]).flat());
    expect(mtu).toHaveBeenCalledTimes(1);
    await BluetoothUtil.deviceDisconnect(van.remoteId);
    await BluetoothUtil.deviceConnect({ remoteId: van.remoteId, platformName: "" });
    await BluetoothUtil.deviceWrite(target, new Uint8Array(40));
    // Changing the link forgets the stored MTU, since a new link may have another; the first frame
    // afterwards reads it again.
    expect(mtu).toHaveBeenCalledTimes(2);
  });

  it("hands a frame's pieces to the link back to back, without waiting for each to be carried", async () => {
    const van = new SimVanGateway("KB-0001", "key", { mtu: 23 });
    const central = new SimBleCentral([van]);
    KBleUtil.set(central);
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // Holds the resolvers of the mocked writes, so a piece counts as carried only when the test
    // says so.
    const carried: (() => void)[] = [];
    const write = vi
      .spyOn(central, "writeWithoutResponse")
      .mockImplementation(() => new Promise<void>((resolve) => carried.push(resolve)));
    // `BluetoothUtil` keeps MTUs and writers in static maps; connecting clears this device's
    // entries, so nothing from an earlier link is used.
    await BluetoothUtil.deviceConnect({ remoteId: van.remoteId, platformName: "" });
    const target = {
      remoteId: van.remoteId,
      serviceUuid: GATEWAY_SERVICE_UUID,
      characteristicUuid: GATEWAY_CHARACTERISTIC_UUID,
    };
    const writing = BluetoothUtil.deviceWrite(target, new Uint8Array(50));
    // A turn of the event loop: the MTU has been read and every piece handed over, none of them carried yet.
    await new Promise((r) => setImmediate(r));
    // 50 bytes go as 20, 20 and 10. If each piece were awaited before the next, only the first 20
    // would show here.
    expect(write.mock.calls.map(([, bytes]) => bytes.length)).toEqual([20, 20, 10]);
    // The write settles once all its pieces have, so they must be released before it is awaited.
    for (const done of carried) done();
    await writing;
  });
});
