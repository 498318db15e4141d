import type { Locator, Page } from "@playwright/test";
import { AGREED, CAMERA_EXPLAINED, logInToHome, REGION_ASKED, toast } from "./app_state";
import { containing, controlName, controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { blankPng } from "./map_qr";

type SimTicket = { ticketId: number; ticketType: string; serviceStatus: string; serviceType: string };

async function seed(cloud: Cloud, tickets: Record<string, unknown>[]): Promise<number[]> {
  return ((await cloud.control("work-orders", { tickets })) as { data: { made: number[] } }).data.made;
}

async function ticket(cloud: Cloud, id: number): Promise<SimTicket & Record<string, unknown>> {
  const all = ((await cloud.control("work-orders", {})) as { data: { tickets: (SimTicket & { extra: object })[] } })
    .data.tickets;
  const found = all.find((t) => t.ticketId === id);
  if (!found) throw new Error(`no ticket ${id}`);
  return { ...found, ...found.extra };
}

const photo = (n: number) => ({
  bucketName: "kelbo-tmp",
  key: `seed/${n}.png`,
  url: `/__sim/files/seed-${n}.png`,
  originalFilename: `${n}.png`,
  fileContentType: "image/png",
});

async function openList(page: Page, cloud: Cloud, phone?: string) {
  await logInToHome(page, cloud, [...AGREED, REGION_ASKED, CAMERA_EXPLAINED], phone);
  await page.getByTestId("home-tile-WORKORDER").click();
  await expect(page.getByTestId("work-order-search")).toBeVisible();
}

const rows = (page: Page) => page.locator('.k-route[data-route="/routeWorkOrderList"]').getByTestId("work-order-row");
const group = (page: Page, title: string) =>
  page.locator(`[data-testid="work-order-photo-group"][data-title="${title}"]`);

/** Picks one picture from the "gallery" for the group's add tile, through the browser's file chooser. */
async function addPhoto(page: Page, target: Locator) {
  const before = await target.getByTestId("upload-tile").count();
  await target.locator('[data-placeholder="true"] button').click();
  const sheet = page.getByTestId("select-option-sheet");
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: controlText("upload_gallery") }).click();
  await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: blankPng() });
  await expect
    .poll(
      async () =>
        await group(page, (await target.getAttribute("data-title")) ?? "")
          .getByTestId("upload-tile")
          .count(),
    )
    .toBeGreaterThanOrEqual(Math.min(before + 1, 4));
}

