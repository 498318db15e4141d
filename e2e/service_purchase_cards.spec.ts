/*
 * Checks the discount card page against the cards the local cloud holds: the counts on its two
 * tabs, the type filters, the record behind a used card, and what stays on screen when reads fail.
 * Each test logs in and pushes the page by route name. The first goes on with the state it builds
 * up, since the filters chosen early are looked for again after the page was left and reopened.
 * The second sets faults in the cloud between taps, so the order of those steps decides which
 * reads fail.
 */
import type { Page } from "@playwright/test";
import { AGREED, logInToHome, REGION_ASKED } from "./app_state";
import { controlName, controlText, startingWith } from "./control_names";
import { expect, test } from "./fixtures";

const zh = [...AGREED, REGION_ASKED];

type Hooks = { __kelboTest: { navigator: { pushNamed(name: string, query?: Record<string, string>): void } } };
/**
 * The inner function runs in the browser and cannot see variables of the test, so the name is
 * passed as an argument.
 */
const open = (page: Page, name: string) =>
  page.evaluate((n) => (window as never as Hooks).__kelboTest.navigator.pushNamed(n), name);

test.describe("discount cards", () => {
  test.use({ locale: "zh-CN" });

  test("counts both tabs, filters by type without changing the counts, and keeps the filters", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, zh);
    await open(page, "/kcard");
    const centre = page.getByTestId("kcard-page");
    // Two usable cards; the card of an unknown type is never listed; a card without a status is unusable.
    await expect(centre.getByRole("tab", { name: "可用卡(2)" })).toBeVisible();
    await expect(centre.getByRole("tab", { name: "不可用卡(4)" })).toBeVisible();
    const usable = centre.getByTestId("kcard-usable");
    await expect(usable).toHaveCount(2);
    await expect(usable.first()).toContainText("1500元");
    await expect(usable.first()).toContainText("有效期至 2027-12-31");
    await expect(usable.nth(1)).toContainText("500元");
    await expect(usable.nth(1)).toContainText("长期有效");
    await page.screenshot({ path: test.info().outputPath("kcard_usable_zh.png") });

    // One of the two usable cards is left in the list, while the tab still says 2: its number
    // counts the cards before the filter.
    await centre.getByRole("button", { name: controlText("kcard_type_premium") }).click();
    await expect(usable).toHaveCount(1);
    await expect(usable).toContainText("KC0002");
    await expect(centre.getByRole("tab", { name: "可用卡(2)" })).toBeVisible();

    // The tab's name ends in its count, as in 不可用卡(4), so it is matched by its beginning.
    await centre.getByRole("tab", { name: startingWith(controlText("kcard_unusable_tab")) }).click();
    const unusable = centre.getByTestId("kcard-disabled");
    await expect(unusable).toHaveCount(4);
    await centre.getByRole("button", { name: controlText("kcard_type_benefit") }).click();
    await expect(unusable).toHaveCount(2);
    await expect(unusable.first()).toContainText("抵用记录 2026-11-02 10:12:00");
    await expect(unusable.nth(1)).toContainText("0元");
    await page.screenshot({ path: test.info().outputPath("kcard_unusable_zh.png") });

    // A used card opens the order it went to; a lapsed one opens nothing.
    await unusable.nth(1).click();
    await expect(page.getByTestId("kcard-desc")).toHaveCount(0);
    await unusable.first().click();
    const record = page.getByTestId("kcard-desc");
    await expect(record).toContainText("QDX服务包");
    await expect(record).toContainText("订单号: QDX202611020003");
    await page.screenshot({ path: test.info().outputPath("kcard_record_zh.png") });
    await record.getByRole("button", { name: controlText("sp_got_it") }).click();
    await expect(record).toHaveCount(0);

    await page.getByTestId("kcard-page").getByRole("button", { name: controlName.back }).click();
    // The page was left with the back button, so the filters must outlive it. Each tab has its
    // own: the usable one comes back on 凯惠尊享卡 with one card, the unusable one on 凯惠权益卡.
    await open(page, "/kcard");
    await expect(centre.getByRole("button", { name: "凯惠尊享卡", exact: true, pressed: true })).toBeVisible();
    await expect(usable).toHaveCount(1);
    await centre.getByRole("tab", { name: startingWith(controlText("kcard_unusable_tab")) }).click();
    await expect(centre.getByRole("button", { name: "凯惠权益卡", exact: true, pressed: true })).toBeVisible();
  });

  test("a failed read keeps the cards, and a used card's record that fails shows no dialog", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, zh);
    await open(page, "/kcard");
    const centre = page.getByTestId("kcard-page");
    await expect(centre.getByTestId("kcard-usable")).toHaveCount(2);
    await cloud.control("fault", {
      path: "/app-server/userCardRelation/relationOrder/*",
      errorCode: "CARD500",
      message: "记录暂不可用",
    });
    await centre.getByRole("tab", { name: startingWith(controlText("kcard_unusable_tab")) }).click();
    // The cards are already on screen when list reads start to lose their connection. The four
    // still counted at the end cannot come from a read made after this point.
    await cloud.control("fault", { path: "/app-server/userCardRelation/myCards", drop: true });
    await centre.getByTestId("kcard-disabled").first().click();
    // Waiting for the message first gives the next check its meaning: the failed answer has been
    // handled by then, and still no dialog is there.
    await expect(page.getByText("记录暂不可用")).toBeVisible();
    await expect(page.getByTestId("kcard-desc")).toHaveCount(0);
    await expect(centre.getByTestId("kcard-disabled")).toHaveCount(4);
  });
});
