import type { Page } from "@playwright/test";
import { PHONE_MAX_LENGTH } from "@/features/login/base_phone_state";
import {
  AGREED,
  appLanguage,
  DEMO_CODE,
  DEMO_PHONE,
  liveRoutes,
  openLogin,
  plain,
  storedUser,
  toast,
} from "./app_state";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";

async function fillForm(page: Page, code = DEMO_CODE) {
  await page.getByTestId("login-phone").fill(DEMO_PHONE);
  await page.getByTestId("login-code").fill(code);
}

test.describe("login", () => {
  test("a fresh start asks for consent, logs in with phone and code, lands home and stays logged in", async ({
    page,
  }) => {
    await page.goto("/");
    await page
      .getByTestId("k-dialog")
      .getByRole("button", { name: controlText("agree") })
      .click();
    await expect(page.getByTestId("login-button")).toBeVisible();
    await expect(page.getByText("验证码登录")).toBeVisible();
    await expect(page.getByTestId("login-region")).toHaveText(/中国/);
    await expect(page.getByText("其他方式登录")).toBeVisible();
    // No WeChat in this browser: no button for it.
    await expect(page.getByTestId("login-way-wxLogin")).toHaveCount(0);
    await page.screenshot({ path: "test-results/login_page_zh.png" });

    await page.getByTestId("login-phone").fill("13800000000");
    await page.getByTestId("k-count-launch").click();
    await expect(page.getByTestId("k-count-launch")).toHaveText("59 s");
    await expect(page.getByTestId("k-count-launch")).toBeDisabled();
    await page.getByTestId("login-code").fill("123456");

    // Without the agreement the Warm Prompt asks; confirming it ticks the box and logs in at once.
    await page.getByTestId("login-button").click();
    const prompt = page.getByTestId("agreement-prompt");
    await expect(prompt.getByText("温馨提示")).toBeVisible();
    await prompt.getByRole("button", { name: controlText("confirm_d") }).click();

    await expect.poll(() => liveRoutes(page)).toEqual(["/home"]);
    expect(await storedUser(page)).toMatchObject({ mobile_number: "13800000000", user_id: expect.anything() });

    await page.reload();
    await expect.poll(() => liveRoutes(page)).toEqual(["/home"]);
    expect(await storedUser(page)).toMatchObject({ mobile_number: "13800000000" });
  });

  test("the form is checked in order: phone, code, then the agreement; cancelling sends nothing", async ({ page }) => {
    await openLogin(page);
    let grants = 0;
    page.on("request", (r) => r.url().endsWith("/oauth/token") && grants++);

    await page.getByTestId("k-count-launch").click();
    await expect(toast(page, "请输入手机号")).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await page.getByTestId("login-button").click();
    await expect(toast(page, "请输入手机号")).toBeVisible();
    await expect(toast(page)).toHaveCount(0);

    // Letters never reach the phone field; "+" does, and the 21st character is refused.
    await page.getByTestId("login-phone").pressSequentially("+86abc138000000001234567");
    await expect(page.getByTestId("login-phone")).toHaveValue("+8613800000000123456");
    await page.getByTestId("login-phone").fill("13800000000");
    await page.getByTestId("login-button").click();
    await expect(toast(page, "请输入验证码")).toBeVisible();
    await expect(toast(page)).toHaveCount(0);

    await page.getByTestId("login-code").fill("123456");
    await page.getByTestId("login-button").click();
    const prompt = page.getByTestId("agreement-prompt");
    await prompt.getByRole("button", { name: controlText("cancel") }).click();
    await expect(prompt).toHaveCount(0);
    await expect(page.getByTestId("login-agree")).toHaveAttribute("aria-pressed", "false");
    expect(grants).toBe(0);
  });

  test("a wrong code shows the service's message, keeps the form and lets a new code be asked at once", async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByTestId("login-phone").fill("13800000000");
    await page.getByTestId("k-count-launch").click();
    await expect(page.getByTestId("k-count-launch")).toBeDisabled();
    await page.getByTestId("login-code").fill("999999");
    await page.getByTestId("login-agree").click();
    await page.getByTestId("login-button").click();
    await expect(toast(page, "验证码错误")).toBeVisible();
    await expect(page.getByTestId("login-phone")).toHaveValue("13800000000");
    await expect(page.getByTestId("login-code")).toHaveValue("999999");
    await expect(page.getByTestId("k-count-launch")).toBeEnabled();
    expect(await liveRoutes(page)).toEqual(["/login"]);
    expect(await storedUser(page)).toBeNull();
  });

  test("a second code within the pause is refused by the service and the button keeps its label", async ({ page }) => {
    await openLogin(page);
    await page.getByTestId("login-phone").fill("13800000000");
    await page.getByTestId("k-count-launch").click();
    await page.getByTestId("login-code").fill("999999");
    await page.getByTestId("login-agree").click();
    await page.getByTestId("login-button").click();
    await expect(page.getByTestId("k-count-launch")).toBeEnabled();
    await page.getByTestId("k-count-launch").click();
    await expect(toast(page, "验证码发送过于频繁，请稍后再试")).toBeVisible();
    await expect(page.getByTestId("k-count-launch")).toHaveText("验证码");
  });

  test("skip goes home without a user", async ({ page }) => {
    await openLogin(page);
    await page.getByTestId("login-skip").click();
    await expect.poll(() => liveRoutes(page)).toEqual(["/home"]);
    expect(await storedUser(page)).toBeNull();
  });

  test("an access token that runs out mid-session is renewed without the user noticing", async ({ page, cloud }) => {
    // With a push registration the login's next request needs the new session; it is held back meanwhile.
    await openLogin(page, [...AGREED, plain("registrationId", "reg-e2e", "string")]);
    await cloud.control("fault", { path: "/notify-server/userJiguangRegistrationId/bind", delayMs: 1500, times: 1 });
    await fillForm(page);
    await page.getByTestId("login-agree").click();
    const bind = page.waitForRequest((r) => r.url().endsWith("/userJiguangRegistrationId/bind"));
    await page.getByTestId("login-button").click();
    await bind;
    const first = (await storedUser(page))?.access_token;
    await cloud.control("expire-tokens");
    const refresh = page.waitForRequest(
      (r) => r.url().endsWith("/oauth/token") && (r.postData() ?? "").includes("grant_type=refresh_token"),
    );
    await refresh;
    await expect.poll(() => liveRoutes(page)).toEqual(["/home"]);
    await expect.poll(async () => (await storedUser(page))?.access_token).not.toBe(first);
    await expect(toast(page)).toHaveCount(0);
  });

  test("a refused refresh ends the session on the login page", async ({ page, cloud }) => {
    await openLogin(page, [...AGREED, plain("registrationId", "reg-e2e", "string")]);
    await cloud.control("fault", { path: "/notify-server/userJiguangRegistrationId/bind", delayMs: 1500, times: 1 });
    await fillForm(page);
    await page.getByTestId("login-agree").click();
    const bind = page.waitForRequest((r) => r.url().endsWith("/userJiguangRegistrationId/bind"));
    await page.getByTestId("login-button").click();
    await bind;
    await cloud.control("expire-tokens");
    await cloud.control("fault", { path: "/oauth/token", status: 400, times: 1 });
    await expect.poll(() => storedUser(page)).toBeNull();
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
    await page.reload();
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
  });
  test("on the home page, an expired session is renewed quietly, and a refused renewal returns to the login", async ({
    page,
    cloud,
  }) => {
    await openLogin(page);
    await fillForm(page);
    await page.getByTestId("login-agree").click();
    await page.getByTestId("login-button").click();
    await expect.poll(() => liveRoutes(page)).toEqual(["/home"]);
    const first = (await storedUser(page))?.access_token;

    // The home page's own requests meet the expired token after a restart.
    await cloud.control("expire-tokens");
    await page.reload();
    await expect.poll(async () => (await storedUser(page))?.access_token).not.toBe(first);
    expect(await liveRoutes(page)).toEqual(["/home"]);

    await cloud.control("expire-tokens");
    await cloud.control("fault", { path: "/oauth/token", status: 400 });
    await page.reload();
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
    expect(await storedUser(page)).toBeNull();
  });
});

