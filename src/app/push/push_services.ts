import { enterWebview } from "../../kit/ui/enter_webview";
import { printLogError } from "../../log/logging_functions";
import { KCacheUtil } from "../../plugin/cache/k_cache_util";
import { KPageNavigator } from "../../plugin/navigator/k_page_navigator";
import { KUserUtil } from "../../plugin/user/k_user_util";
import { Config } from "../config";
import { mayOpenWebPage } from "./push_targets";

const CACHE_QUESTION_KEY = "cache_question";
const QUESTION_ROUTES = ["newQuestionDialog", "/questionListDialog", "/webview"];

/**
 * What the push handling asks of the message centre, the questionnaires and the route reservations. Those
 * features replace the members they own when they are built; until then a questionnaire is only recorded.
 */
export const KPushServices = {
  /** The questionnaire id of a raw message: its extras entry, as JSON text, holds "questionnaireId". */
  getQuestionIdWithPush(message: unknown): string {
    try {
      const extras = (message as { extras?: Record<string, unknown> })?.extras;
      const entry = extras?.["cn.jpush.android.EXTRA"];
      if (typeof entry !== "string") return "";
      const id = (JSON.parse(entry) as { questionnaireId?: unknown })?.questionnaireId;
      return typeof id === "string" ? id : "";
    } catch {
      return "";
    }
  },

  getCachedQuestionId(): string {
    return KCacheUtil.getInstance().getString(CACHE_QUESTION_KEY) ?? "";
  },

  /** Records the questionnaire as the last shown; the invitation dialog belongs to the questionnaires. */
  showQuestionnairesDialog(id: string): void {
    void KCacheUtil.getInstance().setString(CACHE_QUESTION_KEY, id);
  },

  /** The questionnaire's web page, which expects the user's token in its address. */
  launchQuestionUri(id: string): void {
    if (id === "") return;
    const user = KUserUtil.getInstance().syncUserInfo;
    const address =
      `${Config.bugsApiUrl}/questionnaire/${encodeURIComponent(id)}` +
      `?access_token=${encodeURIComponent(user?.accessToken ?? "")}&username=${encodeURIComponent(user?.userName ?? "")}`;
    if (!mayOpenWebPage(address)) return;
    KPageNavigator.getInstance().removeAllNameList(QUESTION_ROUTES);
    void enterWebview(address, "");
  },

  /** Refreshes the per-status reservation counts of the organisation opened last; loaded on first use. */
  fetchRouteSummary(): void {
    void import("../../features/route_reservation/route_manager_provider")
      .then(({ RouteManagerProvider }) => RouteManagerProvider.Instance.fetchRouteSummary())
      .catch((error) => printLogError("KPushServices", "route summary failed", { error }));
  },
};
