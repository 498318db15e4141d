/*
 * Reads a server's WeChat Pay order from JSON: missing texts become empty and the time stamp is
 * read leniently as a whole number.
 */
import { lenient, text, textForm } from "../reader/fields";
import { recordClass } from "../reader/record";

function timeStampOf(raw: unknown): number {
  const form = textForm(raw).trim();
  // An optional sign and digits pass, so "1700000000" gives 1700000000; "soon" gives 0 instead of
  // failing the order.
  return /^[+-]?\d+$/.test(form) ? Number.parseInt(form, 10) : 0;
}

/** One WeChat Pay order as the server prepared it. */
export class KPayData extends recordClass("KPayData", {
  appId: text().orElse(() => ""),
  partnerId: text().orElse(() => ""),
  prepayId: text().orElse(() => ""),
  timeStamp: lenient(timeStampOf),
  nonceStr: text().orElse(() => ""),
  packageValue: text().orElse(() => ""),
  sign: text().orElse(() => ""),
}) {}
