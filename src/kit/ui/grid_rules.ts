/** A cargo-box grid: its number as the user sees it and the locks of its box. */
export interface GridLike {
  gridNo: number;
  lockNos: number[];
}

/** Asks the van to open boxes; true when it did. */
export type OpenBox = (lockNos: number[], vehicleName: string) => Promise<boolean>;

/** The next selection after a tap on `grid`; grids are the same when their numbers are. */
export function toggleGrid<G extends GridLike>(selected: G[], grid: G): { next: G[]; open: boolean } {
  const isSelected = selected.some((g) => g.gridNo === grid.gridNo);
  return isSelected
    ? { next: selected.filter((g) => g.gridNo !== grid.gridNo), open: false }
    : { next: [...selected, grid], open: true };
}
