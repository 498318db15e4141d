/*
 * Exercises the shared BLE manager with real files and a fake phone. The device tests write
 * through the manager into a temporary directory and read the result back, both directly and
 * through `FileUtil`. The permission tests drive one flow through a port whose answers are set per
 * row, then compare the result, the manager's flag and the calls that were made. The manager is a
 * process-wide singleton, so its state carries over from test to test.
 */
import { mkdtemp, readFile, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogFiles } from "@/plugin/log_files/k_log_files";
import { NodeLogFiles } from "@/plugin/log_files/node_log_files";
import { KUserUtil } from "@/plugin/user/k_user_util";
import type { BluePermission } from "./blue_permissions";
import { FileUtil } from "./file_util";
import { type BluePermissionPort, KBlueManager } from "./k_blue_manager";

let dir: string;
beforeEach(async () => {
  // A fresh directory for each test keeps one test's device file out of the next one's reads.
  dir = await mkdtemp(join(tmpdir(), "blue-"));
  setLogFiles(new NodeLogFiles(dir));
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function asUser(userId: number | null) {
  vi.spyOn(KUserUtil, "getInstance").mockReturnValue({ syncUserInfo: userId ? { userId } : null } as never);
}

describe("recently connected devices", () => {
  it("keeps the three newest ids in the file of the user, and ignores a known id", async () => {
    asUser(1234);
    const manager = KBlueManager.Instance();
    // Set directly, so the test starts from a full list whatever the singleton held before.
    manager.connectedDevices = ["A", "B", "C"];
    await manager.addConnectedDevices("D");
    // D goes in front and the list is cut to three, which drops C, the oldest.
    expect(manager.connectedDevices).toEqual(["D", "A", "B"]);
    expect(JSON.parse(await readFile(join(dir, "1234.txt"), "utf8"))).toEqual({ connectedDevices: ["D", "A", "B"] });
    // A known id returns early: B stays last instead of moving to the front.
    await manager.addConnectedDevices("B");
    expect(manager.connectedDevices).toEqual(["D", "A", "B"]);
    expect(await FileUtil.getConnectedDevices()).toEqual(["D", "A", "B"]);
  });

  it("uses blue_devices.txt without a user, and reads a broken file as an empty list", async () => {
    asUser(null);
    expect(await FileUtil.getExternalFilePath()).toBe(`${dir}/blue_devices.txt`);
    await writeFile(join(dir, "blue_devices.txt"), "not json");
    expect(await FileUtil.getConnectedDevices()).toEqual([]);
  });
});

describe("Bluetooth permission flow", () => {
  // `granted` is the phone's state: `requestAll` adds to it when the user is to agree, so the
  // manager's second check sees the new permissions.
  function port(granted: Set<BluePermission>, confirm: boolean, grantOnRequest: boolean) {
    const calls = { notice: 0, requested: [] as BluePermission[][] };
    const p: BluePermissionPort = {
      sdkLevel: async () => 33,
      brand: async () => "Xiaomi",
      isGranted: async (permission) => granted.has(permission),
      requestAll: async (list) => {
        calls.requested.push(list);
        if (grantOnRequest) for (const permission of list) granted.add(permission);
      },
      confirmNotice: async () => {
        calls.notice++;
        return confirm;
      },
    };
    return { p, calls };
  }
  // The list expected for SDK level 33 and this brand. Its order counts, as the request is
  // compared with it element by element.
  const all: BluePermission[] = [
    "bluetooth",
    "location",
    "bluetoothScan",
    "bluetoothConnect",
    "bluetoothAdvertise",
    "nearbyWifiDevices",
  ];

  it.each([
    {
      name: "all granted already",
      granted: all,
      confirm: false,
      grantOnRequest: false,
      result: true,
      notices: 0,
      requests: 0,
    },
    {
      name: "the notice is cancelled",
      granted: [],
      confirm: false,
      grantOnRequest: true,
      result: false,
      notices: 1,
      requests: 0,
    },
    {
      name: "confirmed and granted",
      granted: ["bluetooth"],
      confirm: true,
      grantOnRequest: true,
      result: true,
      notices: 1,
      requests: 1,
    },
    {
      name: "confirmed and refused",
      granted: [],
      confirm: true,
      grantOnRequest: false,
      result: false,
      notices: 1,
      requests: 1,
    },
  ] as const)("$name", async ({ granted, confirm, grantOnRequest, result, notices, requests }) => {
    // The copy matters: the port adds to its set, and the rows' own lists must stay as written.
    const { p, calls } = port(new Set(granted), confirm, grantOnRequest);
    const manager = KBlueManager.Instance();
    expect(await manager.requestBluePermission(p)).toBe(result);
    // The flag survives from the previous row, so this also shows that every outcome, a refusal
    // included, writes it anew.
    expect(manager.isPermissionGranted).toBe(result);
    expect(calls.notice).toBe(notices);
    expect(calls.requested).toHaveLength(requests);
    // The whole list is requested, even where `bluetooth` had been granted beforehand.
    if (requests) expect(calls.requested[0]).toEqual(all);
  });
});
