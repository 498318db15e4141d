import { pageUser } from "../auth";
import type { Reply, SimRequest } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small page of this server in a language ("zh-CN", "en"); `body` is trusted markup of this server. */
export function htmlPage(title: string, body: string, status = 200, lang = "zh-CN"): Reply {
  return {
    status,
    headers: { "content-type": "text/html; charset=utf-8" },
    body:
      `<!doctype html><html lang="${lang}"><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
      `<body style="font-family:sans-serif">${body}</body></html>`,
  };
}

export const refusedPage = () => htmlPage("401", '<h1 data-testid="bugs-refused">登录已失效</h1>', 401);

/** A page that greets the user its token names, or refuses a missing or expired token. */
function greetingPage(store: SimContext["store"], title: string) {
  return (req: SimRequest): Reply => {
    const user = pageUser(store, req);
    if (!user) return refusedPage();
    return htmlPage(title, `<h1>${escapeHtml(title)}</h1><p data-testid="bugs-user">${escapeHtml(user.userName)}</p>`);
  };
}

/** The issue-tracking host's pages the app opens with the user's token. */
export function register(router: SimRouter, { store }: SimContext) {
  router.get("/bugs/messageList", greetingPage(store, "审批列表"));
  router.get("/bugs/routeDelivery", greetingPage(store, "路线交付"));
  router.get("/bugs/routeAudit", greetingPage(store, "路线审核"));
}
