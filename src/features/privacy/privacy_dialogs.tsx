import { S, VersionUpgradeS } from "../../i18n/s";
import { screenText } from "../../i18n/screen_text";
import { palette, sp } from "../../kit/design_units";
import { KDialogBtnType, KDialogUtils } from "../../kit/ui/k_dialog";
import { linkOrEmpty, type PrivacyLink, type PrivacyModel } from "./privacy_model";

const GREY = "#666666";
const ACCENT = `var(--k-accent-color, ${palette.accent})`;

/** What the user answered in a privacy dialog. */
export type PrivacyAnswer = "agree" | "disagree";

function DocumentLink({ text, link, model }: { text: string; link: PrivacyLink | null; model: PrivacyModel | null }) {
  return (
    <button
      type="button"
      className="k-privacy-link"
      style={{ color: ACCENT, background: "none", border: "none", padding: 0, font: "inherit", display: "inline" }}
      onClick={() => model?.onTap?.(linkOrEmpty(link))}
    >
      {screenText("document_title", text)}
    </button>
  );
}

async function showPrivacyDialog(title: string, body: React.ReactNode): Promise<PrivacyAnswer> {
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
  return answer === KDialogBtnType.rightBtn ? "agree" : "disagree";
}

/** The first consent: the lead text, the two documents and the closing text. */
export function showAgreePrivacyDialog(model: PrivacyModel | null): Promise<PrivacyAnswer> {
  const texts = VersionUpgradeS.of();
  return showPrivacyDialog(
    texts.version_friendly_reminder_text,
    <p data-testid="privacy-agree-text" style={{ fontSize: sp(14), color: GREY, lineHeight: 1.6, margin: 0 }}>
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
  return showPrivacyDialog(
    texts.version_privacy_update_text,
    <div data-testid="privacy-update-text" style={{ fontSize: sp(14), color: GREY, lineHeight: 1.6 }}>
      <p style={{ margin: 0 }}>{texts.version_privacy_update_prompt_one_text}</p>
      <p style={{ margin: 0, whiteSpace: "pre-wrap" }}>
        {texts.version_privacy_update_prompt_two_text}
        {screenText("word_gap")}
        <DocumentLink text={texts.version_privacy_policy_text} link={model?.privacyPolicy ?? null} model={model} />
        {screenText("word_gap")}
        {texts.version_privacy_update_prompt_three_text}
      </p>
    </div>,
  );
}
