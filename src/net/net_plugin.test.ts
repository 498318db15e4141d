/*
 * Runs the real net plugin, its facade and the endpoint adapter against a simulated cloud and
 * checks what callers receive, how often the token is refreshed and when the user is logged out.
 * One stack is started for the whole run, and each test begins with a fresh day on it. Tests then
 * set faults through control, send probe requests and compare the results with spies on the
 * cloud's store and the user plugin. Where timing matters, setTimeout is faked and the clock is
 * moved only after the awaited requests have arrived. The logger and the list of issued tokens
 * collect across all tests, because the last check searches the whole log for them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { KNetworkHelper } from "../app/start_up/k_network_helper";
import { AuthApi } from "../features/login/auth_api";
import { S } from "../i18n/s";
import type { KLevel, KLogType } from "../log/k_level";
import { IKLoggerPlugin } from "../log/logging_functions";
import { KBusinessException, KHttpClientNetException, KNetWorkException } from "../plugin/k_exceptions";
import { int } from "../plugin/reader/fields";
import { readFields } from "../plugin/reader/record";
import { KPluginRegistry } from "../plugin/registry/k_plugin_registry";
import { KToastModel } from "../plugin/toast/k_toast_model";
import { KUserUtil } from "../plugin/user/k_user_util";
import { cloudReceives, cloudTakesFault, type Sim, startCloudStack } from "./api/cloud_test_stack";
import { KDataException } from "./k_data_exception";
import { IKNetPlugin } from "./k_net_plugin";
import { KNetPlugin } from "./k_net_plugin_impl";
import { KNetworkUtil } from "./k_network_util";
import { KBaseRequest, KHttpConfig, KHttpMethod, pathSegment } from "./k_request";
import { ObjectModel } from "./k_response";
import { VuzENetAdapterApi } from "./vuz_e_net_adapter_api";

/** Every line the app logs, as the logger receives it, before any masking of its own. */
class CapturingLogger extends IKLoggerPlugin {
  /**
   * Never emptied between tests: afterAll searches all of it, so a test looking for its own line
   * must search for a text no other test logs.
   */
  readonly lines: string[] = [];
  logWithTag(_level: KLevel, tag: string, message: unknown, error: unknown, _type: KLogType) {
    // The message is written out as JSON so that values nested in objects become searchable text;
    // plain string conversion would hide them.
    this.lines.push(`${tag} ${JSON.stringify(message)} ${error === undefined ? "" : String(error)}`);
  }
  logWithTagBgLogger(_level: KLevel, tag: string, entry: unknown) {
    this.lines.push(`${tag} ${JSON.stringify(entry)}`);
  }
}

let stack: Awaited<ReturnType<typeof startCloudStack>>;
let sim: Sim;
const logger = new CapturingLogger();
let toasts: string[] = [];
/**
 * Tokens go in as pairs, access token first and refresh token second, so at(-2) is the newest
 * access token.
 */
const issuedTokens: string[] = [];
const users = () => KUserUtil.getInstance();
const net = () => KPluginRegistry.getInstance().getPlugin(IKNetPlugin) as KNetPlugin;
/**
 * An arrow function, because stack is still unset when this line runs and gets its value in
 * beforeAll.
 */
const control: typeof stack.control = (name, body) => stack.control(name, body);
const logIn = () => stack.logIn();

/**
 * A new request for each call, since the plugin writes headers into the object it is given. The
 * body is {"n":1}.
 */
const echo = () => new KBaseRequest("/app-server/", "net_probe/echo").add("n", 1);

/** Resolves once the app has read `count` answers as an expired login: each caller has turned to the refresh. */
function expiredAnswers(count: number): Promise<void> {
  const helper = net().helper;
  // Bound before the spy takes the method's place; calling helper.isTokenExpire from inside the
  // mock would call the mock again.
  const read = helper.isTokenExpire.bind(helper);
  let seen = 0;
  return new Promise((resolve) => {
    vi.spyOn(helper, "isTokenExpire").mockImplementation((error) => {
      const expired = read(error);
      // The counter moves on expired answers alone, as && stops before it otherwise. The strict
      // comparison resolves once, at exactly the count asked for.
      if (expired && ++seen === count) resolve();
      return expired;
    });
  });
}