for (const { lang, hint } of [
  { lang: "zh" as const, hint: "请输入验证码" },
  { lang: "en" as const, hint: "Please enter verification code" },
]) {
  test(`the code field (${lang}) shows its whole hint beside the code button`, async ({ page }) => {
    await openLogin(page, [...AGREED, appLanguage(lang)]);
    const code = page.getByTestId("login-code");
    await expect(code).toHaveAttribute("placeholder", hint);
    // The hint's own width, as the field draws it, fits the field's text area.
    const [needed, room] = await code.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement("canvas").getContext("2d")!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const padding = Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight);
      return [context.measureText(input.placeholder).width, input.clientWidth - padding];
    });
    expect(needed).toBeLessThanOrEqual(room);
    await page.screenshot({ path: `test-results/login_code_hint_${lang}.png` });
  });
}

test.describe("a paste into the phone field", () => {
  test("a megabyte is cut to the field's length before the field ever holds it", async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openLogin(page);
    const phone = page.getByTestId("login-phone");
    await phone.click();
    await page.evaluate(async () => {
      // What the field holds at each input, before the page's own handlers run.
      const seen: number[] = [];
      (window as never as { seenLengths: number[] }).seenLengths = seen;
      document.addEventListener("input", (e) => seen.push((e.target as HTMLInputElement).value.length), true);
      await navigator.clipboard.writeText(`138${"0".repeat(1 << 20)}`);
    });
    await page.keyboard.press("ControlOrMeta+V");
    await expect(phone).toHaveValue(`138${"0".repeat(PHONE_MAX_LENGTH - 3)}`);
    const seen = await page.evaluate(() => (window as never as { seenLengths: number[] }).seenLengths);
    expect(Math.max(0, ...seen)).toBeLessThanOrEqual(PHONE_MAX_LENGTH);
  });
});
