import type { Page } from "@playwright/test";
import { type Cloud, expect, test } from "./fixtures";

const plain = (key: string, value: unknown, kind: string) => [
  `CapacitorStorage.${key}`,
  JSON.stringify({ kind, value }),
];
const agreed = [plain("privacy_policy_allowed", true, "bool"), plain("privacy_policy_version", 1, "int")];

type PickHook = {
  openPickCode(): void;
  pick(vehicleName: string, hasVehiclePermission: boolean): Promise<void>;
  showCompletePickDialog(): Promise<void>;
};
const hook = (page: Page) => (window as never as { __kelboTest: { pick: PickHook } }).__kelboTest.pick;

interface SimOrderSpec {
  gridNo: string;
  verifyCode?: string;
  contact?: string;
  signable?: boolean;
}

async function dispatch(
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

async function pickState(cloud: Cloud) {
  const answer = (await cloud.control("pick/state")) as {
    data: {
      orders: { vehicleName: string; id: number; orderStatus: string }[];
      opened: { vehicleName: string; lockNos: number[] }[];
      pickedMarks: { vehicleName: string; orderIds: number[] }[];
    };
  };
  return answer.data;
}

const statusOf = async (cloud: Cloud, id: number) =>
  (await pickState(cloud)).orders.find((order) => order.id === id)?.orderStatus;

async function start(page: Page) {
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, agreed);
  await page.goto("/");
  await expect(page.getByTestId("login-button")).toBeVisible();
}

async function login(page: Page) {
  await page.getByTestId("login-phone").fill("13800000000");
  await page.getByTestId("login-code").fill("123456");
  await page.getByTestId("login-button").click();
  await page.getByTestId("agreement-prompt").getByRole("button", { name: "确定" }).click();
  await expect(page.locator('.k-route[data-route="/home"]')).toHaveCount(1);
}

async function enterCode(page: Page, code: string) {
  await page.evaluate(() => (window as never as { __kelboTest: { pick: PickHook } }).__kelboTest.pick.openPickCode());
  await expect(page.getByTestId("pick-code-page")).toBeVisible();
  await page.getByLabel("code").fill(code);
}

const toast = (page: Page, text: string | RegExp) => page.locator(".k-toast", { hasText: text });

test.describe("pick-up by code", () => {
  test("a recipient without login opens the cell over the service and completes; the order is picked", async ({
    page,
    cloud,
  }) => {
    const [order] = await dispatch(cloud, "KB-0001", [{ gridNo: "2", verifyCode: "246810" }]);
    await start(page);
    await enterCode(page, "24681");
    const confirm = page.locator(".pick-confirm");
    await expect(confirm).toHaveAttribute("data-clickable", "false");
    await page.getByLabel("code").fill("246810");
    await expect(confirm).toHaveAttribute("data-clickable", "true");
    await confirm.click();

    await expect(page.getByTestId("pick-order-page")).toBeVisible();
    await expect(page.getByTestId("pick-order-card")).toHaveCount(1);
    // The one grid of the one order opens by itself, and only then is the order marked picked.
    await expect.poll(async () => (await pickState(cloud)).opened).toEqual([{ vehicleName: "KB-0001", lockNos: [2] }]);
    await expect.poll(() => statusOf(cloud, order.id)).toBe("PICKED");
    await expect(page.getByText(/滑动确认取货完成\(\d\)/)).toBeVisible();
    await page.screenshot({ path: "/tmp/pick_shots/pick_order_page.png" });
  });
});
