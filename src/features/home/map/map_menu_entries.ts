export type MapEntryKey = "pick" | "go" | "controller" | "arrive" | "view3D" | "cancel" | "lock";

export const MENU_COLUMNS = 4;

/** Each entry's picture under assets/images/. */
export const MAP_ENTRY_ICONS: Record<MapEntryKey, string> = {
  pick: "map_pick",
  go: "map_go",
  controller: "map_controller",
  arrive: "map_arrive",
  view3D: "map_3d",
  cancel: "map_cancel",
  lock: "map_lock",
};

export interface MapEntryFlags {
  isAuth: (code: string) => boolean;
  mayCancel: boolean;
  canLock: boolean;
}

/** The menu's entries in their order, each shown by the user's permission codes or the van's state. */
export function mapEntries({ isAuth, mayCancel, canLock }: MapEntryFlags): MapEntryKey[] {
  const shown: [MapEntryKey, boolean][] = [
    ["pick", true],
    ["go", true],
    ["controller", isAuth("TrovAppControlApp")],
    ["arrive", isAuth("TrovAppBusinessArrive")],
    ["view3D", isAuth("TrovAppVehicle3D")],
    ["cancel", mayCancel],
    ["lock", canLock],
  ];
  return shown.filter(([, on]) => on).map(([key]) => key);
}

/** One place of the menu grid: an entry, or a placeholder (null) at slot `slot`. */
export interface MenuCell<T> {
  entry: T | null;
  slot: number;
}

/** Rows of four; the last row is filled with placeholders so its cells stand under the columns above. */
export function menuRows<T>(entries: readonly T[], expanded: boolean): MenuCell<T>[][] {
  const visible = expanded ? entries : entries.slice(0, MENU_COLUMNS);
  const rows: MenuCell<T>[][] = [];
  for (let start = 0; start < visible.length; start += MENU_COLUMNS) {
    const row: MenuCell<T>[] = [];
    for (let slot = start; slot < start + MENU_COLUMNS; slot++) row.push({ entry: visible[slot] ?? null, slot });
    rows.push(row);
  }
  return rows;
}
