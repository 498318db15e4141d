import { action, computed, makeObservable, observable } from "mobx";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { MessageApi } from "./message_api";
import { isApproval, type KelboMessageType, type MessageItemModel, ofCategory } from "./message_model";

/**
 * The user's unread messages for the whole app: the home tab's badge, the message centre, the unread page
 * and the Me tab's dot all follow it. A list once handed out is never changed; every change makes a new one.
 */
export class MessageManagerProvider {
  private static instance: MessageManagerProvider | undefined;
  unReadMessageList: readonly MessageItemModel[] = [];
  /** The service has answered a read of the unread messages since the login. */
  unreadKnown = false;
  /** The newest read of the unread messages failed. */
  readFailed = false;

  private constructor() {
    makeObservable<MessageManagerProvider, "setReadFailed">(this, {
      unReadMessageList: observable.ref,
      unreadKnown: observable,
      readFailed: observable,
      unreadUnknown: computed,
      setReadFailed: action,
      clearUnReadMessage: action,
      unReadNoApproveList: computed,
      unReadMessageCount: computed,
      unReadNoApproveCount: computed,
      setUnreadList: action,
    });
  }

  static get Instance(): MessageManagerProvider {
    MessageManagerProvider.instance ??= new MessageManagerProvider();
    return MessageManagerProvider.instance;
  }

  get unReadNoApproveList(): readonly MessageItemModel[] {
    return this.unReadMessageList.filter((m) => !isApproval(m));
  }

  get unReadMessageCount(): number {
    return this.unReadMessageList.length;
  }

  get unReadNoApproveCount(): number {
    return this.unReadNoApproveList.length;
  }

  /**
   * No read has answered and the newest failed: the lists are not known to be empty, so the pages show the
   * error view with its retry instead of "no messages".
   */
  get unreadUnknown(): boolean {
    return this.readFailed && !this.unreadKnown;
  }

  setUnreadList(list: readonly MessageItemModel[]): void {
    this.unReadMessageList = [...list];
    this.unreadKnown = true;
    this.readFailed = false;
  }

  /** The user left: nothing is known of the next user's messages. */
  clearUnReadMessage(): void {
    this.unReadMessageList = [];
    this.unreadKnown = false;
    this.readFailed = false;
  }

  private setReadFailed(): void {
    this.readFailed = true;
  }

  /** Re-reads the unread messages; a failed read keeps the lists it had. */
  async initUnReadMessageCount(): Promise<void> {
    if (!KUserUtil.getInstance().syncUserInfo) {
      this.clearUnReadMessage();
      return;
    }
    try {
      await this.fetchUnreadMessageList();
    } catch {
      this.setReadFailed();
    }
  }

  async fetchUnreadMessageList(): Promise<readonly MessageItemModel[]> {
    this.setUnreadList(await MessageApi.getMessageList(false));
    return this.unReadMessageList;
  }

  /** Marks the messages read; they leave the unread lists only once the server took it. */
  async setMessageRead(messages: readonly MessageItemModel[]): Promise<boolean> {
    const done = await MessageApi.setMessageRead(messages.map((m) => m.id));
    if (done) this.removeReadMessage(messages);
    return done;
  }

  removeReadMessage(messages: readonly MessageItemModel[]): void {
    const ids = new Set(messages.map((m) => m.id));
    this.setUnreadList(this.unReadMessageList.filter((m) => !ids.has(m.id)));
  }

  getMessageListByType(type: KelboMessageType): readonly MessageItemModel[] {
    return ofCategory(this.unReadMessageList, type);
  }
}

/** A count as a badge shows it. */
export const renderNum = (count: number): string => (count > 99 ? "99+" : String(count));
