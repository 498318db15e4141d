// Written once by scripts/i18n/extract_catalogues.ts; this file is the source
// now: edit it by hand, the other language's file with it (src/README.md, "Where a text goes").
import type { MessageTable } from "../message_lookup";

export const businessCountrySwitchZh: MessageTable = {
  kbcs_confirm_btn: "确认",
  kbcs_confirm_dialog: (region: string) => `是否确认切换到[${region}]?`,
  kbcs_confirm_toast: "切换国家失败，请重新选择！",
  kbcs_dialog_app_name: (app_name: string) => `欢迎您使用${app_name}App`,
  kbcs_label_cn: "中国",
  kbcs_label_sg: "海外",
  kbcs_page_title: "选择国家",
};
