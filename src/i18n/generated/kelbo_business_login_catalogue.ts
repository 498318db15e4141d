// Written once by scripts/i18n/extract_catalogues.ts; this file is the source
// now: edit it by hand, the other language's file with it (src/README.md, "Where a text goes").
import { catalogueClass } from "../catalogue";

export interface BusinessLoginCatalogue {
  readonly agreeProtocolPrefix: string;
  readonly and: string;
  readonly bindPhoneButton: string;
  readonly k_login_logoff_agreement_link: string;
  readonly k_login_logoff_agreement_prefix: string;
  readonly k_login_logoff_button: string;
  readonly k_login_logoff_confirm_cancel: string;
  readonly k_login_logoff_confirm_content: string;
  readonly k_login_logoff_confirm_ok: string;
  readonly k_login_logoff_in_progress: string;
  readonly k_login_logoff_notice_item1_content: string;
  readonly k_login_logoff_notice_item1_title: string;
  readonly k_login_logoff_notice_item2_content: string;
  readonly k_login_logoff_notice_item2_title: string;
  readonly k_login_logoff_notice_item3_content: string;
  readonly k_login_logoff_notice_item3_title: string;
  readonly k_login_logoff_notice_title: string;
  readonly k_login_logoff_success: string;
  readonly k_login_logoff_title: string;
  readonly k_login_logoff_warning: string;
  readonly k_login_logout_in_progress: string;
  readonly k_login_logout_success: string;
  readonly loginButton: string;
  readonly phoneHint: string;
  readonly phoneLabel: string;
  readonly please_install_wechat_first: string;
  readonly privacyPolicy: string;
  readonly protocolHint: string;
  readonly protocolLabel: string;
  readonly registerNotice: string;
  readonly userAgreement: string;
  readonly verifyCodeHint: string;
  readonly verifyCodeLabel: string;
  readonly warmPrompt: string;
}

// The getters and formatters, defined from their keys: one shared lookup instead of a body per key.
export const BusinessLoginCatalogue = catalogueClass<BusinessLoginCatalogue>(
  "agreeProtocolPrefix and bindPhoneButton k_login_logoff_agreement_link " +
    "k_login_logoff_agreement_prefix k_login_logoff_button k_login_logoff_confirm_cancel " +
    "k_login_logoff_confirm_content k_login_logoff_confirm_ok k_login_logoff_in_progress " +
    "k_login_logoff_notice_item1_content k_login_logoff_notice_item1_title " +
    "k_login_logoff_notice_item2_content k_login_logoff_notice_item2_title " +
    "k_login_logoff_notice_item3_content k_login_logoff_notice_item3_title k_login_logoff_notice_title " +
    "k_login_logoff_success k_login_logoff_title k_login_logoff_warning k_login_logout_in_progress " +
    "k_login_logout_success loginButton phoneHint phoneLabel please_install_wechat_first privacyPolicy " +
    "protocolHint protocolLabel registerNotice userAgreement verifyCodeHint verifyCodeLabel warmPrompt",
  "",
);
