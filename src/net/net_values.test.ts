import { AxiosError } from "axios";
import { describe, expect, it, vi } from "vitest";
import { KNetworkHelper } from "../app/start_up/k_network_helper";
import { applyLocale, S } from "../i18n/s";
import { errorCodeOf, KBusinessException, KelboHttpResponseErrorCode } from "../plugin/k_exceptions";
import { KRecordReadError } from "../plugin/reader/record_read_error";
import { createClientNetException, uploadFileName } from "./axios_exchange";
import {
  contentTypeFromString,
  downloadFraction,
  KBaseRequest,
  KHttpConfig,
  KHttpMethod,
  KRequestContentType,
  pathSegment,
} from "./k_request";
import { KJsonModel, KNetBottomResponse, KPageModel, ObjectModel } from "./k_response";
import { splitServicePath } from "./vuz_e_net_adapter_api";

describe("requests", () => {
  it("defaults to a logged-in JSON POST with the default time-outs", () => {
    const request = new KBaseRequest("/app-server/", "log/app_logs");
    expect([request.httpMethod, request.contentType, request.needLogin]).toEqual([
      KHttpMethod.post,
      KRequestContentType.json,
      true,
    ]);
    expect(request.httpConfig).toEqual(new KHttpConfig(60000, 20000, 20000, 3));
    expect(request.httpConfig.copyWithRetries(0)).toEqual(new KHttpConfig(60000, 20000, 20000, 0));
  });

  it("add skips nulls, addAll keeps them", () => {
    const request = new KBaseRequest("/", "x").add("k", 1).add("k", null).add("n", null);
    expect(request.body).toEqual({ k: 1 });
    expect(request.addAll({ n: null }).body).toEqual({ k: 1, n: null });
  });

  it.each([
    ["biz.example.cn", "/app-server/", "log/app_logs", "https://biz.example.cn/app-server/log/app_logs"],
    ["http://Biz.Example.cn", "/", "oauth/token", "http://biz.example.cn/oauth/token"],
    ["http://127.0.0.1:8080", "/a/", "b", "http://127.0.0.1:8080/a/b"],
    ["https://biz.cn:443", "/a/", "b", "https://biz.cn/a/b"],
    ["https://biz.cn", "/a/", `v/${pathSegment("K 1/2%")}`, "https://biz.cn/a/v/K%201%2F2%25"],
  ])("authority %s with %s%s gives %s", (authority, prefix, path, url) => {
    expect(new KBaseRequest(prefix, path, { authority }).url).toBe(url);
  });

  it.each([
    ["MULTIPART/form-data", KRequestContentType.formData],
    ["application/x-www-form-urlencoded", KRequestContentType.urlEncoded],
    ["text/event-stream", KRequestContentType.eventStream],
    ["application/xml", KRequestContentType.json],
    ["", KRequestContentType.json],
  ])("content type text %s reads as %s", (text, type) => {
    expect(contentTypeFromString(text)).toBe(type);
  });

  it("download progress and upload names", () => {
    expect(downloadFraction(50, 0)).toBe(0);
    expect(downloadFraction(50, 200)).toBe(0.25);
    const at = new Date(2026, 0, 1, 0, 0, 0, 417);
    expect(uploadFileName("/tmp/a.b.jpg", at)).toBe("417.jpg");
    expect(uploadFileName("blob:http://127.0.0.1:4000/0f3c-11", at)).toBe("417");
    expect(uploadFileName("file:///data/a.dir/photo", at)).toBe("417");
    expect(uploadFileName("C:\\pics\\x.PNG", at)).toBe("417.PNG");
    expect(uploadFileName("/tmp/x.j/p:g", at)).toBe("417");
  });

  it("splits a service path and refuses one naming no service", () => {
    expect(splitServicePath("/admin-server/user/permissions")).toEqual({
      prefix: "/admin-server/",
      path: "user/permissions",
    });
    expect(() => splitServicePath("admin-server/user")).toThrow();
    expect(() => splitServicePath("/admin-server")).toThrow();
  });
});

