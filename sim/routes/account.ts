import { withUser } from "../auth";
import { fail, ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";
import { escapeHtml, htmlPage } from "./bugs_pages";

interface AccountState {
  /** Users whose account was cancelled: they can no longer log in. */
  disabled: Set<number>;
}

const accountState = (store: SimStore) => store.slice<AccountState>("account", () => ({ disabled: new Set() }));

export const isDisabled = (store: SimStore, userId: number) => accountState(store).disabled.has(userId);

const DOCUMENTS: Record<string, string> = {
  app_user: "凯波用户协议",
  app_ys: "凯波隐私协议",
  app_deregister: "凯波用户注销协议须知",
  qdx: "凯波QDX服务包条款与条件用户购买须知",
};

/** Account cancellation and the documents of the authentication host. */
export function register(router: SimRouter, { store }: SimContext) {
  // A user can only cancel their own account: the body must name the token's user and no one else.
  router.post(
    "/admin-server/users/disable",
    withUser(store, (req, user) => {
      const ids = req.body;
      if (!Array.isArray(ids) || ids.length !== 1 || ids[0] !== user.id) return fail("COM0403", "只能注销本人账户");
      accountState(store).disabled.add(user.id);
      // A closed account's tokens are refused from now on.
      store.revokeUser(user.id);
      return ok(true, "注销成功");
    }),
  );

  router.get("/view_file", (req) => {
    const name = req.query.get("fileName") ?? "";
    const title = DOCUMENTS[name];
    if (!title) return htmlPage("404", "<h1>文件不存在</h1>", 404);
    return htmlPage(title, `<h1 data-testid="document-title">${escapeHtml(title)}</h1><p>${escapeHtml(name)}</p>`);
  });
}
