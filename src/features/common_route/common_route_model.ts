import { flag, int, list, record, text } from "../../models/reader/fields";
import { recordClass } from "../../models/reader/record";

/** One stop of a saved route. */
export class CommonRouteStopInfoModel extends recordClass("CommonRouteStopInfoModel", {
  stopId: int(),
  stopName: text(),
}) {}

/** A saved route of a station: its stops in driving order. */
export class CommonRouteModel extends recordClass("CommonRouteModel", {
  id: int(),
  name: text(),
  singleWay: flag(),
  stopsDtos: list(record(CommonRouteStopInfoModel)).orElse(() => []),
}) {}
