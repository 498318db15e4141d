/*
 * Checks that loadOnFirstUse shares one load among all its callers and forgets a load that failed.
 */
import { describe, expect, it, vi } from "vitest";
import { loadOnFirstUse } from "./load_on_first_use";

describe("loadOnFirstUse", () => {
  it("loads nothing until called, then once for every call", async () => {
    const load = vi.fn(async () => ({ name: "implementation" }));
    const implementation = loadOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls come before the load settles, so they must share the pending promise, not just a
    // finished result.
    const [first, second] = await Promise.all([implementation(), implementation()]);
    expect(await implementation()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries a failed load again on the next call", async () => {
    // Fails once, then succeeds, so two loads in total prove the rejected promise was dropped.
    const load = vi.fn().mockRejectedValueOnce(new Error("chunk lost")).mockResolvedValue("implementation");
    const implementation = loadOnFirstUse(load);
    await expect(implementation()).rejects.toThrow("chunk lost");
    expect(await implementation()).toBe("implementation");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
