/*
 * Builds the agreement sentence from translated pieces, with its two documents as links. Each link
 * opens the address Config holds for it in the web view, under the document's translated title.
 */
import { Config } from "@/app/config";
import { LoginS, S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { enterWebview } from "@/kit/ui/enter_webview";
import "./login.css";

export function gotoUserAgreementPage(): Promise<void> {
  return enterWebview(Config.userAgreement, S.of().user_agreement);
}

export function gotoPrivacyAgreementPage(): Promise<void> {
  return enterWebview(Config.privacyPolicy, S.of().privacy_policy);
}

/** "I have read and agree to 《…》 and 《…》", both documents as links, each title marked as the language marks one. */
export function AgreementSentence() {
  const t = LoginS.of();
  const link = (text: string, open: () => Promise<void>, testId: string) => (
    <button
      type="button"
      className="login-link"
      data-testid={testId}
      onClick={(e) => {
        // Keeps the click within the link, so that a clickable element around the sentence does
        // not react to it as well.
        e.stopPropagation();
        void open();
      }}
    >
      {screenText("document_title", text)}
    </button>
  );
  return (
    <span className="login-agreement-text" id="login-agreement-text">
      {t.agreeProtocolPrefix}
      {screenText("word_gap")}
      {link(t.userAgreement, gotoUserAgreementPage, "login-user-agreement")}
      {screenText("word_gap")}
      {t.and}
      {screenText("word_gap")}
      {link(t.privacyPolicy, gotoPrivacyAgreementPage, "login-privacy-policy")}
    </span>
  );
}
