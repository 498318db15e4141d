/*
 * Tests the pick-up that starts from a van on the home page, without a code. Each test begins
 * logged in, calls the app's pick hook for one van and checks which orders are listed and which
 * cells open. The hook's second argument states whether the user has rights on the van.
 */
import type { Page } from "@playwright/test";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";
import { dispatch, type Hooked, login, pickState, start, statusOf, toast } from "./pick_support";

/**
 * Must be the phone number that `login` signs in with: the app picks out the user's own parcels by
 * this contact.
 */
const ME = "13800000000";
const SOMEONE_ELSE = "13900000001";

/**
 * The function runs inside the page and cannot see the variables of the test, so both values are
 * handed over as one argument.
 */
const pickFromHome = (page: Page, vehicleName: string, hasVehiclePermission: boolean) =>
  page.evaluate(
    ([name, rights]) => (window as never as Hooked).__kelboTest.pick.pick(name as string, rights as boolean),
    [vehicleName, hasVehiclePermission] as const,
  );

test.describe("pick-up from the home page", () => {
  test.beforeEach(async ({ page }) => {
    await start(page);
    await login(page);
  });

  test("the user's own parcels in a van are listed alone and their cell opens", async ({ page, cloud }) => {
    const [mine, theirs] = await dispatch(
      cloud,
      "KB-0002",
      [
        { gridNo: "1", verifyCode: "121212", contact: ME },
        { gridNo: "2", verifyCode: "343434", contact: SOMEONE_ELSE },
      ],
      { businessStatus: "ATSTOP" },
    );
    await pickFromHome(page, "KB-0002", false);
    await expect(page.getByTestId("pick-order-card")).toHaveCount(1);
    await expect.poll(() => statusOf(cloud, mine.id)).toBe("PICKED");
    expect(await statusOf(cloud, theirs.id)).toBe("WAITPICK");
    expect((await pickState(cloud)).opened).toEqual([{ vehicleName: "KB-0002", lockNos: [1] }]);

    // The van now waits for the user to finish: the dialog completes it and closes with the last van.
    await page.evaluate(() => (window as never as Hooked).__kelboTest.pick.showCompletePickDialog());
    const dialog = page.getByTestId("complete-pick-dialog");
    await expect(dialog.getByTestId("pick-complete-item")).toHaveCount(1);
    await expect(dialog.getByText("KB-0002")).toBeVisible();
    await dialog.getByRole("button", { name: controlText("complete_pick_text") }).click();
    await expect(toast(page, "操作成功")).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(await statusOf(cloud, mine.id)).toBe("FINISHED");
  });

  test("an idle van opens the empty pick-up list without asking for parcels", async ({ page }) => {
    // The listener is added before the pick, so a request sent at once would be counted too. The
    // count is read when the empty list is already showing.
    let asked = 0;
    page.on("request", (r) => r.url().includes("/order/get_by_scan") && asked++);
    await pickFromHome(page, "KB-0001", true);
    await expect(page.getByTestId("pick-order-empty")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("pick_order_empty.png") });
    expect(asked).toBe(0);
  });

  test("without rights on the van, a van holding nothing for the user says so and opens nothing", async ({
    page,
    cloud,
  }) => {
    // The van does hold a parcel, but for another contact, so the message must come from matching
    // the contact and not from an empty van.
    await dispatch(cloud, "KB-0002", [{ gridNo: "2", contact: SOMEONE_ELSE }]);
    await pickFromHome(page, "KB-0002", false);
    await expect(toast(page, "没有你要取的货单")).toBeVisible();
    await expect(page.getByTestId("pick-order-page")).toHaveCount(0);
  });
});