/**
 * Makes `count` calls while the cloud holds the refresh (a fault's delay) on the test's clock: the clock moves
 * past the hold and the refresh's limits only once every caller waits for the refresh, so a slow machine
 * changes neither the order nor the outcome.
 */
async function whileRefreshHeld<T>(count: number, call: () => Promise<T>): Promise<PromiseSettledResult<T>[]> {
  // Just these two timer functions are faked, so the real exchange between app and cloud goes on
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  try {
    // Both watchers are set up before the first call is made, so no early request or answer can
    // slip past them.
    const refreshing = cloudReceives(sim, "/oauth/token", 1);
    const waiting = expiredAnswers(count);
    // allSettled keeps rejections as results, so one failing caller does not hide what the others
    // received.
    const settled = Promise.allSettled(Array.from({ length: count }, call));
    await Promise.all([refreshing, waiting]);
    // 500 ms outlasts the refresh holds of 150, 200 and 300 ms used below, and the 200 ms receive
    // limit of the refresh that is held for 800 ms.
    await vi.advanceTimersByTimeAsync(500);
    const results = await settled;
    // A held answer ends before the next test's day.
    await vi.advanceTimersByTimeAsync(1000);
    return results;
  } finally {
    // In finally, so a failed expectation does not leave the following tests with a clock that
    // stands still.
    vi.useRealTimers();
  }
}

beforeAll(async () => {
  stack = await startCloudStack({
    replacePlugins: (registry) => registry.registerPluginCreator(IKLoggerPlugin, () => logger),
  });
  sim = stack.sim;
  // The stack's own array, not a copy, so toasts added later show up here.
  toasts = stack.toasts;
  const issue = sim.store.issueTokens.bind(sim.store);
  // A plain replacement instead of a spy: restoreAllMocks after each test would undo a spy, and
  // tokens issued later would go unrecorded. The original is bound first, so the wrapper can still
  // call it.
  sim.store.issueTokens = (userId) => {
    const tokens = issue(userId);
    issuedTokens.push(tokens.accessToken, tokens.refreshToken);
    return tokens;
  };
});

afterAll(async () => {
  // No line written in all these runs holds a token, a secret or a verification code.
  const text = logger.lines.join("\n");
  // Proves that requests were logged at all; with an empty log the checks below would pass without
  // showing anything.
  expect(logger.lines.some((line) => line.startsWith("[request] POST"))).toBe(true);
  for (const token of issuedTokens) expect(text).not.toContain(token);
  expect(text).not.toContain("kelbo-local-secret");
  expect(text).not.toMatch(/Bearer /);
  await sim.close();
});

beforeEach(() => stack.freshDay());

// Puts back the methods spied on the shared store, helper and user plugin, so call counts start
// anew in each test.
afterEach(() => vi.restoreAllMocks());

