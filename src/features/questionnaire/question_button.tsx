import { observer } from "mobx-react-lite";
import { screenText } from "../../i18n/screen_text";
import { w } from "../../kit/design_units";
import { QuestionManagerProvider } from "./question_manager_provider";
import "./questionnaire.css";

/** The home page's floating entry to the open questionnaires, with their number. */
export const QuestionButton = observer(function QuestionButton() {
  const manager = QuestionManagerProvider.Instance;
  if (!manager.showQuestionButton) return null;
  return (
    <button
      type="button"
      className="k-clear-btn k-survey-button"
      aria-label={screenText("questionnaire_button_label", manager.questions.length)}
      data-testid="question-button"
      style={{ width: w(48), height: w(48), marginRight: w(12) }}
      onClick={() => void manager.showQuestionnairesListDialog()}
    >
      <img src="assets/images/survey_icon.svg" alt="" style={{ width: w(28), height: w(28) }} />
      <span
        className="k-survey-badge"
        data-testid="question-count"
        style={{ minWidth: w(16), height: w(16), fontSize: w(10) }}
      >
        {manager.questions.length}
      </span>
    </button>
  );
});
