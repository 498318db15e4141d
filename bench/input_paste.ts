// The time a field takes to cut a pasted text to its length limit, for pastes up to a megabyte into a field
// that keeps 2, 11 or 200 characters, and in the browser the longest task a megabyte's paste holds the page
// for. Cutting reads only as far as the limit, so the figure stays flat however large the paste; reading the
// whole paste first took about half a second for a megabyte.
import { chromium } from "@playwright/test";
import { AGREED, REGION_ASKED, seedStorage } from "../e2e/app_state";
import { startCloud } from "../e2e/cloud";
import { applyInputFilters, digitsOnly } from "../src/kit/ui/text_limit";

const SIZES = [1_000, 100_000, 1 << 20];
const LIMITS = [2, 11, 200];
const ROUNDS = 20;

function slowest(cut: () => string): number {
  let worst = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    cut();
    worst = Math.max(worst, performance.now() - started);
  }
  return worst;
}

for (const size of SIZES) {
  // Mixed text: letters, Chinese characters and an emoji with its skin tone, as a paste from a chat brings.
  const paste = "a好👍🏽".repeat(Math.ceil(size / 5)).slice(0, size);
  const figures = LIMITS.map(
    (limit) => `${limit}: ${slowest(() => applyInputFilters(paste, limit, [digitsOnly])).toFixed(3)} ms`,
  );
  console.log(`input paste of ${size} code units, slowest cut per limit: ${figures.join(", ")}`);
}

// The same megabyte pasted into the login's phone field of the built app (`npm run build` first), in Chromium:
// the longest task the paste holds the page for. The field cuts the paste before the browser inserts it; a
// field that let the browser insert it whole was held about half a second by the browser's own insertion.
const cloud = await startCloud();
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
try {
  const context = await browser.newContext({ baseURL: cloud.url, locale: "zh-CN" });
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const page = await context.newPage();
  await seedStorage(page, [...AGREED, REGION_ASKED]);
  await page.goto("/");
  const phone = page.getByTestId("login-phone");
  await phone.click();
  const worst: number[] = [];
  for (let round = 0; round < 5; round++) {
    await phone.fill("");
    await page.evaluate(async (size) => {
      const tasks: number[] = [];
      (window as never as { pasteTasks: number[] }).pasteTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: "longtask" });
      await navigator.clipboard.writeText("1".repeat(size));
    }, 1 << 20);
    await page.keyboard.press("ControlOrMeta+V");
    await page.waitForFunction(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    worst.push(await page.evaluate(() => Math.max(0, ...(window as never as { pasteTasks: number[] }).pasteTasks)));
  }
  console.log(
    `a 1 MB paste into the phone field, longest task per round: ${worst.map((ms) => `${ms.toFixed(0)} ms`).join(", ")} (none counts as 0: no task over 50 ms)`,
  );
} finally {
  await browser.close();
  cloud.stop();
}
