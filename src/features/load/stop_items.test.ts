/*
 * Pins down the group letter a stop label gets and the row order built from those letters. The
 * letters are checked twice, against a fixed table and against the pinyin-pro dictionary, which
 * serves here as the reference for the collation-based lookup. The grouping tests build stops with
 * a small factory and turn the flat row list back into pairs of header and labels, so that
 * expectations read like the picker.
 */
import { pinyin } from "pinyin-pro";
import { describe, expect, it } from "vitest";
import { StopModel } from "@/models/stop_models";
import { groupStops, pinyinInitial, type StopItem, stopItemOf } from "./stop_items";

/**
 * Shared by all tests here, so ids depend on the order they run in; expectations should read an id
 * from the stop, not spell it out.
 */
let nextId = 1;
/**
 * The record id and stopId differ on purpose of the lookup: the default stop is found by stopId,
 * so 1001 would not match a stop whose stopId is 1.
 */
function stop(name: string, extra: Partial<{ star: boolean; stopType: string }> = {}): StopItem {
  const id = nextId++;
  return stopItemOf(new StopModel({ id: 1000 + id, stopId: id, stopName: name, stopType: "NORMAL", ...extra }));
}

const options = { hasHome: false, defaultStopId: null, showDefaultStop: false, starKey: "Common" };
const groupsOf = (items: StopItem[], extra: Partial<typeof options> = {}) => {
  const g = groupStops(items, { ...options, ...extra });
  return g.groupKeys.map((key, i) => {
    // A header is a row without an item, so the labels start one past it. With headers at 0, 2, 4
    // and 6 in eight rows, the first group is row 1 alone.
    const from = g.headerIndexes[i] + 1;
    // The last group has no following header and runs to the end of the list.
    const to = g.headerIndexes[i + 1] ?? g.renderList.length;
    return [key, g.renderList.slice(from, to).map((row) => row.item?.label)];
  });
};

/** The letter the lists showed from the pinyin dictionary, before they took it from the browser's collation. */
function dictionaryInitial(label: string): string {
  const first = [...label][0];
  if (first === undefined) return "#";
  const initial = pinyin(first, { pattern: "first", toneType: "none" }).charAt(0);
  // A first character without a reading in Latin letters, such as a digit or an accented letter,
  // fails this ASCII test and goes to "#".
  return /^[a-zA-Z]$/.test(initial) ? initial.toUpperCase() : "#";
}

/** Every character of the national standard set GB 2312 (its 6,763 Chinese characters). */
function gb2312Characters(): string[] {
  const decoder = new TextDecoder("gbk");
  const characters: string[] = [];
  for (let high = 0xb0; high <= 0xf7; high++) {
    for (let low = 0xa1; low <= 0xfe; low++) {
      const character = decoder.decode(new Uint8Array([high, low]));
      // The loops visit 72 × 94 = 6,768 byte pairs; the five that stand for no Chinese character
      // are dropped here.
      if (/^\p{Script=Han}$/u.test(character)) characters.push(character);
    }
  }
  return characters;
}

describe("stop picker grouping", () => {
  it.each([
    // common labels, with characters of several readings first
    ["北京站", "B"],
    ["长沙南站", "C"],
    ["重庆北", "Z"],
    ["厦门", "S"],
    ["张江", "Z"],
    ["阿里", "A"],
    ["八一路", "B"],
    ["调度中心", "T"],
    ["银行", "Y"],
    ["〇号仓", "L"],
    // rare characters: the last groups, one beyond the collation's readings, and one beyond the basic block
    ["帀", "Z"],
    ["咗", "Z"],
    ["鿖", "#"],
    ["𠀀站", "#"],
    // not Chinese
    ["Apple", "A"],
    ["apple", "A"],
    ["Zoo", "Z"],
    ["1号", "#"],
    ["", "#"],
    [" 北京", "#"],
    ["（北京）", "#"],
    ["Ａ仓", "#"],
    ["École", "#"],
    ["さくら", "#"],
    ["한국", "#"],
    ["😀", "#"],
  ])("%s goes under %s, as it always did", (label, key) => {
    expect(pinyinInitial(label)).toBe(key);
    expect(dictionaryInitial(label)).toBe(key);
  });

  it("gives every character of the national standard set the letter the pinyin dictionary gives it", () => {
    const characters = gb2312Characters();
    // Guards the comparison below, which would pass without testing anything if the decoder
    // yielded no characters.
    expect(characters).toHaveLength(6763);
    const differing = characters.filter((character) => pinyinInitial(character) !== dictionaryInitial(character));
    expect(differing).toEqual([]);
  });

  it("puts starred stops first, then letters in order, then #", () => {
    const items = [stop("北京站"), stop("Apple"), stop("1号"), stop("Zoo", { star: true })];
    expect(groupsOf(items)).toEqual([
      ["Common", ["Zoo"]],
      ["A", ["Apple"]],
      ["B", ["北京站"]],
      ["#", ["1号"]],
    ]);
  });

  it("lists HOME stops first only when asked, and a starred HOME stop under the starred group", () => {
    const items = [stop("Base", { stopType: "HOME" }), stop("Dock", { stopType: "HOME", star: true }), stop("阿里")];
    expect(groupsOf(items, { hasHome: true })).toEqual([
      ["HOME点", ["Base"]],
      ["Common", ["Dock"]],
      ["A", ["阿里"]],
    ]);
    // Without the HOME group, Base is sorted by its letter like other stops, while Dock stays
    // starred.
    expect(groupsOf(items, { hasHome: false }).map(([key]) => key)).toEqual(["Common", "A", "B"]);
  });

  it("takes the default return stop out onto its own row, also when it is starred", () => {
    const home = stop("Home", { star: true });
    const grouping = groupStops([home, stop("Apple")], {
      ...options,
      showDefaultStop: true,
      defaultStopId: home.data?.stopId ?? null,
    });
    expect(grouping.defaultStopItem).toBe(home);
    // Home was the only starred stop, so the starred group is empty and its header disappears.
    expect(grouping.groupKeys).toEqual(["A"]);
  });

  it("gives no rows for no stops", () => {
    expect(groupStops([], options).renderList).toEqual([]);
  });
});
