/*
 * Drives the login page in a browser: signing in through WeChat, reading the legal documents, and
 * choosing the region from the chip or from the prompt of a first start. Tests begin with
 * openLogin, act through test ids, and then compare what is drawn with what the app kept, read by
 * liveRoutes, storedUser and storedValue. WeChat is played by a hook on the window, which a test
 * sets up, waits on and answers. The region tests turn on use_area, which is written only after a
 * switch has been confirmed.
 */
import { AGREED, liveRoutes, openLogin, REGION_ASKED, storedUser, storedValue } from "./app_state";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";

/**
 * The part of the window's test hook used here: a test sets installed, watches authRequests grow
 * and answers through respond. The window's own type does not know the hook, hence the casts
 * through never.
 */
type WeChatHook = {
  __kelboTest: {
    wechat: { installed: boolean; authRequests: unknown[]; respond(answer: Record<string, unknown>): void };
  };
};

test.describe("WeChat login", () => {
  test("an identity without a phone is bound on the binding page and then logged in", async ({ page }) => {
    await openLogin(page);
    await page.evaluate(() => {
      (window as never as WeChatHook).__kelboTest.wechat.installed = true;
      // The page asks again whenever the app comes back to the foreground.
      document.dispatchEvent(new Event("visibilitychange"));
    });
    const button = page.getByTestId("login-way-wxLogin");
    await expect(button).toBeVisible();
    await button.click();
    // The button leads to the agreement prompt first; the request counted below is expected once
    // that is confirmed.
    await page
      .getByTestId("agreement-prompt")
      .getByRole("button", { name: controlText("confirm_d") })
      .click();
    // The request must be out before respond is called, or the answer would have nothing to belong
    // to. Exactly one also rules out a request sent twice.
    await expect
      .poll(() => page.evaluate(() => (window as never as WeChatHook).__kelboTest.wechat.authRequests.length))
      .toBe(1);
    // An errCode of 0 is WeChat's success, and the code is what the app goes on with.
    await page.evaluate(() =>
      (window as never as WeChatHook).__kelboTest.wechat.respond({ kind: "auth", errCode: 0, code: "wx-e2e-1" }),
    );

    // The whole list is compared, so the binding page must have taken the login page's place
    // rather than lie on top of it. The pattern also demands a token that is not empty.
    await expect
      .poll(() => liveRoutes(page))
      .toEqual([expect.stringMatching(/^\/bindPhone\?loginWayType=wxLogin&lgToken=.+/)]);
    // WeChat's answer alone logs nobody in: until the phone is bound, no user is stored.
    expect(await storedUser(page)).toBeNull();
    await expect(page.getByText("绑定手机号")).toBeVisible();
    await page.screenshot({ path: "test-results/login_bind_phone_zh.png" });

    // Pressed with both fields empty, the button asks for the phone number and stays on the page.
    await page.getByTestId("bind-button").click();
    await expect(page.locator(".k-toast", { hasText: "请输入手机号" })).toBeVisible();
    // Waits for the message to go, so the second press starts with none left over.
    await expect(page.locator(".k-toast")).toHaveCount(0);
    await page.getByTestId("login-phone").fill("13800000000");
    await page.getByTestId("login-code").fill("123456");
    await page.getByTestId("bind-button").click();
    await expect.poll(() => liveRoutes(page)).toEqual(["/home"]);
    expect(await storedUser(page)).toMatchObject({ mobile_number: "13800000000" });
  });

  test("WeChat removed while the page is open: its button goes when the app comes back", async ({ page }) => {
    await openLogin(page);
    // The function given to evaluate runs in the browser and cannot see the test's variables, so
    // the value travels as an argument. The event has to follow the assignment, because it is what
    // makes the page look at the flag again.
    const setInstalled = (installed: boolean) =>
      page.evaluate((value) => {
        (window as never as WeChatHook).__kelboTest.wechat.installed = value;
        document.dispatchEvent(new Event("visibilitychange"));
      }, installed);
    await setInstalled(true);
    await expect(page.getByTestId("login-way-wxLogin")).toBeVisible();
    await setInstalled(false);
    await expect(page.getByTestId("login-way-wxLogin")).toHaveCount(0);
    // The heading stays, so only the WeChat button was taken away and not the whole section.
    await expect(page.getByText("其他方式登录")).toBeVisible();
  });
});

test.describe("documents", () => {
  test("the user agreement opens in the in-app web page with the app's settings in its address", async ({ page }) => {
    await openLogin(page);
    await page.getByTestId("login-user-agreement").click();
    const web = page.getByTestId("kelbo-webview");
    await expect(web.getByTestId("webview-title")).toHaveText("凯波用户协议");
    const src = await web.locator("iframe").getAttribute("src");
    // With no src the empty string makes the URL constructor throw, so a frame without an address
    // fails here.
    const url = new URL(src ?? "");
    expect(url.pathname).toBe("/view_file");
    // Further parameters are allowed; only these four are held to a value, and appVersion below
    // merely has to be there.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      fileName: "app_user",
      lang: "zh",
      isChina: "true",
      countryCode: "cn",
    });
    expect(url.searchParams.has("appVersion")).toBe(true);
    await web.getByTestId("webview-close").click();
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
  });
});

