import type { Locator, Page } from "@playwright/test";
import type { Point } from "./touch";

type Box = { x: number; y: number; width: number; height: number };
export type Rgb = [number, number, number];

/** What a screenshot shows, pixel by pixel: the box in CSS pixels and the shot's own pixels. */
export interface SeenPixels {
  /** The box the shot covers, in CSS pixels. */
  width: number;
  height: number;
  /** Shot pixels per CSS pixel. */
  scale: number;
  /** The shot's own size and its RGBA, row by row. */
  pixelWidth: number;
  pixelHeight: number;
  data: number[];
  /** The colour at a point given in CSS pixels from the box's top left. */
  at(x: number, y: number): Rgb;
}

/**
 * Takes a screenshot (of an element, of a box of the page, or of the whole page) and reads its pixels back
 * through the page's own image decoder: what a user sees there, whatever draws it.
 */
export async function seenPixels(target: Page | Locator, clip?: Box): Promise<SeenPixels> {
  const isPage = "goto" in target;
  const page = isPage ? target : target.page();
  let box: Box;
  let png: Buffer;
  if (isPage) {
    box = clip ?? { x: 0, y: 0, ...(await page.evaluate(() => ({ width: innerWidth, height: innerHeight }))) };
    png = await page.screenshot({ clip, scale: "css" });
  } else {
    const bounds = await target.boundingBox();
    if (!bounds) throw new Error("the element is not shown");
    box = bounds;
    png = await target.screenshot({ animations: "disabled" });
  }
  const decoded = await page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2D context");
    context.drawImage(bitmap, 0, 0);
    const rgba = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    return { width: bitmap.width, height: bitmap.height, rgba: Array.from(rgba) };
  }, png.toString("base64"));
  // A phone's shot may come at its device pixels whatever was asked, and covers the box rounded out to whole
  // pixels: each axis has its own scale.
  const scaleX = decoded.width / box.width;
  const scaleY = decoded.height / box.height;
  return {
    width: box.width,
    height: box.height,
    scale: scaleX,
    pixelWidth: decoded.width,
    pixelHeight: decoded.height,
    data: decoded.rgba,
    at(x, y) {
      const px = Math.min(decoded.width - 1, Math.max(0, Math.floor(x * scaleX)));
      const py = Math.min(decoded.height - 1, Math.max(0, Math.floor(y * scaleY)));
      const i = (py * decoded.width + px) * 4;
      return [decoded.rgba[i], decoded.rgba[i + 1], decoded.rgba[i + 2]];
    },
  };
}

/** The colours the screen shows at `points` (page pixels), as "rgb(r, g, b)". */
export async function pixelsAt(page: Page, points: Point[]): Promise<string[]> {
  const seen = await seenPixels(page);
  return points.map(({ x, y }) => `rgb(${seen.at(x, y).join(", ")})`);
}

/** The share of the pixels lying within a small distance of each of `colours`. */
export function colourShares({ data }: SeenPixels, colours: readonly Rgb[]): number[] {
  const counts = colours.map(() => 0);
  for (let i = 0; i < data.length; i += 4) {
    colours.forEach(([r, g, b], n) => {
      if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 30) counts[n]++;
    });
  }
  return counts.map((count) => count / (data.length / 4));
}

/** How far a colour lies from another: the largest difference of a channel. */
export const colourDistance = (a: readonly number[], b: readonly number[]) =>
  Math.max(...a.map((channel, i) => Math.abs(channel - b[i])));

/**
 * The dashed rules drawn across the shot: runs of rows in which ink (a pixel darker than `light`) and gaps
 * alternate along at least half the width, each run counted once.
 */
export function dashedRules({ pixelWidth: width, pixelHeight: height, data }: SeenPixels, light = 245): number {
  let rules = 0;
  let inRule = false;
  for (let y = 0; y < height; y++) {
    let ink = 0;
    let changes = 0;
    let last = false;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const dark = Math.min(data[i], data[i + 1], data[i + 2]) < light;
      if (dark) ink++;
      if (x > 0 && dark !== last) changes++;
      last = dark;
    }
    const dashed = ink > width * 0.2 && ink < width * 0.8 && changes > 10;
    if (dashed && !inRule) rules++;
    inRule = dashed;
  }
  return rules;
}

/** The relative luminance of an sRGB colour (0 to 255 a channel), as contrast ratios take it. */
export function relativeLuminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}
