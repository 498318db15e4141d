/*
 * Checks how a locale string becomes a region and when showCountryDialog opens its prompt. The
 * prompt cases feed the manager a fixed locale, pass a plain object as the cache and spy on
 * pushRoute, then compare the result, the pushes and the flag.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { KCacheUtil } from "../../plugin/cache/k_cache_util";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { KCountryAllList } from "./k_country_all_list";
import { KCountryManager, regionOfLocale } from "./k_country_manager";
import { showCountryDialog } from "./select_country_confirm_dialog";

describe("system region", () => {
  // Separator and case do not matter, and a script part such as Hans is skipped. A locale without
  // a region falls back to lower-case cn, the retired codes BU and DD map to MM and DE, and the
  // numeric area 419 passes through.
  it.each([
    ["zh-CN", "CN"],
    ["en_us", "US"],
    ["zh-Hans-CN", "CN"],
    ["en", "cn"],
    ["", "cn"],
    ["my-BU", "MM"],
    ["de-DD", "DE"],
    ["es-419", "419"],
  ])("%s reads as %s", (locale, region) => {
    expect(regionOfLocale(locale)).toBe(region);
  });
});

describe("first-run region prompt", () => {
  // The spy sits on the shared navigator, so it is restored after each test to keep its calls out
  // of the next one.
  afterEach(() => vi.restoreAllMocks());

  function cacheWith(shown: boolean) {
    const cache = { hasShowSwitchCountryDialog: shown };
    return cache as unknown as KCacheUtil & { hasShowSwitchCountryDialog: boolean };
  }

  it("a phone in China is never asked and the flag stays unset, so it is tested again next time", async () => {
    const push = vi.spyOn(KPageNavigator.getInstance(), "pushRoute").mockResolvedValue(null);
    const cache = cacheWith(false);
    expect(await showCountryDialog(KCountryAllList.china, new KCountryManager(() => "zh-cn"), cache)).toBeNull();
    // Plain "en" names no region and falls back to cn, so it counts as China here too.
    expect(await showCountryDialog(KCountryAllList.china, new KCountryManager(() => "en"), cache)).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(cache.hasShowSwitchCountryDialog).toBe(false);
  });

  it("elsewhere it is shown once: closing it without a choice still counts", async () => {
    // Resolving to null plays a dialog closed without a choice.
    const push = vi.spyOn(KPageNavigator.getInstance(), "pushRoute").mockResolvedValue(null);
    const cache = cacheWith(false);
    const abroad = new KCountryManager(() => "en-GB");
    expect(await showCountryDialog(KCountryAllList.china, abroad, cache)).toBeNull();
    expect(cache.hasShowSwitchCountryDialog).toBe(true);
    expect(await showCountryDialog(KCountryAllList.china, abroad, cache)).toBeNull();
    // Two calls but one push: the flag set by the first call stops the second.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it("areas are the same whatever the case of their codes", () => {
    expect(KCountryAllList.china.equals({ code: "CN", name: "" })).toBe(true);
    expect(KCountryAllList.china.equals(KCountryAllList.overseas)).toBe(false);
  });
});
