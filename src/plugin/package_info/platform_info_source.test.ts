import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";

// The phone's side of our build bridge; null leaves the bridge to the platform, which here is the browser.
const bridge = vi.hoisted(() => ({ native: null as null | (() => Promise<{ fingerprint: string }>) }));
vi.mock("@capacitor/core", async (original) => {
  const core = await original<typeof import("@capacitor/core")>();
  return {
    ...core,
    registerPlugin: (name: string, implementations: object) => {
      const real = core.registerPlugin<object>(name, implementations);
      if (name !== "KelboBuildInfo") return real;
      return {
        getFingerprint: () =>
          bridge.native ? bridge.native() : (real as { getFingerprint(): Promise<unknown> }).getFingerprint(),
      };
    },
  };
});
vi.mock("@capacitor/device", () => ({
  Device: {
    getInfo: async () => ({ osVersion: "13", manufacturer: "Kelbo", model: "K7" }),
    getId: async () => ({ identifier: "android-id-1" }),
  },
}));

const { capacitorInfoSource } = await import("./platform_info_source");

const fingerprint = "Kelbo/k7/k7:13/TQ3A.230901.001/10750268:user/release-keys";

beforeEach(() => {
  bridge.native = null;
});

describe("the phone's identity", () => {
  it.each([
    ["the phone's build fingerprint", async () => ({ fingerprint }), fingerprint],
    ["the device id where the phone answers no fingerprint", async () => ({ fingerprint: "" }), "android-id-1"],
    ["the device id where the phone answers null", async () => ({ fingerprint: "null" }), "android-id-1"],
    [
      "the device id where the phone build lacks the bridge",
      async () => Promise.reject(new CapacitorException("not implemented", ExceptionCode.Unimplemented)),
      "android-id-1",
    ],
  ])("names %s", async (_case, native, identifier) => {
    bridge.native = native;
    expect(await capacitorInfoSource.deviceInfo()).toEqual({
      systemVersion: "13",
      brand: "Kelbo",
      model: "K7",
      identifier,
    });
  });

  it("names the device id in the browser, whose side of the bridge gives no fingerprint", async () => {
    expect((await capacitorInfoSource.deviceInfo()).identifier).toBe("android-id-1");
  });

  it("fails when the phone's bridge fails, so the record keeps its empty texts", async () => {
    bridge.native = async () => Promise.reject(new CapacitorException("build unreadable", ExceptionCode.Unavailable));
    await expect(capacitorInfoSource.deviceInfo()).rejects.toThrow("build unreadable");
  });
});
