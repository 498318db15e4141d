/*
 * Runs the WeChat login against a double that records requests and plays back answers. Each test
 * first opens the login page with WeChat marked as installed or not. The login tests then start a
 * request, wait until the double has it, and only after that send the answer whose effect they
 * check.
 */
import type { Page } from "@playwright/test";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";

type WeChatDouble = {
  authRequests: unknown[];
  respond(response: { kind: string; errCode: number; code?: string; errStr?: string }): void;
};

async function loginPage(page: Page, { installed }: { installed: boolean }) {
  await page.addInitScript((installedAtStart) => {
    localStorage.setItem("CapacitorStorage.privacy_policy_allowed", JSON.stringify({ kind: "bool", value: true }));
    localStorage.setItem("CapacitorStorage.privacy_policy_version", JSON.stringify({ kind: "int", value: 1 }));
    // The seed is written by an init script because those run before the page's own scripts, so
    // the double can find it when it starts.
    (window as never as { __kelboTestSeed: object }).__kelboTestSeed = { wechat: { installed: installedAtStart } };
  }, installed);
  await page.goto("/");
  await expect(page.getByTestId("login-button")).toBeVisible();
}

async function startWeChatLogin(page: Page) {
  await page.getByTestId("login-way-wxLogin").click();
  await page
    .getByTestId("agreement-prompt")
    .getByRole("button", { name: controlText("confirm_d") })
    .click();
  // An answer sent before the app has made its request would have nothing to belong to, so this
  // returns once exactly one request is recorded.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as never as { __kelboTest: { wechat: WeChatDouble } }).__kelboTest.wechat.authRequests.length,
      ),
    )
    .toBe(1);
}

/**
 * The answer is passed as an argument since the callback runs in the page and cannot see the
 * test's variables. Its type is taken from the double, so the two cannot drift apart.
 */
const respond = (page: Page, response: Parameters<WeChatDouble["respond"]>[0]) =>
  page.evaluate(
    (r) => (window as never as { __kelboTest: { wechat: WeChatDouble } }).__kelboTest.wechat.respond(r),
    response,
  );

test("without WeChat on the phone there is no WeChat login", async ({ page }) => {
  await loginPage(page, { installed: false });
  await expect(page.getByTestId("login-way-wxLogin")).toHaveCount(0);
});

test("WeChat's code of a new account leads to the phone binding", async ({ page }) => {
  await loginPage(page, { installed: true });
  await startWeChatLogin(page);
  await respond(page, { kind: "auth", errCode: 0, code: "wx-identity-1" });
  await expect(page.getByText("绑定手机号")).toBeVisible();
});

test("a login the user cancels in WeChat shows WeChat's own text and stays on the login", async ({ page }) => {
  await loginPage(page, { installed: true });
  await startWeChatLogin(page);
  // The text is given by the test's own answer, so finding it in the toast shows that the app
  // passes on WeChat's words.
  await respond(page, { kind: "auth", errCode: -2, errStr: "用户取消了授权" });
  await expect(page.locator(".k-toast", { hasText: "用户取消了授权" })).toBeVisible();
  await expect(page.locator('.k-route[data-route="/login"]')).toHaveCount(1);
});
