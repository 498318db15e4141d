import { accessibilityFindings } from "./accessibility";
import { openLogin } from "./app_state";
import { expect, test } from "./fixtures";

test("a screen check opens no page of its own, so the test can set the clock while one runs", async ({ page }) => {
  await openLogin(page);
  const opened: string[] = [];
  page.context().on("page", (other) => opened.push(other.url()));
  const check = accessibilityFindings(page);
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.clock.resume();
  await check;
  expect(opened).toEqual([]);
});
