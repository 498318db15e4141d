/*
 * Renders the phone and code form that finishes a WeChat login whose account has no phone yet. The
 * view model reads the binding token from the route into the state; the confirm button then checks
 * the rows and sends phone, code and token together. On success the view model, not the page,
 * leaves for home.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { S } from "@/i18n/s";
import { KStatusPage } from "@/kit/page/k_status_page";
import { usePageViewModel } from "@/kit/page/use_page_view_model";
import { useRouteParams } from "@/plugin/navigator/use_route_arguments";
import { KToastUtil } from "@/plugin/toast/k_toast_util";
import { BIND_PHONE_ROUTE } from "./login_route_names";
import { KBindViewModel } from "./login_view_model";
import { AccentButton, blurInputs, CodeInputRow, LOGIN_BACKGROUND, PhoneInputRow } from "./phone_form_rows";
import "./login.css";

/** Adds a phone number to a WeChat login; the code grant carries the binding token. */
export const KBindPhonePage = observer(function KBindPhonePage() {
  const params = useRouteParams(BIND_PHONE_ROUTE);
  const vm = usePageViewModel(() => new KBindViewModel(params));
  const state = vm.logicState;
  const form = useRef<HTMLDivElement>(null);

  // Calls `codeLogin` directly, because `commonLoginRequest` passes no token and picks the grant
  // by `loginWayType`. A page opened after a WeChat login carries `wxLogin` there, which would
  // start a WeChat grant instead of the phone one. The result is unused, as the view model shows
  // failures itself.
  const confirm = async () => {
    const unfilled = state.firstUnfilled();
    if (unfilled) {
      KToastUtil.getInstance().toast(unfilled.toastText);
      return;
    }
    blurInputs(form.current);
    // The binding token is always sent, empty when the route brought none.
    await vm.codeLogin(state.codeText, state.phoneText, state.lgToken);
  };

  return (
    <KStatusPage vm={vm} needAppBar={false} backgroundColor={LOGIN_BACKGROUND}>
      {() => (
        <div className="login-login login-bind" ref={form}>
          <h1 className="login-title">{S.of().wechat_and_phone_login}</h1>
          <div className="login-gap" />
          <PhoneInputRow func={state.phoneFunc} keyboard="text" />
          <CodeInputRow
            func={state.codeFunc}
            keyboard="text"
            initialText={state.codeText}
            countText={S.of().verification_code}
            onSendCode={() => vm.requestVerifyCodeApi()}
          />
          <div className="login-gap" />
          <AccentButton text={state.loginFuncList[2].description.title} onPressed={confirm} testId="bind-button" />
        </div>
      )}
    </KStatusPage>
  );
});
