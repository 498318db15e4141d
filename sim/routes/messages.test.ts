/*
 * Drives a running server over HTTP as the app would, with one server for the whole file and a
 * store reset before each test. Tokens come straight from the store, so no test logs in first. The
 * checks set what a user may do with their own messages, vans and questionnaires against what
 * another user, an unknown id or an expired token is refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startSimServer } from "../server";

/**
 * Filled in beforeAll, so the helpers below work only inside tests and hooks, not while the file
 * is being collected.
 */
let sim: Awaited<ReturnType<typeof startSimServer>>;
beforeAll(async () => {
  sim = await startSimServer();
});
afterAll(() => sim.close());
beforeEach(() => sim.store.reset());

/**
 * Returns the parsed body alone and drops the HTTP status; tests that need the status call fetch
 * themselves.
 */
const call = async (method: string, path: string, body: unknown, token?: string) =>
  (
    await fetch(`${sim.url}${path}`, {
      method,
      headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json();
const tokenOf = (userId: number) => sim.store.issueTokens(userId).accessToken;
const unread = async (token: string) =>
  (await call("POST", "/admin-server/messageNotification/my_notifications", { data: { userRead: false } }, token)).data
    .list as { id: number }[];

describe("the local cloud's messages and questionnaires", () => {
  it("lists and marks only the token's user's messages", async () => {
    const demo = tokenOf(1);
    const [first] = await unread(demo);
    expect(await unread(tokenOf(2))).toEqual([]);
    // The id belongs to user 1, so the same call must fail with user 2's token and then pass with
    // the owner's.
    const markedByOther = await call("PUT", "/admin-server/messageNotification/mark_read", [first.id], tokenOf(2));
    expect(markedByOther.success).toBe(false);
    expect((await call("PUT", "/admin-server/messageNotification/mark_read", [first.id], demo)).success).toBe(true);
    expect((await unread(demo)).map((m) => m.id)).not.toContain(first.id);
  });

  // The undefined row sends no lang header at all and expects Chinese, the default.
  it.each([
    ["en_US", "You may now use vehicle SN20260001", "In progress"],
    ["zh_CN", "您已获得车辆SN20260001的使用权", "处理中"],
    [undefined, "您已获得车辆SN20260001的使用权", "处理中"],
  ])("answers the messages in the request's language %s, names of people kept", async (lang, granted, status) => {
    const answer = await fetch(`${sim.url}/admin-server/messageNotification/my_notifications`, {
      method: "POST",
      headers: {
        "content-type": "application/json",
        authorization: `Bearer ${tokenOf(1)}`,
        ...(lang ? { lang } : {}),
      },
      body: JSON.stringify({ data: {} }),
    });
    const list = (await answer.json()).data.list as { msgType: string; msgContent: string; msgContentDesc: string }[];
    const of = (type: string) => list.find((m) => m.msgType === type);
    expect([of("VEHICLE_USER_GET")?.msgContent, of("VEHICLE_USER_GET")?.msgContentDesc]).toEqual([granted, granted]);
    // This message's content is a JSON card inside a string. The "{}" fallback lets a missing
    // message fail in the comparison below, not in the parser.
    const fault = JSON.parse(of("PUSH_CHANGE_JIRA")?.msgContent ?? "{}");
    expect([fault.status, fault.owners]).toEqual([status, "张工"]);
  });

  it("gives up a handed van only for its own user and a known record", async () => {
    const unbind = (ids: unknown, token: string) =>
      call("PUT", "/app-server/userVehicleBindInfo/unAuthorizeUserVehicle", { ids }, token);
    expect((await unbind([7001], tokenOf(2))).success).toBe(false);
    expect((await unbind([99], tokenOf(1))).success).toBe(false);
    expect((await unbind([7001], tokenOf(1))).success).toBe(true);
    // The call before removed the record, so giving up the same van again finds nothing.
    expect((await unbind([7001], tokenOf(1))).success).toBe(false);
  });

  it("lists questionnaires for the token's own user id only, and drops a submitted one", async () => {
    await call("POST", "/__sim/questionnaires", { questionnaires: [{ id: 5, name: "Survey" }] });
    const list = (userId: number, token: string) =>
      call("GET", `/admin-server/questionnaire/unSubmit/list/${userId}`, undefined, token);
    expect((await list(2, tokenOf(1))).success).toBe(false);
    expect((await list(1, tokenOf(1))).data).toMatchObject([{ id: 5, name: "Survey" }]);
    const token = tokenOf(1);
    // Here the token travels in the address, not in a header, so the call helper does not fit.
    const submitted = await fetch(`${sim.url}/bugs/questionnaire/5/submit?access_token=${token}`, { method: "POST" });
    expect(submitted.status).toBe(200);
    expect((await list(1, token)).data).toEqual([]);
  });

  it("refuses the issue-tracking pages without a valid token", async () => {
    const status = async (query: string) => (await fetch(`${sim.url}/bugs/messageList${query}`)).status;
    const token = tokenOf(1);
    expect(await status(`?access_token=${token}`)).toBe(200);
    expect(await status("")).toBe(401);
    // The same token passed a moment ago, which pins the 401 below on its expiry.
    sim.store.expireAccessTokens();
    expect(await status(`?access_token=${token}`)).toBe(401);
  });
});