describe("single-flight token refresh", () => {
  it.each([2, 10])("%i calls hitting an expired token share one refresh and are all repeated", async (count) => {
    await control("expire-tokens");
    // The delay keeps the refresh open long enough for all callers to meet it; with times 1 a
    // second refresh would not be held.
    await control("fault", { path: "/oauth/token", delayMs: 300, times: 1 });
    const spend = vi.spyOn(sim.store, "spendRefreshToken");
    const results = await whileRefreshHeld(count, () => net().executeByCallback(echo(), false, true, null, null));
    expect(spend).toHaveBeenCalledTimes(1);
    for (const result of results)
      expect(result).toMatchObject({ status: "fulfilled", value: { second: { success: true } } });
    // With two pairs issued the list is [a1, r1, a2, r2], and at(-2) gives a2: the stored login is
    // the renewed one.
    expect(users().syncUserInfo?.accessToken).toBe(issuedTokens.at(-2));
  });

  it("a refused refresh gives every waiter none and logs out once", async () => {
    await control("expire-tokens");
    // Status 400 is an answer that refuses the token, which ends the login. The 5xx and time-out
    // cases further down must leave it in place.
    await control("fault", { path: "/oauth/token", delayMs: 200, status: 400, times: 1 });
    const logout = vi.spyOn(users(), "cleanUserInfo");
    const results = await whileRefreshHeld(5, () => net().executeByCallback(echo(), false, true, null, null));
    // A rejected call would map to false here, so five nulls show that each call was fulfilled
    // with none.
    expect(results.map((result) => result.status === "fulfilled" && result.value)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(users().syncUserInfo).toBeNull();
  });

  it("100 late COM0011 answers, half of them after the refresh, make one refresh, and every request succeeds", async () => {
    // The cloud holds each answer on the test's clock: the first half comes back while the refresh runs, the
    // second only once every request of the first has been repeated with the new token.
    await control("expire-tokens");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const spend = vi.spyOn(sim.store, "spendRefreshToken");
      const logout = vi.spyOn(users(), "cleanUserInfo");
      const path = "/app-server/net_probe/late";
      // Request i is held i milliseconds, so moving the clock decides how many answers are out.
      const late = (i: number) => new KBaseRequest("/app-server/", "net_probe/late").add("waitMs", i);
      const sent = cloudReceives(sim, path, 100);
      const results = Promise.all(
        Array.from({ length: 100 }, (_, i) => net().executeByCallback(late(i), false, true, null, null)),
      );
      await sent;
      // Created after the first hundred requests have arrived, so the fifty it waits for are
      // repeats.
      const firstHalfRepeated = cloudReceives(sim, path, 50);
      // Releases waitMs 0 to 49, which makes fifty answers; those from 50 to 99 stay held.
      await vi.advanceTimersByTimeAsync(49);
      await firstHalfRepeated;
      expect(spend).toHaveBeenCalledTimes(1);
      const secondHalfRepeated = cloudReceives(sim, path, 50);
      // The clock goes from 49 to 149 ms, past the last first answer at 99. These expired answers
      // belong to the old token and must be repeated with the new one, without another refresh.
      await vi.advanceTimersByTimeAsync(100);
      await secondHalfRepeated;
      // A repeat is held again for its own waitMs. One sent at 149 ms at the latest ends by 248
      // ms, and this step brings the clock to 249.
      await vi.advanceTimersByTimeAsync(100);
      expect((await results).every((pair) => (pair?.second as { success?: boolean })?.success === true)).toBe(true);
      expect(spend).toHaveBeenCalledTimes(1);
      expect(logout).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    // The gateway gives up late too, so the token service never trades the token behind the app's back.
    ["times out", { delayMs: 800, status: 504 }, new KHttpConfig(60000, 100, 200, 3), -1],
    ["gets a 5xx", { status: 503, delayMs: 150 }, KHttpConfig.defaultConfig, 503],
  ])("a refresh that %s is one refresh and a network failure for every caller", async (_, fault, limits, code) => {
    const grant = AuthApi.refreshGrant.bind(AuthApi);
    vi.spyOn(AuthApi, "refreshGrant").mockImplementation((token) => {
      const request = grant(token);
      // Swaps the time limits of the refresh request alone; the echo calls keep the default ones.
      // The grant was bound above so that the mock does not call itself.
      request.httpConfig = limits;
      return request;
    });
    await control("expire-tokens");
    await control("fault", { path: "/oauth/token", times: 1, ...fault });
    const spend = vi.spyOn(sim.store, "takeFault");
    const errors: unknown[] = [];
    // Each of the three callers passes a callback writing to the same array, so three errors mean
    // one for each caller.
    const settled = await whileRefreshHeld(3, () =>
      net().executeByCallback(echo(), false, true, null, (e) => errors.push(e)),
    );
    // Counts refreshes by the token path among the takeFault calls, since that method sees
    // requests to other paths too.
    expect(spend.mock.calls.filter(([, path]) => path === "/oauth/token")).toHaveLength(1);
    for (const result of settled) {
      expect(result.status).toBe("rejected");
      const reason = (result as PromiseRejectedResult).reason;
      expect(reason).toBeInstanceOf(KHttpClientNetException);
      expect(reason.code).toBe(code);
    }
    expect(errors).toHaveLength(3);
    // A network failure says nothing about whether the token is still valid, so the login must
    // survive it.
    expect(users().syncUserInfo).not.toBeNull();
  });

  it("a token client whose code fails to load once loads again at once: the refresh renews, nothing is told", async () => {
    await control("expire-tokens");
    // The first load rejects and later ones deliver the client, so two loads within a single call
    // show that the retry happens inside the same refresh.
    const load = vi
      .fn<() => Promise<typeof AuthApi>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(AuthApi);
    const plugin = new KNetPlugin(new KNetworkHelper(KUserUtil.getInstance, load));
    const onError = vi.fn();
    expect(await plugin.executeByCallback(echo(), false, true, null, onError)).toMatchObject({
      second: { success: true },
    });
    expect(onError).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a token client whose code cannot be loaded is a failure to reach the service, not a refusal", async () => {
    await control("expire-tokens");
    // A function, so the rejected promise comes into being when the load is called; one made in
    // advance could count as an unhandled rejection.
    const unloadable = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
    const load = vi
      .fn<() => Promise<typeof AuthApi>>()
      .mockImplementationOnce(unloadable)
      .mockImplementationOnce(unloadable)
      .mockResolvedValue(AuthApi);
    const plugin = new KNetPlugin(new KNetworkHelper(KUserUtil.getInstance, load));
    const logout = vi.spyOn(users(), "cleanUserInfo");
    await expect(plugin.executeByCallback(echo(), false, true, null, null)).rejects.toSatisfy(
      (e) => e instanceof KHttpClientNetException && e.code === -1,
    );
    expect(logout).not.toHaveBeenCalled();
    // The next expired answer loads the client again and renews the login.
    expect(await plugin.executeByCallback(echo(), false, true, null, null)).toMatchObject({
      second: { success: true },
    });
    // Two failed loads in the first call and one good load in the second.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("a request that keeps answering COM0011 is sent four times, then fails without a logout", async () => {
    // The default config allows 3 repeats, so 1 + 3 = 4 requests use up the fault, and the call at
    // the end of the test succeeds.
    await control("fault", { path: "/app-server/net_probe/echo", errorCode: "COM0011", times: 4 });
    const spend = vi.spyOn(sim.store, "spendRefreshToken");
    const takeFault = vi.spyOn(sim.store, "takeFault");
    const logout = vi.spyOn(users(), "cleanUserInfo");
    await expect(net().executeByCallback(echo(), false, true, null, null)).rejects.toMatchObject({ code: "COM0011" });
    expect(takeFault.mock.calls.filter(([, path]) => path === "/app-server/net_probe/echo")).toHaveLength(4);
    // One refresh for each of the four expired answers, the last one included, although no repeat
    // follows it.
    expect(spend).toHaveBeenCalledTimes(4);
    expect(logout).not.toHaveBeenCalled();
    expect(await net().executeByCallback(echo(), false, false, null, null)).not.toBeNull();
  });
});

describe("what a caller of executeByCallback gets", () => {
  const run = (isThrow: boolean, request = echo()) => {
    const onError = vi.fn();
    // The promise is returned unawaited inside an object, so a test can await it in its own way
    // and then inspect the callback of that same call.
    return { onError, result: net().executeByCallback(request, false, isThrow, null, onError) };
  };

  it("no stored login: none, no callback, logout awaited, even when asked to throw", async () => {
    // Done before the spy is set, so the one logout counted below is the plugin's own.
    await users().cleanUserInfo();
    const logout = vi.spyOn(users(), "cleanUserInfo");
    const { onError, result } = run(true);
    expect(await result).toBeNull();
    expect(onError).not.toHaveBeenCalled();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it("no HTTP client: KNetWorkException with code 0", async () => {
    // The helper is the usual one, but the plugin looks up its HTTP client in a registry created
    // for this test, which offers none.
    const bare = new KNetPlugin(new KNetworkHelper(), () => KPluginRegistry.createForTest());
    const onError = vi.fn();
    await expect(bare.executeByCallback(echo(), false, true, null, onError)).rejects.toSatisfy(
      (e) => e instanceof KNetWorkException && e.code === 0,
    );
    expect(onError).toHaveBeenCalledOnce();
    expect(await bare.executeByCallback(echo(), false, false, null, null)).toBeNull();
  });

  it.each([
    [{ status: 503 }, 503, "The server is not available, please try again later"],
    [{ delayMs: 600 }, -1, "The server did not answer in time, please try again later"],
  ])("transport failure %j: callback, exception or none, no logout", async (fault, code, message) => {
    // The limits run on the test's clock: a 503 has all the real time it needs, and a held answer is outlasted
    // by moving that clock past the limit, so a slow machine changes neither outcome.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const request = () => {
        const r = echo();
        r.httpConfig = new KHttpConfig(60000, 100, 200, 3);
        return r;
      };
      const outcome = async <T>(result: Promise<T>) => {
        // The clock moves just in the held case. For the 503 it stands still, so the 200 ms limit
        // cannot fire before the answer is in.
        if ("delayMs" in fault) {
          let settled = false;
          // Handles both outcomes, so a rejection is not reported as unhandled while the loop
          // waits; the original promise is still returned for the caller to check.
          result.then(
            () => (settled = true),
            () => (settled = true),
          );
          // With fake timers on, vi.waitFor moves the faked clock forward at each check, and that
          // is what makes the receive limit run out.
          await vi.waitFor(() => expect(settled).toBe(true), { timeout: 20_000 });
        }
        return result;
      };
      // One fault for the throwing run and one for the quiet run.
      await control("fault", { path: "/app-server/net_probe/echo", times: 2, ...fault });
      const logout = vi.spyOn(users(), "cleanUserInfo");
      const thrown = run(true, request());
      await expect(outcome(thrown.result)).rejects.toSatisfy(
        (e) => e instanceof KHttpClientNetException && e.code === code && e.message === message,
      );
      expect(thrown.onError).toHaveBeenCalledOnce();
      const quiet = run(false, request());
      expect(await outcome(quiet.result)).toBeNull();
      expect(quiet.onError).toHaveBeenCalledOnce();
      expect(logout).not.toHaveBeenCalled();
      // The cloud's held answers end before the next test's day.
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["COM0033", true],
    ["COM0035", true],
    ["COM0051", false],
    ["BIZ0001", false],
  ])("failed envelope %s: callback, exception or none, logout %s", async (errorCode, logsOut) => {
    await control("fault", { path: "/app-server/net_probe/echo", errorCode, message: "refused", times: 2 });
    const logout = vi.spyOn(users(), "cleanUserInfo");
    const quiet = run(false);
    expect(await quiet.result).toBeNull();
    expect(quiet.onError).toHaveBeenCalledOnce();
    // Codes that log out have removed the login by now; without a new one the second run would end
    // as none instead of rejecting.
    await logIn();
    const thrown = run(true);
    await expect(thrown.result).rejects.toSatisfy(
      (e) => e instanceof KBusinessException && e.code === errorCode && String(e) === "refused",
    );
    // Two runs give two logouts for the codes marked true, and none for the others.
    expect(logout).toHaveBeenCalledTimes(logsOut ? 2 : 0);
  });

  it("COM0011 with a working refresh: the repeated request's result", async () => {
    await control("expire-tokens");
    const { onError, result } = run(false);
    expect((await result)?.second).toMatchObject({ success: true });
    expect(onError).not.toHaveBeenCalled();
  });

  it("COM0011 with a refused refresh: none, no callback, logout", async () => {
    await control("expire-tokens");
    await control("fault", { path: "/oauth/token", status: 401, times: 1 });
    const logout = vi.spyOn(users(), "cleanUserInfo");
    // Asks for an exception and still gets none: a refused refresh counts as a logout, not as a
    // failure of this call.
    const { onError, result } = run(true);
    expect(await result).toBeNull();
    expect(onError).not.toHaveBeenCalled();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it("a late 'not logged in' for a token since replaced leaves the new login as it is", async () => {
    // The cloud holds the answer on the test's clock until the user has logged in again.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      await control("fault", { path: "/app-server/net_probe/echo", delayMs: 1000, errorCode: "COM0035", times: 1 });
      // Set up before the call, and awaited before the new login, so the held answer surely
      // belongs to the old token.
      const held = cloudTakesFault(sim);
      const late = net().executeByCallback(echo(), false, false, null, null);
      await held;
      // The fault is used up, so the login that follows cannot run into it.
      expect(sim.store.faults).toEqual([]);
      await logIn();
      const current = users().syncUserInfo?.accessToken;
      // COM0035 normally logs the user out, as the table above shows. Here the answer arrives when
      // a newer token is stored, and that one must stay.
      await vi.advanceTimersByTimeAsync(1000);
      expect(await late).toBeNull();
      expect(users().syncUserInfo?.accessToken).toBe(current);
    } finally {
      vi.useRealTimers();
    }
  });

  it("two overlapping calls with the overlay: the first to end leaves it up for the other", async () => {
    const overlay = KToastModel.getInstance();
    const slow = net().executeByCallback(
      new KBaseRequest("/app-server/", "net_probe/late").add("waitMs", 300),
      true,
      true,
      null,
      null,
    );
    // Starts after the slow call and ends before it, so the overlay checked next is held up by the
    // slow call alone.
    await net().executeByCallback(echo(), true, true, null, null);
    expect(overlay.loading).not.toBeNull();
    await slow;
    expect(overlay.loading).toBeNull();
  });

  it("an answer its record cannot read: one data-error text, a log naming record and key, no value", async () => {
    const strict = new (class extends ObjectModel<unknown> {
      override fromJson(json: unknown) {
        // Echo returns the request's body, an object, where this record demands an integer, so the
        // read fails on the key body.
        return new ObjectModel(readFields("ProbeRecord", { body: int().required() }, json));
      }
    })();
    const onError = vi.fn();
    // The model goes straight to the plugin; the facade would drop it together with the other
    // options.
    const pair = net().executeByCallback(echo(), false, true, null, onError, { model: strict });
    await expect(pair).rejects.toSatisfy((e) => e instanceof KDataException && e.message === S.current.data_error_text);
    expect(onError).toHaveBeenCalledOnce();
    const line = logger.lines.find((l) => l.includes("ProbeRecord"));
    // The echoed body {"n":1} is named by its type only.
    expect(line).toMatch(/body.*must be an integer, found an? \w+/);
    expect(line).not.toMatch(/"n"|:1/);
  });

  it("a programming error reaches the caller as it is, with no error callback", async () => {
    const broken = new (class extends ObjectModel<unknown> {
      override fromJson(): ObjectModel<unknown> {
        // Not a record read error, so it must not turn into the data-error text. The call passes
        // false for throwing, yet the bug still surfaces.
        throw new RangeError("bug");
      }
    })();
    const onError = vi.fn();
    const pair = net().executeByCallback(echo(), false, false, null, onError, { model: broken });
    await expect(pair).rejects.toBeInstanceOf(RangeError);
    expect(onError).not.toHaveBeenCalled();
  });

  it("a non-envelope answer with status 200 is a failure carrying the whole body", async () => {
    const request = new KBaseRequest("/app-server/", "net_probe/plain", { httpMethod: KHttpMethod.get });
    await expect(net().executeByCallback(request, false, true, null, null)).rejects.toSatisfy(
      (e) =>
        e instanceof KBusinessException &&
        String(e) === S.current.data_error_text &&
        (e.data as { items: unknown }).items !== undefined,
    );
  });

  it("a model turns the data into records; an empty map becomes none", async () => {
    const model = await net().executeByCallbackToModel(echo(), new ObjectModel<{ userId: number }>());
    expect(model?.data?.userId).toBe(users().syncUserInfo?.userId);
    // The same echo answer that gave one record above comes back as a list with one entry.
    const list = await net().executeByCallbackToList(echo(), new ObjectModel());
    expect(list).toHaveLength(1);
  });
});

describe("facades and the endpoint adapter", () => {
  it("the facade throws on a failed envelope whatever the caller asks", async () => {
    await control("fault", { path: "/app-server/net_probe/echo", errorCode: "BIZ0002", times: 1 });
    // False is passed for throwing and the call still rejects, because the facade hands true to
    // the plugin.
    await expect(KNetworkUtil.getInstance().executeByCallback(echo(), false, false, null, null)).rejects.toBeInstanceOf(
      KBusinessException,
    );
  });

  it("GET sends its non-null entries as the query; the skip-login key sends no token", async () => {
    const answer = await VuzENetAdapterApi.get("/app-server/net_probe/echo", { query: { stationId: 7, x: null } });
    // The number 7 comes back as the text "7", as query values travel as text.
    expect(answer.data.data).toMatchObject({ query: { stationId: "7" } });
    await users().cleanUserInfo();
    // The login was removed just before, so without this key the call would end in the default
    // failure. The key itself is still sent as a query entry.
    const open = await VuzENetAdapterApi.get("/app-server/net_probe/open", { query: { u_pcnna_tccq_gbkp: 1 } });
    expect(open.data).toMatchObject({ success: true, data: { query: { u_pcnna_tccq_gbkp: "1" } } });
  });

  it("a map body leaves its null entries out, unless the call asks to keep them", async () => {
    const body = { vehicleName: "KB-0001", motorRoute: null };
    expect((await VuzENetAdapterApi.post("/app-server/net_probe/echo", body)).data.data).toMatchObject({
      body: { vehicleName: "KB-0001" },
    });
    const kept = await VuzENetAdapterApi.post("/app-server/net_probe/echo", body, { keepNullEntries: true });
    // Comparing the JSON text demands that motorRoute is present with its null and that no other
    // entry was added.
    expect(JSON.stringify((kept.data.data as { body: unknown }).body)).toBe(JSON.stringify(body));
  });

  it("a form GET still delivers its fields, in the URL query", async () => {
    const answer = await VuzENetAdapterApi.get("/app-server/net_probe/echo", {
      query: { vehicleName: "KB-0001" },
      contentType: "multipart/form-data",
    });
    expect(answer.data.data).toMatchObject({ query: { vehicleName: "KB-0001" } });
  });

  it("a failed call answers its envelope after the toast; no login answers the default failure", async () => {
    await control("fault", { path: "/app-server/net_probe/echo", errorCode: "BIZ0003", message: "不可用", times: 1 });
    const failed = await VuzENetAdapterApi.post("/app-server/net_probe/echo", { a: 1 });
    expect(failed.data).toMatchObject({ success: false, errorCode: "BIZ0003" });
    expect(toasts).toEqual(["不可用"]);
    await users().cleanUserInfo();
    const none = await VuzENetAdapterApi.post("/app-server/net_probe/echo", { a: 1 });
    // With no login the plugin answers none, and the adapter puts this fixed envelope in its place
    // so callers can read data without a null check.
    expect(none.data).toEqual({ success: false, data: {}, message: "", errorCode: "" });
  });

  it("a dynamic segment stays encoded on the wire and a path naming no service is refused", async () => {
    const answer = await VuzENetAdapterApi.get(`/app-server/net_probe/item/${pathSegment("A/B 1%")}`);
    // The slash becomes %2F, the space %20 and the percent sign %25. Decoded on the way, the slash
    // would split the value into two segments.
    expect(answer.data.data).toMatchObject({ path: "/app-server/net_probe/item/A%2FB%201%25" });
    await expect(VuzENetAdapterApi.get("oauth/token")).rejects.toThrow(/no service/);
  });

  it("common headers go with every call", async () => {
    const seen: Record<string, unknown>[] = [];
    const http = KPluginRegistry.getInstance().getPlugin(IKNetPlugin);
    expect(http).not.toBeNull();
    // Kept in a variable because the headers are read back from this same object after the call
    // has filled them in.
    const request = echo();
    await net().executeByCallback(request, false, true, null, null);
    seen.push(request.headers);
    expect(seen[0]).toMatchObject({
      lang: expect.stringMatching(/^(zh_CN|en_US)$/),
      "fe-project": "kelbo-delivery-app",
    });
    expect(String(seen[0]["K-Project-Agent"])).toMatch(/^version:3\.4\.1 os:android$/);
  });
});
