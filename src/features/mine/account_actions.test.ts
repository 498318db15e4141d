/*
 * Checks what happens to the login when the disable request gets no answer back. Both cases drop
 * that answer through a fault on the stack, run the real cancellation and expect the local user to
 * be gone. They differ in who reports the closed account: the stack, or a stubbed status check.
 */
import { describe, expect, it, vi } from "vitest";
import { cloudStackPerFile } from "@/net/api/cloud_test_stack";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { AuthApi } from "../login/auth_api";
import { AccountActions } from "./account_actions";

const stack = cloudStackPerFile();
const loseTheAnswer = () =>
  stack().control("fault", { path: "/admin-server/users/disable", drop: true, afterHandler: true });

describe("cancelling the account when its answer is lost", () => {
  it("logs out once the service refuses the closed account's login", async () => {
    await loseTheAnswer();
    // False even though the user ends up logged out: cancelAccount returns true only for an
    // outcome of "done".
    expect(await AccountActions.cancelAccount()).toBe(false);
    expect(KUserUtil.getInstance().syncUserInfo).toBeNull();
  });

  it("logs out on a status check that says closed, whatever the network layer did about it", async () => {
    // The network layer logs out on the refused login by itself; the cancellation must not lean on that.
    vi.spyOn(AuthApi, "accountState").mockResolvedValue("closed");
    await loseTheAnswer();
    expect(await AccountActions.cancelAccount()).toBe(false);
    expect(KUserUtil.getInstance().syncUserInfo).toBeNull();
  });
});
