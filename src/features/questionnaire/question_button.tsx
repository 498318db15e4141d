/*
 * Draws the survey button with its badge, or nothing while the manager's showQuestionButton is
 * false. The observer wrapper redraws it when the manager's list is replaced, so the badge follows
 * each refresh. A tap opens the list dialog through the same shared manager.
 */
import { observer } from "mobx-react-lite";
import { screenText } from "@/i18n/screen_text";
import { QuestionManagerProvider } from "./question_manager_provider";
import "./questionnaire.css";

/** The home page's floating entry to the open questionnaires, with their number. */
export const QuestionButton = observer(function QuestionButton() {
  const manager = QuestionManagerProvider.Instance;
  if (!manager.showQuestionButton) return null;
  return (
    <button
      type="button"
      className="k-clear-btn survey-button"
      aria-label={screenText("questionnaire_button_label", manager.questions.length)}
      data-testid="question-button"
      onClick={() => void manager.showQuestionnairesListDialog()}
    >
      <img className="survey-button-icon" src="assets/images/survey_icon.svg" alt="" />
      <span className="survey-badge" data-testid="question-count">
        {manager.questions.length}
      </span>
    </button>
  );
});
