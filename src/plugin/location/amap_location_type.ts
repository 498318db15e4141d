/**
 * A closed set of location result kinds, each pairing a numeric code with a Chinese description.
 * The private constructor adds every instance to one list, which the lookup searches, so that list
 * must stay declared above the instances: static fields are set up from top to bottom. A code
 * without an entry, such as 3, gives the unknown kind.
 */
export class AMapLocationType {
  private static readonly all: AMapLocationType[] = [];
  static readonly gps = new AMapLocationType("gps", 1, "GPS定位结果 (精度: 10-100米)");
  static readonly previous = new AMapLocationType("previous", 2, "前次定位结果 (设备位置变化很小)");
  static readonly cached = new AMapLocationType("cached", 4, "缓存定位结果");
  static readonly wifi = new AMapLocationType("wifi", 5, "Wifi定位结果 (精度: 5-200米)");
  static readonly cell = new AMapLocationType("cell", 6, "基站定位结果 (精度: 500-5000米)");
  static readonly offline = new AMapLocationType("offline", 8, "离线定位结果");
  static readonly lastLocation = new AMapLocationType("lastLocation", 9, "最后位置缓存");
  static readonly fuzzy = new AMapLocationType("fuzzy", 11, "模糊定位结果 (用户设置为大致位置)");
  static readonly systemNetwork = new AMapLocationType("systemNetwork", 12, "系统网络定位");
  static readonly unknown = new AMapLocationType("unknown", -1, "未知定位类型");

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly description: string,
  ) {
    AMapLocationType.all.push(this);
  }

  static fromValue(code: number): AMapLocationType {
    return AMapLocationType.all.find((type) => type.code === code) ?? AMapLocationType.unknown;
  }
}
