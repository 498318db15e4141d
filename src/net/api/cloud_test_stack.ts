import { vi } from "vitest";
import { IKToastPlugin } from "../../plugin/toast/ik_toast_plugin";
import { startAppStack } from "./cloud_stack";

export type { Sim } from "./cloud_stack";

/** The app stack for a test file: one per file, with a reset cloud, a fresh login and a toast recorder. */
export async function startCloudStack() {
  const stack = await startAppStack();
  const toasts: string[] = [];

  async function freshDay(phone?: string) {
    await stack.control("reset");
    toasts.length = 0;
    const toast = stack.registry.getPlugin(IKToastPlugin);
    if (toast) vi.spyOn(toast, "toast").mockImplementation((text) => void toasts.push(text));
    await stack.logIn(phone);
  }

  return { ...stack, freshDay, toasts };
}
