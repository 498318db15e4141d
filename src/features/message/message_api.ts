import { listOf, readEach, successOf } from "@/net/api/api_support";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { MessageItemModel } from "./message_model";

/** The user's notifications. */
export class MessageApi {
  /**
   * Every message of one read state, in one page. A failed call has shown its toast and throws, so that a
   * caller keeps what it showed before instead of taking the failure for an empty list.
   */
  static async getMessageList(userRead: boolean): Promise<MessageItemModel[]> {
    const answer = await VuzENetAdapterApi.post("/admin-server/messageNotification/my_notifications", {
      pageSize: 0,
      pageNumber: 1,
      data: { userRead },
    });
    // One unreadable message is logged and left out, the rest are kept.
    return readEach(listOf(answer), (json) => MessageItemModel.fromJson(json), "MessageApi");
  }

  /** Marks the messages read; true only when the server took it (a failure has shown its toast). */
  static async setMessageRead(ids: readonly number[]): Promise<boolean> {
    const answer = await VuzENetAdapterApi.put("/admin-server/messageNotification/mark_read", [...ids]);
    return successOf(answer);
  }

  /** Gives up the user's use of a van handed to them; false on any failure. */
  static async vehicleUnbindUser(id: number): Promise<boolean> {
    try {
      const answer = await VuzENetAdapterApi.put("/app-server/userVehicleBindInfo/unAuthorizeUserVehicle", {
        ids: [id],
      });
      return successOf(answer);
    } catch {
      return false;
    }
  }
}
