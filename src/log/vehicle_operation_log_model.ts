import type { IKUploadLoggerModel } from "./k_file_logger_config";
import { logServices } from "./k_log_services";
import { formatLogTime } from "./log_time";

const TEXT_KEYS = [
  "vehicleName",
  "operateTime",
  "instructionTypeName",
  "operateUser",
  "remark",
  "accessToken",
  "uuid",
] as const;
// Read entries start empty instead of taking the clock, the user and a new uuid.
const BLANK = Symbol("blank");
type TextKey = (typeof TEXT_KEYS)[number];

function readInt(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Who sent which command to which van, and when; a line of "control_log/latest.log". */
export class VehicleOperationLogModel implements IKUploadLoggerModel {
  vehicleId = 0;
  createdBy = 0;
  vehicleName = "";
  operateTime = "";
  instructionTypeName = "";
  operateUser = "";
  remark = "";
  /** Kept for the record format; no token is ever written here. */
  accessToken = "";
  uuid = "";

  constructor(args: { vehicleName?: string; instructionTypeName?: string } | typeof BLANK = {}) {
    if (args === BLANK) return;
    const user = logServices().currentUser();
    this.createdBy = user?.userId ?? 0;
    this.operateUser = user?.userName ?? "";
    this.vehicleName = args.vehicleName ?? "";
    this.instructionTypeName = args.instructionTypeName ?? "";
    this.operateTime = formatLogTime();
    this.uuid = crypto.randomUUID();
    this.remark = this.uuid;
  }

  get loggerUuid(): string {
    return this.uuid;
  }

  fromJson(json: Record<string, unknown>): VehicleOperationLogModel {
    const entry = new VehicleOperationLogModel(BLANK);
    entry.vehicleId = readInt(json.vehicleId);
    entry.createdBy = readInt(json.createdBy);
    for (const key of TEXT_KEYS) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== "string") throw new TypeError(`"${key}" must be text`);
      entry[key as TextKey] = value;
    }
    // Whatever a stored line says, a token never travels on from here.
    entry.accessToken = "";
    return entry;
  }

  toJson(): Record<string, unknown> {
    return {
      vehicleId: this.vehicleId,
      vehicleName: this.vehicleName,
      operateTime: this.operateTime,
      instructionTypeName: this.instructionTypeName,
      createdBy: this.createdBy,
      operateUser: this.operateUser,
      remark: this.remark,
      accessToken: "",
      uuid: this.uuid,
    };
  }

  consoleForm(): unknown {
    return this.toString();
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
