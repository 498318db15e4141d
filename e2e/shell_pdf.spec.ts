import type { Page } from "@playwright/test";
import { containing, controlText } from "./control_names";
import { expect, test } from "./fixtures";

const agreed = [
  ["CapacitorStorage.privacy_policy_allowed", JSON.stringify({ kind: "bool", value: true })],
  ["CapacitorStorage.privacy_policy_version", JSON.stringify({ kind: "int", value: 1 })],
];

async function startAgreed(page: Page) {
  await page.addInitScript((pairs) => {
    // Only the app's own window: embedded web pages must not be touched.
    if (window !== window.top) return;
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, agreed);
  await page.goto("/");
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
}

type PdfHook = { __kelboTest: { pdf: { openPdfPage(name: string | null, url: string): Promise<void> } } };
const openPdf = (page: Page, url: string) =>
  page.evaluate((u) => {
    void (window as never as PdfHook).__kelboTest.pdf.openPdfPage(null, u);
  }, url);

const downloads = async (cloud: { control(path: string): Promise<unknown> }) =>
  ((await cloud.control("document-downloads")) as { data: { count: number } }).data.count;

test.describe("PDF view", () => {
  test("a document is downloaded once, shown page by page, and found on the device the second time", async ({
    page,
    cloud,
  }) => {
    await startAgreed(page);
    const address = `${cloud.url}/business-server/document/acceptance.pdf`;
    await openPdf(page, address);
    const document = page.getByTestId("pdf-document");
    await expect(document).toHaveAttribute("data-pages", "2");
    await expect(document.locator("canvas")).toHaveCount(2);
    await page.screenshot({ path: "test-results/shell_pdf.png" });
    expect(await downloads(cloud)).toBe(1);

    await page.locator('[data-route^="/pdfView"] .k-pop-button').click();
    await expect(page.locator('[data-route^="/pdfView"]')).toHaveCount(0);
    await openPdf(page, address);
    await expect(page.getByTestId("pdf-document")).toHaveAttribute("data-pages", "2");
    expect(await downloads(cloud)).toBe(1);
  });

  test("a failed download shows the error view, and retry loads the document", async ({ page, cloud }) => {
    await startAgreed(page);
    await cloud.control("fault", { path: "/business-server/document/contract.pdf", status: 500, times: 1 });
    await openPdf(page, `${cloud.url}/business-server/document/contract.pdf`);
    const retry = page.getByRole("button", { name: containing(controlText("retry_text")) });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(page.getByTestId("pdf-document")).toHaveAttribute("data-pages", "2");
  });

  test("an empty address opens no page", async ({ page }) => {
    await startAgreed(page);
    await openPdf(page, "");
    await expect(page.getByText("PDF URL 不能为空")).toBeVisible();
    await expect(page.locator('[data-route^="/pdfView"]')).toHaveCount(0);
  });
});
