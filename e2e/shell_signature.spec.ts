/*
 * Checks the signature page between entering a pick code and the opening of the cell. Each test
 * dispatches an order that needs a signature, enters its code and confirms, which leads to the
 * sign page. Strokes are drawn with the mouse, and the cloud's pick state tells whether a cell was
 * opened. That state must stay empty until a signature has been recorded.
 */
import type { Page } from "@playwright/test";
import { AGREED, appLanguage, openLogin } from "./app_state";
import { controlName } from "./control_names";
import { expect, test } from "./fixtures";
import { dispatch, enterCode, pickState, skipLogin, start } from "./pick_support";

async function openSignatureForSignableOrder(
  page: Page,
  cloud: Parameters<typeof dispatch>[0],
  lang: "zh" | "en" = "zh",
) {
  // The order has to exist in the cloud before its code is entered. Being signable is what puts
  // the sign page between the confirmation and the cell.
  await dispatch(cloud, "KB-0001", [{ gridNo: "2", verifyCode: "135790", signable: true }]);
  if (lang === "zh") await start(page);
  else await openLogin(page, [...AGREED, appLanguage(lang)]);
  await skipLogin(page);
  await enterCode(page, "135790");
  await page.locator(".pick-confirm").click();
  await expect(page.getByTestId("sign-page")).toBeVisible();
}

async function draw(page: Page) {
  const box = await page.getByTestId("sign-pad").boundingBox();
  // A pad that isn't visible has no box, so the test stops here with a clear message.
  if (!box) throw new Error("no pad");
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) {
    // The stroke zigzags so that it has height as well as width: step 1 goes to 25% across and 60%
    // down, step 2 to 30% and 40%, and step 10 ends at 70% across.
    await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), box.y + box.height * (0.5 + (i % 2 ? 0.1 : -0.1)));
  }
  await page.mouse.up();
}

test.describe("signature page", () => {
  test("an empty pad asks for the signature; a signature the service did not record keeps the page until a retry records it", async ({
    page,
    cloud,
  }) => {
    await openSignatureForSignableOrder(page, cloud);
    await page.getByLabel(controlName.confirm).click();
    await expect(page.getByText("请先完成签名")).toBeVisible();

    // Only the first upload fails, so the second confirmation can go through with the same
    // drawing.
    await cloud.control("fault", { path: "/business-server/android/order/uploadSignature", status: 500, times: 1 });
    await draw(page);
    await page.screenshot({ path: "test-results/shell_signature.png" });
    await page.getByLabel(controlName.confirm).click();
    await expect(page.getByText("上传失败")).toBeVisible();
    await expect(page.getByTestId("sign-page")).toBeVisible();
    // After the failed upload no cell may have opened.
    expect((await pickState(cloud)).opened).toEqual([]);

    // The drawing is still there: confirming again records it and the cell opens.
    await page.getByLabel(controlName.confirm).click();
    await expect(page.getByTestId("sign-page")).toHaveCount(0);
    // The order's gridNo "2" comes back as the lock number 2, and one opening is expected despite
    // two confirmations.
    await expect.poll(async () => (await pickState(cloud)).opened).toEqual([{ vehicleName: "KB-0001", lockNos: [2] }]);
  });

  test("back leaves without a signature and the cell stays shut", async ({ page, cloud }) => {
    await openSignatureForSignableOrder(page, cloud);
    await draw(page);
    await page.getByTestId("sign-page").getByLabel(controlName.back).click();
    await expect(page.getByTestId("sign-page")).toHaveCount(0);
    await expect(page.getByTestId("pick-order-page")).toBeVisible();
    // Read after the order page is back, so leaving the sign page has already taken effect.
    expect((await pickState(cloud)).opened).toEqual([]);
  });

  for (const { lang, mark } of [
    { lang: "zh" as const, mark: "签 名" },
    { lang: "en" as const, mark: "Signature" },
  ]) {
    test(`the watermark (${lang}) lies inside the pad's frame`, async ({ page, cloud }) => {
      await openSignatureForSignableOrder(page, cloud, lang);
      const watermark = page.locator(".k-sign-watermark");
      await expect(watermark).toHaveText(mark);
      const [text, frame] = await watermark.evaluate((el) => {
        // A range around the contents measures the text itself. The element's own box could lie
        // inside the frame while the text runs over its edge.
        const range = document.createRange();
        range.selectNodeContents(el);
        const ink = range.getBoundingClientRect();
        const area = el.parentElement!.getBoundingClientRect();
        return [
          [ink.left, ink.right],
          [area.left, area.right],
        ];
      });
      expect(text[0]).toBeGreaterThanOrEqual(frame[0]);
      expect(text[1]).toBeLessThanOrEqual(frame[1]);
      await page.screenshot({ path: `test-results/sign_watermark_${lang}.png` });
    });
  }
});
