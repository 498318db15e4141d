/*
 * Reads server notifications into records and sorts them into categories by sub-type. A missing or
 * malformed field takes a fallback, so one odd message does not spoil a whole list. Each category
 * carries the sub-types that belong to it, and the category lookup, the category filter and the
 * approval check all go through those lists. Bodies stay raw text in the record and are parsed on
 * request. Apart from the fixed tables no state is kept, and marking a message read makes a copy.
 */
import { S } from "@/i18n/s";
import { JiraMessageModel } from "@/models/banner_models";
import { lenient, text } from "@/plugin/reader/fields";
import { readOnlyRecordClass } from "@/plugin/reader/record";

/** The server's sub-types of a message, each belonging to one category. */
export const MsgType = {
  VEHICLE_USER_GET: "VEHICLE_USER_GET",
  VEHICLE_USER_RECEIVE: "VEHICLE_USER_RECEIVE",
  PUSH_CHANGE_JIRA: "PUSH_CHANGE_JIRA",
  VEHICLE_MAINTENANCE_APPOINTMENT: "VEHICLE_MAINTENANCE_APPOINTMENT",
  ORDER_WAIT_PICK: "ORDER_WAIT_PICK",
  VEHICLE_LOW_BATTERY: "VEHICLE_LOW_BATTERY",
  VEHICLE_UN_CLOSE_BOX: "VEHICLE_UN_CLOSE_BOX",
  SEND_VEHICLE_ARRIVE_LAST: "SEND_VEHICLE_ARRIVE_LAST",
  VEHICLE_DELAY_DEPART: "VEHICLE_DELAY_DEPART",
  QDX_RENEWAL_NOTIFY: "QDX_RENEWAL_NOTIFY",
  AUTO_WIRELESS_CHARGE: "AUTO_WIRELESS_CHARGE",
  APPLY_PROCESS_TO_APPROVE: "APPLY_PROCESS_TO_APPROVE",
  APPLY_PROCESS_PASSED: "APPLY_PROCESS_PASSED",
  APPLY_PROCESS_REJECTED: "APPLY_PROCESS_REJECTED",
  WEATHER_FORECAST: "WEATHER_FORECAST",
  CONTRACT_NOTIFY: "CONTRACT_NOTIFY",
  PAYMENT_NOTIFY: "PAYMENT_NOTIFY",
  CUSTOMIZE_NOTIFY: "CUSTOMIZE_NOTIFY",
  DELIVERY_NOTIFY: "DELIVERY_NOTIFY",
  ADDRESS_NOTIFY: "ADDRESS_NOTIFY",
  CUSTOMIZE_NOTIFY_NEW: "CUSTOMIZE_NOTIFY_NEW",
  DELIVERY_NOTIFY_NEW: "DELIVERY_NOTIFY_NEW",
  APPROVAL_NOTIFY: "APPROVAL_NOTIFY",
} as const;
/**
 * The type shares the constant's name, so one import gives both the values and the union of their
 * strings. A new entry above widens the union but belongs to no category until the table below
 * lists it.
 */
export type MsgType = (typeof MsgType)[keyof typeof MsgType];

/** One message category: its key, the fixed title the click trace records, its glyph and its sub-types. */
export interface KelboMessageType {
  readonly messageType: string;
  readonly title: string;
  readonly icon: string;
  readonly subMsgTypeNames: readonly string[];
  readonly displayName: string;
}

/**
 * Takes sub-types as MsgType, so a misspelt one does not compile, but exposes them as plain
 * strings, so any text the server sends can be looked up in them.
 */
function category(
  messageType: string,
  title: string,
  icon: string,
  subMsgTypeNames: readonly MsgType[],
  displayName: () => string,
): KelboMessageType {
  return {
    messageType,
    title,
    icon,
    subMsgTypeNames,
    // Runs S.of() at each access rather than while the module loads, so the name follows the texts
    // in force at that moment. Spreading a category into a new object would freeze the name as it
    // was then.
    get displayName() {
      return displayName();
    },
  };
}

const T = MsgType;

