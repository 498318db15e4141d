import { storedFile } from "./app_state";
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
    .poll(async () => (await storedFile(page, "/EXTERNAL/app_log/latest.log")) ?? "", { timeout: 10_000 })
    .toContain("probe failure");
  const lines = ((await storedFile(page, "/EXTERNAL/app_log/latest.log")) ?? "").split("\n").filter(Boolean);
  const entry = lines.map((l) => JSON.parse(l)).find((e) => JSON.stringify(e).includes("probe failure"));
  expect(entry).toMatchObject({ tag: "catchError", logLevel: "error", os: "android", userId: 0 });
  expect(await storedFile(page, "/EXTERNAL/control_log/latest.log")).toBe("");
});
