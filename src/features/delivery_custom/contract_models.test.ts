/*
 * Checks how service answers become the values the contract screens show. The cases feed small
 * JSON objects to the records' readers and compare labels, dates, names and flags, with stress on
 * missing, null and wrongly typed input. Label checks depend on the locale set before the tests
 * run.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { formatDateString } from "@/app/utils/format";
import { applyLocale } from "@/i18n/s";
import { KRecordReadError } from "@/plugin/reader/record_read_error";
import {
  KCustomDetailModel,
  KDeliverContractModel,
  KDeliverDetailModel,
  KDetailProductModel,
  KDetailUserReceiveAddress,
  LogisticalDtoModel,
  shownDate,
  VehicleDeliveryItemModel,
} from "./contract_models";
import { KCustomizedStatus, KDeliverStatus, KLogisticsStatus, KVehicleDeliverStatus } from "./contract_status";

// The screens' texts are read as a Chinese phone shows them.
beforeAll(() => applyLocale("zh_CN"));
// The locale is shared state, so it is set to English again once these tests are done.
afterAll(() => applyLocale("en_US"));

describe("status vocabularies", () => {
  // A missing or empty code reads as the "all" member, and matching is case-sensitive. Unknown
  // codes fall back by vocabulary: delivery has an unknown label, while logistics reads as newly
  // created.
  it.each([
    [KDeliverStatus, undefined, "全部"],
    [KDeliverStatus, "", "全部"],
    [KDeliverStatus, "NOPE", "未知状态"],
    [KDeliverStatus, "ACCEPTING", "验收中"],
    [KDeliverStatus, "accepting", "未知状态"],
    [KCustomizedStatus, "CHECKING", "交付审核中"],
    [KLogisticsStatus, "WHATEVER", "新建"],
    [KVehicleDeliverStatus, "7", "待定制"],
    [KVehicleDeliverStatus, "5", "验收完成"],
  ])("%s of %j reads %s", (vocabulary, code, label) => {
    expect(vocabulary.fromString(code).label).toBe(label);
  });

  it("names a member by its vocabulary", () => {
    expect(String(KDeliverStatus.pending)).toBe("KDeliverStatus.pending");
  });
});

describe("contract records", () => {
  it("reads an id given as text in a list row, and refuses it in a delivery order", () => {
    // List rows parse ids leniently, so "15" becomes 15. Delivery orders take numbers only, and a
    // text field given a number also throws instead of converting it.
    expect(KDeliverContractModel.fromJson({ id: "15" }).id).toBe(15);
    expect(() => LogisticalDtoModel.fromJson({ id: "15" })).toThrow(KRecordReadError);
    expect(() => KDeliverContractModel.fromJson({ openName: 3 })).toThrow(KRecordReadError);
  });

  it.each([
    ["as sent", { signFinishTime: "2026-01-10 10:00:00" }, "2026-01-10 10:00:00"],
    ["missing", {}, "-"],
    ["null", { signFinishTime: null }, "-"],
    ["the text null", { signFinishTime: "null" }, "-"],
    ["blank", { signFinishTime: " " }, "-"],
    ["a number", { signFinishTime: 1767225600000 }, "-"],
  ])("a signing date %s shows on the card and the detail as %s", (_name, json, shown) => {
    // The same JSON runs through the row and the detail, since each declares its own date field. A
    // number is not converted to a date: it is read as empty text and then shown as "-".
    expect(KDeliverContractModel.fromJson(json).kCreateDate).toBe(shown);
    expect(
      shownDate(KDeliverDetailModel.fromJson({ vehicleDeliveryContractDto: json }).contractModel.signFinishTime),
    ).toBe(shown);
  });

  // The button needs a nonzero order and, for an abolished contract, a nonzero invoice too. The
  // second case has no status, which does not count as abolished.
  it.each([
    ["no order: no button", { orderId: 0 }, false],
    ["an order: the button", { orderId: 9 }, true],
    ["abolished, no invoice: no button", { orderId: 9, status: "ABOLISH" }, false],
    ["abolished with an invoice: the button", { orderId: 9, status: "ABOLISH", invoiceId: 4 }, true],
  ])("invoice button, %s", (_name, json, shown) => {
    expect(KDeliverContractModel.fromJson(json).isShowInvoiceButton).toBe(shown);
  });

  it("skips progress cells that are not objects and keeps the rest of a row in copyWith", () => {
    const row = KDeliverContractModel.fromJson({
      id: 3,
      openName: "Li",
      statusDtos: [{ status: 1, name: "定制中", quantity: "2" }, 7, null],
    });
    // The entries 7 and null are dropped, the text "2" becomes the number 2, and status 1 with two
    // vans is open.
    expect(row.statusDtos.map((c) => [c.quantity, c.isOpen])).toEqual([[2, true]]);
    // Only the four given fields change; the name stays, and the label follows from the new status
    // code.
    const changed = row.copyWith({ invoiceId: 5, orderId: 6, status: "CUSTOMIZING", statusDtos: [] });
    expect([changed.openName, changed.invoiceId, changed.kContractStatus.label]).toEqual(["Li", 5, "定制中"]);
  });

  // With 11 characters the first three and those from the eighth on remain; the ten-character
  // number is too short and stays whole.
  it.each([
    ["13812345678", "138****5678"],
    ["1381234567", "1381234567"],
  ])("masks %s as %s", (phone, masked) => {
    expect(KDetailUserReceiveAddress.fromJson({ receivePhone: phone }).maskedPhone).toBe(masked);
  });

  it("joins the address parts that are there", () => {
    const address = KDetailUserReceiveAddress.fromJson({
      provinceName: "浙江省",
      cityName: "",
      districtName: "null",
      streetName: "文一西路",
      addressDetailName: "1号",
    });
    // The empty part and the text "null" are both left out before joining, so no double space
    // appears.
    expect(address.fullAddress).toBe("浙江省 文一西路 1号");
  });

  it("reads the products, the colour and the service package with its period", () => {
    const product = KDetailProductModel.read({
      vehicleProductPreviewDto: {
        allQuantity: "3",
        productDto: { name: "K5", productPropertyDetails: [{ propertyCode: "color", propertyValue: "白" }] },
      },
      equipmentProductPreviewDtos: [{ singleVehicleQuantity: 1, productDto: { name: "冷柜" } }],
      qdxProductPreviewDto: { name: "QDX", unit: "个月", qdxTemplateItem: { period: "12" }, singleVehicleQuantity: 1 },
    });
    // Vehicles are counted under allQuantity and equipment under singleVehicleQuantity. A count
    // below 2 shows the bare name, so 3 adds "× 3" and 1 adds nothing.
    expect([product.vehicle.showName, product.vehicleColor, product.equipment[0].showName]).toEqual([
      "K5 × 3",
      "白",
      "冷柜",
    ]);
    // The suffix needs both a unit and a period of at least 1; here the text "12" is parsed first.
    expect(product.qdx?.name).toBe("QDX/12个月");
    // An empty object counts as no service package, not as one without a name.
    expect(KDetailProductModel.read({ qdxProductPreviewDto: {} }).qdx).toBeNull();
  });

  it("a detail never lacks its parts, keeps a missing delivery time absent and hands its status down", () => {
    const detail = KDeliverDetailModel.fromJson({
      status: "WAIT_CUSTOMIZE",
      contractCorpInfo: { contractOrganizationId: 4 },
    });
    // Unlike the lenient numbers, this field has no fallback to 0, so callers must handle null.
    expect(detail.deliveryDay).toBeNull();
    expect(detail.isWaitCustomized).toBe(true);
    // The contractModel getter writes the detail's status onto the part before returning it. Taken
    // straight from vehicleDeliveryContractDto, the part would still hold its default, "all".
    expect(detail.contractModel.contractStatus).toBe(KDeliverStatus.pending);
    expect(detail.contractCorpInfo.isCompanyConfirmed).toBe(true);
    // Without company data the organisation id reads as 0, and confirmation needs at least 1.
    expect(KDeliverDetailModel.fromJson({}).contractCorpInfo.isCompanyConfirmed).toBe(false);
  });

  it.each([
    ["no delivery order", [], true],
    ["a last order with a van", [{ id: 1, deliveryId: 1, deliveryItems: [{ id: 2 }] }], true],
    ["a last order without vans", [{ id: 1, deliveryId: 1, deliveryItems: [] }], false],
  ])("a new delivery order with %s: %s", (_name, orders, allowed) => {
    // Only the last order decides, and an empty list allows the first one.
    expect(KCustomDetailModel.fromJson({ logisticalDtos: orders }).canAddDeliverOrder).toBe(allowed);
  });

  it("a vehicle row shows its expected date without the time", () => {
    // The numeric status is turned into the text "5" before the vocabulary lookup.
    const item = VehicleDeliveryItemModel.fromJson({ status: 5, expectCompleteCustomizeDate: "2024-05-01 09:30:00" });
    expect([item.isAcceptedCompleted, formatDateString(item.expectCompleteCustomizeDate)]).toEqual([
      true,
      "2024-05-01",
    ]);
    expect(formatDateString("")).toBe("");
  });
});
