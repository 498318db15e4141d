import type { Locator, Page } from "@playwright/test";
import { AGREED, CAMERA_EXPLAINED, logInToHome, REGION_ASKED, toast } from "./app_state";
import { openVehicleStatus, pickerSheet } from "./contract_pages";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { openUnpaidOrder, seedOrders, unpaid } from "./qdx_support";
import { orderMileage } from "./service_purchase_support";

const zh = [...AGREED, REGION_ASKED, CAMERA_EXPLAINED];

type NavigatorHook = { __kelboTest: { navigator: { pushNamed(name: string, query?: Record<string, string>): void } } };
const pushNamed = (page: Page, name: string, query: Record<string, string>) =>
  page.evaluate(([n, q]) => (window as never as NavigatorHook).__kelboTest.navigator.pushNamed(n, q), [
    name,
    query,
  ] as const);

/** Counts the requests the app sends to one service path, as they leave the browser. */
function countRequests(page: Page, path: string): () => number {
  let sent = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === path && request.method() !== "OPTIONS") sent += 1;
  });
  return () => sent;
}

/**
 * Two taps on the control's centre, `gapMs` apart, as a finger gives them: through the page's pointer, not
 * Playwright's click, which would wait for the control to be ready again.
 */
async function doubleTap(page: Page, control: Locator, gapMs: number) {
  const box = await control.boundingBox();
  if (!box) throw new Error("the control is not shown");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  // The gap between the two taps is what is under test, not a wait for the app.
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

async function seedTicket(cloud: Cloud, ticket: Record<string, unknown>) {
  await cloud.control("work-orders", { tickets: [ticket] });
}

const photo = (n: number) => ({
  bucketName: "kelbo-tmp",
  key: `seed/${n}.png`,
  url: `/__sim/files/seed-${n}.png`,
  originalFilename: `${n}.png`,
  fileContentType: "image/png",
});

interface Row {
  name: string;
  /** Opens the page; answers the control. */
  open: (page: Page, cloud: Cloud) => Promise<Locator>;
  /** The service path the control changes something at. */
  path: string;
  /** Requests that path gets from two taps: one, or none where the control only opens a sheet or dialog. */
  sent: number;
  /** The sheet or dialog the control opens: exactly one shows. */
  opens?: (page: Page) => Locator;
  /** What the user sees once the one action is done. */
  done?: (page: Page) => Promise<void>;
}

const rows: Row[] = [
  {
    name: "提交开票申请",
    path: "/app-server/productOrderInvoice/addProductOrderInvoice",
    sent: 1,
    open: async (page, cloud) => {
      await logInToHome(page, cloud, zh);
      await pushNamed(page, "/applyInvoice", { orderId: "5001", deliverId: "12" });
      const form = page.getByTestId("apply-invoice");
      await form.getByRole("button", { name: controlText("invoice_button_apply_text") }).click();
      await expect(form.getByTestId("invoice-line")).toHaveCount(1);
      return form.getByRole("button", { name: controlText("invoice_button_submit_text") });
    },
    done: (page) => expect(page.getByTestId("apply-invoice")).toHaveCount(0),
  },
  {
    name: "提交客户验收",
    path: "/app-server/vehicleLogistical/checked",
    sent: 1,
    open: async (page, cloud) => {
      await openVehicleStatus(page, cloud, 103, 3);
      const item = page.getByTestId("logistic-item");
      await item.getByTestId("arrival-date").click();
      await pickerSheet(page)
        .getByRole("button", { name: controlText("bindPhoneButton") })
        .click();
      await expect(pickerSheet(page)).toHaveCount(0);
      return item.getByTestId("submit-accept");
    },
    done: (page) => expect(toast(page, "物流单提交验收成功")).toBeVisible(),
  },
  {
    name: "开始受理",
    path: "/app-server/after_sale/intakeTicket",
    sent: 1,
    open: async (page, cloud) => {
      await seedTicket(cloud, { ticketType: "REPAIR", vehicleName: "KB-0002" });
      await logInToHome(page, cloud, zh);
      await page.getByTestId("home-tile-WORKORDER").click();
      await page.locator('.k-route[data-route="/routeWorkOrderList"]').getByTestId("work-order-row").first().click();
      return page.getByTestId("work-order-intake");
    },
    done: (page) => expect(page.getByTestId("work-order-intake")).toHaveCount(0),
  },
  {
    name: "确认提交",
    path: "/app-server/routeMakeAppointment/add",
    sent: 1,
    open: async (page, cloud) => {
      await logInToHome(page, cloud, zh);
      await pushNamed(page, "/newReservation", { organizationId: "1001" });
      const form = page.getByTestId("new-reservation");
      await form.getByTestId("start-input").fill("张江站");
      await form.getByTestId("end-input").fill("北门驿站");
      return form.getByRole("button", { name: controlText("route_confirm_button_text") });
    },
    done: (page) => expect(page.getByTestId("reservation-success-dialog")).toHaveCount(1),
  },
  {
    name: "完成",
    path: "/app-server/after_sale/finishTicket",
    sent: 0,
    open: async (page, cloud) => {
      const extra = Object.fromEntries(
        ["vehicleDamageImages", "personWithVehicleImages", "oldNewPartsImages", "odometerReadingImages"].map(
          (key, i) => [key, [photo(i)]],
        ),
      );
      await seedTicket(cloud, {
        ticketType: "REPAIR",
        serviceStatus: "SERVICE_INTAKE",
        serviceType: "AUTO_ARRIVAL",
        extra,
      });
      await logInToHome(page, cloud, zh);
      await page.getByTestId("home-tile-WORKORDER").click();
      await page.getByRole("tab", { name: controlText("work_order_intake") }).click();
      await page.getByTestId("k-tab-body-1").getByTestId("work-order-row").click();
      return page.getByTestId("work-order-finish");
    },
    opens: (page) => page.getByTestId("k-tip-dialog"),
  },
  {
    name: "去支付",
    path: "/app-server/qdxOrder/pay",
    sent: 0,
    open: async (page, cloud) => {
      await logInToHome(page, cloud, zh);
      await seedOrders(cloud, [unpaid]);
      const order = await openUnpaidOrder(page);
      return order.getByRole("button", { name: controlText("qdx_go_pay") });
    },
    opens: (page) => page.getByTestId("qdx-pay-sheet"),
  },
  {
    name: "去支付 (mileage order)",
    path: "/app-server/routeDeliveryOrder/pay",
    sent: 0,
    open: async (page, cloud) => {
      const detail = await orderMileage(page, cloud, "5");
      return detail.getByRole("button", { name: controlText("qdx_go_pay") });
    },
    opens: (page) => page.getByTestId("qdx-pay-sheet"),
  },
];

test.describe("one tap, one action", () => {
  test.use({ locale: "zh-CN" });

  for (const row of rows) {
    for (const gapMs of [5, 150]) {
      test(`two taps ${gapMs} ms apart on "${row.name}" do it once`, async ({ page, cloud }) => {
        const sent = countRequests(page, row.path);
        const control = await row.open(page, cloud);
        await expect(control).toBeVisible();
        if (row.opens) {
          // The sheet's tap guard runs on the page's clock, held still here, so a busy machine cannot
          // stretch the second tap past it.
          await page.clock.install();
          await page.clock.pauseAt(Date.now() + 60_000);
        } else {
          // The service holds its answer, so the first action surely still runs at the second tap.
          await cloud.control("fault", { path: row.path, delayMs: 1500, times: 1 });
        }
        await doubleTap(page, control, gapMs);
        if (row.opens) {
          await expect(row.opens(page)).toHaveCount(1);
          await page.clock.resume();
          await expect(row.opens(page)).toHaveCount(1);
          // The control that opened it shows busy while it is open.
          await expect(control).toHaveAttribute("aria-busy", "true");
        }
        await row.done?.(page);
        expect(sent()).toBe(row.sent);
      });
    }
  }
});

test.describe("one intent, one record", () => {
  test.use({ locale: "zh-CN" });

  test("a reservation whose answer was lost, tapped again, is filed once", async ({ page, cloud }) => {
    const sent = countRequests(page, "/app-server/routeMakeAppointment/add");
    await logInToHome(page, cloud, zh);
    await pushNamed(page, "/newReservation", { organizationId: "1001" });
    const form = page.getByTestId("new-reservation");
    await form.getByTestId("start-input").fill("张江站");
    await form.getByTestId("end-input").fill("北门驿站");
    const mileage = await form.getByTestId("mileage-value").textContent();
    // The service files it, and its answer never reaches the app (a gateway failing on the way back; a cut
    // connection is resent by the browser itself, with the same request id).
    await cloud.control("fault", {
      path: "/app-server/routeMakeAppointment/add",
      afterHandler: true,
      status: 502,
      times: 1,
    });
    const submit = form.getByRole("button", { name: controlText("route_confirm_button_text") });
    await submit.click();
    // The app reads the mileage again before it offers the button: the spent mileage shows.
    await expect(form.getByTestId("mileage-value")).not.toHaveText(mileage ?? "");
    await expect(submit).not.toHaveAttribute("aria-busy", "true");
    await submit.click();
    await expect(page.getByTestId("reservation-success-dialog")).toHaveCount(1);
    // Sent twice under one request id; the service made one request of it.
    expect(sent()).toBe(2);
    const filed = (await (await fetch(`${cloud.url}/__sim/reservation/requests`)).json()) as { data: unknown[] };
    expect(filed.data).toHaveLength(1);
  });
});
