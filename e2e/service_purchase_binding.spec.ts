/*
 * Drives the card binding page end to end in a Chinese browser, with the local cloud answering.
 * Both tests log in, push the page by its route name through the hook on window, then work on one
 * secret field. The first takes that field through a value stopped in the page, two refusals and a
 * success, while a listener collects the request bodies to compare. The second blocks the
 * scanner's script, lets it load, and hands a scanned code to the hook.
 */
import type { Page } from "@playwright/test";
import { AGREED, logInToHome, REGION_ASKED, toast } from "./app_state";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";

const zh = [...AGREED, REGION_ASKED];

const openBinding = (page: Page) =>
  page.evaluate(() =>
    (window as never as { __kelboTest: { navigator: { pushNamed(n: string): void } } }).__kelboTest.navigator.pushNamed(
      "/kcardbinding",
    ),
  );

test.describe("card binding", () => {
  test.use({ locale: "zh-CN" });

  test("a short secret asks nothing; a refusal with and without message; a good secret binds", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, zh);
    await openBinding(page);
    const binding = page.getByTestId("kcard-binding");
    const secret = binding.getByLabel(controlText("kcard_secret"));
    const message = page.getByTestId("kcard-message");
    // Request events are not replayed, so the listener has to be in place before the first tap.
    // The list still being empty after the first dialog then shows that no bind request left the
    // page.
    const binds: string[] = [];
    page.on("request", (r) => {
      if (r.url().endsWith("/userCardRelation/bindCard")) binds.push(r.postData() ?? "");
    });
    await page.screenshot({ path: test.info().outputPath("kcard_binding_zh.png") });

    // Fifteen digits, one short of the 16 the message asks for.
    await secret.fill("123456789012345");
    await binding.getByRole("button", { name: controlText("kcard_bind") }).click();
    await expect(message).toHaveText(/请输入正确的16位卡密!/);
    await message.getByRole("button", { name: controlText("sp_got_it") }).click();
    expect(binds).toEqual([]);

    await secret.fill("1111222233334444");
    await binding.getByRole("button", { name: controlText("kcard_bind") }).click();
    await expect(message).toContainText("卡密错误，请核对后重新输入");
    await message.getByRole("button", { name: controlText("sp_got_it") }).click();
    await expect(secret).toHaveValue("1111222233334444");

    await secret.fill("9999888877776666");
    await binding.getByRole("button", { name: controlText("kcard_bind") }).click();
    await expect(message).toContainText("操作失败");
    await message.getByRole("button", { name: controlText("sp_got_it") }).click();

    // Seventeen digits go in and the field keeps the first 16, so the final 7 is dropped. The
    // request body is checked for the same cut value further down.
    await secret.fill("12345678901234567");
    await expect(secret).toHaveValue("1234567890123456");
    await binding.getByRole("button", { name: controlText("kcard_bind") }).click();
    const rules = page.getByTestId("kcard-instructions");
    await expect(rules).toContainText("绑定成功！");
    await expect(secret).toHaveValue("");
    await page.screenshot({ path: test.info().outputPath("kcard_bound_zh.png") });
    await rules.getByRole("button", { name: controlText("sp_got_it") }).click();
    // The refused attempts may have left bodies in the list as well, so the last one is compared.
    expect(binds.at(-1)).toBe(JSON.stringify({ secret: "1234567890123456" }));

    await page.evaluate(() =>
      (
        window as never as { __kelboTest: { navigator: { pushNamed(n: string): void } } }
      ).__kelboTest.navigator.pushNamed("/kcard"),
    );
    // The cards spec finds 2 usable cards after a plain login, so 3 here means the newly bound
    // card is counted.
    await expect(page.getByRole("tab", { name: "可用卡(3)" })).toBeVisible();
  });

  test("the scanner's code comes with the scan button's tap: a load that fails says so; its code becomes the secret", async ({
    page,
    cloud,
  }) => {
    const scannerCode = "**/assets/scan-*.js";
    await page.route(scannerCode, (route) => route.abort("connectionrefused"));
    await logInToHome(page, cloud, zh);
    await openBinding(page);
    const binding = page.getByTestId("kcard-binding");
    const scan = binding.getByRole("button", { name: controlText("kcard_scan") });
    await scan.click();
    await expect(toast(page, "操作失败")).toBeVisible();
    await expect(page.getByTestId("scan-page")).toHaveCount(0);

    await page.unroute(scannerCode);
    // The page is not reloaded in between: one failed load must not stop the same button from
    // loading the scanner later.
    await scan.click();
    await expect(page.getByTestId("scan-page")).toBeVisible();
    const capture = (text: string) =>
      page.evaluate(
        (t) =>
          (
            window as never as { __kelboTest: { codeScanner: { capture(t: string): boolean } } }
          ).__kelboTest.codeScanner.capture(t),
        text,
      );
    // A visible scan page may not be ready to take a code yet, so the capture is repeated until it
    // reports true.
    await expect.poll(() => capture("6543210987654321")).toBe(true);
    await expect(page.getByTestId("scan-page")).toHaveCount(0);
    await expect(binding.getByLabel(controlText("kcard_secret"))).toHaveValue("6543210987654321");
  });
});
