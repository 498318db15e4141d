import type { Locator } from "@playwright/test";

/** What a screenshot of an element shows, pixel by pixel, at the screen's own density. */
export interface SeenPixels {
  width: number;
  height: number;
  /** Device pixels per CSS pixel. */
  scale: number;
  /** The colour at a point given in CSS pixels from the element's top left: [r, g, b]. */
  at(x: number, y: number): [number, number, number];
}

/** Takes a screenshot of the element and reads its pixels back through the page's own image decoder. */
export async function seenPixels(element: Locator): Promise<SeenPixels> {
  const box = await element.boundingBox();
  if (!box) throw new Error("the element is not shown");
  const png = (await element.screenshot({ animations: "disabled" })).toString("base64");
  const decoded = await element.page().evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2D context");
    context.drawImage(bitmap, 0, 0);
    return {
      width: bitmap.width,
      height: bitmap.height,
      rgba: Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data),
    };
  }, png);
  // The shot covers the box rounded out to whole device pixels: each axis has its own scale.
  const scaleX = decoded.width / box.width;
  const scaleY = decoded.height / box.height;
  return {
    width: box.width,
    height: box.height,
    scale: scaleX,
    at(x, y) {
      const px = Math.min(decoded.width - 1, Math.max(0, Math.floor(x * scaleX)));
      const py = Math.min(decoded.height - 1, Math.max(0, Math.floor(y * scaleY)));
      const i = (py * decoded.width + px) * 4;
      return [decoded.rgba[i], decoded.rgba[i + 1], decoded.rgba[i + 2]];
    },
  };
}

/** How far a colour lies from another: the largest difference of a channel. */
export const colourDistance = (a: readonly number[], b: readonly number[]) =>
  Math.max(...a.map((channel, i) => Math.abs(channel - b[i])));
