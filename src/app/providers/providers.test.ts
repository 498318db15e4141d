/*
 * Checks how a business message changes the current van, how the common permission state answers,
 * and how the network manager settles on its flag. The first two groups work on the app's shared
 * instances, so they reset what they changed or what later tests depend on. The network group
 * builds its own managers, feeding link changes and probe answers in by hand so that their order
 * is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MqttBusinessModel } from "@/models/mqtt_business_model";
import { VehicleModel } from "@/models/vehicle_model";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { eventBus } from "../events/event_bus";
import { ReloadMapWebviewEvent } from "../events/events";
import { GlobalCommonProvider } from "./global_common_provider";
import { NetworkManager } from "./network_manager";
import { VehicleManagerProvider } from "./vehicle_manager_provider";

const provider = VehicleManagerProvider.Instance;

function setVan(businessStatus: string, withDispatch = true) {
  const van = VehicleModel.fromJson({
    id: 101,
    name: "KB-0001",
    businessStatus,
    businessStatusName: businessStatus,
    ...(withDispatch ? { dispatch: { id: 7, dispatchType: "send-vehicle" } } : {}),
  });
  // Writes the private field directly, so the van is in place without the live feed that
  // updateHomeVehicleModel would open.
  (provider as unknown as { _vehicleModel: VehicleModel })._vehicleModel = van;
  return van;
}

/**
 * The name matches the van from setVan, so the message is for the current van.
 */
const record = (json: Record<string, unknown>) => MqttBusinessModel.fromJson({ vehicleName: "KB-0001", ...json });

describe("applying a business message", () => {
  let reloads = 0;
  let notified = 0;
  let stop: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    reloads = 0;
    notified = 0;
    // The instance is shared, so an earlier test may have left the map open, and then a change to
    // ONWAY would not count as opening it. This runs before the listener is attached.
    provider.updateMapShow(false);
    stop = eventBus.on(ReloadMapWebviewEvent, () => reloads++);
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it("from IDLE to ONWAY shows the map and fires one reload; a further ONWAY fires nothing", async () => {
    setVan("IDLE");
    provider._updateVehicleBusinessInfo(record({ vehicleBusinessStatus: "ONWAY", dispatchType: "test-cycle" }));
    provider._updateVehicleBusinessInfo(record({ vehicleBusinessStatus: "ONWAY" }));
    // Moving on by zero still runs what is already due, so a reload fired just after the update is
    // counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.mapShow).toBe(true);
    expect(reloads).toBe(1);
    expect(provider.vehicleModel?.businessStatus).toBe("ONWAY");
    // The second message had no dispatch type: the task's type follows the message, empty when absent.
    expect(provider.vehicleModel?.dispatch?.dispatchType).toBe("");
  });

  it("without a state hides the map and empties the codes", () => {
    setVan("ONWAY");
    provider.updateMapShow(true);
    provider.updateCodeList(["123456"]);
    // A message with no state is not skipped: it overwrites ONWAY with an empty string, and the
    // map and codes follow.
    provider._updateVehicleBusinessInfo(record({}));
    expect(provider.vehicleModel?.businessStatus).toBe("");
    expect(provider.mapShow).toBe(false);
    expect(provider.codeList).toEqual([]);
  });

  it("keeps the code list, without notifying, for the same codes in another order", () => {
    provider.updateCodeList(["a", "b"]);
    // Listening starts after the first list is in, so the count covers just the reordered list,
    // which adds 0, and the shorter one, which adds 1.
    const stopListening = provider.addListener(() => notified++);
    provider.updateCodeList(["b", "a"]);
    expect(notified).toBe(0);
    provider.updateCodeList(["a"]);
    expect(notified).toBe(1);
    stopListening();
  });
});

