/*
 * Shows the invitation with a close button and a join button. The questionnaire id comes in as the
 * route argument pushed by the manager, and join hands it to launchQuestionUri. That method
 * removes this dialog itself before it opens the web page, so the join handler has no closing step
 * of its own.
 */
import { S } from "@/i18n/s";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { usePageArgs } from "@/plugin/navigator/use_route_arguments";
import { QuestionManagerProvider } from "./question_manager_provider";
import { invitationDialog } from "./questionnaire_dialogs";
import "./questionnaire.css";
import { screenText } from "@/i18n/screen_text";

/** The invitation to one questionnaire. */
export default function QuestionnairesDialog() {
  const extra = usePageArgs(invitationDialog);
  // Arguments may be absent or carry no id. The id is then empty and join has no effect, because
  // launchQuestionUri returns at once; the dialog stays until it is closed.
  const id = typeof extra?.id === "string" ? extra.id : "";
  const s = S.of();
  return (
    <div className="survey-invite" data-testid="question-invite">
      <div className="survey-picture">
        <div className="survey-invite-title">{s.questionnaires_dialog_title}</div>
        <div className="survey-invite-text">{s.questionnaires_dialog_content}</div>
        <button
          type="button"
          className="k-clear-btn survey-close"
          aria-label={screenText("a11y_close")}
          data-testid="question-invite-close"
          onClick={() => KPageNavigator.getInstance().removeAllName(invitationDialog)}
        >
          <img className="survey-close-icon" src="assets/images/dialog_cancel_icon.svg" alt="" />
        </button>
      </div>
      <button
        type="button"
        className="k-clear-btn survey-join"
        data-testid="question-invite-join"
        onClick={() => void QuestionManagerProvider.launchQuestionUri(id)}
      >
        {s.questionnaires_dialog_join_button}
      </button>
    </div>
  );
}
