/*
 * Checks the kit's pure rules with plain values and no rendering: picker dates, wrap layout, web
 * addresses, input limits, contact and grid rules, and shadow styles. Each function gets its
 * inputs as arguments, and where the time of day matters to the expected result the test passes
 * its own "now". Tables hold the cases that differ only in data. Style results are compared as
 * exact strings, so a change in spacing or rounding fails as well.
 */
import { describe, expect, it } from "vitest";
import { validateNewContact } from "./contact_rules";
import { dashCount } from "./dividers_math";
import { toggleGrid } from "./grid_rules";
import { dateOfSelection, pickerYears } from "./picker_dates";
import { chatAddress, snapTarget } from "./service_ball";
import { boxDecoration, cssBlur, innerShadowBoxDecoration, lerpColor, lerpShadowLists } from "./shadows";
import { applyInputFilters, digitsOnly } from "./text_limit";
import { decideUrl, describeAddress } from "./web_view/url_policy";
import { layoutLimitedWrap } from "./wrap_layout";

describe("date wheel limits", () => {
  // Date counts months from 0, so this is 10 May, while dateOfSelection takes months from 1.
  const earliest = new Date(2024, 4, 10, 9, 30);
  it("offers years from the earliest date's year to 2100", () => {
    const years = pickerYears(earliest);
    expect([years[0], years.at(-1)]).toEqual([2024, 2100]);
    // An earliest date before 1900 does not stretch the wheel: its years start at 1900.
    expect(pickerYears(new Date(1800, 0, 1))[0]).toBe(1900);
  });
  it("moves a date scrolled before the earliest back to the earliest", () => {
    // Month 4 is April here, a month too early. The result is the earliest date with its 9:30, not
    // just its day.
    expect(dateOfSelection(2024, 4, 10, earliest)).toEqual(earliest);
  });
  it("turns day 31 of a short month into its last day, leap years included", () => {
    const now = new Date(2030, 0, 1, 14, 5, 33);
    // The time of day comes from "now" with the seconds set to zero: 14:05:33 becomes 14:05:00.
    expect(dateOfSelection(2028, 2, 31, earliest, now)).toEqual(new Date(2028, 1, 29, 14, 5, 0));
    expect(dateOfSelection(2027, 2, 31, earliest, now).getDate()).toBe(28);
  });
  it("never passes the last day of 2100", () => {
    expect(dateOfSelection(2100, 12, 31, earliest, new Date(2030, 0, 1, 23, 59)).getTime()).toBeLessThanOrEqual(
      new Date(2100, 11, 31, 23, 59, 59).getTime(),
    );
  });
});

describe("line-limited wrap", () => {
  const chip = { width: 40, height: 20 };
  it("shows two runs and cuts off the child that would open a third, and all after it", () => {
    // The arguments after the children are the width, the gap, the gap between runs and the run
    // limit. Two chips take 40 + 5 + 40 = 85 of 90, and a third would need 130, so it starts a run
    // at y = 20 + 10 = 30.
    const layout = layoutLimitedWrap([chip, chip, chip, chip, chip, { width: 5, height: 20 }], 90, 5, 10, 2);
    expect(layout.placements.map((p) => p.offset)).toEqual([
      { x: 0, y: 0 },
      { x: 45, y: 0 },
      { x: 0, y: 30 },
      { x: 45, y: 30 },
      null,
      null,
    ]);
    // Only placed children count: 20 + 10 + 20 = 50 high, and as wide as the widest run, 85.
    expect(layout.height).toBe(50);
    expect(layout.width).toBe(85);
  });
  it("keeps a child that exactly fills the run, and moves one a pixel wider", () => {
    // 40 + 5 + 45 = 90 just fits; with 46 the sum is 91 and the child wraps.
    expect(layoutLimitedWrap([chip, { width: 45, height: 20 }], 90, 5, 10, 2).placements[1].offset).toEqual({
      x: 45,
      y: 0,
    });
    expect(layoutLimitedWrap([chip, { width: 46, height: 20 }], 90, 5, 10, 2).placements[1].offset).toEqual({
      x: 0,
      y: 30,
    });
  });
  it("gives a run its first child even when it is wider than the wrap", () => {
    const layout = layoutLimitedWrap([{ width: 200, height: 20 }, chip], 90, 5, 10, 2);
    expect(layout.placements.map((p) => p.offset)).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 30 },
    ]);
  });
  it("is empty without children and mirrors runs right to left", () => {
    expect(layoutLimitedWrap([], 90, 5, 10, 2)).toEqual({ width: 0, height: 0, placements: [] });
    // Mirroring uses the wrap's own width of 85, not the 90 on offer: 85 − 40 = 45.
    expect(layoutLimitedWrap([chip, chip], 90, 5, 10, 2, true).placements[0].offset).toEqual({ x: 45, y: 0 });
  });
});

