// Written once by scripts/i18n/extract_catalogues.ts; this file is the source
// now: edit it by hand, the other language's file with it (src/README.md, "Where a text goes").
import type { MessageTable } from "../message_lookup";

export const businessLoginEn: MessageTable = {
  agreeProtocolPrefix: "I have read and agree to",
  and: "and",
  bindPhoneButton: "Confirm",
  k_login_logoff_agreement_link: "《Kelbo User Cancellation Agreement Notice》",
  k_login_logoff_agreement_prefix: "I have read and agree to the",
  k_login_logoff_button: "Cancel Account",
  k_login_logoff_confirm_cancel: "Think again",
  k_login_logoff_confirm_content: "Are you sure you want to cancel your account? This action cannot be undone.",
  k_login_logoff_confirm_ok: "Confirm",
  k_login_logoff_in_progress: "Logging off account...",
  k_login_logoff_notice_item1_content:
    "The account is in normal use without violations, suspension, or theft, and there are no orders, contracts, or deliveries in progress.",
  k_login_logoff_notice_item1_title: "1. The account is owned by you and in a secure state",
  k_login_logoff_notice_item2_content:
    "Personal history information will be retained for 60 days after cancellation. After 60 days, all personal information will be cleared, including but not limited to points, coupons, purchase records, personal data, and message records.",
  k_login_logoff_notice_item2_title:
    "2. After cancellation, data in your account will be cleared and cannot be recovered",
  k_login_logoff_notice_item3_content:
    "Such as Kelbo APP, Kelbo Remote Controller APP, Kelbo Tools Mini Program, and other related products.",
  k_login_logoff_notice_item3_title:
    "3. After cancellation, the same account on related Kelbo platforms will also be cancelled",
  k_login_logoff_notice_title: "Account Cancellation Notice",
  k_login_logoff_success: "Successfully logged off",
  k_login_logoff_title: "Account Cancellation",
  k_login_logoff_warning: "Account cancellation cannot be recovered, please proceed with caution",
  k_login_logout_in_progress: "Logging out...",
  k_login_logout_success: "Logout successful",
  loginButton: "Login",
  phoneHint: "Please enter phone number",
  phoneLabel: "Phone Number",
  please_install_wechat_first: "Wechat not installed, please login with phone number",
  privacyPolicy: "Kelbo Privacy Policy",
  protocolHint: "Please agree to the user agreement",
  protocolLabel: "Kelbo Protocol",
  registerNotice: ", First login will automatically register a Kelbo App account",
  userAgreement: "Kelbo User Agreement",
  verifyCodeHint: "Please enter verification code",
  verifyCodeLabel: "Verification Code",
  warmPrompt: "Warm Prompt",
};
