import type { Page } from "@playwright/test";
import { ROUTE_NAMES } from "@/app/route/route_names";
import { DEMO_VAN, popPage, pushNamed } from "./app_state";
import { expect } from "./fixtures";

// Every page the app can open with the demo data, and how: the walks over all pages share it.

type Hooks = { __kelboTest: { navigator: { pushPage(name: string, args?: unknown): void } } };

// The start and home pages are the walk's own start; the control page opens on a channel its caller opened;
// the pick-up list shows the orders its caller read, the routing wait the dispatch its caller sent, and a
// van's page the van the fleet list read (which under the outage shows its own error view).
export const OPENED_BY_CALLERS = new Set<string>([
  "/start",
  "/home",
  "/control",
  "/pickOrder",
  "/routing",
  "/driveInfo",
]);

export const QUERIES: Partial<Record<(typeof ROUTE_NAMES)[number], Record<string, string>>> = {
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
export const DIRECTORY_PAGES: [string, unknown][] = [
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

/** Opens every page in turn over the home page, calls `visit` on each once it has settled, and closes it. */
export async function walkEveryPage(page: Page, visit: (name: string) => Promise<void>) {
  const settle = async (name: string) => {
    await expect(page.locator(".k-route").last()).not.toHaveAttribute("data-route", /^\/home/);
    await expect(page.locator(".k-route").last().locator(".k-route-loading")).toHaveCount(0);
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(600);
    await visit(name);
    await expect(async () => {
      await popPage(page);
      await expect(page.locator(".k-route")).toHaveCount(1, { timeout: 500 });
    }).toPass();
  };
  for (const name of ROUTE_NAMES) {
    if (OPENED_BY_CALLERS.has(name)) continue;
    await pushNamed(page, name, QUERIES[name]);
    await settle(name);
  }
  for (const [name, args] of DIRECTORY_PAGES) {
    await page.evaluate(([n, a]) => (window as never as Hooks).__kelboTest.navigator.pushPage(n, a), [
      name,
      args,
    ] as const);
    await settle(name);
  }
}
