import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// The gallery opens only outside "prod"; the environment is chosen in the preferences store before start.
async function openGallery(page: Page, lang: "en" | "zh") {
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.switch_environment_key", JSON.stringify({ kind: "string", value: "test" }));
  });
  await page.goto(`/?lang=${lang}#kit-gallery`);
  await expect(page.getByTestId("result")).toBeVisible();
}

test("the gallery stays closed on the prod environment", async ({ page }) => {
  await page.goto("/?lang=en#kit-gallery");
  await page.waitForTimeout(500);
  await expect(page.getByTestId("result")).toHaveCount(0);
});

for (const lang of ["en", "zh"] as const) {
  test(`kit gallery renders in ${lang}`, async ({ page }) => {
    await openGallery(page, lang);
    await page.screenshot({ path: `/tmp/kit_shots/kit_gallery_${lang}.png` });
    await page
      .getByText(lang === "en" ? "Tiles, stepper and dividers" : "列表项、步骤与分割线")
      .scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/kit_shots/kit_gallery_${lang}_2.png` });
    // Two runs of contact chips at most: the rest of the names take no room.
    await expect(page.locator(".k-wrap-child[data-cut]").first()).toBeAttached();
    await page.getByText(lang === "en" ? "App bars and web page" : "导航栏与网页").scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/kit_shots/kit_gallery_${lang}_3.png` });
  });
}

test("the standard dialog answers with its button, or nothing on a tap outside", async ({ page }) => {
  await openGallery(page, "en");
  await page.getByRole("button", { name: "Standard dialog" }).click();
  const dialog = page.getByTestId("k-dialog");
  await expect(dialog.getByText("Send the van home?")).toBeVisible();
  await page.screenshot({ path: "/tmp/kit_shots/kit_dialog.png" });
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("result")).toHaveText("rightBtn");
  await expect(page.locator("ion-modal")).toHaveCount(0);

  await page.getByRole("button", { name: "Standard dialog" }).click();
  await expect(dialog.getByText("Send the van home?")).toBeVisible();
  await page.locator("ion-modal ion-backdrop").click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId("result")).toHaveText("nothing");
  await expect(page.locator("ion-modal")).toHaveCount(0);

  await page.getByRole("button", { name: "Standard dialog" }).click();
  await dialog.getByRole("button", { name: "close" }).click();
  await expect(page.getByTestId("result")).toHaveText("closeBtn");
});

test("a blocking dialog ignores a tap outside", async ({ page }) => {
  await openGallery(page, "en");
  await page.getByRole("button", { name: "Blocking dialog" }).click();
  const dialog = page.getByTestId("k-dialog");
  await expect(dialog.getByText("Must answer")).toBeVisible();
  await page.locator("ion-modal ion-backdrop").click({ position: { x: 10, y: 10 } });
  await expect(dialog.getByText("Must answer")).toBeVisible();
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("result")).toHaveText("rightBtn");
});

test("the date picker answers a date no earlier than its limit, and nothing on cancel", async ({ page }) => {
  await openGallery(page, "en");
  await page.getByRole("button", { name: "Date picker" }).click();
  const sheet = page.getByTestId("k-picker-sheet");
  await expect(sheet.getByText("预计完成时间")).toBeVisible();
  await page.screenshot({ path: "/tmp/kit_shots/kit_date_picker.png" });
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("result")).toHaveText(new Date().toDateString());

  await page.getByRole("button", { name: "Date picker" }).click();
  await sheet.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByTestId("result")).toHaveText("nothing");
});

test("a full slide fires once; a short one springs back", async ({ page }) => {
  await openGallery(page, "en");
  const knob = page.getByTestId("k-slide-knob").first();
  await knob.scrollIntoViewIfNeeded();
  const box = (await knob.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, y, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId("slide-count")).toHaveText("0");
  // The knob may be dragged again only once it has sprung all the way back, not when it looks back.
  await expect(knob).toHaveAttribute("style", /left: calc\(var\(--du\) \* 0\)/);
  expect((await knob.boundingBox())!.x).toBeCloseTo(box.x, 0);

  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 400, y, { steps: 20 });
  await page.mouse.up();
  await expect(page.getByTestId("slide-count")).toHaveText("1");
});

test("a grid whose box does not open says so, and the selection stands", async ({ page }) => {
  await openGallery(page, "en");
  await page.getByTestId("toggle-failures").click();
  const chip = page.getByRole("button", { name: "NO.3" });
  await chip.scrollIntoViewIfNeeded();
  await chip.click();
  await expect(page.getByText("Failed to open the box (NO.3)")).toBeVisible();
  await expect(chip).toHaveAttribute("aria-pressed", "true");
});

test("a failed list sheet shows the error with a retry", async ({ page }) => {
  await openGallery(page, "en");
  await page.getByTestId("toggle-failures").click();
  await page.getByRole("button", { name: "List sheet" }).click();
  const error = page.getByTestId("k-list-sheet-error");
  await expect(error).toContainText("Network error");
  await page.screenshot({ path: "/tmp/kit_shots/kit_list_sheet_error.png" });
  await page
    .getByTestId("toggle-failures")
    .click({ force: true })
    .catch(() => {});
});

test("the web host loads web pages and refuses script addresses", async ({ page }) => {
  await openGallery(page, "en");
  await page.getByRole("button", { name: "Web page" }).click();
  await expect(page.getByTestId("result")).toHaveText("loaded:/assets/config/prod_cn.json");
  await page.getByRole("button", { name: "javascript:" }).click();
  await expect(page.getByText("This address cannot be opened")).toBeVisible();
  await expect(page.getByTestId("result")).toHaveText("loaded:about:blank");
});
