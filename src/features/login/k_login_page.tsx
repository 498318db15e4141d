/*
 * Renders the phone-code login page and decides, per action, what must be settled before a request
 * goes out. The form's values live in the view model's state, while the shown region and the
 * mounted flag belong to the component. The login button and the WeChat button both require the
 * agreement before calling the view model, which makes the request, shows failures and moves to
 * the next page. Changing the region runs through a selection page, a confirmation and a switch,
 * and the label follows once the switch succeeds.
 */
import { chevronDown, chevronForward, locationOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { KEnvSwitchWidget } from "@/app/env_switch/k_env_switch_widget";
import { KCountryModel } from "@/app/utils/k_country_all_list";
import { areaLabel, KCountryManager, sameArea } from "@/app/utils/k_country_manager";
import { S } from "@/i18n/s";
import { screenText } from "@/i18n/screen_text";
import { IonIcon } from "@/kit/ionic/icon";
import { KStatusPage } from "@/kit/page/k_status_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { log } from "@/kit/trace";
import { CheckIcon } from "@/kit/ui/check_icon";
import type { KCountLaunchHandle } from "@/kit/ui/k_button";
import type { IKUseArea } from "@/plugin/env/ik_env_plugin";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { useRouteParams } from "@/plugin/navigator/use_route_arguments";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { SELECT_COUNTRY_ROUTE, showCountryConfirmDialog, showCountryDialog } from "../region";
import { askForAgreement } from "./agreement_prompt";
import { AgreementSentence } from "./agreement_text";
import { LoginWayType } from "./login_fields";
import { HOME_ROUTE, LOGIN_PAGE_ROUTE } from "./login_route_names";
import { KLoginViewModel } from "./login_view_model";
import { AccentButton, blurInputs, CodeInputRow, LOGIN_BACKGROUND, PhoneInputRow } from "./phone_form_rows";
import "./login.css";

/**
 * Reading the current country can throw; null then stands for no region, which skips the first-run
 * prompt and is passed on to `areaLabel` as it is.
 */
function currentArea(): IKUseArea | null {
  try {
    return KCountryManager.getInstance().currentCountry;
  } catch {
    return null;
  }
}

/** The phone-code login with the region chip, skip, the agreement and the other login ways. */
export const KLoginPage = observer(function KLoginPage() {
  const params = useRouteParams(LOGIN_PAGE_ROUTE);
  const vm = usePageViewModel(() => new KLoginViewModel(params));
  const state = vm.logicState;
  // `currentArea` is passed uncalled, so React uses it for the first render and does not read the
  // country again on later ones.
  const [area, setArea] = useState<IKUseArea | null>(currentArea);
  // Handle to the send-code countdown, attached through `CodeInputRow`; null while that row is not
  // rendered, hence the `?.` where it is reset.
  const countKey = useRef<KCountLaunchHandle>(null);
  const form = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const s = S.of();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first-run prompt runs once, after the first frame
  useEffect(() => {
    // Strict mode in development replays cleanup and effect on one instance, so the flag has to be
    // raised again here.
    mounted.current = true;
    if (area) {
      // A dialog that yields no choice keeps the region as it is, and a choice that arrives after
      // the page was left is dropped.
      void showCountryDialog(area).then((chosen) => {
        if (chosen && mounted.current) setArea(chosen);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const changeRegion = async () => {
    const chosen = await KPageNavigator.getInstance().pushNamed(SELECT_COUNTRY_ROUTE, { extra: area });
    // A result that is not a country, undefined included, fails the `instanceof` test. Picking the
    // current region again ends here too, with no dialog and no switch.
    if (!mounted.current || !(chosen instanceof KCountryModel) || sameArea(chosen, area)) return;
    if (!(await showCountryConfirmDialog(chosen))) return;
    // The switch goes ahead even if the page was left during the confirmation; just the label
    // update depends on the page still being there.
    if (await KCountryManager.getInstance().switchCountry(chosen)) {
      if (mounted.current) setArea(chosen);
    }
  };

  // Yields true when the agreement already stands or is given in the prompt. Consent from the
  // prompt is recorded in the row, so the tick shows it and a later call need not ask again. A
  // refusal changes nothing.
  const checkAgreeProtocol = async (): Promise<boolean> => {
    if (state.agreeFunc.value === true) return true;
    if (!(await askForAgreement())) return false;
    state.agreeFunc.setModel(true);
    return true;
  };

  const login = async () => {
    const unfilled = state.firstUnfilled();
    // `agreeFunc` comes last in the list, so getting it back means phone and code are already
    // filled. Consent then lets the login carry on from the same tap, while a missing phone or
    // code shows its own toast and stops.
    if (unfilled === state.agreeFunc) {
      if (!(await checkAgreeProtocol())) return;
    } else if (unfilled) {
      KToastUtil.getInstance().toast(unfilled.toastText);
      return;
    }
    blurInputs(form.current);
    // A failed login may be retried with a new code at once.
    if ((await vm.commonLoginRequest(state.loginWayType)) !== true) countKey.current?.reset();
  };

  // A WeChat login needs neither phone nor code, so `firstUnfilled` is not asked; the agreement
  // alone must be settled first.
  const weChatLogin = async () => {
    if (await checkAgreeProtocol()) await vm.wxLoginClick();
  };

  const skip = () => {
    log("lib/pages/login/code_login_page.dart/_CodeLoginState/build/onPressed/Iconfont.Icon_Next2");
    // Replaces the login page rather than pushing on top of it, so going back from home does not
    // return here.
    void KPageNavigator.getInstance().replaceNamed(HOME_ROUTE);
  };

  // The strict comparison makes an unset value count as not agreed, so the first tap on the tick
  // sets true.
  const agreed = state.agreeFunc.value === true;
  return (
    <KStatusPage vm={vm} needAppBar={false} backgroundColor={LOGIN_BACKGROUND}>
      {() => (
        <div className="login-login login-sign-in" ref={form}>
          <button type="button" className="login-region" data-testid="login-region" onClick={() => void changeRegion()}>
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <span>{areaLabel(area)}</span>
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
          <div className="login-title-row">
            <h1 className="login-title">{s.verification_code_login}</h1>
            <button type="button" className="login-skip" data-testid="login-skip" onClick={skip}>
              <span>{s.skip}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          </div>
          <div className="login-gap" />
          <PhoneInputRow func={state.phoneFunc} keyboard="tel" />
          <CodeInputRow
            func={state.codeFunc}
            keyboard="tel"
            initialText={state.codeText}
            countText={s.verification_code}
            countRef={countKey}
            onSendCode={() => {
              blurInputs(form.current);
              return vm.requestVerifyCodeApi();
            }}
          />
          <div className="login-gap" />
          <AccentButton text={state.loginFuncList[2].description.title} onPressed={login} testId="login-button" />
          <div className="login-agreement">
            <button
              type="button"
              className={`login-tick k-icon-tap${agreed ? " login-tick-on" : ""}`}
              data-testid="login-agree"
              aria-pressed={agreed}
              aria-labelledby="login-agreement-text"
              onClick={() => state.agreeFunc.setModel(!agreed)}
            >
              {agreed && <CheckIcon size="calc(var(--du) * 12)" />}
            </button>
            <AgreementSentence />
          </div>
          <div className="login-spacer" />
          <div className="login-env-switch">
            <KEnvSwitchWidget clickCount={10} />
          </div>
          <div className="login-other">
            <div>{screenText("login_other_ways")}</div>
            <div className="login-other-row">
              {state.wxInstalled && (
                <button
                  type="button"
                  className="login-way"
                  data-testid={`login-way-${LoginWayType.wxLogin.value}`}
                  aria-label={LoginWayType.wxLogin.value}
                  onClick={() => void weChatLogin()}
                >
                  <img src="assets/images/weChat.png" alt="" />
                </button>
              )}
            </div>
          </div>
        </div>
      )}
    </KStatusPage>
  );
});
