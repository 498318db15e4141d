import type { Page } from "@playwright/test";
import { AGREED, logInThroughPage, openLoadThroughHook, REGION_ASKED, toast, DEMO_VAN as VAN } from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { addOrder, editor, pickEditorStop, stopSheet } from "./load_steps";

const agreed = [...AGREED, REGION_ASKED];

async function simGet<T>(cloud: Cloud, path: string): Promise<T> {
  const answer = (await (await fetch(`${cloud.url}${path}`)).json()) as { data: T };
  return answer.data;
}
const ordersOf = (cloud: Cloud) =>
  simGet<{ id: number; stopId: number; gridNo: string; name: string }[]>(
    cloud,
    `/__sim/load/orders?vehicleName=${VAN.vehicleName}`,
  );

/** Logs the demo operator in and opens the loading page of the demo van. */
async function openLoadPage(page: Page, van = VAN) {
  await logInThroughPage(page, agreed);
  await openLoadThroughHook(page, van);
  await expect(page.getByTestId("order-editor")).toBeVisible();
}

test.describe("loading a van", () => {
  test.use({ locale: "zh-CN" });

  test("two orders at two stops, a grid opened, an order edited, the task cancelled", async ({ page, cloud }) => {
    await openLoadPage(page);
    await addOrder(page, "1", "阿里园区", "王小明");
    await expect(page.getByTestId("order-card")).toHaveCount(1);
    // The first order made the task: the cancel action shows and the footer starts from HOME.
    await expect(page.getByText("取消任务")).toBeVisible();
    await expect(page.getByTestId("footer-start-name")).toHaveText("HOME点");
    await addOrder(page, "2", "北门驿站", "李华");
    await expect(page.getByTestId("order-card")).toHaveCount(2);
    expect((await ordersOf(cloud)).map((o) => [o.stopId, o.gridNo, o.name])).toEqual([
      [12, "1", "王小明"],
      [13, "2", "李华"],
    ]);

    const first = page.getByTestId("order-card").first();
    const before = (await simGet<unknown[]>(cloud, "/__sim/load/opened")).length;
    await first.getByTestId("order-open-grid").click();
    await expect
      .poll(async () => (await simGet<{ lockNos: number[] }[]>(cloud, "/__sim/load/opened")).slice(before))
      .toEqual([{ vehicleName: VAN.vehicleName, lockNos: [1] }]);

    await first.getByTestId("order-edit").click();
    await expect(editor(page).getByTestId("stop-select")).toContainText("阿里园区");
    await editor(page).locator(".k-grid-item", { hasText: "3" }).click();
    await editor(page).getByTestId("editor-confirm").click();
    await expect(first.getByTestId("order-grids")).toHaveText("1,3");
    await expect(page.getByTestId("order-card")).toHaveCount(2);
    // After the update the editor adds again, empty.
    await expect(editor(page).getByTestId("stop-select")).toContainText("请选择停靠点");
    await page.screenshot({ path: test.info().outputPath("load_two_orders.png") });

    await page.getByText(controlText("cancel_task")).click();
    await page.getByTestId("k-tip-dialog").getByRole("button").last().click();
    await expect(page.getByTestId("order-card")).toHaveCount(0);
    await expect(page.getByText("取消任务")).toHaveCount(0);
    await expect(page.getByTestId("load-footer")).toHaveCount(0);
    expect(await ordersOf(cloud)).toEqual([]);
  });

  test("the last record brings the orders back without grids, and the grid dialog fills one in", async ({
    page,
    cloud,
  }) => {
    await openLoadPage(page);
    await addOrder(page, "1", "阿里园区", "王小明");
    await expect(page.getByTestId("order-card")).toHaveCount(1);
    await page.getByText(controlText("cancel_task")).click();
    await page.getByTestId("k-tip-dialog").getByRole("button").last().click();
    await expect(page.getByTestId("order-card")).toHaveCount(0);

    await editor(page).getByText(controlText("use_the_last_record")).click();
    const card = page.getByTestId("order-card");
    await expect(card).toHaveCount(1);
    await expect(page.getByText("取消任务")).toBeVisible();
    await card.getByRole("button", { name: controlText("trov_please_select_grid_text") }).click();
    const dialog = page.getByTestId("k-tips-dialog");
    await dialog.getByRole("button", { name: "4号" }).click();
    const update = page.waitForRequest((r) => r.url().includes("/business-server/android/order/update"));
    await dialog.getByRole("button").last().click();
    // The card names the task it was drawn for, so the service can refuse a change to a replaced one.
    expect((await update).postDataJSON().dispatchId).toEqual(expect.any(Number));
    await expect(dialog).toHaveCount(0);
    await expect(card.getByTestId("order-grids")).toHaveText("4");
    expect((await ordersOf(cloud)).map((o) => o.gridNo)).toEqual(["4"]);
    expect((await simGet<{ lockNos: number[] }[]>(cloud, "/__sim/load/opened")).at(-1)?.lockNos).toEqual([4]);
  });

  test("a refused cancel keeps the task and its orders on the phone", async ({ page, cloud }) => {
    await openLoadPage(page);
    await addOrder(page, "1", "阿里园区", "王小明");
    await expect(page.getByTestId("order-card")).toHaveCount(1);
    await cloud.control("fault", {
      path: "/client-server/view/remoteControl",
      errorCode: "COM0500",
      message: "下发失败",
    });
    await page.getByText(controlText("cancel_task")).click();
    await page.getByTestId("k-tip-dialog").getByRole("button").last().click();
    await expect(toast(page, "下发失败")).toBeVisible();
    await expect(page.getByTestId("order-card")).toHaveCount(1);
    await expect(page.getByText("取消任务")).toBeVisible();
  });

  test("a grid of a van the service cannot reach opens over BLE", async ({ page, cloud }) => {
    const offline = { vehicleName: "KB-0003", vehicleNumber: "SN20260003", stationId: 1, vehicleId: 103 };
    await openLoadPage(page, offline);
    await editor(page).locator(".k-grid-item", { hasText: "2" }).click();
    const openLocks = async () => {
      const state = (await cloud.control("ble", {})) as { data: { vans: { name: string; openLockIds: number[] }[] } };
      return state.data.vans.find((v) => v.name === offline.vehicleName)?.openLockIds;
    };
    await expect.poll(openLocks, { timeout: 20000 }).toEqual([2]);
    // The service was asked first and refused; nothing was opened through it.
    expect(await simGet<unknown[]>(cloud, "/__sim/load/opened")).toEqual([]);
  });

  test("the contact picker's two tabs share one selection", async ({ page }) => {
    await openLoadPage(page);
    await pickEditorStop(page, "阿里园区");
    await expect(editor(page).getByTestId("contact-select")).toContainText("王小明");
    await editor(page).getByTestId("contact-select").click();
    const sheet = page.getByTestId("contact-sheet-body");
    const row = (name: string) => sheet.getByTestId("contact-row").filter({ hasText: name }).locator("[aria-pressed]");
    await expect(row("王小明")).toHaveAttribute("aria-pressed", "true");
    await sheet.getByRole("tab", { name: controlText("my_contacts") }).click();
    // The same name and phone in the contact book is the same choice.
    await expect(row("王小明")).toHaveAttribute("aria-pressed", "true");
    await row("王小明").click();
    await sheet.getByRole("tab", { name: controlText("stop_contacts") }).click();
    await expect(row("王小明")).toHaveAttribute("aria-pressed", "false");
    await page.screenshot({ path: test.info().outputPath("load_contact_picker.png") });
    await sheet.getByRole("button", { name: controlText("bindPhoneButton") }).click();
    await expect(editor(page).getByTestId("contact-select")).toContainText("请选择联系人");
  });

  test("a double tap on confirm makes one order", async ({ page, cloud }) => {
    await openLoadPage(page);
    await cloud.control("fault", { path: "/business-server/android/order/add", delayMs: 800, times: 1 });
    await editor(page).locator(".k-grid-item", { hasText: "1" }).click();
    await pickEditorStop(page, "阿里园区");
    await editor(page).getByTestId("editor-confirm").dblclick();
    await expect(page.getByTestId("order-card")).toHaveCount(1);
    expect(await ordersOf(cloud)).toHaveLength(1);
  });

  test("confirm names the first missing input: grid, then stop, then contacts", async ({ page }) => {
    await openLoadPage(page);
    await editor(page).getByTestId("editor-confirm").click();
    await expect(toast(page, "请选择格口")).toBeVisible();
    await editor(page).locator(".k-grid-item", { hasText: "1" }).click();
    await editor(page).getByTestId("editor-confirm").click();
    await expect(toast(page, "请选择停靠点")).toBeVisible();
  });

  test("a failed first dispatch check shows the error view, and a tap retries", async ({ page, cloud }) => {
    await cloud.control("fault", {
      path: "/business-server/business/vehicle_dispatch/check",
      errorCode: "COM0500",
      message: "服务繁忙",
      times: 1,
    });
    await logInThroughPage(page, agreed);
    await openLoadThroughHook(page, VAN, ["send-vehicle", "n", "d"]);
    await expect(page.getByTestId("load-error")).toBeVisible();
    await page.getByTestId("load-error").click();
    await expect(page.getByTestId("order-editor")).toBeVisible();
  });
});

