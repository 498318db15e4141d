/*
 * Holds back a page's first answer and checks that the page shows a spinner, not its empty state,
 * until the answer arrives. A `FirstRead` case sets the hold, opens its page and returns the area
 * in which the test looks for spinner, empty state and content. The hold must be in place before
 * the page asks but, where an earlier page reads the same path, only once that read is done. The
 * last test fails a later read and expects the orders already shown to stay.
 */
import type { Locator, Page } from "@playwright/test";
import type { ControlBody } from "../sim/control_api";
import {
  AGREED,
  answersHeld,
  CAMERA_EXPLAINED,
  logInToHome,
  openFleetTab,
  REGION_ASKED,
  releaseHeld,
  toast,
} from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { vanCard as card, openDemoCompany, openNamed, seedOrders, unpaid } from "./qdx_support";

/** The renewal records of the demo user, holding one unpaid order. */
async function openRenewRecords(page: Page, cloud: Cloud, fault?: ControlBody<"fault">) {
  await logInToHome(page, cloud, [...AGREED, REGION_ASKED]);
  await seedOrders(cloud, [unpaid]);
  await openNamed(page, "/qdx");
  // The home page reads the same order list for this total. Seeing 1 means that read is over, so a
  // fault set next meets the records page instead.
  await expect(page.getByTestId("qdx-order-total")).toHaveText("1");
  if (fault) await cloud.control("fault", fault);
  await page.getByTestId("qdx-page").getByText(controlText("qdx_renew_records")).click();
  return page.getByTestId("qdx-renew-page");
}

interface FirstRead {
  page: string;
  path: string;
  /** Opens the page with the answer of `path` held until the test releases it; answers where the page draws. */
  open(page: Page, cloud: Cloud): Promise<Locator>;
  spinner(where: Locator): Locator;
  empty(where: Locator): Locator;
  content(where: Locator): Locator;
}

const cases: FirstRead[] = [
  {
    page: "the fleet tab",
    path: "/admin-server/vehicle/details_by_user_permission",
    // A method and not an arrow function, because it reads `this.path`; the test has to call it as
    // `c.open(...)`, since a detached copy would lose `this`.
    async open(page, cloud) {
      await cloud.control("fault", { path: this.path, hold: true });
      await openFleetTab(page, cloud, [...AGREED, REGION_ASKED, CAMERA_EXPLAINED]);
      return page.getByTestId("fleet-list-all");
    },
    spinner: (where) => where.getByTestId("refresh-header"),
    empty: (where) => where.getByTestId("fleet-empty"),
    content: (where) => where.locator('[data-testid^="vehicle-card-"]').first(),
  },
  {
    page: "a van's purchase records",
    path: "/app-server/qdxOrderItem/list",
    async open(page, cloud) {
      await cloud.control("qdx", { orders: [{ orderStatus: "PAY_SUCCESS", period: 2, unit: "quarter" }] });
      const time = await openDemoCompany(page, cloud);
      await cloud.control("fault", { path: this.path, hold: true, times: 1 });
      await card(time, "SN20260001")
        .getByRole("button", { name: controlText("qdx_time_records") })
        .click();
      return page.getByTestId("qdx-record-page");
    },
    spinner: (where) => where.getByTestId("qdx-record-loading"),
    empty: (where) => where.getByText("暂无数据"),
    // Without `first()` exactly one record may match, which fits the single order seeded above.
    content: (where) => where.getByTestId("qdx-buy-record"),
  },
  {
    page: "the renewal records",
    path: "/app-server/qdxOrder/list",
    async open(page, cloud) {
      return openRenewRecords(page, cloud, { path: this.path, hold: true });
    },
    spinner: (where) => where.getByTestId("qdx-renew-loading"),
    empty: (where) => where.getByText("暂无数据"),
    content: (where) => where.getByTestId("qdx-renew-card"),
  },
];

test.describe("a page's first read", () => {
  test.use({ locale: "zh-CN" });

  for (const c of cases) {
    test(`${c.page} shows its spinner, never its empty state, until the answer comes`, async ({ page, cloud }) => {
      const where = await c.open(page, cloud);
      await answersHeld(cloud);
      await expect(c.spinner(where)).toBeVisible();
      await expect(c.empty(where)).toHaveCount(0);
      // The index names the file, so the renewal records give first-read-2.png and reordering the
      // cases renames the shots.
      await page.screenshot({ path: `test-results/first-read-${cases.indexOf(c)}.png` });
      // Cleared before the release: a read arriving in between would otherwise be held too.
      await cloud.control("faults/clear", { path: c.path });
      await releaseHeld(cloud, c.path);
      await expect(c.content(where)).toBeVisible();
      await expect(c.spinner(where)).toHaveCount(0);
    });
  }
});

test.describe("a later read that fails", () => {
  test.use({ locale: "zh-CN" });

  test("the renewal records' one-year query keeps the orders shown, with the reason in a toast", async ({
    page,
    cloud,
  }) => {
    const renew = await openRenewRecords(page, cloud);
    // The first read must be done before the fault is set, or it could take the failure meant for
    // the query.
    await expect(renew.getByTestId("qdx-renew-card")).toHaveCount(1);
    await cloud.control("fault", { path: "/app-server/qdxOrder/list", status: 502, times: 1 });
    await renew.getByRole("button", { name: controlText("qdx_year_ago") }).click();
    // The toast shows that the failed answer has arrived. Without waiting for it, the checks below
    // could pass on the list as it stood before.
    await expect(toast(page)).toBeVisible();
    await expect(renew.getByTestId("qdx-renew-card")).toHaveCount(1);
    await expect(renew.getByRole("button", { name: controlText("retry_text") })).toHaveCount(0);
  });
});
