export interface WrapChild {
  width: number;
  height: number;
}

export interface WrapPlacement {
  /** null for a child cut off by the line limit (zero size, no place). */
  offset: { x: number; y: number } | null;
}

export interface WrapLayout {
  width: number;
  height: number;
  placements: WrapPlacement[];
}

/**
 * Flow layout in runs of at most `maxWidth`, keeping only `maxLines` runs: the child that would open the
 * next run and every one after it take no space.
 */
export function layoutLimitedWrap(
  children: WrapChild[],
  maxWidth: number,
  spacing: number,
  runSpacing: number,
  maxLines: number,
  rtl = false,
): WrapLayout {
  const runs: { width: number; height: number; members: number[] }[] = [];
  let current = { width: 0, height: 0, members: [] as number[] };
  let cutOff = false;
  children.forEach((child, index) => {
    if (cutOff) return;
    if (current.members.length > 0 && current.width + spacing + child.width > maxWidth) {
      runs.push(current);
      current = { width: 0, height: 0, members: [] };
      if (runs.length >= maxLines) {
        cutOff = true;
        return;
      }
    }
    current.width += child.width + (current.members.length > 0 ? spacing : 0);
    current.height = Math.max(current.height, child.height);
    current.members.push(index);
  });
  if (!cutOff && current.members.length > 0) runs.push(current);

  const placements: WrapPlacement[] = children.map(() => ({ offset: null }));
  const width = runs.reduce((m, r) => Math.max(m, r.width), 0);
  let y = 0;
  runs.forEach((run, k) => {
    let x = rtl ? width : 0;
    for (const i of run.members) {
      const cw = children[i].width;
      if (rtl) {
        x -= cw;
        placements[i].offset = { x, y };
        x -= spacing;
      } else {
        placements[i].offset = { x, y };
        x += cw + spacing;
      }
    }
    y += run.height + (k < runs.length - 1 ? runSpacing : 0);
  });
  return { width, height: y, placements };
}
