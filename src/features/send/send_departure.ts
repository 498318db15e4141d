import type { PassbyEntry, SendContactEntry, SendStopEntry } from "@/app/controllers/send_controller";
import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import { fillParams } from "@/kit/ui/ui_texts";
import { printLogError } from "@/log/logging_functions";
import type { SetOutModel } from "@/models/load_models";
import { CommonApi } from "@/net/api/common_api";
import { KLoading } from "@/plugin/toast/k_loading";
import { checkRoute, checkSensor, motorRouteOf } from "../send_out";
import { SendApi } from "./send_api";

/** A chosen stop counts only with a real stop id; a record restored without one is not a choice. */
export const chosenStop = (entry: SendStopEntry | null): SendStopEntry | null =>
  entry && /^[0-9]+$/.test(entry.id) ? entry : null;

const pleaseSelect = (what: string) => fillParams(S.of().please_select_params, { params: what });

export interface NormalSendInput {
  vehicleName: string;
  contacts: SendContactEntry[];
  start: SendStopEntry | null;
  stop: SendStopEntry | null;
}

export interface NoStartSendInput {
  vehicleName: string;
  contacts: SendContactEntry[];
  stop: SendStopEntry | null;
  passby: PassbyEntry[];
}

/** What keeps the normal form from going, as its toast; null when it may go. */
export function normalRefusal(input: NormalSendInput): string | null {
  if (input.contacts.length === 0) return pleaseSelect(S.of().contacts);
  const start = chosenStop(input.start);
  if (!start) return pleaseSelect(S.of().start_point);
  const stop = chosenStop(input.stop);
  if (!stop) return pleaseSelect(S.of().stop);
  if (start.id === stop.id) return S.of().start_and_stop_are_different;
  return null;
}

export function noStartRefusal(input: NoStartSendInput): string | null {
  if (input.contacts.length === 0) return pleaseSelect(S.of().contacts);
  if (!chosenStop(input.stop)) return pleaseSelect(S.of().stop);
  return null;
}

/** The body from a start point; only the first contact goes, and the keys keep this order. */
export function normalSendBody(input: NormalSendInput, lane: number): Record<string, unknown> {
  return {
    vehicleName: input.vehicleName,
    fromStopId: input.start?.id ?? "",
    stopId: input.stop?.id ?? "",
    userContact: input.contacts[0]?.id ?? "",
    motorRoute: motorRouteOf(lane),
  };
}

export function noStartSendBody(input: NoStartSendInput, lane: number): Record<string, unknown> {
  return {
    vehicleName: input.vehicleName,
    stopId: input.stop?.id ?? "",
    passStopIds: input.passby.map((entry) => entry.id),
    userContact: input.contacts[0]?.id ?? "",
    motorRoute: motorRouteOf(lane),
  };
}

export interface SendDeparture {
  vehicleName: string;
  refusal: string | null;
  laneTrace: string;
  getLane(): number;
  setLane(lane: number): void;
  body(lane: number): Record<string, unknown>;
  /** Runs once the service accepted the send. */
  onSent(): void;
}

/**
 * The local checks, the pre-check with its lane and sensor dialogs, and the send itself. Every way out
 * returns here, so the caller resets its slide exactly once after it.
 */
export async function runSendDeparture(departure: SendDeparture): Promise<void> {
  if (departure.refusal) {
    showToast(departure.refusal);
    return;
  }
  let setOut: SetOutModel;
  try {
    setOut = await CommonApi.checkSetOut(departure.vehicleName);
  } catch (error) {
    printLogError("send", "set-out check failed", { error });
    return;
  }
  if (!(await checkRoute(setOut, departure, departure.laneTrace))) return;
  if (!(await checkSensor(setOut, departure))) return;
  const body = departure.body(departure.getLane());
  KLoading.show();
  try {
    const answer = await SendApi.routing(body);
    KLoading.hide();
    departure.setLane(0);
    if (answer.success === true) departure.onSent();
  } catch (error) {
    KLoading.hide();
    departure.setLane(0);
    printLogError("send", "send request failed", { error });
  }
}
