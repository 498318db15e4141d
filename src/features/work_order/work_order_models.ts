import { KJsonInterface } from "@/net/k_response";
import { isJsonObject } from "@/plugin/reader/fields";
import { KCommonImageModel } from "../image_upload";
import {
  KMaintenanceType,
  KWorkOrderServiceStatus,
  KWorkOrderServiceType,
  KWorkOrderTypes,
  PHOTO_KEYS,
  type PhotoKey,
  SERVICE_TO_INTAKE,
} from "./work_order_types";

/** The service's "no value": absent, null, empty or the text "null". */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === "null";
}

const textOf = (value: unknown): string => (isEmptyValue(value) ? "" : String(value));

// One way to read each digit: "\d+\.?\d*" could split a long run of digits between its two parts in as many
// ways as it has digits, which made 40,000 digits take seconds.
export const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number given as a number or as its text; null for anything else. */
export function numberOf(value: unknown): number | null {
  if (isEmptyValue(value) || typeof value === "boolean" || typeof value === "object") return null;
  const text = String(value).trim();
  if (!NUMBER_TEXT.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

const onlyText = (value: unknown): string => (typeof value === "string" && value !== "null" ? value : "");

/** One row of the technician's list. */
export class WorkOrderItemModel extends KJsonInterface<Record<string, unknown>> {
  ticketId = 0;
  ticketType = "";
  ticketTypeName = "";
  ticketNo = "";
  vehicleName = "";
  createTime = "";

  fromJson(json: Record<string, unknown>): WorkOrderItemModel {
    const row = new WorkOrderItemModel();
    if (!isJsonObject(json)) return row;
    const id = numberOf(json.ticketId);
    row.ticketId = id !== null && Number.isInteger(id) ? id : 0;
    row.ticketType = onlyText(json.ticketType);
    row.ticketTypeName = onlyText(json.ticketTypeName);
    row.ticketNo = onlyText(json.ticketNo);
    row.vehicleName = onlyText(json.vehicleName);
    row.createTime = onlyText(json.createTime);
    return row;
  }
}

const TEXT_KEYS = [
  "ticketType",
  "ticketNo",
  "vehicleName",
  "serialNo",
  "dutyUserName",
  "dutyUserPhone",
  "faultNote",
  "downtime",
  "serviceStatus",
  "serviceType",
  "planMaintainDatetime",
  "type",
  "appointmentTime",
  "refitContent",
  "refitNote",
  "location",
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** One work order as its detail answers it. */
export class WorkOrderDetailModel extends KJsonInterface<Record<string, unknown>> {
  readonly texts: Record<TextKey, string> = Object.fromEntries(TEXT_KEYS.map((key) => [key, ""])) as Record<
    TextKey,
    string
  >;
  underWarranty = false;
  lat = 0;
  lon = 0;
  /** Kilometres driven to the site on a home visit; null when absent. */
  naviDistance: number | null = null;
  readonly photos: Record<PhotoKey, KCommonImageModel[]> = Object.fromEntries(
    PHOTO_KEYS.map((key) => [key, []]),
  ) as unknown as Record<PhotoKey, KCommonImageModel[]>;

  fromJson(json: Record<string, unknown>): WorkOrderDetailModel {
    const model = new WorkOrderDetailModel();
    if (!isJsonObject(json)) return model;
    for (const key of TEXT_KEYS) model.texts[key] = textOf(json[key]);
    model.underWarranty = json.underWarranty === true || String(json.underWarranty) === "true";
    model.lat = numberOf(json.lat) ?? 0;
    model.lon = numberOf(json.lon) ?? 0;
    model.naviDistance = numberOf(json.naviDistance);
    for (const key of PHOTO_KEYS) {
      const list = json[key];
      model.photos[key] = Array.isArray(list) ? list.map((item) => KCommonImageModel.read(item)) : [];
    }
    return model;
  }

  get type() {
    return KWorkOrderTypes.fromString(this.texts.ticketType);
  }
  get serviceStatus() {
    return KWorkOrderServiceStatus.fromString(this.texts.serviceStatus);
  }
  /** A state the service named that this app does not know: shown read-only, never offering intake. */
  get hasKnownServiceStatus(): boolean {
    return KWorkOrderServiceStatus.knows(this.texts.serviceStatus) || this.texts.serviceStatus === "";
  }
  get isUnAcceptance(): boolean {
    return this.serviceStatus === SERVICE_TO_INTAKE;
  }
  get serviceType() {
    return KWorkOrderServiceType.fromString(this.texts.serviceType);
  }
  get maintenanceType() {
    return KMaintenanceType.fromString(this.texts.type);
  }

  /** The wire form of a photo list: stored photos only, without their url. */
  static imageListToJson(list: readonly KCommonImageModel[]): Record<string, unknown>[] {
    return list.filter((image) => !isEmptyValue(image.url)).map((image) => image.toJson());
  }
}
