import { expect, type Locator } from "@playwright/test";

/** The picture has loaded (a broken one has no natural size) and is laid out at about this many CSS pixels. */
export async function expectPicture(picture: Locator, file: string, width: number, height: number) {
  await expect(picture).toHaveAttribute("src", new RegExp(`assets/images/${file}$`));
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expectBox(picture, width, height);
}

/** The element is laid out at about this many CSS pixels (rounded). */
export async function expectBox(element: Locator, width: number, height: number) {
  const box = await element.boundingBox();
  expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([width, height]);
}

/**
 * The element draws `file` through the style `property` (a background, or the mask of a tinted picture), and
 * the file loads at its natural size: [width, height] of its own.
 */
export async function expectStyledPicture(
  element: Locator,
  property: "background-image" | "mask-image",
  file: string,
  natural: [number, number],
) {
  const value = await element.evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), property);
  expect(value).toContain(`assets/images/${file}`);
  const url = /url\("?([^")]+)"?\)/.exec(value)?.[1] ?? "";
  const size = await element.evaluate(async (_, src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, url);
  expect(size).toEqual(natural);
}

/**
 * `host` draws one of the app's own icons, and nothing else: an SVG of `size` CSS pixels square in the
 * colour given (as the computed style writes it), and no character of the phone's font beside it.
 */
export async function expectIcon(host: Locator, size: number, colour: string) {
  await expect(host).toHaveText("");
  const icon = host.locator("svg");
  await expect(icon).toHaveCount(1);
  await expectBox(icon, size, size);
  await expect(icon).toHaveCSS("color", colour);
}