// One test body runs per language, and the locale in the group's title keeps the titles apart.
for (const { locale, user, privacy, demo, section } of [
  { locale: "zh-CN", user: "凯波用户协议", privacy: "凯波隐私协议", demo: "演示文本", section: "一、我们收集的信息" },
  {
    locale: "en-US",
    user: "Kelbo User Agreement",
    privacy: "Kelbo Privacy Policy",
    demo: "Demo text",
    section: "1. What we collect",
  },
]) {
  test.describe(`documents in ${locale}`, () => {
    test.use({ locale });

    test("the user agreement and the privacy policy are readable demo text", async ({ page }) => {
      // The region counts as asked already; otherwise the English run would meet the first-start
      // prompt over the login page.
      await openLogin(page, [...AGREED, REGION_ASKED]);
      for (const [link, title] of [
        ["login-user-agreement", user],
        ["login-privacy-policy", privacy],
      ]) {
        await page.getByTestId(link).click();
        const web = page.getByTestId("kelbo-webview");
        // The text lives in a frame inside the in-app web page. The locator looks the frame up at
        // each use, so nothing has to be awaited here.
        const document = web.frameLocator("iframe");
        await expect(document.getByTestId("document-title")).toHaveText(title);
        await expect(document.getByTestId("document-demo")).toContainText(demo);
        if (link === "login-privacy-policy") await expect(document.getByText(section)).toBeVisible();
        await page.screenshot({ path: test.info().outputPath(`${link}_${locale}.png`) });
        await web.getByTestId("webview-close").click();
        // The first web page must be gone before the next link is tapped, or the shared test id
        // could find the old document.
        await expect(web).toHaveCount(0);
      }
    });
  });
}

test.describe("region chip", () => {
  test("choosing another region asks first; the same region changes nothing", async ({ page }) => {
    await openLogin(page);
    const chip = page.getByTestId("login-region");
    await chip.click();
    await expect(page.getByText("选择国家")).toBeVisible();
    // Confirms without touching the list, so the choice is still the current region.
    await page.getByTestId("country-confirm").click();
    // The region already shown: nothing is asked.
    await expect(page.getByTestId("k-dialog")).toHaveCount(0);
    await expect(chip).toHaveText(/中国/);

    await chip.click();
    await page.getByTestId("country-item-sg").click();
    await page.getByTestId("country-confirm").click();
    const confirm = page.getByTestId("k-dialog");
    await expect(confirm.getByText("是否确认切换到[海外]?")).toBeVisible();
    await confirm.getByRole("button", { name: controlText("confirm_d") }).click();
    await expect(chip).toHaveText(/海外/);
    // storedValue is read just once, so the chip's new text is waited for first.
    expect(await storedValue(page, "use_area")).toBe("sg");
  });
});

test.describe("in English on a phone outside China", () => {
  test.use({ locale: "en-US" });

  test("the first start offers the region once; switching it loads the overseas configuration", async ({ page }) => {
    await openLogin(page);
    const dialog = page.getByTestId("country-dialog");
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId("country-dialog-row")).toHaveText(/China/);
    // The flag is already true while the prompt is unanswered: showing it is what counts, not the
    // answer.
    expect(await storedValue(page, "has_show_switch_country_dialog")).toBe(true);
    await page.screenshot({ path: "test-results/login_region_dialog_en.png" });

    await dialog.getByTestId("country-dialog-row").click();
    await expect(page.getByText("Select Country")).toBeVisible();
    // One tick in the whole list: the choice is single.
    await expect(page.getByTestId("country-check")).toHaveCount(1);
    await page.getByTestId("country-item-sg").click();
    await page.getByTestId("country-confirm").click();
    await expect(dialog.getByTestId("country-dialog-row")).toHaveText(/Overseas/);

    // Listening starts just before the confirm, so configurations loaded at start are not
    // collected. Only the path is kept, without any query.
    const configs: string[] = [];
    page.on("request", (r) => r.url().includes("/assets/config/") && configs.push(new URL(r.url()).pathname));
    await dialog.getByTestId("country-dialog-confirm").click();
    const confirm = page.getByTestId("k-dialog");
    await expect(confirm.getByText("Are you sure you want to switch to [Overseas]?")).toBeVisible();
    await confirm.getByRole("button", { name: controlText("kbcs_confirm_btn") }).click();

    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("login-region")).toHaveText(/Overseas/);
    expect(await storedValue(page, "use_area")).toBe("sg");
    expect(configs).toContain("/assets/config/prod_sg.json");
    await expect(page.getByText("Verification Code Login")).toBeVisible();
    await page.screenshot({ path: "test-results/login_page_en.png" });

    // Shown once per installation.
    await page.reload();
    // Waiting for the login button first gives the absence of the prompt below a meaning: the
    // reloaded page has been drawn by then.
    await expect(page.getByTestId("login-button")).toBeVisible();
    await expect(page.getByTestId("login-region")).toHaveText(/Overseas/);
    await expect(page.getByTestId("country-dialog")).toHaveCount(0);
  });

  test("declining the switch keeps the prompt open with the new choice; a tap beside it closes it", async ({
    page,
  }) => {
    await openLogin(page);
    const dialog = page.getByTestId("country-dialog");
    await dialog.getByTestId("country-dialog-row").click();
    await page.getByTestId("country-item-sg").click();
    await page.getByTestId("country-confirm").click();
    await dialog.getByTestId("country-dialog-confirm").click();
    await page
      .getByTestId("k-dialog")
      .getByRole("button", { name: controlText("cancel") })
      .click();
    // The prompt remembers the choice although the switch was declined; that choice is not yet the
    // app's region.
    await expect(dialog.getByTestId("country-dialog-row")).toHaveText(/Overseas/);
    // The last barrier belongs to the topmost layer. The tap goes to its corner, since a plain
    // click aims at the middle, where the prompt may lie.
    await page
      .getByTestId("route-barrier")
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("login-region")).toHaveText(/China/);
    // Null and not a region: picking one and then declining writes nothing.
    expect(await storedValue(page, "use_area")).toBeNull();
  });
});
