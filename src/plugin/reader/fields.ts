import { KRecordReadError } from "./record_read_error";

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The JSON type of a value for an error text; never the value itself. */
export function jsonTypeName(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  switch (typeof value) {
    case "string":
      return "a text";
    case "boolean":
      return "a flag";
    case "number":
      if (!Number.isFinite(value)) return "a non-finite number";
      return Number.isInteger(value) ? "a whole number" : "a number with a fraction";
    case "object":
      return "an object";
    default:
      return typeof value;
  }
}

function mismatch(expected: string, value: unknown): KRecordReadError {
  return new KRecordReadError("", [], `must be ${expected}, found ${jsonTypeName(value)}`);
}

/** Reads a value that is present and not null; `source` is the whole object the value stands in. */
type ValueReader = (value: unknown, source: JsonObject) => unknown;

export interface FieldDef {
  readonly read: ValueReader;
  readonly write: (value: unknown) => unknown;
  readonly required: boolean;
  /** The value for a missing key or null; the field is then never absent after reading. */
  readonly whenAbsent?: () => unknown;
  /** The value for a missing key only; a null stays absent. */
  readonly whenMissing?: () => unknown;
  /** Replaces the whole reading with a conversion that takes whatever stands under the key. */
  readonly convert?: (raw: unknown) => unknown;
  /** `toJson` leaves the key out while the value is absent. */
  readonly onlyWhenPresent: boolean;
  /** Kept off the record's enumerable properties, so text forms and spreads never carry it. */
  readonly secret: boolean;
  /** Checked by the reading but not kept on the record. */
  readonly kept: boolean;
  /** Written by `toJson` when the record has one. */
  readonly written: boolean;
}

/**
 * How one key of a record is read and written. `T` is the field's type on the record (with null while it
 * may be absent); `Kept` is false for keys that are only checked.
 */
export class RecordField<T, Kept extends boolean = true> {
  declare readonly type: T;
  declare readonly isKept: Kept;

  constructor(readonly def: FieldDef) {}

  private with<U, K extends boolean = Kept>(patch: Partial<FieldDef>): RecordField<U, K> {
    return new RecordField<U, K>({ ...this.def, ...patch });
  }

  /** A missing key or null fails the reading. */
  required(): RecordField<Exclude<T, null>, Kept> {
    return this.with({ required: true });
  }

  /** A missing key or null gives `make()`, so the field is never absent after reading. */
  orElse(make: () => Exclude<T, null>): RecordField<Exclude<T, null>, Kept> {
    return this.with({ whenAbsent: make });
  }

  /** A missing key gives `make()`; a null stays absent. */
  whenMissing(make: () => Exclude<T, null>): RecordField<T, Kept> {
    return this.with({ whenMissing: make });
  }

  onlyWhenPresent(): RecordField<T, Kept> {
    return this.with({ onlyWhenPresent: true });
  }

  secret(): RecordField<T, Kept> {
    return this.with({ secret: true });
  }

  /** Read and kept, never written back. */
  notWritten(): RecordField<T, Kept> {
    return this.with({ written: false });
  }

  /** Checked by the reading; nothing of it is kept or written. */
  checkedOnly(): RecordField<T, false> {
    return this.with({ kept: false, written: false });
  }
}

function leaf<T>(read: ValueReader, write: (value: unknown) => unknown = (value) => value): RecordField<T | null> {
  return new RecordField<T | null>({
    read,
    write,
    required: false,
    onlyWhenPresent: false,
    secret: false,
    kept: true,
    written: true,
  });
}

function wholeNumber(value: unknown, expected: string): number {
  if (typeof value !== "number" || !Number.isInteger(value)) throw mismatch(expected, value);
  // JSON parsing has already rounded such a value: better no record than a wrong id.
  if (!Number.isSafeInteger(value)) throw mismatch(`${expected} within ±${Number.MAX_SAFE_INTEGER}`, value);
  return value;
}

