import type { Page } from "@playwright/test";
import { type Cloud, expect } from "./fixtures";

const plain = (key: string, value: unknown, kind: string) => [
  `CapacitorStorage.${key}`,
  JSON.stringify({ kind, value }),
];
const agreed = [plain("privacy_policy_allowed", true, "bool"), plain("privacy_policy_version", 1, "int")];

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
    };
  };
  return answer.data;
}

export const statusOf = async (cloud: Cloud, id: number) =>
  (await pickState(cloud)).orders.find((order) => order.id === id)?.orderStatus;

export async function start(page: Page) {
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, agreed);
  await page.goto("/");
  await expect(page.getByTestId("login-button")).toBeVisible();
}

export const liveRoutes = (page: Page) =>
  page.locator(".k-route").evaluateAll((routes) => routes.map((r) => r.getAttribute("data-route")));

/** A recipient who skips the login lands on the home page, where the pick-up by code starts. */
export async function skipLogin(page: Page) {
  await page.getByTestId("login-skip").click();
  await expect.poll(() => liveRoutes(page)).toEqual(["/home"]);
}

export async function login(page: Page) {
  await page.getByTestId("login-phone").fill("13800000000");
  await page.getByTestId("login-code").fill("123456");
  await page.getByTestId("login-button").click();
  await page.getByTestId("agreement-prompt").getByRole("button", { name: "确定" }).click();
  await expect(page.locator('.k-route[data-route="/home"]')).toHaveCount(1);
}

export async function enterCode(page: Page, code: string) {
  await page.evaluate(() => (window as never as Hooked).__kelboTest.pick.openPickCode());
  await expect(page.getByTestId("pick-code-page")).toBeVisible();
  await page.getByLabel("code").fill(code);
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

export const toast = (page: Page, text: string | RegExp) => page.locator(".k-toast", { hasText: text });
