import { randomInt, randomUUID } from "node:crypto";
import { authenticate, isEnvelope } from "../auth";
import { fail, fields, ok, type SimRequest } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import { isDisabled } from "./account";

// The local cloud's own client; the environment files hand the same pair to the app.
const CLIENT_ID = "kelbo-local-app";
const CLIENT_SECRET = "kelbo-local-secret";

/** A sent code stays valid this long, and the next one may be asked for after the resend pause. */
export const CODE_VALID_MS = 5 * 60 * 1000;
export const RESEND_PAUSE_MS = 60 * 1000;

interface SentCode {
  code: string;
  expiresAt: number;
}

interface AuthState {
  sent: Map<string, SentCode>;
  lastSentAt: Map<string, number>;
  /** WeChat identities (the authorisation code stands for one) tied to a user by a phone binding. */
  weChatUsers: Map<string, number>;
  /** Binding tokens handed out for WeChat identities without a phone yet. */
  pendingBindings: Map<string, string>;
}

/** The token service answers like an OAuth server: a plain token object, or a non-2xx refusal. */
function refusal(status: number, error: string, description: string) {
  return { status, body: { error, error_description: description } };
}

export function register(router: SimRouter, { store }: SimContext) {
  const state = () =>
    store.slice<AuthState>("auth", () => ({
      sent: new Map(),
      lastSentAt: new Map(),
      weChatUsers: new Map(),
      pendingBindings: new Map(),
    }));

  const tokenAnswer = (userId: number) => {
    const user = store.userById(userId)!;
    const tokens = store.issueTokens(userId);
    return {
      status: 200,
      body: {
        access_token: tokens.accessToken,
        refresh_token: tokens.refreshToken,
        token_type: "bearer",
        expires_in: tokens.expiresIn,
        scope: "app",
        user_id: user.id,
        user_name: user.userName,
        mobile_number: user.mobileNumber,
        email: user.email,
        organization_id: user.organizationId,
        organization_name: user.organizationName,
        user_type: user.userType,
        need_bind: false,
      },
    };
  };

  /** A phone's code check: a sent code until it runs out; a demo user's fixed code also before any send. */
  const checkCode = (phone: string, code: string): string | null => {
    const sent = state().sent.get(phone);
    if (sent) {
      if (sent.code !== code) return "验证码错误";
      if (sent.expiresAt <= store.now()) return "验证码已过期，请重新获取";
      state().sent.delete(phone);
      return null;
    }
    return store.loginCodes.get(phone) === code ? null : "验证码错误";
  };

  router.post("/phoneVerificationCode", (req: SimRequest) => {
    const phone = String(fields(req).phoneNumber ?? "");
    if (!/^\+?\d{5,20}$/.test(phone)) return fail("AUTH0001", "手机号格式不正确");
    const now = store.now();
    const last = state().lastSentAt.get(phone);
    if (last !== undefined && now - last < RESEND_PAUSE_MS) return fail("AUTH0429", "验证码发送过于频繁，请稍后再试");
    // Demo users keep their known code so a person can log in; anyone else gets a fresh one.
    const code = store.loginCodes.get(phone) ?? String(randomInt(0, 1_000_000)).padStart(6, "0");
    state().sent.set(phone, { code, expiresAt: now + CODE_VALID_MS });
    state().lastSentAt.set(phone, now);
    return ok(null, "验证码已发送");
  });

  router.post("/oauth/token", (req: SimRequest) => {
    const f = fields(req);
    if (f.client_id !== CLIENT_ID || f.client_secret !== CLIENT_SECRET) {
      return refusal(401, "invalid_client", "Bad client credentials");
    }
    switch (f.grant_type) {
      case "login_verify_code": {
        const phone = String(f.phone_number ?? "");
        const user = store.userByPhone(phone);
        const problem = user ? checkCode(phone, String(f.code ?? "")) : "验证码错误";
        if (!user || problem) return refusal(400, "invalid_grant", problem ?? "验证码错误");
        if (isDisabled(store, user.id)) return refusal(400, "invalid_grant", "账户已注销");
        const lgToken = typeof f.lg_token === "string" ? f.lg_token : "";
        if (lgToken !== "") {
          const identity = state().pendingBindings.get(lgToken);
          if (!identity) return refusal(400, "invalid_grant", "绑定已失效，请重新授权");
          state().pendingBindings.delete(lgToken);
          state().weChatUsers.set(identity, user.id);
        }
        return tokenAnswer(user.id);
      }
      case "wx_app_code": {
        const identity = String(f.code ?? "");
        if (identity === "" || identity.startsWith("invalid")) return refusal(400, "invalid_grant", "微信授权失败");
        const userId = state().weChatUsers.get(identity);
        if (userId !== undefined) return tokenAnswer(userId);
        const lgToken = randomUUID();
        state().pendingBindings.set(lgToken, identity);
        return { status: 200, body: { need_bind: "true", lg_token: lgToken } };
      }
      case "refresh_token": {
        const userId = store.spendRefreshToken(String(f.refresh_token ?? ""));
        if (userId === undefined) return refusal(400, "invalid_grant", "Invalid refresh token");
        return tokenAnswer(userId);
      }
      default:
        return refusal(400, "unsupported_grant_type", `Unsupported grant type: ${String(f.grant_type)}`);
    }
  });

  // Ends the session: the refresh token named in the form and the access token that asks.
  router.post("/oauth2/revoke", (req: SimRequest) => {
    const who = authenticate(store, req);
    if (isEnvelope(who)) return who;
    const f = fields(req);
    if (f.client_id !== CLIENT_ID || f.client_secret !== CLIENT_SECRET)
      return fail("AUTH0401", "Bad client credentials");
    store.revoke(String(f.token ?? ""));
    if (req.bearer) store.revoke(req.bearer);
    return ok(null, "退出成功");
  });
}
