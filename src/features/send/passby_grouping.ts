import type { PassbyEntry } from "@/app/controllers/send_controller";
import type { PassbyModel } from "@/models/stop_models";
import { groupRows, type ItemGrouping } from "../load";

/**
 * The sheet's rows for the entries whose label holds the text (case-sensitively): starred points under
 * `starKey` first, then A to Z by pinyin, then "#".
 */
export function groupPassbys(entries: PassbyEntry[], text: string, starKey: string): ItemGrouping<PassbyModel> {
  const kept = entries.filter((entry) => entry.label.includes(text));
  const starred = kept.filter((entry) => entry.data?.star === true);
  return groupRows(
    [[starKey, starred]],
    kept.filter((entry) => entry.data?.star !== true),
  );
}
