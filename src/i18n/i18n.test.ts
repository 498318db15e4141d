import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { CataloguePackage } from "./catalogue_package";
import {
  countrySwitchPackage,
  deliveryPackage,
  loginPackage,
  remoteAppPackage,
  versionUpgradePackage,
} from "./catalogue_packages";
import { canonicalizedLocale, localeNameOf, parseLocale } from "./locale_name";
import { currentLocaleName, resetMessageRegistryForTests } from "./message_registry";
import { screenProvisional } from "./provisional_texts";
import { applyLocale, CountrySwitchS, LoginS, RemoteS, S, VersionUpgradeS } from "./s";

// The screens' own texts come on top of the shipped tables' keys, each in both languages.
const SCREEN_TEXTS = Object.keys(screenProvisional).length;
const SCREEN_FORMATTERS = Object.values(screenProvisional).filter(([en]) => en.includes("{0}")).length;

const keysOf = (pkg: CataloguePackage, language: string) =>
  Object.keys(pkg.findExactMessages(language)?.messages ?? {});

beforeEach(() => {
  resetMessageRegistryForTests();
});

describe("merge", () => {
  it("puts every package's keys into the delivery tables", () => {
    expect(keysOf(deliveryPackage, "en")).toHaveLength(933 + SCREEN_TEXTS);
    expect(keysOf(deliveryPackage, "zh")).toHaveLength(930 + SCREEN_TEXTS);
    applyLocale("zh");
    expect(LoginS.current.warmPrompt).toBe("温馨提示");
    expect(S.of().and).toBe("和");
    applyLocale("en");
    expect(S.of().and).toBe("and");
  });

  it("leaves the other packages' tables as they were", () => {
    expect(loginPackage.findExactMessages("en")?.messages.and).toBe("and");
    expect(keysOf(loginPackage, "zh")).toHaveLength(34);
    expect(deliveryPackage.englishMessage("please_install_wechat_first")).toBe(
      "Wechat not installed, please login with phone number",
    );
  });
});

describe("tables", () => {
  // The delivery tables hold other packages' keys; these are its own (two of them the login's too).
  const others = [loginPackage, remoteAppPackage, countrySwitchPackage, versionUpgradePackage];
  const own = (language: string) =>
    Object.entries(deliveryPackage.findExactMessages(language)!.messages).filter(
      ([k]) =>
        ["and", "please_install_wechat_first"].includes(k) || !others.some((p) => keysOf(p, language).includes(k)),
    );
  const englishOnly = (en: string[], zh: string[]) => en.filter((k) => !zh.includes(k));

  it("have the same keys in both languages but for the English-only ones", () => {
    const deliveryKeys = (language: string) => own(language).map(([k]) => k);
    expect(englishOnly(deliveryKeys("en"), deliveryKeys("zh"))).toEqual(["trov_no_vehicle_permission_text"]);
    expect(englishOnly(keysOf(remoteAppPackage, "en"), keysOf(remoteAppPackage, "zh"))).toEqual([
      "control_bluetooth_dialog_text",
      "control_immediately_update_text",
    ]);
    for (const pkg of [loginPackage, versionUpgradePackage, countrySwitchPackage]) {
      expect(keysOf(pkg, "zh")).toEqual(keysOf(pkg, "en"));
    }
    for (const zhKeys of [deliveryKeys("zh"), keysOf(remoteAppPackage, "zh")]) {
      expect(englishOnly(zhKeys, [...deliveryKeys("en"), ...keysOf(remoteAppPackage, "en")])).toEqual([]);
    }
  });

  // The delivery counts include the kit, environment-switch and screen texts no shipped table names.
  it("hold the counts and formatters of each package", () => {
    expect(own("en")).toHaveLength(665 + SCREEN_TEXTS);
    expect(own("zh")).toHaveLength(664 + SCREEN_TEXTS);
    expect(own("en").filter(([, m]) => typeof m === "function")).toHaveLength(38 + SCREEN_FORMATTERS);
    expect(own("zh").filter(([, m]) => typeof m === "function")).toHaveLength(37 + SCREEN_FORMATTERS);
    expect(keysOf(remoteAppPackage, "en")).toHaveLength(211);
    expect(keysOf(remoteAppPackage, "zh")).toHaveLength(209);
    expect(
      [keysOf(loginPackage, "en"), keysOf(versionUpgradePackage, "en"), keysOf(countrySwitchPackage, "en")].map(
        (k) => k.length,
      ),
    ).toEqual([34, 18, 7]);
  });

  it("list their keys in character-code order, upper-case keys first", () => {
    const keys = own("en").map(([k]) => k);
    expect(keys).toEqual([...keys].sort());
    expect(keys.slice(0, 5)).toEqual(["AUTO", "FOG", "OFF", "RAIN", "SNOW"]);
  });
});

