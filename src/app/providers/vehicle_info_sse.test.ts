/*
 * Drives a van's feed against a fake fetch and checks what it sends, which events reach the
 * callback, and when it subscribes again. Event data goes from the fake server through the feed's
 * parser to the callback, or into a token renewal if it carries the expiry code. The user is
 * mocked to read the token variable on each access, so a renewal is visible to the next
 * subscription. Retry tests use a fake clock to fix the one-second wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MqttBusinessModel } from "@/models/mqtt_business_model";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { UserModel } from "@/plugin/user/user_model";
import * as startUp from "../start_up/start_up";
import { VehicleInfoSSE } from "./vehicle_info_sse";

/** A feed server that answers each subscription with the next list of event data, then keeps quiet. */
function feedServer(...answers: string[][]) {
  const requests: { headers: Record<string, string>; body: string }[] = [];
  const fetchImpl = (async (_url: string, init: RequestInit) => {
    requests.push({ headers: init.headers as Record<string, string>, body: String(init.body) });
    // Once the lists run out the last one repeats: with two lists, a third request gets the second
    // again.
    const events = answers[Math.min(requests.length - 1, answers.length - 1)];
    const text = events.map((data) => `data:${data}\n\n`).join("");
    return new Response(
      new ReadableStream({
        // The stream is never closed, so the feed sees a quiet connection and not an end. An abort
        // makes the stream fail, as it does for a real fetch.
        start(controller) {
          controller.enqueue(new TextEncoder().encode(text));
          init.signal?.addEventListener("abort", () => controller.error(new DOMException("aborted", "AbortError")));
        },
      }),
    );
  }) as unknown as typeof fetch;
  return { fetchImpl, requests };
}

/**
 * Encoded twice, because businessMessage is itself a string of JSON inside the event's object.
 */
const business = (json: Record<string, unknown>) => JSON.stringify({ businessMessage: JSON.stringify(json) });

let token = "token-1";
beforeEach(() => {
  token = "token-1";
  vi.spyOn(KUserUtil.getInstance(), "syncUserInfo", "get").mockImplementation(
    () => new UserModel({ accessToken: token, userId: 1 }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("a van's live feed", () => {
  it("drops data that is no JSON object quietly and hands on the business records", async () => {
    const catchError = vi.spyOn(startUp, "catchError");
    // The first item does not parse, the second parses but is an array, and just the third holds a
    // record, so one callback is expected and no reported error.
    const server = feedServer([
      "keep-alive",
      "[]",
      business({ vehicleName: "KB-0001", vehicleBusinessStatus: "ONWAY" }),
    ]);
    const records: MqttBusinessModel[] = [];
    const feed = new VehicleInfoSSE("", { client: { fetch: server.fetchImpl } });
    feed.subscribeVehicle("KB-0001", { listenBusinessModelCallBack: (r) => records.push(r) });
    await vi.waitFor(() => expect(records).toHaveLength(1));
    expect(records[0].vehicleBusinessStatus).toBe("ONWAY");
    expect(catchError).not.toHaveBeenCalled();
    expect(server.requests[0].headers).toEqual({
      authorization: "Bearer token-1",
      Connection: "keep-alive",
      "Content-Type": "application/json",
    });
    // Compared as text, so the body must hold the van's name and nothing more.
    expect(server.requests[0].body).toBe('{"vehicleName":"KB-0001"}');
    feed.dispose();
  });

  it("renews an expired token once and subscribes again a second later with the new one, without a callback", async () => {
    vi.useFakeTimers();
    const server = feedServer(['{"errorCode":"COM0011"}'], []);
    // The token changes before the promise gives true, so the retry already reads token-2.
    const renewToken = vi.fn(async () => {
      token = "token-2";
      return true;
    });
    const callback = vi.fn();
    const feed = new VehicleInfoSSE("", { client: { fetch: server.fetchImpl }, renewToken });
    feed.subscribeVehicle("KB-0001", { listenBusinessModelCallBack: callback });
    // At 999 ms the renewal is done but the retry still waits; one more millisecond completes the
    // second and sends request two.
    await vi.advanceTimersByTimeAsync(999);
    expect(renewToken).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1].headers.authorization).toBe("Bearer token-2");
    // Neither the expiry event nor the empty second answer carries a business record.
    expect(callback).not.toHaveBeenCalled();
    feed.dispose();
  });

  it("never subscribes again once disposed while a retry waits, nor without a logged-in user", async () => {
    vi.useFakeTimers();
    const server = feedServer(['{"errorCode":"COM0011"}'], []);
    const feed = new VehicleInfoSSE("", { client: { fetch: server.fetchImpl }, renewToken: async () => true });
    feed.subscribeVehicle("KB-0001");
    // Ten milliseconds let the expiry event and the renewal through, which leaves the feed waiting
    // for its retry when it is disposed.
    await vi.advanceTimersByTimeAsync(10);
    feed.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(server.requests).toHaveLength(1);

    vi.spyOn(KUserUtil.getInstance(), "syncUserInfo", "get").mockReturnValue(null);
    const loggedOut = new VehicleInfoSSE("", { client: { fetch: server.fetchImpl } });
    loggedOut.subscribeVehicle("KB-0001");
    expect(loggedOut.sseClient).toBeNull();
    // The same server is used again, so the count of 1 is still the first feed's request and the
    // logged-out feed added none.
    expect(server.requests).toHaveLength(1);
  });
});
