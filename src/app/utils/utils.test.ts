/*
 * Exercises the small helpers for prices, numbers, dates, status texts, repeated calls, query
 * strings and dashed lines. The formatting tables fix what is shown for missing or unreadable
 * values. The timing cases move a fake clock by hand, while the lock case keeps a first action
 * pending to meet a second one.
 */
import { Mutex } from "async-mutex";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getDashedLine, UriUtil } from "./device_utils";
import { OrderStatus, OrderStatusExtension, TaskStatus, TaskStatusExtension } from "./enums";
import { calculateDate, combineDateAndTime, DateUtil, formatDate, formatDateString } from "./format";
import { areAllElementsEqual, formatNumber, formatPrice, PriceUtil } from "./number_format";
import { debounceWithTimeout, lockRun, throttleWithTimeout } from "./timing";

describe("money, numbers and dates", () => {
  // Fen become yuan with two decimals, then trailing zeros and a bare point go: 12340 gives
  // "123.40" and then "123.4", 12300 gives "123.00" and then "123".
  it.each([
    [12345, "123.45"],
    [12340, "123.4"],
    [12300, "123"],
    [100, "1"],
    [50, "0.5"],
    [5, "0.05"],
    [0, "0"],
    [null, "0"],
  ])("formatPrice(%s) is %s", (cents, text) => expect(formatPrice(cents)).toBe(text));

  it("writes yuan grouped or not, and numbers with at most two decimals", () => {
    expect(PriceUtil.priceWithYuanFormat(1234.5)).toBe("1,234.5");
    expect(PriceUtil.priceWithYuanFormat(1234)).toBe("1,234");
    expect(PriceUtil.priceWithYuanFormat(1234.5, { needFormat: false })).toBe("1234.5");
    expect(PriceUtil.priceWithYuanFormat(Number.NaN)).toBe("");
    expect(formatNumber(1.23456)).toBe("1.23");
    expect(formatNumber(2.0)).toBe("2");
  });

  it("reads dates strictly and combines a day and a time", () => {
    expect(DateUtil.formatDate("")).toBe("N/A");
    expect(DateUtil.formatDate("2024-05-01")).toBe("2024-05-01");
    expect(DateUtil.formatDate("01/05/2024")).toBe("01/05/2024");
    expect(combineDateAndTime("2024-05-01", "09:30")).toBe("2024-05-01 09:30:00");
    // 2024 is a leap year, so 48 hours from 28 February pass over the 29th to 1 March.
    expect(calculateDate("2024-02-28", 2)).toBe("2024-03-01");
    expect(areAllElementsEqual([])).toBe(true);
    expect(areAllElementsEqual([1, 1, 2])).toBe(false);
  });

  // Service dates are drawn as pages draw: no text may throw, no date is "", an unreadable one is shown as sent.
  it.each([
    ["", ""],
    ["null", ""],
    [null, ""],
    [undefined, ""],
    ["2026-05-05", "2026-05-05"],
    ["2026-05-05T10:00:00Z", "2026-05-05"],
    ["2026-05-05 10:00:00", "2026-05-05"],
    ["2026年5月5日", "2026年5月5日"],
    ["12345", "12345"],
    ["0", "0"],
    ["abc", "abc"],
    ["2026-05-05xyz", "2026-05-05xyz"],
    ["9".repeat(10_000), "9".repeat(10_000)],
  ])("the service date %j is drawn as %j", (text, drawn) => {
    // A date must be followed by the end, a T or a blank, which keeps "2026-05-05xyz" and "12345"
    // as sent. The time 10:00Z falls on 5 May in zones from UTC-10 to UTC+13, so the drawn day is
    // the same there.
    expect(formatDateString(text)).toBe(drawn);
  });

  it.each([
    ["", "N/A"],
    ["null", "N/A"],
    [null, "N/A"],
    ["2024-05-01", "2024-05-01"],
    ["2024-5-1", "2024-5-1"],
    ["2026年5月5日", "2026年5月5日"],
  ])("the day %j is formatted as %j", (text, drawn) => {
    expect(DateUtil.formatDate(text)).toBe(drawn);
    // This formatDate has no case for a missing date: "null" fails the strict parse and comes back
    // unchanged instead of as "N/A".
    if (text) expect(formatDate(text)).toBe(text === "null" ? "null" : drawn);
  });

  it("turns status texts into members whatever their case, and fails on an unknown one", () => {
    expect(TaskStatusExtension.toTaskStatus("WORKING")).toBe(TaskStatus.working);
    expect(TaskStatusExtension.toTaskStatus("WoRkInG")).toBe(TaskStatus.working);
    expect(OrderStatusExtension.toOrderStatus("SENTWAITPICK")).toBe(OrderStatus.sentwaitpick);
    expect(TaskStatusExtension.name(TaskStatus.created)).toBe("TaskStatus.created");
    expect(() => OrderStatusExtension.toOrderStatus("LOST")).toThrow("No element");
  });
});

describe("repeated calls", () => {
  afterEach(() => vi.useRealTimers());

  it("a debounced listener runs at once and 300 ms later, then once for a burst", () => {
    vi.useFakeTimers();
    const search = vi.fn();
    const listener = debounceWithTimeout(search);
    listener();
    expect(search).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    expect(search).toHaveBeenCalledTimes(2);
    // Calls 50 ms apart stay inside the 300 ms wait, so the five together add one run, the third
    // in all.
    for (let i = 0; i < 5; i++) {
      listener();
      vi.advanceTimersByTime(50);
    }
    vi.advanceTimersByTime(300);
    expect(search).toHaveBeenCalledTimes(3);
  });

  it("a throttled tap runs once per window", () => {
    vi.useFakeTimers();
    const tap = vi.fn();
    const throttled = throttleWithTimeout(tap);
    throttled();
    throttled();
    throttled();
    expect(tap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    throttled();
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it("lockRun gives null without running while the lock is held", async () => {
    const lock = new Mutex();
    let release: () => void = () => {};
    // Not awaited here: the promise settles only when release is called, so the lock stays held
    // while the second call is made.
    const first = lockRun(lock, () => new Promise<string>((resolve) => (release = () => resolve("done"))));
    const action = vi.fn();
    expect(await lockRun(lock, action)).toBeNull();
    expect(action).not.toHaveBeenCalled();
    release();
    expect(await first).toBe("done");
  });
});

describe("web-page addresses and drawing", () => {
  it("merges query parameters, a given key replacing an existing one", () => {
    // The fragment is set aside and put back after the query; lang keeps its place because its
    // value is replaced there, and b is appended.
    expect(UriUtil.addQueryParameters("https://m.test/map?lang=zh&a=1#top", { lang: "en", b: "2" })).toBe(
      "https://m.test/map?lang=en&a=1&b=2#top",
    );
  });

  it("cuts a line into 4 px dashes with 2 px gaps, the last dash cut at the end", () => {
    // Over 11 px the dashes cover 0 to 4 and 6 to 10, and the line ends inside the next gap. Over
    // 13 px a third dash starts at 12 and is cut to 1 px.
    const dashes = getDashedLine([
      [
        { x: 0, y: 0 },
        { x: 11, y: 0 },
      ],
    ]);
    expect(dashes.map((d) => [d[0].x, d.at(-1)?.x])).toEqual([
      [0, 4],
      [6, 10],
    ]);
    expect(
      getDashedLine([
        [
          { x: 0, y: 0 },
          { x: 13, y: 0 },
        ],
      ])
        .at(-1)
        ?.at(-1)?.x,
    ).toBe(13);
  });
});
