/*
 * Drives tabbed pages with a one-finger drag and reads the outcome from the tab marked
 * aria-selected. A table gives three pages a way to open and their first two labels, and one
 * shared test body runs over them in Chinese. The table's first page also serves a check of the
 * drawn tab line, while the load page has its own test per language, since its tabs must hold
 * still once it shows a task. A page has to be open before a swipe, because the drag points are
 * computed from its measured swipe area.
 */
import type { Locator, Page } from "@playwright/test";
import {
  AGREED,
  appLanguage,
  CAMERA_EXPLAINED,
  DEMO_VAN,
  logInToHome,
  openLoadThroughHook,
  openSendOut,
  popPage,
  pushNamed,
  pushPage,
  REGION_ASKED,
} from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { Fingers } from "./touch";

interface SwipedPage {
  page: string;
  /** Opens the page on its first tab; answers the page. */
  open(page: Page, cloud: Cloud): Promise<Locator>;
  /** The first two tabs' labels. */
  tabs: [string | RegExp, string | RegExp];
}

/**
 * The purchase records have to stay first: the test of the tab line opens `cases[0]`. The position
 * also numbers the screenshots.
 */
const cases: SwipedPage[] = [
  {
    page: "the purchase records",
    async open(page, cloud) {
      await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
      await pushPage(page, "/orderRecordList", { initialIndex: 0, companyId: "1001" });
      return page.getByTestId("purchase-records");
    },
    tabs: ["全部", "已完成"],
  },
  {
    page: "the card centre",
    async open(page, cloud) {
      await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
      await pushNamed(page, "/kcard");
      return page.getByTestId("kcard-page");
    },
    tabs: [/^可用卡/, /^不可用卡/],
  },
  {
    page: "the send page",
    async open(page, cloud) {
      await logInToHome(page, cloud, [...AGREED, REGION_ASKED, CAMERA_EXPLAINED]);
      await openSendOut(page, "/send");
      return page.getByTestId("send-page");
    },
    tabs: ["普通派车", "无起点派车"],
  },
];

test.describe("tabs that swipe", () => {
  test.use({ locale: "zh-CN" });

  for (const c of cases) {
    test(`${c.page} turns to the next tab and back under a finger, and not on a scroll`, async ({ page, cloud }) => {
      const where = await c.open(page, cloud);
      const selected = where.locator('[role="tab"][aria-selected="true"]');
      // A string must be the tab's whole text, while the card centre's expressions fix only its
      // beginning, so more may follow the label there.
      await expect(selected).toHaveText(c.tabs[0]);
      const box = (await where.getByTestId("k-swipe-tabs").boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
      const y = box.y + box.height / 3;
      // Turns a share of the width into a point on the page: in an area 390 wide starting at x 0,
      // 0.85 gives 331.5 and 0.15 gives 58.5.
      const at = (share: number) => ({ x: box.x + box.width * share, y });
      const fingers = await Fingers.on(page);

      // Mostly downward: 150 pixels down against a twentieth of the width across, 19.5 in an area
      // 390 wide. That is a scroll, so the first tab must stay selected.
      await fingers.swipe(at(0.5), { x: box.x + box.width * 0.55, y: y + 150 });
      await expect(selected).toHaveText(c.tabs[0]);
      await fingers.swipe(at(0.85), at(0.15));
      await expect(selected).toHaveText(c.tabs[1]);
      await page.screenshot({ path: `test-results/swiped-${cases.indexOf(c)}-zh.png` });
      await fingers.swipe(at(0.15), at(0.85));
      await expect(selected).toHaveText(c.tabs[0]);
    });
  }

  test("the purchase records mark their tab with a round-ended line 10 units above the bar's bottom", async ({
    page,
    cloud,
  }) => {
    const records = await cases[0].open(page, cloud);
    const tab = records.getByRole("tab", { name: controlText("sp_tab_all") });
    await expect(tab).toHaveAttribute("aria-selected", "true");
    // The line is the tab's `::after` box, which no locator can reach, so its computed style is
    // read inside the page.
    const line = await tab.evaluate((el) => {
      const style = getComputedStyle(el, "::after");
      return {
        bottom: style.bottom,
        height: style.height,
        radius: style.borderTopLeftRadius,
        colour: style.backgroundColor,
        shadow: getComputedStyle(el).boxShadow,
      };
    });
    // The radius of 1.5px is half the height of 3px, which makes each end a half circle. The
    // shadow is read from the tab itself, not from its line.
    expect(line).toEqual({
      bottom: "10px",
      height: "3px",
      radius: "1.5px",
      colour: "rgb(37, 202, 204)",
      shadow: "none",
    });
  });
});

for (const { lang, tabs, cancel } of [
  { lang: "zh" as const, tabs: ["普通装货", "常用路线"], cancel: "取消任务" },
  { lang: "en" as const, tabs: ["Normal", "Common route"], cancel: "Cancel" },
]) {
  test(`the load page (${lang}) swipes between its tabs, and not while its task shows the cancel, its title on one line`, async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, [...AGREED, appLanguage(lang), REGION_ASKED, CAMERA_EXPLAINED]);
    await openLoadThroughHook(page);
    const load = page.locator('.k-route[data-route="/load"]');
    await expect(load.getByTestId("order-editor")).toBeVisible();
    const selected = load.locator('[role="tab"][aria-selected="true"]');
    await expect(selected).toHaveText(tabs[0]);
    const fingers = await Fingers.on(page);
    // The area is measured anew for each swipe, as the page is closed and opened again midway
    // through the test.
    const across = async (from: number, to: number) => {
      const box = (await load.getByTestId("k-swipe-tabs").boundingBox())!;
      const y = box.y + box.height / 3;
      await fingers.swipe({ x: box.x + box.width * from, y }, { x: box.x + box.width * to, y });
    };
    await across(0.85, 0.15);
    await expect(selected).toHaveText(tabs[1]);
    await across(0.15, 0.85);
    await expect(selected).toHaveText(tabs[0]);

    // With a task the tabs stay put, and the title keeps to one line beside the cancel.
    await popPage(page);
    // The task is set up between closing the load page and opening it again, so the reopened page
    // meets it from the start.
    await cloud.control("send-out", { vehicleName: DEMO_VAN.vehicleName, loadStops: [12] });
    await openLoadThroughHook(page);
    // The cancel and the order card show that the page has taken in the task; a swipe before that
    // could still find the tabs free to turn.
    await expect(load.locator(".k-custom-app-bar-action-pill")).toHaveText(cancel);
    await expect(load.getByTestId("order-card")).toHaveCount(1);
    await across(0.85, 0.15);
    // The first tab is selected already, so the next check could pass before a wrong turn had
    // shown itself. The pause gives such a turn time to appear.
    await page.waitForTimeout(300);
    await expect(selected).toHaveText(tabs[0]);
    // The range gives rectangles for the pieces of text, and the set counts their distinct rounded
    // tops: 20.2 and 20.4 both become 20 and count as one line, while a wrapped piece at 44 would
    // make it two.
    const titleLines = await load.locator(".k-custom-app-bar-title").evaluate((title) => {
      const range = document.createRange();
      range.selectNodeContents(title);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(titleLines).toBe(1);
    await page.screenshot({ path: `test-results/load_page_task_${lang}.png` });
  });
}
