import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

// Steps of loading a van and sending it out, as the loading page and its footer take them.

export const editor = (page: Page) => page.getByTestId("order-editor");
export const stopSheet = (page: Page) => page.getByTestId("stop-sheet-body");

export async function pickEditorStop(page: Page, name: string) {
  await editor(page).getByTestId("stop-select").click();
  await stopSheet(page).getByTestId("stop-row").filter({ hasText: name }).click();
  await expect(stopSheet(page)).toHaveCount(0);
}

export async function addOrder(page: Page, grid: string, stop: string, contact: string) {
  await editor(page).locator(".k-grid-item", { hasText: grid }).click();
  await pickEditorStop(page, stop);
  await expect(editor(page).getByTestId("contact-select")).toContainText(contact);
  await editor(page).getByTestId("editor-confirm").click();
}

/** Drags a slide-to-confirm knob all the way. */
export async function slide(page: Page, scope = page.locator("body")) {
  const knob = scope.getByTestId("k-slide-knob").last();
  await knob.scrollIntoViewIfNeeded();
  const box = (await knob.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 400, y, { steps: 20 });
  await page.mouse.up();
}
