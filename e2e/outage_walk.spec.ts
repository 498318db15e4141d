import type { Page } from "@playwright/test";
import { ROUTE_NAMES } from "../src/app/route/route_names";
import { AGREED, DEMO_VAN, logInToHome, popPage, REGION_ASKED } from "./app_state";
import { expect, test } from "./fixtures";

// With every call of the service answering 502, each page must say that it could not load (the error view
// with its retry, or its own failure text), never draw the outage as an empty answer or show raw text.

type Hooks = {
  __kelboTest: {
    navigator: {
      pushNamed(name: string, query?: Record<string, string>): void;
      pushPage(name: string, args?: unknown): void;
    };
  };
};

// The start and home pages are the walk's own start; the control page opens on a channel its caller opened;
// the pick-up list shows the orders its caller read, the routing wait the dispatch its caller sent, and a
// van's page the van the fleet list read (which under the outage shows its own error view).
const OPENED_BY_CALLERS = new Set<string>(["/start", "/home", "/control", "/pickOrder", "/routing", "/driveInfo"]);

const QUERIES: Partial<Record<(typeof ROUTE_NAMES)[number], Record<string, string>>> = {
  // A push may name only the van: the page reads its reminder for the due date.
  "/scheduledMaintenance": { vehicleId: String(DEMO_VAN.vehicleId) },
  "/commonRouteDetail": { routeId: "1" },
  "/routeDetail": { routeId: "4" },
  "/routeReservation": { organizationId: "1001" },
  "/newReservation": { organizationId: "1001" },
  "/mileageOrderDetail": { orderId: "1" },
  "/updateStop": { vehicleId: String(DEMO_VAN.vehicleId), stationId: String(DEMO_VAN.stationId) },
};

/** Pages opened without a route name, with the arguments their callers hand them. */
const DIRECTORY_PAGES: [string, unknown][] = [
  ["MinePage", undefined],
  ["SettingsPage", undefined],
  ["AboutUsPage", undefined],
  ["PrivacySettingsPage", undefined],
  ["CycleOrderPage", undefined],
  ["ReceiveRecordOrderPage", undefined],
  ["VehicleManagerPage", undefined],
  ["MessageCenter", undefined],
  ["QDXRenewPage", { initialIndex: 0 }],
  ["QDXOrderDetailPage", { orderId: 1 }],
  ["QDXOrderPage", { orderId: 1 }],
  ["QDXTimePage", { organizationId: 1001, canPay: true, qdxTemplateId: 1 }],
  ["QDXRecordPage", { vehicleName: DEMO_VAN.vehicleName }],
  ["QDXBuyPage", { templateId: 1, vehicleNames: [DEMO_VAN.vehicleName], vehicleNumbers: [""], outwardModelTypeId: 1 }],
  ["QdxAdvanceOrderPage", { vehicleNames: [DEMO_VAN.vehicleName], templateItemId: 1, vehicleNumbers: [""] }],
  ["QDXPayResultPage", { paymentId: 1 }],
  ["ServicePurchaseHomePage", undefined],
  ["/mileageCompanyList", undefined],
  ["PurchaseMileagePage", "1001"],
  ["/orderRecordList", { initialIndex: 0, companyId: "1001" }],
  ["/orderRecordDetail", "1"],
  ["RoutePayResultPage", { paymentId: 1, companyId: 1001 }],
];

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
    const visit = async (open: () => Promise<unknown>, name: string) => {
      await open();
      await expect(page.locator(".k-route").last()).not.toHaveAttribute("data-route", /^\/home/);
      await expect(page.locator(".k-route").last().locator(".k-route-loading")).toHaveCount(0);
      await page.waitForLoadState("networkidle");
      await page.waitForTimeout(600);
      rows.push({ ...(await shown(page)), route: name });
      await page.screenshot({ path: test.info().outputPath(`${name.replace(/\//g, "")}.png`) });
      await expect(async () => {
        await popPage(page);
        await expect(page.locator(".k-route")).toHaveCount(1, { timeout: 500 });
      }).toPass();
    };
    for (const name of ROUTE_NAMES) {
      if (OPENED_BY_CALLERS.has(name)) continue;
      await visit(
        () =>
          page.evaluate(([n, q]) => (window as never as Hooks).__kelboTest.navigator.pushNamed(n, q), [
            name,
            QUERIES[name],
          ] as const),
        name,
      );
    }
    for (const [name, args] of DIRECTORY_PAGES) {
      await visit(
        () =>
          page.evaluate(([n, a]) => (window as never as Hooks).__kelboTest.navigator.pushPage(n, a), [
            name,
            args,
          ] as const),
        name,
      );
    }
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
