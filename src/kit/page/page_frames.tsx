/*
 * Gives pages two frames to put around their content, both built on KPage. OrderPageWrap stacks
 * OrderPageBar over either the children or a spinner; the bar owns the search text and passes it
 * up through a debounce, so the page hears of changes without holding the field's value. PageWrap
 * keeps no state: it tells the navigator's hook whether back is refused, and drops the input focus
 * on a press of its bare background.
 */
import { chevronBack, close, search } from "ionicons/icons";
import { type ReactNode, useRef } from "react";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { useBackRefusal } from "@/plugin/navigator/use_route_arguments";
import { h } from "../design_units";
import { IonIcon } from "../ionic/icon";
import { log } from "../trace";
import { useDebouncedText } from "../ui/debounce";
import { KPage } from "./k_page";
import { KLoadingView } from "./load_views";

export interface OrderPageWrapProps {
  children: ReactNode;
  onBack: () => void;
  title: string;
  /**
   * While true the children are not mounted, so state kept inside them starts anew afterwards; the
   * bar stays mounted and keeps its typed text.
   */
  loading?: boolean;
  /** Without it the bar has no search field. */
  onSearch?: (text: string) => void;
  /**
   * Hears the text typed and cleared, debounced and without repeats; it needs onSearch as well,
   * since without that there is no field to type in.
   */
  onSearchTextChange?: (text: string) => void;
  placeholder?: string;
}

/** The frame of the record and contact pages: a white bar with back arrow, title and optional search. */
export function OrderPageWrap({
  children,
  onBack,
  title,
  loading = false,
  onSearch,
  onSearchTextChange,
  placeholder,
}: OrderPageWrapProps) {
  return (
    <KPage className="k-order-page">
      <OrderPageBar
        title={title}
        placeholder={placeholder ?? ""}
        onBack={onBack}
        onSearch={onSearch}
        onSearchTextChange={onSearchTextChange}
        showSearch={onSearch !== undefined}
      />
      {loading ? (
        <KLoadingView boxTestId="order-page-loading" halfScreen />
      ) : (
        <div className="k-order-page-body">{children}</div>
      )}
    </KPage>
  );
}

export interface OrderPageBarProps {
  title: string;
  placeholder: string;
  onBack: () => void;
  onSearch?: (text: string) => void;
  onSearchTextChange?: (text: string) => void;
  showSearch: boolean;
}

export function OrderPageBar({
  title,
  placeholder,
  onBack,
  onSearch,
  onSearchTextChange,
  showSearch,
}: OrderPageBarProps) {
  // The debounce runs at the first change and again once the text is still: the same text is one search.
  const lastSeen = useRef("");
  const [text, setText] = useDebouncedText((current) => {
    // lastSeen starts empty, so a run on an untouched field reports nothing. Typing 1, 13, 138
    // quickly reports 1 at once and 138 once still; a lone 7 runs twice, and the second run stops
    // here.
    if (current === lastSeen.current) return;
    lastSeen.current = current;
    onSearchTextChange?.(current);
  });

  return (
    <div className="k-order-bar">
      <div className="k-order-bar-row">
        <button
          type="button"
          aria-label={S.of().back_text}
          onClick={() => {
            log("lib/widgets/order_page_wrap/order_page_bar/_OrderPageBarState/build/onPressed/back");
            onBack();
          }}
          className="k-order-bar-back"
        >
          <IonIcon aria-hidden="true" icon={chevronBack} className="k-order-bar-back-icon" />
        </button>
        <div className="k-order-bar-title">{title}</div>
        <div className="k-order-bar-end" />
      </div>
      {showSearch && (
        <div className="k-order-search">
          <input
            value={text}
            placeholder={placeholder}
            onChange={(event) => setText(event.target.value)}
            className="k-order-search-input"
          />
          <button
            type="button"
            aria-label={text ? screenText("a11y_clear") : S.of().search_title}
            onClick={() => {
              // Icon, label and this branch all follow the text: a filled field is emptied, which
              // reaches the listener through the same debounce, and only an empty one calls
              // onSearch.
              log("lib/widgets/order_page_wrap/order_page_bar/_OrderPageBarState/build/onPressed");
              if (text) setText("");
              else onSearch?.(text);
            }}
            className="k-order-search-button"
          >
            <IonIcon aria-hidden="true" icon={text ? close : search} />
          </button>
        </div>
      )}
    </div>
  );
}

export interface PageWrapProps {
  children: ReactNode;
  header: ReactNode;
  /** Height of the bottom panel in design units. */
  height: number;
  /**
   * Goes unquoted into a CSS url(), so a path with spaces, quotes or parentheses would void the
   * background; the picture is stretched to the frame, not cropped.
   */
  background: string;
  /** Whether the system back action may close the page; read by the navigator. */
  canPop: boolean;
}

/** The frame of the dispatch and delivery pages: a full-screen picture, the header, a rounded bottom panel. */
export function PageWrap({ children, header, height, background, canPop }: PageWrapProps) {
  useBackRefusal(!canPop);
  return (
    <KPage
      data-can-pop={canPop}
      onClick={(event) => {
        // Presses in the header or the panel bubble up to here as well; without this test, tapping
        // into a field in the panel would take its focus away again.
        if (event.target !== event.currentTarget) return;
        log("lib/widgets/page_wrap/page_wrap/_PageWrapState/build/onTap/requestFocus");
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
      }}
      className="k-panel-page"
      style={{ background: `url(${background}) center / 100% 100% no-repeat` }}
    >
      <div className="k-page-top">{header}</div>
      <div className="k-panel-page-panel" style={{ height: h(height) }}>
        {children}
      </div>
    </KPage>
  );
}
