import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";

export const WEBVIEW_ROUTE = "/webview";

/** Opens the in-app web page; completes when that page is closed. Without a title the page shows its own. */
export async function enterWebview(url: string, title?: string): Promise<void> {
  await KPageNavigator.getInstance().pushNamed(WEBVIEW_ROUTE, { extra: { url, title } });
}
