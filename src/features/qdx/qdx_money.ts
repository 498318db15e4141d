/** Fen as yuan with two fixed decimals, worked in integers so no amount is rounded: 12345 is "123.45". */
export function yuan2(fen: number | null | undefined): string {
  const value = Math.trunc(fen ?? 0);
  const sign = value < 0 ? "-" : "";
  const abs = Math.abs(value);
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}
