/*
 * Checks what the app hands to the push, WeChat and deep link doubles once the stored consent is
 * in place. The consent is written before the page loads, and the doubles' records are then read
 * through the page's test hook.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

type Hooks = {
  push: { authEnabled: boolean | null; setupOptions: unknown; permissionRequests: number };
  wechat: { registrations: unknown[] };
  deeplink: { cleared: number; send(link: string): void };
};

/**
 * Functions cannot be passed into the page, so the reader travels as source text and is rebuilt
 * there. It must therefore use nothing but its own argument: a variable from the surrounding test
 * would be undefined in the page.
 */
const hooks = <T>(page: Page, read: (hooks: Hooks) => T) =>
  page.evaluate((body) => {
    const all = (window as never as { __kelboTest: Hooks }).__kelboTest;
    return new Function("hooks", `return (${body})(hooks)`)(all) as T;
  }, read.toString());

const agreed = [
  ["CapacitorStorage.privacy_policy_allowed", JSON.stringify({ kind: "bool", value: true })],
  ["CapacitorStorage.privacy_policy_version", JSON.stringify({ kind: "int", value: 1 })],
];

test("after the consent the phone's services are set up with the environment's values", async ({ page }) => {
  await page.addInitScript((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, agreed);
  await page.goto("/");
  await expect(page.locator('.k-route[data-route="/login"]')).toHaveCount(1);

  // The login page can be up before the setup has run, so the first value is polled. The checks
  // after it read once.
  await expect.poll(() => hooks(page, (h) => h.push.authEnabled)).toBe(true);
  expect(await hooks(page, (h) => h.push.setupOptions)).toEqual({
    appKey: "",
    channel: "developer-default",
    production: true,
    debug: false,
  });
  // The double's notifications are already allowed, so nobody is asked.
  expect(await hooks(page, (h) => h.push.permissionRequests)).toBe(0);
  expect(await hooks(page, (h) => h.wechat.registrations)).toEqual([{ appId: "", universalLink: "" }]);

  // Every link the system hands over is cleared, accepted or not, so none comes twice.
  await page.evaluate(() => {
    const { deeplink } = (window as never as { __kelboTest: Hooks }).__kelboTest;
    deeplink.send("kelbo://app.kelbo.local/control?vehicleName=K01");
    deeplink.send("kelbo://elsewhere.example/control?vehicleName=K01");
  });
  // Two links were sent, one of them for a different host, so a count of 2 shows that the refused
  // one was cleared as well.
  await expect.poll(() => hooks(page, (h) => h.deeplink.cleared)).toBe(2);
});
