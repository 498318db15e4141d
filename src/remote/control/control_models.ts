import { isJsonObject } from "@/plugin/reader/fields";

function realOr(value: unknown, fallback: number): number {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

function flagOf(value: unknown): boolean {
  return value === true || value === "true";
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** The van's speed and the fastest it may go while a takeover starts, both m/s. */
export class VehicleSpeedModel {
  constructor(
    readonly speed = 0,
    readonly alertSpeed = 0,
  ) {}

  static fromJson(json: unknown): VehicleSpeedModel {
    if (!isJsonObject(json)) return new VehicleSpeedModel();
    return new VehicleSpeedModel(realOr(json.speed, 0), realOr(json.alertSpeed, 0));
  }
}

/** The user's right to drive the van, as the service sees it now. */
export class VehicleCheckModel {
  constructor(
    readonly online = false,
    /** Who holds the van from the monitoring side; "" when nobody does. */
    readonly userName = "",
    /** The vans this user controls. */
    readonly ctrlVehicles: readonly string[] = [],
    readonly serialNo = "",
    readonly apiKey = "",
  ) {
    // The key opens the van's monitoring view: it stays off every text form of the answer.
    Object.defineProperty(this, "apiKey", { value: apiKey, enumerable: false });
  }

  static fromJson(json: unknown): VehicleCheckModel {
    if (!isJsonObject(json)) return new VehicleCheckModel();
    // An answer with a user object names the operator there alone, even when the object is empty.
    const userName = isJsonObject(json.userInfo) ? json.userInfo.userName : json.userName;
    const vans = Array.isArray(json.ctrlVehicles) ? json.ctrlVehicles.map((v) => textOf(v)) : [];
    return new VehicleCheckModel(
      flagOf(json.online),
      textOf(userName),
      vans,
      textOf(json.serialNo),
      textOf(json.apiKey),
    );
  }
}

/** The answer of a release: whether the van's takeover must be reset over the direct link. */
export class OutCtlModel {
  constructor(readonly needReset = false) {}

  static fromJson(json: unknown): OutCtlModel {
    const raw = isJsonObject(json) ? json.needReset : undefined;
    return new OutCtlModel(raw !== null && raw !== undefined && String(raw) === "true");
  }
}
