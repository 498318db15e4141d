import type { DataItem } from "@/kit/ui/list_bottom_sheet";
import type { StopModel } from "@/models/stop_models";

export type StopItem = DataItem<StopModel>;

/** The group of the HOME stops; shown as it stands in every language. */
export const HOME_GROUP = "HOME点";

/** A van's stop as the pickers list it: selected by its stop id, keyed by the link record's own id. */
export function stopItemOf(stop: StopModel): StopItem {
  return { label: stop.stopName ?? "", id: String(stop.stopId), key: String(stop.id), data: stop };
}

export const isHomeStop = (item: StopItem): boolean => item.data?.stopType === "HOME";

/** Items whose label holds the text, case-sensitively; the empty text keeps all. */
export function filterByLabel(items: StopItem[], text: string): StopItem[] {
  return items.filter((item) => item.label.includes(text));
}