describe("answers", () => {
  const model = new ObjectModel();

  it("converts lists leniently", () => {
    expect(KJsonModel.convertModelList([], model)).toEqual([]);
    for (const none of [{}, "", "null", null]) expect(KJsonModel.convertModelList(none, model)).toBeNull();
    expect(KJsonModel.convertModelList([{ a: 1 }, { a: 2 }, { a: 3 }], model)?.map((m) => m.data)).toEqual([
      { a: 1 },
      { a: 2 },
      { a: 3 },
    ]);
    const map = { a: 1 };
    expect(KJsonModel.convertModel(map, model)?.data).toBe(map);
  });

  it("reads a page leniently", () => {
    const page = new KPageModel(model).fromJson({ pages: "3", list: null });
    expect([page.pages, page.items]).toEqual([3, []]);
    expect(new KPageModel(model).fromJson({ pages: "x", list: [{}] }).pages).toBe(0);
    for (const json of ["3", 3, [{ list: [] }]]) {
      expect(() => new KPageModel(model).fromJson(json as never)).toThrow(KRecordReadError);
    }
  });

  it("maps only exact code texts", () => {
    expect(errorCodeOf("COM0011")).toBe(KelboHttpResponseErrorCode.accessTokenExpired);
    expect(errorCodeOf("com0011")).toBe(KelboHttpResponseErrorCode.unknown);
    expect(errorCodeOf(401)).toBe(KelboHttpResponseErrorCode.unknown);
    expect(String(new KBusinessException("BIZ1", "不可用"))).toBe("不可用");
  });

  it.each([
    [true, true],
    ["true", true],
    ["TRUE", false],
    [1, false],
    ["null", false],
    [undefined, false],
  ])("an envelope whose success is %j succeeds: %s", (success, expected) => {
    const analysed = new KNetworkHelper().analysisData(new KNetBottomResponse({ success, errorCode: "X" }, 200, "OK"));
    expect(analysed.success).toBe(expected);
    // No "data" stays no data: an empty map in its place would read as an empty page.
    expect(analysed.data).toBeUndefined();
  });

  it("a bare body fails whatever its status, keeping the body for its caller", () => {
    const helper = new KNetworkHelper();
    expect(helper.analysisData(new KNetBottomResponse([1], 200, "OK"))).toEqual({
      success: false,
      errorCode: 200,
      message: S.current.data_error_text,
      data: [1],
    });
    expect(helper.analysisData(new KNetBottomResponse('{"success":true,"da', 200, "OK")).success).toBe(false);
    expect(helper.analysisData(new KNetBottomResponse("x", 304, "")).errorCode).toBe(304);
    expect(helper.analysisData(null).errorCode).toBe(-1);
  });

  it.each([
    ["ECONNABORTED", undefined, -1, "The server did not answer in time, please try again later", "接收响应超时"],
    ["ERR_CANCELED", undefined, -1, "The request was cancelled", "请求被取消"],
    ["ERR_NETWORK", undefined, -1, "The server is not available, please try again later", "服务器开小差，请稍后再试"],
    ["ERR_BAD_RESPONSE", 502, 502, "The server is not available, please try again later", "服务器开小差，请稍后再试"],
    ["ERR_NETWORK", "offline", -1, "Network disconnected", "网络已断开"],
  ])("transport failure %s reads as %s in the user's language", (code, state, expectedCode, english, chinese) => {
    const status = typeof state === "number" ? state : undefined;
    if (state === "offline") vi.stubGlobal("navigator", { onLine: false });
    const response = status
      ? { status, statusText: "Bad Gateway", data: { a: 1 }, headers: {}, config: {} as never }
      : undefined;
    const failure = () =>
      createClientNetException(new AxiosError("boom", code, undefined, undefined, response as never));
    expect([failure().code, failure().message]).toEqual([expectedCode, english]);
    if (status) expect(failure().data).toEqual({ a: 1 });
    applyLocale("zh_CN");
    try {
      expect(failure().message).toBe(chinese);
    } finally {
      applyLocale("en_US");
      vi.unstubAllGlobals();
    }
  });
});
