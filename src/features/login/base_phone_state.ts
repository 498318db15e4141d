/*
 * Holds the form state shared by the login page and the bind-phone page. Values reported by the
 * phone and code rows are copied into `phoneText` and `codeText`, which the requests read, while
 * `firstUnfilled` walks the same rows in list order to find what the user must do next. The two
 * subclasses differ in their button and in whether the agreement row is present.
 */
import { action, makeObservable, observable } from "mobx";
import { KBaseState } from "@/kit/page/k_base_state";
import { KEditFunc, KFunc, type KFuncInterface } from "@/kit/page/k_func";
import {
  AgreeProtocol,
  BindPhoneBtn,
  LoginOrRegisterBtn,
  LoginWayType,
  PhoneTextField,
  VerifyCodeTextField,
} from "./login_fields";

export const PHONE_MAX_LENGTH = 20;
export const CODE_MAX_LENGTH = 8;

export type PhoneFormRow = KFunc<string> | KFunc<boolean>;

/** The form of the phone-code pages: phone, code, then the page's own rows. */
export class BasePhoneState extends KBaseState {
  wxInstalled = false;
  codeText = "";
  phoneText = "";
  /**
   * `loginWayType` and `lgToken` are left out of `makeObservable`, so setting them re-renders
   * nothing; the view model fills them from the route.
   */
  loginWayType = LoginWayType.phoneLogin;
  lgToken = "";
  readonly phoneFunc = new KEditFunc(PhoneTextField, { maxLength: PHONE_MAX_LENGTH, keyboardType: "tel" });
  readonly agreeFunc = new KFunc<boolean>(AgreeProtocol);
  readonly codeFunc = new KEditFunc(VerifyCodeTextField, { maxLength: CODE_MAX_LENGTH, keyboardType: "tel" });
  readonly loginFuncList: PhoneFormRow[];

  constructor(button: KFuncInterface, withAgreement: boolean) {
    super();
    // The order matters: the pages read the button's title at index 2, and `firstUnfilled` reports
    // phone before code before agreement.
    this.loginFuncList = [this.phoneFunc, this.codeFunc, new KFunc<boolean>(button)];
    if (withAgreement) this.loginFuncList.push(this.agreeFunc);
    this.phoneFunc.onValueChanged = (value) => this.setPhoneText(value ?? "");
    this.codeFunc.onValueChanged = (value) => this.setCodeText(value ?? "");
    makeObservable(this, {
      wxInstalled: observable,
      codeText: observable,
      phoneText: observable,
      setWxInstalled: action,
      setPhoneText: action,
      setCodeText: action,
    });
  }

  setWxInstalled(installed: boolean): void {
    this.wxInstalled = installed;
  }
  setPhoneText(text: string): void {
    this.phoneText = text;
  }
  setCodeText(text: string): void {
    this.codeText = text;
  }

  /** The first row, buttons aside, that is not filled in yet. */
  firstUnfilled(): PhoneFormRow | null {
    // Buttons are recognised by descriptor identity. With phone and code filled but the agreement
    // open, the login form yields `agreeFunc` and the bind form yields null.
    return (
      this.loginFuncList.find(
        (row) => row.description !== LoginOrRegisterBtn && row.description !== BindPhoneBtn && !row.hasChangeValue,
      ) ?? null
    );
  }
}

export class LoginState extends BasePhoneState {
  constructor() {
    super(LoginOrRegisterBtn, true);
  }
}

export class BindPhoneState extends BasePhoneState {
  constructor() {
    super(BindPhoneBtn, false);
  }
}