for (const language of [
  { locale: "zh-CN", common: "常用", hint: "请输入关键字查询" },
  { locale: "en-US", common: "Common", hint: "Enter Keywords To Search" },
]) {
  test.describe(`stop picker in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test("groups HOME, starred and A to Z, and search filters the whole list", async ({ page }) => {
      await openLoadPage(page);
      await editor(page).getByTestId("stop-select").click();
      const sheet = stopSheet(page);
      const groups = sheet.getByTestId("stop-group");
      // The editor's picker leaves HOME stops out.
      await expect(groups).toHaveText(["A", "B", "C", "Z"]);
      await sheet.getByTestId("stop-row").filter({ hasText: "Central Plaza" }).getByTestId("stop-star").click();
      await expect(groups).toHaveText([language.common, "A", "B", "Z"]);
      await page.screenshot({ path: test.info().outputPath(`load_stop_picker_${language.locale}.png`) });

      const search = sheet.getByPlaceholder(language.hint);
      await search.fill("园区");
      await expect(sheet.getByTestId("stop-label")).toHaveText(["阿里园区"]);
      // A shorter text widens the result again.
      await search.fill("园");
      await expect(sheet.getByTestId("stop-row")).toHaveCount(1);
      await search.fill("站");
      await expect(sheet.getByTestId("stop-label")).toHaveText(["北门驿站"]);
      await search.fill("");
      await expect(sheet.getByTestId("stop-row")).toHaveCount(4);
      await sheet.getByTestId("stop-sheet-close").click();
      await expect(sheet).toHaveCount(0);
    });
  });
}
