import { useState } from "react";
import { screenText } from "../../i18n/screen_text";
import { palette, w } from "../../kit/design_units";
import { KPage } from "../../kit/page/k_page";
import { KelboAppBar } from "../../kit/ui/app_bars";
import { presentKitModal } from "../../kit/ui/k_modal_host";
import { boxDecoration, innerShadowBoxDecoration } from "../../kit/ui/shadows";
import { openScanPage } from "../scan";
import { KCardBindingApi } from "./k_card_binding_api";
import { KCardBindingSettings as C } from "./k_card_binding_settings";
import { showKCardInstructionDialog } from "./k_card_faces";
import { KCardProvider } from "./k_card_provider";
import "./kcard.css";

const SECRET_LENGTH = 16;

function showMessage(message: string): Promise<void> {
  return presentKitModal<void>(
    (close) => (
      <div className="kc-desc kc-message" data-testid="kcard-message">
        <div className="kc-message-text">{message}</div>
        <button type="button" className="kc-outline-btn" onClick={() => close(undefined)}>
          {screenText("kcard_got_it")}
        </button>
      </div>
    ),
    { backdropDismiss: false, cssClass: "k-card", testId: "kcard-message-dialog" },
  ).then(() => undefined);
}

/** Adds a card to the account by its secret, typed or scanned. */
export function KCardBindingPage() {
  const [secret, setSecret] = useState("");
  const handleBindCard = async () => {
    const text = secret;
    if (text.length < SECRET_LENGTH) {
      await showMessage(screenText("kcard_wrong_secret"));
      return;
    }
    let result: Awaited<ReturnType<typeof KCardBindingApi.tryBind>>;
    try {
      result = await KCardBindingApi.tryBind(text);
    } catch {
      return;
    }
    if (result.kind === "bound") {
      setSecret("");
      void showKCardInstructionDialog(screenText("kcard_bound"), () => void KCardProvider.Instance.fetchCards());
    } else if (result.kind === "refused") {
      void showMessage(result.message);
    }
  };
  const recognizeSecret = async () => {
    const scanned = await openScanPage();
    if (scanned !== null) setSecret(scanned);
  };
  return (
    <KPage data-testid="kcard-binding">
      <div className="kc-binding">
        <KelboAppBar titleText={screenText("kcard_bind_title")} />
        <BindingKCardWidget />
        <div className="kc-bind-panel" style={PANEL}>
          <div className="kc-desc-title">{screenText("kcard_bind_by_secret")}</div>
          <div className="kc-label">{screenText("kcard_secret_label")}</div>
          <div className="kc-bind-row">
            <span aria-hidden="true">▭</span>
            <input
              className="kc-secret"
              inputMode="numeric"
              enterKeyHint="done"
              autoComplete="off"
              aria-label={screenText("kcard_secret")}
              value={secret}
              onChange={(event) => {
                const digits = event.target.value.replace(/\D/g, "");
                // Typing keeps to 16 digits; a longer scanned text stays until it is edited.
                setSecret(
                  digits.length > SECRET_LENGTH && digits.length > secret.length
                    ? digits.slice(0, SECRET_LENGTH)
                    : digits,
                );
              }}
            />
            <button
              type="button"
              className="kc-scan"
              aria-label={screenText("kcard_scan")}
              onClick={() => void recognizeSecret()}
            >
              ⌗
            </button>
          </div>
          <button type="button" className="kc-bind-submit" onClick={() => void handleBindCard()}>
            {screenText("kcard_bind")}
          </button>
        </div>
        <div className="kc-bind-rules">
          <div className="kc-bind-rules-title">
            <span className="kc-fade-line" />
            {screenText("kcard_bind_notes")}
            <span className="kc-fade-line kc-fade-right" />
          </div>
          <p>{screenText("kcard_rule_1")}</p>
          <p>{screenText("kcard_rule_2")}</p>
          <p>{screenText("kcard_rule_3", C.productName)}</p>
          <p>{screenText("kcard_rule_4", C.serviceCentreName)}</p>
          <p>{screenText("kcard_rule_hotline", C.hotline)}</p>
        </div>
      </div>
    </KPage>
  );
}

const steps = () => [
  screenText("kcard_steps_title"),
  screenText("kcard_step_user"),
  screenText("kcard_step_download", C.productName),
  screenText("kcard_step_scan"),
  screenText("kcard_step_activate"),
  screenText("kcard_step_shop", C.shopName),
  screenText("kcard_step_checkout"),
  screenText("kcard_step_pay"),
];

// One soft shadow cast upwards over the card.
const PANEL = boxDecoration({
  color: palette.white,
  borderRadius: `${w(16)} ${w(16)} 0 0`,
  boxShadow: [{ color: `${palette.black}32`, offset: { dx: 0, dy: -10 }, blurRadius: 30 }],
  unit: "du",
});

// A pale glow laid over the card's face, a plain rectangle in pixels.
const CARD_SHEEN = innerShadowBoxDecoration({
  boxShadow: [{ color: "rgba(255, 255, 255, 0.16)", offset: { dx: 6, dy: 6 }, blurRadius: 8 }],
});

function BindingKCardWidget() {
  return (
    <div className="kc-binding-card">
      <div className="kc-binding-sheen" data-testid="kc-card-sheen" aria-hidden="true" style={CARD_SHEEN} />
      <div className="kc-binding-top">
        <img src="assets/images/kcard/kelbo_kcard.svg" alt="" className="kc-binding-logo" />
        <span className="kc-binding-web">{C.webAddress}</span>
        <img src="assets/images/kcard/binding_logo.svg" alt="" className="kc-binding-logo2" />
      </div>
      <div className="kc-binding-body">
        <div className="kc-steps">
          {steps().map((caption, index) => (
            <div key={caption} className="kc-step">
              <span className="kc-step-icon">{index + 1}</span>
              <span>{caption}</span>
            </div>
          ))}
        </div>
        <div className="kc-scratch">
          <div className="kc-scratch-box">{screenText("kcard_scratch_scan")}</div>
          <div className="kc-scratch-word">{screenText("kcard_secret_word")}</div>
          <div className="kc-scratch-strip">{screenText("kcard_scratch")}</div>
        </div>
      </div>
    </div>
  );
}
