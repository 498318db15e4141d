import type { Page } from "@playwright/test";
import { openVehicleStatus } from "./contract_pages";
import { expect, test } from "./fixtures";
import { Fingers } from "./touch";

const preview = (page: Page) => page.getByTestId("image-preview");
const shownImage = (page: Page) => preview(page).locator(".swiper-slide-active img");

/** The scale the pager gives the picture on screen; 1 while it was never zoomed. */
const shownScale = (page: Page) =>
  shownImage(page).evaluate((img) => {
    const m = /scale\(([\d.]+)\)/.exec((img as HTMLElement).style.transform);
    return m ? Number(m[1]) : 1;
  });

/** Waits until the pager has come to rest, as a user's next swipe would. */
const atRest = (page: Page) =>
  expect
    .poll(() =>
      preview(page)
        .locator(".swiper")
        .evaluate((el) => !(el as HTMLElement & { swiper: { animating: boolean } }).swiper.animating),
    )
    .toBe(true);

async function centreOfPreview(page: Page) {
  const box = await preview(page).boundingBox();
  if (!box) throw new Error("the preview is not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the picture has flown in (or back), so that the fingers meet it at rest. */
const landed = (page: Page) => expect(preview(page)).not.toHaveAttribute("data-flight", /./);

const backgroundAlpha = (page: Page) =>
  preview(page).evaluate((el) =>
    Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(getComputedStyle(el).backgroundColor)?.[1] ?? 1),
  );

/** Notes where every flying copy of a picture starts, as the page adds it. */
const recordFlights = (page: Page) =>
  page.addInitScript(() => {
    const flights: { left: number; top: number; width: number; height: number }[] = [];
    (window as never as { __flights: typeof flights }).__flights = flights;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains("upload-hero-flight"))
            flights.push({
              left: Number.parseFloat(node.style.left),
              top: Number.parseFloat(node.style.top),
              width: Number.parseFloat(node.style.width),
              height: Number.parseFloat(node.style.height),
            });
    }).observe(document, { childList: true, subtree: true });
  });
const flights = (page: Page) =>
  page.evaluate(() => (window as never as { __flights: { left: number; top: number; width: number }[] }).__flights);

