/*
 * Pins down the lenient readers and small helpers of value_ext, mostly by tables of input and
 * expected result. What a reader cannot read becomes null rather than an exception, and toBe tells
 * that null from undefined. The integer cases press on the edges where a double or a signed 64-bit
 * integer ends; the others settle what counts as absent, as a match or as one character.
 */
import { describe, expect, it } from "vitest";
import {
  firstWhereOrNull,
  graphemeLength,
  isHttpOrHttps,
  jsonToBigIntOrNull,
  jsonToBoolOrNull,
  jsonToDoubleOrNull,
  jsonToIntOrNull,
  jsonToTypeOrNull,
  mapValue,
  nil,
} from "@/models/value_ext";

describe("lenient JSON readers", () => {
  it.each([
    ["42", 42],
    ["-3", -3],
    ["+7", 7],
    ["007", 7],
    // White space around is ignored, and 0x begins hexadecimal digits.
    ["  42 ", 42],
    ["42\n", 42],
    ["\t-3 ", -3],
    ["0x1A", 26],
    ["0X10", 16],
    ["-0xff", -255],
    ["0x", null],
    ["0x1G", null],
    ["4 2", null],
    ["1e3", null],
    ["-", null],
    ["+-1", null],
    ["١٢", null],
    ["4.0", null],
    ["1.5", null],
    ["", null],
    ["null", null],
    [null, null],
    [undefined, null],
    [12, 12],
    [12.5, null],
    [Number.NaN, null],
    [true, null],
    [{ toString: () => "5" }, null],
    [Object.create(null), null],
    ["9007199254740991", 9007199254740991],
    // Beyond what a number holds exactly: nothing, never a rounded neighbour.
    ["9007199254740993", null],
    ["9223372036854775807", null],
    ["9223372036854775808", null],
  ])("reads %j as the integer %j", (input, expected) => {
    // The whole text must be an optional sign and decimal or 0x digits: -0xff is -(15 x 16 + 15) =
    // -255, while 4.0 and 1e3 are refused although their values are whole. Object.create(null) has
    // no toString, so a reader that turned it into text would throw.
    expect(jsonToIntOrNull(input)).toBe(expected);
  });

  it("reads large ids exactly as 64-bit integers and refuses what lies beyond", () => {
    // This is 2^53 + 1, which a double would round to 9007199254740992; the bigint keeps the last
    // digit.
    expect(jsonToBigIntOrNull("9007199254740993")).toBe(9007199254740993n);
    expect(jsonToBigIntOrNull("-9223372036854775808")).toBe(-9223372036854775808n);
    expect(jsonToBigIntOrNull("9223372036854775808")).toBeNull();
    expect(jsonToBigIntOrNull("0x7FFFFFFFFFFFFFFF")).toBe(9223372036854775807n);
    // This is 2^63, one above the largest signed value; it is refused, not wrapped round to the
    // negative end.
    expect(jsonToBigIntOrNull("0x8000000000000000")).toBeNull();
  });

  it.each([
    ["2.5e3", 2500],
    [".5", 0.5],
    ["1,5", null],
    ["-Infinity", Number.NEGATIVE_INFINITY],
    [" 3 ", 3],
    ["abc", null],
  ])("reads %j as the real number %j", (input, expected) => {
    expect(jsonToDoubleOrNull(input)).toBe(expected);
  });

  it("reads NaN as a number", () => {
    expect(jsonToDoubleOrNull("NaN")).toBeNaN();
  });

  it.each([
    ["true", true],
    ["false", false],
    ["yes", false],
    ["TRUE", false],
    ["1", false],
    ["null", null],
    ["", null],
    [true, true],
  ])("reads %j as the flag %j", (input, expected) => {
    // Of these texts only the exact lower-case true is true; empty text and the word null give
    // null, no answer, and the others give false.
    expect(jsonToBoolOrNull(input)).toBe(expected);
  });

  it("reads by wanted type and through map entries", () => {
    expect(jsonToTypeOrNull("null", "string")).toBeNull();
    expect(jsonToTypeOrNull("abc", "string")).toBe("abc");
    expect(jsonToTypeOrNull("7", "int")).toBe(7);
    expect(mapValue({ a: 7 }, "a", "int")).toBe(7);
    expect(mapValue({ a: "7" }, "a", "int")).toBe(7);
    expect(mapValue({ a: 7.5 }, "a", "int")).toBeNull();
    expect(mapValue({ a: null }, "a", "int")).toBeNull();
    expect(mapValue({}, "a", "int")).toBeNull();
  });
});

describe("text and collection tests", () => {
  it("treats absent, empty and the word null as nothing, but a blank as something", () => {
    expect([nil(null), nil(undefined), nil(""), nil("null"), nil(" ")]).toEqual([true, true, true, true, false]);
  });

  it.each([
    ["HTTPS://EXAMPLE.COM", true],
    ["http://a", true],
    ["ftp://a", false],
    ["https:/a", false],
  ])("tells web addresses: %s", (text, expected) => {
    expect(isHttpOrHttps(text)).toBe(expected);
  });

  it("finds the first present match and skips absent elements without testing them", () => {
    const tested: number[] = [];
    const found = firstWhereOrNull([null, 1, undefined, 4, 6], (n) => {
      tested.push(n);
      return n % 2 === 0;
    });
    expect(found).toBe(4);
    // null and undefined never reach the test, and the search ends at 4, so 6 is not tried.
    expect(tested).toEqual([1, 4]);
    expect(firstWhereOrNull([], () => true)).toBeNull();
  });

  it("counts text by the characters a user sees", () => {
    const family = "👨‍👩‍👧";
    const flag = "🇨🇳";
    // The family is three emoji held by two joiners, 8 UTF-16 units, and the flag two indicators,
    // 4 units; each counts as one, so a, family, flag and é make 4.
    expect(graphemeLength(`a${family}${flag}é`)).toBe(4);
    expect(graphemeLength(null)).toBe(0);
  });
});
