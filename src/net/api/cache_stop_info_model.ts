import { int } from "../../models/reader/fields";
import { recordClass } from "../../models/reader/record";

/** A van's last used stop and its default return stop. */
export class CacheStopInfoModel extends recordClass("CacheStopInfoModel", {
  lastStopId: int(),
  defaultStopId: int(),
}) {}
