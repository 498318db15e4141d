import { LOG_FILES_LATEST_OPEN_MS } from "@/plugin/log_files/platform_log_files";
import {
  AGREED,
  demoUserEntry,
  REGION_ASKED,
  returningUserLog,
  seedLogFile,
  seedStorage,
  storedLogFile,
} from "./app_state";
import { expect, test } from "./fixtures";

const agreed = [
  ["CapacitorStorage.privacy_policy_allowed", JSON.stringify({ kind: "bool", value: true })],
  ["CapacitorStorage.privacy_policy_version", JSON.stringify({ kind: "int", value: 1 })],
];

test("the web build keeps the application log as JSON lines in the browser's storage", async ({ page }) => {
  await page.addInitScript((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, agreed);
  await page.goto("/");
  await expect(page.locator('.k-route[data-route="/login"]')).toHaveCount(1);

  await page.evaluate(() => {
    window.dispatchEvent(new ErrorEvent("error", { error: new Error("probe failure"), message: "probe failure" }));
  });
  await expect
    .poll(async () => (await storedLogFile(page, "/EXTERNAL/app_log/latest.log")) ?? "", { timeout: 10_000 })
    .toContain("probe failure");
  const lines = ((await storedLogFile(page, "/EXTERNAL/app_log/latest.log")) ?? "").split("\n").filter(Boolean);
  const entry = lines.map((l) => JSON.parse(l)).find((e) => JSON.stringify(e).includes("probe failure"));
  expect(entry).toMatchObject({ tag: "catchError", logLevel: "error", os: "android", userId: 0 });
  expect(await storedLogFile(page, "/EXTERNAL/control_log/latest.log")).toBe("");
});

test("a returning user's launch sends from a large log only the entries written after the last one sent", async ({
  page,
  cloud,
}) => {
  const log = returningUserLog(1000 * 1024, ["PendingA", "PendingB"]);
  await page.goto("/__sim/sms");
  await seedLogFile(page, "/EXTERNAL/app_log/latest.log", log.text);
  const stored = [...AGREED, REGION_ASKED, log.lastUploaded, await demoUserEntry(cloud.url)];
  await seedStorage(page, stored);
  await page.goto("/");
  await expect(page.getByTestId("home-scan")).toBeVisible();
  const sentTags = async () => {
    const { data } = (await (await fetch(`${cloud.url}/__sim/log-uploads?path=log/app_logs`)).json()) as {
      data: { entries: { tag: string }[] }[];
    };
    return data.flatMap((batch) => batch.entries.map((e) => e.tag));
  };
  await expect
    .poll(async () => (await sentTags()).filter((tag) => tag.startsWith("Pending")))
    .toEqual(["PendingA", "PendingB"]);
  expect(await sentTags()).not.toContain("Uploaded");
  // The app's own entries follow the stored ones in the same file.
  const text = (await storedLogFile(page, "/EXTERNAL/app_log/latest.log")) ?? "";
  expect(text.startsWith(log.text)).toBe(true);
  // What the launch logged before home answered, while the files were still shut, is there in its order.
  const launchTags = async () =>
    ((await storedLogFile(page, "/EXTERNAL/app_log/latest.log")) ?? "")
      .slice(log.text.length)
      .split("\n")
      .filter(Boolean)
      .map((line) => (JSON.parse(line) as { tag: string }).tag.replace(cloud.url, ""))
      .slice(0, 4);
  await expect
    .poll(launchTags, { timeout: 10_000 })
    .toEqual([
      "进入/start页面",
      "[request] GET /app-server/app/privacyPolicyVersion",
      "[response] GET /app-server/app/privacyPolicyVersion",
      "进入/home页面",
    ]);
});

test("a launch whose service hangs has its lines in the log once the start page is drawn", async ({ page, cloud }) => {
  // The service hangs; the app's own files (its configuration among them) still come.
  for (const prefix of [
    "/admin-server",
    "/app-server",
    "/business-server",
    "/client-server",
    "/notify-server",
    "/oauth",
  ]) {
    await cloud.control("fault", { path: `${prefix}/*`, delayMs: 600_000 });
  }
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.addInitScript((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, agreed);
  await page.goto("/");
  // Short of the time after which the files open on their own, and of every time limit of the requests: only
  // the start page's drawing can have opened them.
  await expect(async () => {
    await page.clock.runFor(250);
    expect((await storedLogFile(page, "/EXTERNAL/app_log/latest.log")) ?? "").not.toBe("");
  }).toPass();
  expect(await page.evaluate(() => performance.now())).toBeLessThan(LOG_FILES_LATEST_OPEN_MS);
});
