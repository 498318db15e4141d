/*
 * Pins down how record classes read JSON, report what is wrong with it and write it back. Sample
 * carries the various kinds of field and Leaf is the record nested in it, so most tests feed one
 * of them a small object and look at the record, at its toJson or at the error. Reading failures
 * are caught through `failure`, which hands back the error so that its record, key and problem can
 * be checked separately.
 */
import { describe, expect, it } from "vitest";
import { any, dropped, flag, ignored, int, lenient, list, num, real, record, text, textForm } from "./fields";
import { readOnlyRecordClass, recordClass } from "./record";
import { KRecordReadError } from "./record_read_error";

/**
 * The smallest record with a required key; it serves both as a nested value and for the tests of
 * missing keys.
 */
class Leaf extends recordClass("Leaf", { n: int().required() }) {}

/**
 * The array after the fields sets the order in which toJson writes the keys, which differs from
 * the declaration: "i" comes before "t". The key "skipped" is not in it, because an ignored field
 * is neither kept nor written.
 */
class Sample extends recordClass(
  "Sample",
  {
    t: text(),
    i: int(),
    r: real(),
    n: num(),
    f: flag(),
    a: any(),
    leaf: record(Leaf).onlyWhenPresent(),
    leaves: list(record(Leaf)),
    ints: list(int()).onlyWhenPresent(),
    skipped: ignored(),
    gone: dropped(),
    loose: lenient(textForm),
    secretKey: text().secret(),
  },
  ["i", "t", "r", "n", "f", "a", "leaf", "leaves", "ints", "gone", "loose", "secretKey"],
) {}

/**
 * Returns the reading error for inspection. Any other error is passed on, and a reading that
 * succeeds throws too, so a test cannot pass when nothing failed.
 */
function failure(read: () => unknown): KRecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof KRecordReadError) return error;
    throw error;
  }
  throw new Error("the reading did not fail");
}

