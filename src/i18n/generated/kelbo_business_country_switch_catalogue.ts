// Written once by scripts/i18n/extract_catalogues.ts; this file is the source
// now: edit it by hand, the other language's file with it (src/README.md, "Where a text goes").
import { catalogueClass } from "../catalogue";

export interface BusinessCountrySwitchCatalogue {
  readonly kbcs_confirm_btn: string;
  kbcs_confirm_dialog(region: string): string;
  readonly kbcs_confirm_toast: string;
  kbcs_dialog_app_name(app_name: string): string;
  readonly kbcs_label_cn: string;
  readonly kbcs_label_sg: string;
  readonly kbcs_page_title: string;
}

// The getters and formatters, defined from their keys: one shared lookup instead of a body per key.
export const BusinessCountrySwitchCatalogue = catalogueClass<BusinessCountrySwitchCatalogue>(
  "kbcs_confirm_btn kbcs_confirm_toast kbcs_label_cn kbcs_label_sg kbcs_page_title",
  "kbcs_confirm_dialog kbcs_dialog_app_name",
);
