import { action, computed, makeObservable, observable } from "mobx";
import { MessageApi } from "./message_api";
import { MessageManagerProvider } from "./message_manager_provider";
import { asRead, type KelboMessageType, type MessageItemModel, ofCategory } from "./message_model";

/** One category's messages for one page. A failed fetch throws and leaves the lists as they were. */
export class MessageListProvider {
  unReadList: readonly MessageItemModel[] = [];
  readList: readonly MessageItemModel[] = [];
  private readonly pending = new Set<number>();

  constructor(
    readonly messageType: KelboMessageType,
    private readonly manager: MessageManagerProvider = MessageManagerProvider.Instance,
  ) {
    makeObservable(this, {
      unReadList: observable.ref,
      readList: observable.ref,
      allList: computed,
      set: action,
    });
  }

  get allList(): readonly MessageItemModel[] {
    return [...this.unReadList, ...this.readList];
  }

  set(lists: { unRead?: readonly MessageItemModel[]; read?: readonly MessageItemModel[] }): void {
    if (lists.unRead) this.unReadList = lists.unRead;
    if (lists.read) this.readList = lists.read;
  }

  private async fetch(userRead: boolean): Promise<MessageItemModel[]> {
    return ofCategory(await MessageApi.getMessageList(userRead), this.messageType);
  }

  async fetchAllMessageList(): Promise<void> {
    const unRead = await this.fetch(false);
    const read = await this.fetch(true);
    this.set({ unRead, read });
  }

  async fetchUnReadMessageList(): Promise<void> {
    this.set({ unRead: await this.fetch(false) });
  }

  async fetchReadMessageList(): Promise<void> {
    this.set({ read: await this.fetch(true) });
  }

  /**
   * Marks the messages read through the manager; only once the server took it do they move from the unread
   * list to the end of the read one. A message already on its way is not sent again.
   */
  async setMessageRead(messages: readonly MessageItemModel[]): Promise<void> {
    const fresh = messages.filter((m) => !this.pending.has(m.id));
    if (fresh.length === 0 && messages.length > 0) return;
    for (const m of fresh) this.pending.add(m.id);
    try {
      if (!(await this.manager.setMessageRead(fresh))) return;
      const ids = new Set(fresh.map((m) => m.id));
      this.set({
        unRead: this.unReadList.filter((m) => !ids.has(m.id)),
        read: [...this.readList, ...fresh.map(asRead)],
      });
    } finally {
      for (const m of fresh) this.pending.delete(m.id);
    }
  }
}
