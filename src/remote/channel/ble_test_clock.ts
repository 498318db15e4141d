import { expect, vi } from "vitest";
import { BLE_STATUS_QUERY_MS, type BleRCCommunicator } from "./ble_rc_communicator";

/** Kept before any test fakes the timers: the polling below must go on while the channel's clock stands. */
const realTimeout = globalThis.setTimeout;

/**
 * Waits until `check` passes, polling on the real clock: `vi.waitFor` would move the faked one, and with it
 * the status queries and the latencies the tests read. The enciphering answers from a thread pool, so what
 * a moved clock set off still needs a few real turns to arrive.
 */
export async function until(check: () => void) {
  for (let tries = 0; ; tries++) {
    try {
      check();
      return;
    } catch (error) {
      if (tries > 400) throw error;
      await new Promise((r) => realTimeout(r, 10));
    }
  }
}

/** One status query's period of the channel's clock. */
export const statusTick = () => vi.advanceTimersByTimeAsync(BLE_STATUS_QUERY_MS);

/** Sends the channel's first status query on the test's clock and waits for the van to answer it. */
export async function answered(channel: BleRCCommunicator) {
  await channel.ready;
  await statusTick();
  await until(() => expect(channel.hasAnswered).toBe(true));
}
