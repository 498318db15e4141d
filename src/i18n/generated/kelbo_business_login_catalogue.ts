// Generated from the catalogue tables by scripts/i18n/extract_catalogues.ts; review changes by hand.
import { Catalogue } from "../catalogue";

export class BusinessLoginCatalogue extends Catalogue {
  get agreeProtocolPrefix(): string {
    return this.text("agreeProtocolPrefix");
  }
  get and(): string {
    return this.text("and");
  }
  get bindPhoneButton(): string {
    return this.text("bindPhoneButton");
  }
  get k_login_logoff_agreement_link(): string {
    return this.text("k_login_logoff_agreement_link");
  }
  get k_login_logoff_agreement_prefix(): string {
    return this.text("k_login_logoff_agreement_prefix");
  }
  get k_login_logoff_button(): string {
    return this.text("k_login_logoff_button");
  }
  get k_login_logoff_confirm_cancel(): string {
    return this.text("k_login_logoff_confirm_cancel");
  }
  get k_login_logoff_confirm_content(): string {
    return this.text("k_login_logoff_confirm_content");
  }
  get k_login_logoff_confirm_ok(): string {
    return this.text("k_login_logoff_confirm_ok");
  }
  get k_login_logoff_in_progress(): string {
    return this.text("k_login_logoff_in_progress");
  }
  get k_login_logoff_notice_item1_content(): string {
    return this.text("k_login_logoff_notice_item1_content");
  }
  get k_login_logoff_notice_item1_title(): string {
    return this.text("k_login_logoff_notice_item1_title");
  }
  get k_login_logoff_notice_item2_content(): string {
    return this.text("k_login_logoff_notice_item2_content");
  }
  get k_login_logoff_notice_item2_title(): string {
    return this.text("k_login_logoff_notice_item2_title");
  }
  get k_login_logoff_notice_item3_content(): string {
    return this.text("k_login_logoff_notice_item3_content");
  }
  get k_login_logoff_notice_item3_title(): string {
    return this.text("k_login_logoff_notice_item3_title");
  }
  get k_login_logoff_notice_title(): string {
    return this.text("k_login_logoff_notice_title");
  }
  get k_login_logoff_success(): string {
    return this.text("k_login_logoff_success");
  }
  get k_login_logoff_title(): string {
    return this.text("k_login_logoff_title");
  }
  get k_login_logoff_warning(): string {
    return this.text("k_login_logoff_warning");
  }
  get k_login_logout_in_progress(): string {
    return this.text("k_login_logout_in_progress");
  }
  get k_login_logout_success(): string {
    return this.text("k_login_logout_success");
  }
  get loginButton(): string {
    return this.text("loginButton");
  }
  get phoneHint(): string {
    return this.text("phoneHint");
  }
  get phoneLabel(): string {
    return this.text("phoneLabel");
  }
  get please_install_wechat_first(): string {
    return this.text("please_install_wechat_first");
  }
  get privacyPolicy(): string {
    return this.text("privacyPolicy");
  }
  get protocolHint(): string {
    return this.text("protocolHint");
  }
  get protocolLabel(): string {
    return this.text("protocolLabel");
  }
  get registerNotice(): string {
    return this.text("registerNotice");
  }
  get userAgreement(): string {
    return this.text("userAgreement");
  }
  get verifyCodeHint(): string {
    return this.text("verifyCodeHint");
  }
  get verifyCodeLabel(): string {
    return this.text("verifyCodeLabel");
  }
  get warmPrompt(): string {
    return this.text("warmPrompt");
  }
}