describe("each key must hold its JSON type", () => {
  // The value 2 ** 53 is a whole number but one above Number.MAX_SAFE_INTEGER, so it passes the
  // integer check and fails the range check; hence the message with the limit. The value 12.5
  // already fails the first check.
  it.each([
    ["t", 1, "must be a text, found a whole number"],
    ["i", "12", "must be an integer, found a text"],
    ["i", 12.5, "must be an integer, found a number with a fraction"],
    ["i", 2 ** 53, `must be an integer within ±${Number.MAX_SAFE_INTEGER}, found a whole number`],
    ["n", 2 ** 60, `must be a number within ±${Number.MAX_SAFE_INTEGER}, found a whole number`],
    ["r", "31.2", "must be a number, found a text"],
    ["n", true, "must be a number, found a flag"],
    ["f", "true", "must be a flag, found a text"],
    ["f", 1, "must be a flag, found a whole number"],
    ["leaf", [], "must be an object, found an array"],
    ["leaves", {}, "must be an array, found an object"],
    ["skipped", {}, "must be an array, found an object"],
  ])("%s holding %j fails: %s", (key, value, problem) => {
    const error = failure(() => Sample.fromJson({ [key]: value }));
    expect(error).toBeInstanceOf(TypeError);
    expect(error.record).toBe("Sample");
    expect(error.key).toBe(key);
    expect(error.problem).toBe(problem);
  });

  it.each([
    ["t", "x", "x"],
    ["i", -7, -7],
    ["r", 5, 5],
    ["r", 31.25, 31.25],
    ["n", 1.5, 1.5],
    ["f", false, false],
    ["a", "any text", "any text"],
  ])("%s holding %j reads %j", (key, value, expected) => {
    // The key is a plain string from the table, so the record has to be viewed as a dictionary to
    // be indexed.
    expect((Sample.fromJson({ [key]: value }) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  it("names the whole key path of a failing nested value, and never the value itself", () => {
    // The error starts at "n" in the inner record, and the list adds the index of the item on the
    // way out. The second item has index 1, which gives "leaves[1].n".
    const error = failure(() => Sample.fromJson({ leaves: [{ n: 1 }, { n: "secret-code" }] }));
    expect(error.message).toBe('Sample: "leaves[1].n" must be an integer, found a text');
    expect(error.message).not.toContain("secret-code");
  });

  it("fails a list whose item is null or of another type", () => {
    // A list field may itself be null, but its items may not.
    expect(failure(() => Sample.fromJson({ ints: [1, null] })).key).toBe("ints[1]");
    expect(failure(() => Sample.fromJson({ ints: ["1"] })).key).toBe("ints[0]");
  });

  it("fails a reading that is not given an object", () => {
    // The text "{}" fails like the others: fromJson takes a parsed value and does not parse text.
    // No single key is at fault, so the error's key is empty.
    for (const json of [null, [], "{}", 3]) {
      const error = failure(() => Sample.fromJson(json));
      expect(error.key).toBe("");
      expect(error.problem).toMatch(/^must be an object/);
    }
  });
});

describe("missing keys and null", () => {
  it("leave optional fields absent and fail required ones", () => {
    const sample = Sample.fromJson({ t: null });
    expect(sample.t).toBeNull();
    expect(sample.leaves).toBeNull();
    // Both cases fail a required field, but the message tells a missing key from an explicit null.
    expect(failure(() => Leaf.fromJson({})).problem).toBe("is required, found nothing");
    expect(failure(() => Leaf.fromJson({ n: null })).problem).toBe("is required, found null");
  });

  it("let required, defaulted and missing-only fields each behave as declared", () => {
    class Defaults extends readOnlyRecordClass("Defaults", {
      name: text().orElse(() => ""),
      locks: list(int()).whenMissing(() => []),
    }) {}
    expect(Defaults.fromJson({})).toMatchObject({ name: "", locks: [] });
    // The same null is treated in two ways: orElse replaces it with the default, while whenMissing
    // steps in only when the key is not there and so leaves the null.
    expect(Defaults.fromJson({ name: null, locks: null })).toMatchObject({ name: "", locks: null });
    // A default does not excuse a wrong type: the 3 is present, so it is read as text and fails.
    expect(failure(() => Defaults.fromJson({ name: 3 })).key).toBe("name");
  });
});

describe("lenient, ignored and dropped keys", () => {
  it("converts only where a field says so", () => {
    expect(Sample.fromJson({ loose: 3 }).loose).toBe("3");
    // The conversion also runs for a missing key, and textForm turns undefined into the
    // four-letter text "null", not into a null.
    expect(Sample.fromJson({}).loose).toBe("null");
    expect(Sample.fromJson({ loose: { a: 1 } }).loose).toBe('{"a":1}');
  });

  it("keeps nothing of an ignored or dropped key", () => {
    const sample = Sample.fromJson({ skipped: [{ x: 1 }], gone: { any: "thing" } });
    // The two kinds differ on the record: an ignored key leaves no property at all, while a
    // dropped one stays as null and is written as null.
    expect("skipped" in sample).toBe(false);
    expect(sample.gone).toBeNull();
    expect(sample.toJson()).not.toHaveProperty("skipped");
    expect(sample.toJson().gone).toBeNull();
  });

  it("ignores keys the record does not name", () => {
    expect(Object.keys(Leaf.fromJson({ n: 1, extra: "x" }).toJson())).toEqual(["n"]);
  });
});

describe("writing back", () => {
  // The keys stand in the order Sample writes them, and the values are ones that reading leaves
  // unchanged: "gone" is already null and "loose" already text. Only so can the output equal the
  // input.
  const full = {
    i: 1,
    t: "a",
    r: 2.5,
    n: 3,
    f: true,
    a: { nested: [1] },
    leaf: { n: 4 },
    leaves: [{ n: 5 }],
    ints: [6, 7],
    gone: null,
    loose: "8",
    secretKey: "k-1",
  };

  it("round-trips a full object with the keys in their order", () => {
    const json = Sample.fromJson(full).toJson();
    expect(json).toEqual(full);
    // toEqual pays no heed to key order, so the order needs a comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it("writes absent fields as null, except those written only when present", () => {
    // "leaf" and "ints" are missing here because they are written only when present.
    expect(Sample.fromJson({}).toJson()).toEqual({
      i: null,
      t: null,
      r: null,
      n: null,
      f: null,
      a: null,
      leaves: null,
      gone: null,
      loose: "null",
      secretKey: null,
    });
  });

  it("keeps a secret field out of every text form but the record's own JSON", () => {
    const sample = Sample.fromJson(full);
    expect(sample.secretKey).toBe("k-1");
    // The secret is kept as a non-enumerable property, which both JSON.stringify and a spread pass
    // over. Only toJson writes it out, so that result has to be handled as carrying the secret.
    expect(JSON.stringify(sample)).not.toContain("k-1");
    expect(JSON.stringify({ ...sample })).not.toContain("k-1");
    expect(sample.toJson().secretKey).toBe("k-1");
  });

  it("makes records of the subclass, through the class or any of its records", () => {
    const leaf = Leaf.fromJson({ n: 1 });
    expect(leaf).toBeInstanceOf(Leaf);
    // Calling fromJson on a record builds a new one of the same class; the record it was called on
    // keeps its own value, as the last check shows.
    expect(leaf.fromJson({ n: 2 })).toBeInstanceOf(Leaf);
    expect(leaf.fromJson({ n: 2 }).n).toBe(2);
    expect(leaf.n).toBe(1);
  });
});
