// Renders the drawings to the PNG files under public/assets/images/ (and the favicon), and the resource
// store's pictures the local cloud serves to sim/fixtures/, in Debian's Chromium.
// Run after changing a drawing: npm run pictures
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { DRAWINGS, type Drawing, FAVICON, STORE_PICTURES } from "./drawings";

const out = join(import.meta.dirname, "../../public");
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
    writeFileSync(join(dir, `${name}.png`), png);
    await page.close();
  }
}

try {
  await draw(DRAWINGS, join(out, "assets/images"));
  await draw(STORE_PICTURES, simFixtures);
  await draw({ favicon: FAVICON }, out);
} finally {
  await browser.close();
}
console.log(`drew ${Object.keys(DRAWINGS).length + Object.keys(STORE_PICTURES).length} pictures`);
