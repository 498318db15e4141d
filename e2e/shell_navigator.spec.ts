/*
 * Drives the app's page navigator through a test hook on window and checks the stack of pages it
 * leaves. Every test begins with the consent already stored, so the stack starts as the login page
 * alone. A test then calls navigator methods by name inside the page and reads the routes back
 * from the DOM, once for the whole stack and once for the pages not hidden. Those reads are
 * polled, because the page may still be changing when the call returns.
 */
import type { Page } from "@playwright/test";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";

/**
 * Local storage holds only strings, so each value is written as JSON together with its kind: the
 * version becomes {"kind":"int","value":1}. Without these entries the app would stop at the
 * consent dialog and the wait for the login page would fail.
 */
const agreed = [
  ["CapacitorStorage.privacy_policy_allowed", JSON.stringify({ kind: "bool", value: true })],
  ["CapacitorStorage.privacy_policy_version", JSON.stringify({ kind: "int", value: 1 })],
];

type NavHook = {
  __kelboTest: { navigator: Record<string, (...args: never[]) => unknown> };
  __kelboLastResult?: unknown;
};

/**
 * The function runs in the browser and can't see the test's variables, and evaluate passes just
 * one argument, so method and args travel as a pair. Evaluate also waits for a promise the method
 * returns.
 */
const nav = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(([m, a]) => (window as never as NavHook).__kelboTest.navigator[m as string](...(a as never[])), [
    method,
    args,
  ] as const);

/**
 * Routes come in document order, the bottom page first, and hidden pages count too.
 */
const liveRoutes = (page: Page) =>
  page.locator(".k-route").evaluateAll((routes) => routes.map((r) => r.getAttribute("data-route")));
const shownRoutes = (page: Page) =>
  page
    .locator(".k-route:not(.k-route-hidden)")
    .evaluateAll((routes) => routes.map((r) => r.getAttribute("data-route")));

test.describe("the navigator on the app's pages", () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript((pairs) => {
      // Init scripts run in every frame, so embedded pages are left out here.
      if (window !== window.top) return;
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    }, agreed);
    await page.goto("/");
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
  });

  test("push stacks pages, pop returns to the one below with the result", async ({ page }) => {
    await nav(page, "pushNamed", "/driveInfo");
    // Arguments become the query of the route: { routeId: "7" } is listed as
    // "/updateStop?routeId=7".
    await nav(page, "pushNamed", "/updateStop", { routeId: "7" });
    await expect.poll(() => liveRoutes(page)).toEqual(["/login", "/driveInfo", "/updateStop?routeId=7"]);
    await expect.poll(() => shownRoutes(page)).toEqual(["/updateStop?routeId=7"]);

    await nav(page, "pop", "saved");
    await expect.poll(() => liveRoutes(page)).toEqual(["/login", "/driveInfo"]);
    // The value handed to pop is read back from the hook, which shows that it was passed on and
    // not dropped.
    expect(await page.evaluate(() => (window as never as NavHook).__kelboLastResult)).toBe("saved");
    await expect.poll(() => shownRoutes(page)).toEqual(["/driveInfo"]);
  });

  test("the browser's back button pops the top page as the phone's would, and the app stays open", async ({ page }) => {
    await nav(page, "pushNamed", "/checkLanguage");
    await nav(page, "pushNamed", "/logoff", { routeId: "7" });
    await expect.poll(() => liveRoutes(page)).toEqual(["/login", "/checkLanguage", "/logoff?routeId=7"]);
    await page.goBack();
    await expect.poll(() => liveRoutes(page)).toEqual(["/login", "/checkLanguage"]);
    await page.goBack();
    await expect.poll(() => liveRoutes(page)).toEqual(["/login"]);
    // Going back twice undid two pushes and no more, so the browser is still on the app's own
    // address.
    expect(new URL(page.url()).pathname).toBe("/");
  });

  test("a second push of the page on top is ignored", async ({ page }) => {
    await nav(page, "pushNamed", "/checkLanguage");
    await nav(page, "pushNamed", "/checkLanguage");
    await expect.poll(() => liveRoutes(page)).toEqual(["/login", "/checkLanguage"]);
  });

  test("replace swaps the top page; replacing everything leaves one page", async ({ page }) => {
    await nav(page, "pushNamed", "/driveInfo");
    await nav(page, "replaceNamed", "/kcard");
    await expect.poll(() => liveRoutes(page)).toEqual(["/login", "/kcard"]);
    await nav(page, "offAllNamed", "/checkLanguage");
    await expect.poll(() => liveRoutes(page)).toEqual(["/checkLanguage"]);
    // The last page is never popped.
    await nav(page, "pop");
    await expect.poll(() => liveRoutes(page)).toEqual(["/checkLanguage"]);
  });

  // Pages that ask nothing of the service, so a logged-out stack stays as pushed.
  test("remove takes pages out of the middle and pop-until stops at the named page", async ({ page }) => {
    // The two "/webview" pushes are kept apart by "/logoff", since a push of the page already on
    // top would be ignored.
    for (const name of ["/checkLanguage", "/webview", "/logoff", "/webview", "/imagePreview"])
      await nav(page, "pushNamed", name);
    // One call takes out both copies, though neither is on top.
    await nav(page, "removeAllName", "/webview");
    await expect.poll(() => liveRoutes(page)).toEqual(["/login", "/checkLanguage", "/logoff", "/imagePreview"]);
    // The preview lets the page under it show through; the pages below that one stay hidden.
    await expect.poll(() => shownRoutes(page)).toEqual(["/logoff", "/imagePreview"]);
    await nav(page, "pushNamed", "/pdfView", { pdfUrl: "https://x.test/a.pdf" });
    await nav(page, "removeAllNameList", ["/pdfView"]);
    await expect.poll(() => liveRoutes(page)).toEqual(["/login", "/checkLanguage", "/logoff", "/imagePreview"]);
    // The named page itself stays: "/logoff" and "/imagePreview" above it go, and "/checkLanguage"
    // becomes the top.
    await nav(page, "removeUntilAndIncluding", "/checkLanguage");
    await expect.poll(() => liveRoutes(page)).toEqual(["/login", "/checkLanguage"]);
  });

  test("the PDF page opened without a loader shows its error view", async ({ page }) => {
    await nav(page, "pushNamed", "/pdfView", { pdfUrl: "https://x.test/a.pdf" });
    await expect(page.getByRole("button", { name: controlText("retry_text") })).toBeVisible();
  });
});
