/**
 * Where a new transit point goes: right after the one focused last when a transit field had the focus
 * (`sharedIndex` not null) and that place exists, else at the end. Answers the new list and its place.
 */
export function insertTransit<T>(
  stops: readonly T[],
  blank: T,
  sharedIndex: number | null,
  ownIndex: number,
): { stops: T[]; at: number } {
  const next = [...stops];
  const at =
    next.length === 0 || sharedIndex === null || ownIndex < 0 || ownIndex + 1 > next.length
      ? next.length
      : ownIndex + 1;
  next.splice(at, 0, blank);
  return { stops: next, at };
}

export function deleteTransit<T>(stops: readonly T[], index: number): T[] {
  return stops.filter((_, i) => i !== index);
}

/** The transit points as sent: trimmed, blanks dropped, in their order. */
export function transitForSubmit(stops: readonly string[]): string[] {
  return stops.map((stop) => stop.trim()).filter((stop) => stop !== "");
}

/** The mileage as the card shows it: two decimals. */
export const mileageText = (km: number): string => km.toFixed(2);