describe("in-app web page addresses", () => {
  // Upper case and a leading space do not change how a scheme is judged. An empty address loads,
  // while a relative one, having no scheme, is refused.
  it.each([
    ["https://example.com/a?b=1", "load"],
    ["HTTP://EXAMPLE.COM", "load"],
    ["", "load"],
    ["tel:10086", "external"],
    ["mailto:a@b.c", "external"],
    ["weixin://wap/pay?x", "external"],
    ["javascript:alert(1)", "refuse"],
    [" JavaScript:alert(1)", "refuse"],
    ["data:text/html,<script>1</script>", "refuse"],
    ["file:///sdcard/a.html", "refuse"],
    ["content://media/1", "refuse"],
    ["intent://scan#Intent;end", "refuse"],
    ["relative/page.html", "refuse"],
  ])("%s is %s", (address, kind) => {
    expect(decideUrl(address).kind).toBe(kind);
  });
  it("logs scheme and host only", () => {
    // The path goes as well as the query, so the phone number and name in it stay out of the log.
    expect(describeAddress("https://chat.example.com/h5?tel=138&realname=Li")).toBe("https://chat.example.com");
    expect(describeAddress("tel:13800000000")).toBe("tel:");
  });
});

describe("input length limit", () => {
  it("cuts to the limit before the caller's filters", () => {
    expect(applyInputFilters("1234567890", 6, [digitsOnly])).toBe("123456");
    // Cutting first leaves "12ab34" and so "1234"; filtering first would have kept "123456".
    expect(applyInputFilters("12ab34567890", 6, [digitsOnly])).toBe("1234");
  });
  // The limit counts characters as a reader sees them, not code units: a thumb with its skin tone
  // is four UTF-16 units but counts as one. The last row's first character is 41 units long and
  // must still be kept whole.
  it.each([
    ["an emoji with its skin tone", "👍🏽ab", 2, "👍🏽a"],
    ["a family joined by zero-width joiners", "👨‍👩‍👧x", 1, "👨‍👩‍👧"],
    ["a flag", "🇨🇳🇺🇸", 1, "🇨🇳"],
    ["a letter with a combining accent", "e\u0301e\u0301", 1, "e\u0301"],
    ["a text shorter than the limit", "ab", 5, "ab"],
    ["a limit of nothing", "ab", 0, ""],
    ["a paste far past the limit", "好".repeat(1 << 20), 2, "好好"],
    [
      "a character longer than a first look",
      `e${"\u0301".repeat(40)}x${"y".repeat(100)}`,
      1,
      `e${"\u0301".repeat(40)}`,
    ],
  ])("cuts %s to whole characters", (_case, text, limit, kept) => {
    expect(applyInputFilters(text, limit)).toBe(kept);
  });
});

