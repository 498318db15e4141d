/*
 * Checks which links are accepted for a given scheme and host, then what the plugin does with
 * calls from the platform side. The plugin tests start it on a test channel that counts clearings,
 * with a handler that records what it is given. They compare both straight after sending, without
 * awaiting, so the recording and the clearing have to happen within the send itself.
 */
import { describe, expect, it, vi } from "vitest";
import { KDeeplinkTestChannel } from "./deeplink_channel";
import { acceptedDeeplink, KDeeplinkPlugin } from "./k_deeplink_plugin";

describe("deep-link acceptance", () => {
  // An accepted link is reduced to its path and query. The scheme may be http, https or the app's
  // own, in either case, while the host must match as a whole: one that merely begins with the
  // configured host gives null.
  it.each([
    ["HTTPS://remote.kelbo.example/open?vehicleName=K01&token=t", "/open?vehicleName=K01&token=t"],
    ["http://remote.kelbo.example/open", "/open"],
    ["kelbo://remote.kelbo.example/control?vehicleName=K02", "/control?vehicleName=K02"],
    ["KELBO://remote.kelbo.example/control", "/control"],
    ["kelbo://elsewhere.example/control?vehicleName=K02", null],
    ["https://evil.example/open?vehicleName=K01", null],
    ["https://remote.kelbo.example.evil.example/open", null],
    ["ftp://remote.kelbo.example/open", null],
    ["not a link", null],
    ["", null],
  ])("%s gives %s", (link, accepted) => {
    expect(acceptedDeeplink(link, "kelbo", "remote.kelbo.example")).toBe(accepted);
  });

  it("accepts nothing while no host is configured", () => {
    // This link has no host, which would equal the empty configured one in a plain comparison; it
    // must be refused all the same.
    expect(acceptedDeeplink("kelbo:/control", "kelbo", "")).toBeNull();
    expect(acceptedDeeplink("https:///control", "kelbo", "")).toBeNull();
  });
});

async function plugin() {
  const channel = new KDeeplinkTestChannel();
  const handled: string[] = [];
  // The handler's push returns the new length of the list, which is at least 1, so it answers true
  // for each link it records.
  const deeplink = new KDeeplinkPlugin(
    "kelbo",
    "remote.kelbo.example",
    { handleDeeplink: (link) => handled.push(link) > 0 },
    channel,
  );
  await deeplink.initKPlugin();
  return { channel, handled };
}

describe("deep-link plugin", () => {
  it("hands each accepted link to the handler once, also the same link twice in a row", async () => {
    const { channel, handled } = await plugin();
    channel.send("kelbo://remote.kelbo.example/control?vehicleName=K02");
    channel.send("kelbo://remote.kelbo.example/control?vehicleName=K02");
    expect(handled).toEqual(["/control?vehicleName=K02", "/control?vehicleName=K02"]);
    // Clearing is counted per link received, so two sends of the same link give 2 and not 1.
    expect(channel.cleared).toBe(2);
  });

  it("drops a link of another host without a word and still clears the launch link", async () => {
    const { channel, handled } = await plugin();
    channel.send("kelbo://elsewhere.example/control");
    expect(handled).toEqual([]);
    expect(channel.cleared).toBe(1);
  });

  it("refuses a method it does not know", async () => {
    // The spy keeps the console quiet and captures the message, since the refusal shows up as a
    // log line and not as an error thrown to the sender.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { channel, handled } = await plugin();
    channel.call("openSettings", "x");
    expect(log).toHaveBeenCalledWith("kelbo_plugin_deeplink: Error: Unrecognized method openSettings");
    expect(handled).toEqual([]);
    // An unknown method leaves the launch link uncleared, unlike a link of another host, which is
    // dropped but still counts one clearing.
    expect(channel.cleared).toBe(0);
  });
});
