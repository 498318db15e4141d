import { withUser } from "../auth";
import { DEMO_DOCUMENT_NOTE, DEMO_DOCUMENTS } from "../fixtures/documents";
import { fail, ok } from "../http";
import { pageLanguage } from "../messages";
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

  // The documents as readable pages in the app's language, each marked as the demo's text.
  router.get("/view_file", (req) => {
    const document = DEMO_DOCUMENTS[req.query.get("fileName") ?? ""];
    const language = pageLanguage(req.query, req.headers);
    if (!document) return htmlPage("404", `<h1>${language === "zh" ? "文件不存在" : "No such document"}</h1>`, 404);
    const { title, sections } = document[language];
    return htmlPage(
      title,
      `<main style="max-width:720px;margin:0 auto;padding:16px;line-height:1.6">` +
        `<h1 data-testid="document-title" style="font-size:22px">${escapeHtml(title)}</h1>` +
        `<p data-testid="document-demo" style="color:#8a5a00;background:#fff4d6;padding:8px;border-radius:6px">${escapeHtml(DEMO_DOCUMENT_NOTE[language])}</p>` +
        sections
          .map(([heading, text]) => `<h2 style="font-size:17px">${escapeHtml(heading)}</h2><p>${escapeHtml(text)}</p>`)
          .join("") +
        "</main>",
      200,
      language === "zh" ? "zh-CN" : "en",
    );
  });
}
