import { calculateDate, getToday } from "@/app/utils/format";

/** One entry of the expiry filter. */
export interface PickItemEntity {
  label: string;
  value: string;
}

export const QDX_EXPIRY_WINDOWS: readonly PickItemEntity[] = [
  { label: "剩余服务时长<7天", value: "1" },
  { label: "剩余服务时长<30天", value: "2" },
  { label: "过期<14天", value: "3" },
  { label: "过期3-6个月", value: "4" },
  { label: "过期>14天", value: "5" },
];

const start = (day: string) => `${day} 00:00:00`;
const end = (day: string) => `${day} 23:59:59`;

/** The expiry bounds of a window, in whole local days; the open end of "过期>14天" is not sent. */
export function expiryWindow(value: string, today: string = getToday()): Record<string, string> {
  const day = (n: number) => calculateDate(today, n);
  switch (value) {
    case "1":
      return { expirationTimeStart: start(today), expirationTimeEnd: end(day(7)) };
    case "2":
      return { expirationTimeStart: start(today), expirationTimeEnd: end(day(30)) };
    case "3":
      return { expirationTimeStart: start(day(-14)), expirationTimeEnd: end(today) };
    case "4":
      return { expirationTimeStart: start(day(-180)), expirationTimeEnd: end(day(-90)) };
    case "5":
      return { expirationTimeEnd: end(day(-14)) };
    default:
      return {};
  }
}
