/*
 * Drives the app in a browser through a contract's customisation page and its per-status vehicle
 * page, checking both what the screen shows and what the service has stored. The tests log in and
 * reach a page through the helpers of contract_pages, act by test id, then wait on a toast, a
 * count or a text before the next step. `cloud.control` is the second channel: it arms faults for
 * coming requests and reads back stored records, so a test can tell a redrawn page from a saved
 * change. Faults are armed just before the action they are meant for, because `times: 1` is spent
 * on the first matching request.
 */
import type { Locator, Page } from "@playwright/test";
import { createCount, demoUserRecord, popPage, storedPaths, toast } from "./app_state";
import { openCustom, openCustomById, openVehicleStatus, pickerSheet } from "./contract_pages";
import { controlText } from "./control_names";
import { expect, test } from "./fixtures";
import { blankPng } from "./map_qr";

/**
 * The search is limited to the route whose address starts with this path, so the app bar title of
 * another route still in the document cannot match, and any query after the path is accepted.
 */
const titleOf = (page: Page) =>
  page.locator('.k-route[data-route^="/deliverVehicleDetail"]').getByTestId("k-app-bar-title");
/**
 * A locator is resolved anew at each use, so `orders(page).first()` means whichever order is first
 * at that moment, also after the list was redrawn.
 */
const orders = (page: Page) => page.getByTestId("delivery-order");

/**
 * Fills the open van form and confirms it, taking in both pickers the value they open on. It
 * returns with the success message showing and the dialog still open, so the caller decides
 * between adding another van and going back.
 */
async function addVehicle(page: Page, dialog: Locator, name: string) {
  await dialog.getByTestId("vehicle-name").fill(name);
  await dialog.getByTestId("vehicle-status").click();
  await pickerSheet(page)
    .getByRole("button", { name: controlText("bindPhoneButton") })
    .click();
  // Both pickers are found by the same test id. Waiting for the chosen status in the form proves
  // that the first choice has landed before the second picker is opened.
  await expect(dialog.getByTestId("vehicle-status")).toHaveText("定制中");
  await dialog.getByTestId("vehicle-date").click();
  await pickerSheet(page)
    .getByRole("button", { name: controlText("bindPhoneButton") })
    .click();
  await dialog.getByRole("button", { name: controlText("custom_ok") }).click();
  await expect(dialog.getByText("车辆进度添加完成")).toBeVisible();
}

