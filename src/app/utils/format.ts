import dayjs, { type Dayjs } from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";

dayjs.extend(customParseFormat);

const DAY = "yyyy-MM-dd";

/** The app's date patterns ("yyyy-MM-dd HH:mm:ss") in the date library's spelling. */
function libraryPattern(pattern: string): string {
  return pattern.replace(/yyyy/g, "YYYY").replace(/yy/g, "YY").replace(/dd/g, "DD").replace(/SSS/g, "SSS");
}

/** Reads `text` strictly by `pattern`; a text of another shape is a format error for the caller. */
export function parseDate(text: string, pattern: string = DAY): Dayjs {
  const date = dayjs(text, libraryPattern(pattern), true);
  if (!date.isValid()) throw new RangeError(`"${text}" is not a date of the form ${pattern}`);
  return date;
}

export function writeDate(date: Dayjs | Date, pattern: string = DAY): string {
  return dayjs(date).format(libraryPattern(pattern));
}

export function getToday(): string {
  return writeDate(dayjs());
}

export function calculateDate(date: string, days: number): string {
  return writeDate(parseDate(date).add(days * 24, "hour"));
}

/** The service writes a missing date as nothing, the empty text or the text "null". */
function isNoDate(text: string | null | undefined): text is null | undefined | "" {
  return text === null || text === undefined || text === "" || text === "null";
}

/**
 * A date of the service's "yyyy-MM-dd" form written back in that form; a text of another shape is shown as
 * sent (these run while a page draws, where a throw would take the page down).
 */
export function formatDate(text: string): string {
  const date = dayjs(text, libraryPattern(DAY), true);
  return date.isValid() ? writeDate(date) : text;
}

export const DateUtil = {
  /** "N/A" for no date; a text that does not match the pattern is shown as sent. */
  formatDate(text: string | null | undefined, pattern: string = DAY): string {
    if (isNoDate(text)) return "N/A";
    const date = dayjs(text, libraryPattern(pattern), true);
    return date.isValid() ? writeDate(date, pattern) : text;
  },
};

/**
 * An ISO 8601 date or date and time as "yyyy-MM-dd"; no date ("", "null") is the empty text, and any other
 * text that is no such date is shown as sent.
 */
export function formatDateString(text: string | null | undefined): string {
  if (isNoDate(text)) return "";
  // The library also reads a bare number as a year and month ("12345" as May 1234): only a text that
  // starts with a day is a date here.
  if (!ISO_DAY_START.test(text)) return text;
  const date = dayjs(text);
  return date.isValid() ? writeDate(date) : text;
}

const ISO_DAY_START = /^\d{4}[-/]\d{1,2}[-/]\d{1,2}(?:$|[T ])/;

export function combineDateAndTime(date: string, time: string): string {
  const pattern = "yyyy-MM-dd HH:mm:ss";
  return writeDate(parseDate(`${date} ${time}:00`, pattern), pattern);
}

let calendar: { today: Dayjs; first: Dayjs; last: Dayjs } | null = null;

// The appointment calendar's range is fixed at its first use for the rest of the process. The library
// clamps a month shift to the month's last day; the range rolls a missing day over into the next month.
function calendarRange() {
  if (!calendar) {
    const today = dayjs();
    const shifted = (months: number) =>
      dayjs(new Date(today.year(), today.month() + months, today.date(), today.hour(), today.minute()));
    calendar = { today, first: shifted(-3), last: shifted(3) };
  }
  return calendar;
}

export const kToday = (): Date => calendarRange().today.toDate();
export const kFirstDay = (): Date => calendarRange().first.toDate();
export const kLastDay = (): Date => calendarRange().last.toDate();
