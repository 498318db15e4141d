import { expect, type Page } from "@playwright/test";
import type { Cloud } from "./fixtures";

/** What the local cloud's control state of a van holds ("/__sim/remote"). */
export interface RemoteState {
  holder: { userId: number; channel: string } | null;
  supervisor: string | null;
  driveMessages: { at: number; message: Record<string, unknown> }[];
  chassisCommands: { at: number; speed: number; angle: number; takeOver: string; lamp?: string }[];
  resets: number;
  timeSyncEchoes: number;
  openSockets: number;
}

/** Changes the van's control state at the cloud and gives it back. */
export const remote = async (cloud: Cloud, body: Record<string, unknown> = {}, vehicleName = "KB-0001") =>
  ((await cloud.control("remote", { vehicleName, ...body })) as { data: RemoteState }).data;

type Session = Record<string, (...args: unknown[]) => Promise<unknown>>;

/** Calls the control session hook (`window.__kelboTest.remoteControl`), as the control page's controls would. */
export const session = <T = unknown>(page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) => (window as never as { __kelboTest: { remoteControl: Session } }).__kelboTest.remoteControl[n](...a),
    [name, args] as const,
  ) as Promise<T>;

export interface SessionSnapshot {
  pageStatus: string;
  commandLoopRunning: boolean;
  linkAnswered: boolean | null;
  connStates: string[];
  inControl: boolean;
  monitorControlOperator: string | null;
  speed: number;
  angle: number;
}

export const snapshot = (page: Page) => session<SessionSnapshot>(page, "snapshot");

/** Drive messages (or chassis commands) the cloud got while the page's clock ran one second. */
export async function perSecond(page: Page, count: () => Promise<number>) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 50);
  const before = await count();
  await page.clock.runFor(1000);
  await expect.poll(count).toBeGreaterThanOrEqual(before + 1);
  await page.waitForTimeout(300);
  const after = await count();
  await page.clock.resume();
  return after - before;
}
