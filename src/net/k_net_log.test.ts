/*
 * Checks which entries the network log hands to the logger and what they contain. A capturing
 * logger plugin, registered once, stores them in one array that is emptied before each test. Each
 * logging test calls the log, waits one timer turn and then reads the array, where order matters:
 * an exchange's console entry comes before its file entry.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type KLevel, KLogType } from "../log/k_level";
import { IKLoggerPlugin } from "../log/logging_functions";
import { IKConnectPlugin } from "../plugin/connect/ik_connect_plugin";
import { KPluginRegistry } from "../plugin/registry/k_plugin_registry";
import { KNetLog, maskNetSecrets } from "./k_net_log";

const entries: { tag: string; message: unknown; type: KLogType }[] = [];

/**
 * Keeps tag, message and type only; level and error are dropped, so these tests cannot tell an
 * info line from an error line.
 */
class Capture extends IKLoggerPlugin {
  logWithTag(_level: KLevel, tag: string, message: unknown, _error: unknown, type: KLogType) {
    entries.push({ tag, message, type });
  }
  logWithTagBgLogger() {}
}

/**
 * A zero timer runs after the promise callbacks already queued, so entries written from those are
 * in the array by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The fragment joins the built-in exclusions and is matched anywhere in the address; the last
 * address of the "writes nothing" table relies on it.
 */
const log = new KNetLog(["busVehicleOperationLog/upload"]);
const options = (uri: string) => ({ method: "POST", uri, query: { page: 1 } });

beforeAll(async () => {
  await KPluginRegistry.getInstance().registerPluginCreator(IKLoggerPlugin, () => new Capture(), {
    isInitBeforeProtocol: true,
  });
});

beforeEach(() => {
  entries.length = 0;
  // The status is shared and a test below switches it off; left off, request and error lines would
  // lose their file entries.
  IKConnectPlugin.networkStatus.value = true;
});

describe("network log", () => {
  it("masks every credential of a body, however deep", () => {
    const masked = maskNetSecrets({
      phone: "138",
      verifyCode: "123456",
      nested: [{ password: "p", apiKey: "k", access_token: "a", refresh_token: "r", client_secret: "s", token: "t" }],
    });
    expect(masked).toEqual({
      phone: "138",
      verifyCode: "***",
      nested: [
        {
          password: "***",
          apiKey: "***",
          access_token: "***",
          refresh_token: "***",
          client_secret: "***",
          token: "***",
        },
      ],
    });
  });

  it("writes request lines to the console and, while online, to file and network", async () => {
    log.requestLog(options("https://biz.cn/app-server/x"), { request: { a: 1, verifyCode: "9" } });
    // Offline, the second request reaches the console only, hence three entries instead of four.
    IKConnectPlugin.networkStatus.value = false;
    log.requestLog(options("https://biz.cn/app-server/y"), { request: {} });
    await flush();
    expect(entries.map((e) => [e.tag, e.type])).toEqual([
      ["[request] POST https://biz.cn/app-server/x", KLogType.console],
      ["[request] POST https://biz.cn/app-server/x", KLogType.fileAndNetwork],
      ["[request] POST https://biz.cn/app-server/y", KLogType.console],
    ]);
    // The file entry holds the query as an object but the body as JSON text, made after masking.
    expect(entries[1].message).toEqual({ query: { page: 1 }, body: '{"a":1,"verifyCode":"***"}' });
  });

  it("keeps answers of more than 200 characters out of the file entry", async () => {
    log.responseLog(options("https://biz.cn/a"), { response: "x".repeat(199) });
    // A string body is measured without quotes: 199 characters fit the limit of 200, 201 do not,
    // and the entry is then written empty.
    log.responseLog(options("https://biz.cn/b"), { response: "x".repeat(201) });
    await flush();
    expect(entries.filter((e) => e.type === KLogType.fileAndNetwork).map((e) => e.message)).toEqual([
      { response: "x".repeat(199) },
      {},
    ]);
  });

  it("prints a long answer as its size alone, the console's and the file's entries alike", async () => {
    // Each record counts at least 39 characters, so 500 pass the limit of 4000 early in the walk;
    // a single record with its wrapper counts 50 and is printed whole.
    const records = Array.from({ length: 500 }, (_, id) => ({ id, msgContent: "车辆已到达", token: "t" }));
    log.responseLog(options("https://biz.cn/list"), { response: { data: records } });
    log.responseLog(options("https://biz.cn/short"), { response: { data: records.slice(0, 1) } });
    await flush();
    expect(entries.map((e) => e.message)).toEqual([
      { response: "(more than 4000 characters)" },
      {},
      { response: { data: [{ id: 0, msgContent: "车辆已到达", token: "***" }] } },
      { response: '{"data":[{"id":0,"msgContent":"车辆已到达","token":"***"}]}' },
    ]);
  });

  it.each([
    "https://biz.cn/app-server/log/app_logs",
    "https://auth.cn/oauth/token",
    "https://auth.cn/oauth2/revoke",
    "https://biz.cn/remote/busVehicleOperationLog/upload",
  ])("writes nothing for %s", async (uri) => {
    log.requestLog(options(uri), { request: {} });
    log.responseLog(options(uri), { response: {} });
    log.errorLog(options(uri), { error: "x" });
    await flush();
    expect(entries).toEqual([]);
  });

  it("never writes a van key answer", async () => {
    log.responseLog(options("https://biz.cn/admin-server/vehicle/management/vehicle_api_key/K1"), {
      response: { success: true, data: "secret-key-text" },
    });
    await flush();
    // The response line itself is still written, with an empty message, so the search covers all
    // captured entries rather than expecting none.
    expect(JSON.stringify(entries)).not.toContain("secret-key-text");
  });
});
