import { KMakePicker, standardPickerSheet } from "@/kit/ui/k_bottom_sheet";

/** The wheel's start: the current value's place, else the nearest value, so the wheel always stands on one. */
export function startIndex<T>(values: readonly T[], current: T | null | undefined): number {
  if (values.length === 0) return -1;
  const exact = values.indexOf(current as T);
  if (exact >= 0) return exact;
  if (typeof current !== "number") return 0;
  let best = 0;
  values.forEach((value, index) => {
    if (Math.abs(Number(value) - current) < Math.abs(Number(values[best]) - current)) best = index;
  });
  return best;
}

/** The settings' wheel sheet: completes with the value chosen, or nothing when it was left or has no values. */
export async function showValuePicker<T>(
  title: string,
  values: readonly T[],
  label: (value: T) => string,
  current: T | null | undefined,
): Promise<T | undefined> {
  const start = startIndex(values, current);
  if (start < 0) return undefined;
  const options = values.map((value, index) => ({ label: label(value), value: index }));
  const result = await KMakePicker.show(standardPickerSheet(title), {
    initial: [start],
    normalise: (selected) => selected,
    columns: () => [{ flex: 1, options }],
  });
  return result && result.length > 0 ? values[result[0]] : undefined;
}

/** The thresholds offered: from the lowest in steps of 5 up to the highest. */
export function energyList(min: number | null | undefined, max: number | null | undefined): number[] {
  const list: number[] = [];
  for (let value = min ?? 0; value <= (max ?? 0); value += 5) list.push(value);
  return list;
}

export const VOLUME_LIST: readonly number[] = Array.from({ length: 11 }, (_, i) => i);
export const WORK_MODES: readonly string[] = ["普通模式", "采图模式"];
export const TEMPERATURE_LIST: readonly number[] = Array.from({ length: 36 }, (_, i) => i - 20);
