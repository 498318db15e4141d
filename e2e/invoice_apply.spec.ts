/*
 * Checks how the invoice page shares an order's vehicles and money among lines, and what the
 * service receives. Each test logs in, pushes `/applyInvoice` with an order and a deliver id, and
 * works the form through its buttons. The first two then read back from the simulated cloud what
 * was filed, so a toast alone does not count as success. Amounts are typed in yuan and filed in
 * fen, a hundred to the yuan.
 */
import type { Page } from "@playwright/test";
import { AGREED, createIds, logInToHome, loseNextAnswer, REGION_ASKED, REQUEST_ID, toast } from "./app_state";
import { controlText } from "./control_names";
import { type Cloud, expect, test } from "./fixtures";

const zh = [...AGREED, REGION_ASKED];

/**
 * Opens the page through the app's own navigator, so no menu has to be walked. The query is handed
 * over as an argument because the callback runs in the browser and cannot see variables of the
 * test.
 */
const openInvoice = (page: Page, query: Record<string, string>) =>
  page.evaluate(
    (q) =>
      (
        window as never as { __kelboTest: { navigator: { pushNamed(n: string, q: object): void } } }
      ).__kelboTest.navigator.pushNamed("/applyInvoice", q),
    query,
  );

/**
 * Asks the simulated cloud directly from the test process, so the answer does not depend on what
 * the page shows.
 */
async function applications(cloud: Cloud) {
  const answer = (await (await fetch(`${cloud.url}/__sim/invoice/applications`)).json()) as { data: unknown[] };
  return answer.data;
}

