/*
 * Holds the list of unsubmitted questionnaires in one shared instance and decides when to invite
 * the user to one. A fetch replaces the list, then compares the first entry's id with the cached
 * one and opens the invitation if they differ. Closing the invitation or returning from
 * enterWebview leads to another fetch with the dialog switched off, so a refresh does not itself
 * bring up the next invitation.
 */
import { action, computed, makeObservable, observable } from "mobx";
import { bugsPageAddress } from "@/app/push/bugs_pages";
import { enterWebview } from "@/kit/ui/enter_webview";
import type { QuestionModel } from "@/models/banner_models";
import { CommonApi } from "@/net/api/common_api";
import { KCacheUtil } from "@/plugin/cache/k_cache_util";
import { KPageNavigator } from "@/plugin/navigator/k_page_navigator";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { invitationDialog, listDialog } from "./questionnaire_dialogs";

const CACHE_QUESTION_KEY = "cache_question";
const WEBVIEW_ROUTE = "/webview";

const navigator = () => KPageNavigator.getInstance();

/** The questionnaires the user has not submitted, the invitation once per questionnaire, and their page. */
export class QuestionManagerProvider {
  private static instance: QuestionManagerProvider | undefined;
  questions: readonly QuestionModel[] = [];

  private constructor() {
    makeObservable(this, { questions: observable.ref, showQuestionButton: computed, setQuestions: action });
  }

  /**
   * Created on first access. The constructor is private, so every user shares the same observable
   * list.
   */
  static get Instance(): QuestionManagerProvider {
    QuestionManagerProvider.instance ??= new QuestionManagerProvider();
    return QuestionManagerProvider.instance;
  }

  get showQuestionButton(): boolean {
    return this.questions.length > 0 && KUserUtil.getInstance().syncUserInfo !== null;
  }

  setQuestions(questions: readonly QuestionModel[]): void {
    // The list is observed by reference, so it must be replaced as a whole; the readonly type
    // keeps callers from changing it in place.
    this.questions = questions;
  }

  /**
   * A failed request rejects to the caller before setQuestions runs, so the earlier list stays.
   */
  async fetchUnSubmitQuestions({ needShowDialog = true }: { needShowDialog?: boolean } = {}): Promise<void> {
    const list = await CommonApi.fetchUnSubmitQuestionList();
    this.setQuestions(list);
    // Only the first questionnaire can invite.
    if (list.length > 0 && needShowDialog) void this.checkHasNewQuestion(list[0]);
  }

  async checkHasNewQuestion(model: QuestionModel): Promise<void> {
    if (model.id === null) return;
    const id = String(model.id);
    // Only the latest id is cached. With "7" stored, questionnaire 7 stays quiet, while 8 opens
    // the invitation and becomes the stored id.
    if (id !== this.getCachedQuestionId()) await this.showQuestionnairesDialog(id);
  }

  saveLatestQuestion(id: string): Promise<boolean> {
    return KCacheUtil.getInstance().setString(CACHE_QUESTION_KEY, id);
  }

  getCachedQuestionId(): string {
    return KCacheUtil.getInstance().getString(CACHE_QUESTION_KEY) ?? "";
  }

  /** The questionnaire id a push message carries in its extras entry; empty when it carries none. */
  getQuestionIdWithPush(message: unknown): string {
    // The extras entry is itself JSON text, hence the second parse. An entry of
    // {"questionnaireId":"12"} gives "12"; a numeric id, a missing entry or malformed JSON gives
    // the empty result instead of an exception.
    try {
      const extras = (message as { extras?: Record<string, unknown> } | null)?.extras;
      const entry = extras?.["cn.jpush.android.EXTRA"];
      if (typeof entry !== "string") return "";
      const id = (JSON.parse(entry) as { questionnaireId?: unknown } | null)?.questionnaireId;
      return typeof id === "string" ? id : "";
    } catch {
      return "";
    }
  }

  /** The invitation; at most one is open, and its closing, however it closes, refreshes the list quietly. */
  async showQuestionnairesDialog(id: string): Promise<void> {
    // Saved before the dialog opens, so a fetch that runs while it is open does not invite to the
    // same questionnaire again.
    await this.saveLatestQuestion(id);
    navigator().removeAllName(invitationDialog);
    await navigator().pushRoute(invitationDialog, { id });
    await this.fetchUnSubmitQuestions({ needShowDialog: false });
  }

  showQuestionnairesListDialog(): Promise<unknown> {
    return navigator().pushRoute(listDialog);
  }

  /** The questionnaire's web page; the dialogs close and an open web page is replaced. */
  static async launchQuestionUri(id: string): Promise<void> {
    if (id === "" || !KUserUtil.getInstance().syncUserInfo) return;
    const address = bugsPageAddress(`/questionnaire/${encodeURIComponent(id)}`);
    if (address === null) return;
    // All checks come before this removal, so a call that returns early leaves the open dialogs
    // alone. Removing the old web page must precede enterWebview, or the new one could be removed
    // with it.
    navigator().removeAllNameList([invitationDialog, listDialog, WEBVIEW_ROUTE]);
    await enterWebview(address);
    await QuestionManagerProvider.Instance.fetchUnSubmitQuestions({ needShowDialog: false });
  }
}
