/*
 * Draws the page that binds a discount card by its secret, with an illustrated card of steps above
 * the form and the rules below it. The secret lives in the view model: typing goes through type,
 * the scan button through recognizeSecret, and the submit button starts bindCard, which reads the
 * stored secret rather than the input. Because the page is an observer, a scanned secret or the
 * clearing after a successful bind shows up in the input without any local state.
 */
import { observer } from "mobx-react-lite";
import { screenText } from "@/i18n/screen_text";
import { KPage } from "@/kit/page/k_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { KelboAppBar } from "@/kit/ui/app_bars";
import { KCardBindingSettings as C } from "./k_card_binding_settings";
import { KCardBindingViewModel } from "./k_card_binding_view_model";
import "./kcard.css";

/** Adds a card to the account by its secret, typed or scanned. */
export const KCardBindingPage = observer(function KCardBindingPage() {
  const vm = usePageViewModel(() => new KCardBindingViewModel());
  // The input shows vm.secret and not the raw keystrokes, so typing "12a3" leaves "123" in it. The
  // submit button stays enabled for a short secret because bindCard itself answers fewer than 16
  // characters with a message. Both async handlers are started with void, as the view model
  // catches a failed scan or bind request itself.
  return (
    <KPage data-testid="kcard-binding">
      <div className="kc-binding">
        <KelboAppBar titleText={screenText("kcard_bind_title")} />
        <BindingKCardWidget />
        <div className="kc-bind-panel">
          <div className="kc-desc-title">{screenText("kcard_bind_by_secret")}</div>
          <div className="kc-label">{screenText("kcard_secret_label")}</div>
          <div className="kc-bind-row">
            <img className="kc-bind-row-icon" src="assets/images/kcard/binding/card_icon.png" alt="" />
            <input
              className="kc-secret"
              inputMode="numeric"
              enterKeyHint="done"
              autoComplete="off"
              aria-label={screenText("kcard_secret")}
              value={vm.secret}
              onChange={(event) => vm.type(event.target.value)}
            />
            <button
              type="button"
              className="kc-scan"
              aria-label={screenText("kcard_scan")}
              onClick={() => void vm.recognizeSecret()}
            >
              <img src="assets/images/kcard/binding/camera.png" alt="" />
            </button>
          </div>
          <button type="button" className="kc-bind-submit" onClick={() => void vm.bindCard()}>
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
});

/**
 * A function and not a constant, so the texts are looked up at each render; a constant would keep
 * those of the moment the module loaded. The order matters: a caption takes the picture at its own
 * index, so "kcard_step_scan" at index 3 gets 4.png. Adding or moving a step means doing the same
 * in STEP_PICTURES. The captions are also the React keys and must differ from one another.
 */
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

// One picture a step, in the steps' order.
const STEP_PICTURES = [
  "assets/images/kcard/binding/1.png",
  "assets/images/kcard/binding/2.png",
  "assets/images/kcard/binding/3.png",
  "assets/images/kcard/binding/4.png",
  "assets/images/kcard/binding/5.png",
  "assets/images/kcard/binding/6.png",
  "assets/images/kcard/binding/7.png",
  "assets/images/kcard/binding/8.png",
];

/**
 * Pure illustration: it takes no props and does not touch the view model, so the scratch strip
 * drawn here has no link to the secret being typed. The pictures have an empty alt text because
 * the captions beside them carry the meaning.
 */
function BindingKCardWidget() {
  return (
    <div className="kc-binding-card">
      <div className="kc-binding-sheen" data-testid="kc-card-sheen" aria-hidden="true" />
      <div className="kc-binding-top">
        <img src="assets/images/kcard/kelbo_kcard.svg" alt="" className="kc-binding-logo" />
        <span className="kc-binding-web">{C.webAddress}</span>
        <img src="assets/images/kcard/binding_logo.svg" alt="" className="kc-binding-logo2" />
      </div>
      <div className="kc-binding-body">
        <div className="kc-steps">
          {steps().map((caption, index) => (
            <div key={caption} className="kc-step">
              <img className="kc-step-icon" src={STEP_PICTURES[index]} alt="" />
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
