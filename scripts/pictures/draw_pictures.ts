// Renders the drawings to the PNG files under public/assets/images/ (and the favicon), in Debian's Chromium.
// Run after changing a drawing: npm run pictures
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { DRAWINGS, FAVICON } from "./drawings";

const out = join(import.meta.dirname, "../../public");
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
try {
  for (const [name, drawing] of Object.entries(DRAWINGS)) {
    const scale = drawing.scale ?? 3;
    const page = await browser.newPage({
      viewport: { width: drawing.width, height: drawing.height },
      deviceScaleFactor: scale,
    });
    await page.setContent(`<body style="margin:0;background:transparent">${drawing.svg}</body>`);
    const png = await page.locator("svg").screenshot({ omitBackground: true, type: "png" });
    writeFileSync(join(out, "assets/images", `${name}.png`), png);
    await page.close();
  }
  writeFileSync(join(out, "favicon.svg"), FAVICON);
} finally {
  await browser.close();
}
console.log(`drew ${Object.keys(DRAWINGS).length} pictures`);
