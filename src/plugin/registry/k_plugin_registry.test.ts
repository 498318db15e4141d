/*
 * Exercises KPluginRegistry's lookups, creation order and failure handling with tiny plugins keyed
 * by abstract classes. Each test takes its own registry from createForTest, so no instance passes
 * between tests through the shared one. The usual path is to register creators, run
 * initializeAllPlugins and ask getPlugin what was stored. With isInitBeforeProtocol the instance
 * exists as soon as the registration has been awaited. Labels, event arrays and mocked creators
 * show which code ran and in what order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { IKPlugin, pluginKey } from "./k_plugin";
import { KPluginRegistry } from "./k_plugin_registry";

/**
 * These keys have the same shape to the type checker; they differ only at run time, where
 * instanceof follows the prototype chain of the created plugin.
 */
abstract class IKCountingPlugin extends IKPlugin {}
abstract class IKOtherPlugin extends IKPlugin {}
/**
 * No plugin extends this key and no creator is registered under it, so a lookup has to end in
 * null.
 */
abstract class IKNeverRegistered extends IKPlugin {}

/**
 * The label tells which creator made an instance, because two instances of this class pass the
 * same instanceof check.
 */
class CountingPlugin extends IKCountingPlugin {
  constructor(readonly label: string) {
    super();
  }
}
class OtherPlugin extends IKOtherPlugin {}
class BothPlugin extends IKCountingPlugin {}

/**
 * Wraps the creator in a mock that still runs it, so a test can count its calls or prove there
 * were none.
 */
function creatorOf<T extends IKPlugin>(make: () => T) {
  return vi.fn(make);
}

// Puts console.log back after the failure tests, which silence it with a spy.
afterEach(() => vi.restoreAllMocks());

describe("plugin registry lookups", () => {
  it("finds nothing for a registered type before initialisation creates it", async () => {
    const registry = KPluginRegistry.createForTest();
    await registry.registerPluginCreator(IKCountingPlugin, () => new CountingPlugin("a"));
    // Without isInitBeforeProtocol a registration stores only the creator, so there is no instance
    // yet to return or search through.
    expect(registry.getPlugin(IKCountingPlugin)).toBeNull();
    await registry.initializeAllPlugins();
    expect(registry.getPlugin(IKCountingPlugin)).toBeInstanceOf(CountingPlugin);
  });

  it("falls back to a created plugin that implements an unregistered interface, caches it, and never runs a later creator for it", async () => {
    abstract class IKBase extends IKPlugin {}
    class Impl extends IKBase {}
    abstract class IKNarrow extends IKPlugin {}
    const registry = KPluginRegistry.createForTest();
    await registry.registerPluginCreator(IKBase, () => new Impl());
    await registry.initializeAllPlugins();
    const found = registry.getPlugin(IKBase);
    // Asking under the base class of what was created, through a second key that Impl satisfies.
    expect(registry.getPlugin(IKPlugin as never)).toBe(found);
    // Registered under IKPlugin, the key for which the lookup above has already cached the Impl
    // instance.
    const late = creatorOf(() => new Impl());
    await registry.registerPluginCreator(IKPlugin as never, late);
    await registry.initializeAllPlugins();
    // initializeAllPlugins skips a key that already has an instance, and the cached lookup result
    // counts as one.
    expect(late).not.toHaveBeenCalled();
    // Impl has the same members as IKNarrow but does not extend it, so instanceof fails and the
    // search returns null.
    expect(registry.getPlugin(IKNarrow)).toBeNull();
    expect(registry.getPlugin(IKNeverRegistered)).toBeNull();
  });

  it("matches generic interfaces by their token", async () => {
    // A token is a plain object, so its guard decides the match; instanceof would throw on a key
    // that is not callable.
    const userStoreOfA = pluginKey("IKUserStorePlugin<A>", (p): p is CountingPlugin => p instanceof CountingPlugin);
    const registry = KPluginRegistry.createForTest();
    await registry.registerPluginCreator(IKOtherPlugin, () => new OtherPlugin());
    await registry.registerPluginCreator(IKCountingPlugin, () => new CountingPlugin("x"));
    await registry.initializeAllPlugins();
    // The token was never registered. The search meets OtherPlugin first, the guard turns it down,
    // and the next instance, labelled "x", matches.
    expect(registry.getPlugin(userStoreOfA)?.label).toBe("x");
  });
});

