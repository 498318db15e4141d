// Prices, plain numbers and distances as the pages write them; the date helpers, with their library, are in
// `format.ts`, so a page that writes only a number does not load them.

function trimZeros(text: string): string {
  return text.includes(".") ? text.replace(/0+$/, "").replace(/\.$/, "") : text;
}

/** An amount in fen as yuan: 12340 is "123.4", 5 is "0.05". */
export function formatPrice(cents: number | null | undefined): string {
  return trimZeros(((cents ?? 0) / 100).toFixed(2));
}

export const PriceUtil = {
  /** An amount in yuan with at most two decimals, grouped by thousands unless `needFormat` is false. */
  priceWithYuanFormat(amount: number, { needFormat = true }: { needFormat?: boolean } = {}): string {
    if (!Number.isFinite(amount)) return "";
    const rounded = Math.round(amount * 100) / 100;
    return new Intl.NumberFormat("en-US", { maximumFractionDigits: 2, useGrouping: needFormat }).format(rounded);
  },
};

/** At most two decimals, no grouping, no trailing zeros. */
export function formatNumber(value: number): string {
  return new Intl.NumberFormat("en-US", { maximumFractionDigits: 2, useGrouping: false }).format(value);
}

export function areAllElementsEqual<T>(list: readonly T[]): boolean {
  return list.every((item) => item === list[0]);
}

/** The shortest form that reads back as the same number, with at least one decimal (100 is 100.0). */
export const kmText = (km: number): string => (Number.isInteger(km) ? km.toFixed(1) : String(km));
