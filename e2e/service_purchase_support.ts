import type { Page } from "@playwright/test";
import { AGREED, logInToHome, REGION_ASKED } from "./app_state";
import { type Cloud, expect } from "./fixtures";

const zh = [...AGREED, REGION_ASKED];

/** Logs in and opens the route-deployment packages' companies from home. */
export async function openCompanies(page: Page, cloud: Cloud, phone?: string) {
  await logInToHome(page, cloud, zh, phone);
  await page.getByTestId("home-tile-FUWUGOUMAIN").click();
  await page.getByRole("button", { name: "路线部署包" }).click();
  return page.getByTestId("route-package-list");
}

/** Orders `km` of mapping mileage for the first company; answers the order detail it lands on. */
export async function orderMileage(page: Page, cloud: Cloud, km: string) {
  const list = await openCompanies(page, cloud);
  await list.getByTestId("route-package-company").first().getByRole("button", { name: "去购买" }).click();
  const buy = page.getByTestId("purchase-mileage");
  await buy.getByLabel("购买里程").fill(km);
  await buy.getByRole("button", { name: "生成订单" }).click();
  const detail = page.getByTestId("mileage-order-detail");
  await expect(detail.getByTestId("pay-bar")).toBeVisible();
  return detail;
}
