import type { PassbyEntry, SendContactEntry, SendStopEntry } from "@/app/controllers/send_controller";
import { stopItemOf } from "@/app/controllers/stop_item";
import { S } from "@/i18n/s";
import { showToast } from "@/kit/trace";
import { printLogError } from "@/log/logging_functions";
import { MyContactModel, PassbyModel, StopModel } from "@/models/stop_models";
import { VuzENetAdapterApi } from "@/net/vuz_e_net_adapter_api";
import { KLoading } from "@/plugin/toast/k_loading";
import { contactItemOf } from "../load";
import { sendController } from "../send_out";
import { passbyEntryOf } from "./passby_items";

const CACHE_PATH = "/business-server/business/user_local_cache";
export const NORMAL_SEND_STORAGE = "NORMAL_SEND_STORAGE";
export const NO_START_SEND_STORAGE = "NO_START_SEND_STORAGE";

type Json = Record<string, unknown>;

const jsonOf = (value: unknown) => (value as { toJson?: () => unknown } | undefined)?.toJson?.() ?? value;

/** The record goes as one JSON text, never as a nested object: the service keeps it as it gets it. */
async function saveCache(key: string, record: Json): Promise<void> {
  const body = { key, value: JSON.stringify(record) };
  console.debug(`saveCache ${JSON.stringify(body)}`);
  const answer = await VuzENetAdapterApi.post(CACHE_PATH, body);
  console.debug(`saveCache2 ${JSON.stringify(answer.data)}`);
}

/** The stored record of the key; null (after saying so) when nothing is stored. Anything unreadable throws. */
async function loadCache(key: string): Promise<Json | null> {
  const envelope = (await VuzENetAdapterApi.get(CACHE_PATH, { query: { key } })).data;
  if (envelope.success !== true) throw new Error("the record could not be read");
  if (envelope.data === null || envelope.data === undefined) {
    showToast(S.of().there_is_no_usage_record);
    return null;
  }
  if (typeof envelope.data !== "string") throw new Error("the record is not text");
  const saved: unknown = JSON.parse(envelope.data);
  if (typeof saved !== "object" || saved === null || Array.isArray(saved)) throw new Error("not a record");
  return saved as Json;
}

const objectOf = (value: unknown): Json => {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error("a stop is missing");
  return value as Json;
};

const listOf = (value: unknown): unknown[] => {
  if (!Array.isArray(value)) throw new Error("a list is missing");
  return value;
};

const stopOf = (json: unknown): SendStopEntry => stopItemOf(StopModel.fromJson(objectOf(json)));

const contactsOf = (json: unknown): SendContactEntry[] =>
  listOf(json).map((item) => {
    const contact = MyContactModel.fromJson(objectOf(item));
    return contactItemOf(contact.name, contact.contact, contact);
  });

/**
 * Loads a record and hands it on, under the overlay. A record that is late (the user left the tab or the
 * page meanwhile) or unreadable leaves the form as it is.
 */
async function restore(key: string, apply: (saved: Json) => void): Promise<void> {
  const send = sendController();
  const ticket = send.restoreTicket;
  KLoading.show();
  try {
    const saved = await loadCache(key);
    KLoading.hide();
    if (saved && ticket === send.restoreTicket) apply(saved);
  } catch (error) {
    KLoading.hide();
    printLogError("send", "last record not read", { error });
  }
}

/** Keeps the normal form of an accepted send as the last usage record. */
export function saveNormalCache(input: {
  start: SendStopEntry | null;
  stop: SendStopEntry | null;
  contacts: SendContactEntry[];
}): Promise<void> {
  return saveCache(NORMAL_SEND_STORAGE, {
    selectStart: jsonOf(input.start?.data),
    selectStop: jsonOf(input.stop?.data),
    selectContact: input.contacts.map((contact) => jsonOf(contact.data)),
  });
}

/** Keeps the form without a start point, its pass-bys in their final order. */
export function saveNoStartCache(input: {
  stop: SendStopEntry | null;
  contacts: SendContactEntry[];
  passby: PassbyEntry[];
}): Promise<void> {
  return saveCache(NO_START_SEND_STORAGE, {
    selectStop: jsonOf(input.stop?.data),
    selectContact: input.contacts.map((contact) => jsonOf(contact.data)),
    passby: input.passby.map((entry) => jsonOf(entry.data)),
  });
}

/** Puts the last usage record in the normal form's place; it replaces what the form held. */
export function loadNormalCache(): Promise<void> {
  return restore(NORMAL_SEND_STORAGE, (saved) => {
    const values = {
      normalStart: stopOf(saved.selectStart),
      normalStop: stopOf(saved.selectStop),
      normalContacts: contactsOf(saved.selectContact),
    };
    sendController().setNormal(values);
  });
}

export function loadNoStartCache(): Promise<void> {
  return restore(NO_START_SEND_STORAGE, (saved) => {
    const values = {
      noStartStop: stopOf(saved.selectStop),
      noStartContacts: contactsOf(saved.selectContact),
      noStartPassby: listOf(saved.passby).map((json) => passbyEntryOf(PassbyModel.fromJson(objectOf(json)))),
    };
    sendController().setNoStart(values);
  });
}
