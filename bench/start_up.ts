// Figures of the start: gzipped JavaScript the first page loads, and the time from navigation to the first
// rendered page in Chromium at 4x CPU throttling (median of 5). Printed, never asserted.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { startCloud } from "../e2e/cloud";

const RUNS = 5;

function startScripts(): string[] {
  const html = readFileSync(join("dist", "index.html"), "utf8");
  const entries = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return entries;
}

function gzippedKb(files: string[]): number {
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join("dist", f))).length, 0);
  return bytes / 1024;
}

const cloud = await startCloud();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
});
try {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const started = performance.now();
    await page.goto(cloud.url);
    await page.locator("ion-app .ion-page").first().waitFor({ state: "visible" });
    times.push(performance.now() - started);
    await context.close();
  }
  times.sort((a, b) => a - b);
  console.log(`start JavaScript (gzipped): ${gzippedKb(startScripts()).toFixed(1)} KB`);
  console.log(
    `navigation to first rendered page, 4x CPU throttling, median of ${RUNS}: ${times[Math.floor(RUNS / 2)].toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  cloud.stop();
}
