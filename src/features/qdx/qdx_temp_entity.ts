import { dropped, flag, int, list, record, text } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";
import { unitText } from "./qdx_order_entity";

/** A sales promotion of a template item; the app shows its short description and carries the rest back. */
export class Promotions extends recordClass("Promotions", {
  id: int(),
  name: text(),
  description: text(),
  status: text(),
  statusName: text(),
  type: text(),
  ruleType: text(),
  effectiveStartTime: text(),
  effectiveEndTime: text(),
  amountLimit: int(),
  quantityLimit: int(),
  discount: int(),
  amountOff: flag(),
  quantityGet: int(),
  createUserId: int(),
  createUserName: text(),
  createTime: text(),
  updateUserId: int(),
  updateCreateUserName: text(),
  updateTime: text(),
  shortDescription: text(),
  // The service sends the goods of a promotion; nothing here reads them, and they go back as null.
  goodsList: dropped(),
}) {}

/** The keys of a template item, in the service's order: as listed by the template and as priced in an order. */
export const TEMPLATE_ITEM_FIELDS = {
  id: int(),
  qdxTemplateId: int(),
  period: int(),
  price: int(),
  createTime: text(),
  unit: text(),
  outwardModelTypeId: int(),
  outwardModelTypeName: text(),
  latestOutwardModelTypeName: text(),
};

/** One package of a template: a service period of a van model, its price per van in fen and its promotions. */
export class QDXTempEntity extends recordClass("QDXTempEntity", {
  ...TEMPLATE_ITEM_FIELDS,
  promotions: list(record(Promotions)).onlyWhenPresent(),
}) {
  static fromJsonEntity(json: unknown): QDXTempEntity {
    return QDXTempEntity.fromJson(json);
  }
  get unitStr(): string {
    return unitText(this.unit);
  }
  get periodStr(): string {
    return `${this.period ?? ""}${this.unitStr}`;
  }
}
