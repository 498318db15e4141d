import { describe, expect, it } from "vitest";
import { StopModel } from "../../models/stop_models";
import { groupStops, pinyinInitial, type StopItem, stopItemOf } from "./stop_items";

let nextId = 1;
function stop(name: string, extra: Partial<{ star: boolean; stopType: string }> = {}): StopItem {
  const id = nextId++;
  return stopItemOf(new StopModel({ id: 1000 + id, stopId: id, stopName: name, stopType: "NORMAL", ...extra }));
}

const options = { hasHome: false, defaultStopId: null, showDefaultStop: false, starKey: "Common" };
const groupsOf = (items: StopItem[], extra: Partial<typeof options> = {}) => {
  const g = groupStops(items, { ...options, ...extra });
  return g.groupKeys.map((key, i) => {
    const from = g.headerIndexes[i] + 1;
    const to = g.headerIndexes[i + 1] ?? g.renderList.length;
    return [key, g.renderList.slice(from, to).map((row) => row.item?.label)];
  });
};

describe("stop picker grouping", () => {
  it.each([
    ["北京站", "B"],
    ["Apple", "A"],
    ["apple", "A"],
    ["1号", "#"],
    ["", "#"],
    ["张江", "Z"],
  ])("%s goes under %s", (label, key) => {
    expect(pinyinInitial(label)).toBe(key);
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
    expect(grouping.groupKeys).toEqual(["A"]);
  });

  it("gives no rows for no stops", () => {
    expect(groupStops([], options).renderList).toEqual([]);
  });
});
