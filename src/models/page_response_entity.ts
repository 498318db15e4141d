import { flag, int, type JsonObject, list, objectVia } from "../plugin/reader/fields";
import { readFields } from "../plugin/reader/record";

/** One page of a paged list of the delivery app's own endpoints. */
export class PageResponseEntity<T> {
  static readonly recordName = "PageResponseEntity";

  constructor(
    readonly list: T[],
    readonly total: number,
  ) {}

  /** Reads a page; `readItem` turns each item, a JSON object, into a `T`, once per item in list order. */
  static fromJson<T>(json: unknown, readItem: (item: JsonObject) => T): PageResponseEntity<T> {
    const page = readFields(PageResponseEntity.recordName, pageSchema(readItem), json);
    return new PageResponseEntity(page.list, page.total);
  }
}

function pageSchema<T>(readItem: (item: JsonObject) => T) {
  return {
    list: list(objectVia(readItem)).required(),
    total: int().required(),
    pageNum: int().required().checkedOnly(),
    pageSize: int().required().checkedOnly(),
    hasNextPage: flag().required().checkedOnly(),
  };
}
