import { pinyin } from "pinyin-pro";
import type { DataItem, DataItemWrapper } from "../../kit/ui/list_bottom_sheet";
import type { StopModel } from "../../models/stop_models";
import { HOME_GROUP, isHomeStop, type StopItem } from "./stop_item";

// The light stop entries live apart so that start-up code holding stops does not load the pinyin tables.
export { filterByLabel, HOME_GROUP, isHomeStop, type StopItem, stopItemOf } from "./stop_item";

/** The upper-case first letter of the label's pinyin, or "#" when it does not start with a letter. */
export function pinyinInitial(label: string): string {
  const first = [...label][0];
  if (first === undefined) return "#";
  const initial = pinyin(first, { pattern: "first", toneType: "none" }).charAt(0);
  return /^[a-zA-Z]$/.test(initial) ? initial.toUpperCase() : "#";
}

/** Items by their pinyin initial; groups in order of first appearance, items in list order. */
export function groupItemByPinyin<T>(list: T[], labelOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const key = pinyinInitial(labelOf(item));
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

export interface ItemGrouping<T> {
  renderList: DataItemWrapper<T>[];
  headerIndexes: number[];
  groupKeys: string[];
}

export interface StopGrouping extends ItemGrouping<StopModel> {
  defaultStopItem: StopItem | null;
}

export interface StopGroupingOptions {
  hasHome: boolean;
  /** The van's default return stop, taken out onto its own row; null when not shown. */
  defaultStopId: number | null;
  showDefaultStop: boolean;
  /** The name of the starred group in the current language. */
  starKey: string;
}

/**
 * Rows under their headers: the leading groups in the order given (each only when it holds an entry), then
 * the rest A to Z by the pinyin of their labels, then "#".
 */
export function groupRows<T>(lead: [string, DataItem<T>[]][], rest: DataItem<T>[]): ItemGrouping<T> {
  const byLetter = groupItemByPinyin(rest, (item) => item.label);
  const letters = [...byLetter.keys()].filter((key) => key !== "#").sort();
  const groups: [string, DataItem<T>[]][] = [
    ...lead.filter(([, members]) => members.length > 0),
    ...letters.map((key): [string, DataItem<T>[]] => [key, byLetter.get(key) ?? []]),
    ...(byLetter.has("#") ? [["#", byLetter.get("#") ?? []] as [string, DataItem<T>[]]] : []),
  ];
  const renderList: DataItemWrapper<T>[] = [];
  const headerIndexes: number[] = [];
  for (const [, members] of groups) {
    headerIndexes.push(renderList.length);
    renderList.push({});
    for (const item of members) renderList.push({ item });
  }
  return { renderList, headerIndexes, groupKeys: groups.map(([key]) => key) };
}

/** The picker's rows: HOME stops, starred stops, A to Z by pinyin, then "#", each under its header. */
export function groupStops(items: StopItem[], options: StopGroupingOptions): StopGrouping {
  let rest = [...items];
  let defaultStopItem: StopItem | null = null;
  if (options.showDefaultStop) {
    defaultStopItem = rest.find((item) => item.data?.stopId === options.defaultStopId) ?? null;
    if (defaultStopItem) rest = rest.filter((item) => item !== defaultStopItem);
  }
  const starred = rest.filter((item) => item.data?.star === true);
  rest = rest.filter((item) => item.data?.star !== true);
  const home = options.hasHome ? rest.filter(isHomeStop) : [];
  if (options.hasHome) rest = rest.filter((item) => !isHomeStop(item));
  const grouping = groupRows(
    [
      [HOME_GROUP, home],
      [options.starKey, starred],
    ],
    rest,
  );
  return { ...grouping, defaultStopItem };
}
