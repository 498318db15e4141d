/*
 * Checks that a cached van reads back unchanged and that an unreadable entry is dropped, using the
 * real cache plugin over an in-memory backend. Each test builds its own registry and cache, while
 * the capturing logger sits in the shared registry and fills one module-level array, so a test
 * that counts log lines must empty it first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { KLevel } from "../log/k_level";
import { IKLoggerPlugin } from "../log/logging_functions";
import { IKCachePlugin } from "../plugin/cache/ik_cache_plugin";
import { KCachePlugin } from "../plugin/cache/k_cache_plugin";
import { KCacheUtil } from "../plugin/cache/k_cache_util";
import { KMemoryBackend } from "../plugin/cache/memory_backend";
import { KPluginRegistry } from "../plugin/registry/k_plugin_registry";
import { cacheVehicle, readCachedVehicle } from "./vehicle_cache";
import { VehicleModel } from "./vehicle_model";

const logged: { level: KLevel; message: unknown }[] = [];

class CapturingLogger extends IKLoggerPlugin {
  logWithTag(level: KLevel, _tag: string, message: unknown): void {
    logged.push({ level, message });
  }
  logWithTagBgLogger(): void {}
}

beforeAll(async () => {
  await KPluginRegistry.getInstance().registerPluginCreator(IKLoggerPlugin, () => new CapturingLogger(), {
    isInitBeforeProtocol: true,
  });
});

/**
 * Seeds the backend before the plugin is registered over it. The text is wrapped with its kind and
 * encoded again, so a cached van is JSON inside JSON; null leaves the cache empty.
 */
async function cacheHolding(text: string | null) {
  const registry = KPluginRegistry.createForTest();
  const backend = new KMemoryBackend();
  if (text !== null) backend.entries.set("vehicle", JSON.stringify({ kind: "string", value: text }));
  await registry.registerPluginCreator(IKCachePlugin, () => new KCachePlugin(backend), { isInitBeforeProtocol: true });
  return new KCacheUtil(() => registry);
}

/**
 * A zero timer fires after the pending promise callbacks, giving the removal that
 * `readCachedVehicle` starts without awaiting a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the cached current van", () => {
  it("reads back the van it cached", async () => {
    const cache = await cacheHolding(null);
    expect(readCachedVehicle(cache)).toBeNull();
    const van = VehicleModel.fromJson({ id: 3, name: "KB-003", businessStatus: "IDLE", businessStatusName: "Idle" });
    await cacheVehicle(van, cache);
    expect(readCachedVehicle(cache)?.toJson()).toEqual(van.toJson());
  });

  it.each([
    ["a van that no longer reads", JSON.stringify({ id: "3", name: "KB-003" })],
    ["text that is no JSON object", "[1, 2]"],
    ["text that is no JSON at all", "{"],
  ])("counts %s as no van, removes it and logs it once", async (_, text) => {
    const cache = await cacheHolding(text);
    // Emptied in place, because the logger pushes into this same array.
    logged.length = 0;
    expect(readCachedVehicle(cache)).toBeNull();
    // The first read has removed the entry, so this one stops at `containsKey` and logs nothing
    // more.
    expect(readCachedVehicle(cache)).toBeNull();
    await settle();
    expect(cache.containsKey("vehicle")).toBe(false);
    expect(logged).toHaveLength(1);
    expect(logged[0].level).toBe(KLevel.error);
  });
});
