/*
 * Checks the edges of the booking window and the two text conversions around it. Window cases take
 * their days from one shared `today`, so they hold on whatever date they run, while the rollover
 * case uses fixed dates.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { appointmentOf, bookableDays, canBook, dayOfDateTime, isBookable } from "./maintenance_dates";

const DAY = "YYYY-MM-DD";
const today = dayjs();
const day = (offset: number) => today.add(offset, "day").format(DAY);

describe("bookable maintenance days", () => {
  it("run from today to a week after the due date, both included", () => {
    const days = bookableDays(`${day(3)} 00:00:00`, today);
    expect([day(-1), day(0), day(3), day(10), day(11)].map((d) => isBookable(d, days))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });

  it("roll over the end of a month", () => {
    expect(bookableDays("2024-01-28", dayjs("2024-01-20"))?.last).toBe("2024-02-04");
  });

  // Two kinds of none: a due date eight days back gives a window whose last day is yesterday,
  // before its first, so no day fits; unreadable text gives null.
  it("are none when the due date is more than a week past, or is no date", () => {
    expect(isBookable(day(0), bookableDays(day(-8), today))).toBe(false);
    expect(bookableDays("", today)).toBeNull();
    expect(bookableDays("soon", today)).toBeNull();
  });

  it("need an hour still ahead", () => {
    const days = bookableDays(day(3), today);
    // At 09:30 the 9:00 slot of today is gone and 10:00 is open, while tomorrow's 8:00 counts
    // because day and hour are compared together.
    const now = dayjs(`${day(0)} 09:30`);
    expect(canBook(day(0), "9:00", days, now)).toBe(false);
    expect(canBook(day(0), "10:00", days, now)).toBe(true);
    expect(canBook(day(1), "8:00", days, now)).toBe(true);
    expect(canBook(day(20), "8:00", days, now)).toBe(false);
  });
});

describe("maintenance date texts", () => {
  it("write the appointment with two-digit hours and seconds", () => {
    expect(appointmentOf("2024-05-08", "8:00")).toBe("2024-05-08 08:00:00");
  });

  it.each([
    ["2024-05-01 10:00:00", "2024-05-01"],
    ["", "N/A"],
    ["later", "later"],
  ])("show %j as the day %j", (text, shown) => {
    expect(dayOfDateTime(text)).toBe(shown);
  });
});
