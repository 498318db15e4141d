import type { Page } from "@playwright/test";
import { AGREED, logInToHome, REGION_ASKED, type StoredEntry } from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect } from "./fixtures";

type Hooks = { __kelboTest: { navigator: { pushNamed(name: string): void } } };

/** Opens a named route as the app would. */
export const openNamed = (page: Page, name: string) =>
  page.evaluate((n) => (window as never as Hooks).__kelboTest.navigator.pushNamed(n), name);

/** Logs in and goes from "/qdx" to the demo organisation's vans; answers that page once all six show. */
export async function openDemoCompany(page: Page, cloud: Cloud, entries: StoredEntry[] = [...AGREED, REGION_ASKED]) {
  await logInToHome(page, cloud, entries);
  await openNamed(page, "/qdx");
  await page.getByTestId("qdx-org").filter({ hasText: "凯波演示物流" }).click();
  const time = page.getByTestId("qdx-time-page");
  await expect(time.getByTestId("qdx-time-card")).toHaveCount(6);
  return time;
}

/** The card of one van on the vans' page, found by the name or number it shows. */
export const vanCard = (time: ReturnType<Page["getByTestId"]>, van: string) =>
  time.getByTestId("qdx-time-card").filter({ hasText: van });

/** One unpaid order line of a van, for the cloud's "qdx" seed. */
export const unpaidLine = (vehicleName: string) => ({ vehicleName, num: 1, orderAmount: 99900, payAmount: 99900 });

export interface SeedOrder {
  orderStatus?: string;
  createUserId?: number;
  payAmount?: number;
  cardDeductionAmount?: number;
  lines?: { vehicleName: string; vehicleNumber?: string; num: number; orderAmount: number; payAmount: number }[];
}

/** Seeds QDX orders at the cloud; answers their ids. */
export async function seedOrders(cloud: Cloud, orders: SeedOrder[]): Promise<number[]> {
  return ((await cloud.control("qdx", { orders })) as { data: number[] }).data;
}

/** From "/qdx" through the renewal records' unpaid tab to the first order's page. */
export async function openUnpaidOrder(page: Page) {
  await openNamed(page, "/qdx");
  const home = page.getByTestId("qdx-page");
  await expect(home.getByTestId("qdx-order-total")).toHaveText("1");
  await home.getByText(controlText("qdx_renew_records")).click();
  const renew = page.getByTestId("qdx-renew-page");
  await renew.getByRole("tab", { name: controlText("qdx_tab_unpaid") }).click();
  const card = renew.getByTestId("qdx-renew-card");
  await expect(card).toHaveCount(1);
  await expect(card).toContainText("¥1234.56");
  await card.click();
  const order = page.getByTestId("qdx-order-page");
  await expect(order.getByTestId("qdx-order-title")).toHaveText("待付款订单");
  return order;
}

/** An unpaid order of two vans with a card deduction, as "openUnpaidOrder" finds it. */
export const unpaid: SeedOrder = {
  payAmount: 123456,
  cardDeductionAmount: 1500,
  lines: [
    { vehicleName: "KB-0001", vehicleNumber: "SN20260001", num: 1, orderAmount: 62478, payAmount: 61728 },
    { vehicleName: "KB-0002", num: 1, orderAmount: 62478, payAmount: 61728 },
  ],
};
