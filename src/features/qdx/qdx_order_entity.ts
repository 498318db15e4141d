/*
 * Turns the service's order JSON into typed records and derives the texts and the tag colour that
 * pages draw from them. Each record class is built from a table that pairs a field with its
 * reader, and an order reads its lines and cards through the readers of their own classes. Period
 * dates are brought to one fixed form while reading, so the getters only have to deal with null or
 * a finished text. Unit and payment texts are looked up when a getter is read and are not stored
 * in the record.
 */
import { screenText } from "@/i18n/screen_text";
import { palette } from "@/kit/design_units";
import { int, lenient, list, record, text } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";
import { KRecordReadError } from "@/plugin/reader/record_read_error";

/**
 * Anchored at the start only, so a time may follow the day: "2024-3-5 08:00:00" yields 2024, 3 and
 * 5. It tests the shape, not whether the day exists in the calendar.
 */
const DAY_START = /^(\d+)-(\d+)-(\d+)/;

/** A period date as "yyyy-MM-dd", whatever follows the day dropped; a text that is no date fails the order. */
export function periodDate(raw: unknown): string | null {
  // An absent date is allowed and stays null, which shownDate later draws as "--"; only a value
  // that is present can be refused.
  if (raw === undefined || raw === null) return null;
  // Values are not coerced: a number or an object gets no match and is refused just like a text of
  // the wrong shape, the empty one included.
  const match = typeof raw === "string" ? DAY_START.exec(raw) : null;
  if (!match) throw new KRecordReadError("", [], `must be a date "yyyy-MM-dd", found ${JSON.stringify(raw)}`);
  // The first element is the whole match and is skipped.
  const [, year, month, day] = match;
  // Padding gives every date the same width: "2024-3-5" becomes "2024-03-05".
  return `${year.padStart(4, "0")}-${month.padStart(2, "0")}-${day.padStart(2, "0")}`;
}

/** One line of an order: one van, with its service period before and after the purchase. */
export class ItemEntity extends recordClass("ItemEntity", {
  id: int(),
  qdxServiceId: int(),
  orderId: int(),
  orderNumber: text(),
  vehicleName: text(),
  startTimeBefore: lenient(periodDate),
  expirationTimeBefore: lenient(periodDate),
  startTimeAfter: lenient(periodDate),
  expirationTimeAfter: lenient(periodDate),
  createUserId: int(),
  createUserName: text(),
  createTime: text(),
  orderStatus: text(),
  orderStatusName: text(),
  period: int(),
  price: int(),
  payTime: text(),
  vehicleNumber: text(),
  salesPromotionId: int(),
  salesPromotionName: text(),
  unit: text(),
  orderAmount: int(),
  payAmount: int(),
  num: int(),
  salesPromotionShortDescription: text(),
}) {
  /**
   * The number followed directly by its unit text, so 2 with "month" is 2 and the month text with
   * no space added here.
   */
  get periodStr(): string {
    return `${this.period}${unitText(this.unit)}`;
  }
  get unitStr(): string {
    return unitText(this.unit);
  }
  /**
   * This and the three getters after it send the stored date through shownDate, so a van with no
   * earlier period shows "--" instead of a blank.
   */
  get showStartTimeBefore(): string {
    return shownDate(this.startTimeBefore);
  }
  get showExpirationTimeBefore(): string {
    return shownDate(this.expirationTimeBefore);
  }
  get showStartTimeAfter(): string {
    return shownDate(this.startTimeAfter);
  }
  get showExpirationTimeAfter(): string {
    return shownDate(this.expirationTimeAfter);
  }
}

/** A discount card applied to an order. */
export class QDXOrderCardEntity extends recordClass("QDXOrderCardEntity", {
  id: int(),
  cardNumber: text(),
  cardType: text(),
  cardAmount: int(),
  deductAmount: int(),
  expireTime: text(),
  availableTypes: text(),
}) {}

/** A QDX order as the service describes it; money in fen. */
export class QDXOrderEntity extends recordClass("QDXOrderEntity", {
  id: int(),
  orderNumber: text(),
  orderStatus: text(),
  orderStatusName: text(),
  period: int(),
  price: int(),
  totalNum: int(),
  orderAmount: int(),
  payAmount: int(),
  createUserId: int(),
  createUserName: text(),
  createUserOrganizationId: int(),
  createUserOrganizationName: text(),
  createTime: text(),
  payTime: text(),
  payMethod: text(),
  items: list(record(ItemEntity)).onlyWhenPresent(),
  unit: text(),
  cardDeductionAmount: int(),
  cards: list(record(QDXOrderCardEntity)).onlyWhenPresent(),
}) {
  static fromJsonEntity(json: unknown): QDXOrderEntity {
    return QDXOrderEntity.fromJson(json);
  }
  /**
   * Only the exact code "ZFB_QRCODE" gets the Alipay text; every other value, null included, gets
   * the general one.
   */
  get payType(): string {
    return screenText(this.payMethod === "ZFB_QRCODE" ? "sp_alipay" : "qdx_pay_other");
  }
  get periodStr(): string {
    return `${this.period}${unitText(this.unit)}`;
  }
}

/**
 * Year is the fallback: null, an empty text and an unknown unit all read as years, so a new unit
 * needs a case of its own here.
 */
export function unitText(unit: string | null): string {
  switch (unit ?? "") {
    case "quarter":
      return screenText("qdx_unit_quarter_long");
    case "month":
      return screenText("qdx_unit_month");
    default:
      return screenText("qdx_unit_year");
  }
}

function shownDate(value: string | null): string {
  if (value === null) return "--";
  // A date of ten characters passes unchanged; anything longer is cut to its first ten.
  return value.length > 10 ? value.slice(0, 10) : value;
}

/**
 * Status codes are compared exactly, letter case included. This one marks an order that still
 * waits for payment, and the pages offer to pay on it.
 */
export const QDX_CREATED = "CREATED";
export const QDX_PAID = "PAY_SUCCESS";

/** The colour of an order's status tag. */
export function orderStatusColor(status: string | null): string {
  // Statuses without a colour of their own, and a missing status, end up grey.
  if (status === QDX_CREATED) return palette.ochre;
  if (status === QDX_PAID) return palette.success;
  return palette.grey600;
}
