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
type Hooked = { __kelboTest: { pick: PickHook } };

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

const liveRoutes = (page: Page) =>
  page.locator(".k-route").evaluateAll((routes) => routes.map((r) => r.getAttribute("data-route")));

/** A recipient who skips the login lands on the home page, where the pick-up by code starts. */
async function skipLogin(page: Page) {
  await page.getByTestId("login-skip").click();
  await expect.poll(() => liveRoutes(page)).toEqual(["/home"]);
}

async function login(page: Page) {
  await page.getByTestId("login-phone").fill("13800000000");
  await page.getByTestId("login-code").fill("123456");
  await page.getByTestId("login-button").click();
  await page.getByTestId("agreement-prompt").getByRole("button", { name: "确定" }).click();
  await expect(page.locator('.k-route[data-route="/home"]')).toHaveCount(1);
}

async function enterCode(page: Page, code: string) {
  await page.evaluate(() => (window as never as Hooked).__kelboTest.pick.openPickCode());
  await expect(page.getByTestId("pick-code-page")).toBeVisible();
  await page.getByLabel("code").fill(code);
}

async function slideToEnd(page: Page) {
  const track = page.getByTestId("pick-slide").locator(".k-slide");
  const box = await track.boundingBox();
  if (!box) throw new Error("no slide");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 2, y, { steps: 12 });
  await page.mouse.up();
}

const toast = (page: Page, text: string | RegExp) => page.locator(".k-toast", { hasText: text });

test.describe("pick-up by code", () => {
  test("a recipient without login opens the cell over the service and completes; the order is picked", async ({
    page,
    cloud,
  }) => {
    const [order] = await dispatch(cloud, "KB-0001", [{ gridNo: "2", verifyCode: "246810" }]);
    await start(page);
    await skipLogin(page);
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

    // The slide waits out the countdown, then completes every listed order.
    await expect(page.getByTestId("pick-slide")).toHaveAttribute("data-disabled", "false", { timeout: 8000 });
    await slideToEnd(page);
    const dialog = page.getByTestId("k-tip-dialog");
    await expect(dialog.getByText("确认取货完成")).toBeVisible();
    await dialog.getByRole("button", { name: "确认" }).click();
    await expect.poll(() => liveRoutes(page)).toEqual(["/home"]);
    expect(await statusOf(cloud, order.id)).not.toBe("WAITPICK");
  });

  test("with the van offline a user of the organisation opens the cell over BLE through the van", async ({
    page,
    cloud,
  }) => {
    const [order] = await dispatch(cloud, "KB-0003", [{ gridNo: "3", verifyCode: "135790" }]);
    await start(page);
    await login(page);
    await enterCode(page, "135790");
    await page.locator(".pick-confirm").click();
    await expect(page.getByTestId("pick-order-page")).toBeVisible();
    await expect.poll(() => statusOf(cloud, order.id), { timeout: 15000 }).toBe("PICKED");
    const ble = (await cloud.control("ble")) as { data: { vans: { name: string; openLockIds: number[] }[] } };
    expect(ble.data.vans.find((van) => van.name === "KB-0003")?.openLockIds).toEqual([3]);
    // Nothing went through the service, which cannot reach the van.
    expect((await pickState(cloud)).opened).toEqual([]);
  });

  test("a wrong code shows the service's message and keeps the code for correcting", async ({ page, cloud }) => {
    const [order] = await dispatch(cloud, "KB-0001", [{ gridNo: "2", verifyCode: "246810" }]);
    await start(page);
    await enterCode(page, "999999");
    await page.locator(".pick-confirm").click();
    await expect(toast(page, "取件码错误")).toBeVisible();
    await expect(page.getByTestId("pick-code-page")).toBeVisible();
    await expect(page.getByLabel("code")).toHaveValue("999999");
    expect(await statusOf(cloud, order.id)).toBe("WAITPICK");
    expect((await pickState(cloud)).opened).toEqual([]);
  });

  test("a code of an offline van opens nothing anywhere without BLE rights and shows the service's reason", async ({
    page,
    cloud,
  }) => {
    const [mine] = await dispatch(cloud, "KB-0001", [{ gridNo: "1", verifyCode: "111111" }]);
    const [other] = await dispatch(cloud, "KB-0003", [{ gridNo: "4", verifyCode: "444444" }]);
    await start(page);
    await enterCode(page, "444444");
    await page.locator(".pick-confirm").click();
    await expect(page.getByTestId("pick-order-page")).toBeVisible();
    // A recipient without login cannot reach an offline van over BLE: the service's reason shows.
    await expect(toast(page, "车辆离线")).toBeVisible();
    await expect.poll(async () => (await pickState(cloud)).pickedMarks).toEqual([]);
    expect(await statusOf(cloud, other.id)).toBe("WAITPICK");
    expect(await statusOf(cloud, mine.id)).toBe("WAITPICK");
    expect((await pickState(cloud)).opened).toEqual([]);
  });

  test("a failed opening leaves the order unpicked and shows why", async ({ page, cloud }) => {
    const [order] = await dispatch(cloud, "KB-0001", [{ gridNo: "5", verifyCode: "555555" }]);
    await cloud.control("fault", {
      method: "POST",
      path: "/business-server/order/openBox",
      errorCode: "BUS0500",
      message: "开箱失败，请重试",
    });
    await start(page);
    await enterCode(page, "555555");
    await page.locator(".pick-confirm").click();
    await expect(page.getByTestId("pick-order-page")).toBeVisible();
    await expect(toast(page, "开箱失败，请重试")).toBeVisible();
    expect(await statusOf(cloud, order.id)).toBe("WAITPICK");
    expect((await pickState(cloud)).pickedMarks).toEqual([]);
  });
});
