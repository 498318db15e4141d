import type { StopEntry } from "@/app/controllers/load_controller";
import { S } from "@/i18n/s";
import { StopModel } from "@/models/stop_models";

/** Laps as typed: only 1 to 99 without a leading zero; what does not fit is cut away. */
export function lapsInput(typed: string): string {
  const match = /(([1-9][0-9])|[1-9])/.exec(typed);
  return (match?.[0] ?? "").slice(0, 2);
}

/** The stopover field takes an edit only when it stays 0 to 99 minutes; otherwise the old text stays. */
export function stopoverInput(previous: string, typed: string): string {
  return /^[0-9]{0,2}$/.test(typed) && !(typed.length === 2 && typed.startsWith("0")) ? typed : previous;
}

/** The picker's choice added behind the cycle stops; stops already there keep their place. */
export function mergeCycleStops(current: StopEntry[], chosen: StopEntry[]): StopEntry[] {
  const merged = [...current];
  for (const entry of chosen) if (!merged.some((stop) => stop.key === entry.key)) merged.push(entry);
  return merged;
}

/** Moves the stop at `from` so that it stands at `to` afterwards. */
export function moveStop(stops: StopEntry[], from: number, to: number): StopEntry[] {
  const moved = [...stops];
  const [stop] = moved.splice(from, 1);
  if (stop) moved.splice(to, 0, stop);
  return moved;
}

/** The stop with a new stopover time; an empty field leaves it as it is. */
export function withStopover(entry: StopEntry, text: string): StopEntry | null {
  if (text === "") return null;
  const minutes = Number.parseInt(text, 10);
  const data = StopModel.fromJson({
    ...(entry.data?.toJson() ?? {}),
    waitingTime: Number.isNaN(minutes) ? 0 : minutes,
  });
  return { ...entry, data };
}

const waitingOf = (entry: StopEntry) => entry.data?.waitingTime ?? 0;

export interface CycleDepartureInput {
  vehicleName: string;
  laps: string;
  stops: StopEntry[];
  customStart: StopEntry | null;
  homeStop: StopEntry | null;
  isRound: boolean;
  lane: number;
}

/** Why the cycle cannot go, as the toast says it; null when it can. */
export function cycleRefusal(input: CycleDepartureInput): string | null {
  const s = S.of();
  if (input.laps === "") return s.please_enter_params.replace("@params", s.laps);
  if (input.stops.length === 0) return s.please_select_params.replace("@params", s.stop);
  if (input.customStart && input.stops.some((stop) => stop.id === input.customStart?.id)) {
    return s.start_and_stop_are_different;
  }
  if (!input.customStart && !input.homeStop) return s.home_not_found;
  return null;
}

/** The start stop of the cycle: the one chosen by hand, else the HOME stop. */
export const startStopOf = (input: Pick<CycleDepartureInput, "customStart" | "homeStop">) =>
  input.customStart ?? input.homeStop;

/** The cycle request's body, keys in the order the service documents them. */
export function cycleBody(input: CycleDepartureInput, motorRoute: boolean | null): Record<string, unknown> {
  const start = startStopOf(input);
  const cycleStops = input.stops.map((stop, i) => ({ index: i + 1, stopId: stop.id, waitingTime: waitingOf(stop) }));
  if (start) cycleStops.push({ index: cycleStops.length + 1, stopId: start.id, waitingTime: waitingOf(start) });
  const body: Record<string, unknown> = {
    vehicleName: input.vehicleName,
    cycleStops,
    times: input.laps,
    isTest: false,
    motorRoute,
    isRound: input.isRound,
  };
  const fromStopId = start?.data?.stopId;
  if (fromStopId !== null && fromStopId !== undefined) body.fromStopId = fromStopId;
  return body;
}
