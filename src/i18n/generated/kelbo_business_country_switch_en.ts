// Written once by scripts/i18n/extract_catalogues.ts; this file is the source
// now: edit it by hand, the other language's file with it (src/README.md, "Where a text goes").
import type { MessageTable } from "../message_lookup";

export const businessCountrySwitchEn: MessageTable = {
  kbcs_confirm_btn: "Confirm",
  kbcs_confirm_dialog: (region: string) => `Are you sure you want to switch to [${region}]?`,
  kbcs_confirm_toast: "Switching countries failed, please choose again!",
  kbcs_dialog_app_name: (app_name: string) => `Welcome to use ${app_name}App`,
  kbcs_label_cn: "China",
  kbcs_label_sg: "Overseas",
  kbcs_page_title: "Select Country",
};
