import { S } from "@/i18n/s";
import { fillParams } from "@/kit/ui/ui_texts";
import { jsonObjectOf, type MessageItemModel, MsgType, wholeNumberOf } from "./message_model";

// A body or relation written by another service may be anything: a value of the wrong kind reads as
// missing, and a text that needs a missing value is left out rather than shown with a hole.

type Body = Record<string, unknown>;

export const bodyOf = (message: MessageItemModel): Body => jsonObjectOf(message.msgContent) ?? {};

export function textIn(body: Body, key: string): string | null {
  const value = body[key];
  return typeof value === "string" ? value : null;
}

function wholePartIn(body: Body, key: string): number | null {
  const value = body[key];
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** A list of cells as the server may send it: one number, one text or an array of them. */
function cellsIn(body: Body, key: string): string | null {
  const value = body[key];
  if (typeof value === "string" || typeof value === "number") return String(value);
  if (Array.isArray(value) && value.every((v) => typeof v === "string" || typeof v === "number")) {
    return value.join(",");
  }
  return null;
}

const filled = (template: string, value: string | number | null): string =>
  value === null || value === "" ? "" : fillParams(template, { number: value });

/** The van a message is about: its number when the body has one, else its name. */
export function vehicleLabelOf(body: Body): string {
  return textIn(body, "vehicleNumber") || textIn(body, "vehicleName") || "";
}

/** The body and the footer band of a vehicle message; an empty footer is not drawn. */
export function vehicleTexts(message: MessageItemModel): { body: string; footer: string } {
  const s = S.of();
  const body = bodyOf(message);
  switch (message.msgType) {
    case MsgType.VEHICLE_UN_CLOSE_BOX:
      return { body: s.door_tips, footer: filled(s.grid_tips, cellsIn(body, "gridNos")) };
    case MsgType.VEHICLE_LOW_BATTERY:
      return {
        body: filled(s.low_battery, wholePartIn(body, "battery")),
        footer: filled(s.current_battery, wholePartIn(body, "currentBattery")),
      };
    case MsgType.VEHICLE_DELAY_DEPART:
      return { body: filled(s.not_send_car_tips, textIn(body, "stopName")), footer: s.not_send };
    case MsgType.SEND_VEHICLE_ARRIVE_LAST:
      return { body: filled(s.have_arrive, textIn(body, "stopName")), footer: s.please_ship };
    case MsgType.QDX_RENEWAL_NOTIFY:
      return { body: textIn(body, "description") ?? "", footer: s.renew_text };
    case MsgType.AUTO_WIRELESS_CHARGE:
      return { body: textIn(body, "content") ?? "", footer: "" };
    default:
      return { body: "", footer: "" };
  }
}

/** The fields a relation carries; each is empty when missing or not a text or number. */
export function relationOf(message: MessageItemModel): {
  relationId: number | null;
  appointmentId: string;
  msgType: string;
  mapRouteId: string;
} {
  const relation = jsonObjectOf(message.relationParam) ?? {};
  const textOf = (key: string) => {
    const value = relation[key];
    return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
  };
  return {
    relationId: wholeNumberOf(relation.relationId),
    appointmentId: textOf("appointmentId"),
    msgType: textOf("msgType"),
    mapRouteId: textOf("mapRouteId"),
  };
}

/** Older contract and delivery notices open nothing. */
export const oldDeliveryMessageTypeList: readonly string[] = [
  MsgType.CONTRACT_NOTIFY,
  MsgType.PAYMENT_NOTIFY,
  MsgType.CUSTOMIZE_NOTIFY,
  MsgType.DELIVERY_NOTIFY,
];
