import dayjs, { type Dayjs } from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import { kFirstDay, kLastDay } from "@/app/utils/format";

dayjs.extend(customParseFormat);

const DAY = "YYYY-MM-DD";
const READABLE = ["YYYY-MM-DD HH:mm:ss", "YYYY-MM-DD HH:mm", DAY, "YYYY-MM-DDTHH:mm:ss"];

/** How long after its due date a van can still be booked in. */
const DAYS_AFTER_DUE = 7;

/** A date-time text of the service, read in local time; null when it is empty or no date. */
export function readDateTime(text: string | null | undefined): Dayjs | null {
  if (!text) return null;
  const strict = dayjs(text, READABLE, true);
  if (strict.isValid()) return strict;
  const loose = dayjs(text);
  return loose.isValid() ? loose : null;
}

/** The day of a date-time text as "yyyy-MM-dd"; "N/A" when empty, and the text itself when it is no date. */
export function dayOfDateTime(text: string | null | undefined): string {
  if (!text) return "N/A";
  return readDateTime(text)?.format(DAY) ?? text;
}

/** The local days that can be booked, first and last included; null when the due date is no date. */
export interface BookableDays {
  first: string;
  last: string;
  due: string;
}

/**
 * Today up to a week after the due date, compared as local calendar days so every time zone offers the
 * same days, and never outside the calendar's own range.
 */
export function bookableDays(dueText: string, now: Dayjs = dayjs()): BookableDays | null {
  const due = readDateTime(dueText);
  if (!due) return null;
  const today = now.format(DAY);
  const calendarFirst = dayjs(kFirstDay()).format(DAY);
  const calendarLast = dayjs(kLastDay()).format(DAY);
  const lastByDue = due.add(DAYS_AFTER_DUE, "day").format(DAY);
  // Day texts of one pattern sort as the days do.
  return {
    first: [today, calendarFirst].sort()[1],
    last: [lastByDue, calendarLast].sort()[0],
    due: due.format(DAY),
  };
}

export function isBookable(day: string, days: BookableDays | null): boolean {
  return days !== null && day >= days.first && day <= days.last;
}

/** The appointment "yyyy-MM-dd HH:mm:ss" of a day and an hour slot such as "8:00". */
export function appointmentOf(day: string, hour: string): string {
  return dayjs(`${day} ${hour}`, "YYYY-MM-DD H:mm", true).format("YYYY-MM-DD HH:mm:ss");
}

/** Booking needs a bookable day and a time still ahead. */
export function canBook(day: string, hour: string, days: BookableDays | null, now: Dayjs = dayjs()): boolean {
  if (!isBookable(day, days) || hour === "") return false;
  return dayjs(`${day} ${hour}`, "YYYY-MM-DD H:mm", true).isAfter(now);
}

/** The months the calendar swipes through, as the first day of each, from its first to its last day. */
export function calendarMonths(): Dayjs[] {
  const months: Dayjs[] = [];
  const last = dayjs(kLastDay()).startOf("month");
  for (let month = dayjs(kFirstDay()).startOf("month"); !month.isAfter(last); month = month.add(1, "month")) {
    months.push(month);
  }
  return months;
}

/** A month's grid: leading blanks (weeks start on Sunday) then its days as "yyyy-MM-dd". */
export function monthGrid(month: Dayjs): (string | null)[] {
  const cells: (string | null)[] = Array.from({ length: month.day() }, () => null);
  for (let d = 1; d <= month.daysInMonth(); d++) cells.push(month.date(d).format(DAY));
  return cells;
}
