/** One fix. */
export class LocationModel {
  constructor(
    readonly city: string | null,
    readonly latitude: number,
    readonly longitude: number,
    /** Metres. */
    readonly accuracy: number,
    /** The AMap type code; -1 when unknown or made by the platform's own positioning. */
    readonly locationType: number = -1,
  ) {}
}

export class LocationEnum {
  static readonly LocationFailed = new LocationEnum("LocationFailed", -1, "定位失败，请重试");
  static readonly LocationPermission = new LocationEnum("LocationPermission", -2, "没有定位权限，请授权定位权限");
  static readonly LocationNoEnable = new LocationEnum("LocationNoEnable", -3, "请开启定位服务");
  static readonly LocationCancel = new LocationEnum("LocationCancel", -4, "未授予定位权限");

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly message: string,
  ) {}
}

export class LocationException extends Error {
  constructor(readonly reason: LocationEnum) {
    super(reason.message);
    this.name = "LocationException";
  }

  get code(): number {
    return this.reason.code;
  }

  override toString(): string {
    return `LocationException:${this.reason.message}`;
  }
}

/** A failure as a location failure: one of ours passes unchanged, anything else is a failed fix. */
export function asLocationException(error: unknown): LocationException {
  return error instanceof LocationException ? error : new LocationException(LocationEnum.LocationFailed);
}
