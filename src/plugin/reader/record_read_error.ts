/**
 * A server answer or a cached record that does not have the shape its record expects. It names the record
 * and the key path, and says what the value was only by its JSON type: values can be keys or codes, which
 * must never reach an error text.
 */
export class KRecordReadError extends TypeError {
  constructor(
    /** The outermost record being read. */
    readonly record: string,
    /** The keys and list places from that record down to the failing value. */
    readonly path: readonly (string | number)[],
    /** What was wrong, such as `must be an integer, found a text`. */
    readonly problem: string,
  ) {
    const key = keyPath(path);
    super(`${record}: ${key === "" ? "" : `"${key}" `}${problem}`);
    this.name = "KRecordReadError";
  }

  /** The key path as one text, such as `dispatch.orderList[0].id`; empty for the record itself. */
  get key(): string {
    return keyPath(this.path);
  }

  /** The same failure seen from the record that holds the failing value under `key`. */
  inRecord(record: string, key: string | number): KRecordReadError {
    return new KRecordReadError(record, [key, ...this.path], this.problem);
  }
}

function keyPath(segments: readonly (string | number)[]): string {
  let text = "";
  for (const segment of segments) {
    if (typeof segment === "number") text += `[${segment}]`;
    else text += text === "" ? segment : `.${segment}`;
  }
  return text;
}
