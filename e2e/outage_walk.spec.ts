import type { Page } from "@playwright/test";
import { AGREED, logInToHome, REGION_ASKED } from "./app_state";
import { expect, test } from "./fixtures";
import { walkEveryPage } from "./page_walk";

// With every call of the service answering 502, each page must say that it could not load (the error view
// with its retry, or its own failure text), never draw the outage as an empty answer or show raw text.

/** Text our own code wrote for itself, or the cloud's wording of a failure, shown instead of the user's. */
const RAW_TEXT = /simulated failure|\b[a-z]+ [a-z]+ [a-z]+\b/;

/** What the top page shows: the error view, an empty state, a future's failure text, and its visible text. */
const shown = (page: Page) =>
  page.evaluate(() => {
    const routes = document.querySelectorAll<HTMLElement>(".k-route[data-route]");
    const top = routes[routes.length - 1];
    const visible = (selector: string) =>
      [...top.querySelectorAll<HTMLElement>(selector)].filter((e) => e.checkVisibility()).length;
    return {
      route: top.dataset.route ?? "",
      errorView: visible('[data-testid="status-error"]'),
      empty: visible('[data-testid="status-empty"], [data-testid="empty"], [data-testid$="-empty"]'),
      futureError: visible('[data-testid="net-error"]'),
      // biome-ignore lint/performance/useDomNodeTextContent: the text a user sees, not the hidden one
      text: (top.innerText ?? "").replace(/\s+/g, " ").slice(0, 160),
    };
  });

test.describe("every call answering 502", () => {
  test.use({ locale: "zh-CN" });

  test("every page says it could not load", async ({ page, cloud }) => {
    test.setTimeout(300_000);
    await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
    await cloud.control("fault", { path: "/*", status: 502 });
    const rows: Awaited<ReturnType<typeof shown>>[] = [];
    await walkEveryPage(page, async (name) => {
      rows.push({ ...(await shown(page)), route: name });
      await page.screenshot({ path: test.info().outputPath(`${name.replace(/\//g, "")}.png`) });
    });
    // The table the walk saw (page, error view, empty state, a future's failure text, what it reads).
    console.log(JSON.stringify(rows, null, 1));
    const drawnAsEmpty = rows
      .filter((row) => row.empty > 0 || row.text.includes("暂无数据") || RAW_TEXT.test(row.text))
      .map((row) => row.route);
    expect(drawnAsEmpty).toEqual([]);
    // The bullets' own pages say it with the error view and its retry.
    const errorView = (route: string) => rows.find((row) => row.route === route)?.errorView;
    for (const route of [
      "/dispatch",
      "/loadOrder",
      "/routeList",
      "/mileageOrderDetail",
      "/newReservation",
      "/scheduledMaintenance",
    ])
      expect(errorView(route), route).toBe(1);
    expect(rows.find((row) => row.route === "MinePage")?.text).toContain("凯波K卡 -");
  });
});
