import { jsonToIntOrNull } from "../../kit/page/value_ext";
import { lenient, text, textForm } from "../../models/reader/fields";
import { recordClass } from "../../models/reader/record";

/** One van of the remote-control list; 12 and "12" are the same id, anything else is 0. */
export class Vehicle extends recordClass("Vehicle", {
  id: lenient((raw) => jsonToIntOrNull(textForm(raw)) ?? 0),
  name: text().orElse(() => ""),
  stationName: text().orElse(() => ""),
  businessStatusName: text().orElse(() => ""),
  number: text().orElse(() => ""),
  // Read, so a wrong type still fails the record, but not kept.
  businessStatus: text().checkedOnly(),
  inRemoteControl: lenient(() => null).checkedOnly(),
}) {}
