import { chevronBack, close, search } from "ionicons/icons";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { S } from "../../i18n/s";
import { screenText } from "../../i18n/screen_text";
import { useBackRefusal } from "../../plugin/navigator/use_route_arguments";
import { h, palette, sp, w } from "../design_units";
import { IonIcon } from "../ionic/icon";
import { log } from "../trace";
import { KSpinner } from "../ui/k_spinner";
import { KPage } from "./k_page";

export interface OrderPageWrapProps {
  children: ReactNode;
  onBack: () => void;
  title: string;
  loading?: boolean;
  /** Without it the bar has no search field. */
  onSearch?: (text: string) => void;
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
    <KPage style={{ background: "#F5F6FA", display: "flex", flexDirection: "column", height: "100%" }}>
      <OrderPageBar
        title={title}
        placeholder={placeholder ?? ""}
        onBack={onBack}
        onSearch={onSearch}
        onSearchTextChange={onSearchTextChange}
        showSearch={onSearch !== undefined}
      />
      {loading ? (
        <div
          data-testid="order-page-loading"
          style={{ minHeight: "50vh", display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <KSpinner name="circular" />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, position: "relative", overflow: "auto" }}>{children}</div>
      )}
    </KPage>
  );
}

/** How long the typed text must stay still before it is reported. */
export const SEARCH_DEBOUNCE_MS = 300;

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
  const [text, setText] = useState("");
  const lastSeen = useRef("");
  const latest = useRef({ text, onSearchTextChange });
  latest.current = { text, onSearchTextChange };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const notifiedOnce = useRef(false);

  // The first change reports at once; later ones once the text has been still for the wait.
  useEffect(() => {
    const report = () => {
      const current = latest.current.text;
      if (current === lastSeen.current) return;
      lastSeen.current = current;
      latest.current.onSearchTextChange?.(current);
    };
    if (text === lastSeen.current && !notifiedOnce.current) return;
    if (!notifiedOnce.current) {
      notifiedOnce.current = true;
      report();
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(report, SEARCH_DEBOUNCE_MS);
  }, [text]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <div style={{ width: "100%", background: palette.white, paddingTop: "var(--ion-safe-area-top, 0px)" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", paddingRight: w(16) }}>
        <button
          type="button"
          aria-label={S.of().back_text}
          onClick={() => {
            log("lib/widgets/order_page_wrap/order_page_bar/_OrderPageBarState/build/onPressed/back");
            onBack();
          }}
          style={{ background: "transparent", border: "none", padding: w(8), display: "flex" }}
        >
          <IonIcon aria-hidden="true" icon={chevronBack} style={{ fontSize: sp(30) }} />
        </button>
        <div style={{ flex: 1, textAlign: "center", color: palette.text, fontSize: sp(20) }}>{title}</div>
        <div style={{ width: w(30) }} />
      </div>
      {showSearch && (
        <div
          style={{
            margin: `${w(16)} ${w(16)} ${w(8)}`,
            height: h(40),
            borderRadius: w(4),
            background: palette.grey100,
            overflow: "hidden",
            display: "flex",
            alignItems: "center",
          }}
        >
          <input
            value={text}
            placeholder={placeholder}
            onChange={(event) => setText(event.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: "none",
              outline: "none",
              background: palette.grey100,
              fontSize: sp(14),
              padding: `0 ${w(12)}`,
            }}
          />
          <button
            type="button"
            aria-label={text ? screenText("a11y_clear") : S.of().search_title}
            onClick={() => {
              log("lib/widgets/order_page_wrap/order_page_bar/_OrderPageBarState/build/onPressed");
              if (text) setText("");
              else onSearch?.(text);
            }}
            style={{
              background: "transparent",
              border: "none",
              color: palette.textHint,
              display: "flex",
              padding: w(8),
            }}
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
        if (event.target !== event.currentTarget) return;
        log("lib/widgets/page_wrap/page_wrap/_PageWrapState/build/onTap/requestFocus");
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
      }}
      style={{ background: `url(${background}) center / 100% 100% no-repeat`, position: "relative", height: "100%" }}
    >
      <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>{header}</div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: h(height),
          background: "#F4F6F9",
          borderRadius: `${w(16)} ${w(16)} 0 0`,
          boxShadow: "0 6px 20px 0 rgba(0,0,0,0.06)",
          transition: "height 30ms",
        }}
      >
        {children}
      </div>
    </KPage>
  );
}
