/*
 * Pins down what push messages lead to: the kind their type code gives, the fields read from their
 * extras, the routes and web pages they may open, and the event the handler fires. The first
 * groups are tables of input and expected result, so a new case is usually one more row. Two tests
 * touch shared state, the Config getter and the event bus, and each undoes its change before it
 * ends.
 */
import { describe, expect, it, vi } from "vitest";
import { KJPush } from "@/plugin/push/k_jpush";
import { Config } from "../config";
import { eventBus } from "../events/event_bus";
import { ReceivePushMessageEvent } from "../events/events";
import { KPushEventHandler } from "./k_push_event_handler";
import { PushMessageType, pushMessageTypeOf } from "./push_message_type";
import { isAllowedPushRoute, mayOpenWebPage } from "./push_targets";
import { PushUntil } from "./push_until";

/**
 * Extras travel as a JSON string under this key, so `fields` passes through the same parsing as a
 * delivered message.
 */
const message = (fields: unknown) => ({ extras: { "cn.jpush.android.EXTRA": JSON.stringify(fields) } });

describe("push message kinds", () => {
  // Codes match by exact case, so "route" falls back to normal. "toString" guards against names
  // inherited from Object.prototype being taken for table entries.
  it.each([
    ["QUESTIONNAIRE", PushMessageType.question],
    ["ROUTE", PushMessageType.route],
    ["route", PushMessageType.normal],
    ["ROUTE_MAKE_APPOINTMENT", PushMessageType.routeDelivery],
    ["VEHICLE", PushMessageType.vehicle],
    ["DELIVERY_NOTIFY_NEW", PushMessageType.vehicleDelivery],
    ["CUSTOMIZE_NOTIFY_NEW", PushMessageType.vehicleCustomize],
    ["toString", PushMessageType.normal],
    ["", PushMessageType.normal],
  ])("%s is %s", (code, kind) => {
    expect(pushMessageTypeOf(code)).toBe(kind);
  });

  it("a message whose extras cannot be read is a plain one with empty fields", () => {
    // Valid JSON but an array, not an object: it reads as empty extras, which in turn give the
    // normal kind and an empty route.
    const broken = { extras: { "cn.jpush.android.EXTRA": "[1,2]" } };
    expect(KJPush.analyticsExtras(broken)).toEqual({});
    expect(PushUntil.getPushMessageType(broken)).toBe(PushMessageType.normal);
    expect(PushUntil.getJumpIdWithPush(message({ relationId: 42 }))).toBe("42");
    expect(PushUntil.getPushMessageRouteUrl(broken)).toBe("");
  });
});

describe("what a push message may open", () => {
  // The query is ignored in the lookup, so "/routeDetail?routeId=1" matches "/routeDetail", while
  // "routeList" fails for its missing slash.
  it.each([
    ["/routeList", true],
    ["/routeDetail?routeId=1", true],
    ["/logoff", false],
    ["/control", false],
    ["/webview", false],
    ["routeList", false],
    ["", false],
  ])("the route %s: %s", (route, allowed) => {
    expect(isAllowedPushRoute(route)).toBe(allowed);
  });

  // Only keys count, never values: "page=token" passes. Parameters are split before decoding, so
  // in "x=%26token%3Dt" the encoded "&" stays inside the value of x and the page is allowed, while
  // "%26token=t" has the word in its key and is refused. A malformed escape such as "%E0%A4%A"
  // must not hide a later token key.
  it.each([
    ["https://news.example.org/a", true],
    ["https://news.example.org/a?access_token=t", false],
    ["http://news.example.org/a?x=1&token=t", false],
    ["https://news.example.org/a#access_token=t", false],
    ["https://news.example.org/a?%74oken=t", false],
    ["https://news.example.org/a;token=t", false],
    ["https://news.example.org/a?access%5Ftoken=t", false],
    ["https://news.example.org/a?access%255Ftoken=t", false],
    ["https://news.example.org/a?tokenizer=1", false],
    ["https://news.example.org/a?user[access_token]=t", false],
    ["https://news.example.org/a?user%5Baccess_token%5D=t", false],
    ["https://news.example.org/a?lg_token=t", false],
    ["https://news.example.org/a?access token=t", false],
    ["https://news.example.org/a?access+token=t", false],
    ["https://news.example.org/a?acc%20ess_to%20ken=t", false],
    ["https://news.example.org/a?TICKET=t", false],
    ["https://news.example.org/a?st=1&service_ticket=t", false],
    ["https://news.example.org/a?Authorization=Bearer%20t", false],
    ["https://news.example.org/a?oauth_code=t", false],
    ["https://news.example.org/a?JSESSIONID=s", false],
    ["https://news.example.org/a#session_id=s", false],
    ["https://news.example.org/a#/page?user[Token]=t", false],
    ["https://news.example.org/a?page=token&q=session", true],
    ["https://news.example.org/a?accessToken=t", false],
    ["https://news.example.org/a?refreshToken=t", false],
    ["https://news.example.org/a?access-token=t", false],
    ["https://news.example.org/a?token[]=t", false],
    ["https://news.example.org/a?token%5B%5D=t", false],
    ["https://news.example.org/a?token%20=t", false],
    ["https://news.example.org/a?token+=t", false],
    ["https://news.example.org/a?x=%26token%3Dt", true],
    ["https://news.example.org/a?%26token=t", false],
    ["https://news.example.org/a#/page?Access_Token=t", false],
    ["https://news.example.org/a?%E0%A4%A=1", true],
    ["https://news.example.org/a?%E0%A4%A&token=t", false],
    ["javascript:alert(1)", false],
    ["file:///etc/hosts", false],
  ])("the web page %s: %s", (address, allowed) => {
    expect(mayOpenWebPage(address)).toBe(allowed);
  });

  it("lets only the app's own host receive a credential-like key", () => {
    vi.spyOn(Config, "bizApiUrl", "get").mockReturnValue("https://api.kelbo.example");
    expect(mayOpenWebPage("https://api.kelbo.example/help?user[access_token]=t#session=s")).toBe(true);
    // Hosts are compared whole, so one that merely begins with the configured name gets no
    // exemption.
    expect(mayOpenWebPage("https://api.kelbo.example.evil.example/help?lg_token=t")).toBe(false);
    vi.restoreAllMocks();
  });
});

describe("the push event handler", () => {
  it("tells the app of every arriving and tapped message at once", async () => {
    let heard = 0;
    const stop = eventBus.on(ReceivePushMessageEvent, () => {
      heard += 1;
    });
    const handler = new KPushEventHandler();
    handler.receivePushMessage(message({ title: "x" }));
    handler.receivePushMessage(message({ type: "ROUTE_MAKE_APPOINTMENT" }));
    await Promise.resolve();
    await Promise.resolve();
    stop();
    // One event for each message, whatever its type; the handler fires it without waiting for the
    // push targets to load.
    expect(heard).toBe(2);
  });
});
