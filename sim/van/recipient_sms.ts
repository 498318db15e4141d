import type { SimStore } from "../store";

/** A text message the service sends a recipient. */
export interface SimSms {
  phone: string;
  name: string;
  text: string;
  at: number;
}

/**
 * The recipients' phones of the demo: the service texts each recipient their pick-up code when a parcel is
 * loaded for them, and "/__sim/sms" lists what was sent, so a demo user can pick a parcel up by its code.
 */
export const smsOutbox = (store: SimStore) => store.slice<SimSms[]>("sms", () => []);

export function textPickUpCode(
  store: SimStore,
  order: { contact: string; name: string; verifyCode: string },
  vehicleName: string,
): void {
  const names = order.name.split(",");
  order.contact.split(",").forEach((phone, i) => {
    if (phone === "") return;
    smsOutbox(store).push({
      phone,
      name: names[i] ?? "",
      text: `【凯波城配】您的包裹已装入 ${vehicleName}，取件码 ${order.verifyCode}。`,
      at: store.now(),
    });
  });
}