test.describe("invoice application", () => {
  test.use({ locale: "zh-CN" });

  test("3 vehicles and 300 yuan split as 1/100 and 2/200, an incomplete line blocks, amounts sent in fen", async ({
    page,
    cloud,
  }) => {
    await logInToHome(page, cloud, zh);
    await openInvoice(page, { orderId: "5001", deliverId: "12" });
    const form = page.getByTestId("apply-invoice");
    await expect(form.getByTestId("invoice-info")).toContainText("￥300");
    await expect(form.getByTestId("invoice-info")).toContainText("统一信用码");
    // Without a line there is nothing to submit, so the button starts disabled.
    await expect(form.getByRole("button", { name: controlText("invoice_button_submit_text") })).toBeDisabled();
    await form.getByRole("button", { name: controlText("invoice_button_apply_text") }).click();
    const lines = form.getByTestId("invoice-line");
    await expect(lines).toHaveCount(1);
    await expect(lines.first().getByPlaceholder("请填写开票车辆数（必填）")).toHaveValue("3");
    await expect(lines.first().getByPlaceholder("请填写开票金额（必填）")).toHaveValue("300");
    // The first line was offered the whole order, 3 vehicles and 300 yuan. Lowering it to 1 and
    // 100 leaves 3 - 1 = 2 vehicles and 300 - 100 = 200 yuan, which the next line takes as its
    // defaults.
    await lines.first().getByPlaceholder("请填写开票车辆数（必填）").fill("1");
    await lines.first().getByPlaceholder("请填写开票金额（必填）").fill("100");
    await form.getByRole("button", { name: controlText("invoice_button_apply_text") }).click();
    await expect(lines.nth(1).getByPlaceholder("请填写开票车辆数（必填）")).toHaveValue("2");
    await expect(lines.nth(1).getByPlaceholder("请填写开票金额（必填）")).toHaveValue("200");
    // The lines now hold 1 + 2 = 3 vehicles, so a further line has none left to take and is
    // refused with a toast.
    await form.getByRole("button", { name: controlText("invoice_button_apply_text") }).click();
    await expect(toast(page, "您申请的发票对应的车辆数已达到总数量")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("invoice_lines_zh.png") });

    // More than two decimals leaves the line incomplete, and the submission says so instead of dropping it.
    await lines.nth(1).getByPlaceholder("请填写开票金额（必填）").fill("12.505");
    await form.getByRole("button", { name: controlText("invoice_button_submit_text") }).click();
    await expect(toast(page, "请完善发票信息")).toBeVisible();
    // The empty list proves that the incomplete form was stopped before anything was filed.
    expect(await applications(cloud)).toEqual([]);

    // One decimal is accepted, and 12.5 yuan is filed as 1250 fen. The lines then add up to 112.5
    // of the 300 yuan, so the full amount need not be used.
    await lines.nth(1).getByPlaceholder("请填写开票金额（必填）").fill("12.5");
    // Starts collecting request ids before the first submission, so that both attempts are
    // recorded.
    const ids = createIds(page, "/app-server/productOrderInvoice/addProductOrderInvoice");
    // The service files the first submission and its answer is lost: the one after it is the same intent.
    await loseNextAnswer(cloud, "/app-server/productOrderInvoice/addProductOrderInvoice");
    const submit = form.getByRole("button", { name: controlText("invoice_button_submit_text") });
    await submit.click();
    await expect(toast(page, "服务器开小差，请稍后再试")).toBeVisible();
    // The second press waits until the button is no longer busy with the first attempt.
    await expect(submit).not.toHaveAttribute("aria-busy", "true");
    await submit.click();
    await expect(toast(page, "申请成功")).toBeVisible();
    // The first id is checked for its form and the second for being equal to it. With the same id
    // on both, the service can tell a repeat from a new application, and the list below holds one
    // entry.
    expect(ids()).toEqual([expect.stringMatching(REQUEST_ID), ids()[0]]);
    await expect(page.getByTestId("apply-invoice")).toHaveCount(0);
    expect(await applications(cloud)).toEqual([
      {
        productOrderId: 5001,
        isRestart: false,
        productOrderInvoiceAddItems: [
          { number: 1, amount: 10000 },
          { number: 2, amount: 1250 },
        ],
      },
    ]);
  });

  test("an application made before is read-only until applied again, which restarts it", async ({ page, cloud }) => {
    await logInToHome(page, cloud, zh);
    // The invoice id makes the page show the lines filed earlier, without a submit button.
    await openInvoice(page, { orderId: "5002", deliverId: "2", invoiceId: "7002" });
    const form = page.getByTestId("apply-invoice");
    const lines = form.getByTestId("invoice-line");
    await expect(lines).toHaveCount(2);
    await expect(lines.first().getByTestId("invoice-status")).toHaveText("已完成");
    await expect(lines.first()).toContainText("￥200");
    await expect(form.getByRole("button", { name: controlText("invoice_button_submit_text") })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("invoice_existing_zh.png") });
    // Applying again replaces the two old lines with one new line. Deleting that and adding
    // another shows that the order's full 3 vehicles and 300 yuan are free again, hence 30000 fen
    // below.
    await form.getByRole("button", { name: controlText("invoice_button_renew_text") }).click();
    await expect(lines).toHaveCount(1);
    await lines
      .first()
      .getByRole("button", { name: controlText("delete") })
      .click();
    await expect(lines).toHaveCount(0);
    await form.getByRole("button", { name: controlText("invoice_button_apply_text") }).click();
    await form.getByRole("button", { name: controlText("invoice_button_submit_text") }).click();
    await expect(page.getByTestId("apply-invoice")).toHaveCount(0);
    expect(await applications(cloud)).toEqual([
      expect.objectContaining({ isRestart: true, productOrderInvoiceAddItems: [{ number: 3, amount: 30000 }] }),
    ]);
  });

  test("a failed load shows the error view and its retry loads again", async ({ page, cloud }) => {
    await logInToHome(page, cloud, zh);
    // Placed before the page opens and limited to one use, so the first load fails and the retry
    // gets the real answer.
    await cloud.control("fault", {
      path: "/app-server/productOrderInvoice/queryProductOrderInvoicePreView/*",
      errorCode: "INV500",
      message: "开票服务繁忙",
      times: 1,
    });
    await openInvoice(page, { orderId: "5001", deliverId: "1" });
    await expect(toast(page, "开票服务繁忙")).toBeVisible();
    await page
      .getByRole("button", { name: controlText("retry_text") })
      .first()
      .click();
    await expect(page.getByTestId("invoice-info")).toContainText("￥300");
  });
});
