/*
 * Checks the PDF view from opening a document to following its links and scrolling its pages. Each
 * test stores the consent, waits for the login page and opens an address through a hook on window,
 * then waits for the viewer to report its number of pages. Documents come from the local cloud,
 * which also counts downloads and can be told to fail a request. Two helpers measure where the
 * pages lie against the viewer's top edge, since the position is the only sign of a page turn or a
 * settled scroll.
 */
import type { Locator, Page } from "@playwright/test";
import { LINKED_PDF } from "../sim/routes/documents";
import { containing, controlText } from "./control_names";
import { expect, test } from "./fixtures";
import { Fingers } from "./touch";

const agreed = [
  ["CapacitorStorage.privacy_policy_allowed", JSON.stringify({ kind: "bool", value: true })],
  ["CapacitorStorage.privacy_policy_version", JSON.stringify({ kind: "int", value: 1 })],
];

async function startAgreed(page: Page) {
  await page.addInitScript((pairs) => {
    // Only the app's own window: embedded web pages must not be touched.
    if (window !== window.top) return;
    // The script runs again on every navigation in the tab. The session flag limits the seeding to
    // the first, so a reload would not overwrite what the app has stored since.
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
    // The promise is dropped on purpose of the call: evaluate returns at once, and a test has to
    // wait for the viewer, the error view or the message itself.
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

    // The first view must be gone before the second opening, or the checks below could match the
    // old document.
    await page.locator('[data-route^="/pdfView"] .k-pop-button').click();
    await expect(page.locator('[data-route^="/pdfView"]')).toHaveCount(0);
    await openPdf(page, address);
    await expect(page.getByTestId("pdf-document")).toHaveAttribute("data-pages", "2");
    // The count is still 1, so the second showing needed no new download.
    expect(await downloads(cloud)).toBe(1);
  });

  test("a failed download shows the error view, and retry loads the document", async ({ page, cloud }) => {
    await startAgreed(page);
    // The fault is used up by one request: the first download gets the 500 and the retry gets the
    // document.
    await cloud.control("fault", { path: "/business-server/document/contract.pdf", status: 500, times: 1 });
    await openPdf(page, `${cloud.url}/business-server/document/contract.pdf`);
    const retry = page.getByRole("button", { name: containing(controlText("retry_text")) });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(page.getByTestId("pdf-document")).toHaveAttribute("data-pages", "2");
  });

  test("an empty address opens no page", async ({ page }) => {
    await startAgreed(page);
    // With an empty address the user gets a message, and no route is pushed.
    await openPdf(page, "");
    await expect(page.getByText("PDF URL 不能为空")).toBeVisible();
    await expect(page.locator('[data-route^="/pdfView"]')).toHaveCount(0);
  });
});

/** How far the viewer's top edge lies from the top of the nearest page, in pixels. */
const offPageEdge = (viewer: Locator) =>
  viewer.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    // Tops are taken relative to the viewer, so pages scrolled past are negative. With pages 600
    // pixels apart and 200 scrolled, the edges are -200, 400 and so on, and the answer is 200.
    const edges = [...el.querySelectorAll("[data-page]")].map((page) => page.getBoundingClientRect().top - top);
    // With no pages the minimum is Infinity, so an empty viewer can't pass for a settled one.
    return Math.min(...edges.map(Math.abs));
  });

/** The page (from 1) whose top edge lies at the viewer's top edge, or 0 when none does. */
const pageAtTop = (viewer: Locator) =>
  viewer.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    // Layout can place an edge at a fraction of a pixel, so anything nearer than one pixel counts
    // as being at the top.
    const page = [...el.querySelectorAll<HTMLElement>("[data-page]")].find(
      (p) => Math.abs(p.getBoundingClientRect().top - top) < 1,
    );
    return page ? Number(page.dataset.page) : 0;
  });

for (const [locale, names] of [
  ["zh-CN", { toPage3: "转到第 3 页", terms: "打开 https://docs.kelbo.test/terms" }],
  ["en-US", { toPage3: "Go to page 3", terms: "Open https://docs.kelbo.test/terms" }],
] as const) {
  test.describe(`PDF links, ${locale}`, () => {
    test.use({ locale });

    test("a link to a page turns the document to it; one to a web page opens it outside the app", async ({
      page,
      context,
      cloud,
    }) => {
      const lines: string[] = [];
      // Listening starts before the app does, so that the check for exactly one creation line sees
      // the whole run.
      page.on("console", (message) => lines.push(message.text()));
      await startAgreed(page);
      await openPdf(page, `${cloud.url}/business-server/document/linked.pdf`);
      const viewer = page.getByTestId("pdf-document");
      await expect(viewer).toHaveAttribute("data-pages", String(LINKED_PDF.pages));
      await expect(viewer.getByRole("link")).toHaveCount(LINKED_PDF.links.length);
      expect(lines.filter((line) => line.startsWith("onViewCreated: "))).toEqual(["onViewCreated: KPdfViewController"]);
      await page.screenshot({ path: `test-results/shell_pdf_links_${locale}.png` });

      await viewer.getByRole("link", { name: names.toPage3 }).tap();
      await expect.poll(() => pageAtTop(viewer)).toBe(3);
      await page.screenshot({ path: `test-results/shell_pdf_page3_${locale}.png` });

      // The test answers this host itself, so opening the link needs no network.
      await context.route("https://docs.kelbo.test/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>Terms</title>" }),
      );
      // Back to page 1 first, so that the last check can tell that the outside link left the
      // document where it was.
      await viewer.evaluate((el) => el.scrollTo({ top: 0 }));
      await expect.poll(() => pageAtTop(viewer)).toBe(1);
      // The wait has to be set up before the tap, or the new page could open unnoticed.
      const outside = context.waitForEvent("page");
      await viewer.getByRole("link", { name: names.terms }).tap();
      expect((await outside).url()).toBe("https://docs.kelbo.test/terms");
      // The app's own page stays where it was.
      await expect(page.locator('[data-route^="/pdfView"]')).toBeVisible();
      expect(await pageAtTop(viewer)).toBe(1);
    });
  });
}

test.describe("PDF pages", () => {
  test("a scroll comes to rest with a page's top edge at the top of the viewer", async ({ page, cloud }) => {
    await startAgreed(page);
    await openPdf(page, `${cloud.url}/business-server/document/linked.pdf`);
    const viewer = page.getByTestId("pdf-document");
    await expect(viewer).toHaveAttribute("data-pages", String(LINKED_PDF.pages));
    const box = (await viewer.boundingBox())!;
    const x = box.x + box.width / 2;
    const fingers = await Fingers.on(page);
    // Less than a page and more than half of one: the finger alone leaves the document between two pages.
    const page1 = (await viewer.locator('[data-page="1"]').boundingBox())!;
    // Not awaited here: the listener has to be in place before the swipe, and the promise is
    // awaited after it.
    const settled = viewer.evaluate(
      (el) => new Promise((done) => el.addEventListener("scrollend", done, { once: true })),
    );
    // The finger starts 100 pixels above the viewer's bottom and moves up by 0.7 of a page, so 350
    // pixels for a page 500 high.
    await fingers.swipe({ x, y: box.y + box.height - 100 }, { x, y: box.y + box.height - 100 - page1.height * 0.7 });
    await settled;
    // A document that never moved would also have a page edge at the top, so the scroll itself is
    // checked first.
    expect(await viewer.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect.poll(() => offPageEdge(viewer)).toBeLessThan(1);
  });
});
