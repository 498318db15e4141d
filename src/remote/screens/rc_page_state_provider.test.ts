/*
 * Exercises the control page's model against a simulated van over BLE and a test cloud: takeover,
 * command loop, screen lock, release, the monitoring side and a refused location permission.
 * Before each test a new page is built on a fresh link, with its `sendCommand` spied on; the tests
 * then compare what the page believes with who holds the van in the simulator's store. The page is
 * created under fake timers, so its command loop and the pause in a release move only when a test
 * advances the clock. Teardown returns to real timers, disposes the page and waits for the van to
 * be given back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RemoteS } from "@/i18n/s";
import { KDialogBtnType, KDialogUtils } from "@/kit/ui/k_dialog";
import { startCloudStack } from "@/net/api/cloud_test_stack";
import { KAppSetting } from "@/plugin/app_control/app_setting";
import { GATEWAY_CHARACTERISTIC_UUID, GATEWAY_SERVICE_UUID } from "@/plugin/ble/ble_central";
import { KBleUtil } from "@/plugin/ble/k_ble_util";
import { PermissionState } from "@/plugin/permission/ik_permission_plugin";
import { KPermissionUtil } from "@/plugin/permission/k_permission_util";
import { SimBleCentral } from "../../../sim/van/sim_ble_central";
import { SimVanGateway } from "../../../sim/van/sim_van_gateway";
import { vanControl } from "../../../sim/van/van_control";
import { BluetoothUtil } from "../ble/bluetooth_util";
import type { BleRCCommunicator } from "../channel/ble_rc_communicator";
import { answered, until } from "../channel/ble_test_clock";
import { BleRCContext } from "../channel/rc_context";
import { SupervisorEventType } from "../channel/vehicle_event";
import { VehicleControlDialog } from "../control/vehicle_control_dialog";
import { AuthDao } from "../control/vehicle_dao";
import { PageCover, RCPageStateProvider, RCPageStatus, RELEASE_SETTLE_MS } from "./rc_page_state_provider";

// Vitest hoists this above the imports, so the provider gets the same mocks as the tests. The
// prompt has no answer of its own: it yields undefined, which the speed check passes on as a
// refusal, so a test that wants consent has to set it.
vi.mock("../control/vehicle_control_dialog", () => ({
  VehicleControlDialog: { showControlPromptDialog: vi.fn(), showControlWarningDialog: vi.fn(async () => {}) },
}));

const KEY = "sim-ble-key-0001";

let stack: Awaited<ReturnType<typeof startCloudStack>>;
beforeAll(async () => {
  stack = await startCloudStack();
});
afterAll(() => stack.close());

let page: RCPageStateProvider;
let sent: ReturnType<typeof vi.spyOn>;
/**
 * Counts up over the whole run and is not reset, so the first test's link is `SIM:KB-0001:1`, the
 * second's `SIM:KB-0001:2`.
 */
let links = 0;

beforeEach(async () => {
  await stack.freshDay();
  // The dialog mocks are made once for the file; without clearing, calls from an earlier test
  // would count in the takeover table's 0-or-1 checks.
  vi.mocked(VehicleControlDialog.showControlPromptDialog).mockClear();
  vi.mocked(VehicleControlDialog.showControlWarningDialog).mockClear();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // A link of its own for each test: frames a finished test left queued must not reach the next test's van.
  const van = new SimVanGateway("KB-0001", KEY, {
    control: vanControl(stack.sim.store, "KB-0001"),
    remoteId: `SIM:KB-0001:${++links}`,
  });
  KBleUtil.set(new SimBleCentral([van]));
  await BluetoothUtil.deviceConnect({ remoteId: van.remoteId, platformName: "" });
  const characteristic = {
    remoteId: van.remoteId,
    serviceUuid: GATEWAY_SERVICE_UUID,
    characteristicUuid: GATEWAY_CHARACTERISTIC_UUID,
  };
  // The page's timers are the test's: status queries, commands, rights checks and the settle before a release
  // go when the test moves time on, so a busy machine changes none of what a test counts.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
  // Has to be in place before the page is built: the constructor calls `getMoreBtn` through
  // `initBtnCfg`, and the promise recorded here is the one awaited below.
  const buttons = vi.spyOn(AuthDao, "getMoreBtn");
  page = new RCPageStateProvider(new BleRCContext(KEY, characteristic, van.remoteId, "KB-0001"));
  // The spy still calls the real method, so commands go out as well as being counted.
  sent = vi.spyOn(page.communicator, "sendCommand");
  await answered(ble());
  // The page's own start-up read ends inside its test, not against the next test's reset cloud and login.
  await Promise.allSettled(buttons.mock.results.map((call) => call.value));
});
// Real timers come back before the teardown awaits anything; under the fake clock nobody would be
// left to advance a timer the release depends on.
afterEach(async () => {
  vi.useRealTimers();
  // Harmless after a test that disposed the page itself: the second call returns at once and
  // `left` still holds the first release.
  page.dispose();
  // The link is let go after the test, and a van still held given back; nothing of it may outlive the test.
  await page.left;
  await ble().released;
  KBleUtil.set(undefined);
  vi.restoreAllMocks();
});

