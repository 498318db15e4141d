import type { SendContactEntry, SendStopEntry } from "../../app/controllers/send_controller";
import { showToast } from "../../app/utils/trace";
import { S } from "../../i18n/s";
import { printLogError } from "../../log/logging_functions";
import { MyContactModel, StopModel } from "../../models/stop_models";
import { VuzENetAdapterApi } from "../../net/vuz_e_net_adapter_api";
import { contactItemOf } from "../load/contact_items";
import { stopItemOf } from "../load/stop_item";
import { sendController } from "../send_out/send_out_controllers";

const CACHE_PATH = "/business-server/business/user_local_cache";
export const NORMAL_SEND_STORAGE = "NORMAL_SEND_STORAGE";

const jsonOf = (value: unknown) => (value as { toJson?: () => unknown } | undefined)?.toJson?.() ?? value;

/** Keeps the normal form of an accepted send as the last usage record. */
export async function saveNormalCache(input: {
  start: SendStopEntry | null;
  stop: SendStopEntry | null;
  contacts: SendContactEntry[];
}): Promise<void> {
  const value = JSON.stringify({
    selectStart: jsonOf(input.start?.data),
    selectStop: jsonOf(input.stop?.data),
    selectContact: input.contacts.map((contact) => jsonOf(contact.data)),
  });
  await VuzENetAdapterApi.post(CACHE_PATH, { key: NORMAL_SEND_STORAGE, value });
}

/** Puts the last usage record in the normal form's place; nothing stored says so. */
export async function loadNormalCache(): Promise<void> {
  try {
    const envelope = (await VuzENetAdapterApi.get(CACHE_PATH, { query: { key: NORMAL_SEND_STORAGE } })).data;
    if (envelope.success !== true) return;
    if (envelope.data === null || envelope.data === undefined) {
      showToast(S.of().there_is_no_usage_record);
      return;
    }
    const saved = JSON.parse(String(envelope.data)) as Record<string, unknown>;
    const contacts = Array.isArray(saved.selectContact) ? saved.selectContact : [];
    sendController().setNormal({
      normalStart: stopItemOf(StopModel.fromJson(saved.selectStart)),
      normalStop: stopItemOf(StopModel.fromJson(saved.selectStop)),
      normalContacts: contacts.map((json) => {
        const contact = MyContactModel.fromJson(json);
        return contactItemOf(contact.name, contact.contact, contact);
      }),
    });
  } catch (error) {
    printLogError("send", "last record not read", { error });
  }
}
