/*
 * Lists the questionnaires held by the shared manager, one tappable row each, with a close button
 * below. A tap passes the row's id to launchQuestionUri, which closes this dialog before the web
 * page opens.
 */
import { useState } from "react";
import { S } from "@/i18n/s";
import type { QuestionModel } from "@/models/banner_models";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { QuestionManagerProvider } from "./question_manager_provider";
import { listDialog } from "./questionnaire_dialogs";
import "./questionnaire.css";
import { screenText } from "@/i18n/screen_text";

function SurveyItemWidget({ model }: { model: QuestionModel }) {
  return (
    <button
      type="button"
      className="k-clear-btn survey-item"
      data-testid="question-item"
      onClick={() => {
        // A questionnaire without an id has no page address, so its row is shown but a tap does
        // nothing.
        if (model.id !== null) void QuestionManagerProvider.launchQuestionUri(String(model.id));
      }}
    >
      <img className="survey-item-icon" src="assets/images/survey_icon.svg" alt="" />
      <span className="survey-bar" />
      <span className="k-ellipsis survey-item-name">{model.name ?? ""}</span>
    </button>
  );
}

/** The open questionnaires, as they stood when the dialog opened. */
export default function QuestionnairesListWidget() {
  // The initialiser runs only on mount, so a refresh of the manager's list does not move rows
  // while the user is choosing. Opening the dialog again takes the newer list.
  const [questions] = useState(() => QuestionManagerProvider.Instance.questions);
  const s = S.of();
  // Rows are keyed by id. One without an id falls back to its position, i0 for the first, and the
  // prefix keeps that apart from a numeric id.
  return (
    <div className="survey-list" data-testid="question-list">
      <div className="survey-card">
        <div className="survey-list-title">{s.questionnaires_not_fill_in}</div>
        <div className="survey-scroll">
          {questions.map((q, i) => (
            <SurveyItemWidget key={q.id ?? `i${i}`} model={q} />
          ))}
        </div>
      </div>
      <button
        type="button"
        className="k-clear-btn survey-list-close"
        aria-label={screenText("a11y_close")}
        data-testid="question-list-close"
        onClick={() => KPageNavigator.getInstance().removeAllName(listDialog)}
      >
        <img className="survey-list-close-icon" src="assets/images/close.svg" alt="" />
      </button>
    </div>
  );
}
