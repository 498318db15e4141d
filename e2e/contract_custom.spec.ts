import type { Locator, Page } from "@playwright/test";
import { AGREED, logInToHome, REGION_ASKED, toast } from "./app_state";
import { type Cloud, expect, test } from "./fixtures";
import { blankPng } from "./map_qr";

/** Opens the customisation list and the detail of its first contract. */
async function openCustom(page: Page, cloud: Cloud) {
  await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
  await page.getByTestId("home-tile-JIAOFUGUANLI").click();
  await page.getByTestId("contract-entries").getByRole("button", { name: "定制列表" }).click();
  await page.locator('[data-testid="k-tab-body-0"] [data-testid="contract-title"]').first().click();
  await expect(page.getByTestId("custom-detail")).toBeVisible();
}

const orders = (page: Page) => page.getByTestId("delivery-order");
const pickerSheet = (page: Page) => page.getByTestId("k-picker-sheet");

async function addVehicle(page: Page, dialog: Locator, name: string) {
  await dialog.getByTestId("vehicle-name").fill(name);
  await dialog.getByTestId("vehicle-status").click();
  await pickerSheet(page).getByRole("button", { name: "确认" }).click();
  await expect(dialog.getByTestId("vehicle-status")).toHaveText("定制中");
  await dialog.getByTestId("vehicle-date").click();
  await pickerSheet(page).getByRole("button", { name: "确认" }).click();
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(dialog.getByText("车辆进度添加完成")).toBeVisible();
}

test.describe("a customisation contract", () => {
  test.use({ locale: "zh-CN" });

  test("address notice, vans, logistics checks in order, audit and revoke", async ({ page, cloud }) => {
    test.setTimeout(60_000);
    await openCustom(page, cloud);
    await page.getByTestId("address-status").click();
    await expect(toast(page, "通知客户确认地址成功")).toBeVisible();
    await expect(page.getByTestId("address-status")).toHaveText("待客户确认地址");

    const order = orders(page).first();
    await expect(order.getByTestId("order-status")).toHaveText("新建");
    // No van yet: no new delivery order, and the audit cannot be asked for.
    await expect(page.getByTestId("add-delivery-order")).toHaveCount(0);
    await expect(order.getByTestId("order-submit")).toBeDisabled();

    await order.getByTestId("vehicle-add").click();
    const dialog = page.getByTestId("add-vehicle-dialog");
    await addVehicle(page, dialog, "KL0001");
    await dialog.getByRole("button", { name: "继续添加" }).click();
    await addVehicle(page, dialog, "KL0002");
    await dialog.getByRole("button", { name: "返回" }).click();
    await expect(orders(page).first().getByTestId("vehicle-row")).toHaveCount(2);
    await page.screenshot({ path: "test-results/custom_detail.png" });

    await orders(page).first().getByTestId("logistics-edit").click();
    const form = page.getByTestId("logistics-form");
    // The confirm button takes one tap in half a second: each check's toast is read before the next tap.
    const confirm = () => page.getByRole("button", { name: "确认", exact: true }).click();
    const read = (text: string) => expect(toast(page, text)).toBeHidden();
    await confirm();
    await expect(toast(page, "请填写物流公司名称")).toBeVisible();
    await read("请填写物流公司名称");
    await form.getByTestId("logistics-company").fill("顺丰物流");
    await confirm();
    await expect(toast(page, "请填写物流单号")).toBeVisible();
    await read("请填写物流单号");
    await form.getByTestId("logistics-number").fill("SF2026");
    await confirm();
    await expect(toast(page, "请填写物流联系人")).toBeVisible();
    await read("请填写物流联系人");
    await form.getByTestId("logistics-phone").fill("13900000001");
    await confirm();
    await expect(orders(page).first().getByTestId("order-logistics")).toContainText("SF2026");

    await orders(page).first().getByTestId("order-submit").click();
    await expect(orders(page).first().getByTestId("order-status")).toHaveText("待审核");
    await orders(page).first().getByTestId("order-revoke").click();
    await expect(orders(page).first().getByTestId("order-status")).toHaveText("新建");
  });

  test("a new delivery order is added and deleted; its photos are added and deleted", async ({ page, cloud }) => {
    await openCustom(page, cloud);
    await orders(page).first().getByTestId("vehicle-add").click();
    const dialog = page.getByTestId("add-vehicle-dialog");
    await addVehicle(page, dialog, "KL0003");
    await dialog.getByRole("button", { name: "返回" }).click();

    await page.getByTestId("add-delivery-order").click();
    await page.getByRole("button", { name: "确定" }).click();
    await expect(orders(page)).toHaveCount(2);

    const second = orders(page).nth(1);
    for (const [index, name] of ["a.png", "b.png"].entries()) {
      await second.locator('[data-placeholder="true"] button').click();
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("select-option-sheet").getByRole("button", { name: "从本地相册选择" }).click();
      await (await chooser).setFiles({ name, mimeType: "image/png", buffer: blankPng() });
      await expect(orders(page).nth(1).getByTestId("upload-tile")).toHaveCount(index + 2);
    }
    await expect(orders(page).nth(1).getByTestId("upload-tile")).toHaveCount(3);
    await orders(page).nth(1).getByTestId("upload-delete").first().click();
    await expect(orders(page).nth(1).getByTestId("upload-tile")).toHaveCount(2);

    await orders(page).nth(1).getByTestId("order-delete").click();
    await page.getByRole("button", { name: "确定" }).click();
    await expect(orders(page)).toHaveCount(1);
  });

  test("a photo the service did not save leaves the grid as it was", async ({ page, cloud }) => {
    await openCustom(page, cloud);
    const order = orders(page).first();
    await expect(order.getByTestId("upload-tile")).toHaveCount(1);
    await cloud.control("fault", {
      path: "/app-server/vehicleLogistical/update",
      errorCode: "BIZ0500",
      message: "保存失败",
      times: 1,
    });
    await order.locator('[data-placeholder="true"] button').click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("select-option-sheet").getByRole("button", { name: "从本地相册选择" }).click();
    await (await chooser).setFiles({ name: "c.png", mimeType: "image/png", buffer: blankPng() });
    await expect(toast(page, "保存失败")).toBeVisible();
    await expect(order.getByTestId("upload-tile")).toHaveCount(1);
    await expect(order.locator('[data-placeholder="true"]')).toHaveCount(1);
  });
});