test.describe("work orders", () => {
  test("the demo technician finds an open repair, maintenance and refit order", async ({ page, cloud }) => {
    await openList(page, cloud, "13800000004");
    await expect(rows(page)).toHaveCount(3);
    for (const name of ["维修工单", "保养工单", "改制工单"])
      await expect(rows(page).filter({ hasText: name })).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath("work_order_demo_technician.png") });
  });

  test("take in a repair order, document it on a home visit and finish it", async ({ page, cloud }) => {
    const [repair] = await seed(cloud, [{ ticketType: "REPAIR", vehicleName: "KB-0001", ticketNo: "GD-REPAIR-1" }]);
    await seed(cloud, [{ ticketType: "MAINTENANCE", vehicleName: "KB-0002" }]);
    await openList(page, cloud);
    await expect(rows(page)).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath("work_order_list.png") });
    await rows(page).filter({ hasText: "GD-REPAIR-1" }).click();

    const detail = page.getByTestId("work-order-detail");
    await expect(detail.getByTestId("work-order-details")).toContainText("GD-REPAIR-1");
    await page.getByRole("button", { name: controlText("work_order_start_intake") }).click();
    await expect(toast(page, "操作成功")).toBeVisible();
    await expect(page.getByTestId("work-order-vehicle-section")).toBeVisible();
    expect((await ticket(cloud, repair)).serviceStatus).toBe("SERVICE_INTAKE");

    // Four photos through one group: the add tile goes with the fourth.
    const damage = group(page, "上传损坏照片");
    for (let i = 0; i < 4; i++) await addPhoto(page, damage);
    await expect(damage.getByTestId("upload-tile")).toHaveCount(4);
    await expect(damage.locator('[data-placeholder="true"]')).toHaveCount(0);
    for (const title of ["人员车辆 (需显示车牌)", "旧件拆掉与新件同框照片", "故障车小仪表里程照片"]) {
      await addPhoto(page, group(page, title));
    }
    const finish = page.getByTestId("work-order-finish");
    await expect(finish).toBeEnabled();

    // A home visit asks for the navigation photos and the distance before the finish opens again.
    await page.getByRole("button", { name: controlText("work_order_to_home") }).click();
    await expect(finish).toBeDisabled();
    await addPhoto(page, group(page, "出发至现场导航照片"));
    await expect(finish).toBeDisabled();
    await page.getByLabel(containing(controlText("work_order_navi_distance"))).fill("12a.5");
    await expect(page.getByLabel(containing(controlText("work_order_navi_distance")))).toHaveValue("12");
    await page.getByLabel(containing(controlText("work_order_navi_distance"))).fill("12.5");
    await expect(finish).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath("work_order_detail_zh.png"), fullPage: true });
    await finish.click();
    const confirm = page.getByTestId("k-tip-dialog");
    await expect(confirm.getByTestId("work-order-confirm")).toContainText("请确认该车辆已维修完成");
    await confirm.getByRole("button", { name: controlText("bindPhoneButton") }).click();
    await expect(toast(page, "工单已完成")).toBeVisible();
    await expect(finish).toHaveCount(0);
    await expect(page.getByTestId("work-order-details")).toHaveCount(0);

    const done = await ticket(cloud, repair);
    expect(done.serviceStatus).toBe("SERVICE_FINISH");
    expect(done.serviceType).toBe("TO_HOME");
    expect(done.naviDistance).toBe("12.5");
    expect(done.vehicleDamageImages).toHaveLength(4);
    expect((done.vehicleDamageImages as object[])[0]).not.toHaveProperty("url");

    await page.getByRole("button", { name: controlName.back }).click();
    // The order left the waiting tab at once; the finished tab shows it.
    await expect(rows(page)).toHaveCount(1);
    await page.getByRole("tab", { name: controlText("work_order_finished") }).click();
    await expect(page.getByTestId("k-tab-body-2").getByTestId("work-order-row")).toHaveCount(1);
  });

  test("a refused finish and a failed upload leave the order as it was", async ({ page, cloud }) => {
    const complete = Object.fromEntries(
      ["vehicleDamageImages", "personWithVehicleImages", "oldNewPartsImages", "odometerReadingImages"].map((key, i) => [
        key,
        [photo(i)],
      ]),
    );
    const [id] = await seed(cloud, [
      { ticketType: "REPAIR", serviceStatus: "SERVICE_INTAKE", serviceType: "AUTO_ARRIVAL", extra: complete },
    ]);
    await openList(page, cloud);
    await page.getByRole("tab", { name: controlText("work_order_intake") }).click();
    await page.getByTestId("k-tab-body-1").getByTestId("work-order-row").click();
    const finish = page.getByTestId("work-order-finish");
    await expect(finish).toBeEnabled();

    await cloud.control("fault", { method: "POST", path: "/admin-server/tmp_file/upload", status: 500 });
    const onTruck = group(page, "上拖车照片");
    await onTruck.locator('[data-placeholder="true"] button').click();
    const chooser = page.waitForEvent("filechooser");
    await page
      .getByTestId("select-option-sheet")
      .getByRole("button", { name: controlText("upload_gallery") })
      .click();
    await (await chooser).setFiles({ name: "photo.png", mimeType: "image/png", buffer: blankPng() });
    await expect(page.getByText("图片上传中...")).toHaveCount(0);
    await expect(onTruck.getByTestId("upload-tile")).toHaveCount(1);
    await expect(onTruck.locator('[data-placeholder="true"]')).toHaveCount(1);

    await cloud.control("fault", {
      method: "PUT",
      path: "/app-server/after_sale/finishRepairTicket",
      errorCode: "BUS0500",
      message: "审批流程异常",
    });
    await finish.click();
    await page
      .getByTestId("k-tip-dialog")
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    await expect(toast(page, "审批流程异常")).toBeVisible();
    await expect(finish).toBeEnabled();
    expect((await ticket(cloud, id)).serviceStatus).toBe("SERVICE_INTAKE");
  });

  test("a finished order shows its photos read-only, and a tap opens them full screen at that photo", async ({
    page,
    cloud,
  }) => {
    const photos = [photo(1), photo(2), photo(3)].map((p) => ({ ...p, url: `${cloud.url}${p.url}` }));
    await seed(cloud, [
      {
        ticketType: "REPAIR",
        serviceStatus: "SERVICE_FINISH",
        serviceType: "TO_HOME",
        extra: { vehicleDamageImages: photos, naviDistance: 8 },
      },
    ]);
    await openList(page, cloud);
    await page.getByRole("tab", { name: controlText("work_order_finished") }).click();
    await page.getByTestId("k-tab-body-2").getByTestId("work-order-row").click();
    const damage = group(page, "上传损坏照片");
    await expect(damage.getByTestId("upload-tile")).toHaveCount(3);
    await expect(damage.getByTestId("upload-delete")).toHaveCount(0);
    // Groups without photos are not shown at all on a finished order.
    await expect(group(page, "上拖车照片")).toHaveCount(0);
    await expect(page.getByTestId("work-order-finish")).toHaveCount(0);

    await damage.getByTestId("upload-tile").nth(1).locator("button").first().click();
    const preview = page.getByTestId("image-preview");
    await expect(preview).toBeVisible();
    await expect(preview.getByTestId("image-preview-slide")).toHaveCount(3);
    await expect(preview.locator(".swiper-slide-active img")).toHaveAttribute("src", photos[1]?.url ?? "");
    await page.screenshot({ path: test.info().outputPath("work_order_preview.png") });
    await preview.click();
    await expect(preview).toHaveCount(0);
  });

  for (const { locale, t } of [
    {
      locale: "zh-CN",
      t: {
        intake: "受理中",
        unfold: "展开",
        full: "大保",
        photos: ["车辆保养照片", "加油照片", "放油照片", "螺丝紧固好后画防松标记"],
        refit: "改制车辆照片",
        home: "上门服务",
        distance: "*出发至现场公里数",
      },
    },
    {
      locale: "en-US",
      t: {
        intake: "Accepted",
        unfold: "Unfold",
        full: "Full service",
        photos: ["Vehicle service", "Refuelled", "Oil drained", "Screws tightened and marked"],
        refit: "Refitted vehicle",
        home: "On-site service",
        distance: "*Distance to the site (km)",
      },
    },
  ]) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale });
      test("maintenance and refit orders show the fields of their kind", async ({ page, cloud }) => {
        await seed(cloud, [
          { ticketType: "MAINTENANCE", serviceStatus: "SERVICE_INTAKE", ticketNo: "GD-M", extra: { type: "FULL" } },
          {
            ticketType: "REFIT",
            serviceStatus: "SERVICE_INTAKE",
            ticketNo: "GD-R",
            extra: { refitContent: "加装冷柜" },
          },
        ]);
        await openList(page, cloud);
        await page.getByRole("tab", { name: t.intake }).click();
        const inIntake = page.getByTestId("k-tab-body-1").getByTestId("work-order-row");
        await expect(inIntake).toHaveCount(2);

        await inIntake.filter({ hasText: "GD-M" }).click();
        await page.getByRole("button", { name: t.unfold }).click();
        await expect(page.getByTestId("work-order-details")).toContainText(t.full);
        for (const title of t.photos) {
          await expect(group(page, title)).toBeVisible();
        }
        await page.screenshot({ path: test.info().outputPath(`work_order_maintenance_${locale}.png`), fullPage: true });
        await page.getByRole("button", { name: controlName.back }).click();

        await inIntake.filter({ hasText: "GD-R" }).click();
        await expect(group(page, t.refit)).toBeVisible();
        await expect(page.getByTestId("work-order-work-section").getByTestId("work-order-photo-group")).toHaveCount(1);
        await page.getByRole("button", { name: t.home }).click();
        await expect(page.getByTestId("work-order-work-section").getByTestId("work-order-photo-group")).toHaveCount(2);
        await expect(page.getByLabel(t.distance)).toBeVisible();
      });
    });
  }
});
