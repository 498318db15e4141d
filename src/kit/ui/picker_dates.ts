/** The date wheel's limits and how a scrolled year, month and day become a date inside them. */
export const PICKER_LATEST = new Date(2100, 11, 31, 23, 59, 59);
const FIRST_YEAR = 1900;

export function daysInMonth(year: number, month1: number): number {
  return new Date(year, month1, 0).getDate();
}

export function clampDate(date: Date, earliest: Date, latest = PICKER_LATEST): Date {
  if (date.getTime() < earliest.getTime()) return new Date(earliest);
  if (date.getTime() > latest.getTime()) return new Date(latest);
  return date;
}

export function pickerYears(earliest: Date): number[] {
  const from = Math.max(FIRST_YEAR, earliest.getFullYear());
  return Array.from({ length: PICKER_LATEST.getFullYear() - from + 1 }, (_, i) => from + i);
}

/**
 * The date of a wheel selection: a day past the month's end becomes its last day, the hour and minute of
 * `now` are kept and the seconds dropped, and the result is held inside [earliest, latest].
 */
export function dateOfSelection(year: number, month1: number, day: number, earliest: Date, now = new Date()): Date {
  const d = Math.min(day, daysInMonth(year, month1));
  return clampDate(new Date(year, month1 - 1, d, now.getHours(), now.getMinutes(), 0), earliest);
}
