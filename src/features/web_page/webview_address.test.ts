import { describe, expect, it } from "vitest";
import { addQueryParameters, addressForLog } from "./webview_address";

describe("web page addresses", () => {
  it.each([
    [
      "keeps the page's own query and replaces a lang it already has",
      "https://a.cn/p?x=1&lang=fr",
      { lang: "zh" },
      "https://a.cn/p?x=1&lang=zh",
    ],
    ["adds to an address without a query", "https://a.cn/p", { isChina: "true" }, "https://a.cn/p?isChina=true"],
    ["leaves an address it cannot read as it is", "not a url", { lang: "en" }, "not a url"],
  ])("%s", (_case, address, params, expected) => {
    expect(addQueryParameters(address, params)).toBe(expected);
  });

  it.each([
    ["https://b.cn/messageList?access_token=SECRET1&x=1", "https://b.cn/messageList?access_token=&x=1"],
    ["https://b.cn/appMap?token=SECRET2&vehicleName=v1", "https://b.cn/appMap?token=&vehicleName=v1"],
    ["/relative?token=SECRET3", "/relative?token="],
    ["https://b.cn/p?Refresh_Token=S4&ACCESS_TOKEN=S5", "https://b.cn/p?Refresh_Token=&ACCESS_TOKEN="],
    ["https://u:S6@b.cn/p#access_token=S7", "https://b.cn/p#access_token="],
  ])("the log line of %s leaves the token out", (address, expected) => {
    expect(addressForLog(address)).toBe(expected);
  });
});
