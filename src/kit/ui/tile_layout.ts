/** Where a tile places its leading and trailing elements against the texts. */
export type ListTileTitleAlignment = "threeLine" | "titleHeight" | "top" | "center" | "bottom";

/** The heights of a tile's parts, and the baseline distances of its texts, as drawn. */
export interface MeasuredTile {
  titleHeight: number;
  titleBaseline: number;
  subtitleHeight: number | null;
  subtitleBaseline: number | null;
  leadingHeight: number | null;
  trailingHeight: number | null;
}

export interface TileLayoutOptions {
  tileHeight: number;
  dense: boolean;
  minVerticalPadding: number;
  titleAlignment: ListTileTitleAlignment;
  /** The visual density's vertical step; 0 in this app's theme. */
  densityStep?: number;
}

export interface TileLayout {
  height: number;
  titleY: number;
  subtitleY: number;
  leadingY: number;
  trailingY: number;
}

/**
 * The vertical layout of a list tile. One line: as tall as `tileHeight` or the title with its padding, the
 * title centred. With a subtitle the texts sit on baselines 32 and 52 (28 and 48 dense) within `tileHeight`,
 * and are stacked below each other when they do not fit there.
 */
export function listTileLayout(options: TileLayoutOptions, m: MeasuredTile): TileLayout {
  const { tileHeight, dense, titleAlignment } = options;
  const p = options.minVerticalPadding;
  const step = options.densityStep ?? 0;
  const cap = (dense ? 48 : 56) + 4 * step;
  const leadingH = Math.min(m.leadingHeight ?? 0, cap);
  const trailingH = Math.min(m.trailingHeight ?? 0, cap);
  let height: number;
  let titleY: number;
  let subtitleY = 0;
  if (m.subtitleHeight === null) {
    height = Math.max(tileHeight, m.titleHeight + 2 * p);
    titleY = (height - m.titleHeight) / 2;
  } else {
    titleY = (dense ? 28 : 32) - m.titleBaseline;
    subtitleY = (dense ? 48 : 52) - (m.subtitleBaseline ?? 0) + 2 * step;
    const overlap = titleY + m.titleHeight - subtitleY;
    if (overlap > 0) {
      titleY -= overlap / 2;
      subtitleY += overlap / 2;
    }
    height = tileHeight;
    if (titleY < p || subtitleY + m.subtitleHeight + p > tileHeight) {
      height = m.titleHeight + m.subtitleHeight + 2 * p;
      titleY = p;
      subtitleY = m.titleHeight + p;
    }
  }
  const place = (h: number, leading: boolean) => {
    switch (titleAlignment) {
      case "top":
        return p;
      case "bottom":
        return height - h - p;
      case "titleHeight":
        if (height > 72) return 16;
        return leading ? Math.min((height - h) / 2, 16) : (height - h) / 2;
      default:
        return (height - h) / 2;
    }
  };
  return { height, titleY, subtitleY, leadingY: place(leadingH, true), trailingY: place(trailingH, false) };
}
