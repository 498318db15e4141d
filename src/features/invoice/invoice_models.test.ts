/*
 * Checks the pure invoice functions, from typed text through proposed lines to the list that is
 * sent, and the reading of a detail from JSON. No network is involved, but the locale matters: the
 * status labels are compared as Chinese text, so it is set before the tests and put to en_US after
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { applyLocale } from "@/i18n/s";
import {
  emptyInvoiceDetail,
  invoiceDetailFromJson,
  invoiceStatusOf,
  linesToSubmit,
  nextInvoiceLine,
  typedAmountFen,
  typedQuantity,
} from "./invoice_models";

// The screens' texts are read as a Chinese phone shows them.
beforeAll(() => applyLocale("zh_CN"));
afterAll(() => applyLocale("en_US"));

describe("invoice lines", () => {
  // "12.5" pads its decimals to "50" and gives 12 * 100 + 50. "1.005" and "-1" fail the pattern,
  // while "0.00" matches it and falls to the test for more than 0 fen.
  it.each([
    ["0.29", 29],
    ["12.5", 1250],
    ["300", 30000],
    ["1.005", null],
    ["0", null],
    ["0.00", null],
    ["-1", null],
    ["abc", null],
    ["", null],
  ])("read the typed amount %s as %s fen", (text, fen) => {
    expect(typedAmountFen(text)).toBe(fen);
  });

  it.each([
    ["3", 3],
    ["0", null],
    ["3.0", null],
    ["", null],
  ])("read the typed quantity %s as %s", (text, n) => {
    expect(typedQuantity(text)).toBe(n);
  });

  it("propose the rest of the order until every vehicle is on a line, remainders exact to the fen", () => {
    const detail = { ...emptyInvoiceDetail(), totalNumber: 3, totalAmountFen: 30000 };
    const first = nextInvoiceLine(detail, []);
    expect(first).toMatchObject({ number: 3, amountFen: 30000 });
    const edited = { ...first!, number: 1, amountFen: typedAmountFen("100.29") };
    // The edited line holds 1 vehicle and 10029 fen, which leaves 3 - 1 = 2 vehicles and 30000 -
    // 10029 = 19971 fen.
    expect(nextInvoiceLine(detail, [edited])).toMatchObject({ number: 2, amountFen: 19971 });
    // 1 + 2 vehicles reach the total of 3, and that alone ends the proposals, whatever the amounts
    // add up to.
    expect(nextInvoiceLine(detail, [edited, { ...edited, number: 2, amountFen: 40000 }])).toBeNull();
    // More amount on the lines than the order holds leaves nothing for the next line.
    expect(nextInvoiceLine(detail, [{ ...edited, amountFen: 50000 }])).toMatchObject({ number: 2, amountFen: 0 });
  });

  it("refuse a submission with any incomplete line instead of dropping it", () => {
    const line = {
      number: 1,
      amountFen: 1250,
      vehicleModel: "",
      vehicleOutwardModel: "",
      status: "",
      isEditable: true,
    };
    expect(linesToSubmit([line])).toEqual([{ number: 1, amount: 1250 }]);
    expect(linesToSubmit([line, { ...line, number: null }])).toBeNull();
    expect(linesToSubmit([line, { ...line, amountFen: 0 }])).toBeNull();
    expect(linesToSubmit([])).toBeNull();
  });

  it("read the detail from texts or numbers and unknown states as waiting", () => {
    const detail = invoiceDetailFromJson({
      totalNumber: "3",
      totalAmount: 30000,
      productOrderInvoiceItemList: [{ number: "3.0", amount: "1250", status: "NEW" }],
    });
    expect(detail).toMatchObject({ totalNumber: 3, totalAmountFen: 30000, contactOpenName: "" });
    // "3.0" is not written as a whole number, so the count falls back to 0, while the amount
    // "1250" is read as fen.
    expect(detail.items[0]).toMatchObject({ number: 0, amountFen: 1250, isEditable: false });
    expect(invoiceStatusOf("NEW").label).toBe("待开票");
    // ERROR has a member of its own but shares its label with SUPPLEMENT_RED.
    expect(invoiceStatusOf("ERROR").label).toBe("补充协议冲红");
  });
});
