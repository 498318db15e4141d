import { useState } from "react";
import { S } from "../../i18n/s";
import { palette, w } from "../../kit/design_units";
import type { QuestionModel } from "../../models/banner_models";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { QuestionManagerProvider } from "./question_manager_provider";
import { listDialog } from "./questionnaire_dialogs";
import "./questionnaire.css";
import { screenText } from "../../i18n/screen_text";

function SurveyItemWidget({ model }: { model: QuestionModel }) {
  return (
    <button
      type="button"
      className="k-clear-btn k-survey-item"
      data-testid="question-item"
      style={{ padding: `${w(12)} ${w(12)}`, borderRadius: w(8), marginTop: w(10), gap: w(8) }}
      onClick={() => {
        if (model.id !== null) void QuestionManagerProvider.launchQuestionUri(String(model.id));
      }}
    >
      <img src="assets/images/survey_icon.svg" alt="" style={{ width: w(22), height: w(22) }} />
      <span className="k-survey-bar" style={{ width: w(3), height: w(14) }} />
      {/* Tall enough a line that the descenders of the name are not cut with it. */}
      <span className="k-ellipsis" style={{ fontSize: w(14), lineHeight: 1.4 }}>
        {model.name ?? ""}
      </span>
    </button>
  );
}

/** The open questionnaires, as they stood when the dialog opened. */
export default function QuestionnairesListWidget() {
  const [questions] = useState(() => QuestionManagerProvider.Instance.questions);
  const s = S.of();
  return (
    <div className="k-survey-list" data-testid="question-list" style={{ width: w(320) }}>
      <div className="k-survey-card" style={{ maxHeight: "50vh", borderRadius: w(12), padding: w(16) }}>
        <div style={{ fontSize: w(17), fontWeight: 600, color: palette.grey900 }}>{s.questionnaires_not_fill_in}</div>
        <div className="k-survey-scroll">
          {questions.map((q, i) => (
            <SurveyItemWidget key={q.id ?? `i${i}`} model={q} />
          ))}
        </div>
      </div>
      <button
        type="button"
        className="k-clear-btn"
        aria-label={screenText("a11y_close")}
        data-testid="question-list-close"
        style={{ marginTop: w(20) }}
        onClick={() => KPageNavigator.getInstance().removeAllName(listDialog)}
      >
        <img src="assets/images/close.svg" alt="" style={{ width: w(36), height: w(36) }} />
      </button>
    </div>
  );
}