describe("small rules", () => {
  it("toggles grids by number and opens only on select", () => {
    const a = { gridNo: 1, lockNos: [1] };
    // Entries match by gridNo alone. Both with number 1 go although their lockNos differ from the
    // toggled one, and a removal does not open.
    expect(toggleGrid([a, { gridNo: 1, lockNos: [9] }], { gridNo: 1, lockNos: [] })).toEqual({ next: [], open: false });
    expect(toggleGrid([a], { gridNo: 2, lockNos: [2] })).toEqual({
      next: [a, { gridNo: 2, lockNos: [2] }],
      open: true,
    });
  });
  // A phone needs at least seven characters. The name is not trimmed, so a single space passes;
  // null means no problem was found.
  it.each([
    ["", "123", "please_enter_contact_name"],
    ["A", "", "please_enter_contact_phone"],
    ["A", "123456", "trov_mobile_error_text"],
    ["A", "1234567", null],
    [" ", "1234567", null],
  ])("contact %j / %j gives %s", (name, phone, problem) => {
    expect(validateNewContact(name, phone)).toBe(problem);
  });
  it("springs the ball to the nearer side, left on a tie, inside the vertical margins", () => {
    const b = {
      screenWidth: 390,
      screenHeight: 844,
      ballSize: 46,
      marginHorizontal: 16,
      marginTop: 45,
      marginBottom: 80,
    };
    // The ball's centre is 250 + 23 = 273, right of the middle at 195, so it rests at 390 − 46 −
    // 16 = 328. Its y of 10 is brought down to the top margin.
    expect(snapTarget({ x: 250, y: 10 }, b)).toEqual({ x: 390 - 62, y: 45 });
    // Here the centre is exactly 195, the tie that goes left; y is held at 844 − 46 − 80 = 718.
    expect(snapTarget({ x: 195 - 23, y: 900 }, b)).toEqual({ x: 16, y: 844 - 46 - 80 });
  });
  it("puts the user's details into the chat address as single query values", () => {
    // An unescaped "&" would end the name early, so the address is parsed back instead of compared
    // as text.
    const url = new URL(chatAddress("chat.example.com", "t", "138", "Li & Wang"));
    expect(url.searchParams.get("realname")).toBe("Li & Wang");
    expect(url.searchParams.get("tel")).toBe("138");
  });
  it("counts dashes of a separator line", () => {
    // Each dash takes its width twice, once for the gap, rounded down: 100 / 8 gives 12, 100 / 6
    // gives 16, and 5 / 6 gives none.
    expect(dashCount(100, 4)).toBe(12);
    expect(dashCount(100, 3)).toBe(16);
    expect(dashCount(5, 3)).toBe(0);
  });
  it("interpolates shadow lists pairwise and scales the rest", () => {
    const s = (blur: number) => ({ color: "#000", blurRadius: blur, spreadRadius: 0, offset: { dx: blur, dy: 0 } });
    // The first pair blends to 2 + (10 − 2) × 0.5 = 6. The two without a partner shrink by 1 −
    // 0.5, from 4 and 6 to 2 and 3.
    const out = lerpShadowLists([s(2), s(4), s(6)], [s(10)], 0.5);
    expect(out.map((x) => x.blurRadius)).toEqual([6, 2, 3]);
  });
  it("blends a pair's colours channel by channel instead of switching halfway", () => {
    const pair = (t: number) =>
      lerpShadowLists([{ color: "#00000000", blurRadius: 0 }], [{ color: "#ff8000", blurRadius: 10 }], t)[0].color;
    // At 0.25 red is 255 × 0.25 = 63.75, rounded to 64, and alpha moves from 0 to 1 along with the
    // colours.
    expect([0, 0.25, 0.5, 1].map(pair)).toEqual([
      "rgba(0, 0, 0, 0)",
      "rgba(64, 32, 0, 0.25)",
      "rgba(128, 64, 0, 0.5)",
      "rgba(255, 128, 0, 1)",
    ]);
  });
  it.each([
    // sigma = r x 0.57735 + 0.5, and CSS blurs by a sigma of half its length
    [0, "px", "0px"],
    [8, "px", `${8 * 2 * 0.57735 + 1}px`],
    [30, "du", `calc(calc(var(--du) * ${30 * 2 * 0.57735}) + 1px)`],
  ] as const)("a blur radius of %s %s is a CSS blur of %s", (radius, unit, css) => {
    // A radius of 0 gives plain 0px without the extra pixel. In design units only the radius part
    // scales; the added 1px stays a pixel.
    expect(cssBlur(radius, unit)).toBe(css);
  });
  it("writes a decoration's shadows in its unit, outer ones before inset ones", () => {
    expect(
      boxDecoration({ boxShadow: [{ color: "#00000032", offset: { dx: 0, dy: -10 }, blurRadius: 30 }], unit: "du" })
        .boxShadow,
    ).toBe(`calc(var(--du) * 0) calc(var(--du) * -10) ${cssBlur(30, "du")} calc(var(--du) * 0) #00000032`);
    // Without a unit the lengths are in px, and a missing offset or spread is written as 0px.
    expect(
      innerShadowBoxDecoration({
        boxShadow: [{ color: "white", offset: { dx: 6, dy: 6 }, blurRadius: 8 }],
        innerShadows: [{ color: "black", blurRadius: 0, spreadRadius: 3 }],
      }).boxShadow,
    ).toBe(`6px 6px ${cssBlur(8)} 0px white, inset 0px 0px 0px 3px black`);
  });
  // Alpha blends too: 0.2 and 1 meet at 0.6. A colour name is not blended, so that pair switches
  // whole: the first colour at 0.4, the second at 0.6.
  it.each([
    ["#000", "#fff", 0.5, "rgba(128, 128, 128, 1)"],
    ["rgba(0, 0, 0, 0.2)", "rgb(100, 200, 50)", 0.5, "rgba(50, 100, 25, 0.6)"],
    ["#00000032", "#00000032", 0.3, "rgba(0, 0, 0, 0.196)"],
    ["black", "#fff", 0.4, "black"],
    ["black", "#fff", 0.6, "#fff"],
  ])("blends %s into %s at %s as %s", (a, b, t, expected) => {
    expect(lerpColor(a, b, t)).toBe(expected);
  });
});
