/*
 * Gathers the fixed facts and translated texts for the settings and about pages. Plain fields hold
 * values that do not depend on the language, while getters look their text up on every read.
 */
import { screenText } from "@/i18n/screen_text";

/** The company's facts on the settings and about pages; the texts follow the screens' language. */
export const mineTexts = {
  filingNumber: "沪ICP备2026000001号-3A",
  filingInquiryAddress: "https://beian.miit.gov.cn/",
  webSite: "https://www.kelbo.example",
  mailAddress: "service@kelbo.example",
  // As a plain field this would keep the language in use when the module loaded.
  get hotLine(): string {
    return screenText("mine_hot_line");
  },
  environmentLine: "Environment: prod",
  buildCommitLine: "Build CommitID: ",
  get about(): readonly string[] {
    return [
      screenText("mine_about_1"),
      screenText("mine_about_2"),
      screenText("mine_about_3"),
      screenText("mine_about_4"),
    ];
  },
  get hotLineLabel(): string {
    return screenText("mine_hot_line_label");
  },
  get mailLabel(): string {
    return screenText("mine_mail_label");
  },
  get webSiteLabel(): string {
    return screenText("mine_web_site_label");
  },

  buildCommit: "5d1c0ffee0ddba11f00dcafe0123456789abcdef",
};
