import { LocaleManagerProvider } from "@/i18n/locale_manager_provider";

/** The order cards' label columns in design units: Chinese labels are short, others need more room. */
export function labelWidths(): { label: number; tel: number } {
  return LocaleManagerProvider.Instance.isZH ? { label: 60, tel: 40 } : { label: 75, tel: 25 };
}
