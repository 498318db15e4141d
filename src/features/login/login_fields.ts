/*
 * Defines the texts of the login form's rows and the closed set of login ways. The descriptors are
 * constants that carry getters, so the same object can serve as a row's identity, which
 * `firstUnfilled` compares, while its wording follows the language. `LoginWayType` works like an
 * enum whose names travel in route queries and are turned back into members by `fromString`.
 */
import { LoginS } from "@/i18n/s";
import type { KFuncInterface } from "@/kit/page/k_func";

// Texts are read at each use, so a language change shows at once.
function descriptor(read: () => { title: string; hint: string; toast: string }): KFuncInterface {
  return {
    get title() {
      return read().title;
    },
    get hint() {
      return read().hint;
    },
    get toast() {
      return read().toast;
    },
  };
}

const s = () => LoginS.of();

export const PhoneTextField = descriptor(() => ({ title: s().phoneLabel, hint: s().phoneHint, toast: s().phoneHint }));
export const VerifyCodeTextField = descriptor(() => ({
  title: s().verifyCodeLabel,
  hint: s().verifyCodeHint,
  toast: s().verifyCodeHint,
}));
export const AgreeProtocol = descriptor(() => ({ title: s().protocolLabel, hint: "", toast: s().protocolHint }));
/**
 * Buttons have an empty hint and toast because `firstUnfilled` passes them over.
 */
export const LoginOrRegisterBtn = descriptor(() => ({ title: s().loginButton, hint: "", toast: "" }));
export const BindPhoneBtn = descriptor(() => ({ title: s().bindPhoneButton, hint: "", toast: "" }));

/** A way to log in; `value` is the member's name as routes carry it. */
export class LoginWayType {
  /**
   * Must stay above the members: static fields are initialised in order, and the constructor
   * pushes into this array.
   */
  private static readonly members: LoginWayType[] = [];

  static readonly noLogin = new LoginWayType("noLogin", 0);
  static readonly wxLogin = new LoginWayType("wxLogin", 1, "assets/wechat_login.png");
  static readonly phoneLogin = new LoginWayType("phoneLogin", 2);
  static readonly passwordLogin = new LoginWayType("passwordLogin", 3);
  static readonly enterpriseWxLogin = new LoginWayType("enterpriseWxLogin", 4);
  static readonly appleLogin = new LoginWayType("appleLogin", 5, "assets/apple_login.png");
  static readonly oneClickLogin = new LoginWayType("oneClickLogin", 6);

  private constructor(
    readonly value: string,
    readonly code: number,
    readonly icon: string | null = null,
  ) {
    LoginWayType.members.push(this);
  }

  /**
   * Hands out the live array in declaration order; the readonly type alone keeps callers from
   * changing it.
   */
  static get values(): readonly LoginWayType[] {
    return LoginWayType.members;
  }

  /** The member of that name in any case; `noLogin` for anything else. */
  static fromString(text: string | null | undefined): LoginWayType {
    // `WXLOGIN` gives `wxLogin`; null becomes an empty string, which matches no member and so
    // gives `noLogin`.
    const lower = (text ?? "").toLowerCase();
    return LoginWayType.members.find((m) => m.value.toLowerCase() === lower) ?? LoginWayType.noLogin;
  }

  toString(): string {
    return `LoginWayType.${this.value}`;
  }
}
