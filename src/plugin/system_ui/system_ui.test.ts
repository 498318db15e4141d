import { beforeEach, describe, expect, it, vi } from "vitest";

const calls = vi.hoisted(() => [] as string[]);
vi.mock("@capacitor/core", async (original) => ({
  ...(await original<typeof import("@capacitor/core")>()),
  Capacitor: { isNativePlatform: () => true },
}));
vi.mock("@capacitor/status-bar", () => ({
  Style: { Light: "LIGHT" },
  StatusBar: { hide: async () => void calls.push("status hidden"), show: async () => void calls.push("status shown") },
}));
vi.mock("./system_bars", () => ({
  KelboSystemBars: {
    setImmersive: async ({ immersive }: { immersive: boolean }) => void calls.push(`immersive ${immersive}`),
  },
}));

const { setImmersiveSystemUi } = await import("./system_ui");

beforeEach(() => {
  calls.length = 0;
});

describe("the immersive system interface", () => {
  it.each([
    [true, ["immersive true", "status hidden"]],
    [false, ["immersive false", "status shown"]],
  ])("%s: both bars through the bars bridge, the status bar through its own plugin too", async (on, expected) => {
    await setImmersiveSystemUi(on);
    expect(calls.sort()).toEqual(expected.sort());
  });
});
