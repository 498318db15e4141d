import { action, makeObservable, observable } from "mobx";
import { VuzENetAdapterApi } from "../../net/vuz_e_net_adapter_api";
import { KUserUtil } from "../../plugin/user/k_user_util";

/** The user's unread messages, as far as the home page's badge needs them: how many there are. */
export class MessageManagerProvider {
  private static instance: MessageManagerProvider | undefined;
  unReadMessageCount = 0;

  private constructor() {
    makeObservable(this, { unReadMessageCount: observable, setCount: action });
  }

  static get Instance(): MessageManagerProvider {
    MessageManagerProvider.instance ??= new MessageManagerProvider();
    return MessageManagerProvider.instance;
  }

  setCount(count: number): void {
    this.unReadMessageCount = count;
  }

  clearUnReadMessage(): void {
    this.setCount(0);
  }

  async initUnReadMessageCount(): Promise<void> {
    if (!KUserUtil.getInstance().syncUserInfo) {
      this.clearUnReadMessage();
      return;
    }
    const answer = await VuzENetAdapterApi.post("/admin-server/messageNotification/my_notifications", {
      pageSize: 0,
      pageNumber: 1,
      data: { userRead: false },
    });
    const list = (answer.data.data as { list?: unknown } | null)?.list;
    this.setCount(Array.isArray(list) ? list.length : 0);
  }
}
