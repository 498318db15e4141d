import { jsonToIntOrNull } from "@/models/value_ext";
import { lenient, text, textForm } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";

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
