import { list, record, text } from "../plugin/reader/fields";
import { recordClass } from "../plugin/reader/record";

/** One sub-kind of a dispatch kind; it always carries the code of the kind it belongs to. */
export class SubDispatchModel extends recordClass("SubDispatchModel", {
  /** The kind's code, sent as the dispatch type. */
  type: text().required(),
  /** The sub-kind's code, sent as the dispatch sub-type. */
  name: text().required(),
  description: text().required(),
  /** The picture of the sub-kind on the dispatch page. */
  ossUrl: text().required(),
}) {
  constructor(type: string, name: string, description: string, ossUrl: string) {
    super({ type, name, description, ossUrl });
  }

  override toString(): string {
    return this.description;
  }
}

/** One dispatch kind a van allows, with its sub-kinds. */
export class DispatchModel extends recordClass("DispatchModel", {
  name: text().required(),
  description: text().required(),
  subTypes: list(record(SubDispatchModel, { input: (item, kind) => ({ ...item, type: kind.name }) })).orElse(() => []),
}) {}
