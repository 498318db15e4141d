import { pageUser } from "../auth";
import type { Reply, SimRequest } from "../http";
import { pageLanguage, type SimLanguage } from "../messages";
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

/**
 * A page in the browser's language that greets the user its token names, or refuses a missing or expired
 * token.
 */
function greetingPage(store: SimContext["store"], titles: Record<SimLanguage, string>) {
  return (req: SimRequest): Reply => {
    const user = pageUser(store, req);
    if (!user) return refusedPage();
    const language = pageLanguage(req.query, req.headers);
    const title = titles[language];
    return htmlPage(
      title,
      `<h1>${escapeHtml(title)}</h1><p data-testid="bugs-user">${escapeHtml(user.userName)}</p>`,
      200,
      language === "zh" ? "zh-CN" : "en",
    );
  };
}

/** The issue-tracking host's pages the app opens with the user's token: the toolbox at its root. */
export function register(router: SimRouter, { store }: SimContext) {
  router.get("/bugs", greetingPage(store, { zh: "工具箱", en: "Toolbox" }));
  router.get("/bugs/messageList", greetingPage(store, { zh: "审批列表", en: "Approvals" }));
  router.get("/bugs/routeDelivery", greetingPage(store, { zh: "路线交付", en: "Route delivery" }));
  router.get("/bugs/routeAudit", greetingPage(store, { zh: "路线审核", en: "Route review" }));
}
