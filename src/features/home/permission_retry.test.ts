/*
 * Checks that a failed read of the permission codes is repeated on a timer or when the network
 * returns, and no longer once stopped. Each test lets a first read fail, starts the retries and
 * then counts the calls of the permission source. Fake timers make the waits exact to the
 * millisecond.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkManager } from "@/app/providers/network_manager";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { FIRST_RETRY_MS, retryFailedPermissionReads } from "./permission_retry";

function setUp() {
  const user = new KUserUtil();
  // Shared with the test: setting up to true lets the next read succeed, and reads counts failed
  // calls too.
  const service = { up: false, reads: 0 };
  user.permissionSource = async () => {
    service.reads++;
    if (!service.up) throw new Error("502");
    return { success: true, data: ["TrovAppControlApp"] };
  };
  // Filled once NetworkManager registers its listener. The returned emit looks the variable up at
  // each call, so it also reaches a listener registered after setUp has returned.
  let emit: (kinds: string[]) => void = () => {};
  const network = new NetworkManager({
    connectivity: {
      onChange: (listener) => {
        emit = listener;
        return () => {};
      },
    },
    probe: async () => false,
  });
  return { user, service, network, emit: (kinds: string[]) => emit(kinds) };
}

describe("reading the permission codes again after a failed read", () => {
  afterEach(() => vi.useRealTimers());

  it("retries on a lengthening timer until the service answers, then stops", async () => {
    vi.useFakeTimers();
    const { user, service, network } = setUp();
    // This read fails and is the first of the count; the retries need a failed read to start from.
    await user.getPermission();
    const stop = retryFailedPermissionReads(user, network);
    // Stopping one millisecond short shows that the retry does not come early; the next
    // millisecond sets it off.
    await vi.advanceTimersByTimeAsync(FIRST_RETRY_MS - 1);
    expect(service.reads).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.reads).toBe(2);
    // The next wait is twice as long.
    await vi.advanceTimersByTimeAsync(2 * FIRST_RETRY_MS - 1);
    expect(service.reads).toBe(2);
    service.up = true;
    // Ends the doubled wait, three times FIRST_RETRY_MS after the start: one for the first wait
    // and two for the second.
    await vi.advanceTimersByTimeAsync(1);
    expect([service.reads, user.permissionReadFailed, user.permissions]).toEqual([3, false, ["TrovAppControlApp"]]);
    // Longer than a next doubled wait of four times FIRST_RETRY_MS, so a timer still running would
    // show up as a fourth read.
    await vi.advanceTimersByTimeAsync(10 * FIRST_RETRY_MS);
    expect(service.reads).toBe(3);
    stop();
    network.dispose();
  });

  it("retries at once when the network comes back", async () => {
    vi.useFakeTimers();
    const { user, service, network, emit } = setUp();
    await vi.advanceTimersByTimeAsync(1000);
    await user.getPermission();
    const stop = retryFailedPermissionReads(user, network);
    // Going offline first makes the later "wifi" a return of the network; the loss itself must not
    // cause a read.
    emit(["none"]);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.reads).toBe(1);
    service.up = true;
    emit(["wifi"]);
    // Advancing by 0 lets pending promises settle without reaching the retry timer, so the second
    // read comes from the network event.
    await vi.advanceTimersByTimeAsync(0);
    expect([service.reads, user.permissionReadFailed]).toEqual([2, false]);
    stop();
    network.dispose();
  });

  it("does nothing once stopped", async () => {
    vi.useFakeTimers();
    const { user, service, network, emit } = setUp();
    await user.getPermission();
    // The returned stop function is called at once, so neither the network's return nor the long
    // wait below may add a read.
    retryFailedPermissionReads(user, network)();
    await vi.advanceTimersByTimeAsync(1000);
    emit(["none"]);
    emit(["wifi"]);
    await vi.advanceTimersByTimeAsync(10 * FIRST_RETRY_MS);
    expect(service.reads).toBe(1);
    network.dispose();
  });
});
