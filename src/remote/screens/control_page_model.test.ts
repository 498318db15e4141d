/*
 * Checks the control page's model against a test cloud stack: when its link opens, and how the
 * slow-link warning, the idle lock and the takeover hint follow the clock. Each test gets a fresh
 * WebSocket model without automatic takeover, and fake timers to move by hand. That shared model
 * is never started; the timer tests call its methods directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RemoteS } from "@/i18n/s";
import { startCloudStack } from "@/net/api/cloud_test_stack";
import { WebsocketRCContext } from "../channel/rc_context";
import { WebsocketRCCommunicator } from "../channel/websocket_rc_communicator";
import { ControlPageModel } from "./control_page_model";
import { RCPageStatus } from "./rc_page_state_provider";

let stack: Awaited<ReturnType<typeof startCloudStack>>;
beforeAll(async () => {
  stack = await startCloudStack();
});
afterAll(() => stack.close());

let model: ControlPageModel;
beforeEach(async () => {
  await stack.freshDay();
  // Just these four functions are faked, so Date and promises keep working as usual. `freshDay` is
  // awaited before this, while the timers are still real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  model = new ControlPageModel(new WebsocketRCContext("KB-0001"), false);
});
// Disposing comes first, while the fake clearInterval and clearTimeout that know the model's
// timers are still in place.
afterEach(() => {
  model.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the control page's link", () => {
  it("opens only once the page has started: a model a thrown-away render made opens none", () => {
    // The spy sits on the prototype, so it catches every communicator, and `mock.contexts` records
    // which one each call ran on.
    const init = vi.spyOn(WebsocketRCCommunicator.prototype, "init").mockResolvedValue(true);
    const thrownAway = new ControlPageModel(new WebsocketRCContext("KB-0001"), false);
    const shown = new ControlPageModel(new WebsocketRCContext("KB-0001"), false);
    expect(init).not.toHaveBeenCalled();
    // Not awaited: the link has to open in the part of `start` that runs before its first await.
    // The second call must not open it again.
    void shown.start();
    void shown.start();
    expect(init.mock.contexts).toEqual([shown.page.communicator]);
    thrownAway.dispose();
    shown.dispose();
  });
});

describe("the control page's own timers", () => {
  it("warns of a slow link from 200 ms on, once per 5 s", () => {
    // The shown time is cut to 199, while the threshold is compared with the raw 199.9.
    model.handleVehicleEvents({ latency: 199.9 });
    expect(stack.toasts).toEqual([]);
    expect(model.page.stateProvider.latency).toBe(199);
    model.handleVehicleEvents({ latency: 200 });
    model.handleVehicleEvents({ latency: 400 });
    expect(stack.toasts).toEqual([RemoteS.of().control_toast_network_text]);
    // The 400 ms reading fell into the quiet time begun by the 200 ms one. After 5 s the next slow
    // reading warns again; null never does, which leaves two toasts.
    vi.advanceTimersByTime(5000);
    model.handleVehicleEvents({ latency: 250 });
    model.handleVehicleEvents({ latency: null });
    expect(stack.toasts).toHaveLength(2);
  });

  it("locks after a minute without touch; a touch at 59 s starts the minute again", () => {
    model.resetLockscreenCounter();
    vi.advanceTimersByTime(59_000);
    model.resetLockscreenCounter();
    // 118 s have now passed in all, but only 59 since the last touch, so the page is not locked
    // yet.
    vi.advanceTimersByTime(59_000);
    expect(model.page.pageStatus).toBe(RCPageStatus.initializing);
    vi.advanceTimersByTime(1_000);
    expect(model.page.pageStatus).toBe(RCPageStatus.locked);
  });

  it("shows the takeover hint for 1.5 s after input out of control", () => {
    model.handleMoveUnexpectedly();
    expect(model.hintVisible).toBe(true);
    vi.advanceTimersByTime(1_500);
    expect(model.hintVisible).toBe(false);
  });
});
