/*
 * Checks how a region is read from the system locale, when the first-run prompt opens, and when a
 * region switch takes hold. The managers are built directly with their own locale function, so the
 * results do not depend on the machine's locale. The prompt tests hold the shown flag in a plain
 * object; the switch tests load region files through a started core and compare the selected area
 * with the host read from the loaded file.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { coreFixture, startCore } from "@/app/start_up/core_services_fixture";
import { showCountryDialog } from "@/features/region/select_country_confirm_dialog";
import { CountrySwitchS } from "@/i18n/s";
import type { KCacheUtil } from "@/plugin/cache/k_cache_util";
import { KEnvUtil } from "@/plugin/env/k_env_util";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { KCountryAllList } from "./k_country_all_list";
import { KCountryManager, regionOfLocale } from "./k_country_manager";

describe("system region", () => {
  // The language part is dropped and the first part of two letters or three digits wins:
  // "zh-Hans-CN" skips "Hans". A found region comes back in capitals, with withdrawn codes
  // replaced (BU gives MM), while the default "cn" is lower case.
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
  afterEach(() => vi.restoreAllMocks());

  function cacheWith(shown: boolean) {
    const cache = { hasShowSwitchCountryDialog: shown };
    return cache as unknown as KCacheUtil & { hasShowSwitchCountryDialog: boolean };
  }

  it("a phone in China is never asked and the flag stays unset, so it is tested again next time", async () => {
    const push = vi.spyOn(KPageNavigator.getInstance(), "pushRoute").mockResolvedValue(null);
    const cache = cacheWith(false);
    // The two locales give "CN" and the default "cn", so the prompt has to accept both spellings
    // as China.
    expect(await showCountryDialog(KCountryAllList.china, new KCountryManager(() => "zh-cn"), cache)).toBeNull();
    expect(await showCountryDialog(KCountryAllList.china, new KCountryManager(() => "en"), cache)).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(cache.hasShowSwitchCountryDialog).toBe(false);
  });

  it("elsewhere it is shown once: closing it without a choice still counts", async () => {
    // A null result from the route is the dialog closed without a choice.
    const push = vi.spyOn(KPageNavigator.getInstance(), "pushRoute").mockResolvedValue(null);
    const cache = cacheWith(false);
    const abroad = new KCountryManager(() => "en-GB");
    expect(await showCountryDialog(KCountryAllList.china, abroad, cache)).toBeNull();
    expect(cache.hasShowSwitchCountryDialog).toBe(true);
    expect(await showCountryDialog(KCountryAllList.china, abroad, cache)).toBeNull();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it("areas are the same whatever the case of their codes", () => {
    expect(KCountryAllList.china.equals({ code: "CN", name: "" })).toBe(true);
    expect(KCountryAllList.china.equals(KCountryAllList.overseas)).toBe(false);
  });
});

describe("switching the region", () => {
  afterEach(() => vi.restoreAllMocks());

  async function managerWith(files: Record<string, unknown>) {
    const { registry } = await startCore(coreFixture({ files }));
    const env = new KEnvUtil(() => registry);
    return {
      manager: new KCountryManager(
        () => "zh-CN",
        () => env,
      ),
      env,
    };
  }

  it("takes only when the new region's own file was read", async () => {
    const toast = vi.spyOn(KToastUtil.getInstance(), "toast").mockImplementation(() => {});
    const { manager, env } = await managerWith({
      "assets/config/prod_cn.json": { bizGatewayHost: "https://biz.cn" },
      "assets/config/prod_sg.json": { bizGatewayHost: "https://biz.sg" },
    });
    expect(await manager.switchCountry(KCountryAllList.overseas)).toBe(true);
    // The loaded file's name without its extension must end in "_sg"; the host shows that the
    // reload really replaced the values.
    expect([manager.currentCountry.code, env.getEnvText("bizGatewayHost")]).toEqual(["sg", "https://biz.sg"]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a region without its file is refused with the toast, keeping the old region and its servers", async () => {
    const toast = vi.spyOn(KToastUtil.getInstance(), "toast").mockImplementation(() => {});
    const { manager, env } = await managerWith({ "assets/config/prod_cn.json": { bizGatewayHost: "https://biz.cn" } });
    // No loaded path can end in "_sg" here, so the switch sets the old area again, reloads a
    // second time and only then shows the toast.
    expect(await manager.switchCountry(KCountryAllList.overseas)).toBe(false);
    expect([manager.currentCountry.code, env.getEnvText("bizGatewayHost")]).toEqual(["cn", "https://biz.cn"]);
    expect(toast).toHaveBeenCalledWith(CountrySwitchS.of().kbcs_confirm_toast);
  });
});
