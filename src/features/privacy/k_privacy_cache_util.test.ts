/*
 * Runs the consent gate against in-memory services and checks three things: the value it returns,
 * the order of its side effects and what it leaves in the cache. Each case builds its own gate
 * from stored values, a server version and scripted dialog answers, so no state passes between
 * cases.
 */
import { describe, expect, it } from "vitest";
import { KPrivacyCacheUtil, type KPrivacyServices } from "./k_privacy_cache_util";
import type { PrivacyAnswer } from "./privacy_dialogs";

/**
 * `stored` seeds the cache, `answers` are handed out one per dialog in order, and `calls` collects
 * the side effects in sequence. Once the queue is empty a dialog answers "agree", so a case that
 * expects no dialog has to check `calls`.
 */
function gate(stored: Record<string, boolean | number>, serverVersion: number, answers: PrivacyAnswer[] = []) {
  const values = new Map<string, boolean | number>(Object.entries(stored));
  const calls: string[] = [];
  const queue = [...answers];
  const services: KPrivacyServices = {
    cache: () => ({
      getBool: (key: string) => (typeof values.get(key) === "boolean" ? (values.get(key) as boolean) : null),
      getInt: (key: string) => (typeof values.get(key) === "number" ? (values.get(key) as number) : null),
      // Map.set returns the map, so has(key) is true and the write reports success.
      setBool: async (key: string, value: boolean) => values.set(key, value).has(key),
      setInt: async (key: string, value: number) => values.set(key, value).has(key),
    }),
    initializeAllPlugins: async () => void calls.push("plugins"),
    fetchAppPolicyVersion: async () => {
      calls.push("version");
      return serverVersion;
    },
    showAgreeDialog: async () => {
      calls.push("agree dialog");
      return queue.shift() ?? "agree";
    },
    showUpdateDialog: async () => {
      calls.push("update dialog");
      return queue.shift() ?? "agree";
    },
    exitApp: async () => {
      calls.push("exit");
      // False means the app could not end itself, so the gate must return false on its own.
      return false;
    },
  };
  return { util: new KPrivacyCacheUtil(services), values, calls };
}

const shown = () => true;

describe("the consent gate", () => {
  it("asks on the first start, starts the plugins before the version request and keeps the server's version", async () => {
    const { util, values, calls } = gate({}, 4, ["agree"]);
    expect(await util.checkAgreePrivacyInfo(shown)).toBe(true);
    expect(calls).toEqual(["agree dialog", "plugins", "version"]);
    expect(values.get("privacy_policy_allowed")).toBe(true);
    // The gate does not await this write, so the test yields one microtask before reading.
    await Promise.resolve();
    expect(values.get("privacy_policy_version")).toBe(4);
  });

  // Columns: server version, dialog answers, result, calls in order, version left in the cache.
  // Consent and version 2 are stored beforehand in each row.
  it.each([
    ["the same version passes silently", 2, [], true, ["plugins", "version"], 2],
    ["a new version asks again; Agree keeps it", 3, ["agree"], true, ["plugins", "version", "update dialog"], 3],
    [
      "a new version refused ends the app and keeps the old one",
      3,
      ["disagree"],
      false,
      ["plugins", "version", "update dialog", "exit"],
      2,
    ],
    ["a failed request (0) is unknown: no dialog, the stored version kept", 0, [], true, ["plugins", "version"], 2],
  ] as const)("%s", async (_name, server, answers, result, calls, kept) => {
    const g = gate({ privacy_policy_allowed: true, privacy_policy_version: 2 }, server, [...answers]);
    expect(await g.util.checkAgreePrivacyInfo(shown)).toBe(result);
    expect(g.calls).toEqual(calls);
    expect(g.values.get("privacy_policy_version")).toBe(kept);
  });

  it("a failed request on the first start stores nothing, so the next start takes the real version", async () => {
    const { util, values } = gate({ privacy_policy_allowed: true }, 0);
    expect(await util.checkAgreePrivacyInfo(shown)).toBe(true);
    await Promise.resolve();
    // Checked with has, because getPrivacyPolicyVersion reads a missing key and a stored 0 alike.
    expect(values.has("privacy_policy_version")).toBe(false);
  });

  it("Disagree stores the refusal, tries to end the app and starts no plugin", async () => {
    const { util, values, calls } = gate({}, 1, ["disagree"]);
    expect(await util.checkAgreePrivacyInfo(shown)).toBe(false);
    expect(values.get("privacy_policy_allowed")).toBe(false);
    expect(calls).toEqual(["agree dialog", "exit"]);
  });

  // Version 5 is newer than the stored 2, yet the gate never requests it: with the page gone it
  // returns the stored consent right after starting the plugins.
  it("shows no dialog over a page that is gone", async () => {
    const { util, calls } = gate({ privacy_policy_allowed: true, privacy_policy_version: 2 }, 5);
    expect(await util.checkAgreePrivacyInfo(() => false)).toBe(true);
    expect(calls).toEqual(["plugins"]);
  });
});
