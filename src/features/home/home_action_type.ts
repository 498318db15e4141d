import { S } from "@/i18n/s";

/** A tile of the home action grid: its titles, picture and the permission codes of which one suffices. */
export interface HomeActionTypeInfo {
  readonly index: number;
  readonly name: string;
  readonly chineseTitle: string;
  readonly englishTitle: string;
  readonly icon: string;
  readonly permissionCodes: readonly string[];
}

const img = (name: string) => `assets/images/${name}.png`;

const define = (
  index: number,
  name: string,
  chineseTitle: string,
  englishTitle: string,
  icon: string,
  permissionCodes: readonly string[] = [],
): HomeActionTypeInfo => ({ index, name, chineseTitle, englishTitle, icon: img(icon), permissionCodes });

export const HomeActionType = {
  QUHUO: define(0, "QUHUO", "取货", "PICK UP", "take_out"),
  QUJIANMAQUHUO: define(1, "QUJIANMAQUHUO", "取件码取货", "PICKUP USE CODE", "map_pick_code"),
  PAICHE: define(2, "PAICHE", "派车", "DISPATCH A CAR", "send_car", ["TrovAppSendVehicle"]),
  ZHUANGHUO: define(3, "ZHUANGHUO", "装货", "LOADING", "load"),
  PAOQUAN: define(4, "PAOQUAN", "跑圈", "RUNNING LAPS", "run_circle", ["TrovAppTestCycle"]),
  LIANXIREN: define(5, "LIANXIREN", "联系人", "CONTACT PERSON", "contract"),
  GONGJUXIANG: define(6, "GONGJUXIANG", "工具箱", "TOOLBOX", "toolbox", ["TrovAppToolKit"]),
  YAOKONGQI: define(7, "YAOKONGQI", "遥控器", "REMOTE CONTROL", "control", ["TrovAppControlApp"]),
  WANCHENGQUJIAN: define(8, "WANCHENGQUJIAN", "完成取件", "COMPLETE PICK", "complete_picker"),
  JIAOFUGUANLI: define(9, "JIAOFUGUANLI", "交付管理", "DELIVERY MANAGEMENT", "jiaofu", ["VehicleDeliveryNewAdmin"]),
  LUXIANYUYUE: define(10, "LUXIANYUYUE", "路线预约", "ROUTE RESERVATION", "route_reservation_icon", [
    "TrovAppRouteAppointment",
  ]),
  FUWUGOUMAIN: define(11, "FUWUGOUMAIN", "服务购买", "SERVICE PURCHASE", "service_purchase", [
    "TrovAppQDX",
    "TrovAppRouteDelivery",
  ]),
  CHANGYONGLUXIAN: define(12, "CHANGYONGLUXIAN", "常用路线", "COMMON ROUTES", "common_route_icon"),
  WORKORDER: define(13, "WORKORDER", "维修工具", "WORK ORDER", "work_order", ["TrovAppAfterSaleTechnician"]),
} as const;

/** Whether the user's codes allow the tile: no codes means everyone, else one matching code suffices. */
export function isAuth(type: HomeActionTypeInfo, userCodes: readonly string[]): boolean {
  return type.permissionCodes.length === 0 || type.permissionCodes.some((code) => userCodes.includes(code));
}

/** The tile's title in the current language; an unknown index has none. */
export function getHomeActionTitleWithType(index: number): string {
  const s = S.of();
  const titles = [
    s.quhuo_title,
    s.qujianma_title,
    s.paiche_title,
    s.zhuanghuo_title,
    s.paoquan_title,
    s.lianxiren_title,
    s.gongjuxiang_title,
    s.yaokongqi_title,
    s.wanchengqujian_title,
    s.jiaofuguanli_title,
    s.luxianyuyue_title,
    s.fuwugoumai_title,
    s.changyongluxian_title,
    s.workorder_title,
  ];
  return titles[index] ?? "";
}

/** One tile as the grid shows it. */
export interface HomeGridEntry {
  type: HomeActionTypeInfo;
  /** Greyed tiles need the right to operate the current van. */
  greyed: boolean;
}

/** The grid's tiles in order, for the user's codes and the map mode. */
export function homeGridEntries(userCodes: readonly string[], mapMode: boolean): HomeGridEntry[] {
  const T = HomeActionType;
  const allowed = (type: HomeActionTypeInfo) => isAuth(type, userCodes);
  const rows: [HomeActionTypeInfo, boolean, boolean][] = [
    [T.QUJIANMAQUHUO, mapMode, false],
    [T.PAICHE, !mapMode && allowed(T.PAICHE), true],
    [T.ZHUANGHUO, !mapMode, true],
    [T.PAOQUAN, !mapMode && allowed(T.PAOQUAN), true],
    [T.QUHUO, !mapMode, false],
    [T.YAOKONGQI, !mapMode && allowed(T.YAOKONGQI), false],
    [T.WANCHENGQUJIAN, allowed(T.WANCHENGQUJIAN), false],
    [T.GONGJUXIANG, allowed(T.GONGJUXIANG), false],
    [T.LIANXIREN, true, false],
    [T.JIAOFUGUANLI, allowed(T.JIAOFUGUANLI), false],
    [T.LUXIANYUYUE, allowed(T.LUXIANYUYUE), false],
    [T.FUWUGOUMAIN, allowed(T.FUWUGOUMAIN), false],
    [T.CHANGYONGLUXIAN, true, false],
    [T.WORKORDER, allowed(T.WORKORDER), false],
  ];
  return rows.filter(([, shown]) => shown).map(([type, , greyed]) => ({ type, greyed }));
}

/** The grid's pages: 4 tiles a page in map mode, 6 otherwise. */
export function homeGridPages<T>(entries: readonly T[], mapMode: boolean): T[][] {
  const perPage = mapMode ? 4 : 6;
  const pages: T[][] = [];
  for (let start = 0; start < entries.length; start += perPage) pages.push(entries.slice(start, start + perPage));
  return pages;
}
