// Renders the drawings to the PNG files under public/assets/images/ (the animations to GIF files, the vector ones to SVG files, and the favicon), the SVG files
// whose PNG the image table names to that PNG, and the resource store's pictures the local cloud serves to sim/fixtures/, in Debian's Chromium.
// Run after changing a drawing: npm run pictures
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { chromium } from "@playwright/test";
import gifenc from "gifenc";
import { ANIMATIONS, type Animation, DRAWINGS, type Drawing, FAVICON, STORE_PICTURES } from "./drawings";
import { REMOTE_DRAWINGS } from "./remote_drawings";
import { ASSET_ROOT_DRAWINGS, SCREEN_DRAWINGS } from "./screen_drawings";
import { TABLE_PICTURES } from "./table_pictures";

const out = join(import.meta.dirname, "../../public");
const images = join(out, "assets/images");
const simFixtures = join(import.meta.dirname, "../../sim/fixtures");
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });

async function draw(drawings: Record<string, Drawing>, dir: string) {
  for (const [name, drawing] of Object.entries(drawings)) {
    const scale = drawing.scale ?? 3;
    const page = await browser.newPage({
      viewport: { width: drawing.width, height: drawing.height },
      deviceScaleFactor: scale,
    });
    await page.setContent(`<body style="margin:0;background:transparent">${drawing.svg}</body>`);
    const png = await page.locator("svg").screenshot({ omitBackground: true, type: "png" });
    const file = join(dir, `${name}.png`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
    await page.close();
  }
}

/** Drawings kept as vectors: the SVG itself is the file, its width and height the picture's natural size. */
function write(drawings: Record<string, Drawing>, dir: string) {
  for (const [name, drawing] of Object.entries(drawings)) writeFileSync(join(dir, `${name}.svg`), `${drawing.svg}\n`);
}

/** An SVG file of the app as a drawing at its natural size, the size of its view box. */
function drawingOf(file: string): Drawing {
  const text = readFileSync(file, "utf8");
  const root = /^<svg[^>]*>/.exec(text)?.[0];
  const box = root && /viewBox="[\d.]+ [\d.]+ ([\d.]+) ([\d.]+)"/.exec(root);
  if (!root || !box) throw new Error(`${file} has no view box`);
  const [width, height] = [Number(box[1]), Number(box[2])];
  const sized = root
    .replace(/\s(width|height)="[^"]*"/g, "")
    .replace("<svg ", `<svg width="${width}" height="${height}" `);
  return { width, height, svg: text.replace(root, sized) };
}

// The encoder is a CommonJS module whose names Node cannot see from an import.
const { applyPalette, GIFEncoder, quantize } = gifenc;

// Each frame is rasterised by the browser itself, so the GIF's frames look exactly as the PNGs are drawn.
async function animate(animations: Record<string, Animation>, dir: string) {
  const page = await browser.newPage();
  for (const [name, animation] of Object.entries(animations)) {
    const scale = animation.scale ?? 3;
    const [width, height] = [animation.width * scale, animation.height * scale];
    const gif = GIFEncoder();
    for (let frame = 0; frame < animation.frames; frame++) {
      const rgba = await page.evaluate(
        async ({ svg, width, height }) => {
          const image = new Image(width, height);
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          await image.decode();
          const canvas = new OffscreenCanvas(width, height);
          const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
          context.drawImage(image, 0, 0, width, height);
          return Array.from(context.getImageData(0, 0, width, height).data);
        },
        { svg: animation.svgAt(frame), width, height },
      );
      const pixels = Uint8Array.from(rgba);
      const palette = quantize(pixels, 256);
      gif.writeFrame(applyPalette(pixels, palette), width, height, { palette, delay: animation.delayMs, repeat: 0 });
    }
    gif.finish();
    writeFileSync(join(dir, `${name}.gif`), gif.bytes());
  }
  await page.close();
}

try {
  await draw({ ...DRAWINGS, ...SCREEN_DRAWINGS }, images);
  await draw(ASSET_ROOT_DRAWINGS, join(out, "assets"));
  write(REMOTE_DRAWINGS, images);
  const tablePictures = Object.entries(TABLE_PICTURES).map(([name, file]) => [name, drawingOf(join(images, file))]);
  await draw(Object.fromEntries(tablePictures), images);
  await animate(ANIMATIONS, images);
  await draw(STORE_PICTURES, simFixtures);
  await draw({ favicon: FAVICON }, out);
} finally {
  await browser.close();
}
const tables = [
  DRAWINGS,
  SCREEN_DRAWINGS,
  ASSET_ROOT_DRAWINGS,
  TABLE_PICTURES,
  ANIMATIONS,
  STORE_PICTURES,
  REMOTE_DRAWINGS,
];
const drawn = tables.reduce((n, table) => n + Object.keys(table).length, 0);
console.log(`drew ${drawn} pictures`);
