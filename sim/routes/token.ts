/*
 * Answers the token endpoint for both ways of getting tokens, a phone login code and a refresh
 * token. A request passes the client check first, then its grant type picks how the user id is
 * found, and both paths end in the same token answer. Users, codes and tokens live in the shared
 * store, and the answers skip the `ok` and `fail` envelope of the other routes.
 */
import { fields, type SimRequest } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";

const CLIENT_ID = "kelbo-local-app";
const CLIENT_SECRET = "kelbo-local-secret";

/** The token service answers like an OAuth server: a plain token object, or a non-2xx refusal. */
function refusal(status: number, error: string, description: string) {
  return { status, body: { error, error_description: description } };
}

export function register(router: SimRouter, { store }: SimContext) {
  const tokenAnswer = (userId: number) => {
    // The id must belong to a stored user, as the lookup is not checked here.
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

  router.post("/oauth/token", (req: SimRequest) => {
    const f = fields(req);
    if (f.client_id !== CLIENT_ID || f.client_secret !== CLIENT_SECRET) {
      return refusal(401, "invalid_client", "Bad client credentials");
    }
    switch (f.grant_type) {
      case "login_verify_code": {
        const phone = String(f.phone_number ?? "");
        const user = store.userByPhone(phone);
        // Both sides are compared as strings, so a code sent as the number 1234 matches a stored
        // "1234". An unknown phone and a wrong code get the same refusal.
        if (!user || store.loginCodes.get(phone) !== String(f.code ?? "")) {
          return refusal(400, "invalid_grant", "验证码错误");
        }
        return tokenAnswer(user.id);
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
}
