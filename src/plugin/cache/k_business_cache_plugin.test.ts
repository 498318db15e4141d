/*
 * Runs the cache over in-memory backends and looks at both sides: what the cache answers, and what
 * each backend really holds in `entries`. `businessCache` fills the two stores as an earlier run
 * would have left them, starts the cache, and returns it with both backends. Setting `failWrites`
 * makes a backend refuse writes, which shows how the preferences and the secure store differ on
 * failure. The last group reaches the cache through `KCacheUtil` and a registry of its own.
 */
import { describe, expect, it } from "vitest";
import type { KCacheKind } from "./ik_cache_plugin";
import { KBusinessCachePlugin } from "./k_business_cache_plugin";
import { KCacheKeys, SECURE_CACHE_KEYS } from "./k_cache_keys";
import { KCachePlugin } from "./k_cache_plugin";
import { KCacheUtil } from "./k_cache_util";
import { KSecureCachePlugin } from "./k_secure_cache_plugin";
import { KMemoryBackend } from "./memory_backend";

async function businessCache({
  plain = {},
  secure = {},
}: {
  plain?: Record<string, unknown>;
  secure?: Record<string, string>;
} = {}) {
  const plainStore = new KMemoryBackend();
  const secureStore = new KMemoryBackend();
  // Preferences keep a JSON record of kind and value, while the secure store keeps the bare text,
  // so only this side is wrapped.
  for (const [key, stored] of Object.entries(plain)) plainStore.entries.set(key, JSON.stringify(stored));
  for (const [key, text] of Object.entries(secure)) secureStore.entries.set(key, text);
  const cache = new KBusinessCachePlugin(
    new KCachePlugin(plainStore),
    new KSecureCachePlugin(secureStore),
    SECURE_CACHE_KEYS,
  );
  // The stores must be filled before this call, because the move from preferences to the secure
  // store happens in it.
  await cache.initKPlugin();
  return { cache, plainStore, secureStore };
}

const userText = JSON.stringify({ user_name: "Li", access_token: "secret" });

describe("which store holds a key", () => {
  it("moves a user left in preferences to the secure store at start", async () => {
    const { cache, plainStore, secureStore } = await businessCache({
      plain: { user: { kind: "string", value: userText } },
    });
    expect(plainStore.entries.has("user")).toBe(false);
    // The text arrives exactly as it was, without the kind record that preferences wrap around it.
    expect(secureStore.entries.get("user")).toBe(userText);
    expect(cache.getJson("user")).toMatchObject({ user_name: "Li" });
  });

  // The two copies carry different names, "old" and "Li", so the read shows which one survived.
  it("keeps the secure copy when both stores hold the user", async () => {
    const { cache, plainStore } = await businessCache({
      plain: { user: { kind: "string", value: JSON.stringify({ user_name: "old" }) } },
      secure: { user: userText },
    });
    expect(plainStore.entries.has("user")).toBe(false);
    expect(cache.getJson("user")).toMatchObject({ user_name: "Li" });
  });

  it("leaves a user in preferences when the secure store refuses it, to try again next start", async () => {
    const plainStore = new KMemoryBackend();
    plainStore.entries.set("user", JSON.stringify({ kind: "string", value: userText }));
    const secureStore = new KMemoryBackend();
    // Set before the start, as the move is tried there. The refused write gives no success, so the
    // copy in preferences is not removed.
    secureStore.failWrites = true;
    const cache = new KBusinessCachePlugin(new KCachePlugin(plainStore), new KSecureCachePlugin(secureStore), ["user"]);
    await cache.initKPlugin();
    expect(plainStore.entries.has("user")).toBe(true);
  });

  it("writes the user to the secure store on a fresh install and everything else to preferences", async () => {
    const { cache, plainStore, secureStore } = await businessCache();
    await cache.setJson("user", { user_name: "Li", access_token: "t" });
    await cache.setString(KCacheKeys.useArea, "sg");
    await cache.setInt(KCacheKeys.privacyPolicyVersion, 3);
    expect(secureStore.entries.has("user")).toBe(true);
    expect(plainStore.entries.has("user")).toBe(false);
    expect(plainStore.entries.has(KCacheKeys.useArea)).toBe(true);
    expect(cache.get(KCacheKeys.privacyPolicyVersion, "int")).toBe(3);
    // The kind is part of what is stored: 3 written as an int is not handed out as a double.
    expect(cache.get(KCacheKeys.privacyPolicyVersion, "double")).toBeNull();
  });

  it("removes from both stores and reports a key held only by the secure store as removed", async () => {
    const { cache, secureStore } = await businessCache({ secure: { user: userText } });
    // The two stores' answers are joined with "or", so one store that held the key is enough for
    // true.
    expect(await cache.remove("user")).toBe(true);
    expect(secureStore.entries.has("user")).toBe(false);
    expect(cache.containsKey("user")).toBe(false);
  });

  it("answers a list from the secure store when preferences hold only an empty one", async () => {
    const { cache } = await businessCache({ plain: { recent: { kind: "list", value: [] } } });
    // An empty list in preferences does not settle the read; the secure store is asked next and
    // gives an empty list for a key it lacks.
    expect(cache.getStringList("recent")).toEqual([]);
    await cache.setStringList("recent", ["a", "b"]);
    expect(cache.getStringList("recent")).toEqual(["a", "b"]);
  });
});

