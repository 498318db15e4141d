import type { Page } from "@playwright/test";
import { AGREED, logInToHome, pushNamed, REGION_ASKED, type StoredEntry } from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect } from "./fixtures";

/** Opens the customisation list and the detail of its first contract. */
export async function openCustom(page: Page, cloud: Cloud, entries: StoredEntry[] = [...AGREED, REGION_ASKED]) {
  await logInToHome(page, cloud, entries);
  await page.getByTestId("home-tile-JIAOFUGUANLI").click();
  await page
    .getByTestId("contract-entries")
    .getByRole("button", { name: controlText("contract_custom_list") })
    .click();
  await page.locator('[data-testid="k-tab-body-0"] [data-testid="contract-title"]').first().click();
  await expect(page.getByTestId("custom-detail")).toBeVisible();
}

/** Opens the detail of one customisation contract, as its row in the list does. */
export async function openCustomById(page: Page, cloud: Cloud, customizeId: number) {
  await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
  await pushNamed(page, "/customDetail", { customizeId: `${customizeId}` });
  await expect(page.getByTestId("custom-detail")).toBeVisible();
}

/** Opens a contract's vans or delivery orders in one vehicle status, as its progress cell does. */
export async function openVehicleStatus(page: Page, cloud: Cloud, deliveryId: number, vehicleStatus: number) {
  await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
  await pushNamed(page, "/deliverVehicleDetail", { deliveryId: `${deliveryId}`, vehicleStatus: `${vehicleStatus}` });
}

export const pickerSheet = (page: Page) => page.getByTestId("k-picker-sheet");
