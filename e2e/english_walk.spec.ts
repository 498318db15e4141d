import type { Page } from "@playwright/test";
import { ROUTE_NAMES } from "@/app/route/route_names";
import { mineTexts } from "@/features/mine/mine_texts";
import { AGREED, DEMO_VAN, logInToHome, popPage, pushNamed, REGION_ASKED } from "./app_state";
import { expect, test } from "./fixtures";

// An English phone walks every page, routed or opened through the page directory, and the home page's tabs; a
// Chinese text or full-width punctuation on a page must come from what the service sent (names, addresses,
// its own messages), never from the app.

const CJK = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]+/g;

/** The visible Chinese runs of the top route's text and of its controls' names. */
const visibleChinese = (page: Page) =>
  page.evaluate((pattern) => {
    const routes = document.querySelectorAll<HTMLElement>(".k-route[data-route]");
    const top = routes[routes.length - 1];
    if (!top) return [];
    const runs: string[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      for (const run of node.textContent?.match(new RegExp(pattern, "g")) ?? []) runs.push(run);
    }
    for (const field of top.querySelectorAll<HTMLInputElement>("input[placeholder], textarea[placeholder]"))
      if (field.checkVisibility()) runs.push(...(field.placeholder.match(new RegExp(pattern, "g")) ?? []));
    // What a screen reader says of a control or a picture counts as shown.
    for (const named of top.querySelectorAll<HTMLElement>("[aria-label], img[alt], iframe[title]")) {
      const name = named.getAttribute("aria-label") ?? named.getAttribute("alt") ?? named.getAttribute("title");
      if (named.checkVisibility()) runs.push(...(name?.match(new RegExp(pattern, "g")) ?? []));
    }
    return runs;
  }, CJK.source);

// The app's filing number is shown as it was issued, in Chinese, whatever the phone's language.
const ISSUED_IN_CHINESE = [mineTexts.filingNumber];

// Routes a page opens only with what its caller hands it; the query gives the demo van's.
// The start and home pages are the walk's own start; the control page opens on a channel its caller opened.
const OPENED_BY_CALLERS = new Set<string>(["/start", "/home", "/control"]);

const QUERIES: Partial<Record<(typeof ROUTE_NAMES)[number], Record<string, string>>> = {
  "/driveInfo": { vehicleName: DEMO_VAN.vehicleName },
};

// Pages opened without a route name, through the page directory, with what their callers hand them (the demo
// van, the demo company, a seeded mileage order). The home page's three tabs are walked on the home page.
const HOME_TABS = new Set(["VehicleManagerPage", "MessageCenter", "MinePage"]);
const VANS = { vehicleNames: [DEMO_VAN.vehicleName], vehicleNumbers: [DEMO_VAN.vehicleNumber] };
const PAGE_EXTRAS: Record<string, unknown> = {
  AboutUsPage: { webSite: "https://www.kelbo.example", mailAddress: "service@kelbo.example" },
  QDXRenewPage: { initialIndex: 0 },
  QDXOrderDetailPage: { orderId: 1 },
  QDXOrderPage: { orderId: 1 },
  QDXTimePage: { organizationId: 1, canPay: true, qdxTemplateId: null },
  QDXRecordPage: { vehicleName: DEMO_VAN.vehicleName },
  QDXBuyPage: { ...VANS, templateId: null, outwardModelTypeId: null },
  QdxAdvanceOrderPage: { ...VANS, templateItemId: 701 },
  QDXPayResultPage: { paymentId: 1 },
  PurchaseMileagePage: "1001",
  "/orderRecordList": { initialIndex: 0, companyId: "1001" },
  "/orderRecordDetail": "7001",
  RoutePayResultPage: { paymentId: 1, companyId: 1001 },
  newQuestionDialog: { id: "5" },
};

type NavigatorHook = {
  __kelboTest: {
    navigator: {
      pushPage(n: string, extra?: unknown): void;
      pageNames(): string[];
    };
  };
};

test.describe("an English phone", () => {
  test.use({ locale: "en-US" });

  test("every page shows only English besides the service's data", async ({ page, cloud }) => {
    test.setTimeout(300_000);
    const sent: string[] = [];
    const reading: Promise<unknown>[] = [];
    page.on("response", (response) => {
      const type = response.headers()["content-type"] ?? "";
      if (!type.includes("json") && !type.includes("text/plain")) return;
      reading.push(
        response.text().then(
          (body) => sent.push(body),
          () => undefined,
        ),
      );
    });
    await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
    const fixed: string[] = [];
    const comesFromData = (run: string) =>
      ISSUED_IN_CHINESE.some((text) => text.includes(run)) ||
      sent.some((body) => body.includes(run) || JSON.stringify(body).includes(run));
    // The runs no answer holds. An answer the page drew can still be on its way to the test, so the test reads
    // the answers again a few times before it counts a run as fixed.
    const fixedChinese = async () => {
      let runs: string[] = [];
      for (let attempt = 0; attempt < 5; attempt++) {
        await Promise.all(reading);
        runs = (await visibleChinese(page)).filter((run) => !comesFromData(run));
        if (runs.length === 0) break;
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      return runs;
    };
    const look = async (name: string) => {
      await expect(page.locator(".k-route").last().locator(".k-route-loading")).toHaveCount(0);
      await page.waitForLoadState("networkidle");
      fixed.push(...(await fixedChinese()).map((run) => `${name}: ${run}`));
      await page.screenshot({ path: test.info().outputPath(`${name.replace(/^\//, "")}.png`) });
    };
    const backHome = () =>
      expect(async () => {
        await popPage(page);
        await expect(page.locator(".k-route")).toHaveCount(1, { timeout: 500 });
      }).toPass();

    for (const tab of [0, 1, 2, 3]) {
      await page.getByTestId(`home-tab-${tab}`).click();
      await expect(page.getByTestId(`home-tab-page-${tab}`)).toBeVisible();
      await look(`home-tab-${tab}`);
    }
    await page.getByTestId("home-tab-0").click();

    for (const name of ROUTE_NAMES) {
      if (OPENED_BY_CALLERS.has(name)) continue;
      await pushNamed(page, name, QUERIES[name]);
      await expect(page.locator(".k-route").last()).toHaveAttribute("data-route", new RegExp(`^${name}(\\?|$)`));
      await look(name);
      await backHome();
    }

    const pageNames = await page.evaluate(() => (window as never as NavigatorHook).__kelboTest.navigator.pageNames());
    expect(pageNames).toContain("SettingsPage");
    for (const name of pageNames) {
      if (HOME_TABS.has(name)) continue;
      await page.evaluate(
        ([pageName, extra]) => (window as never as NavigatorHook).__kelboTest.navigator.pushPage(pageName, extra),
        [name, PAGE_EXTRAS[name]] as const,
      );
      await expect(page.locator(".k-route")).toHaveCount(2);
      await look(name);
      await backHome();
    }
    expect([...new Set(fixed)]).toEqual([]);
  });
});
