/*
 * Builds the two consent dialogs, the first agreement and the renewed one after a policy change,
 * and reduces either to "agree" or "disagree". Both exported functions only compose a title and
 * body; the shared helper shows them and interprets the button. Link taps go back to the model's
 * callback, so opening a document is left to whoever filled the model.
 */
import { S, VersionUpgradeS } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { KDialogBtnType, KDialogUtils } from "@/kit/ui/k_dialog";
import { linkOrEmpty, type PrivacyLink, type PrivacyModel } from "./privacy_model";
import "./privacy.css";

/** What the user answered in a privacy dialog. */
export type PrivacyAnswer = "agree" | "disagree";

/**
 * A link missing from the model is still drawn, and its tap passes two empty texts. Without a
 * model or callback the tap does nothing.
 */
function DocumentLink({ text, link, model }: { text: string; link: PrivacyLink | null; model: PrivacyModel | null }) {
  return (
    <button type="button" className="privacy-link" onClick={() => model?.onTap?.(linkOrEmpty(link))}>
      {screenText("document_title", text)}
    </button>
  );
}

async function showPrivacyDialog(title: string, body: React.ReactNode): Promise<PrivacyAnswer> {
  // Texts are read on each call rather than at import, so a dialog follows the language set when
  // it opens.
  const texts = VersionUpgradeS.of();
  // Neither the back key, a tap outside nor a close button may pass the consent by.
  const answer = await KDialogUtils.showCustomDialog({
    title,
    builder: () => body,
    leftContent: texts.version_disagree_text,
    rightContent: texts.version_agree_text,
    showClose: false,
    barrierDismissible: false,
  });
  // Only the right button counts as consent; any other result, including none at all, becomes a
  // refusal.
  return answer === KDialogBtnType.rightBtn ? "agree" : "disagree";
}

/** The first consent: the lead text, the two documents and the closing text. */
export function showAgreePrivacyDialog(model: PrivacyModel | null): Promise<PrivacyAnswer> {
  const texts = VersionUpgradeS.of();
  // With a null model the dialog still opens: lead and closing texts are empty and both document
  // names remain.
  return showPrivacyDialog(
    texts.version_friendly_reminder_text,
    <p className="privacy-text privacy-paragraph" data-testid="privacy-agree-text">
      {model?.leadText ?? ""}
      {screenText("word_gap")}
      <DocumentLink text={texts.version_user_agreement_text} link={model?.userAgreement ?? null} model={model} />
      {screenText("word_gap")}
      {S.of().and}
      {screenText("word_gap")}
      <DocumentLink text={texts.version_privacy_policy_text} link={model?.privacyPolicy ?? null} model={model} />
      {screenText("word_gap")}
      {model?.closingText ?? ""}
    </p>,
  );
}

/** The consent again after the server published a new policy version. */
export function showPrivacyUpdateDialog(model: PrivacyModel | null): Promise<PrivacyAnswer> {
  const texts = VersionUpgradeS.of();
  // Only the privacy policy is linked here, since the user agreement is not part of this question.
  return showPrivacyDialog(
    texts.version_privacy_update_text,
    <div className="privacy-text" data-testid="privacy-update-text">
      <p className="privacy-paragraph">{texts.version_privacy_update_prompt_one_text}</p>
      <p className="privacy-paragraph privacy-kept-lines">
        {texts.version_privacy_update_prompt_two_text}
        {screenText("word_gap")}
        <DocumentLink text={texts.version_privacy_policy_text} link={model?.privacyPolicy ?? null} model={model} />
        {screenText("word_gap")}
        {texts.version_privacy_update_prompt_three_text}
      </p>
    </div>,
  );
}
