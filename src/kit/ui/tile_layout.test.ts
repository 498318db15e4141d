/*
 * Checks the layout arithmetic of a list tile with made-up measurements, so nothing is rendered.
 * Two builders supply a plain one-line tile, and the cases override only what they are about. They
 * go from the height and the title's position, through tiles with a subtitle, to the placement of
 * the side elements.
 */
import { describe, expect, it } from "vitest";
import { listTileLayout, type MeasuredTile, type TileLayoutOptions } from "./tile_layout";

const options = (changes: Partial<TileLayoutOptions> = {}): TileLayoutOptions => ({
  tileHeight: 42,
  dense: false,
  minVerticalPadding: 8,
  titleAlignment: "threeLine",
  ...changes,
});
const parts = (changes: Partial<MeasuredTile> = {}): MeasuredTile => ({
  titleHeight: 21,
  titleBaseline: 16,
  subtitleHeight: null,
  subtitleBaseline: null,
  leadingHeight: null,
  trailingHeight: null,
  ...changes,
});

describe("a list tile's height and placement", () => {
  // With padding 8 a title of 21 needs 37, so the tile's 42 wins; a title of 30 needs 46 and the
  // tile grows.
  it.each([
    ["a title 21 high: 42, centred at 10.5", options(), parts(), 42, 10.5],
    ["a title 30 high: 46", options(), parts({ titleHeight: 30 }), 46, 8],
    [
      "no padding: exactly the larger of 42 and the title",
      options({ minVerticalPadding: 0 }),
      parts({ titleHeight: 50 }),
      50,
      0,
    ],
    ["no title: still 42", options(), parts({ titleHeight: 0 }), 42, 21],
  ])("one line, %s", (_, o, m, height, titleY) => {
    expect(listTileLayout(o, m)).toMatchObject({ height, titleY });
  });

  it.each([
    ["plain", false],
    ["dense", true],
  ])("%s, a subtitle within 42 stacks the texts below each other", (_, dense) => {
    // On its baseline the subtitle would start at 52 - 13 = 39 and need 39 + 17 + 8 = 64, or 60
    // when dense. Both exceed 42, so the texts are stacked.
    const m = parts({ titleHeight: 19, titleBaseline: 15, subtitleHeight: 17, subtitleBaseline: 13 });
    expect(listTileLayout(options({ dense }), m)).toMatchObject({ height: 19 + 17 + 16, titleY: 8, subtitleY: 27 });
  });

  it("a tall enough tile puts title and subtitle on the baselines 32 and 52", () => {
    // The same texts as in the stacked case, but their 64 fits into 72, so the baselines hold: 32
    // - 15 = 17 for the title.
    const m = parts({ titleHeight: 19, titleBaseline: 15, subtitleHeight: 17, subtitleBaseline: 13 });
    expect(listTileLayout(options({ tileHeight: 72 }), m)).toMatchObject({ height: 72, titleY: 17, subtitleY: 39 });
    expect(listTileLayout(options({ tileHeight: 72, dense: true }), m)).toMatchObject({ titleY: 13, subtitleY: 35 });
  });

  it("texts that would overlap on their baselines move apart by half the overlap each", () => {
    // The tile is 80 high so that the moved texts still fit (47 + 10 + 8 = 65); otherwise stacking
    // would replace these positions.
    const m = parts({ titleHeight: 30, titleBaseline: 10, subtitleHeight: 10, subtitleBaseline: 10 });
    // Title from 22 to 52, subtitle at 42: 10 of overlap.
    expect(listTileLayout(options({ tileHeight: 80 }), m)).toMatchObject({ titleY: 17, subtitleY: 47 });
  });

  // Leading 70 high is held to 56 (48 dense); trailing 10 high.
  it.each([
    ["threeLine", 42, false, -7, 16],
    ["center", 42, false, -7, 16],
    ["center", 42, true, -3, 16],
    ["top", 42, false, 8, 8],
    ["bottom", 42, false, -22, 24],
    ["titleHeight", 42, false, -7, 16],
    ["titleHeight", 80, false, 16, 16],
  ] as const)(
    "%s in a tile of %s (dense %s) puts leading at %s and trailing at %s",
    (titleAlignment, tileHeight, dense, leadingY, trailingY) => {
      // Centring the capped leading element gives (42 - 56) / 2 = -7, so it sticks out equally
      // above and below. `titleHeight` pins both elements at 16 only above 72, hence the case of
      // 80, where centring would put trailing at 35.
      const layout = listTileLayout(
        options({ titleAlignment, tileHeight, dense }),
        parts({ leadingHeight: 70, trailingHeight: 10 }),
      );
      expect([layout.leadingY, layout.trailingY]).toEqual([leadingY, trailingY]);
    },
  );
});
