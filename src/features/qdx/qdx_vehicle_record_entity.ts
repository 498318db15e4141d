import { int, lenient, text } from "@/plugin/reader/fields";
import { recordClass } from "@/plugin/reader/record";
import { periodDate, unitText } from "./qdx_order_entity";

const DAY_MS = 24 * 60 * 60 * 1000;

/** One van of an organisation with its latest QDX service record. */
export class QDXVehicleRecordEntity extends recordClass("QDXVehicleRecordEntity", {
  id: int(),
  vehicleName: text().required(),
  vehicleNumber: text(),
  startTime: lenient(periodDate),
  expirationTime: lenient(periodDate),
  statusName: text(),
  /** The service state the name stands for ("DISABLED", "SPEED_LIMIT", ...); the colour goes by it. */
  statusCode: text(),
  userCaseId: int(),
  outwardModelTypeName: text(),
  outwardModelTypeId: int(),
}) {
  static fromJsonEntity(json: unknown): QDXVehicleRecordEntity {
    return QDXVehicleRecordEntity.fromJson(json);
  }

  /** Whole days from now to the local midnight that begins the expiry date, truncated toward zero. */
  diffAt(now: Date): number {
    if (this.startTime === null || this.expirationTime === null) return 0;
    const [year, month, day] = this.expirationTime.split("-").map(Number);
    const midnight = new Date(year, month - 1, day).getTime();
    // `|| 0` keeps a -0 out of the day count.
    return Math.trunc((midnight - now.getTime()) / DAY_MS) || 0;
  }
  get diff(): number {
    return this.diffAt(new Date());
  }
  get showVehicleName(): string {
    return this.vehicleNumber ?? this.vehicleName;
  }
}

/** One paid order line of a van. */
export class QDXVehicleBuyRecordEntity extends recordClass("QDXVehicleBuyRecordEntity", {
  id: int(),
  qdxServiceId: int(),
  orderId: int(),
  orderNumber: text(),
  vehicleName: text(),
  startTimeBefore: text(),
  expirationTimeBefore: text(),
  startTimeAfter: text(),
  expirationTimeAfter: text(),
  createUserId: int(),
  createUserName: text(),
  createTime: text(),
  orderStatus: text(),
  orderStatusName: text(),
  period: int(),
  price: int(),
  payTime: text(),
  unit: text(),
}) {
  static fromJsonEntity(json: unknown): QDXVehicleBuyRecordEntity {
    return QDXVehicleBuyRecordEntity.fromJson(json);
  }
  get unitStr(): string {
    return unitText(this.unit);
  }
  get periodStr(): string {
    return `${this.period ?? ""}${this.unitStr}`;
  }
}
