import { CountrySwitchS } from "@/i18n/s";
import type { IKUseArea } from "@/plugin/env/ik_env_plugin";

type LabelKey = "kbcs_label_cn" | "kbcs_label_sg";

/** One use area (region); two areas are the same when their codes match, ignoring case. */
export class KCountryModel implements IKUseArea {
  /** Turns a catalogue key into the text of the current language, read at each use. */
  static labelLookup: (key: string) => string = (key) => CountrySwitchS.of()[key as LabelKey] ?? key;

  constructor(
    readonly labelKey: string,
    readonly code: string,
    readonly name: string,
  ) {}

  /** The display label, in the current language. */
  get label(): string {
    return KCountryModel.labelLookup(this.labelKey);
  }

  equals(other: IKUseArea | null | undefined): boolean {
    return other != null && other.code.toLowerCase() === this.code.toLowerCase();
  }

  toString(): string {
    return this.label;
  }
}

/** The selectable use areas, China first: an unknown stored area falls back to the first. */
export const KCountryAllList = {
  china: new KCountryModel("kbcs_label_cn", "cn", "中国"),
  overseas: new KCountryModel("kbcs_label_sg", "sg", "海外"),
  get allCountry(): readonly KCountryModel[] {
    return [KCountryAllList.china, KCountryAllList.overseas];
  },
};
