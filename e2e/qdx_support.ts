import type { Page } from "@playwright/test";
import { AGREED, logInToHome, REGION_ASKED, type StoredEntry } from "./app_state";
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
