import type { Locator } from "@playwright/test";
import { expect } from "./fixtures";

type Size = [width: number, height: number];

const rounded = (box: { width: number; height: number } | null): Size => [
  Math.round(box?.width ?? 0),
  Math.round(box?.height ?? 0),
];

/**
 * The picture has loaded (a broken one has no natural size) and is laid out at about this many CSS pixels;
 * `file` is its path under "assets/" or "assets/images/". Given `natural`, the file itself has that size: a
 * picture drawn for another place, or at another scale, would not.
 */
export async function expectPicture(picture: Locator, file: string, width: number, height: number, natural?: Size) {
  const path = file.startsWith("assets/") ? file : `assets/images/${file}`;
  await expect(picture).toHaveAttribute("src", new RegExp(`(^|/)${path.replace(/[.]/g, "\\.")}$`));
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expectBox(picture, width, height);
  if (natural) {
    const size = await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size).toEqual(natural);
  }
}

/** The element's background is the picture, which loads at its natural size. */
export async function expectBackground(element: Locator, file: string, natural: Size) {
  await expect(element).toHaveCSS("background-image", new RegExp(`/assets/images/${file.replace(/[.]/g, "\\.")}"\\)`));
  const size = await element.evaluate(async (el) => {
    const url = /url\("([^"]+)"\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? "";
    const image = new Image();
    image.src = url;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  });
  expect(size).toEqual(natural);
}

/** The element is laid out at about this many CSS pixels (rounded). */
export async function expectBox(element: Locator, width: number, height: number) {
  // A sheet or dialog may still be settling into place: its laid-out size is read once it has come to rest.
  await expect.poll(async () => rounded(await element.boundingBox())).toEqual([width, height]);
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
