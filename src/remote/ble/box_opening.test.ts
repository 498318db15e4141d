/*
 * Checks that an opening over BLE picks the right door numbers and settles on the right result,
 * without a phone or a van. The spies set up before each test replace the toasts and the BLE
 * client, recording what they were given in shared arrays. The test itself holds the stream that
 * the BLE client would return, so it plays the van by adding events to it. Grid settings and key
 * are answered per test, since both must arrive before the client is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "@/i18n/s";
import { CoolSettingModel } from "@/models/cool_setting_model";
import { VehicleApi } from "@/net/api/vehicle_api";
import { KResponse } from "@/net/k_response";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { BufferedEventStream } from "@/remote/ble/event_stream";
import { KelboBluetoothApi, KelboBluetoothCargoboxEvent } from "@/remote/ble/kelbo_bluetooth_api";
import { BoxOpening } from "./box_opening";

/**
 * Lock 3 sits in grid 2, so its lock number and grid number differ and a mix-up shows: lock 3 must
 * go out as 2 with the flag set and as 3 without it.
 */
const settings = (cargoboxVersionV1: boolean) =>
  CoolSettingModel.fromJson({
    vehicleId: 101,
    vehicleName: "KB-0001",
    cargoboxVersionV1,
    grids: [
      { id: 1, gridNo: 1, boxId: 1, locks: [{ lockNo: 1 }, { lockNo: 2 }] },
      { id: 2, gridNo: 2, boxId: 1, locks: [{ lockNo: 3 }] },
    ],
  });

let toasts: string[];
let opened: number[][];
let readAsGrids: (boolean | undefined)[];
let stream: BufferedEventStream<KelboBluetoothCargoboxEvent>;

beforeEach(() => {
  toasts = [];
  opened = [];
  readAsGrids = [];
  const toast = KToastUtil.getInstance();
  vi.spyOn(toast, "toast").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(toast, "showLoading").mockImplementation(() => {});
  vi.spyOn(toast, "hideLoading").mockImplementation(() => {});
  stream = new BufferedEventStream();
  vi.spyOn(KelboBluetoothApi, "openCargobox").mockImplementation((doors, key, _name, options) => {
    // The key is checked before the doors are recorded, so a call with a wrong key does not count
    // as opened.
    expect(key).toBe("van-key");
    opened.push(doors);
    readAsGrids.push(options?.doorsAreGrids);
    return stream;
  });
});
// The toast object is a shared singleton, so spies left on it would reach into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Null stands for a van without a key: it also turns `success` off. A second call in the same test
 * replaces the first answer.
 */
const keyAnswer = (data: unknown) =>
  vi.spyOn(VuzENetAdapterApi, "get").mockResolvedValue(new KResponse({ success: data !== null, data }));

describe("opening boxes over BLE", () => {
  it.each([
    ["the locks themselves without grid numbering", settings(false), [3], [3], false],
    ["the locks themselves on a van without grid settings", null, [3], [3], false],
    ["the grids that hold the locks with it", settings(true), [3], [2], true],
  ])("opens %s", async (_name, answer, locks, grids, areGrids) => {
    vi.spyOn(VehicleApi, "readGridSettings").mockResolvedValue(answer);
    keyAnswer("van-key");
    const result = BoxOpening.bleOpen(locks, "KB-0001");
    // `bleOpen` awaits the settings, the key and a dynamic import before it reaches the client.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    stream.add(new KelboBluetoothCargoboxEvent("正在连接"));
    stream.close();
    expect(await result).toBe(true);
    expect(opened[0]).toEqual(grids);
    expect(readAsGrids[0]).toBe(areGrids);
  });

  it("opens nothing when the grid settings cannot be read, as the numbering is then unknown", async () => {
    // Faking the transport instead of `readGridSettings` runs the real reader on the failed
    // answer. The key request still succeeds, so the unread settings alone must stop the opening.
    vi.spyOn(VuzENetAdapterApi, "get").mockImplementation(async (path) =>
      path.startsWith("/client-server/getGridStatus/")
        ? new KResponse({ success: false, errorCode: "COM0500", message: "busy", data: {} })
        : new KResponse({ success: true, data: "van-key" }),
    );
    expect(await BoxOpening.bleOpen([3], "KB-0001")).toBe(false);
    expect(toasts).toEqual([S.of().trov_blue_toast_open_error_text]);
    expect(opened).toEqual([]);
  });

  it("gives false with one long toast when the van reports an error, even if the stream then ends", async () => {
    vi.spyOn(VehicleApi, "readGridSettings").mockResolvedValue(null);
    keyAnswer("van-key");
    const result = BoxOpening.bleOpen([1], "KB-0001");
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    stream.addError(new KelboBluetoothCargoboxEvent("连接失败"));
    // The stream has already ended with the error, so this close must neither turn the result into
    // true nor add a toast.
    stream.close();
    expect(await result).toBe(false);
    expect(toasts).toEqual([`连接失败，${S.of().trov_blue_toast_error_text}`]);
  });

  it("gives false without opening when no grid matches or the van's key is missing", async () => {
    vi.spyOn(VehicleApi, "readGridSettings").mockResolvedValue(settings(true));
    keyAnswer("van-key");
    // No grid holds lock 9, so the list of doors is empty and the opening stops before the key is
    // fetched.
    expect(await BoxOpening.bleOpen([9], "KB-0001")).toBe(false);
    expect(toasts).toEqual([S.of().trov_blue_toast_open_error_text]);

    keyAnswer(null);
    // Lock 1 is in grid 1, which gets this call past the grid step and on to the missing key.
    expect(await BoxOpening.bleOpen([1], "KB-0001")).toBe(false);
    expect(toasts[1]).toContain("KB-0001");
    expect(opened).toEqual([]);
  });
});
