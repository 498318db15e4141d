/*
 * Tests payments and order prices over HTTP. The first group pays a mileage order through the API,
 * opens the cashier link from the answer as a browser would, and reads the effect from a company's
 * mileage balance; it resets the simulator before each test, so balances start alike. The second
 * group compares the card query's price with the one that adding the same order gives.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { simPerFile } from "../sim_test_calls";

const { call, sim } = simPerFile();

/**
 * Follows redirects, so a form post answered with one still yields the HTML of the page it leads
 * to.
 */
const page = async (path: string, init: RequestInit = {}) => {
  const res = await fetch(`${sim().url}${path}`, { redirect: "follow", ...init });
  return { status: res.status, html: await res.text() };
};
/**
 * Uses only the link's path, as page puts the simulator's address in front, and sends the action
 * form-encoded like the cashier's buttons.
 */
const payAtCashier = (link: string, action: string) =>
  page(new URL(link).pathname, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: `action=${action}`,
  });

/**
 * Starts a new payment on each call, even for the same order, and returns the cashier link found
 * in qrCode.
 */
async function payMileage(orderId: string) {
  const answer = await call("POST", "/app-server/routeDeliveryOrder/pay", { orderId, payMethod: "ZFB_QRCODE" });
  return (answer.data as { paymentId: number; bizContent: { qrCode: string } }).bizContent.qrCode;
}

/**
 * Gives undefined when company 1001 is not in the list, which then fails the exact comparison in
 * the tests.
 */
async function demoCompanyMileage() {
  const answer = await call("POST", "/app-server/organization/listForRouteDelivery", {
    pageNumber: 1,
    pageSize: 20,
    data: { name: "" },
  });
  return (answer.data as { list: { id: number; remainMileage?: number }[] }).list.find((c) => c.id === 1001)
    ?.remainMileage;
}

describe("payments at the local cloud's cashier page", () => {
  beforeEach(async () => {
    await call("POST", "/__sim/reset", {});
  });

  it("links to its own cashier page, which shows the amount and settles once, in the browser's language", async () => {
    const link = await payMileage("7001");
    expect(link).toMatch(new RegExp(`^${sim().url}/cashier/\\d+$`));
    const zh = await page(new URL(link).pathname, { headers: { "accept-language": "zh-CN,zh;q=0.9" } });
    expect(zh.html).toContain("¥14.25");
    for (const text of ["收银台", ">支付<", ">支付失败<", ">取消<", "演示"]) expect(zh.html).toContain(text);
    const en = await page(new URL(link).pathname, { headers: { "accept-language": "en-US,en;q=0.9" } });
    for (const text of ["Cashier", ">Pay<", ">Payment fails<", ">Cancel<", "demo"]) expect(en.html).toContain(text);

    expect((await payAtCashier(link, "fail")).html).toContain('data-status="FAIL"');
    // A settled payment stays as it was settled.
    expect((await payAtCashier(link, "pay")).html).toContain('data-status="FAIL"');
    // 12.5 is the balance before any credit: neither the failed payment nor the late try to pay it
    // added mileage.
    expect(await demoCompanyMileage()).toBe(12.5);
    expect((await page("/cashier/999999")).status).toBe(404);
  });

  it("closes a mileage order's open payment when it is paid again, so the order credits its mileage once", async () => {
    const first = await payMileage("7001");
    const second = await payMileage("7001");
    // The older link is tried first, while the newer payment is still open, to show that the
    // second pay call alone closed it.
    expect((await payAtCashier(first, "pay")).html).toContain('data-status="CLOSED"');
    expect((await payAtCashier(second, "pay")).html).toContain('data-status="SUCCESS"');
    // 12.5 plus one credit of 10. Had both links counted, it would be 32.5.
    expect(await demoCompanyMileage()).toBe(22.5);
  });
});

describe("the card query of a QDX order", () => {
  // Promotion 31 sits on the line of three. The last test puts it on a line of one and expects a
  // refusal.
  const lines = [
    { vehicleName: "KB-0001", num: 1, salesPromotionId: null },
    { vehicleName: "KB-0002", num: 3, salesPromotionId: 31 },
  ];
  const query = async (expectAmount: number, cardNumbers: string[] = []) =>
    (
      await call("POST", "/app-server/userCardRelation/availableCards", {
        qdxTemplateItemId: 703,
        orderItems: lines,
        cardNumbers,
        expectAmount,
      })
    ).data as { payAmount: number; deductionAmount: number };

  it("prices the order itself, whatever amount the app expects", async () => {
    const added = await call("POST", "/app-server/qdxOrder/add", {
      qdxTemplateItemId: "703",
      orderItems: lines,
      cardNumbers: [],
    });
    // Taken from the added order, not written as a number, so the test holds when prices change.
    const payable = (added.data as { payAmount: number }).payAmount;
    expect(await query(0.01)).toEqual(expect.objectContaining({ payAmount: payable, deductionAmount: 0 }));
    // Card KC0002 takes 50099 off. The expected amounts, 0.01 and 999999, are far off on either
    // side and must not move the result.
    expect((await query(999999, ["KC0002"])).payAmount).toBe(payable - 50099);
  });

  it("refuses a promotion the line does not reach", async () => {
    const answer = await call("POST", "/app-server/userCardRelation/availableCards", {
      qdxTemplateItemId: 703,
      orderItems: [{ vehicleName: "KB-0001", num: 1, salesPromotionId: 31 }],
      cardNumbers: [],
      expectAmount: 1,
    });
    expect(answer).toMatchObject({ success: false, errorCode: "QDX0400" });
  });
});
