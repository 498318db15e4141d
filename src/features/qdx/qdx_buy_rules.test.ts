/*
 * Checks the path from a package record to what the buy page shows: unit and price texts, strict
 * reading and writing of records, loading, and the unpaid-order question. The text and record
 * tests work on plain values. The loading and unpaid-order tests mostly go through the real API
 * classes to a test cloud, whose faults and orders are set by control calls before the request; a
 * few replace or watch the adapter's get instead.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { applyLocale } from "@/i18n/s";
import { cloudStackPerFile } from "@/net/api/cloud_test_stack";
import { KResponse } from "@/net/k_response";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { KUserUtil } from "@/plugin/user/k_user_util";
import { QDXApi } from "./qdx_api";
import { productRules } from "./qdx_buy_texts";
import { fetchTemps, hasOwnUnpaidOrder } from "./qdx_buy_view_model";
import { wholeYuan } from "./qdx_money";
import { QDX_CREATED } from "./qdx_order_entity";
import { Promotions, QDXTempEntity } from "./qdx_temp_entity";

// The screens' texts are read as a Chinese phone shows them.
beforeAll(() => applyLocale("zh_CN"));
// Leaves the locale at en_US once the tests of this file are done.
afterAll(() => applyLocale("en_US"));

/**
 * This is a function, so tests call cloud() while they run to reach the stack, its control calls
 * and its recorded toasts.
 */
const cloud = cloudStackPerFile();

/**
 * Buy arguments for one fixed van; only the two ids vary, because they are what fetchTemps checks
 * before it asks.
 */
const args = (templateId: number | null, outwardModelTypeId: number | null) => ({
  templateId,
  vehicleNames: ["KB-0001"],
  vehicleNumbers: ["SN20260001"],
  outwardModelTypeId,
});

describe("a package on screen", () => {
  // The last two rows pin the fallback: a null or unknown unit reads as 年, so "week" with period 3
  // becomes 3年. The period text is the number followed directly by the unit.
  it.each([
    ["quarter", 1, "季度", "1季度"],
    ["year", 1, "年", "1年"],
    ["month", 6, "月", "6月"],
    [null, 2, "年", "2年"],
    ["week", 3, "年", "3年"],
  ])("unit %j of period %j reads %s, as %s", (unit, period, unitStr, periodStr) => {
    const item = QDXTempEntity.fromJson({ unit, period });
    expect([item.unitStr, item.periodStr]).toEqual([unitStr, periodStr]);
  });

  // Reads row 0, so the product type must stay the first rule; the period text is placed in front
  // of the rest of its value.
  it("a quarter is a 1季度 renewal package in the product rules", () => {
    const item = QDXTempEntity.fromJson({ unit: "quarter", period: 1 });
    expect(productRules(item.periodStr)[0]).toEqual(["产品类型", "1季度QDX系统服务续费包"]);
  });

  // Halves round up: 99950 fen is 999.5 yuan and gives 1000, while 99949 is 999.49 and gives 999.
  // A null price reads as 0. The last row is 9007199254740.5 yuan, which must still round up to
  // end in 741.
  it.each([
    [99900, "999"],
    [99950, "1000"],
    [99949, "999"],
    [360000, "3600"],
    [null, "0"],
    // Far past where dividing floats by 100 starts to show rounding.
    [900719925474050, "9007199254741"],
  ])("%s fen is %s whole yuan", (fen, yuan) => {
    expect(wholeYuan(fen)).toBe(yuan);
  });
});

describe("the template item record", () => {
  // The goods list holds an entry, so a null goodsList after writing comes from toJson and not
  // from the input.
  const promotion = { id: 31, shortDescription: "买2送1", amountOff: false, discount: 0, goodsList: [{ id: 1 }] };

  // Object.keys follows insertion order for these keys, so the check on the last one fixes where
  // goodsList is written. The name, missing from the input, is written as null and not left out.
  it("carries its promotions back unchanged, their goods as null after the other keys", () => {
    const item = QDXTempEntity.fromJson({ id: 702, price: 99950, promotions: [promotion] });
    const json = item.toJson();
    const written = (json.promotions as Record<string, unknown>[])[0];
    expect(Object.keys(written).at(-1)).toBe("goodsList");
    expect(written).toMatchObject({ id: 31, shortDescription: "买2送1", amountOff: false, goodsList: null });
    expect(written.name).toBeNull();
  });

  // Two kinds of absence differ here: missing promotions leave no key at all, whereas a missing
  // price is written as null.
  it("leaves promotions absent when the key is missing, and writes them only when present", () => {
    const item = QDXTempEntity.fromJson({ id: 701 });
    expect(item.promotions).toBeNull();
    expect("promotions" in item.toJson()).toBe(false);
    expect(item.toJson().price).toBeNull();
  });

  // Values of the wrong type are not converted: "99900" is no price and 1 is no flag. The
  // promotion rows spread the valid record and change one field, so that field alone causes the
  // failure.
  it.each([
    ["a price as text", { price: "99900" }],
    ["a period with a fraction", { period: 1.5 }],
    ["promotions that are no list", { promotions: {} }],
    ["a promotion's flag as a number", { promotions: [{ ...promotion, amountOff: 1 }] }],
    ["a promotion's id as text", { promotions: [{ ...promotion, id: "31" }] }],
  ])("fails on %s", (_, json) => {
    expect(() => QDXTempEntity.fromJson(json)).toThrow();
  });

  it("reads a promotion on its own the same strict way", () => {
    expect(() => Promotions.fromJson({ shortDescription: 5 })).toThrow();
  });
});

