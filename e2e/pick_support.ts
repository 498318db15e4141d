import type { Page } from "@playwright/test";
import { liveRoutes, openLogin, submitDemoLogin, toast } from "./app_state";
import { controlName } from "./control_names";
import { type Cloud, expect } from "./fixtures";

export type PickHook = {
  openPickCode(): void;
  pick(vehicleName: string, hasVehiclePermission: boolean): Promise<void>;
  showCompletePickDialog(): Promise<void>;
};
export type Hooked = { __kelboTest: { pick: PickHook } };

interface SimOrderSpec {
  gridNo: string;
  verifyCode?: string;
  contact?: string;
  name?: string;
  signable?: boolean;
}

export async function dispatch(
  cloud: Cloud,
  vehicleName: string,
  orders: SimOrderSpec[],
  extra: Record<string, unknown> = {},
): Promise<{ id: number; lockNos: number[] }[]> {
  const answer = (await cloud.control("pick/dispatch", { vehicleName, orders, ...extra })) as {
    data: { id: number; lockNos: number[] }[];
  };
  return answer.data;
}

export async function pickState(cloud: Cloud) {
  const answer = (await cloud.control("pick/state")) as {
    data: {
      orders: { vehicleName: string; id: number; orderStatus: string }[];
      opened: { vehicleName: string; lockNos: number[] }[];
      pickedMarks: { vehicleName: string; orderIds: number[] }[];
      /** Each van with a task: its business state and the stop it stands at or drives to. */
      vans: { vehicleName: string; businessStatus: string; stopName: string | null }[];
    };
  };
  return answer.data;
}

export const statusOf = async (cloud: Cloud, id: number) =>
  (await pickState(cloud)).orders.find((order) => order.id === id)?.orderStatus;

/** Opens the app on its login page, consent given before. */
export const start = (page: Page) => openLogin(page);

export { liveRoutes, toast };

/** A recipient who skips the login lands on the home page, where the pick-up by code starts. */
export async function skipLogin(page: Page) {
  await page.getByTestId("login-skip").click();
  await expect.poll(() => liveRoutes(page)).toEqual(["/home"]);
}

export async function login(page: Page) {
  await submitDemoLogin(page);
  await expect(page.locator('.k-route[data-route="/home"]')).toHaveCount(1);
}

/** Opens the pick-up code page as its entry does. */
export async function openPickCode(page: Page) {
  await page.evaluate(() => (window as never as Hooked).__kelboTest.pick.openPickCode());
  await expect(page.getByTestId("pick-code-page")).toBeVisible();
}

export async function enterCode(page: Page, code: string) {
  await openPickCode(page);
  await page.getByLabel(controlName.code).fill(code);
}

/** Waits out the slide's countdown, slides it and confirms that the pick-up is complete. */
export async function completePick(page: Page, confirm = "确认") {
  await expect(page.getByTestId("pick-slide")).toHaveAttribute("data-disabled", "false", { timeout: 8000 });
  await slideToEnd(page);
  await page.getByTestId("k-tip-dialog").getByRole("button", { name: confirm }).click();
}

export async function slideToEnd(page: Page) {
  const track = page.getByTestId("pick-slide").locator(".k-slide");
  const box = await track.boundingBox();
  if (!box) throw new Error("no slide");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 2, y, { steps: 12 });
  await page.mouse.up();
}