describe("texts", () => {
  it.each([
    ["en", () => VersionUpgradeS.of().version_download_progress_text(37.5), "Downloading: 37.5%"],
    ["zh", () => VersionUpgradeS.of().version_download_progress_text(37.5), "下载中:37.5%"],
    ["en", () => VersionUpgradeS.of().version_download_progress_text(40), "Downloading: 40.0%"],
    ["zh", () => CountrySwitchS.of().kbcs_confirm_dialog(CountrySwitchS.of().kbcs_label_sg), "是否确认切换到[海外]?"],
    ["en", () => CountrySwitchS.of().kbcs_dialog_app_name("Kelbo"), "Welcome to use KelboApp"],
    ["en", () => S.of().trov_select_all_count_text(1200), "Select All (1200 selected)"],
    ["zh", () => S.of().invoice_number_text(3), "发票-3"],
    ["en", () => S.of().search_hint(S.of().keyword, ""), "Input keyword to Search "],
    ["zh", () => S.of().please_select_params, "请选择@params"],
    ["en", () => RemoteS.of().control_control_response_time_text("N/A"), "RTT: N/A"],
    ["en", () => RemoteS.of().control_user_control_prompt_text(""), " is controlling the vehicle"],
    [
      "zh",
      () => RemoteS.of().control_no_4g_permission_text("王五"),
      "您没有4G遥控权限，\n请先联系客服退出【王五】的接管!",
    ],
    ["zh", () => S.of().delete, "删  除"],
    ["en", () => LoginS.of().k_login_logoff_agreement_link, "《Kelbo User Cancellation Agreement Notice》"],
  ])("in %s, %s", (locale, read, expected) => {
    applyLocale(locale);
    expect(read()).toBe(expected);
  });

  it("fall back to English where the language's table lacks the key", () => {
    applyLocale("zh");
    expect(RemoteS.of().control_bluetooth_dialog_text).toBe("Bluetooth notice");
    expect(S.of().trov_no_vehicle_permission_text("K7")).toBe("No permission for vehicle K7");
    expect(S.of().trov_not_vehicle_permission_text("K7")).toBe("没有车辆K7的权限");
  });

  it("fall back to the English a loaded language brings until English itself is loaded, then to their own", () => {
    const pkg = new CataloguePackage("t");
    pkg.addTable("zh", { a: "一" }, { b: "Bee" });
    expect([pkg.englishMessage("a"), pkg.englishMessage("b")]).toEqual([undefined, "Bee"]);
    pkg.addTable("en", { a: "One", b: "B" }, {}, { b: "Own B" });
    expect([pkg.englishMessage("a"), pkg.englishMessage("b")]).toEqual(["One", "Own B"]);
  });

  it("are English before any language is chosen and for a language without tables", () => {
    resetMessageRegistryForTests();
    expect(S.of().data_error_text).toBe("Failed to load data~");
    expect(currentLocaleName()).toBe("en_US");
    applyLocale("fr");
    expect(S.of().retry_text).toBe("Retry Now");
  });
});

describe("locale", () => {
  it("finds the Chinese tables for a Chinese locale with a country", () => {
    S.load("zh_CN");
    expect(currentLocaleName()).toBe("zh_CN");
    expect(S.of().data_error_text).toBe("数据加载失败了~");
    applyLocale("zh-Hans-CN");
    expect(currentLocaleName()).toBe("zh");
    expect(S.of().retry_text).toBe("立即重试");
  });

  it("keeps the merged texts across switches", () => {
    for (const [locale, text] of [
      ["zh", "温馨提示"],
      ["en", "Warm Prompt"],
      ["zh", "温馨提示"],
    ]) {
      applyLocale(locale);
      expect(LoginS.current.warmPrompt).toBe(text);
    }
  });

  it("re-runs observers when the language changes", () => {
    applyLocale("en");
    const seen: string[] = [];
    const stop = autorun(() => seen.push(S.of().app_title));
    applyLocale("zh");
    stop();
    expect(seen).toEqual(["Kelbo", "凯波城配"]);
  });

  it.each([
    ["en", "", "en"],
    ["en", undefined, "en"],
    ["zh", "CN", "zh_CN"],
    ["iw", "", "he"],
    ["de", "DD", "de_DE"],
  ])("names %s with country %s as %s", (languageCode, countryCode, name) => {
    expect(localeNameOf({ languageCode, countryCode })).toBe(name);
  });

  it.each([
    ["en-us", "en_US"],
    ["zh_Hans_CN", "zh_Hans_CN"],
    ["C", "en_ISO"],
    ["zh", "zh"],
  ])("canonicalises %s as %s", (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it("finds tables by exact name only, and by verified name through the finder", () => {
    expect(deliveryPackage.findExactMessages("en_US")).toBeUndefined();
    expect(deliveryPackage.findGeneratedMessagesFor("en_US")?.localeName).toBe("en");
    expect(parseLocale("zh-Hans-CN")).toEqual({ languageCode: "zh", scriptCode: "Hans", countryCode: "CN" });
  });
});