/** Opens the photos of the delivery order waiting for its audit at the tapped one. */
async function openPhotos(page: Page, cloud: Parameters<typeof openVehicleStatus>[1], tapped: number) {
  await openVehicleStatus(page, cloud, 103, 3);
  const tiles = page.getByTestId("logistic-item").getByTestId("upload-tile");
  await expect(tiles).toHaveCount(3);
  await tiles.nth(tapped).locator("button").first().click();
  await expect(preview(page)).toBeVisible();
  await expect(preview(page).getByTestId("image-preview-slide")).toHaveCount(3);
  await landed(page);
  // The seeded photos are real pictures the cloud serves, not broken ones.
  await expect
    .poll(() =>
      preview(page)
        .locator("img")
        .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toEqual([true, true, true]);
}

const gridBeneath = (page: Page) => page.getByTestId("logistic-item");

test.describe("the photo preview under the fingers", () => {
  test("opens at the tapped photo, swipes both ways, and a tap closes it", async ({ page, cloud }) => {
    await openPhotos(page, cloud, 1);
    await expect(shownImage(page)).toHaveAttribute("src", /delivery-2\.svg$/);
    await page.screenshot({ path: test.info().outputPath("preview.png") });
    const fingers = await Fingers.on(page);
    const { x, y } = await centreOfPreview(page);

    // The last photo comes, then stays when swiped further on.
    for (const photo of [3, 3]) {
      await fingers.swipe({ x: x + 120, y }, { x: x - 120, y });
      await atRest(page);
      await expect(shownImage(page)).toHaveAttribute("src", new RegExp(`delivery-${photo}\\.svg$`));
    }
    for (const photo of [2, 1]) {
      await fingers.swipe({ x: x - 120, y }, { x: x + 120, y });
      await atRest(page);
      await expect(shownImage(page)).toHaveAttribute("src", new RegExp(`delivery-${photo}\\.svg$`));
    }

    await fingers.tap({ x, y });
    await expect(preview(page)).toHaveCount(0);
    await expect(page.getByTestId("logistic-item")).toBeVisible();
  });

  test("a pinch past the limits is held on the way and springs back to them when let go", async ({ page, cloud }) => {
    await openPhotos(page, cloud, 0);
    const fingers = await Fingers.on(page);
    const centre = await centreOfPreview(page);

    // Nine times apart: held at 3.5 while pinched, 3 once the fingers are lifted.
    await fingers.pinch(centre, 40, 360);
    const pinchedOut = await shownScale(page);
    expect(pinchedOut).toBeGreaterThan(3);
    expect(pinchedOut).toBeLessThanOrEqual(3.5);
    await fingers.lift();
    await expect.poll(() => shownScale(page)).toBe(3);
    await page.screenshot({ path: test.info().outputPath("preview_zoomed.png") });

    // From 3 down to a sixth of it: held at 0.7, settles at 0.9.
    await fingers.pinch(centre, 300, 17);
    const pinchedIn = await shownScale(page);
    expect(pinchedIn).toBeGreaterThanOrEqual(0.7);
    expect(pinchedIn).toBeLessThan(0.9);
    await fingers.lift();
    await expect.poll(() => shownScale(page)).toBe(0.9);
    // A pinch is no tap: the preview stays open.
    await expect(preview(page)).toBeVisible();
  });

  test("a photo dragged far enough closes the preview over the grid fading in; a short drag springs back", async ({
    page,
    cloud,
  }) => {
    await openPhotos(page, cloud, 1);
    const fingers = await Fingers.on(page);
    const { x, y } = await centreOfPreview(page);
    expect(await backgroundAlpha(page)).toBeCloseTo(0.5);

    // A short drag: the picture follows, then comes back and the preview stays.
    await fingers.press([{ x, y }], [{ x, y: y + 40 }]);
    await expect(shownImage(page).locator("..")).toHaveAttribute("style", /translate/);
    await fingers.lift();
    await expect.poll(() => backgroundAlpha(page)).toBeCloseTo(0.5);
    await expect(shownImage(page).locator("..")).not.toHaveAttribute("style", /translate/);
    await expect(preview(page)).toBeVisible();

    // A long one: the grid shows beneath while the picture is held away, and letting go closes the preview.
    await fingers.press([{ x, y }], [{ x: x + 30, y: y + 220 }]);
    await expect(gridBeneath(page)).toBeVisible();
    expect(await backgroundAlpha(page)).toBeLessThan(0.35);
    await page.screenshot({ path: test.info().outputPath("preview_dragged.png") });
    await fingers.lift();
    await expect(preview(page)).toHaveCount(0);
    await expect(gridBeneath(page).getByTestId("upload-tile")).toHaveCount(3);
  });

  test("the tapped thumbnail flies into the page and back, unless the user asks for less motion", async ({
    page,
    cloud,
  }) => {
    // The tests run as a phone that reduces motion; this one starts as a phone that does not.
    await page.emulateMedia({ reducedMotion: "no-preference" });
    await recordFlights(page);
    await openPhotos(page, cloud, 2);
    const tile = await gridBeneath(page).getByTestId("upload-tile").nth(2).boundingBox();
    if (!tile) throw new Error("the tile is not on screen");
    const [flyIn] = await flights(page);
    expect(flyIn.left).toBeCloseTo(tile.x, 0);
    expect(flyIn.top).toBeCloseTo(tile.y, 0);
    expect(flyIn.width).toBeCloseTo(tile.width, 0);

    const fingers = await Fingers.on(page);
    await fingers.tap(await centreOfPreview(page));
    await expect(preview(page)).toHaveCount(0);
    expect(await flights(page)).toHaveLength(2);

    await page.emulateMedia({ reducedMotion: "reduce" });
    await gridBeneath(page).getByTestId("upload-tile").nth(0).locator("button").first().click();
    await expect(preview(page)).toBeVisible();
    await fingers.tap(await centreOfPreview(page));
    await expect(preview(page)).toHaveCount(0);
    expect(await flights(page)).toHaveLength(2);
  });
});
