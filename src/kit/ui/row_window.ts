import type { Key } from "react";

/** Rows are drawn this many heights of the scrolling view above and below it, so a fling meets drawn rows. */
export const WINDOW_MARGIN_VIEWS = 2;
/** The height of a row before any has been drawn: about one card. */
const FIRST_ESTIMATE_PX = 100;

/** The rows to draw, from `start` up to but not including `end`, and the room the others take above and below. */
export interface RowSpan {
  start: number;
  end: number;
  before: number;
  after: number;
}

/**
 * The heights of a windowed list's rows: measured once drawn, kept by the row's key so a row keeps its height
 * when rows are added after it, and estimated by the mean of those measured for rows not drawn yet.
 */
export class RowHeights {
  private readonly measured = new Map<Key, number>();
  private sum = 0;
  private cached: { count: number; keyOf: (index: number) => Key; version: number; offsets: Float64Array } | null =
    null;
  private version = 0;

  /** Notes a drawn row's height; answers whether it differs from what was known. */
  set(key: Key, height: number): boolean {
    const known = this.measured.get(key);
    // A row in a hidden tab measures 0: it keeps the height it had.
    if (height <= 0 || (known !== undefined && Math.abs(known - height) < 0.5)) return false;
    this.sum += height - (known ?? 0);
    this.measured.set(key, height);
    this.version++;
    return true;
  }

  get estimate(): number {
    return this.measured.size === 0 ? FIRST_ESTIMATE_PX : this.sum / this.measured.size;
  }

  /** Where each of `count` rows starts, and after them where the last ends; kept while nothing changed. */
  offsets(count: number, keyOf: (index: number) => Key): Float64Array {
    const cached = this.cached;
    if (cached && cached.count === count && cached.keyOf === keyOf && cached.version === this.version) {
      return cached.offsets;
    }
    const estimate = this.estimate;
    const offsets = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (this.measured.get(keyOf(i)) ?? estimate);
    this.cached = { count, keyOf, version: this.version, offsets };
    return offsets;
  }
}

/** The first row whose end lies past `y`. */
function rowAt(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid + 1] <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The rows that meet the band from `top` to `bottom` (list coordinates), with what lies outside it. */
export function spanOf(offsets: Float64Array, top: number, bottom: number): RowSpan {
  const count = offsets.length - 1;
  const start = Math.min(rowAt(offsets, top), count);
  const end = Math.max(start, Math.min(count, rowAt(offsets, bottom) + 1));
  return { start, end, before: offsets[start], after: offsets[count] - offsets[end] };
}

/** The band to draw for a view `height` high whose top is `top` below the list's top. */
export const bandOf = (top: number, height: number) => ({
  top: top - height * WINDOW_MARGIN_VIEWS,
  bottom: top + height * (1 + WINDOW_MARGIN_VIEWS),
});

/** The row at the view's top, and how far into it the view starts. */
export interface RowAnchor {
  index: number;
  key: Key;
  within: number;
}

/** The row under the view's top `top`; none at the list's very top, where rows that come above are to be seen. */
export function anchorAt(offsets: Float64Array, keyOf: (index: number) => Key, top: number): RowAnchor | null {
  const count = offsets.length - 1;
  if (count === 0 || top <= 0) return null;
  const index = Math.min(rowAt(offsets, top), count - 1);
  return { index, key: keyOf(index), within: top - offsets[index] };
}

/**
 * Where the view's top goes so that the anchor's row stays where it was on screen once rows came or went above
 * it; null when it did not move or is gone.
 */
export function topKeeping(anchor: RowAnchor, offsets: Float64Array, keyOf: (index: number) => Key): number | null {
  const count = offsets.length - 1;
  if (anchor.index < count && keyOf(anchor.index) === anchor.key) return null;
  for (let index = 0; index < count; index++) {
    if (keyOf(index) === anchor.key) return offsets[index] + anchor.within;
  }
  return null;
}
