import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { IKToastPlugin } from "@/plugin/toast/ik_toast_plugin";
import { type AppStackOptions, type Sim, startAppStack } from "./cloud_stack";

export type { Sim } from "./cloud_stack";

/**
 * How long a test waits at most for the local cloud (or the app's answer to it) on a machine shared with other
 * jobs: a bound that only stops a hang, never a measure of the app's timing, which runs on the test's clock.
 */
export const CLOUD_ANSWER_BOUND = { timeout: 20_000 };

/** The app stack for a test file: one per file, with a reset cloud, a fresh login and a toast recorder. */
export async function startCloudStack(options: AppStackOptions = {}) {
  const stack = await startAppStack(options);
  const toasts: string[] = [];

  async function freshDay(phone?: string) {
    await stack.control("reset");
    toasts.length = 0;
    const toast = stack.registry.getPlugin(IKToastPlugin);
    if (toast) vi.spyOn(toast, "toast").mockImplementation((text) => void toasts.push(text));
    await stack.logIn(phone);
  }

  /**
   * Closes the cloud, then lets the app settle: a request it cut off is logged a few turns later, and a log
   * line after the file has ended breaks the test run.
   */
  async function close() {
    await stack.sim.close();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }

  return { ...stack, freshDay, toasts, close };
}

/**
 * One stack for the test file that calls it, on a reset cloud with a fresh login before each test and the
 * spies restored after it. Read the stack through the returned getter inside the tests.
 */
export function cloudStackPerFile(): () => Awaited<ReturnType<typeof startCloudStack>> {
  let stack: Awaited<ReturnType<typeof startCloudStack>> | undefined;
  beforeAll(async () => {
    stack = await startCloudStack();
  });
  afterAll(() => stack?.close());
  beforeEach(() => stack?.freshDay());
  afterEach(() => vi.restoreAllMocks());
  return () => {
    if (!stack) throw new Error("the cloud stack has not started");
    return stack;
  };
}

/** Resolves once the cloud has taken a fault for a request: the moment the request reached it, on no clock. */
export function cloudTakesFault(sim: Sim): Promise<void> {
  const take = sim.store.takeFault.bind(sim.store);
  return new Promise((resolve) => {
    vi.spyOn(sim.store, "takeFault").mockImplementation((method, path) => {
      const fault = take(method, path);
      if (fault) resolve();
      return fault;
    });
  });
}

/** Resolves once `count` more requests have reached `path` on the cloud: their arrival, on no clock. */
export function cloudReceives(sim: Sim, path: string, count: number): Promise<void> {
  const target = sim.store.requestCount(path) + count;
  const note = sim.store.countRequest.bind(sim.store);
  return new Promise((resolve) => {
    const spy = vi.spyOn(sim.store, "countRequest").mockImplementation((method, reached) => {
      note(method, reached);
      if (sim.store.requestCount(path) < target) return;
      spy.mockRestore();
      resolve();
    });
  });
}
