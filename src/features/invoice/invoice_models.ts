import { screenText } from "@/i18n/screen_text";
import { palette } from "@/kit/design_units";
import { textForm } from "@/plugin/reader/fields";

/** The state of one invoice; an unknown code reads as waiting. */
export const KInvoiceStatus = {
  created: {
    code: "WAIT",
    get label() {
      return screenText("invoice_status_waiting");
    },
    color: palette.greyCool,
  },
  progress: {
    code: "IN_PROGRESS",
    get label() {
      return screenText("invoice_status_in_progress");
    },
    color: palette.primaryPale,
  },
  abolishRed: {
    code: "ABOLISH_RED",
    get label() {
      return screenText("invoice_status_abolish_red");
    },
    color: palette.warn,
  },
  supplementRed: {
    code: "SUPPLEMENT_RED",
    get label() {
      return screenText("invoice_status_supplement_red");
    },
    color: palette.warn,
  },
  error: {
    code: "ERROR",
    get label() {
      return screenText("invoice_status_supplement_red");
    },
    color: palette.warn,
  },
  completed: {
    code: "COMPLETE",
    get label() {
      return screenText("invoice_status_completed");
    },
    color: palette.cyan,
  },
};
export type KInvoiceStatusMember = (typeof KInvoiceStatus)[keyof typeof KInvoiceStatus];

export function invoiceStatusOf(code: string): KInvoiceStatusMember {
  return Object.values(KInvoiceStatus).find((member) => member.code === code) ?? KInvoiceStatus.created;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** A whole number from its text ("3" and 3 alike); anything else is 0. */
function wholeOf(value: unknown): number {
  const form = textForm(value).trim();
  return /^[+-]?\d+$/.test(form) ? Number.parseInt(form, 10) : 0;
}

/** An amount in fen from its text; fractions of a fen are rounded away as money has none. */
function fenOf(value: unknown): number {
  const amount = Number(textForm(value).trim());
  return Number.isFinite(amount) && textForm(value).trim() !== "" ? Math.round(amount) : 0;
}

/** One invoice line. Amounts are whole fen, so sums and remainders are exact. */
export interface InvoiceItemModel {
  /** Vehicles on this invoice; null while the typed quantity is not a whole number of at least 1. */
  number: number | null;
  /** Null while the typed amount is not a positive yuan amount of at most two decimals. */
  amountFen: number | null;
  vehicleModel: string;
  vehicleOutwardModel: string;
  status: string;
  isEditable: boolean;
}

export function invoiceItemFromJson(json: Record<string, unknown>): InvoiceItemModel {
  return {
    number: wholeOf(json.number),
    amountFen: fenOf(json.amount),
    vehicleModel: textOf(json.vehicleModel),
    vehicleOutwardModel: textOf(json.vehicleOutwardModel),
    status: textOf(json.status),
    isEditable: false,
  };
}

export const showVehicleModelOf = (line: { vehicleOutwardModel: string; vehicleModel: string }) =>
  `${line.vehicleOutwardModel} ${line.vehicleModel}`;

export interface InvoiceDetailModel {
  contactOpenName: string;
  contactClientId: string;
  idCardNo: string;
  totalNumber: number;
  totalAmountFen: number;
  vehicleModel: string;
  vehicleOutwardModel: string;
  contractType: string;
  contactStatus: string;
  items: InvoiceItemModel[];
}

export const emptyInvoiceDetail = (): InvoiceDetailModel => ({
  contactOpenName: "",
  contactClientId: "",
  idCardNo: "",
  totalNumber: 0,
  totalAmountFen: 0,
  vehicleModel: "",
  vehicleOutwardModel: "",
  contractType: "",
  contactStatus: "",
  items: [],
});

export function invoiceDetailFromJson(json: Record<string, unknown>): InvoiceDetailModel {
  const list = json.productOrderInvoiceItemList;
  return {
    contactOpenName: textOf(json.contactOpenName),
    contactClientId: textOf(json.contactClientId),
    idCardNo: textOf(json.idCardNo),
    totalNumber: wholeOf(json.totalNumber),
    totalAmountFen: fenOf(json.totalAmount),
    vehicleModel: textOf(json.vehicleModel),
    vehicleOutwardModel: textOf(json.vehicleOutwardModel),
    contractType: textOf(json.contractType),
    contactStatus: textOf(json.contactStatus),
    items: Array.isArray(list)
      ? list.map((item) =>
          invoiceItemFromJson(typeof item === "object" && item !== null ? (item as Record<string, unknown>) : {}),
        )
      : [],
  };
}

export const isTaskAbolish = (detail: InvoiceDetailModel) => detail.contactStatus === "invalid";
export const isPersonalContract = (detail: InvoiceDetailModel) => detail.contractType === "person";

/** A typed quantity: a whole number of at least 1, else null. */
export function typedQuantity(text: string): number | null {
  const form = text.trim();
  if (!/^\d+$/.test(form)) return null;
  const value = Number.parseInt(form, 10);
  return value >= 1 ? value : null;
}

/**
 * A typed yuan amount as whole fen, read from its digits so "0.29" is 29 and never 28.999…; more than two
 * decimals, or an amount that is not above 0, is null.
 */
export function typedAmountFen(text: string): number | null {
  const match = /^(\d+)(?:\.(\d{0,2}))?$/.exec(text.trim());
  if (!match) return null;
  const fen = Number.parseInt(match[1], 10) * 100 + Number.parseInt((match[2] ?? "").padEnd(2, "0"), 10);
  return Number.isSafeInteger(fen) && fen > 0 ? fen : null;
}

/** Fen as yuan text with at most two decimals. */
export function yuanOfFen(fen: number, { grouped }: { grouped: boolean }): string {
  return new Intl.NumberFormat("en-US", { maximumFractionDigits: 2, useGrouping: grouped }).format(fen / 100);
}

/** The next line of an application: the vehicles and the amount that no line holds yet. */
export function nextInvoiceLine(
  detail: InvoiceDetailModel,
  lines: readonly InvoiceItemModel[],
): InvoiceItemModel | null {
  const numbers = lines.reduce((sum, line) => sum + (line.number ?? 0), 0);
  const amounts = lines.reduce((sum, line) => sum + (line.amountFen ?? 0), 0);
  if (numbers >= detail.totalNumber) return null;
  return {
    number: detail.totalNumber - numbers,
    amountFen: Math.max(0, detail.totalAmountFen - amounts),
    vehicleModel: detail.vehicleModel,
    vehicleOutwardModel: detail.vehicleOutwardModel,
    status: "",
    isEditable: true,
  };
}

/** The lines to send, or null when one is incomplete: a line left incomplete is never dropped silently. */
export function linesToSubmit(lines: readonly InvoiceItemModel[]): { number: number; amount: number }[] | null {
  if (lines.length === 0) return null;
  const sent: { number: number; amount: number }[] = [];
  for (const line of lines) {
    if (line.number === null || line.amountFen === null || line.number < 1 || line.amountFen <= 0) return null;
    sent.push({ number: line.number, amount: line.amountFen });
  }
  return sent;
}
