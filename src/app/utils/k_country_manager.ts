import { CountrySwitchS } from "@/i18n/s";
import type { IKUseArea } from "@/plugin/env/ik_env_plugin";
import { KEnvUtil } from "@/plugin/env/k_env_util";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { KCountryAllList, KCountryModel } from "./k_country_all_list";

// Region codes that were withdrawn and the codes that replaced them.
const RETIRED_REGIONS: Record<string, string> = { BU: "MM", DD: "DE", FX: "FR", TP: "TL", YD: "YE", ZR: "CD" };

/** The system locale's region code, "cn" when the locale names none. */
export function regionOfLocale(locale: string | null | undefined): string {
  const parts = (locale ?? "").replace(/_/g, "-").split("-").slice(1);
  const region = parts.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  if (!region) return "cn";
  const upper = region.toUpperCase();
  return RETIRED_REGIONS[upper] ?? upper;
}

function systemLocale(): string {
  return typeof navigator === "undefined" ? "" : navigator.language;
}

/** The current use area and its switch; the area itself lives in the environment plugin's area loader. */
export class KCountryManager {
  private static instance: KCountryManager | undefined;

  constructor(
    private readonly locale: () => string = systemLocale,
    private readonly env: () => KEnvUtil = KEnvUtil.getInstance,
  ) {}

  static getInstance(): KCountryManager {
    KCountryManager.instance ??= new KCountryManager();
    return KCountryManager.instance;
  }

  get systemCountryCode(): string {
    return regionOfLocale(this.locale());
  }

  /** The area the environment plugin reads its file for, as one of the selectable areas when it is one. */
  get currentCountry(): IKUseArea {
    const area = this.env().configLoader.configPathProvider.regionProvider.areaLoader.useArea;
    return KCountryAllList.allCountry.find((entry) => entry.equals(area)) ?? area;
  }

  get isChina(): boolean {
    return KCountryAllList.china.equals(this.currentCountry);
  }

  setCurrentCountry(area: IKUseArea): Promise<void> {
    return this.env().configLoader.configPathProvider.regionProvider.areaLoader.setUseArea(area);
  }

  reload(): Promise<void> {
    return this.env().reload();
  }

  /**
   * Switches and reloads the configuration; false, after a toast, when the area did not take. It takes only
   * when the new area's own file was read: the loader's fallback to another region's file would quietly
   * send every request to that region's servers, so the old area comes back instead.
   */
  async switchCountry(area: IKUseArea): Promise<boolean> {
    const previous = this.currentCountry;
    await this.setCurrentCountry(area);
    await this.reload();
    if (sameArea(this.currentCountry, area) && this.loadedRegionIs(area)) return true;
    if (!sameArea(previous, area)) {
      await this.setCurrentCountry(previous);
      await this.reload();
    }
    KToastUtil.getInstance().toast(CountrySwitchS.of().kbcs_confirm_toast);
    return false;
  }

  private loadedRegionIs(area: IKUseArea): boolean {
    const path = this.env().configLoader.loadedPath;
    if (path === null) return false;
    const file = path.slice(path.lastIndexOf("/") + 1).toLowerCase();
    return file.slice(0, file.lastIndexOf(".")).endsWith(`_${area.code.toLowerCase()}`);
  }
}

export function sameArea(a: IKUseArea | null | undefined, b: IKUseArea | null | undefined): boolean {
  return a != null && b != null && a.code.toLowerCase() === b.code.toLowerCase();
}

/** The label an area shows: its catalogue label when it is one of ours, else its name. */
export function areaLabel(area: IKUseArea | null | undefined): string {
  if (!area) return "";
  return area instanceof KCountryModel ? area.label : area.name;
}
