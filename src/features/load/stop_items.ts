import { HOME_GROUP, isHomeStop, type StopItem } from "@/app/controllers/stop_item";
import type { DataItem, DataItemWrapper } from "@/kit/ui/list_bottom_sheet";
import type { StopModel } from "@/models/stop_models";

// The light stop entries live apart so that start-up code holding stops does not load the pinyin tables.
export { filterByLabel, HOME_GROUP, isHomeStop, type StopItem, stopItemOf } from "@/app/controllers/stop_item";

// The browser's pinyin collation of Chinese orders each character by its reading, so the letter of a character is
// that of the last group it does not sort before: these are the first characters of the groups A to Z (no
// syllable begins with I, U or V), and the last one the collation orders by a reading.
const GROUP_STARTS = [..."吖八嚓咑妸发旮哈丌咔垃呣拏喔妑七呥仨他屲夕丫帀"];
const GROUP_LETTERS = "ABCDEFGHJKLMNOPQRSTWXYZ";
const LAST_WITH_READING = "咗";
// Characters of the national standard set with several readings, where the collation takes another one than the
// letter these lists have always shown (长 of 长沙 is C, not Z): character, then letter.
const READINGS_KEPT = new Map(
  "耙P泊B长C匙C幢Z弹T翟Z调T囤T镐H貉M咀Z埔P茄Q刹C伺S嚣A栅S粘N辗N丌Q乜N剡Y仡Y佴E俟S阽Y陂B郄X郗C凵K圩X艹A芘P苕T荑Y茈Z荠Q荥Y荨Q莩P莞W葚S蕃F哕Y喔W嗄A噱J峤Q饧T阏E丬P沲D湫Q溱Z骠P玟M杓S楱C樘C晟S胲G歙X於W灬H沓T钭T铫Y镡T鹄H窨X袷J覃Q蚵K蝤Y箐J酢C靓L鳜J鹘H"
    .match(/../gu)
    ?.map((pair) => [pair[0], pair[1]] as const),
);

let pinyinOrder: Intl.Collator | null = null;

/** The upper-case first letter of the label's pinyin, or "#" when it does not start with a letter. */
export function pinyinInitial(label: string): string {
  const first = [...label][0];
  if (first === undefined) return "#";
  if (/^[a-zA-Z]$/.test(first)) return first.toUpperCase();
  if (!/^\p{Script=Han}$/u.test(first)) return "#";
  const kept = READINGS_KEPT.get(first);
  if (kept) return kept;
  pinyinOrder ??= new Intl.Collator("zh-u-co-pinyin");
  const order = pinyinOrder;
  if (order.compare(first, GROUP_STARTS[0]) < 0 || order.compare(first, LAST_WITH_READING) > 0) return "#";
  // The last group whose first character does not sort after this one.
  let low = 0;
  let high = GROUP_STARTS.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (order.compare(first, GROUP_STARTS[middle]) >= 0) low = middle;
    else high = middle - 1;
  }
  return GROUP_LETTERS[low];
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