/** The categories in the order of the message centre's rows and of every lookup. */
export const KelboMessageType = {
  system: category(
    "system",
    "系统消息",
    "system",
    [T.VEHICLE_USER_GET, T.VEHICLE_USER_RECEIVE, T.PUSH_CHANGE_JIRA, T.VEHICLE_MAINTENANCE_APPOINTMENT],
    () => S.of().system_message,
  ),
  takeout: category("takeout", "取货消息", "takeout", [T.ORDER_WAIT_PICK], () => S.of().take_out_message),
  vehicle: category(
    "vehicle",
    "车辆消息",
    "vehicle",
    [
      T.VEHICLE_LOW_BATTERY,
      T.VEHICLE_UN_CLOSE_BOX,
      T.SEND_VEHICLE_ARRIVE_LAST,
      T.VEHICLE_DELAY_DEPART,
      T.QDX_RENEWAL_NOTIFY,
      T.AUTO_WIRELESS_CHARGE,
    ],
    () => S.of().car_message,
  ),
  approve: category(
    "approve",
    "审批消息",
    "approve",
    [T.APPLY_PROCESS_TO_APPROVE, T.APPLY_PROCESS_PASSED, T.APPLY_PROCESS_REJECTED],
    () => S.of().approval_message,
  ),
  weather: category("weather", "天气消息", "weather", [T.WEATHER_FORECAST], () => S.of().weather_message),
  contract: category("contract", "合同消息", "contract", [T.CONTRACT_NOTIFY], () => S.of().contract_message),
  vehicleDelivery: category(
    "vehicleDelivery",
    "车辆交付消息",
    "vehicleDelivery",
    [
      T.PAYMENT_NOTIFY,
      T.CUSTOMIZE_NOTIFY,
      T.DELIVERY_NOTIFY,
      T.ADDRESS_NOTIFY,
      T.CUSTOMIZE_NOTIFY_NEW,
      T.DELIVERY_NOTIFY_NEW,
    ],
    () => S.of().delivery_message,
  ),
  routeDelivery: category(
    "routeDelivery",
    "路线交付消息",
    "routeDelivery",
    [T.APPROVAL_NOTIFY],
    () => S.of().route_delivery_message,
  ),
} as const;

/**
 * Object.values keeps the order in which the table is written. The lookups take the first match,
 * so a sub-type listed in two categories would resolve to the earlier one while ofCategory
 * returned it for both.
 */
export const MESSAGE_CATEGORIES: readonly KelboMessageType[] = Object.values(KelboMessageType);

/** The category of a key; an unknown or missing key opens the system messages. */
export function messageTypeOf(key: string | null | undefined): KelboMessageType {
  return MESSAGE_CATEGORIES.find((c) => c.messageType === key) ?? KelboMessageType.system;
}

/** A whole number written as a number or as its digits; anything else is none. */
export function wholeNumberOf(value: unknown): number | null {
  // Numbers go through their text form so that both kinds meet one test: 42 and " 42 " give 42,
  // while 7.5 becomes "7.5" and fails. Very large numbers print with an exponent, as "1e+21", and
  // fail too.
  const digits = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  if (!/^-?\d+$/.test(digits)) return null;
  const parsed = Number(digits);
  // Past the safe range Number rounds, so 9007199254740993 would turn into the neighbouring id
  // ending in 2; such values count as none.
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** One notification of the user. */
export class MessageItemModel extends readOnlyRecordClass("MessageItemModel", {
  id: lenient((raw) => wholeNumberOf(raw) ?? 0),
  msgContent: text().orElse(() => ""),
  msgType: text().orElse(() => ""),
  notifyDatetime: text().orElse(() => ""),
  userRead: lenient((raw) => String(raw) === "true"),
  relationParam: lenient((raw) => (typeof raw === "string" ? raw : null)),
}) {
  /**
   * Null for a sub-type that no category lists, including the empty fallback of a missing one.
   */
  get kelboMessageType(): KelboMessageType | null {
    return MESSAGE_CATEGORIES.find((c) => c.subMsgTypeNames.includes(this.msgType)) ?? null;
  }

  /**
   * Null covers another sub-type, a body that is no JSON object and one that JiraMessageModel
   * rejects, so callers handle a single absent case. The body is parsed again at each access.
   */
  get jiraMessageModel(): JiraMessageModel | null {
    if (this.msgType !== MsgType.PUSH_CHANGE_JIRA) return null;
    const body = jsonObjectOf(this.msgContent);
    if (body === null) return null;
    try {
      return JiraMessageModel.fromJson(body);
    } catch {
      return null;
    }
  }
}

/** A JSON object written as text; none for anything else. */
export function jsonObjectOf(raw: string | null | undefined): Record<string, unknown> | null {
  if (typeof raw !== "string" || raw === "") return null;
  try {
    const value: unknown = JSON.parse(raw);
    // typeof gives "object" for null and arrays as well, so both are excluded by name: "null" and
    // "[1,2]" give null, "{}" gives an empty object.
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The same message as the server now knows it: read. */
export function asRead(message: MessageItemModel): MessageItemModel {
  // Creating from the same prototype keeps getters such as kelboMessageType on the copy. userRead
  // is assigned last and wins over the copied value; the original stays unread for any list still
  // holding it.
  return Object.assign(Object.create(Object.getPrototypeOf(message) as object) as MessageItemModel, message, {
    userRead: true,
  });
}

export const isApproval = (message: MessageItemModel) =>
  KelboMessageType.approve.subMsgTypeNames.includes(message.msgType);

/**
 * Keeps the order of the input. A message of unknown sub-type is in no category's result, so the
 * category lists together can be shorter than the full list.
 */
export const ofCategory = (messages: readonly MessageItemModel[], type: KelboMessageType) =>
  messages.filter((m) => type.subMsgTypeNames.includes(m.msgType));
