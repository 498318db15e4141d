import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { CloseIcon, SearchIcon } from "@/kit/ui/kit_icons";
import "./load.css";

export { useDebouncedText } from "@/kit/ui/debounce";

/** A picker sheet's search line: the field, and a button that clears what is typed or, when empty, searches. */
export function SheetSearchField(props: {
  text: string;
  setText: (text: string) => void;
  placeholder: string;
  testId: string;
  onClear: () => void;
  onSearch: () => void;
  /** A search icon and, beside it, a small close button, in place of the one icon that does either. */
  searchAndClose?: boolean;
}) {
  const { text, setText } = props;
  const clear = () => {
    setText("");
    props.onClear();
  };
  return (
    <div className="load-search">
      <input
        value={text}
        placeholder={props.placeholder}
        data-testid={props.testId}
        onChange={(event) => setText(event.target.value)}
      />
      {props.searchAndClose ? (
        <>
          <button type="button" className="load-icon-button" aria-label={S.of().search_title} onClick={props.onSearch}>
            <SearchIcon size="calc(var(--du) * 20)" />
          </button>
          <button
            type="button"
            className="load-icon-button load-search-close"
            aria-label={screenText("a11y_close")}
            onClick={clear}
          >
            <CloseIcon size="calc(var(--du) * 14)" />
          </button>
        </>
      ) : (
        <button
          type="button"
          className="load-icon-button"
          aria-label={text ? screenText("a11y_clear") : S.of().search_title}
          onClick={() => (text ? clear() : props.onSearch())}
        >
          {text ? <CloseIcon size="calc(var(--du) * 20)" /> : <SearchIcon size="calc(var(--du) * 20)" />}
        </button>
      )}
    </div>
  );
}
