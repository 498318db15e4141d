/*
 * Runs the pick-up by code in a real page and checks it from two sides: what the app shows, and
 * what the test cloud recorded. `dispatch` plants orders with their codes and returns their ids.
 * `enterCode` then fills the code page, and a tap on the confirm button leads on to the order
 * page, a question, the signature pad or an error toast. `pickState` and `statusOf` read back the
 * openings, the picked marks and the order status. The orders must be planted before their code is
 * submitted, and request listeners and faults must be in place before the step they observe or
 * break.
 */
import { controlName, controlText } from "./control_names";
import { expect, test } from "./fixtures";
import {
  dispatch,
  enterCode,
  type Hooked,
  liveRoutes,
  login,
  pickState,
  skipLogin,
  slideToEnd,
  start,
  statusOf,
  toast,
} from "./pick_support";

// Several tests skip neither the login nor sign in: the hook behind `enterCode` opens the code
// page straight from the login page, and the app then acts for a recipient without login.
test.describe("pick-up by code", () => {
  test("a recipient without login opens the cell over the service and completes; the order is picked", async ({
    page,
    cloud,
  }) => {
    // The cloud assigns the id, so it is kept from the answer for the later status reads. The grid
    // goes in as the text "2" and comes back in the opening as the lock number 2.
    const [order] = await dispatch(cloud, "KB-0001", [{ gridNo: "2", verifyCode: "246810" }]);
    await start(page);
    await skipLogin(page);
    // Five of the six digits are not enough: the button stays unclickable until the sixth is
    // there.
    await enterCode(page, "24681");
    const confirm = page.locator(".pick-confirm");
    await expect(confirm).toHaveAttribute("data-clickable", "false");
    // `fill` replaces the whole value, so the field now holds 246810 and not 24681246810.
    await page.getByLabel(controlName.code).fill("246810");
    await expect(confirm).toHaveAttribute("data-clickable", "true");
    await confirm.click();

    await expect(page.getByTestId("pick-order-page")).toBeVisible();
    await expect(page.getByTestId("pick-order-card")).toHaveCount(1);
    // The one grid of the one order opens by itself, and only then is the order marked picked.
    await expect.poll(async () => (await pickState(cloud)).opened).toEqual([{ vehicleName: "KB-0001", lockNos: [2] }]);
    // Polled because the mark follows the opening as a separate step, so the status may still be
    // WAITPICK just after the cell has opened.
    await expect.poll(() => statusOf(cloud, order.id)).toBe("PICKED");
    // Accepts whichever single digit the countdown has reached, so the check does not depend on
    // how long the polls above took.
    await expect(page.getByText(/滑动确认取货完成\(\d\)/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("pick_order_page.png") });

    // The slide waits out the countdown, then completes every listed order.
    await expect(page.getByTestId("pick-slide")).toHaveAttribute("data-disabled", "false", { timeout: 8000 });
    await slideToEnd(page);
    const dialog = page.getByTestId("k-tip-dialog");
    await expect(dialog.getByText("确认取货完成")).toBeVisible();
    await dialog.getByRole("button", { name: controlText("bindPhoneButton") }).click();
    // The whole list of live routes is compared, so the code page and the order page must be gone
    // from the stack, not just covered by the home page.
    await expect.poll(() => liveRoutes(page)).toEqual(["/home"]);
    expect(await statusOf(cloud, order.id)).not.toBe("WAITPICK");
  });

  test("with the van offline a user of the organisation opens the cell over BLE through the van", async ({
    page,
    cloud,
  }) => {
    // No step here takes the van offline: the test depends on KB-0003 being an offline van in the
    // test cloud, as KB-0001 is a reachable one.
    const [order] = await dispatch(cloud, "KB-0003", [{ gridNo: "3", verifyCode: "135790" }]);
    await start(page);
    await login(page);
    await enterCode(page, "135790");
    await page.locator(".pick-confirm").click();
    await expect(page.getByTestId("pick-order-page")).toBeVisible();
    // Opening over BLE gets up to 15 seconds, more than the checks that go through the service.
    await expect.poll(() => statusOf(cloud, order.id), { timeout: 15000 }).toBe("PICKED");
    // Locks opened over BLE are recorded apart from the service's `opened` list, so the two reads
    // together tell which way the cell was opened.
    const ble = (await cloud.control("ble")) as { data: { vans: { name: string; openLockIds: number[] }[] } };
    expect(ble.data.vans.find((van) => van.name === "KB-0003")?.openLockIds).toEqual([3]);
    // Nothing went through the service, which cannot reach the van.
    expect((await pickState(cloud)).opened).toEqual([]);
  });

  test("a task that opens by itself opens every cell of the code's orders in one request", async ({ page, cloud }) => {
    // Both orders carry the same code, so entering it once brings up two cards. Their grids "1,2"
    // and "3" are expected to merge into the lock numbers 1, 2 and 3.
    const orders = await dispatch(
      cloud,
      "KB-0001",
      [
        { gridNo: "1,2", verifyCode: "123123" },
        { gridNo: "3", verifyCode: "123123" },
      ],
      { autoOpen: true },
    );
    await start(page);
    await skipLogin(page);
    await enterCode(page, "123123");
    await page.locator(".pick-confirm").click();
    await expect(page.getByTestId("pick-order-card")).toHaveCount(2);
    // One entry holding both ids means the orders were marked together; marking them one by one
    // would leave two entries and fail the comparison.
    await expect
      .poll(async () => (await pickState(cloud)).pickedMarks)
      .toEqual([{ vehicleName: "KB-0001", orderIds: orders.map((o) => o.id) }]);
    // The full list is compared here too: a request per order would show as [1, 2] and [3] in
    // separate entries. The single read relies on the opening being recorded before the mark
    // polled above.
    expect((await pickState(cloud)).opened).toEqual([{ vehicleName: "KB-0001", lockNos: [1, 2, 3] }]);
  });

  test("a wrong code shows the service's message and keeps the code for correcting", async ({ page, cloud }) => {
    const [order] = await dispatch(cloud, "KB-0001", [{ gridNo: "2", verifyCode: "246810" }]);
    await start(page);
    await enterCode(page, "999999");
    await page.locator(".pick-confirm").click();
    // Waiting for the toast first gives the checks below their meaning: the service has answered
    // by then, so an untouched order is a result and not just an early read.
    await expect(toast(page, "取件码错误")).toBeVisible();
    await expect(page.getByTestId("pick-code-page")).toBeVisible();
    await expect(page.getByLabel(controlName.code)).toHaveValue("999999");
    expect(await statusOf(cloud, order.id)).toBe("WAITPICK");
    expect((await pickState(cloud)).opened).toEqual([]);
  });

  test("a code of an offline van opens nothing anywhere without BLE rights and shows the service's reason", async ({
    page,
    cloud,
  }) => {
    // This order waits in a reachable van under a code that is never entered. It would reveal an
    // opening that went to the wrong van or order.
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

    // With no cell open the slide says there is nothing to confirm, and a slide names what stays shut.
    const slide = page.getByTestId("pick-slide");
    await expect(slide).toHaveAttribute("data-disabled", "false", { timeout: 8000 });
    await expect(slide).toContainText("请先打开格口再确认");
    await slideToEnd(page);
    await expect(toast(page, "1 个订单的格口未打开，未确认取货")).toBeVisible();
    // The toast appears in place of the confirming dialog, so once it is visible a single count
    // without waiting is enough.
    expect(await page.getByTestId("k-tip-dialog").count()).toBe(0);
    await page.screenshot({ path: "test-results/pick-offline-zh.png" });
    // The order card's header runs from the primary colour to the pale accent.
    expect(await page.locator(".pick-order-card-head").evaluate((el) => getComputedStyle(el).backgroundImage)).toBe(
      "linear-gradient(90deg, rgb(70, 205, 205), rgb(166, 222, 229))",
    );
    expect(await statusOf(cloud, other.id)).toBe("WAITPICK");
  });

  test("a failed opening leaves the order unpicked and shows why", async ({ page, cloud }) => {
    const [order] = await dispatch(cloud, "KB-0001", [{ gridNo: "5", verifyCode: "555555" }]);
    // The fault has to be set before the code is confirmed, because the order page sends the
    // opening request by itself as soon as it shows.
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
  test("a collection of a user of the organisation asks the count again until it is a whole number of at least 1", async ({
    page,
    cloud,
  }) => {
    await start(page);
    await login(page);
    // Collects the body of each collection order the page sends. It stays empty as long as the
    // form refuses the count, and its length later shows how many orders went out.
    const shuttles: unknown[] = [];
    page.on("request", (r) => r.url().includes("/shuttle_order/add") && shuttles.push(r.postDataJSON()));
    // `loadable` makes the app ask about a collection before it shows the orders. Planting them
    // after the login is early enough, since the code is entered only below.
    await dispatch(
      cloud,
      "KB-0002",
      [
        { gridNo: "1,2", verifyCode: "777777" },
        { gridNo: "2", verifyCode: "777777" },
      ],
      { businessStatus: "ATSTOP", loadable: true },
    );
    await enterCode(page, "777777");
    await page.locator(".pick-confirm").click();
    const question = page.getByTestId("k-tip-dialog");
    await expect(question.getByText("是否需要揽件")).toBeVisible();
    await question.getByRole("button", { name: controlText("yes") }).click();

    // Question and form share one test id, and a locator is resolved anew at each use. The text
    // check that follows is what proves the form has replaced the question.
    const form = page.getByTestId("k-tip-dialog");
    // Grids are joined order by order without removing repeats: "1,2" and "2" give 1, 2, 2, and
    // the request below carries "1,2,2".
    await expect(form.getByText("揽件格口：1, 2, 2")).toBeVisible();
    const count = form.getByRole("textbox", { name: controlText("number_of_packages") });
    // One value for each way to be wrong: 0 is below the minimum, the empty text is no number, and
    // 1.5 is not whole.
    for (const bad of ["0", "", "1.5"]) {
      await count.fill(bad);
      await expect(form.getByRole("alert")).toHaveText("请输入揽件数");
    }
    // The field still holds 1.5 from the last round, so confirming must end in the toast with no
    // request sent.
    await form.getByRole("button", { name: controlText("bindPhoneButton") }).click();
    await expect(toast(page, "请输入揽件数")).toBeVisible();
    expect(shuttles).toEqual([]);
    await count.fill("3");
    await expect(form.getByRole("alert")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("collection_dialog.png") });
    // A second tap within the button's guard window is dropped, so tap until the dialog takes it.
    await expect(async () => {
      // The short limits end a dropped tap's round after about a second, so that `toPass` can tap
      // again.
      await form.getByRole("button", { name: controlText("bindPhoneButton") }).click({ timeout: 1000 });
      await expect(toast(page, "揽件成功")).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(page.getByTestId("pick-order-page")).toBeVisible();
    // A single entry shows that the repeated taps created one order only. The text "3" arrives as
    // the number 3.
    expect(shuttles).toEqual([expect.objectContaining({ gridNo: "1,2,2", quantity: 3, vehicleName: "KB-0002" })]);
  });

  test("the resend link counts down from 60 after the codes were sent, and sends nothing meanwhile", async ({
    page,
    cloud,
  }) => {
    await dispatch(cloud, "KB-0001", [{ gridNo: "1", verifyCode: "808080" }]);
    await start(page);
    await login(page);
    let sent = 0;
    // Counts requests and not taps, so a tap that the link ignores leaves the number unchanged.
    page.on("request", (r) => r.url().includes("/resend/waitpick") && sent++);
    await page.evaluate(() => (window as never as Hooked).__kelboTest.pick.openPickCode());
    const link = page.getByTestId("pick-resend");
    await expect(link).toHaveText("重新获取取件码");
    await link.click();
    await expect(link).toHaveText("60 s");
    await expect(link).toHaveText("59 s");
    // This tap falls within the countdown. Reading 58 s next shows that it did not restart the
    // count at 60, and `sent` shows that no second request left.
    await link.click();
    await expect(link).toHaveText("58 s");
    expect(sent).toBe(1);
  });

  test("an order to sign opens only after the signature is stored; leaving the pad opens nothing", async ({
    page,
    cloud,
  }) => {
    const [order] = await dispatch(cloud, "KB-0001", [{ gridNo: "6", verifyCode: "606060", signable: true }]);
    await start(page);
    await skipLogin(page);
    await enterCode(page, "606060");
    await page.locator(".pick-confirm").click();

    // Backing out of the pad: nothing opens, nothing is marked, and the slide stays shut.
    await expect(page.getByTestId("sign-page")).toBeVisible();
    // More than one page can hold a back button while pages are stacked; the last one in the
    // document is taken as that of the pad on top.
    await page.getByRole("button", { name: controlName.back }).last().click();
    await expect(page.getByTestId("pick-order-page")).toBeVisible();
    await expect(page.getByTestId("pick-slide")).toHaveAttribute("data-disabled", "true");
    expect((await pickState(cloud)).opened).toEqual([]);
    expect(await statusOf(cloud, order.id)).toBe("WAITPICK");

    // A tap on the grid asks for the signature again; once stored, the cell opens and the order is picked.
    await page.locator(".pick-box-item").click();
    const pad = page.getByTestId("sign-pad");
    await expect(pad).toBeVisible();
    // The box is null when the pad is not laid out; throwing then stops the test before it draws
    // at meaningless coordinates.
    const box = await pad.boundingBox();
    if (!box) throw new Error("no pad");
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.4);
    await page.mouse.down();
    // The stroke runs from 30% across and 40% down to 60% both ways; on a 300 by 200 pad that is
    // (90, 80) to (180, 120). The eight steps send moves in between, so the pad receives a line
    // and not one jump.
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.6, { steps: 8 });
    await page.mouse.up();
    await page.getByRole("button", { name: controlName.confirm }).click();
    await expect(page.getByTestId("pick-order-page")).toBeVisible();
    await expect.poll(() => statusOf(cloud, order.id)).toBe("PICKED");
    expect((await pickState(cloud)).opened).toEqual([{ vehicleName: "KB-0001", lockNos: [6] }]);
    await expect(page.getByTestId("pick-slide")).toHaveAttribute("data-disabled", "false", { timeout: 8000 });
    await slideToEnd(page);
    await page
      .getByTestId("k-tip-dialog")
      .getByRole("button", { name: controlText("bindPhoneButton") })
      .click();
    await expect.poll(() => liveRoutes(page)).toEqual(["/home"]);
  });

  test("a photo whose upload failed shows as failed and is left out of the collection order", async ({
    page,
    cloud,
  }) => {
    const shuttles: { shuttleImages: unknown[] | null }[] = [];
    page.on("request", (r) => r.url().includes("/shuttle_order/add") && shuttles.push(r.postDataJSON()));
    await dispatch(cloud, "KB-0002", [{ gridNo: "3", verifyCode: "313131" }], { loadable: true });
    await start(page);
    await login(page);
    await enterCode(page, "313131");
    await page.locator(".pick-confirm").click();
    await page
      .getByTestId("k-tip-dialog")
      .getByRole("button", { name: controlText("yes") })
      .click();
    const form = page.getByTestId("k-tip-dialog");
    await expect(form.getByText("揽件格口：3")).toBeVisible();

    const addPhoto = async (name: string) => {
      // The wait is started before the taps and awaited after them; started later, it could miss
      // the chooser's event.
      const chooser = page.waitForEvent("filechooser");
      await form.getByRole("button", { name: controlText("take_a_picture") }).click();
      await page.getByRole("button", { name: controlText("photo_album") }).click();
      // `PNG` is declared at the end of the file, which works because this body runs only after
      // the whole module has loaded.
      await (await chooser).setFiles({ name, mimeType: "image/png", buffer: Buffer.from(PNG, "base64") });
    };
    await addPhoto("first.png");
    await expect(form.locator('.pick-photo[data-upload="done"]')).toHaveCount(1);
    // Set only after the first photo shows as done, and for one request, so that the fault hits
    // the second upload and no other.
    await cloud.control("fault", {
      path: "/admin-server/tmp_file/upload",
      errorCode: "COM0500",
      message: "上传出错",
      times: 1,
    });
    await addPhoto("second.png");
    const failed = form.locator('.pick-photo[data-upload="failed"]');
    await expect(failed).toHaveCount(1);
    await expect(failed.getByText("上传失败")).toBeVisible();
    // Each photo is the shared image card: a 100-unit tile with its 80-unit picture at the bottom centre.
    const tile = (await failed.getByTestId("image-card").boundingBox())!;
    const picture = (await failed.locator(".upload-photo-card-picture").boundingBox())!;
    expect([tile.width, tile.height, picture.width, picture.height]).toEqual([100, 100, 80, 80]);
    // Centred means a left margin of (100 - 80) / 2 = 10, and the lower edges of picture and tile
    // must fall on the same line.
    expect([picture.x - tile.x, picture.y + picture.height]).toEqual([10, tile.y + tile.height]);
    // Two photos are the most a collection holds: the add tile goes.
    await expect(form.getByRole("button", { name: controlText("take_a_picture") })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("collection_photos.png") });

    await expect(async () => {
      await form.getByRole("button", { name: controlText("bindPhoneButton") }).click({ timeout: 1000 });
      await expect(toast(page, "揽件成功")).toBeVisible({ timeout: 1000 });
    }).toPass();
    expect(shuttles).toHaveLength(1);
    // Only the first upload reached the service; the failed one never joins the order.
    expect(shuttles[0].shuttleImages).toEqual([expect.objectContaining({ key: expect.stringMatching(/^tmp\/1-/) })]);
  });
});

// A one-pixel picture.
const PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";
