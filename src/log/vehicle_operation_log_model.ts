/*
 * Models one van command as a log entry that is born in two ways. A new entry stamps itself with
 * the current user, the time and a fresh uuid, while fromJson starts from a blank entry and fills
 * it from a stored record.
 */
import { logServices } from "./k_log_services";
import { BLANK_ENTRY, KUploadLogEntry } from "./k_upload_log_entry";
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

/**
 * Accepts numbers and digit strings alike: 12 and " 12 " give 12, "-3" gives -3. Null, "1.5" and
 * "abc" give 0 instead of throwing, so one bad number does not stop fromJson.
 */
function readInt(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Who sent which command to which van, and when; a line of "control_log/latest.log". */
export class VehicleOperationLogModel extends KUploadLogEntry {
  vehicleId = 0;
  createdBy = 0;
  vehicleName = "";
  operateTime = "";
  instructionTypeName = "";
  operateUser = "";
  remark = "";
  /** Kept for the record format; no token is ever written here. */
  accessToken = "";

  constructor(args: { vehicleName?: string; instructionTypeName?: string } | typeof BLANK_ENTRY = {}) {
    super();
    // Leaves before the stamping below, otherwise a stored record would pass for a new command of
    // the current user.
    if (args === BLANK_ENTRY) return;
    const user = logServices().currentUser();
    this.createdBy = user?.userId ?? 0;
    this.operateUser = user?.userName ?? "";
    this.vehicleName = args.vehicleName ?? "";
    this.instructionTypeName = args.instructionTypeName ?? "";
    this.operateTime = formatLogTime();
    this.uuid = crypto.randomUUID();
    // Equal only at creation; fromJson reads remark and uuid separately.
    this.remark = this.uuid;
  }

  fromJson(json: Record<string, unknown>): VehicleOperationLogModel {
    const entry = new VehicleOperationLogModel(BLANK_ENTRY);
    entry.vehicleId = readInt(json.vehicleId);
    entry.createdBy = readInt(json.createdBy);
    entry.readTexts(json, TEXT_KEYS);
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
}
