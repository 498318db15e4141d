/*
 * Runs the link channel against a mocked App and a sessionStorage kept in a map. The shared app
 * object supplies the launch link and captures the open listener, so a test can play an arriving
 * link. A reload is acted out by a second channel over the same storage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const app = vi.hoisted(() => ({
  launchUrl: undefined as string | undefined,
  open: null as ((event: { url: string }) => void) | null,
}));

vi.mock("@capacitor/app", () => ({
  App: {
    getLaunchUrl: async () => (app.launchUrl ? { url: app.launchUrl } : undefined),
    addListener: async (_: string, listener: (event: { url: string }) => void) => {
      app.open = listener;
      return { remove: async () => {} };
    },
  },
}));

const { KAppUrlDeeplinkChannel } = await import("./app_url_channel");

beforeEach(() => {
  // A new map for each test keeps a link marked as cleared in one from being held back in the
  // next.
  const stored = new Map<string, string>();
  vi.stubGlobal("sessionStorage", {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => stored.set(key, value),
  });
  app.launchUrl = "kelbo://app.kelbo.local/control?vehicleName=K01";
});

async function listen() {
  const links: unknown[] = [];
  const channel = new KAppUrlDeeplinkChannel();
  // The launch link is delivered before addListener resolves, so links already holds it when this
  // helper returns.
  await channel.addListener("methodCall", (call) => links.push(call.argument));
  return { channel, links };
}

describe("the phone's link channel", () => {
  it("delivers the launch link once it is listened to, and later links as they come", async () => {
    const { links } = await listen();
    app.open?.({ url: "kelbo://app.kelbo.local/control?vehicleName=K02" });
    expect(links).toEqual([app.launchUrl, "kelbo://app.kelbo.local/control?vehicleName=K02"]);
  });

  it("a cleared launch link does not come again after the web view reloads", async () => {
    const first = await listen();
    // Has to follow listen, because the channel knows the launch link only after addListener has
    // read it, and clears nothing before that.
    await first.channel.clearInitialLink();
    const reloaded = await listen();
    expect(reloaded.links).toEqual([]);
  });
});
