import { observer } from "mobx-react-lite";
import type { Ref } from "react";
import { h, palette, w } from "@/kit/design_units";
import "./login.css";
import type { KEditFunc } from "@/kit/page/k_func";
import { KButton, type KCountLaunchHandle, KCountLaunchWidget } from "@/kit/ui/k_button";
import { KClearTextField } from "@/kit/ui/k_inputs";
import { digitsOnly, type InputFormatter } from "@/kit/ui/text_limit";

// A phone number is digits and "+" only; nothing else reaches the field.
const phoneCharacters: InputFormatter = (text) => text.replace(/[^0-9+]/g, "");

/** The login pages' background picture, a light wash from the top, over white where the screen is taller. */
export const LOGIN_BACKGROUND = `${palette.white} url("assets/images/login_bg.png") top / 100% auto no-repeat`;

export const COUNTDOWN_SECONDS = 59;
export const COUNTDOWN_FORMAT = "%s s";

type Keyboard = "tel" | "text";

export const PhoneInputRow = observer(function PhoneInputRow(props: { func: KEditFunc; keyboard: Keyboard }) {
  const { func } = props;
  return (
    <div className="login-input-row">
      <KClearTextField
        testId="login-phone"
        hintText={func.description.hint}
        text={func.value ?? ""}
        maxLength={func.maxLength}
        keyboardType={props.keyboard}
        inputFormatters={[phoneCharacters]}
        showClear
        fontSize={16}
        onChanged={(text) => func.setModel(text)}
      />
    </div>
  );
});

export const CodeInputRow = observer(function CodeInputRow(props: {
  func: KEditFunc;
  keyboard: Keyboard;
  initialText: string;
  countText: string;
  countRef?: Ref<KCountLaunchHandle>;
  onSendCode: () => Promise<boolean>;
}) {
  const { func } = props;
  return (
    <div className="login-input-row">
      <div className="login-code-field">
        <KClearTextField
          testId="login-code"
          hintText={func.description.hint}
          text={props.initialText}
          maxLength={func.maxLength}
          keyboardType={props.keyboard === "tel" ? "number" : "text"}
          inputFormatters={[digitsOnly]}
          showClear
          fontSize={16}
          onChanged={(text) => func.setModel(text)}
        />
      </div>
      <KCountLaunchWidget
        ref={props.countRef}
        text={props.countText}
        countdownFormat={COUNTDOWN_FORMAT}
        seconds={COUNTDOWN_SECONDS}
        // Small enough that the code field's hint shows whole beside it in English too.
        fontSize={13}
        padding={`${h(8)} ${w(6)}`}
        onTap={props.onSendCode}
      />
    </div>
  );
});

export function AccentButton(props: { text: string; onPressed: () => unknown; testId: string }) {
  return (
    <KButton
      height={48}
      color={palette.accent}
      throttleMs={500}
      testId={props.testId}
      onPressed={props.onPressed}
      child={<span className="login-button-label">{props.text}</span>}
    />
  );
}

/** Takes the focus from the form's inputs, which closes the keyboard before a request. */
export function blurInputs(root: HTMLElement | null): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && (!root || root.contains(active))) active.blur();
}
