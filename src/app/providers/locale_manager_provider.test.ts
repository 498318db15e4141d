/*
 * Checks how a stored language setting and the platform's language together decide the locale, how
 * a change is written back, and how an address is shortened. Each locale test builds its own
 * provider on an in-memory store, so no setting leaks from one to the next.
 */
import { describe, expect, it } from "vitest";
import { LocaleManagerProvider, UseLanguage, useLanguageOf } from "@/i18n/locale_manager_provider";
import { KMemoryBackend } from "@/plugin/cache/memory_backend";
import { Config } from "../config";

async function provider(stored: string | null, system: string) {
  const store = new KMemoryBackend();
  // With null the key stays absent, as on a first start.
  if (stored !== null) store.entries.set("locale_setting", stored);
  const locale = LocaleManagerProvider.create(store, () => system);
  // Lets the provider finish reading the store before its values are checked.
  await new Promise((r) => setTimeout(r, 0));
  return { locale, store };
}

describe("language setting", () => {
  // A stored choice beats the platform: zh on an en platform gives zh. With nothing stored, fr
  // gives en. An unknown stored value such as de stays as the setting while the locale is en.
  it.each([
    [null, "zh", "system", "zh", true],
    [null, "fr", "system", "en", false],
    ["en", "zh", "en", "en", false],
    ["zh", "en", "zh", "zh", true],
    ["de", "en", "de", "en", false],
  ])("stored %s on a %s platform: setting %s, locale %s, isZH %s", async (stored, system, setting, lang, zh) => {
    const { locale } = await provider(stored, system);
    expect([locale.localeSetting, locale.locale.languageCode, locale.isZH]).toEqual([setting, lang, zh]);
  });

  it("stores a change and ignores the current value", async () => {
    const { locale, store } = await provider("zh", "zh");
    await locale.changeLocale("zh");
    expect(store.entries.get("locale_setting")).toBe("zh");
    await locale.changeLocale("en");
    expect([store.entries.get("locale_setting"), locale.locale.countryCode]).toEqual(["en", "US"]);
    expect(useLanguageOf("de")).toBe(UseLanguage.SYSTEM);
  });

  it("drops scheme and port from an address", () => {
    // The port 8443 and the fragment go, while path and query stay.
    expect(Config.removeProtocol("https://a.example.cn:8443/view/3d?vin=K1#top")).toBe("a.example.cn/view/3d?vin=K1");
    expect(Config.removeProtocol("https://a.example.cn/view")).toBe("a.example.cn/view");
    expect(Config.privacyPolicy).toBe("/view_file?fileName=app_ys");
  });
});
