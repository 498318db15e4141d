/*
 * Checks that the QDX pages draw their pictures in the right place and size, once in Chinese and
 * once in English. One test compares pixels of the rendered vans' page with the home picture drawn
 * afresh at the same points, which shows that the picture is really seen there. The other seeds an
 * unpaid order, opens the confirmation and then the order itself, and expects the same line
 * picture on both.
 */
import type { Page } from "@playwright/test";
import { AGREED, appLanguage, logInToHome, pushPage, REGION_ASKED, type StoredEntry } from "./app_state";
import { expect, test } from "./fixtures";
import { expectPicture } from "./pictures";
import { openDemoCompany, seedOrders, unpaid } from "./qdx_support";
import { colourDistance, seenPixels } from "./seen_pixels";

/**
 * The first part of a row names the run in titles and screenshot files and picks the browser's
 * locale; the second is what the app finds stored. The Chinese row stores no language entry.
 */
const LANGUAGES: [string, StoredEntry[]][] = [
  ["zh", [...AGREED, REGION_ASKED]],
  ["en", [...AGREED, REGION_ASKED, appLanguage("en")]],
];

type Hooks = {
  __kelboTest: {
    qdx: { openAdvanceOrder(args: { vehicleNames: string[]; templateItemId: number; vehicleNumbers: string[] }): void };
  };
};

/** The colour of home_bg.png at a point of a 390-wide screen, the picture drawn at the screen's width. */
const homeGroundAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    async ([px, py]) => {
      const image = new Image();
      image.src = "/assets/images/home_bg.png";
      // The natural sizes used next are 0 until the picture has loaded, so decoding has to finish
      // first.
      await image.decode();
      const canvas = new OffscreenCanvas(390, Math.round((image.naturalHeight * 390) / image.naturalWidth));
      const context = canvas.getContext("2d");
      context?.drawImage(image, 0, 0, canvas.width, canvas.height);
      // getImageData gives red, green, blue and alpha; the slice drops alpha. Without a context
      // the answer is an empty array.
      return Array.from(context?.getImageData(px, py, 1, 1).data.slice(0, 3) ?? []);
    },
    [x, y],
  );

for (const [language, entries] of LANGUAGES) {
  test.describe(`QDX pictures on a ${language} phone`, () => {
    // The browser speaks the app's language, so the controls' names are read in it.
    test.use({ locale: language === "en" ? "en-US" : "zh-CN" });
    test("the vans' service time lies on the home picture, which shows through its bar", async ({ page, cloud }) => {
      const time = await openDemoCompany(page, cloud, entries);
      const seen = await seenPixels(page.locator("body"));
      // If the bar has no box, y 0 and height 44 stand in, which puts the two points at y 4 and y
      // 54.
      const bar = (await time.locator(".k-app-bar, header").first().boundingBox()) ?? { y: 0, height: 44 };
      // In the bar, left of its title and above it, and right of the search row's filter.
      for (const [x, y] of [
        [100, bar.y + 4],
        [387, bar.y + bar.height + 10],
      ]) {
        expect(colourDistance(seen.at(x, y), await homeGroundAt(page, x, y)), `at ${x}, ${y}`).toBeLessThan(12);
      }
      await page.screenshot({ path: test.info().outputPath(`qdx_time_ground_${language}.png`) });
    });

    test("the order lines of the confirmation and of the order draw the package picture at 90", async ({
      page,
      cloud,
    }) => {
      const [orderId] = await seedOrders(cloud, [unpaid]);
      await logInToHome(page, cloud, entries);
      await page.evaluate((a) => (window as never as Hooks).__kelboTest.qdx.openAdvanceOrder(a), {
        vehicleNames: ["KB-0001"],
        templateItemId: 703,
        vehicleNumbers: ["SN20260001"],
      });
      const preview = page.getByTestId("qdx-advance-order-page").getByTestId("qdx-preview-line").first();
      await expectPicture(preview.locator(".qdx-line-head img"), "assets/images/qdx/QDX1.svg", 90, 90);
      await page.screenshot({ path: test.info().outputPath(`qdx_preview_line_${language}.png`) });

      await pushPage(page, "QDXOrderDetailPage", { orderId });
      const line = page.getByTestId("qdx-order-detail-page").getByTestId("qdx-order-line").first();
      await expectPicture(line.locator(".qdx-line-head img"), "assets/images/qdx/QDX1.svg", 90, 90);
      await page.screenshot({ path: test.info().outputPath(`qdx_order_line_${language}.png`) });
    });
  });
}
