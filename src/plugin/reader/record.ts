import { isJsonObject, type JsonObject, jsonTypeName, type RecordField } from "./fields";
import { KRecordReadError } from "./record_read_error";

// biome-ignore lint/suspicious/noExplicitAny: a schema holds fields of every type
export type Schema = Record<string, RecordField<any, boolean>>;

type KeptKeys<S extends Schema> = {
  [K in keyof S]: S[K] extends RecordField<unknown, true> ? K : never;
}[keyof S] &
  string;

/** The fields a record of schema `S` holds, each with its type (null while it may be absent). */
export type Fields<S extends Schema> = {
  -readonly [K in KeptKeys<S>]: S[K] extends RecordField<infer T, boolean> ? T : never;
};

/**
 * Reads `json` by `schema`, key by key in schema order. A wrong type, a missing required key or a failing
 * nested record throws a `KRecordReadError` naming `recordName` and the key path.
 */
export function readFields<S extends Schema>(recordName: string, schema: S, json: unknown): Fields<S> {
  if (!isJsonObject(json)) {
    throw new KRecordReadError(recordName, [], `must be an object, found ${jsonTypeName(json)}`);
  }
  const values: JsonObject = {};
  for (const [key, field] of Object.entries(schema)) {
    const def = field.def;
    const raw = Object.hasOwn(json, key) ? json[key] : undefined;
    try {
      let value: unknown;
      if (def.convert) value = def.convert(raw);
      else if (raw === undefined && def.whenMissing) value = def.whenMissing();
      else if (raw === undefined || raw === null) {
        if (def.whenAbsent) value = def.whenAbsent();
        else if (def.required) throw new KRecordReadError("", [], `is required, found ${jsonTypeName(raw)}`);
        else value = null;
      } else value = def.read(raw, json);
      if (def.kept) values[key] = value;
    } catch (error) {
      if (error instanceof KRecordReadError) throw error.inRecord(recordName, key);
      throw error;
    }
  }
  return values as Fields<S>;
}

/** The keys `toJson` writes when a record gives no order of its own: the kept, written keys in schema order. */
export function writtenKeys(schema: Schema): string[] {
  return Object.entries(schema)
    .filter(([, field]) => field.def.kept && field.def.written)
    .map(([key]) => key);
}

/** A new JSON object of `record`'s fields in `order`; absent values as null unless only written when present. */
export function writeFields(schema: Schema, order: readonly string[], record: object): JsonObject {
  const json: JsonObject = {};
  const fields = record as JsonObject;
  for (const key of order) {
    const def = schema[key].def;
    const value = fields[key];
    if (value === null || value === undefined) {
      if (!def.onlyWhenPresent) json[key] = null;
    } else {
      json[key] = def.write(value);
    }
  }
  return json;
}

function assignFields(target: object, schema: Schema, values: JsonObject): void {
  for (const [key, field] of Object.entries(schema)) {
    if (!field.def.kept) continue;
    const value = values[key] ?? null;
    if (field.def.secret) {
      Object.defineProperty(target, key, { value, writable: true, enumerable: false, configurable: true });
    } else {
      (target as JsonObject)[key] = value;
    }
  }
}

/** What every readable record class offers. */
export interface KRecordStatics {
  readonly recordName: string;
  /** Reads a new record from one JSON object; throws a `KRecordReadError` when the object breaks the rules. */
  fromJson<T>(this: { prototype: T }, json: unknown): T;
}

export interface KReadOnlyRecord {
  /** Reads a new record of this kind; lets any record serve as the maker of its kind. */
  fromJson(json: unknown): this;
}

export interface KRecord extends KReadOnlyRecord {
  /** A new JSON object with the record's keys in their order. */
  toJson(): JsonObject;
}

export type RecordClass<S extends Schema> = KRecordStatics & {
  new (fields?: Partial<Fields<S>>): Fields<S> & KRecord;
};

export type ReadOnlyRecordClass<S extends Schema> = KRecordStatics & {
  new (fields?: Partial<Fields<S>>): Fields<S> & KReadOnlyRecord;
};

function makeClass(name: string, schema: Schema, order: readonly string[] | null) {
  class Record_ {
    static readonly recordName = name;

    constructor(fields: JsonObject = {}) {
      assignFields(this, schema, fields);
    }

    static fromJson<T>(this: { prototype: T }, json: unknown): T {
      const values = readFields(name, schema, json);
      // Built without the constructor, so a record with positional constructor arguments reads alike.
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass being read, not this base
      const made = Object.create(this.prototype as object) as object;
      assignFields(made, schema, values);
      return made as T;
    }

    fromJson(json: unknown): this {
      return (this.constructor as unknown as KRecordStatics).fromJson.call(this.constructor, json) as this;
    }
  }
  if (order !== null) {
    Object.defineProperty(Record_.prototype, "toJson", {
      value(this: object) {
        return writeFields(schema, order, this);
      },
      writable: true,
      configurable: true,
    });
  }
  return Record_;
}

/**
 * The base class of a record read by `schema` and written by `toJson` in `order` (the kept keys in schema
 * order when not given). Subclasses add the derived values.
 */
export function recordClass<S extends Schema>(
  name: string,
  schema: S,
  order: readonly KeptKeys<S>[] = writtenKeys(schema) as KeptKeys<S>[],
): RecordClass<S> {
  return makeClass(name, schema, order) as unknown as RecordClass<S>;
}

/** As `recordClass`, for a record that is only ever read and has no `toJson`. */
export function readOnlyRecordClass<S extends Schema>(name: string, schema: S): ReadOnlyRecordClass<S> {
  return makeClass(name, schema, null) as unknown as ReadOnlyRecordClass<S>;
}
