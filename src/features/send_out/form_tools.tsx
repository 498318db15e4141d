import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import "./send_out.css";

/** The row above a dispatch form: the link that loads the last record, and the clear button at its right. */
export function FormTools(props: { onLoad: () => void; onClear: () => void; testId: string }) {
  return (
    <div className="so-row so-form-actions">
      <button type="button" className="k-clear-btn so-link" data-testid={`${props.testId}-last`} onClick={props.onLoad}>
        {S.of().use_the_last_record}
      </button>
      <button
        type="button"
        aria-label={screenText("a11y_clear")}
        data-testid={`${props.testId}-clear`}
        className="k-clear-btn so-form-clear"
        onClick={props.onClear}
      >
        <img src="assets/images/clear.png" alt="" />
      </button>
    </div>
  );
}
