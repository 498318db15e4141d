import type { Locator } from "@playwright/test";
import {
  AGREED,
  answersHeld,
  CAMERA_EXPLAINED,
  logInToHome,
  openFleetTab,
  pushNamed,
  REGION_ASKED,
  releaseHeld,
} from "./app_state";
import { expect, test } from "./fixtures";
import { emitPush } from "./push_support";
import { pullDownUntil } from "./remote_control";

// Long lists draw only the rows near the screen: what is listed and what is drawn are read apart.
const listed = (list: Locator) => list.locator("[data-row-count]");
const shown = async (list: Locator) => Number(await listed(list).getAttribute("data-row-count"));

/** The list's scrolling view scrolled to its end, as a fling to the bottom does. */
const scrollToEnd = (list: Locator) =>
  list.locator("ion-content").evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
const scrollToTop = (list: Locator) =>
  list.locator("ion-content").evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));

/**
 * Scrolls a list that holds all its rows to its very end, wherever it scrolls (an `ion-content` or a panel of
 * its own): the heights of rows never drawn are guesses until drawn, so the end moves until the last is seen.
 */
async function scrollAllTheWay(list: Locator, last: Locator) {
  await expect(async () => {
    await listed(list).evaluate(async (rows) => {
      let at = rows.parentElement;
      while (at && at.tagName !== "ION-CONTENT" && !/auto|scroll/.test(getComputedStyle(at).overflowY)) {
        at = at.parentElement;
      }
      const view = at?.tagName === "ION-CONTENT" ? await (at as HTMLIonContentElement).getScrollElement() : at;
      view?.scrollTo({ top: view.scrollHeight });
    });
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

/** Scrolls to the end, a page at a time, until the list holds `count` rows. */
async function pageTo(list: Locator, count: number) {
  for (let before = await shown(list); before < count; before = await shown(list)) {
    await scrollToEnd(list);
    await expect.poll(() => shown(list)).toBeGreaterThan(before);
  }
}

/** The rows drawn lie one under the other in the list's order, none over another. */
async function expectStacked(rows: Locator) {
  const boxes = await rows.evaluateAll((all) => all.map((row) => row.getBoundingClientRect().toJSON() as DOMRect));
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].top).toBeGreaterThanOrEqual(boxes[i - 1].bottom - 0.5);
}

test.describe("long lists", () => {
  test.use({ locale: "zh-CN" });

  test("the work orders draw only the rows near the screen, keep their place as a page comes, and read again when pulled down", async ({
    page,
    cloud,
  }) => {
    await cloud.control("work-orders", {
      tickets: Array.from({ length: 60 }, (_, i) => ({ ticketNo: `GD9${String(i).padStart(6, "0")}` })),
    });
    await logInToHome(page, cloud, [...AGREED, REGION_ASKED, CAMERA_EXPLAINED]);
    await page.getByTestId("home-tile-WORKORDER").click();
    const list = page.locator('.k-route[data-route="/routeWorkOrderList"] [data-testid="k-tab-body-0"]');
    const rows = list.getByTestId("work-order-row");
    const first = rows.filter({ hasText: "GD9000000" });
    await expect(first).toBeVisible();
    const firstAt = (await first.boundingBox())!.y;

    await pageTo(list, 50);
    expect(await rows.count()).toBeLessThan(35);
    await expect(first).toHaveCount(0);
    await expectStacked(rows);

    // The next page comes while the user looks at the last rows: they stay where they are.
    await cloud.control("fault", { path: "/app-server/after_sale/getMyTicketList", hold: true, times: 1 });
    await scrollToEnd(list);
    await answersHeld(cloud);
    await expect(page.getByTestId("refresh-footer")).toHaveText("加载中");
    const last = rows.filter({ hasText: "GD9000049" });
    const lastAt = (await last.boundingBox())!.y;
    await releaseHeld(cloud);
    await expect(listed(list)).toHaveAttribute("data-row-count", "60");
    expect((await last.boundingBox())!.y).toBeCloseTo(lastAt, 0);
    await expect(page.getByTestId("refresh-footer")).toHaveText("没有更多数据");

    // Back at the top the first rows are drawn again where they were.
    await scrollToTop(list);
    await expect(first).toBeVisible();
    expect((await first.boundingBox())!.y).toBeCloseTo(firstAt, 0);
    await expectStacked(rows);

    await pullDownUntil(page, first, () => expect(listed(list)).toHaveAttribute("data-row-count", "10"));
    await expect(first).toBeVisible();
  });

  test("the unread page of 1,000 messages draws only the cards near the screen, and keeps its place as newer ones come", async ({
    page,
    cloud,
  }) => {
    await cloud.control("messages", {
      clear: true,
      add: Array.from({ length: 1000 }, (_, i) => ({
        msgType: "WEATHER_FORECAST",
        msgContent: `{"content":"第${i}条"}`,
      })),
    });
    await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
    await pushNamed(page, "/unreadMessage");
    const list = page.locator('.k-route[data-route^="/unreadMessage"]');
    const cards = list.getByTestId("message-card");
    const title = list.getByTestId("unread-message-title");
    await expect(title).toHaveText("消息未读提醒（1000）");
    // The newest first.
    await expect(cards.filter({ hasText: "第999条" })).toBeVisible();

    const last = cards.filter({ hasText: "第0条" });
    await scrollAllTheWay(list, last);
    expect(await cards.count()).toBeLessThan(40);
    await expect(listed(list)).toHaveAttribute("data-row-count", "1000");
    await expectStacked(cards);

    // Marked read at the end, the card goes and the count with it.
    await last.getByTestId("message-confirm").click();
    await expect(title).toHaveText("消息未读提醒（999）");
    await expect(last).toHaveCount(0);

    // Twenty newer ones come above while the user reads the oldest: what is on screen stays where it is.
    const seen = cards.filter({ hasText: "第1条" });
    await expect(seen).toBeInViewport();
    const seenAt = (await seen.boundingBox())!.y;
    await cloud.control("messages", {
      add: Array.from({ length: 20 }, (_, i) => ({
        msgType: "WEATHER_FORECAST",
        msgContent: `{"content":"新${i}条"}`,
      })),
    });
    await emitPush(page, "notificationReceived", { title: "weather" });
    await expect(title).toHaveText("消息未读提醒（1019）");
    await expect(listed(list)).toHaveAttribute("data-row-count", "1019");
    expect((await seen.boundingBox())!.y).toBeCloseTo(seenAt, 0);
    await scrollToTop(list);
    await expect(cards.filter({ hasText: "新19条" })).toBeInViewport();
    expect(await cards.count()).toBeLessThan(40);
    await expectStacked(cards);
  });

  test("the contact book of 1,000 draws only the rows near the screen; a tick at its end keeps the batch panel", async ({
    page,
    cloud,
  }) => {
    await cloud.control("contacts", { addCount: 1000 });
    await logInToHome(page, cloud, [...AGREED, REGION_ASKED, CAMERA_EXPLAINED]);
    await page.getByTestId("home-tab-3").click();
    await page.getByTestId("mine-row-contacts").click();
    const list = page.getByTestId("my-contacts");
    const rows = list.getByTestId("my-contact-row");
    await expect(rows.first()).toBeVisible();
    const count = await shown(list);
    expect(count).toBeGreaterThan(1000);

    // The last row drawn shows only once the window reaches the book's end.
    await scrollAllTheWay(list, rows.last());
    await expect(listed(list)).toHaveAttribute("data-rows-drawn", new RegExp(`-${count}$`));
    expect(await rows.count()).toBeLessThan(45);
    await expectStacked(rows);
    const name = (await rows.last().locator(".mc-name").textContent()) as string;
    const tick = rows.last().getByRole("button", { name: new RegExp(name) });
    await tick.click();
    await expect(page.getByTestId("contacts-selected")).toHaveText("已选中 1 人");

    // Scrolled away the row is not drawn; back at the end it is drawn ticked.
    await list.locator(".mc-list").evaluate((view) => view.scrollTo({ top: 0 }));
    await expect(rows.filter({ hasText: name })).toHaveCount(0);
    await scrollAllTheWay(list, rows.filter({ hasText: name }));
    await expect(tick).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("contacts-selected")).toHaveText("已选中 1 人");
  });

  test("a fleet card unfolded keeps its height while the list scrolls away from it and back", async ({
    page,
    cloud,
  }) => {
    await cloud.control("fleet", { addVans: 42 });
    await openFleetTab(page, cloud, [...AGREED, REGION_ASKED]);
    const list = page.getByTestId("fleet-list-all");
    const cards = list.locator('[data-testid^="vehicle-card-"]');
    const unfolded = list.getByTestId("vehicle-card-101");
    await unfolded.getByRole("button", { expanded: false }).first().click();
    await expect(unfolded.getByTestId("vehicle-action-menu")).toBeVisible();
    const height = (await unfolded.boundingBox())!.height;

    await pageTo(list, 45);
    expect(await cards.count()).toBeLessThan(40);
    await expect(unfolded).toHaveCount(0);
    await expectStacked(cards);

    await scrollToTop(list);
    await expect(unfolded.getByTestId("vehicle-action-menu")).toBeVisible();
    expect((await unfolded.boundingBox())!.height).toBeCloseTo(height, 0);
    await expectStacked(cards);
    await page.screenshot({ path: "test-results/list_window_fleet.png" });
  });
});