test.describe("a customisation contract", () => {
  // The expectations below compare Chinese texts literally, so the locale is pinned for the whole
  // group.
  test.use({ locale: "zh-CN" });

  // Takes the contract's first order round a full loop: 新建, two vans, logistics data, 待审核, and by
  // revoking back to 新建.
  test("address notice, vans, logistics checks in order, audit and revoke", async ({ page, cloud }) => {
    // Playwright's default limit is 30 seconds. This test walks through many steps and also waits
    // for three toasts to disappear, so it gets twice that.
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
    // Adding more brings the same dialog back to its form, which is why the helper can run again
    // on the same `dialog` locator.
    await dialog.getByRole("button", { name: controlText("custom_add_more") }).click();
    await addVehicle(page, dialog, "KL0002");
    await dialog.getByRole("button", { name: controlText("back_text") }).click();
    // Both vans must sit in the one order they were added from, so the rows are counted inside
    // that order and not on the whole page.
    await expect(orders(page).first().getByTestId("vehicle-row")).toHaveCount(2);
    await page.screenshot({ path: "test-results/custom_detail.png" });

    await orders(page).first().getByTestId("logistics-edit").click();
    const form = page.getByTestId("logistics-form");
    // The confirm button takes one tap in half a second: each check's toast is read before the next tap.
    const confirm = () => page.getByRole("button", { name: controlText("bindPhoneButton") }).click();
    // `toBeHidden` also passes once the element has left the document, so this waits until the
    // toast is gone, whether it is hidden or removed.
    const read = (text: string) => expect(toast(page, text)).toBeHidden();
    // The form is confirmed empty first, then with one more field filled each time. Only the first
    // unmet check speaks, so the toasts come in the order company, number, contact, and the fourth
    // confirm goes through.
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
    // The number appearing on the order itself, outside the form, shows that the logistics data
    // was taken over.
    await expect(orders(page).first().getByTestId("order-logistics")).toContainText("SF2026");

    await orders(page).first().getByTestId("order-submit").click();
    await expect(orders(page).first().getByTestId("order-status")).toHaveText("待审核");
    await orders(page).first().getByTestId("order-revoke").click();
    await expect(orders(page).first().getByTestId("order-status")).toHaveText("新建");
  });

  // A van is added first because the button for a new delivery order is not there while the
  // contract has none.
  test("a new delivery order is added and deleted; its photos are added and deleted", async ({ page, cloud }) => {
    await openCustom(page, cloud);
    await orders(page).first().getByTestId("vehicle-add").click();
    const dialog = page.getByTestId("add-vehicle-dialog");
    await addVehicle(page, dialog, "KL0003");
    await dialog.getByRole("button", { name: controlText("back_text") }).click();

    await page.getByTestId("add-delivery-order").click();
    // The new order is made only after a confirming question; the count of two then covers the
    // original order and the new one.
    await page.getByRole("button", { name: controlText("custom_ok") }).click();
    await expect(orders(page)).toHaveCount(2);

    const second = orders(page).nth(1);
    for (const [index, name] of ["a.png", "b.png"].entries()) {
      await second.locator('[data-placeholder="true"] button').click();
      // The wait is started before the click that opens the chooser and awaited after it. Started
      // later, it could miss the event and hang until the timeout.
      const chooser = page.waitForEvent("filechooser");
      await page
        .getByTestId("select-option-sheet")
        .getByRole("button", { name: controlText("upload_gallery") })
        .click();
      // The picture is handed over as bytes in memory under a made-up name, so no file has to
      // exist on disk.
      await (await chooser).setFiles({ name, mimeType: "image/png", buffer: blankPng() });
      // The tile for adding a photo counts as well, so the total is one above the photos: index 0
      // expects 2 tiles, index 1 expects 3. Waiting here also keeps the second upload from
      // starting before the first is shown.
      await expect(orders(page).nth(1).getByTestId("upload-tile")).toHaveCount(index + 2);
    }
    await expect(orders(page).nth(1).getByTestId("upload-tile")).toHaveCount(3);
    await orders(page).nth(1).getByTestId("upload-delete").first().click();
    // Three tiles less one photo leaves two: the remaining photo and the tile for adding.
    await expect(orders(page).nth(1).getByTestId("upload-tile")).toHaveCount(2);

    await orders(page).nth(1).getByTestId("order-delete").click();
    await page.getByRole("button", { name: controlText("custom_ok") }).click();
    await expect(orders(page)).toHaveCount(1);
  });

  test("a van's progress and a delivery order whose answers were lost, confirmed again, are made once", async ({
    page,
    cloud,
  }) => {
    // The service makes the record, and its answer never reaches the app (a gateway failing on the way back).
    const loseAnswer = (path: string) =>
      cloud.control("fault", { method: "POST", path, afterHandler: true, status: 502, times: 1 });
    // These paths serve twice: they select the request whose answer is lost, and later the create
    // counter that is read.
    const ROW = "/app-server/vehicleDeliveryItem/addCustomizeItem";
    const ORDER = "/app-server/vehicleLogistical/add";
    await openCustom(page, cloud);
    await orders(page).first().getByTestId("vehicle-add").click();
    const dialog = page.getByTestId("add-vehicle-dialog");
    // Armed before the form is confirmed, for one POST only: the first attempt creates the row but
    // gets a 502, and the repeat is answered normally.
    await loseAnswer(ROW);
    await dialog.getByTestId("vehicle-name").fill("KL0004");
    await dialog.getByTestId("vehicle-status").click();
    await pickerSheet(page)
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    await dialog.getByTestId("vehicle-date").click();
    await pickerSheet(page)
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    const confirm = dialog.getByRole("button", { name: controlText("custom_ok") });
    await confirm.click();
    // To the app the first attempt looks like a plain failure, although the row already exists on
    // the service.
    await expect(toast(page, "服务器开小差，请稍后再试")).toBeVisible();
    await page.screenshot({ path: "test-results/custom_progress_answer_lost.png" });
    // The button has to leave its busy state first, so that the next tap is a true second attempt
    // and not one made while the first is still running.
    await expect(confirm).not.toHaveAttribute("aria-busy", "true");
    // Nothing in the form is changed between the attempts. The repeat therefore asks for the same
    // van, and must be recognised as such by its request id.
    await confirm.click();
    await expect(dialog.getByText("车辆进度添加完成")).toBeVisible();
    await dialog.getByRole("button", { name: controlText("back_text") }).click();
    // One row after two confirmed attempts: a second record made by the repeat would show up here
    // as a count of 2.
    await expect(orders(page).first().getByTestId("vehicle-row")).toHaveCount(1);

    // The first fault was used up by the van's row, so the order needs one of its own.
    await loseAnswer(ORDER);
    await page.getByTestId("add-delivery-order").click();
    await page.getByRole("button", { name: controlText("custom_ok") }).click();
    await expect(toast(page, "服务器开小差，请稍后再试")).toBeVisible();
    // Unlike the van's form, the retry here starts again from the button and passes through a
    // newly opened question. The request id must outlive that question for the repeat to be
    // counted as one.
    await page.getByTestId("add-delivery-order").click();
    await page.getByRole("button", { name: controlText("custom_ok") }).click();
    await expect(orders(page)).toHaveCount(2);
    // Each was sent twice under one request id; the service made each once.
    expect([await createCount(cloud, ROW), await createCount(cloud, ORDER)]).toEqual([
      { made: 1, repeated: 1 },
      { made: 1, repeated: 1 },
    ]);
  });

  test("an edited van whose code the app never offers keeps it and its date unless a status is picked", async ({
    page,
    cloud,
  }) => {
    await openCustomById(page, cloud, 306);
    // Reads the van as the service stores it, searching the items of all orders by id. It gives
    // `undefined` when no item matches, which the callers' polls and optional chaining put up
    // with.
    const rowOf = async (id: number) => {
      const { data } = (await cloud.control("contracts/orders")) as {
        data: {
          deliveryItems: { id: number; vehicleName: string; status: number; expectCompleteCustomizeDate: string }[];
        }[];
      };
      return data.flatMap((o) => o.deliveryItems).find((r) => r.id === id);
    };
    const order = orders(page).first();
    const row = order.getByTestId("vehicle-row").first();
    await expect(row).toContainText("KB-1051");
    // The service moved this van to code 7: the table shows 待定制, the form 定制中.
    await expect(row).toContainText("待定制");
    // The whole record is kept, so that the later comparison covers its other fields, the date
    // included, and not just the name.
    const before = await rowOf(8009);
    // Confirms the starting point: without the stored code 7 the rest of the test would prove
    // nothing about a code the form cannot show.
    expect(before).toMatchObject({ vehicleName: "KB-1051", status: 7 });

    // The row is tapped before the edit button, so the edit applies to the van chosen this way.
    await row.click();
    await order.getByTestId("vehicle-edit").click();
    const dialog = page.getByTestId("k-dialog");
    await expect(dialog.getByText("修改车辆进度")).toBeVisible();
    await expect(dialog.getByTestId("vehicle-status")).toHaveText("定制中");
    // Only the name is touched; the status field is left alone although its label differs from the
    // stored code.
    await dialog.getByTestId("vehicle-name").fill("KB-1051A");
    await dialog.getByRole("button", { name: controlText("custom_ok") }).click();
    await expect(dialog).toHaveCount(0);
    // Compares the complete record, polling until the store has caught up. Had the form sent the
    // label it displays, status 7 would have become 1 and the equality would never hold.
    await expect.poll(() => rowOf(8009)).toEqual({ ...before, vehicleName: "KB-1051A" });
    await expect(orders(page).first().getByTestId("vehicle-row").first()).toContainText("KB-1051A");

    // Choosing 定制中, the label the form already showed, is a choice: the van takes its code.
    await orders(page).first().getByTestId("vehicle-row").first().click();
    await orders(page).first().getByTestId("vehicle-edit").click();
    await dialog.getByTestId("vehicle-status").click();
    await pickerSheet(page)
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    await dialog.getByRole("button", { name: controlText("custom_ok") }).click();
    await expect(dialog).toHaveCount(0);
    // The picker is confirmed on the value it opened with, and that alone turns the stored 7 into
    // 1. While the record cannot be found the value is `undefined` and the poll goes on.
    await expect.poll(async () => (await rowOf(8009))?.status).toBe(1);
    await expect(orders(page).first().getByTestId("vehicle-row").first()).toContainText("定制中");
    // The date picker was never opened, so the stored date must have come through both edits
    // unchanged.
    expect((await rowOf(8009))?.expectCompleteCustomizeDate).toBe("2026-05-20 00:00:00");
  });

  test("a delete confirmed after a reload moved the list removes the order it was asked for", async ({
    page,
    cloud,
  }) => {
    // Another member of staff, logged in elsewhere, works on the same contract.
    const { access_token: token } = JSON.parse(await demoUserRecord(cloud.url)) as { access_token: string };
    // Calls the service straight from the test process with the demo user's token, so the open
    // page learns nothing of the change. `fetch` does not reject on an error status and the
    // answers are not looked at; the checks of the stored ids show whether the calls worked.
    const elsewhere = (method: string, path: string, body?: unknown) =>
      fetch(`${cloud.url}/app-server/${path}`, {
        method,
        headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // Both orders are made before the page is opened, so its first load already lists three.
    for (let n = 0; n < 2; n += 1) await elsewhere("POST", "vehicleLogistical/add", { customizeId: 301 });
    const storedIds = async () =>
      ((await cloud.control("contracts/orders")) as { data: { id: number; customizeId: number }[] }).data
        .filter((o) => o.customizeId === 301)
        .map((o) => o.id);
    // Fixes ids and order together: index 0 is 6001, index 1 is 6101, index 2 is 6102. The
    // positions used below depend on this.
    expect(await storedIds()).toEqual([6001, 6101, 6102]);

    await openCustom(page, cloud);
    await expect(orders(page)).toHaveCount(3);
    // Index 1 is order 6101, the one the question is about from here on.
    await orders(page).nth(1).getByTestId("order-delete").click();
    const dialog = page.getByTestId("k-dialog");
    await expect(dialog.getByText("确定要删除交付单吗？")).toBeVisible();
    // While the question is open the first order goes elsewhere and the page reloads: 6102 moves into
    // the asked order's place.
    await elsewhere("DELETE", "vehicleLogistical/6001");
    // `evaluate` waits for the promise the reload returns, so the page's own update has run its
    // course before the test goes on.
    await page.evaluate(() =>
      (
        window as never as { __kelboTest: { contracts: { customUpdate(): Promise<void> } } }
      ).__kelboTest.contracts.customUpdate(),
    );
    // The list must be redrawn before the question is answered. Only then does index 1 hold 6102
    // instead of 6101.
    await expect(orders(page)).toHaveCount(2);
    await dialog.getByRole("button", { name: controlText("custom_ok") }).click();
    // Deleting by the remembered id removes 6101 and leaves 6102. Deleting whatever stands at
    // index 1 would remove 6102 and leave 6101, so the surviving id tells the two apart.
    await expect.poll(storedIds).toEqual([6102]);
    await expect(orders(page)).toHaveCount(1);
  });

  test("a photo the service did not save leaves the grid as it was", async ({ page, cloud }) => {
    await openCustom(page, cloud);
    const order = orders(page).first();
    // At the start the grid holds a single tile, the one for adding, which is the state the end of
    // the test compares with.
    await expect(order.getByTestId("upload-tile")).toHaveCount(1);
    await cloud.control("fault", {
      path: "/app-server/vehicleLogistical/update",
      errorCode: "BIZ0500",
      message: "保存失败",
      times: 1,
    });
    await order.locator('[data-placeholder="true"] button').click();
    const chooser = page.waitForEvent("filechooser");
    await page
      .getByTestId("select-option-sheet")
      .getByRole("button", { name: controlText("upload_gallery") })
      .click();
    await (await chooser).setFiles({ name: "c.png", mimeType: "image/png", buffer: blankPng() });
    await expect(toast(page, "保存失败")).toBeVisible();
    // The count was 1 before the upload as well, so it says something only after the failure
    // toast. Checked earlier, it would pass before the service had answered.
    await expect(order.getByTestId("upload-tile")).toHaveCount(1);
    await expect(order.locator('[data-placeholder="true"]')).toHaveCount(1);
  });
});

test.describe("a contract's vans in one status", () => {
  test.use({ locale: "zh-CN" });

  test("acceptance needs a date; after it the page closes as no order is left waiting", async ({ page, cloud }) => {
    // Contract 103 has one order in status 3. Accepting that order therefore empties the list,
    // which is what closes the page at the end.
    await openVehicleStatus(page, cloud, 103, 3);
    await expect(titleOf(page)).toHaveText("待审核");
    const item = page.getByTestId("logistic-item");
    await expect(item).toHaveCount(1);
    await expect(item.getByTestId("arrival-date")).toContainText("选择预计到达时间");
    await page.screenshot({ path: "test-results/vehicle_status_orders.png" });
    // Submitted without a date on purpose: the toast must name the missing date, and the order
    // must still be there for the second try.
    await item.getByTestId("submit-accept").click();
    await expect(toast(page, "请选择预计到达时间")).toBeVisible();
    await item.getByTestId("arrival-date").click();
    await pickerSheet(page)
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    await item.getByTestId("submit-accept").click();
    await expect(toast(page, "物流单提交验收成功")).toBeVisible();
    await expect(page.locator('.k-route[data-route^="/deliverVehicleDetail"]')).toHaveCount(0);
  });

  test("a photo opened while the reload runs stays open when the page closes for want of orders", async ({
    page,
    cloud,
  }) => {
    await openVehicleStatus(page, cloud, 103, 3);
    const item = page.getByTestId("logistic-item");
    await item.getByTestId("arrival-date").click();
    await pickerSheet(page)
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    // Armed after the list is on screen, so the one delayed answer is the reload that follows
    // acceptance. `afterHandler` lets the service work out its answer first and then holds it for
    // two seconds.
    await cloud.control("fault", {
      path: "/app-server/vehicleDeliveryItem/getItemsWithStatus",
      afterHandler: true,
      delayMs: 2000,
      times: 1,
    });
    await item.getByTestId("submit-accept").click();
    await expect(toast(page, "物流单提交验收成功")).toBeVisible();
    // The old list is still shown while the reload is held, and the photo has to be opened within
    // that time.
    await item.getByTestId("upload-tile").first().getByRole("button").first().click();
    const preview = page.locator('.k-route[data-route^="/imagePreview"]');
    await expect(preview).toHaveCount(1);
    // The reload answers with no order left: the page goes, the photo on top of it stays.
    await expect(page.locator('.k-route[data-route^="/deliverVehicleDetail"]')).toHaveCount(0, { timeout: 10_000 });
    // The preview lies on top when the page below it goes. Closing the topmost route instead of
    // the page's own would take the photo away and leave the page.
    await expect(preview).toHaveCount(1);
  });

  test("each accepted van opens its own signed document, stored under a plain name inside the folder", async ({
    page,
    cloud,
  }) => {
    // Four documents are fetched, drawn and closed one after another, which needs more than the
    // default time.
    test.setTimeout(60_000);
    await openVehicleStatus(page, cloud, 105, 5);
    const vans = page.getByTestId("accepted-van");
    // The service names the documents "acceptance.pdf", "../../x.pdf", not at all, and with 304 characters.
    await expect(vans).toHaveCount(4);
    // Each viewer is closed and seen to be gone before the next van is tapped; otherwise the page
    // count read could belong to the previous document.
    for (let n = 0; n < 4; n += 1) {
      await vans.nth(n).getByTestId("acceptance-document").click();
      await expect(page.locator('.k-route[data-route^="/pdfView"]')).toHaveCount(1);
      await expect(page.getByTestId("pdf-document")).toHaveAttribute("data-pages", "2");
      await popPage(page);
      await expect(page.locator('.k-route[data-route^="/pdfView"]')).toHaveCount(0);
    }
    const seen = async () =>
      ((await cloud.control("document-downloads")) as { data: { count: number; tokens: number } }).data;
    // Four openings make exactly four downloads, and the token counter stays at zero.
    expect(await seen()).toEqual({ count: 4, tokens: 0 });

    const pdfs = (await storedPaths(page)).filter((path) => path.endsWith(".pdf"));
    expect(pdfs).toHaveLength(4);
    // Cutting at the last slash leaves the folder. A name such as "../../x.pdf" used as part of
    // the path would add a second folder to the set.
    const folders = new Set(pdfs.map((path) => path.slice(0, path.lastIndexOf("/"))));
    expect(folders.size).toBe(1);
    const names = pdfs.map((path) => path.slice(path.lastIndexOf("/") + 1)).sort();
    // Only the plain name is kept (after its address's digest); the others are stored under the digest alone.
    expect(names.filter((name) => /^[0-9a-f]{12}-acceptance\.pdf$/.test(name))).toHaveLength(1);
    // One name with the plain ending and three of 32 hex digits account for all four files, so
    // neither the path-like nor the overlong name reaches the store.
    expect(names.filter((name) => /^[0-9a-f]{32}\.pdf$/.test(name))).toHaveLength(3);
  });

  test("a status without vans shows that there is no data", async ({ page, cloud }) => {
    // The contract counts no van waiting for acceptance.
    await openVehicleStatus(page, cloud, 102, 4);
    await expect(page.getByTestId("contract-empty")).toBeVisible();
  });
});

test.describe("a contract's vans in English", () => {
  test.use({ locale: "en-US" });

  test("vans in customisation: the table in English", async ({ page, cloud }) => {
    await openVehicleStatus(page, cloud, 108, 0);
    await expect(titleOf(page)).toHaveText("To customise");
    // An array demands exactly one row. Its text is the cells run together without spaces: name
    // KB-1052, date 2026-05-20, status To customise.
    await expect(page.getByTestId("vehicle-item")).toHaveText(["KB-10522026-05-20To customise"]);
    await page.screenshot({ path: test.info().outputPath("en_vehicle_list.png") });
  });

  test("the arrival date picker and the photos of an order waiting for its audit", async ({ page, cloud }) => {
    await openVehicleStatus(page, cloud, 103, 3);
    const item = page.getByTestId("logistic-item");
    await expect(item.getByTestId("upload-tile")).toHaveCount(3);
    await item.getByTestId("arrival-date").click();
    await expect(pickerSheet(page)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("en_arrival_picker.png") });
    await pickerSheet(page)
      .getByRole("button", { name: controlText("custom_confirm") })
      .click();
    // The picker is confirmed on the date it opens with, so only the form of the date is checked,
    // not a fixed day.
    await expect(item.getByTestId("arrival-date")).toContainText(/\d{4}-\d{2}-\d{2}/);
    await page.screenshot({ path: test.info().outputPath("en_orders.png") });
  });

  test("fetching a signed document says so in English", async ({ page, cloud }) => {
    await openVehicleStatus(page, cloud, 105, 5);
    // The address request is held for a second and a half so that the loading dialog stays up long
    // enough to be seen and photographed; the document then opens as usual.
    await cloud.control("fault", { path: "/app-server/fadada/getOwnerDownloadUrl", delayMs: 1500, times: 1 });
    await page.getByTestId("accepted-van").first().getByTestId("acceptance-document").click();
    await expect(page.getByRole("dialog", { name: "Fetching document path..." })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("en_document_loading.png") });
    await expect(page.getByTestId("pdf-document")).toHaveAttribute("data-pages", "2");
  });

  test("the edit dialog of a van", async ({ page, cloud }) => {
    await openCustomById(page, cloud, 306);
    await orders(page).first().getByTestId("vehicle-row").first().click();
    await orders(page).first().getByTestId("vehicle-edit").click();
    // The form must be visible before the screenshot, or the picture could show the page without
    // its dialog.
    await expect(page.getByTestId("k-dialog").getByTestId("vehicle-form")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("en_edit_dialog.png") });
  });
});
