/** Fen as yuan with two fixed decimals, worked in integers so no amount is rounded: 12345 is "123.45". */
export function yuan2(fen: number | null | undefined): string {
  const value = Math.trunc(fen ?? 0);
  const sign = value < 0 ? "-" : "";
  const abs = Math.abs(value);
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** Fen as whole yuan, halves away from zero, worked in integers: 99900 is "999", 99950 is "1000". */
export function wholeYuan(fen: number | null | undefined): string {
  const value = Math.trunc(fen ?? 0);
  const yuan = Math.trunc((Math.abs(value) + 50) / 100);
  return `${value < 0 && yuan > 0 ? "-" : ""}${yuan}`;
}
