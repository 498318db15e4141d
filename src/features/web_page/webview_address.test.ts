/*
 * Checks both address helpers with literal addresses: one adds parameters for the page to read,
 * the other strips an address for the log. Masking works on text, so its cases include relative
 * and malformed addresses.
 */
import { describe, expect, it } from "vitest";
import { addQueryParameters, addressForLog } from "./webview_address";

describe("web page addresses", () => {
  // The first case shows set rather than append: lang=fr becomes lang=zh in place and x=1
  // survives. Text that the URL constructor rejects comes back unchanged.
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

  // Only the key decides, so page=token keeps its value. In lg_token=S10;x=1 the split at ";" ends
  // the value there, which leaves lg_token= and an untouched x=1. The broken escape in the last
  // case must pass through without throwing.
  it.each([
    ["https://b.cn/messageList?access_token=SECRET1&x=1", "https://b.cn/messageList?access_token=&x=1"],
    ["https://b.cn/appMap?token=SECRET2&vehicleName=v1", "https://b.cn/appMap?token=&vehicleName=v1"],
    ["/relative?token=SECRET3", "/relative?token="],
    ["https://b.cn/p?Refresh_Token=S4&ACCESS_TOKEN=S5", "https://b.cn/p?Refresh_Token=&ACCESS_TOKEN="],
    ["https://u:S6@b.cn/p#access_token=S7", "https://b.cn/p#access_token="],
    ["https://b.cn/p?access-token=S8&page=2", "https://b.cn/p?access-token=&page=2"],
    ["https://b.cn/p?user[access_token]=S9", "https://b.cn/p?user[access_token]="],
    ["https://b.cn/p?lg_token=S10;x=1", "https://b.cn/p?lg_token=;x=1"],
    ["https://b.cn/p?access%20token=S11&Ticket=S12", "https://b.cn/p?access%20token=&Ticket="],
    ["https://b.cn/p;jsessionid=S13?authCode=S14", "https://b.cn/p;jsessionid=?authCode="],
    ["https://b.cn/p#/page?client-secret=S15&apiKey=S16", "https://b.cn/p#/page?client-secret=&apiKey="],
    ["//u@b.cn/p?Password=S17", "//b.cn/p?Password="],
    ["https://b.cn/p?page=token&x=%E0%A4%A", "https://b.cn/p?page=token&x=%E0%A4%A"],
  ])("the log line of %s leaves the token out", (address, expected) => {
    expect(addressForLog(address)).toBe(expected);
  });
});