/**
 * The cast holds because `createCommunicator` makes a `BleRCCommunicator` for the `BleRCContext`
 * each test's page is built with.
 */
const ble = () => page.communicator as BleRCCommunicator;
/** The pause a release makes for the van's last standstill before it gives the van back. */
const settle = () => vi.advanceTimersByTimeAsync(RELEASE_SETTLE_MS);

const control = () => vanControl(stack.sim.store, "KB-0001");
const speeds = (speed: number, alertSpeed: number) =>
  stack.control("remote", { vehicleName: "KB-0001", speed, alertSpeed });

describe("taking a van over", () => {
  // Columns: title, speed, alert speed, the user's answer (null when no prompt may appear) and
  // whether control is granted. At 0.5 against 0.5 the van is moving but not above the limit, so
  // the prompt decides; 0.6 against 0.5 brings the warning and no prompt.
  it.each([
    ["a van at rest, without asking", 0, 0, null, true],
    ["a slow van once the user confirms", 0.5, 0.5, true, true],
    ["nothing when the user cancels the prompt", 0.5, 0.5, false, false],
    ["nothing for a van above the alert speed", 0.6, 0.5, null, false],
  ])("takes %s", async (_name, speed, alert, confirm, granted) => {
    await speeds(speed, alert);
    vi.mocked(VehicleControlDialog.showControlPromptDialog).mockResolvedValue(confirm ?? false);
    await page.takeover();
    expect(page.inControl).toBe(granted);
    // The page's own flag is not enough: the van's side must agree on whether it is held.
    expect(control().holder !== null).toBe(granted);
    expect(vi.mocked(VehicleControlDialog.showControlPromptDialog).mock.calls.length).toBe(confirm === null ? 0 : 1);
    expect(vi.mocked(VehicleControlDialog.showControlWarningDialog).mock.calls.length).toBe(speed > alert ? 1 : 0);
    expect(page.pageStatus).toBe(granted ? RCPageStatus.controlling : RCPageStatus.initializing);
  });

  it.each([
    ["locked (the app went to the background)", (p: RCPageStateProvider) => p.lockScreen()],
    ["under a dialog", (p: RCPageStateProvider) => p.setCover(PageCover.dialog)],
    ["showing the portrait notice", (p: RCPageStateProvider) => p.setCover(PageCover.portrait)],
  ])(
    "keeps a page that was %s when the grant came locked, and drives nothing until it is opened",
    async (_name, hide) => {
      // Left unawaited so that `hide` runs while the takeover is still waiting on its speed check,
      // which puts the lock or cover in place before the grant.
      const taking = page.takeover();
      hide(page);
      await taking;
      expect([page.inControl, page.pageStatus, page.takesMoves]).toEqual([true, RCPageStatus.locked, false]);
      vi.advanceTimersByTime(1000);
      expect(sent).not.toHaveBeenCalled();
      // Both steps are needed: clearing the cover leaves the status locked, and unlocking does not
      // touch the cover, while `takesMoves` looks at both.
      page.setCover(PageCover.none);
      page.unLockScreen();
      vi.advanceTimersByTime(300);
      expect(sent).toHaveBeenCalledTimes(3);
      expect(page.takesMoves).toBe(true);
    },
  );

  // The first call sets `busy` before its first await, so the second finds it set and returns
  // without reaching the channel.
  it("runs one takeover at a time", async () => {
    const check = vi.spyOn(page.communicator, "takeover");
    await Promise.all([page.takeover(), page.takeover()]);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe("the command loop", () => {
  it("sends ten commands a second over BLE, none while locked, one standstill when locking", async () => {
    await page.takeover();
    page.stateProvider.move({ angle: 10, speed: 0.8 });
    vi.advanceTimersByTime(1000);
    expect(sent).toHaveBeenCalledTimes(10);
    page.lockScreen();
    // 10 from the loop plus one standstill. `bringToRest` clears the timer before zeroing the
    // values, so the immediate stop on a let-go, which needs a running loop, does not add a
    // twelfth.
    expect(sent).toHaveBeenCalledTimes(11);
    expect([page.stateProvider.speed, page.stateProvider.angle]).toEqual([0, 0]);
    vi.advanceTimersByTime(1000);
    expect(sent).toHaveBeenCalledTimes(11);
    page.unLockScreen();
    vi.advanceTimersByTime(300);
    expect(sent).toHaveBeenCalledTimes(14);
    // Unlocking sets standby even when it restarts the loop, so the status alone does not tell
    // whether commands are going out.
    expect(page.pageStatus).toBe(RCPageStatus.standby);
  });

  it.each([PageCover.drawer, PageCover.dialog])(
    "stops a van the step buttons set moving once the %s covers the page",
    async (cover) => {
      await page.takeover();
      // A step button leaves its value standing: no finger lets go of it.
      page.stateProvider.move({ angle: 5, speed: 0.4 });
      page.setCover(cover);
      // The loop sends the live values: what they read now is what the van gets at the next tick.
      expect([page.stateProvider.speed, page.stateProvider.angle]).toEqual([0, 0]);
    },
  );

  it("locks without starting anything when not in control", () => {
    page.lockScreen();
    expect(page.stoppedByLock).toBe(false);
    page.unLockScreen();
    expect(page.commandLoopRunning).toBe(false);
  });

  it("stops for good once released, and refuses to release a moving van", async () => {
    await page.takeover();
    // A turned wheel is enough to refuse: the speed is 0 here, but `toggleTakeover` wants the
    // angle at 0 too.
    page.stateProvider.move({ angle: 2.5 });
    await page.toggleTakeover();
    expect(stack.toasts.at(-1)).toBe(RemoteS.of().control_toast_takeover_stop_text);
    expect(page.inControl).toBe(true);
    page.stateProvider.move({ angle: 0 });
    // Awaiting this directly would hang, since the release sleeps `RELEASE_SETTLE_MS` on the fake
    // clock; the promise is kept, time moved on, then awaited.
    const releasing = page.toggleTakeover();
    await settle();
    await releasing;
    expect(stack.toasts.at(-1)).toBe(RemoteS.of().control_toast_takeover_success_text);
    expect([page.inControl, page.commandLoopRunning, page.pageStatus]).toEqual([false, false, RCPageStatus.standby]);
    expect(control().holder).toBeNull();
  });
});

describe("leaving the page", () => {
  it("gives a held van back", async () => {
    await page.takeover();
    expect(control().holder).not.toBeNull();
    page.dispose();
    await page.left;
    expect(control().holder).toBeNull();
    // With no chassis command recorded the fallback counts as standing still.
    expect(control().chassisCommands.at(-1)?.speed ?? 0).toBe(0);
  });
});

describe("the monitoring side", () => {
  it("cutting in records the operator, says so, releases the van and ends in standby", async () => {
    await page.takeover();
    page.listenSupervisorEvents({ type: SupervisorEventType.cutin, operator: "A" });
    // Seen only until the release ends: the handler sets this status synchronously, and the
    // release replaces it with standby after the settle.
    expect(page.pageStatus).toBe(RCPageStatus.remoteTakingover);
    expect(page.stateProvider.monitorControlOperator).toBe("A");
    expect(stack.toasts.at(-1)).toBe(RemoteS.of().control_toast_takeover_text("A"));
    await settle();
    await until(() => expect(page.pageStatus).toBe(RCPageStatus.standby));
    expect(page.inControl).toBe(false);
  });

  it("a cut-out while locked releases the van and lifts the lock", async () => {
    await page.takeover();
    page.lockScreen();
    page.listenSupervisorEvents({ type: SupervisorEventType.cutout });
    await settle();
    await until(() => expect(page.pageStatus).toBe(RCPageStatus.standby));
    // The lock had stopped the loop and noted that it should resume; the release drops that note,
    // so a later unlock would not start commands for a van no longer held.
    expect([page.inControl, page.commandLoopRunning]).toEqual([false, false]);
  });
});

describe("a location permission refused for good", () => {
  it("says where to allow it when the system's settings cannot be opened (a browser)", async () => {
    vi.spyOn(KPermissionUtil.getInstance(), "getLocationPermissionStatus").mockResolvedValue(
      PermissionState.permanentlyDenied,
    );
    vi.spyOn(KDialogUtils, "showCustomDialog").mockResolvedValue(KDialogBtnType.rightBtn);
    const settings = vi.spyOn(KAppSetting, "openLocationSettings").mockResolvedValue(false);
    expect(await page.getLatLng()).toBeNull();
    await until(() => expect(stack.toasts).toContain(RemoteS.of().control_location_browser_text));
    settings.mockResolvedValue(true);
    // Empties the same array in place, so the browser hint from the first half cannot fail the
    // last check.
    stack.toasts.length = 0;
    expect(await page.getLatLng()).toBeNull();
    // A turn of the event loop: the settings' answer has come by then, and with it any toast.
    await new Promise((r) => setImmediate(r));
    expect(stack.toasts).toEqual([]);
  });
});
