import type { Page } from "@playwright/test";

export interface SeenPixels {
  width: number;
  height: number;
  /** RGBA, row by row, one entry a CSS pixel. */
  data: number[];
}

/** What the screen shows in `clip` (CSS pixels), read from a screenshot rather than from styles. */
export async function seenPixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip, scale: "css" });
  return page.evaluate(async (b64): Promise<SeenPixels> => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${b64}`;
    await picture.decode();
    const canvas = document.createElement("canvas");
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext("2d")!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: canvas.width, height: canvas.height, data: Array.from(data) };
  }, png.toString("base64"));
}

/**
 * The dashed rules drawn across `pixels`: runs of rows in which ink (a pixel darker than `light`) and gaps
 * alternate along at least half the width, each run counted once.
 */
export function dashedRules({ width, height, data }: SeenPixels, light = 245): number {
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