/** Opens a contract's vans or delivery orders in one vehicle status, as its progress cell does. */
async function openVehicleStatus(page: Page, cloud: Cloud, deliveryId: number, vehicleStatus: number) {
  await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
  await page.evaluate(
    ([id, status]) =>
      (
        window as never as { __kelboTest: { navigator: { pushNamed(name: string, query: unknown): void } } }
      ).__kelboTest.navigator.pushNamed("/deliverVehicleDetail", { deliveryId: `${id}`, vehicleStatus: `${status}` }),
    [deliveryId, vehicleStatus] as const,
  );
}

test.describe("a contract's vans in one status", () => {
  test.use({ locale: "zh-CN" });

  test("acceptance needs a date; after it the page closes as no order is left waiting", async ({ page, cloud }) => {
    await openVehicleStatus(page, cloud, 103, 3);
    const item = page.getByTestId("logistic-item");
    await expect(item).toHaveCount(1);
    await expect(item.getByTestId("arrival-date")).toContainText("选择预计到达时间");
    await page.screenshot({ path: "test-results/vehicle_status_orders.png" });
    await item.getByTestId("submit-accept").click();
    await expect(toast(page, "请选择预计到达时间")).toBeVisible();
    await item.getByTestId("arrival-date").click();
    await pickerSheet(page).getByRole("button", { name: "确认" }).click();
    await item.getByTestId("submit-accept").click();
    await expect(toast(page, "物流单提交验收成功")).toBeVisible();
    await expect(page.locator('.k-route[data-route^="/deliverVehicleDetail"]')).toHaveCount(0);
  });

  test("each accepted van opens its own signed document", async ({ page, cloud }) => {
    await openVehicleStatus(page, cloud, 105, 5);
    const vans = page.getByTestId("accepted-van");
    await expect(vans).toHaveCount(2);
    await vans.first().getByTestId("acceptance-document").click();
    await expect(page.locator('.k-route[data-route^="/pdfView"]')).toHaveCount(1);
    await page.evaluate(() =>
      (window as never as { __kelboTest: { navigator: { pop(): void } } }).__kelboTest.navigator.pop(),
    );
    await vans.nth(1).getByTestId("acceptance-document").click();
    await expect(page.locator('.k-route[data-route^="/pdfView"]')).toHaveCount(1);
    await expect(page.getByTestId("pdf-document")).toHaveAttribute("data-pages", "2");
    const seen = async () =>
      ((await cloud.control("document-downloads")) as { data: { count: number; tokens: number } }).data;
    await expect.poll(async () => (await seen()).count).toBeGreaterThanOrEqual(1);
    expect((await seen()).tokens).toBe(0);
  });

  test("a status without vans shows that there is no data", async ({ page, cloud }) => {
    await openVehicleStatus(page, cloud, 102, 1);
    await expect(page.getByTestId("contract-empty")).toBeVisible();
  });
});
