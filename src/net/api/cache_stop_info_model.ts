import { int } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";

/** A van's last used stop and its default return stop. */
export class CacheStopInfoModel extends recordClass("CacheStopInfoModel", {
  lastStopId: int(),
  defaultStopId: int(),
}) {}
