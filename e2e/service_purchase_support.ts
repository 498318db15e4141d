import type { Locator, Page } from "@playwright/test";
import { AGREED, logInToHome, REGION_ASKED } from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect } from "./fixtures";

const zh = [...AGREED, REGION_ASKED];

/** Logs in and opens the route-deployment packages' companies from home. */
export async function openCompanies(page: Page, cloud: Cloud, phone?: string) {
  await logInToHome(page, cloud, zh, phone);
  await page.getByTestId("home-tile-FUWUGOUMAIN").click();
  await page.getByRole("button", { name: controlText("sp_route_package") }).click();
  return page.getByTestId("route-package-list");
}

/** Orders `km` of mapping mileage for the first company; answers the order detail it lands on. */
export async function orderMileage(page: Page, cloud: Cloud, km: string) {
  const list = await openCompanies(page, cloud);
  await list
    .getByTestId("route-package-company")
    .first()
    .getByRole("button", { name: controlText("sp_buy") })
    .click();
  const buy = page.getByTestId("purchase-mileage");
  await buy.getByLabel(controlText("sp_mileage_label")).fill(km);
  await buy.getByRole("button", { name: controlText("sp_create_order") }).click();
  const detail = page.getByTestId("mileage-order-detail");
  await expect(detail.getByTestId("pay-bar")).toBeVisible();
  return detail;
}

/** The texts of ordering route mileage and paying it by its link, in the phone's language. */
export const MILEAGE_PAY_TEXTS = {
  "zh-CN": {
    routePackage: "路线部署包",
    buy: "去购买",
    mileage: "购买里程",
    createOrder: "生成订单",
    toPay: "去支付",
    confirmPay: "确认付款",
  },
  "en-US": {
    routePackage: "Route Deployment Package",
    buy: "Buy",
    mileage: "Mileage to buy",
    createOrder: "Create order",
    toPay: "Pay",
    confirmPay: "Confirm payment",
  },
} as const;

/**
 * From home, orders `km` of route mileage for the first company and pays it by its link; answers the cashier
 * page the local cloud serves, which opens in the browser's own tab.
 */
export async function payMileageByLink(page: Page, locale: keyof typeof MILEAGE_PAY_TEXTS, km: string): Promise<Page> {
  const texts = MILEAGE_PAY_TEXTS[locale];
  await page.getByTestId("home-tile-FUWUGOUMAIN").click();
  await page.getByRole("button", { name: texts.routePackage }).click();
  const company = page.getByTestId("route-package-company").first();
  await company.getByRole("button", { name: texts.buy, exact: true }).click();
  const buy = page.getByTestId("purchase-mileage");
  await buy.getByLabel(texts.mileage).fill(km);
  await buy.getByRole("button", { name: texts.createOrder }).click();
  await page.getByTestId("mileage-order-detail").getByRole("button", { name: texts.toPay, exact: true }).click();
  const sheet = page.getByTestId("qdx-pay-sheet");
  await expectPaySheetDrawn(sheet);
  const popup = page.waitForEvent("popup");
  await sheet.getByRole("button", { name: texts.confirmPay }).click();
  return popup;
}

/**
 * The pay-method sheet drawn with its styles, whichever road opened it: a white panel, the methods' pictures
 * at 24 units, and the confirm as wide as the panel inside its 16-unit margins.
 */
export async function expectPaySheetDrawn(sheet: Locator) {
  await expect(sheet).toBeVisible();
  const look = await sheet.evaluate((panel) => {
    const unit = window.innerWidth / 390;
    const box = (element: Element | null) => element?.getBoundingClientRect() ?? { width: 0, height: 0 };
    const picture = box(panel.querySelector(".qdx-method img"));
    const confirm = box(panel.querySelector(".qdx-pay-confirm button"));
    return {
      background: getComputedStyle(panel).backgroundColor,
      picture: [picture.width / unit, picture.height / unit].map(Math.round),
      confirm: [confirm.width / unit, confirm.height / unit].map(Math.round),
    };
  });
  expect(look).toEqual({ background: "rgb(255, 255, 255)", picture: [24, 24], confirm: [358, 40] });
}
