/*
 * Runs the app-wide unread manager and a category page's provider against a test cloud stack. The
 * theme is that lists change only after the server has confirmed, and survive a read that fails.
 * One stack serves all the tests; its data is reset and the shared manager re-read before each
 * one. Failures are switched on through the stack's control call.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startCloudStack } from "@/net/api/cloud_test_stack";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { MessageListProvider } from "./message_list_provider";
import { MessageManagerProvider } from "./message_manager_provider";
import { KelboMessageType } from "./message_model";

let stack: Awaited<ReturnType<typeof startCloudStack>>;
beforeAll(async () => {
  stack = await startCloudStack();
});
afterAll(() => stack.close());
// The manager is a singleton and keeps its lists between tests, so it must be read again, and only
// after the server's data is reset. The read needs a logged-in user; without one it clears the
// lists instead.
beforeEach(async () => {
  await stack.freshDay();
  await manager.initUnReadMessageCount();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The hook above may use this although it is declared later, because hooks run after the module
 * body has finished.
 */
const manager = MessageManagerProvider.Instance;
/**
 * The difference, 23 - 20 = 3, is the number of approvals the first test expects.
 */
const seeded = { all: 23, withoutApprovals: 20 };
/**
 * The ids the server itself holds as unread, to compare with the app's list.
 */
const unreadOnCloud = async () => ((await stack.control("messages")).data as { unread: number[] }).unread;

describe("the unread messages of the app", () => {
  it("count every unread message, and apart the ones without approvals", () => {
    expect(manager.unReadMessageCount).toBe(seeded.all);
    expect(manager.unReadNoApproveCount).toBe(seeded.withoutApprovals);
    expect(manager.getMessageListByType(KelboMessageType.approve)).toHaveLength(3);
  });

  it("are cleared, with nothing asked of the server, once nobody is logged in", async () => {
    await KUserUtil.getInstance().cleanUserInfo();
    // Set after the logout, so requests made by the logout itself are not counted.
    const fetch = vi.spyOn(globalThis, "fetch");
    await manager.initUnReadMessageCount();
    expect(manager.unReadMessageCount).toBe(0);
    expect(fetch).not.toHaveBeenCalled();
  });

  it("stay as they were when the server cannot be read", async () => {
    await stack.control("fault", { path: "/admin-server/messageNotification/my_notifications", errorCode: "COM0500" });
    // The manager catches the failed read, so this call resolves and the unchanged count is the
    // evidence.
    await manager.initUnReadMessageCount();
    expect(manager.unReadMessageCount).toBe(seeded.all);
  });

  it("lose a message only once the server has marked it read", async () => {
    const [first] = manager.unReadMessageList;
    await stack.control("messages", { failMarkRead: true });
    expect(await manager.setMessageRead([first])).toBe(false);
    expect(manager.unReadMessageList).toContain(first);
    expect(await unreadOnCloud()).toContain(first.id);

    await stack.control("messages", { failMarkRead: false });
    expect(await manager.setMessageRead([first])).toBe(true);
    expect(manager.unReadMessageList).not.toContain(first);
    expect(await unreadOnCloud()).not.toContain(first.id);
  });
});

describe("a category page's messages", () => {
  it("move from unread to the end of read, shown read, once the server took the confirm", async () => {
    const page = new MessageListProvider(KelboMessageType.vehicle);
    await page.fetchAllMessageList();
    const [battery, box] = page.unReadList;
    await stack.control("messages", { failMarkRead: true });
    await page.setMessageRead([battery]);
    expect(page.unReadList).toContain(battery);

    await stack.control("messages", { failMarkRead: false });
    await page.setMessageRead([battery, box]);
    expect(page.unReadList.map((m) => m.id)).not.toContain(battery.id);
    // The order is that of the confirm call, and userRead must be true although the test fetches
    // nothing in between.
    expect(page.readList.map((m) => [m.id, m.userRead])).toEqual([
      [battery.id, true],
      [box.id, true],
    ]);
    // A confirm on a category page must also reach the app-wide list that the badge follows.
    expect(manager.unReadMessageList.map((m) => m.id)).not.toContain(battery.id);
  });

  it("keep their lists when a fetch fails, and tell the page it failed", async () => {
    const page = new MessageListProvider(KelboMessageType.takeout);
    await page.fetchUnReadMessageList();
    expect(page.unReadList).toHaveLength(1);
    await stack.control("fault", { path: "/admin-server/messageNotification/my_notifications", errorCode: "COM0500" });
    // Unlike the manager's initUnReadMessageCount, this fetch passes the failure on to its caller.
    await expect(page.fetchUnReadMessageList()).rejects.toThrow();
    expect(page.unReadList).toHaveLength(1);
  });
});
