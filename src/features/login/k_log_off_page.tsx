/*
 * Shows the notices about closing an account and runs the closing itself. Ticking the agreement
 * enables the button, which starts a fixed chain: confirmation dialog, `beforeCancel`, `cancel`,
 * leaving the page, `afterCancel`. A refusal at one of the first three steps ends the chain
 * quietly. The requests are handed in as props, so the page knows just their order and their yes
 * or no; refs guard against a second start and against navigating after the page has gone.
 */
import { IonContent } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { Config } from "@/app/config";
import { LoginS } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { palette, w } from "@/kit/design_units";
import { KPage } from "@/kit/page/k_page";
import { KelboAppBar } from "@/kit/ui/app_bars";
import { KDialogBtnType, KDialogUtils } from "@/kit/ui/k_dialog";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import "./login.css";

export interface KLogOffPageProps {
  /**
   * Receives the address of the deregistration document; its result is ignored.
   */
  openDocument: (address: string) => unknown;
  /** Runs before the disable; the cancellation goes on only when it yields true. */
  beforeCancel: () => Promise<boolean>;
  /** Disables the account; true when it went through. */
  cancel: () => Promise<boolean>;
  /** Runs after a successful disable. */
  afterCancel: () => unknown;
}

/**
 * Draws a filled circle with a white tick when `on`, an empty outline otherwise. It is hidden from
 * screen readers because the button around it carries `aria-pressed`.
 */
function TickGlyph({ on }: { on: boolean }) {
  return (
    <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true">
      <circle
        cx="12"
        cy="12"
        r="10"
        fill={on ? palette.primary : "none"}
        stroke={on ? palette.primary : palette.greyDim}
        strokeWidth="2"
      />
      {on && (
        <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke={palette.white} strokeWidth="2.2" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** Cancelling the account for good: the notices, the agreement and one more confirmation. */
export function KLogOffPage({ openDocument, beforeCancel, cancel, afterCancel }: KLogOffPageProps) {
  const s = LoginS.of();
  const [agreed, setAgreed] = useState(false);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // finds it set.
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode replays cleanup and effect
    // on the same component in development; the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const deregisterUrl = `${Config.authApiUrl}/view_file?fileName=app_deregister`;

  const confirmCancellation = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const answer = await KDialogUtils.showCustomDialog({
        title: "",
        content: s.k_login_logoff_confirm_content,
        leftContent: s.k_login_logoff_confirm_cancel,
        rightContent: s.k_login_logoff_confirm_ok,
      });
      // An answer other than the right button, whatever it is, counts as no and ends the chain
      // before a request is made.
      if (answer !== KDialogBtnType.rightBtn) return;
      if (!(await beforeCancel())) return;
      if (!(await cancel())) return;
      // The page may have been left while the requests ran; popping then would close another page
      // instead. `afterCancel` still runs in that case, since the account is already disabled.
      if (shown.current) KPageNavigator.getInstance().pop();
      await afterCancel();
    } finally {
      // Runs on the early returns and on a throw too, so the user can try again after a refusal or
      // a failure.
      busy.current = false;
    }
  };

  // The titles double as React keys below, so the three must differ from one another.
  const notices = [
    [s.k_login_logoff_notice_item1_title, s.k_login_logoff_notice_item1_content],
    [s.k_login_logoff_notice_item2_title, s.k_login_logoff_notice_item2_content],
    [s.k_login_logoff_notice_item3_title, s.k_login_logoff_notice_item3_content],
  ];
  return (
    <KPage className="login-logoff-page" data-testid="logoff-page">
      <KelboAppBar titleText={s.k_login_logoff_title} />
      <div className="login-logoff-warning">
        <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M12 7v6M12 16.5v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <span>{s.k_login_logoff_warning}</span>
      </div>
      <IonContent>
        <div className="login-logoff-card">
          <h2 className="login-logoff-title">{s.k_login_logoff_notice_title}</h2>
          {notices.map(([title, text]) => (
            <div key={title} className="login-logoff-notice">
              <div className="login-logoff-notice-title">{title}</div>
              <div className="login-logoff-notice-text">{text}</div>
            </div>
          ))}
          <div className="login-logoff-agreement">
            <button
              type="button"
              aria-pressed={agreed}
              aria-label={s.k_login_logoff_agreement_prefix}
              className="k-clear-btn"
              data-testid="logoff-agree"
              onClick={() => setAgreed((on) => !on)}
            >
              <TickGlyph on={agreed} />
            </button>
            <span className="login-logoff-grey">
              {s.k_login_logoff_agreement_prefix}
              {screenText("word_gap")}
            </span>
            <button
              type="button"
              className="k-clear-btn login-logoff-link"
              data-testid="logoff-document"
              onClick={() => void openDocument(deregisterUrl)}
            >
              {/* The table marks the title as Chinese does, in both languages; it is marked as the language marks one. */}
              {screenText("document_title", s.k_login_logoff_agreement_link.replace(/^《|》$/g, ""))}
            </button>
          </div>
          <button
            type="button"
            className="login-logoff-button"
            data-testid="logoff-button"
            disabled={!agreed}
            onClick={() => void confirmCancellation()}
          >
            {s.k_login_logoff_button}
          </button>
        </div>
      </IonContent>
    </KPage>
  );
}