export function text(): RecordField<string | null> {
  return leaf((value) => {
    if (typeof value !== "string") throw mismatch("a text", value);
    return value;
  });
}

/** A whole number that JavaScript holds exactly; text such as "12" fails. */
export function int(): RecordField<number | null> {
  return leaf((value) => wholeNumber(value, "an integer"));
}

/**
 * A measured quantity. Parsed JSON cannot tell 5 from 5.0, and servers write whole temperatures and
 * coordinates without a fraction, so any finite number reads.
 */
export function real(): RecordField<number | null> {
  return leaf((value) => {
    if (typeof value !== "number" || !Number.isFinite(value)) throw mismatch("a number", value);
    return value;
  });
}

/** Any finite number; a whole one must still be exact, as ids and time stamps stand in such fields. */
export function num(): RecordField<number | null> {
  return leaf((value) => {
    if (typeof value !== "number" || !Number.isFinite(value)) throw mismatch("a number", value);
    return Number.isInteger(value) ? wholeNumber(value, "a number") : value;
  });
}

export function flag(): RecordField<boolean | null> {
  return leaf((value) => {
    if (typeof value !== "boolean") throw mismatch("a flag", value);
    return value;
  });
}

/** Any JSON value, kept and written back as it came. */
export function any(): RecordField<unknown> {
  return leaf<unknown>((value) => value) as RecordField<unknown>;
}

/** Accepts any value and keeps nothing of it; `toJson` writes null. */
export function dropped(): RecordField<null> {
  return new RecordField<null>({ ...leaf(() => null).def, convert: () => null });
}

/** A key that must hold an array (or nothing); its items are not read and nothing of it is kept. */
export function ignored(): RecordField<null, false> {
  return leaf<null>((value) => {
    if (!Array.isArray(value)) throw mismatch("an array", value);
    return null;
  }).checkedOnly();
}

/** The one place where a value of any type converts: `convert` gets whatever stands under the key. */
export function lenient<T>(convert: (raw: unknown) => T): RecordField<T> {
  return new RecordField<T>({ ...leaf<T>(() => null).def, convert });
}

/** A record class, as nested records name their kind. */
export interface RecordReader<R> {
  readonly prototype: R;
  fromJson(json: unknown): unknown;
}

interface Writable {
  toJson(): JsonObject;
}

/**
 * A JSON object read by `read`. `input` may reshape the object first, given the object that holds it
 * (a dispatch kind hands its code down to its sub-kinds this way).
 */
export function objectVia<R>(
  read: (json: JsonObject) => R,
  options: { input?: (value: JsonObject, source: JsonObject) => JsonObject } = {},
): RecordField<R | null> {
  return leaf<R>(
    (value, source) => {
      if (!isJsonObject(value)) throw mismatch("an object", value);
      return read(options.input ? options.input(value, source) : value);
    },
    (value) => (value as Writable).toJson(),
  );
}

/** A JSON object read by the record class `reader`. */
export function record<R>(
  reader: RecordReader<R>,
  options: { input?: (value: JsonObject, source: JsonObject) => JsonObject } = {},
): RecordField<R | null> {
  return objectVia((json) => reader.fromJson(json) as R, options);
}

/** A JSON array whose items are each read by `item`; a null item fails like any other wrong item. */
export function list<T>(item: RecordField<T>): RecordField<Exclude<T, null>[] | null> {
  return leaf<Exclude<T, null>[]>(
    (value, source) => {
      if (!Array.isArray(value)) throw mismatch("an array", value);
      return value.map((entry, index) => {
        try {
          if (entry === null || entry === undefined) throw mismatch("a value", entry);
          return item.def.read(entry, source);
        } catch (error) {
          if (error instanceof KRecordReadError) throw error.inRecord(error.record, index);
          throw error;
        }
      });
    },
    (value) => (value as unknown[]).map((entry) => item.def.write(entry)),
  );
}

/** The text form of a loose JSON value, as the lenient fields read it: absent values read as "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}
