import { S } from "../../i18n/s";
import { palette, w } from "../../kit/design_units";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { usePageArgs } from "../../plugin/navigator/use_route_arguments";
import { QuestionManagerProvider } from "./question_manager_provider";
import { invitationDialog } from "./questionnaire_dialogs";
import "./questionnaire.css";
import { screenText } from "../../i18n/screen_text";

/** The invitation to one questionnaire. */
export default function QuestionnairesDialog() {
  const extra = usePageArgs(invitationDialog);
  const id = typeof extra?.id === "string" ? extra.id : "";
  const s = S.of();
  return (
    <div className="k-survey-invite" data-testid="question-invite" style={{ width: w(300) }}>
      <div className="k-survey-picture" style={{ height: w(340), borderRadius: w(20), padding: w(24) }}>
        <div style={{ fontSize: w(24), fontWeight: 700, color: palette.white }}>{s.questionnaires_dialog_title}</div>
        <div style={{ fontSize: w(14), color: palette.white, marginTop: w(8) }}>{s.questionnaires_dialog_content}</div>
        <button
          type="button"
          className="k-clear-btn k-survey-close"
          aria-label={screenText("a11y_close")}
          data-testid="question-invite-close"
          style={{ top: w(10), right: w(10) }}
          onClick={() => KPageNavigator.getInstance().removeAllName(invitationDialog)}
        >
          <img src="assets/images/dialog_cancel_icon.svg" alt="" style={{ width: w(28), height: w(28) }} />
        </button>
      </div>
      <button
        type="button"
        className="k-clear-btn k-survey-join"
        data-testid="question-invite-join"
        style={{ width: w(220), height: w(48), marginTop: w(-24), fontSize: w(16) }}
        onClick={() => void QuestionManagerProvider.launchQuestionUri(id)}
      >
        {s.questionnaires_dialog_join_button}
      </button>
    </div>
  );
}
