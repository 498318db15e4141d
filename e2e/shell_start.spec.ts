/*
 * Checks what the app shows at its start, depending on the stored consent, the stored user and the
 * policy version the service reports. Without a consent the start page asks for one, and push must
 * stay off until the user agrees. With a consent the app goes to the login page, or to home for a
 * stored user, unless a newer policy version calls for a new answer. Tests put storage and cloud
 * into the wanted state before loading the page, because the app decides during its start.
 */
import type { Page } from "@playwright/test";
import {
  AGREED as agreed,
  appLanguage,
  demoUserEntry,
  liveRoutes,
  pressBack,
  seedStorage,
  storedValue,
  tapBeside,
} from "./app_state";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";

const consentDialog = (page: Page) => page.getByTestId("k-dialog");

test.describe("start page and privacy consent", () => {
  test("a first start asks for consent with push off, and Agree lands on the login", async ({ page }) => {
    await page.goto("/");
    const dialog = consentDialog(page);
    await expect(dialog.getByText("温馨提示")).toBeVisible();
    await expect(dialog.getByRole("button", { name: controlText("control_privacy_policy_text_one") })).toBeVisible();
    await expect(dialog.getByRole("button", { name: controlText("control_privacy_policy_text_four") })).toBeVisible();
    // A function and not a value, so the flag is read from the page at the moment of the check.
    const push = () =>
      page.evaluate(
        () => (window as never as { __kelboTest: { push: { authEnabled: unknown } } }).__kelboTest.push.authEnabled,
      );
    expect(await push()).toBe(false);
    await page.screenshot({ path: "test-results/shell_consent.png" });

    // A tap beside the dialog does not pass the consent by.
    await tapBeside(page, 10, 10);
    await expect(dialog.getByText("温馨提示")).toBeVisible();

    await dialog.getByRole("button", { name: controlText("agree") }).click();
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
    expect(await storedValue(page, "privacy_policy_allowed")).toBe(true);
    // Polled because the version may be stored a little later than the flag and the move to the
    // login page.
    await expect.poll(() => storedValue(page, "privacy_policy_version")).toBe(1);

    // The second start goes straight on.
    await page.reload();
    // The reload keeps local storage, so the answer given before is what lets the app pass.
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
    await expect(page.getByTestId("privacy-agree-text")).toHaveCount(0);
  });

  test("a stored user lands on the home page and nothing lies below it", async ({ page, cloud }) => {
    await seedStorage(page, [...agreed, await demoUserEntry(cloud.url)]);
    await page.goto("/");
    // The exact list matters: a start or login page left underneath would show up as a second
    // entry.
    await expect.poll(() => liveRoutes(page)).toEqual(["/home"]);
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
    await expect(page.getByTestId("privacy-agree-text")).toHaveCount(0);
  });

  test("a new policy version asks again and Agree keeps the new version", async ({ page, cloud }) => {
    // The service now reports 3 while the seeded consent is for version 1, which is what brings
    // the dialog back.
    await cloud.control("privacy-version", { version: 3 });
    await seedStorage(page, agreed);
    await page.goto("/");
    const dialog = consentDialog(page);
    await expect(dialog.getByText("隐私协议更新")).toBeVisible();
    await dialog.getByRole("button", { name: controlText("agree") }).click();
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
    expect(await storedValue(page, "privacy_policy_version")).toBe(3);
  });

  test("a failed version request shows no dialog and keeps the accepted version; the next start asks", async ({
    page,
    cloud,
  }) => {
    await cloud.control("privacy-version", { version: 3 });
    // Just the first version request fails, so the start after the reload learns of version 3.
    await cloud.control("fault", { path: "/app-server/app/privacyPolicyVersion", status: 503, times: 1 });
    await seedStorage(page, agreed);
    await page.goto("/");
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
    await expect(consentDialog(page)).toHaveCount(0);
    // Keeping 1 is what makes the next start ask: had the app stored 3 here, the user would never
    // see the update.
    expect(await storedValue(page, "privacy_policy_version")).toBe(1);

    await page.reload();
    await expect(consentDialog(page).getByText("隐私协议更新")).toBeVisible();
  });

  for (const { lang, agreement, policy } of [
    { lang: "zh" as const, agreement: "凯波用户协议", policy: "凯波隐私协议" },
    { lang: "en" as const, agreement: "Kelbo User Agreement", policy: "Kelbo Privacy Policy" },
  ]) {
    test(`on a first start (${lang}) both documents of the consent open, close back to it, and the consent goes on`, async ({
      page,
    }) => {
      // Only the language is stored and no consent, so this still counts as a first start.
      await seedStorage(page, [appLanguage(lang)]);
      await page.goto("/");
      const dialog = consentDialog(page);
      const web = page.getByTestId("kelbo-webview");
      // Each row gives the link's place in the dialog, the title of the page it opens and the
      // fileName its address must carry.
      for (const [link, title, fileName] of [
        [0, agreement, "app_user"],
        [1, policy, "app_ys"],
      ] as const) {
        await dialog.locator(".privacy-link").nth(link).click();
        await expect(web.getByTestId("webview-title")).toHaveText(title);
        // A frame without a src gives an empty string, which the URL constructor rejects, so the
        // test fails here.
        expect(new URL((await web.locator("iframe").getAttribute("src")) ?? "").searchParams.get("fileName")).toBe(
          fileName,
        );
        // What the user sees is the document, not the dialog over it.
        const box = (await web.getByTestId("webview-title").boundingBox())!;
        // Asks the browser which element is on top at the middle of the title. If the dialog
        // covered it, the nearest test id would be the dialog's and not "webview-title".
        const seen = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest("[data-testid]")?.getAttribute("data-testid"),
          [box.x + box.width / 2, box.y + box.height / 2],
        );
        expect(seen).toBe("webview-title");
        await page.screenshot({ path: `test-results/shell_consent_document_${fileName}_${lang}.png` });
        // The first closes by its button, the second by the system back, which the dialog under it lets by.
        if (link === 0) await web.getByTestId("webview-close").click();
        else expect(await pressBack(page)).toBe("popped");
        // Both ways of closing must lead back to the start page with the dialog open, which the
        // next round needs for its own link.
        await expect.poll(() => liveRoutes(page)).toEqual(["/start"]);
        await expect(dialog).toBeVisible();
      }
      // Having read both documents must not have used up the dialog: its button still completes
      // the consent.
      await dialog.getByRole("button", { name: controlText("agree") }).click();
      await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
    });
  }

  test("Disagree in the browser stores the refusal and stays on the start page without starting push", async ({
    page,
  }) => {
    await page.goto("/");
    await consentDialog(page)
      .getByRole("button", { name: controlText("version_disagree_text") })
      .click();
    // The refusal is stored as false, which differs from having no answer stored.
    await expect.poll(() => storedValue(page, "privacy_policy_allowed")).toBe(false);
    await expect.poll(() => liveRoutes(page)).toEqual(["/start"]);
    // Read after the refusal is stored and the start page has settled, so a push setup set off by
    // the answer has had time to show.
    const setUp = await page.evaluate(
      () => (window as never as { __kelboTest: { push: { setupOptions: unknown } } }).__kelboTest.push.setupOptions,
    );
    // Null means that no setup options were recorded, so push was not set up.
    expect(setUp).toBeNull();
  });
});