describe("the common state", () => {
  afterEach(() => KUserUtil.getInstance().setPermissions([]));

  it("grants a code only when it is held exactly", () => {
    const common = GlobalCommonProvider.Instance;
    expect(common.isAuth("TrovAppQDX")).toBe(false);
    KUserUtil.getInstance().setPermissions(["TrovAppQDX"]);
    expect(common.isAuth("TrovAppQDX")).toBe(true);
    expect(common.isAuth("trovappqdx")).toBe(false);
  });

  it("checks the vehicle permission without a request for no van or while offline", () => {
    const common = GlobalCommonProvider.Instance;
    // Starts from false so that an untouched flag can be told from a granted one.
    common.updateHasVehiclePermission(false);
    let notified = 0;
    const stop = common.addListener(() => notified++);
    NetworkManager.instance.updateNetworkAvailable(false);
    // Offline with a van name, neither branch changes the flag, yet listeners are still told; the
    // empty name then sets it to true and tells them again, which makes 2.
    common.checkHasVehiclePermission("KB-0001");
    expect(common.hasVehiclePermission).toBe(false);
    common.checkHasVehiclePermission("");
    expect(common.hasVehiclePermission).toBe(true);
    expect(common.noVehiclePermissionReason).toBeNull();
    expect(notified).toBe(2);
    stop();
    // Other code reads this same shared manager, so it is put back online.
    NetworkManager.instance.updateNetworkAvailable(true);
  });
});

describe("the network manager", () => {
  afterEach(() => vi.useRealTimers());

  // The constructor registers its listener at once, which replaces the empty emit; the returned
  // wrapper looks the variable up at call time. Without a current function the manager has no
  // starting link to read.
  function manager(probe: () => Promise<boolean>, current?: () => Promise<string[]>) {
    let emit: (kinds: string[]) => void = () => {};
    const created = new NetworkManager({
      connectivity: {
        onChange: (listener) => {
          emit = listener;
          return () => {};
        },
        current,
      },
      probe,
    });
    return { created, emit: (kinds: string[]) => emit(kinds) };
  }

  it("tells nobody in its first second, then publishes the flag once", async () => {
    vi.useFakeTimers();
    const { created, emit } = manager(async () => false);
    let notified = 0;
    created.addListener(() => notified++);
    // Both changes fall within the warm-up: the flag goes to true, then false, and the failed
    // probe confirms false. All of that stays silent until the timer at 1000 ms gives the single
    // notification.
    emit(["wifi"]);
    emit(["none"]);
    await vi.advanceTimersByTimeAsync(999);
    expect(notified).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(notified).toBe(1);
    expect(created.isNetworkAvailable).toBe(false);
    created.dispose();
  });

  it("takes a start without a link as a change, and a link at start or a change before the read as it stands", async () => {
    const offline = manager(
      async () => false,
      async () => ["none"],
    );
    await vi.waitFor(() => expect(offline.created.isNetworkAvailable).toBe(false));
    offline.created.dispose();

    const probes = vi.fn(async () => false);
    // Neither kind is "no link at all", so the flag keeps its starting value of true and no probe
    // is sent.
    for (const kinds of [["wifi"], ["unknown"]]) {
      const online = manager(probes, async () => kinds);
      await Promise.resolve();
      expect(online.created.isNetworkAvailable).toBe(true);
      online.created.dispose();
    }

    // Holds the starting read open so that a change can overtake it. Once wifi is recorded as the
    // last kinds, the late "none" is dropped.
    let answer: (kinds: string[]) => void = () => {};
    const overtaken = manager(probes, () => new Promise((resolve) => (answer = resolve)));
    overtaken.emit(["wifi"]);
    answer(["none"]);
    await Promise.resolve();
    expect(overtaken.created.isNetworkAvailable).toBe(true);
    expect(probes).not.toHaveBeenCalled();
    overtaken.created.dispose();
  });

  it("lets the server decide on a VPN-only link, and a stale probe never overwrites a newer state", async () => {
    // Probes wait here in the order they were sent: index 0 belongs to the VPN change, index 1 to
    // the Bluetooth one.
    const answers: ((reached: boolean) => void)[] = [];
    const { created, emit } = manager(() => new Promise((resolve) => answers.push(resolve)));
    // The change takes number 1 and its probe number 2. The flag is false at once, and as 2 is
    // still the latest number, the answer true is accepted.
    emit(["vpn"]);
    expect(created.isNetworkAvailable).toBe(false);
    answers[0](true);
    await vi.waitFor(() => expect(created.isNetworkAvailable).toBe(true));

    emit(["bluetooth"]);
    // Bluetooth took number 3 and its probe 4; this change takes 5, so the answer carrying 4 no
    // longer counts.
    emit(["wifi"]);
    // The Bluetooth-only probe answers after the Wi-Fi link came back: it is ignored.
    answers[1](false);
    await Promise.resolve();
    expect(created.isNetworkAvailable).toBe(true);
    expect(NetworkManager.isNetworkAvailable(["vpn", "bluetooth"].map((k) => k as never))).toBe(false);
    created.dispose();
  });
});
