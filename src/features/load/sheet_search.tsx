import { useEffect, useState } from "react";
import { S } from "../../i18n/s";
import { screenText } from "../../i18n/screen_text";
import { SEARCH_DEBOUNCE_MS } from "../../kit/page/page_frames";
import "./load.css";

/** A search field followed with a pause, so typing does not regroup on every key. */
export function useDebouncedText(onSettled: (text: string) => void): [string, (text: string) => void] {
  const [text, setText] = useState("");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the handler is read when the pause ends
  useEffect(() => {
    const timer = setTimeout(() => onSettled(text), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return [text, setText];
}

/** A picker sheet's search line: the field, and a button that clears what is typed or, when empty, searches. */
export function SheetSearchField(props: {
  text: string;
  setText: (text: string) => void;
  placeholder: string;
  testId: string;
  onClear: () => void;
  onSearch: () => void;
}) {
  const { text, setText } = props;
  return (
    <div className="load-search">
      <input
        value={text}
        placeholder={props.placeholder}
        data-testid={props.testId}
        onChange={(event) => setText(event.target.value)}
      />
      <button
        type="button"
        className="load-icon-button"
        aria-label={text ? screenText("a11y_clear") : S.of().search_title}
        onClick={() => {
          if (text) {
            setText("");
            props.onClear();
          } else {
            props.onSearch();
          }
        }}
      >
        {text ? "✕" : "⌕"}
      </button>
    </div>
  );
}