describe("secure store reads", () => {
  // The secure store keeps no kind, so the kind asked for decides how the text is read, and the
  // whole text must fit: "12a" gives null rather than 12, and "True" is no bool because of its
  // capital. Without a kind the text comes back as it is.
  it.each<[string, KCacheKind | undefined, unknown]>([
    ["12a", "int", null],
    ["12", "int", 12],
    ["True", "bool", null],
    ["false", "bool", false],
    ["3", "double", 3],
    ["x", "double", null],
    ["text", undefined, "text"],
  ])("%s read as %s gives %s", async (text, kind, expected) => {
    const { cache } = await businessCache({ secure: { k: text } });
    expect(cache.get("k", kind)).toBe(expected);
  });

  it("keeps a double's fraction in its text and gives an empty map for stored text that is no object", async () => {
    // `n` is already present in the secure store because that is what sends the write below there;
    // a key new to both stores would go to preferences.
    const { cache, secureStore } = await businessCache({ secure: { list: "[]", n: "" } });
    await cache.setDouble("n", 2);
    expect(secureStore.entries.get("n")).toBe("2.0");
    // "[]" is valid JSON but a list, so it reads as an empty map, while a key that is absent gives
    // null.
    expect(cache.getJson("list")).toEqual({});
    expect(cache.getJson("absent")).toBeNull();
  });

  it("keeps the old value in memory when a secure write fails", async () => {
    const { cache, secureStore } = await businessCache({ secure: { user: userText } });
    secureStore.failWrites = true;
    // The refused write gives false instead of throwing, and the read below still finds the
    // earlier record.
    expect(await cache.setJson("user", { user_name: "new" })).toBe(false);
    expect(cache.getJson("user")).toMatchObject({ user_name: "Li" });
  });
});

describe("a preferences store that takes no more", () => {
  it("keeps each refused value for the run and tells the user once, as soon as it can", async () => {
    const store = new KMemoryBackend();
    const tellings: boolean[] = [];
    let screensUp = false;
    // Returns whether the user could be told. A false answer means the cache asks again at the
    // next refusal; after a true one it stops asking.
    const cache = new KCachePlugin(store, () => {
      tellings.push(screensUp);
      return screensUp;
    });
    await cache.initKPlugin();
    store.failWrites = true;
    expect(await cache.setBool(KCacheKeys.privacyPolicyAllowed, true)).toBe(false);
    screensUp = true;
    expect(await cache.setInt("privacy_policy_version", 1)).toBe(false);
    expect(await cache.setString("region", "cn")).toBe(false);
    // Preferences go the other way from the secure store: a refused value is still kept in memory,
    // so both reads see the new values although nothing reached the backend.
    expect([cache.getBool(KCacheKeys.privacyPolicyAllowed), cache.getInt("privacy_policy_version")]).toEqual([true, 1]);
    expect(store.entries.size).toBe(0);
    // Not yet up at the first refusal, told at the second, and not again.
    expect(tellings).toEqual([false, true]);
  });
});

describe("cache facade", () => {
  it("fails plainly without a plugin and gives the registration id as empty text before any push", async () => {
    const { KPluginRegistry } = await import("../registry/k_plugin_registry");
    const { IKCachePlugin } = await import("./ik_cache_plugin");
    const registry = KPluginRegistry.createForTest();
    // Made before a plugin is registered and used again afterwards: the facade looks the cache up
    // at each call, so the same object first fails and later works.
    const util = new KCacheUtil(() => registry);
    expect(() => util.getString("x")).toThrow("cache plugin not found");
    await registry.registerPluginCreator(
      IKCachePlugin,
      () =>
        new KBusinessCachePlugin(new KCachePlugin(new KMemoryBackend()), new KSecureCachePlugin(new KMemoryBackend()), [
          "user",
        ]),
    );
    await registry.initializeAllPlugins();
    // An absent id reads as empty text rather than null, and an absent permission flag as false.
    expect(util.getRegistrationId()).toBe("");
    expect(util.cameraPermissionRequested).toBe(false);
  });
});
