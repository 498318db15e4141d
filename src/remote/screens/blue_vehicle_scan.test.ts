/*
 * Runs the Bluetooth list model against a simulated phone and two simulated vans, together with
 * the Bluetooth helper and the shared manager. A test puts the adapter and the permission in the
 * state it needs, creates and starts the list, then watches the manager's flags and the names
 * listed. Timeouts are faked, so a scan's time passes when a test advances the clock.
 */
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KBleUtil } from "@/plugin/ble/k_ble_util";
import { setLogFiles } from "@/plugin/log_files/k_log_files";
import { NodeLogFiles } from "@/plugin/log_files/node_log_files";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { SimBleCentral } from "../../../sim/van/sim_ble_central";
import { SimVanGateway } from "../../../sim/van/sim_van_gateway";
import { BluetoothUtil } from "../ble/bluetooth_util";
import { KBlueManager } from "../ble/k_blue_manager";
import { until } from "../channel/ble_test_clock";
import { BlueVehicleListModel } from "./blue_vehicle_list";

let central: SimBleCentral;
/**
 * Created inside each test, so that the adapter and permission are already set when it starts;
 * afterEach disposes it.
 */
let list: BlueVehicleListModel;
let manager: KBlueManager;

beforeEach(async () => {
  setLogFiles(new NodeLogFiles(await mkdtemp(join(tmpdir(), "blue-scan-"))));
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  manager = KBlueManager.Instance();
  central = new SimBleCentral([new SimVanGateway("KB-0001", "key-1"), new SimVanGateway("KB-0002", "key-2")]);
  KBleUtil.set(central);
  // The manager is shared between tests, and flags left over would mislead the next list:
  // startScan returns at once while isScanning is true, and the adapter listener starts a scan
  // only on a change from off to on.
  manager.setBluetoothOn(false);
  manager.setScanning(false);
  // The scan's time-outs and the vans' advertisements run on the test's clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(async () => {
  // Real timers come back first, so nothing awaited below can wait on a clock that no test
  // advances any more.
  vi.useRealTimers();
  list.dispose();
  await central.stopScan();
  KBleUtil.set(undefined);
  vi.restoreAllMocks();
});

const names = () => list.results.map((r) => r.advertisedName);
/** A second of a running scan on the test's clock: every van in range has advertised by then. */
async function scanASecond() {
  // The scan must be running before the clock moves, or the second would pass without any van
  // being heard.
  await until(() => expect(manager.isScanning).toBe(true));
  await vi.advanceTimersByTimeAsync(1000);
}

describe("the Bluetooth list follows the phone", () => {
  it("scans once the adapter comes on after the list opened, and stops showing vans when it goes off", async () => {
    central.adapterOn = false;
    list = new BlueVehicleListModel();
    await list.start();
    await until(() => expect(manager.isPermissionGranted).toBe(true));
    expect(manager.isBluetoothOn).toBe(false);
    expect(manager.isScanning).toBe(false);
    // Nothing calls the list here: its adapter listener sees the change from off to on and, with
    // the permission given, starts the scan itself.
    central.adapterOn = true;
    await scanASecond();
    expect(names()).toEqual(["KB-0001", "KB-0002"]);
    expect(manager.isBluetoothOn).toBe(true);
    central.adapterOn = false;
    await until(() => expect(manager.isScanning).toBe(false));
    expect(manager.isBluetoothOn).toBe(false);
  });

  it("asks again when the app comes back: permissions given meanwhile start the scan", async () => {
    central.permissionGranted = false;
    list = new BlueVehicleListModel();
    await list.start();
    expect(manager.isPermissionGranted).toBe(false);
    expect(manager.isScanning).toBe(false);
    central.permissionGranted = true;
    // The second start asks for the permission again and replaces the first adapter listener,
    // which had been set up with the permission refused and so would never scan.
    await list.start();
    await scanASecond();
    expect(names()).toEqual(["KB-0001", "KB-0002"]);
  });

  // The model restarts the scan only when the request to switch on succeeds, so a refusal must
  // leave both the adapter and the scan off.
  it.each([
    { answer: "refuses" as const, on: false },
    { answer: "comes-on" as const, on: true },
  ])("the enable button with an adapter that $answer: scanning $on", async ({ answer, on }) => {
    central.adapterOn = false;
    central.adapterAnswer = answer;
    list = new BlueVehicleListModel();
    await list.start();
    await list.turnOnAndScan();
    await until(() => expect(manager.isBluetoothOn).toBe(on));
    expect(manager.isScanning).toBe(on);
  });

  it("a connected row's disconnect drops the link, scans again and says so", async () => {
    const toast = vi.spyOn(KToastUtil.getInstance(), "toast").mockImplementation(() => undefined);
    list = new BlueVehicleListModel();
    await list.start();
    await scanASecond();
    expect(list.results).toHaveLength(2);
    const [first] = list.results;
    await BluetoothUtil.deviceConnect(first.device);
    // Proves that the link exists first; otherwise the checks after the disconnect would pass
    // without anything having been dropped.
    expect(manager.linkedDevices).toContain(first.device.remoteId);
    await list.disconnect(first);
    expect(manager.linkedDevices).not.toContain(first.device.remoteId);
    expect(central.vans[0].connected).toBe(false);
    expect(toast).toHaveBeenCalledWith("Disconnected successfully");
    // The model does not await its new scan when disconnecting, so the flag may turn true only
    // after disconnect has returned.
    await until(() => expect(manager.isScanning).toBe(true));
  });
});