describe("loading the templates", () => {
  // The array comparison also fixes the order. A package whose promotions are null counts as 0, so
  // the first row does not tell null from an empty list.
  it("gives the demo model its three packages with 0, 2 and 3 promotions in the service's order", async () => {
    const temps = await fetchTemps(args(7, 3));
    expect(temps.map((t) => [t.periodStr, t.price, t.promotions?.length ?? 0])).toEqual([
      ["1季度", 99900, 0],
      ["6月", 99950, 2],
      ["1年", 360000, 3],
    ]);
  });

  // Each call lacks just one of the two ids, so either null alone must end in an empty list before
  // the adapter is reached.
  it("asks nothing without a template or a model", async () => {
    const get = vi.spyOn(VuzENetAdapterApi, "get");
    expect(await fetchTemps(args(null, 3))).toEqual([]);
    expect(await fetchTemps(args(7, null))).toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });

  // The exact toast list proves the message is shown once: the error that reaches the page must
  // not add a second toast.
  it("a failed request fails the load with the service's message, never an empty list", async () => {
    await cloud().control("fault", {
      path: "/app-server/qdxTemplateItem",
      errorCode: "QDX0500",
      message: "Service unavailable",
    });
    await expect(fetchTemps(args(7, 3))).rejects.toThrow("Service unavailable");
    expect(cloud().toasts).toEqual(["Service unavailable"]);
  });

  // The answers claim success, so the failure comes from reading the data: it must be a list
  // itself, not a map holding one. Checking both functions shows that fetchTemps lets the error of
  // getTemps through.
  it.each([
    ["no list", { list: [] }],
    ["an item that fails to read", [{ id: 701, price: "99900" }]],
  ])("an answer with %s fails the load", async (_, data) => {
    vi.spyOn(VuzENetAdapterApi, "get").mockResolvedValue(new KResponse({ success: true, data }));
    await expect(QDXApi.getTemps(7, 3)).rejects.toThrow();
    await expect(fetchTemps(args(7, 3))).rejects.toThrow();
  });

  // Calls the adapter directly, because fetchTemps stops a null model before it could become this
  // text. The refusal arrives as a resolved answer with success false.
  it("the cloud refuses ids that are not numbers", async () => {
    const answer = await VuzENetAdapterApi.get("/app-server/qdxTemplateItem", {
      query: { qdxTemplateId: 7, outwardModelTypeId: "null" },
    });
    expect(answer.data.success).toBe(false);
  });
});

describe("the unpaid-order question", () => {
  // The first two orders set no status and are still found as created ones; the third is paid. The
  // signed-in user has to be user 1 for the expected results to hold.
  it("is asked only for an unpaid order the user made, not for another user's", async () => {
    await cloud().control("qdx", {
      orders: [
        { createUserId: 2, lines: [{ vehicleName: "KB-0002", num: 1, orderAmount: 1, payAmount: 1 }] },
        { createUserId: 1, lines: [{ vehicleName: "KB-0001", num: 1, orderAmount: 1, payAmount: 1 }] },
        {
          createUserId: 1,
          orderStatus: "PAY_SUCCESS",
          lines: [{ vehicleName: "KB-0006", num: 1, orderAmount: 1, payAmount: 1 }],
        },
      ],
    });
    const me = KUserUtil.getInstance().syncUserInfo?.userId ?? null;
    // The status is filtered by the query, since hasOwnUnpaidOrder compares creators only. That is
    // why KB-0006 gives false although user 1 made its order.
    const unpaid = async (names: string[]) => (await QDXApi.getVehicleQdxRecords(names, QDX_CREATED)).list;
    expect(hasOwnUnpaidOrder(await unpaid(["KB-0001"]), me)).toBe(true);
    expect(hasOwnUnpaidOrder(await unpaid(["KB-0002"]), me)).toBe(false);
    expect(hasOwnUnpaidOrder(await unpaid(["KB-0006"]), me)).toBe(false);
    // One own line among several is enough, wherever it stands in the list.
    expect(hasOwnUnpaidOrder(await unpaid(["KB-0002", "KB-0001"]), me)).toBe(true);
    // KB-0001 does have an unpaid line, so this false comes from the missing user id alone.
    expect(hasOwnUnpaidOrder(await unpaid(["KB-0001"]), null)).toBe(false);
  });
});
