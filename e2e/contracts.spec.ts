/*
 * Drives the delivery contracts in a browser: the entry page, the tabbed list, a contract's detail
 * and the dialogs opened from it. Small helpers chain the way in, from login over the entry and
 * the list to a tab and a card, and the tests take over at the depth they need. Through
 * `cloud.control` they change permissions, contracts or coming answers behind the app's back,
 * while `refreshContract` and `openDeliverDetail` call into the running app from inside the page.
 * The list of live routes is compared where a test must show that a page closed, or that none
 * opened.
 */
import type { Locator, Page } from "@playwright/test";
import { AGREED, liveRoutes, logInToHome, REGION_ASKED, toast } from "./app_state";
import { containing, controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";
import { Fingers } from "./touch";

const agreed = [...AGREED, REGION_ASKED];

/** Logs the demo user in with these permission codes and opens the delivery-management entry from home. */
async function openEntry(page: Page, cloud: Cloud, permissions?: string[]) {
  // The rights are set before the login, so the session starts with them. Without the argument the
  // user keeps the rights already held.
  if (permissions) await cloud.control("permissions", { userId: 1, permissions });
  await logInToHome(page, cloud, agreed);
  await page.getByTestId("home-tile-JIAOFUGUANLI").click();
  await expect(page.locator('.k-route[data-route="/contract_delivery"]')).toBeVisible();
}

/** Opens the delivery list from the contracts' entries. */
async function openDeliverList(page: Page) {
  // Returns right after the tap without waiting for cards, which lets a test expect an error view
  // as well as a loaded list.
  await page
    .getByTestId("contract-entries")
    .getByRole("button", { name: controlText("contract_deliver_list") })
    .click();
}

/** Turns the delivery list to the tab of one status. */
async function openStatusTab(page: Page, status: Parameters<typeof controlText>[0]) {
  // The parameter takes its type from `controlText`, so a key that function does not accept is
  // caught by the type check and not by a failing click.
  await page
    .getByTestId("deliver-tabs")
    .getByRole("tab", { name: controlText(status) })
    .click();
}

/** Opens a delivery contract's detail through the navigator, as a message would. */
const openDeliverDetail = (page: Page, deliveryId: string) =>
  page.evaluate(
    (id) =>
      (
        window as never as { __kelboTest: { navigator: { pushNamed(name: string, query: unknown): void } } }
      ).__kelboTest.navigator.pushNamed("/deliverDetail", { deliveryId: id }),
    deliveryId,
  );

/** Fires the change notice another contract page sends for this delivery contract. */
const refreshContract = (page: Page, id: number) =>
  page.evaluate(
    (deliveryId) =>
      (window as never as { __kelboTest: { contracts: { refresh(id: number): void } } }).__kelboTest.contracts.refresh(
        deliveryId,
      ),
    id,
  );

/** The status pages' spinner: a 30-unit ring in the accent colour, drawn 4 px wide on the screen. */
async function expectStatusSpinner(spinner: Locator) {
  // Visibility is awaited first because `evaluate` measures a single moment and does not retry.
  await expect(spinner).toBeVisible();
  // The drawing sits in the host's shadow root, so it is measured by code running in the page.
  const drawn = await spinner.evaluate((host) => {
    const svg = host.shadowRoot?.querySelector("svg");
    const circle = svg?.querySelector("circle");
    // A missing drawing gives `null`, which fails the comparison below with a readable difference
    // instead of an exception in the page.
    if (!svg || !circle) return null;
    const box = svg.getBoundingClientRect();
    // The ring's width is given in the drawing's own units; the screen scales them to the drawn box.
    const stroke = Number.parseFloat(getComputedStyle(circle).strokeWidth) * (box.width / svg.viewBox.baseVal.width);
    const colour = getComputedStyle(circle).stroke;
    // Scaling can leave a tiny fraction, so the width is rounded to hundredths. In a drawing 60
    // units wide shown at 30 px, for instance, a stroke of 8 units comes out as 8 * (30 / 60) = 4.
    return { width: box.width, height: box.height, stroke: Math.round(stroke * 100) / 100, colour };
  });
  expect(drawn).toEqual({ width: 30, height: 30, stroke: 4, colour: "rgb(70, 205, 205)" });
}

/**
 * Limited to the first tab's body, so cards held in the body of another tab are not counted.
 */
const cards = (page: Page) => page.locator('[data-testid="k-tab-body-0"] [data-testid="contract-card"]');
/**
 * The index counts from zero in the order of the labels: 0 is 全部, 1 待定制, 2 定制中 and 4 验收中.
 */
const tab = (page: Page, index: number) => page.locator(`[data-testid="k-tab-body-${index}"]`);
/** The vans the page a progress cell opens lists. */
const vansShown = (page: Page) =>
  page.locator('.k-route[data-route^="/deliverVehicleDetail"]').getByTestId("vehicle-item");

test.describe("delivery contracts", () => {
  test.use({ locale: "zh-CN" });

  test("the entry shows the lists the role allows", async ({ page, cloud }) => {
    await openEntry(page, cloud);
    const entries = page.getByTestId("contract-entries");
    // The array form checks number and order of the buttons together, so an extra entry would fail
    // it too.
    await expect(entries.getByRole("button")).toHaveText(["交付列表", "定制列表"]);
    await page.screenshot({ path: "test-results/contract_entry.png" });
  });

  test("a role with only customisation rights sees one entry", async ({ page, cloud }) => {
    // This list replaces the user's rights before the login, and the delivery list's entry must
    // then be missing.
    await openEntry(page, cloud, ["VehicleDeliveryNewAdmin", "VehicleCustomizeNewManagement"]);
    await expect(page.getByTestId("contract-entries").getByRole("button")).toHaveText(["定制列表"]);
  });

  test("the delivery list pages by five, switches tabs and searches", async ({ page, cloud }) => {
    await openEntry(page, cloud);
    await openDeliverList(page);
    const tabs = page.getByTestId("deliver-tabs");
    await expect(tabs.getByRole("tab")).toHaveText([
      "全部",
      "待定制",
      "定制中",
      "交付中",
      "验收中",
      "交付完成",
      "合同作废终止",
    ]);
    // The first page has to be complete before scrolling, or the growth measured below could just
    // be the first load.
    await expect(cards(page)).toHaveCount(5);
    await page.screenshot({ path: "test-results/contract_list.png" });

    // Scrolling to the end appends the next page.
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // Asks only for more than five, since the size of the second page depends on how many
    // contracts there are.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(5);

    await tabs.getByRole("tab", { name: controlText("contract_status_accepting") }).click();
    await expect(tab(page, 4).getByTestId("contract-status-tag").first()).toHaveText("验收中");

    // The keyword is typed while 验收中 is open, so at first it narrows that tab alone, down to one
    // card.
    await tabs.getByRole("textbox").fill("李明");
    await expect(tab(page, 4).getByTestId("contract-title").first()).toHaveText("李明的个人合同");
    await expect(tab(page, 4).getByTestId("contract-card")).toHaveCount(1);
    // The tab shown before reloads with the keyword when it is shown again.
    await tabs.getByRole("tab", { name: controlText("contract_status_all") }).click();
    // Three cards here against one under 验收中: the keyword still applies after the change of tab,
    // and the status filter does not.
    await expect(cards(page).getByTestId("contract-title")).toHaveText([
      "李明的个人合同",
      "李明的个人合同",
      "李明的个人合同",
    ]);
  });

  test("the lists turn by a swipe as by a tap on their labels", async ({ page, cloud }) => {
    await openEntry(page, cloud);
    await openDeliverList(page);
    const tabs = page.getByTestId("deliver-tabs");
    const selected = tabs.locator('[role="tab"][aria-selected="true"]');
    await expect(cards(page)).toHaveCount(5);
    // Taken before the first touch and compared at the end, so a page opened by any of the
    // gestures would show.
    const routes = await liveRoutes(page);
    // `boundingBox` gives null for an element that is not visible. The cards were just seen, so
    // the non-null assertion holds.
    const box = (await page.getByTestId("k-tab-bodies").boundingBox())!;
    const y = box.y + box.height / 2;
    // Turns a share of the width into a point at mid-height: `at(0.8)` to `at(0.2)` is a drag to
    // the left over 60 percent of the width.
    const at = (share: number) => ({ x: box.x + box.width * share, y });
    const fingers = await Fingers.on(page);

    // Past the first tab there is nothing to turn to; a short drag and an up-and-down scroll turn nothing.
    await fingers.swipe(at(0.2), at(0.8));
    // A drag over a tenth of the width, released separately by `lift`, must fall short of what
    // turns a tab.
    await fingers.press([at(0.6)], [at(0.5)], 20);
    await fingers.lift();
    // This gesture also moves sideways by a tenth of the width, but 200 px upwards, so it has to
    // count as a scroll.
    await fingers.swipe(at(0.5), { x: box.x + box.width * 0.6, y: y - 200 });
    // A turn that came late would still be noticed: the single swipe that follows must land on
    // 待定制, the very next tab.
    await expect(selected).toHaveText("全部");

    await fingers.swipe(at(0.8), at(0.2));
    await expect(selected).toHaveText("待定制");
    await expect(tab(page, 1).getByTestId("contract-status-tag").first()).toHaveText("待定制");
    await page.screenshot({ path: test.info().outputPath("contract_list_swiped.png") });
    await fingers.swipe(at(0.8), at(0.2));
    await expect(selected).toHaveText("定制中");
    // Dragging to the right goes back one tab, from 定制中 to 待定制.
    await fingers.swipe(at(0.2), at(0.8));
    await expect(selected).toHaveText("待定制");
    // A swipe that ends on a card opens nothing.
    expect(await liveRoutes(page)).toEqual(routes);
  });

  test("a list error shows the retry, and a tap loads the list", async ({ page, cloud }) => {
    await openEntry(page, cloud);
    // Armed before the list is opened, so its first load gets the 503; the one use is then spent
    // and the retry succeeds.
    await cloud.control("fault", { path: "/app-server/vehicleDelivery/list", status: 503, times: 1 });
    await openDeliverList(page);
    const retry = tab(page, 0).getByRole("button", { name: containing(controlText("retry_text")) });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(cards(page)).toHaveCount(5);
  });

  test("an invoice applied from a card links it to the contract: the card offers to view it", async ({
    page,
    cloud,
  }) => {
    await openEntry(page, cloud);
    await openDeliverList(page);
    // The locator is looked up again at each use, so after the form has closed it reads the
    // redrawn card.
    const first = cards(page).first();
    await first.getByTestId("invoice-button").click();
    const form = page.getByTestId("apply-invoice");
    await form.getByRole("button", { name: controlText("contract_apply_invoice") }).click();
    await form.getByRole("button", { name: controlText("invoice_button_submit_text") }).click();
    await expect(toast(page, "申请成功")).toBeVisible();
    // The form has to be gone before the card is read, as it closes by itself after a successful
    // application.
    await expect(form).toHaveCount(0);
    await expect(first.getByTestId("invoice-button")).toHaveText("查看开票");
  });

  test("a changed contract redraws its card in place", async ({ page, cloud }) => {
    await openEntry(page, cloud);
    await openDeliverList(page);
    await expect(cards(page)).toHaveCount(5);
    const first = cards(page).first();
    await expect(first.getByTestId("invoice-button")).toHaveText("申请开票");
    // Changes the record on the service only. The app knows nothing of it until the notice on the
    // next line.
    await cloud.control("contracts/update", { id: 101, invoiceId: 7777, status: "CUSTOMIZING" });
    await refreshContract(page, 101);
    await expect(first.getByTestId("invoice-button")).toHaveText("查看开票");
    await expect(first.getByTestId("contract-status-tag")).toHaveText("定制中");
    // The same three routes as before the change: the card was redrawn without leaving or
    // reopening the list.
    expect(await liveRoutes(page)).toEqual(["/home", "/contract_delivery", "/deliver"]);
  });
});

/** Opens the delivery list's tab "待定制" and the detail of the contract with this number. */
async function openWaiting(page: Page, cloud: Cloud, contractNo: string) {
  await openEntry(page, cloud);
  await openDeliverList(page);
  await openStatusTab(page, "contract_status_pending");
  // The card is found by its number, which stays the same when the status changes. The returned
  // locator therefore still finds it after the detail has closed.
  const card = tab(page, 1).getByTestId("contract-card").filter({ hasText: contractNo });
  await card.getByTestId("contract-title").click();
  await expect(page.getByTestId("deliver-detail")).toBeVisible();
  return card;
}

const start = (page: Page) => page.getByTestId("start-customize");

test.describe("a delivery contract's detail", () => {
  test.use({ locale: "zh-CN" });

  test("checks company then days, starts the customisation, closes and redraws the card", async ({ page, cloud }) => {
    const card = await openWaiting(page, cloud, "JF2026000119");
    // Before the customisation starts there are no van statuses to show, so the whole section is
    // absent.
    await expect(page.getByTestId("section-vehicle-status")).toHaveCount(0);
    await expect(page.getByTestId("company-chosen")).toHaveText("请选择公司机构");
    await page.screenshot({ path: "test-results/contract_detail.png" });
    // Nothing is filled in yet, and the toast names the company: that check comes before the one
    // for the days.
    await start(page).click();
    await expect(toast(page, "请选择车辆交付公司并确认")).toBeVisible();

    await page.getByTestId("company-select").click();
    const rows = page.getByTestId("company-row");
    await expect(rows).toHaveCount(15);
    await page.screenshot({ path: "test-results/contract_company_picker.png" });
    const name = (await rows.nth(2).textContent()) ?? "";
    await rows.nth(2).click();
    await expect(page.getByTestId("company-chosen")).toHaveText(name);
    // A company that is picked but not confirmed is not enough, so the same toast comes again.
    // Only the confirm button lets the check move on to the days.
    await start(page).click();
    await expect(toast(page, "请选择车辆交付公司并确认")).toBeVisible();
    await page.getByTestId("company-confirm").click();
    await expect(page.getByTestId("company-confirm")).toHaveText("已确认");

    await start(page).click();
    await expect(toast(page, "请填写车辆交付时间")).toBeVisible();
    // A mistyped 0 is never sent as the promised time.
    await page.getByTestId("days-input").fill("0");
    await start(page).click();
    await expect(toast(page, "请填写车辆交付时间")).toBeVisible();
    await page.getByTestId("days-input").fill("30");
    await start(page).click();
    await expect(toast(page, "定制成功！")).toBeVisible();
    // The detail closes itself some time after the toast, so the routes are polled until it has
    // gone from the list.
    await expect.poll(() => liveRoutes(page)).toEqual(["/home", "/contract_delivery", "/deliver"]);
    // Still read in the tab 待定制, where the card was found: it is redrawn there with its new
    // status.
    await expect(card.getByTestId("contract-status-tag")).toHaveText("定制中");
    // The contract's three vans are in customisation, and its cell lists them.
    const customizing = card.getByTestId("progress-cell").filter({ hasText: "定制中" });
    await expect(customizing).toContainText("3");
    await customizing.click();
    await expect(vansShown(page)).toHaveCount(3);
  });

  test("a demo contract's progress cell lists as many vans as it counts", async ({ page, cloud }) => {
    await openEntry(page, cloud);
    await openDeliverList(page);
    await openStatusTab(page, "contract_status_customizing");
    const card = tab(page, 2).getByTestId("contract-card").first();
    const cell = card.getByTestId("progress-cell").filter({ hasText: "定制中" });
    // Dropping everything but digits leaves the count: a cell reading 定制中3 gives 3.
    const counted = Number(((await cell.textContent()) ?? "").replace(/\D/g, ""));
    // An empty text would become 0, and a page without vans would then match it. Asking for more
    // than zero rules that out.
    expect(counted).toBeGreaterThan(0);
    await cell.click();
    await expect(vansShown(page)).toHaveCount(counted);
  });

  test("a contract that arrives with 0 days asks for them; a refused start keeps the page", async ({ page, cloud }) => {
    await openWaiting(page, cloud, "JF2026000101");
    // Without a confirm button there is no company step left on this contract, so only the days
    // are missing.
    await expect(page.getByTestId("company-confirm")).toHaveCount(0);
    await page.getByTestId("days-input").fill("12");
    // Refuses the first start with a business error and lets the second one through.
    await cloud.control("fault", {
      path: "/app-server/vehicleCustomize/startCustomize",
      errorCode: "BIZ0409",
      message: "合同状态已变更",
      times: 1,
    });
    await start(page).click();
    await expect(toast(page, "合同状态已变更")).toBeVisible();
    await expect(page.getByTestId("deliver-detail")).toBeVisible();
    // Starts again without typing anything, so the 12 days entered before the refusal must still
    // be in the form.
    await start(page).click();
    await expect(toast(page, "定制成功！")).toBeVisible();
  });

  test("a failed reload on a change notice keeps the detail shown; the next one brings the change", async ({
    page,
    cloud,
  }) => {
    // Opened as a push message would, with no list below that reloads the contract too.
    await openEntry(page, cloud);
    await openDeliverDetail(page, "101");
    await expect(page.getByTestId("days-input")).toBeVisible();
    const detailPath = "/app-server/vehicleDelivery/detail/101";
    // Armed after the first load has drawn the detail, so the 500 meets the reload set off by the
    // notice.
    await cloud.control("fault", { path: detailPath, status: 500, times: 1 });
    // The wait is set up before the notice is fired; otherwise a quick answer could pass unseen.
    const failed = page.waitForResponse((r) => r.url().endsWith(detailPath));
    await refreshContract(page, 101);
    await (await failed).finished();
    // Two animation frames give the app the chance to draw its reaction. The checks below were
    // true before the failure too, so made at once they could pass too early.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(page.getByTestId("deliver-detail")).toContainText("签订日期2026-01-10 10:00:00");
    await expect(page.getByTestId("days-input")).toBeVisible();

    await cloud.control("contracts/update", { id: 101, deliveryDay: 45 });
    await refreshContract(page, 101);
    // The stored value now stands where the input was, which shows that one failed reload does not
    // stop the next notice from working.
    await expect(page.getByTestId("stored-days")).toHaveText("45");
  });

  test("a contract of another organisation is refused and shows the error view", async ({ page, cloud }) => {
    await openEntry(page, cloud);
    // The refusal is held, so the page's spinner is measured as drawn while it waits.
    await cloud.control("fault", { path: "/app-server/vehicleDelivery/detail/*", delayMs: 1500, times: 1 });
    await openDeliverDetail(page, "901");
    // The lookup stays inside the detail's route, so a spinner of a page below it cannot be
    // measured by mistake.
    await expectStatusSpinner(page.locator('.k-route[data-route^="/deliverDetail"]').getByTestId("status-loading"));
    await expect(
      page
        .locator('.k-route[data-route^="/deliverDetail"]')
        .getByRole("button", { name: containing(controlText("retry_text")) }),
    ).toBeVisible();
    // The error view must take the place of the detail, not stand beside it.
    await expect(page.getByTestId("deliver-detail")).toHaveCount(0);
  });

  test("a company made from the contract comes back confirmed; the dialog stays on a missing name", async ({
    page,
    cloud,
  }) => {
    await openWaiting(page, cloud, "JF2026000107");
    await page.getByTestId("company-select").click();
    // This contract already has a company, which the picker shows as its single selected row.
    await expect(page.locator('[data-testid="company-row"][data-selected="true"]')).toHaveCount(1);
    await page.getByTestId("create-company").click();
    await page.getByTestId("area-row").filter({ hasText: "华东销售部" }).click();
    const form = page.getByTestId("create-company-form");
    await expect(form).toBeVisible();
    await page.screenshot({ path: "test-results/contract_create_dialog.png" });
    // Emptying the field makes the name check fail while the rest of the form stays as it came.
    await page.getByTestId("create-contact").fill("");
    await page.getByRole("button", { name: controlText("confirm_d") }).click();
    await expect(toast(page, "请填写公司负责人姓名")).toBeVisible();
    await expect(form).toBeVisible();
    await page.getByTestId("create-contact").fill("周丽");
    // The confirm button takes one tap in half a second; a user reads the toast first.
    await expect(toast(page, "请填写公司负责人姓名")).toBeHidden();
    await page.getByRole("button", { name: controlText("confirm_d") }).click();
    // The new company's name is built from the contact typed above, so it also proves that the
    // corrected value was the one sent.
    await expect(page.getByTestId("company-chosen")).toContainText("周丽的公司");
    // A company picked from the list has to be confirmed by hand; one made here arrives confirmed
    // without that tap.
    await expect(page.getByTestId("company-confirm")).toHaveText("已确认");
  });
});

test.describe("contracts in English", () => {
  test.use({ locale: "en-US" });

  test("read in English, the selected tab underlined", async ({ page, cloud }) => {
    await openEntry(page, cloud);
    await openDeliverList(page);
    await expect(cards(page)).toHaveCount(5);
    // Found by its selected state and not by its label, so the next line really tests which tab
    // starts out selected.
    const selected = page.getByRole("tab", { selected: true });
    await expect(selected).toHaveText("All");
    // The browser reports computed colours in `rgb()` form, so the underline's accent colour is
    // compared in that notation.
    await expect(selected).toHaveCSS("border-bottom-color", "rgb(70, 205, 205)");
    await expect(cards(page).first()).toContainText("Contract No.");
    await page.screenshot({ path: "test-results/contract_list_en.png" });
    await cards(page).first().getByTestId("contract-title").click();
    await expect(page.getByTestId("section-contract")).toContainText("Contract");
    await page.screenshot({ path: "test-results/contract_detail_en.png" });
  });
});
