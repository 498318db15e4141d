import { S } from "@/i18n/s";

/** A tab of the bottom bar: its title and the pictures (under assets/images/) for not selected and selected. */
export interface BarItem {
  title: () => string;
  normalIcon: string;
  selectIcon: string;
}

export const HOME_BAR_ITEMS: readonly BarItem[] = [
  { title: () => S.of().home, normalIcon: "shouye_unselect", selectIcon: "shouye_select" },
  { title: () => S.of().vehicle_list, normalIcon: "car_manager_unselect", selectIcon: "car_manager_select" },
  { title: () => S.of().message, normalIcon: "message", selectIcon: "message_select" },
  { title: () => S.of().me, normalIcon: "mine_unselect", selectIcon: "mine_select" },
];