describe("plugin registry creation", () => {
  it("runs only the later creator of a type registered twice, at the first position", async () => {
    const order: string[] = [];
    const registry = KPluginRegistry.createForTest();
    const first = creatorOf(() => new CountingPlugin("first"));
    await registry.registerPluginCreator(IKCountingPlugin, first);
    await registry.registerPluginCreator(IKOtherPlugin, () => {
      order.push("other");
      return new OtherPlugin();
    });
    // Setting an existing Map key replaces the value but keeps its place, so the keys still run as
    // counting, then other, giving "second" before "other".
    await registry.registerPluginCreator(IKCountingPlugin, () => {
      order.push("second");
      return new CountingPlugin("second");
    });
    await registry.initializeAllPlugins();
    expect(first).not.toHaveBeenCalled();
    expect(order).toEqual(["second", "other"]);
    expect((registry.getPlugin(IKCountingPlugin) as CountingPlugin).label).toBe("second");
  });

  it("replaces an existing instance when registered again before the protocol, without disposing the old one", async () => {
    const registry = KPluginRegistry.createForTest();
    await registry.registerPluginCreator(IKCountingPlugin, () => new CountingPlugin("old"), {
      isInitBeforeProtocol: true,
    });
    // Found without initializeAllPlugins, since the awaited registration has already created and
    // stored it.
    const old = registry.getPlugin(IKCountingPlugin);
    await registry.registerPluginCreator(IKCountingPlugin, () => new CountingPlugin("new"), {
      isInitBeforeProtocol: true,
    });
    expect(registry.getPlugin(IKCountingPlugin)).not.toBe(old);
    expect((registry.getPlugin(IKCountingPlugin) as CountingPlugin).label).toBe("new");
  });

  it("creates nothing on a second initialisation unless something was registered or failed since", async () => {
    const registry = KPluginRegistry.createForTest();
    const make = creatorOf(() => new CountingPlugin("a"));
    await registry.registerPluginCreator(IKCountingPlugin, make);
    await registry.initializeAllPlugins();
    // The key already has its instance, so this second pass never reaches the creator and the
    // count stays at 1.
    await registry.initializeAllPlugins();
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("initialises strictly one after the other, each able to find the ones before it and itself", async () => {
    const registry = KPluginRegistry.createForTest();
    const events: string[] = [];
    class Slow extends IKCountingPlugin {
      override async initKPlugin() {
        // Holds because the registry stores the instance before it calls initKPlugin.
        events.push(`slow start sees itself: ${registry.getPlugin(IKCountingPlugin) === this}`);
        // A turn of the event loop, so the next one could start meanwhile if the registry let it.
        await new Promise((r) => setImmediate(r));
        events.push("slow end");
      }
    }
    class Next extends IKOtherPlugin {
      override async initKPlugin() {
        events.push(`next sees slow: ${registry.getPlugin(IKCountingPlugin) instanceof Slow}`);
      }
    }
    await registry.registerPluginCreator(IKCountingPlugin, () => new Slow());
    await registry.registerPluginCreator(IKOtherPlugin, () => new Next());
    await registry.initializeAllPlugins();
    // If the registry did not await each initKPlugin, "next sees slow" would come before "slow
    // end".
    expect(events).toEqual(["slow start sees itself: true", "slow end", "next sees slow: true"]);
  });
});

describe("plugin registry failures", () => {
  it("logs a throwing creator, stores nothing, goes on, and retries it next time", async () => {
    const lines = vi.spyOn(console, "log").mockImplementation(() => {});
    const registry = KPluginRegistry.createForTest();
    let attempts = 0;
    await registry.registerPluginCreator(IKCountingPlugin, () => {
      attempts += 1;
      // Only the first attempt throws. The throw is synchronous, and the registry calls the
      // creator inside its try block, so it is caught there.
      if (attempts === 1) throw new Error("boom");
      return new CountingPlugin("retry");
    });
    await registry.registerPluginCreator(IKOtherPlugin, () => new OtherPlugin());
    await expect(registry.initializeAllPlugins()).resolves.toBeUndefined();
    // The key name is the class's own name, and String(error) turns the error into "Error: boom".
    expect(lines).toHaveBeenCalledWith("KPlugin initialization error for IKCountingPlugin: Error: boom");
    expect(registry.getPlugin(IKCountingPlugin)).toBeNull();
    expect(registry.getPlugin(IKOtherPlugin)).toBeInstanceOf(OtherPlugin);
    // Only the counting key still lacks an instance, so its creator runs again as attempt 2, while
    // OtherPlugin is left as it is.
    await registry.initializeAllPlugins();
    expect((registry.getPlugin(IKCountingPlugin) as CountingPlugin).label).toBe("retry");
  });

  it("still returns a plugin whose initialisation failed, and keeps the error from the caller", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    class Failing extends BothPlugin {
      override async initKPlugin() {
        throw new Error("init failed");
      }
    }
    const registry = KPluginRegistry.createForTest();
    await expect(
      registry.registerPluginCreator(IKCountingPlugin, () => new Failing(), { isInitBeforeProtocol: true }),
    ).resolves.toBeUndefined();
    // The instance was stored before initKPlugin rejected, and the catch block only logs, so the
    // lookup still finds it.
    expect(registry.getPlugin(IKCountingPlugin)).toBeInstanceOf(Failing);
  });
});
